/*
 * Draws a teaser with its picture above and its title, intro and time below. At 100% text size the
 * two parts share the slot equally; above that the picture gets a set height and the text part
 * grows. Layout events feed the drawing twice: the picture's width chooses the title style and may
 * set the picture's height, and the text part's size sets how many lines the title and intro may
 * take. The first draw therefore works without measurements and later ones refine it.
 */
import React, { useContext, useState } from 'react';
import {
  Dimensions,
  Platform,
  StyleSheet,
  Text,
  TouchableWithoutFeedback,
  View,
  type LayoutChangeEvent,
  useWindowDimensions,
} from 'react-native';
import { AppInfoService } from '@/services/appInfo/AppInfoService';
import { AppearanceContext } from '@/shell/theme/AppearanceContext';
import { AppearanceService, COLOR_SCHEMES } from '@/shell/theme/AppearanceService';
import { useReadableColour } from '@/shell/theme/useHigherContrast';
import {
  ALUMINUM,
  GREY_ADVERTORIAL_DARK,
  GREY_DARKER,
  GREY_LIGHTER,
  MINICAROUSEL_TEASER_WIDTH,
  textStyles,
} from '@/news/core/theme';
import { encodeSoftHyphenation } from '@/news/blocks/kit/textHelpers';
import { useLinesThatFit } from '@/news/blocks/kit/useLinesThatFit';
import { FittedText } from '@/news/blocks/kit/FittedText';
import formatPublicationDate from './labels/formatPublicationDate';
import TeaserImage from './labels/TeaserImage';
import { TeaserTheme } from './labels/TeaserTheme';
import { teaserAccessibilityLabel } from './accessibility';

export interface StandardTeaserProps {
  title?: string;
  text?: string;
  additionalText?: string;
  label?: string;
  pictureUrl?: string;
  publicationDate?: string;
  paidContent?: boolean;
  video?: boolean;
  articleType?: string;
  textColor?: string;
  backgroundColor?: string;
  showTime?: boolean;
  /**
   * The border's colour follows the theme, except for an advertorial in the light scheme, which
   * has its own grey.
   */
  showBottomBorder?: boolean;
  teaserTheme?: TeaserTheme;
  maxNumberOfLinesForTitle?: number;
  /**
   * Unlike the title with its 4 lines, the intro has no default here; undefined is passed on to
   * the fitting.
   */
  maxNumberOfLinesForIntro?: number;
  /**
   * The intro also needs a text; true alone draws nothing.
   */
  displayIntro?: boolean;
  isRegio?: boolean;
  displayCommentsLabel?: boolean;
  commentCount?: number;
  /** The height of its slot at 100% (see `TeaserLayoutSettings`). */
  slotHeight?: number;
  onPress?: () => void;
}

/** The picture's share of a teaser that grows above 100%, where the slot's height is not given. */
const PICTURE_RATIO = 0.75;

/** A teaser split into a picture half, with its marks and label chip, and a text half. */
export default function StandardTeaser({
  title,
  text,
  additionalText,
  label,
  pictureUrl,
  publicationDate,
  paidContent,
  video,
  articleType,
  textColor,
  backgroundColor,
  showTime = true,
  showBottomBorder = true,
  teaserTheme = TeaserTheme.Regular,
  maxNumberOfLinesForTitle = 4,
  maxNumberOfLinesForIntro,
  displayIntro = false,
  isRegio,
  displayCommentsLabel = false,
  commentCount,
  slotHeight,
  onPress,
}: StandardTeaserProps) {
  // Subscribes to the appearance, so a change of scheme redraws the teaser; the colours themselves
  // are read from AppearanceService.
  useContext(AppearanceContext);
  // Above 100% the title and intro keep the words they show at 100%: the picture keeps its part of
  // the slot and the text half grows with them.
  const grows = useWindowDimensions().fontScale > 1;
  // Stays 0 until the picture has been laid out. Until then the teaser does not count as wide, and
  // a growing teaser without a slot height gives its picture no height.
  const [teaserWidth, setTeaserWidth] = useState(0);
  const light = AppearanceService.getColorScheme() === COLOR_SCHEMES.LIGHT;
  const advertorial = teaserTheme === TeaserTheme.Advertorial;
  // Sets the light grey ground and the darker border. In the dark scheme an advertorial takes the
  // caller's background like other teasers.
  const lightAdvertorial = light && advertorial;
  const date = formatPublicationDate(publicationDate);
  // The ground given here follows the text part's own background. Where the caller sets none, the
  // theme's primary background stands for what lies behind.
  const timeColour = useReadableColour(
    GREY_DARKER,
    lightAdvertorial
      ? GREY_LIGHTER
      : (backgroundColor ?? AppearanceService.getThemedColor('primaryBackgroundColor')),
  );
  // The comparison is strict: a tablet teaser exactly as wide as a mini carousel teaser keeps the
  // smaller title.
  const wide = AppInfoService.isTablet() && teaserWidth > MINICAROUSEL_TEASER_WIDTH;
  const titleStyle = wide
    ? advertorial
      ? textStyles.teaserTabletTitleAdvertorial
      : textStyles.teaserTabletTitle
    : advertorial
      ? textStyles.teaserTitleAdvertorial
      : textStyles.teaserTitle;

  // At a larger text size the title and intro give up lines, so the time stays in the teaser.
  const titleFit = useLinesThatFit(title, titleStyle, maxNumberOfLinesForTitle);
  // Called even when the intro is not displayed, because a hook may not depend on a condition.
  const introFit = useLinesThatFit(text, textStyles.articleBody, maxNumberOfLinesForIntro);

  // The picture part stretches across the column, so its width is the teaser's. Setting the height
  // from this width can cause another layout event, but the width is then unchanged and React has
  // nothing new to draw.
  const onPictureLayout = (event: LayoutChangeEvent) =>
    setTeaserWidth(event.nativeEvent.layout.width);

  // When growing, a slot height of 240 gives a picture of 120. Without one, a width of 200 gives
  // 200 * 0.75 = 150. A slot height of 0 counts as not given.
  return (
    <TouchableWithoutFeedback
      onPress={onPress}
      testID="standard-teaser"
      accessibilityRole="button"
      accessibilityLabel={teaserAccessibilityLabel(date, title)}
    >
      <View
        style={[
          grows ? styles.grows : styles.teaser,
          showBottomBorder && {
            borderBottomWidth: 1,
            borderBottomColor: lightAdvertorial
              ? GREY_ADVERTORIAL_DARK
              : AppearanceService.getThemedColor('itemSeparatorColor'),
          },
        ]}
        accessible
      >
        <View
          style={
            grows
              ? slotHeight
                ? { height: slotHeight / 2 }
                : { height: teaserWidth * PICTURE_RATIO }
              : styles.half
          }
          onLayout={onPictureLayout}
          testID="standard-teaser-picture"
        >
          <TeaserImage
            source={{ uri: pictureUrl }}
            imagePlaceHolderWidth={Dimensions.get('window').width / 2}
            imagePlaceholderStyle={styles.fill}
            premiumIdentifierStyle={styles.premiumRight}
            video={video}
            label={label}
            teaserTheme={teaserTheme}
            isRegio={isRegio}
            displayCommentsLabel={displayCommentsLabel}
            commentCount={commentCount}
            articleType={articleType}
            paidContent={paidContent}
            teaserWidth={teaserWidth}
            displayLabel={Boolean(label) || displayCommentsLabel}
            onPress={onPress}
          />
        </View>
        <View
          style={[
            grows ? styles.grows : styles.half,
            styles.textArea,
            { backgroundColor: lightAdvertorial ? GREY_LIGHTER : backgroundColor },
          ]}
          testID="standard-teaser-text"
          onLayout={(event) => {
            // Title and intro share this one area, so both fits have to receive its size; leaving
            // one out would keep that text without a measurement.
            titleFit.onCellLayout(event);
            introFit.onCellLayout(event);
          }}
        >
          <View style={grows ? null : styles.shrinking}>
            {title ? (
              <FittedText fit={titleFit} style={[titleStyle, styles.title, { color: textColor }]}>
                {encodeSoftHyphenation(title)}
              </FittedText>
            ) : null}
            {displayIntro && text ? (
              <FittedText fit={introFit} style={[textStyles.articleBody, { color: textColor }]}>
                {encodeSoftHyphenation(text)}
              </FittedText>
            ) : null}
          </View>
          {showTime && !advertorial ? (
            <Text style={[textStyles.teaserTime, styles.time, { color: timeColour }]}>{date}</Text>
          ) : null}
          {additionalText ? (
            <Text style={[textStyles.teaserSmall, styles.additional]}>{additionalText}</Text>
          ) : null}
        </View>
      </View>
    </TouchableWithoutFeedback>
  );
}

/**
 * With half, both parts start from nothing and split the slot evenly. With grows, the height
 * starts from the contents and never shrinks, so larger text pushes the teaser taller. The
 * shrinking block lets title and intro yield first, which keeps the time below them visible.
 */
const styles = StyleSheet.create({
  teaser: { flex: 1, flexDirection: 'column' },
  half: { flex: 1 },
  grows: { flexGrow: 1, flexShrink: 0, flexBasis: 'auto', flexDirection: 'column' },
  fill: { flex: 1 },
  premiumRight: { alignSelf: 'flex-end' },
  textArea: { padding: 5, justifyContent: 'space-between', overflow: 'hidden' },
  shrinking: { flexShrink: 1, overflow: 'hidden' },
  title: Platform.OS === 'android' ? { paddingBottom: 4 } : {},
  time: { color: GREY_DARKER },
  additional: { color: ALUMINUM },
});
