import React, { useState } from 'react';
import { Platform, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { WHITE, textStyles } from '@/news/core/theme';
import { useReadableGround } from '@/shell/theme/useHigherContrast';
import { CommentCountLabel } from './CommentCountLabel';
import { labelChipColor } from './labelColor';
import { TeaserTheme } from './TeaserTheme';

export interface TeaserLabelProps {
  style?: StyleProp<TextStyle>;
  text?: string;
  theme?: TeaserTheme;
  isRegio?: boolean;
  displayCommentsLabel?: boolean;
  commentCount?: number;
  marginBottom?: number;
  teaserWidth?: number;
}

/** The label chip of a teaser, with its comment count beside it. */
export default function TeaserLabel({
  style,
  text,
  theme = TeaserTheme.Regular,
  isRegio,
  displayCommentsLabel,
  commentCount,
  marginBottom = 0,
  teaserWidth,
}: TeaserLabelProps) {
  const [commentsWidth, setCommentsWidth] = useState(0);
  // The chip's colour is the ground of its white caption and the colour of the count beside it.
  const color = useReadableGround(labelChipColor(theme, isRegio));
  const maxWidth =
    displayCommentsLabel && teaserWidth ? teaserWidth - commentsWidth + 4 : ('75%' as const);
  return (
    <View style={[styles.row, { marginBottom }]}>
      {text ? (
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[
            theme === TeaserTheme.Advertorial
              ? textStyles.teaserLabelTextAdvertorial
              : textStyles.teaserLabelText,
            styles.chip,
            { backgroundColor: color, maxWidth },
            style,
          ]}
        >
          {text.toUpperCase()}
        </Text>
      ) : null}
      {displayCommentsLabel ? (
        <CommentCountLabel
          commentCount={commentCount}
          color={color}
          onLayout={(event) => setCommentsWidth(event.nativeEvent.layout.width)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexGrow: 1, flexDirection: 'row', alignItems: 'flex-end', overflow: 'hidden' },
  chip: {
    color: WHITE,
    textAlign: 'center',
    paddingLeft: 5,
    paddingRight: 5,
    minWidth: 18,
    lineHeight: 19.5,
    // At least, not exactly: the line grows with the reader's text size and the chip with it.
    ...(Platform.OS === 'android' ? { minHeight: 20 } : {}),
  },
});
