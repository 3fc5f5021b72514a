import React from 'react';
import { Image, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { GREY_LIGHTER, PRIMARY_COLOR, textStyles } from '@/news/core/theme';
import { images } from '@/shell/theme/images';

export interface CommentCountLabelProps {
  commentCount?: number;
  /** The colour of the chip or text beside the label. */
  color?: string;
  onLayout?: (event: LayoutChangeEvent) => void;
}

/** A colour as "#rrggbb", three-digit forms widened; other forms are kept as they are. */
function sixDigitForm(color: string): string {
  const short = /^#([0-9a-fA-F])([0-9a-fA-F])([0-9a-fA-F])$/.exec(color);
  return short ? `#${short[1]}${short[1]}${short[2]}${short[2]}${short[3]}${short[3]}` : color;
}

/** The contrast colour: the brand colour where none is given or it would vanish on the label. */
export function commentLabelColor(color: string | undefined): string {
  if (!color) return PRIMARY_COLOR;
  const hex = /^#[0-9a-fA-F]{6}$/;
  const own = sixDigitForm(color);
  return hex.test(own) && own === sixDigitForm(GREY_LIGHTER) ? PRIMARY_COLOR : color;
}

/** The comment icon with the number of comments, on a light grey band. */
export function CommentCountLabel({ commentCount, color, onLayout }: CommentCountLabelProps) {
  const tint = commentLabelColor(color);
  const showCount = typeof commentCount === 'number' && commentCount > 0;
  return (
    <View testID="comment-count-label" style={styles.row} onLayout={onLayout}>
      <Image
        testID="comment-icon"
        source={images.comments.commentIcon}
        style={[styles.icon, { tintColor: tint }]}
      />
      {showCount ? (
        <Text style={[textStyles.teaserLabelText, styles.count, { color: tint }]}>
          {String(commentCount)}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    // The count's line grows with the reader's text size, and the band with it.
    minHeight: 20,
    paddingLeft: 5,
    paddingRight: 5,
    backgroundColor: GREY_LIGHTER,
    alignItems: 'center',
  },
  icon: { width: 13, height: 12, marginTop: 2 },
  count: { lineHeight: 20, paddingLeft: 5, paddingRight: 0 },
});
