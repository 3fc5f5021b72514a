/*
 * Draws one row with two independent halves: the arrow with the label, and the comment count. One
 * colour is handed to the arrow, the label and the count, while the teaser theme changes just the
 * label's text style.
 */
import React, { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { images } from '@/shell/theme/images';
import { textStyles } from '@/news/core/theme';
import { CommentCountLabel } from './labels/CommentCountLabel';
import { TeaserTheme } from './labels/TeaserTheme';

export interface TextTeaserLabelProps {
  color?: string;
  text?: string;
  teaserTheme?: TeaserTheme;
  displayCommentsLabel?: boolean;
  commentCount?: number;
  marginBottom?: number;
}

/** The label line of a text teaser: an arrow and the label, then the comment count. */
function TextTeaserLabel({
  color,
  text,
  teaserTheme = TeaserTheme.Regular,
  displayCommentsLabel = false,
  commentCount,
  marginBottom = 0,
}: TextTeaserLabelProps) {
  // The theme picks the typeface settings; the colour is applied after them in the style array and
  // wins over a colour they may contain.
  const textStyle =
    teaserTheme === TeaserTheme.Advertorial
      ? textStyles.teaserSmallAdvertorial
      : textStyles.teaserSmall;
  // An empty label counts as missing and takes its arrow along, so a teaser with just comments
  // starts with the count. "Live" is drawn as "LIVE".
  return (
    <View style={[styles.row, { marginBottom }]}>
      {text ? (
        <>
          <Image source={images.arrow} style={{ tintColor: color }} />
          <Text style={[textStyle, styles.text, { color }]}>{text.toUpperCase()}</Text>
        </>
      ) : null}
      {displayCommentsLabel ? (
        <CommentCountLabel commentCount={commentCount} color={color} />
      ) : null}
    </View>
  );
}

export default memo(TextTeaserLabel);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  text: { marginLeft: 2 },
});
