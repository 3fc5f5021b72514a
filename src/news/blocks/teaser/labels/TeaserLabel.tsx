import React, { useState } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { UnseenMeasure, lineFitScale } from '@/shell/views/UnseenMeasure';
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

/** The chip's inset on either side, which does not grow with the text. */
const INSET = 5;
/** The part of the row a chip beside no comment count may take. */
const ROW_SHARE = 0.75;

/**
 * The label chip of a teaser, with its comment count beside it. Its one line grows with the
 * reader's text size only so far that the chip still holds the whole label: "GEZONDHEID", not
 * "GEZONDH…".
 */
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
  const { fontScale } = useWindowDimensions();
  const [rowWidth, setRowWidth] = useState<number>();
  const [labelWidth, setLabelWidth] = useState<number>();
  // The chip's colour is the ground of its white caption and the colour of the count beside it.
  const color = useReadableGround(labelChipColor(theme, isRegio));
  const maxWidth =
    displayCommentsLabel && teaserWidth
      ? teaserWidth - commentsWidth + 4
      : (`${ROW_SHARE * 100}%` as const);
  const widest =
    typeof maxWidth === 'number'
      ? maxWidth
      : rowWidth === undefined
        ? undefined
        : rowWidth * ROW_SHARE;
  const widthTo = (set: typeof setRowWidth) => (event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    set((before) => (before === width ? before : width));
  };
  const label = text?.toUpperCase();
  const chipStyle = [
    theme === TeaserTheme.Advertorial
      ? textStyles.teaserLabelTextAdvertorial
      : textStyles.teaserLabelText,
    styles.chip,
    style,
  ];
  return (
    <View style={[styles.row, { marginBottom }]} onLayout={widthTo(setRowWidth)}>
      {label && fontScale > 1 ? (
        // Unseen and unheard: it only measures the label at 100%.
        <UnseenMeasure style={styles.measureBelow}>
          <Text
            key={label}
            style={chipStyle}
            numberOfLines={1}
            maxFontSizeMultiplier={1}
            onLayout={widthTo(setLabelWidth)}
            testID="teaser-label-measure"
          >
            {label}
          </Text>
        </UnseenMeasure>
      ) : null}
      {label ? (
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[...chipStyle, { backgroundColor: color, maxWidth }]}
          maxFontSizeMultiplier={lineFitScale(
            widest === undefined ? undefined : widest - 2 * INSET,
            labelWidth === undefined ? undefined : labelWidth - 2 * INSET,
            fontScale,
          )}
        >
          {label}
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
    paddingLeft: INSET,
    paddingRight: INSET,
    minWidth: 18,
    lineHeight: 19.5,
    // At least, not exactly: the line grows with the reader's text size and the chip with it.
    ...(Platform.OS === 'android' ? { minHeight: 20 } : {}),
  },
  // The measured label stands on the row's bottom, as the chip does.
  measureBelow: { top: 'auto', bottom: 0 },
});
