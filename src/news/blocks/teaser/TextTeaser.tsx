/*
 * Draws the teaser that has no picture, as one pressable surface. The caller supplies final
 * colours; the theme and the big-title setting then choose the text styles, and an advertorial
 * replaces the background with grey. The title is fitted to the room measured in its column, while
 * the paragraph below has a line cap that takes the font scale into account. The publication date
 * is formatted once and serves both the paragraph and the screen reader label.
 */
import React, { memo } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  TouchableWithoutFeedback,
  View,
  type StyleProp,
  type ViewStyle,
  useWindowDimensions,
} from 'react-native';
import { GREY_LIGHTER, textStyles } from '@/news/core/theme';
import { encodeSoftHyphenation } from '@/news/blocks/kit/textHelpers';
import { useLinesThatFit } from '@/news/blocks/kit/useLinesThatFit';
import { FittedText } from '@/news/blocks/kit/FittedText';
import { grownLineCap } from '@/shell/views/linesThatFit';
import BreakingNewsLabel from './labels/BreakingNewsLabel';
import formatPublicationDate from './labels/formatPublicationDate';
import { TeaserTheme } from './labels/TeaserTheme';
import TextTeaserLabel from './TextTeaserLabel';
import { teaserAccessibilityLabel } from './accessibility';

export interface TextTeaserProps {
  publicationDate?: string;
  title?: string;
  text?: string;
  label?: string;
  breakingLabel?: string;
  /**
   * Both colours are required because nothing here falls back to a default or looks at the colour
   * scheme; TeaserChooser settles that first.
   */
  textColor: string;
  backgroundColor: string;
  bigTitle?: boolean;
  /**
   * A cap before the font scale is applied: it goes through grownLineCap together with fontScale,
   * and 9 is used when it is absent.
   */
  maxNumberOfVisibleIntroLines?: number;
  style?: StyleProp<ViewStyle>;
  teaserTheme?: TeaserTheme;
  displayCommentsLabel?: boolean;
  commentCount?: number;
  onPress?: () => void;
}

/**
 * Separates the time from the intro without allowing a line break at that spot.
 */
const NO_BREAK_SPACE = '\u00a0';

/** A teaser without picture: label line, title, and one paragraph of the time and the intro. */
function TextTeaser({
  publicationDate,
  title,
  text,
  label,
  breakingLabel,
  textColor,
  backgroundColor,
  bigTitle = false,
  maxNumberOfVisibleIntroLines = 9,
  style,
  teaserTheme = TeaserTheme.Regular,
  displayCommentsLabel = false,
  commentCount,
  onPress,
}: TextTeaserProps) {
  // The hook draws the teaser again when the reader changes the system text size, so the line cap
  // is worked out anew.
  const { fontScale } = useWindowDimensions();
  const advertorial = teaserTheme === TeaserTheme.Advertorial;
  // An advertorial leaves the time out of the paragraph, but the screen reader label still gets
  // it.
  const date = formatPublicationDate(publicationDate);
  // The same style goes to the measuring hook and to the drawn title; with two different styles
  // the number of lines found would not match the text on screen.
  const titleStyle = bigTitle
    ? advertorial
      ? textStyles.genericHeaderH1Advertorial
      : textStyles.genericHeaderH1
    : advertorial
      ? textStyles.teaserTitleAdvertorial
      : textStyles.teaserTitle;
  // The title's room is measured while it is drawn unlimited.
  const titleFit = useLinesThatFit(title, titleStyle);
  // The style prop comes last in the surface's array and can therefore override the background,
  // even an advertorial's grey. With a breaking label the intro is dropped: for the time 11:14 the
  // paragraph is then "11:14" and the no-break space.
  return (
    <TouchableWithoutFeedback
      onPress={onPress}
      testID="text-teaser"
      accessibilityRole="button"
      accessibilityLabel={teaserAccessibilityLabel(date, title)}
    >
      <View
        style={[
          styles.teaser,
          { backgroundColor: advertorial ? GREY_LIGHTER : backgroundColor },
          style,
        ]}
        accessible
      >
        {breakingLabel ? <BreakingNewsLabel text={breakingLabel} /> : null}
        <View
          style={[styles.column, { margin: bigTitle ? 10 : 5 }]}
          onLayout={titleFit.onCellLayout}
        >
          {label || displayCommentsLabel ? (
            <TextTeaserLabel
              color={textColor}
              text={label}
              teaserTheme={teaserTheme}
              displayCommentsLabel={displayCommentsLabel}
              commentCount={commentCount}
              marginBottom={5}
            />
          ) : null}
          <FittedText fit={titleFit} style={[titleStyle, styles.title, { color: textColor }]}>
            {title ? encodeSoftHyphenation(title) : title}
          </FittedText>
          <Text
            numberOfLines={grownLineCap(maxNumberOfVisibleIntroLines, fontScale)}
            ellipsizeMode="tail"
          >
            {advertorial ? null : (
              <Text style={[textStyles.textTeaser, styles.bold, { color: textColor }]}>{date}</Text>
            )}
            {NO_BREAK_SPACE}
            {breakingLabel ? null : (
              <Text
                style={[
                  advertorial ? textStyles.textTeaserAdvertorial : textStyles.textTeaser,
                  { color: textColor },
                ]}
              >
                {text}
              </Text>
            )}
          </Text>
        </View>
      </View>
    </TouchableWithoutFeedback>
  );
}

/**
 * memo compares props shallowly, so a new onPress function or style object from the parent draws
 * the teaser again.
 */
export default memo(TextTeaser);

/**
 * The teaser and its column fill the slot and cut off what does not fit. Spreading null adds
 * nothing, so the extra bottom padding of the title exists on Android alone.
 */
const styles = StyleSheet.create({
  teaser: { flex: 1, overflow: 'hidden' },
  column: { flex: 1, overflow: 'hidden' },
  title: { marginBottom: 5, ...(Platform.OS === 'android' ? { paddingBottom: 4 } : null) },
  bold: { fontWeight: 'bold' },
});
