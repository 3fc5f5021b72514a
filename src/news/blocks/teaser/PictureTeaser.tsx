/*
 * Draws a teaser whose picture fills the slot, with its texts laid over the lower part.
 * PictureTeaser settles the defaults and stacks play button, gradient and texts over the image, in
 * that order, so the texts end up on top. TeaserText adds the marks for live, paid and breaking
 * items and passes the rest to ImageArticleLinkDetails, which fits the title into the measured
 * area and stacks label, title and time from the bottom. The overlay is memoised on title and
 * comment count, so other props alone do not redraw it.
 */
import React, { memo } from 'react';
import {
  Dimensions,
  Platform,
  StyleSheet,
  Text,
  TouchableWithoutFeedback,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
  useWindowDimensions,
} from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { AppInfoService } from '@/services/appInfo/AppInfoService';
import { FeatureService } from '@/shell/config/FeatureService';
import { AppearanceService } from '@/shell/theme/AppearanceService';
import { DARK_BG_COLOR } from '@/shell/theme/styles';
import { useHigherContrast } from '@/shell/theme/useHigherContrast';
import { useThemedColor } from '@/shell/theme/useThemedColor';
import { textStyles } from '@/news/core/theme';
import ImageWithPlaceholder from '@/news/blocks/kit/ImageWithPlaceholder';
import { encodeSoftHyphenation } from '@/news/blocks/kit/textHelpers';
import { useLinesThatFit } from '@/news/blocks/kit/useLinesThatFit';
import { FittedText } from '@/news/blocks/kit/FittedText';
import formatPublicationDate from './labels/formatPublicationDate';
import Label from './labels/Label';
import PlayButton from './labels/PlayButton';
import TeaserLabel from './labels/TeaserLabel';
import { TeaserTheme } from './labels/TeaserTheme';
import { teaserAccessibilityLabel } from './accessibility';

export interface ImageArticleLinkDetailsProps {
  label?: string;
  title?: string;
  /**
   * Chooses the larger header style on phones. Tablets keep their one header style, but the wider
   * margins of 10 instead of 5 apply there too.
   */
  bigTitle?: boolean;
  publicationDate?: string;
  /**
   * Adds an empty strip of 30 points under the texts, which lifts them because they are stacked
   * from the bottom.
   */
  extraBottomSpace?: boolean;
  showTime?: boolean;
  teaserTheme?: TeaserTheme;
  isRegio?: boolean;
  displayCommentsLabel?: boolean;
  commentCount?: number;
}

export interface TeaserTextProps extends ImageArticleLinkDetailsProps {
  live?: boolean;
  paidContent?: boolean;
  breakingLabel?: string;
}

export interface PictureTeaserProps extends TeaserTextProps {
  pictureUrl?: string;
  /**
   * Goes to the inner view, since the touchable draws no view of its own.
   */
  style?: StyleProp<ViewStyle>;
  video?: boolean;
  gradientColor?: string;
  /**
   * Share of the window's width handed to the image as its placeholder width: 0.5 in a window 390
   * wide gives 195.
   */
  placeholderImageRatio?: number;
  articleType?: string;
  onPress?: () => void;
}

/**
 * The number of title lines to start from; the fit may allow fewer when the area is too low for
 * them.
 */
const TITLE_LINES = 4;

/**
 * The device is asked before bigTitle, so a tablet never reaches the two phone sizes.
 */
function titleStyle(teaserTheme: TeaserTheme, bigTitle: boolean): TextStyle {
  const advertorial = teaserTheme === TeaserTheme.Advertorial;
  if (AppInfoService.isTablet()) {
    return advertorial ? textStyles.tabletHeaderH1Advertorial : textStyles.tabletHeaderH1;
  }
  if (bigTitle) {
    return advertorial ? textStyles.genericHeaderH1Advertorial : textStyles.genericHeaderH1;
  }
  return advertorial ? textStyles.teaserTitleAdvertorial : textStyles.teaserTitle;
}

/** The time, title and label chip over the lower part of a picture teaser, stacked from the bottom. */
export function ImageArticleLinkDetails({
  label,
  title,
  bigTitle = false,
  publicationDate,
  extraBottomSpace = false,
  showTime = false,
  teaserTheme = TeaserTheme.Regular,
  isRegio,
  displayCommentsLabel = false,
  commentCount,
}: ImageArticleLinkDetailsProps) {
  const date = formatPublicationDate(publicationDate);
  // Only the regular theme shows a time, even when showTime is true.
  const timeShown = showTime && teaserTheme === TeaserTheme.Regular;
  // The same style goes to the fitting and to the drawn text, so the lines are counted for the
  // type that appears.
  const style = titleStyle(teaserTheme, bigTitle);
  // At a larger text size the title gives up lines, so the label above and the time below stay in
  // the teaser.
  const titleFit = useLinesThatFit(title, style, TITLE_LINES);
  // The gradient darkens only the picture's lower part, and a long title reaches above it: while
  // the system asks for more contrast the texts lie on the gradient's own colour, whatever the
  // picture shows behind them.
  const gradientColour = useThemedColor('pictureTeaserGradientColor');
  // This colour is also the switch: while it is undefined the texts are drawn straight over the
  // picture, without a ground view.
  const ground = useHigherContrast() ? gradientColour : undefined;
  // Built once and placed in one of two spots below, so the texts are the same with and without
  // the ground.
  const texts = (
    <>
      {label || displayCommentsLabel ? (
        <TeaserLabel
          text={label}
          theme={teaserTheme}
          isRegio={isRegio}
          displayCommentsLabel={displayCommentsLabel}
          commentCount={commentCount}
          marginBottom={5}
        />
      ) : null}
      <FittedText fit={titleFit} style={[style, styles.title, !showTime && styles.titleAlone]}>
        {title ? encodeSoftHyphenation(title) : title}
      </FittedText>
      {timeShown ? (
        <Text style={[textStyles.teaserTime, styles.time, { marginBottom: bigTitle ? 10 : 5 }]}>
          {date}
        </Text>
      ) : null}
    </>
  );
  // The layout event is taken from this outer view because it spans the area the texts may use;
  // the ground view is only as high as its contents.
  return (
    <View
      style={[styles.details, { marginHorizontal: bigTitle ? 10 : 5 }]}
      onLayout={titleFit.onCellLayout}
      testID="picture-teaser-details"
    >
      {ground ? (
        <View testID="picture-teaser-ground" style={[styles.ground, { backgroundColor: ground }]}>
          {texts}
        </View>
      ) : (
        texts
      )}
      {extraBottomSpace ? <View style={styles.extraBottomSpace} /> : null}
    </View>
  );
}

/**
 * Takes out the props that the marks need and forwards the others untouched. The title and theme
 * are named again further down because both halves use them.
 */
function TeaserTextView({
  live = false,
  paidContent,
  breakingLabel,
  teaserTheme = TeaserTheme.Regular,
  title,
  ...details
}: TeaserTextProps) {
  // This element holds the live, paid and breaking marks. The label text of the props is a
  // different thing: it travels in details and becomes the chip above the title.
  const label = (
    <Label
      live={live}
      paidContent={paidContent}
      breakingLabel={breakingLabel}
      teaserTheme={teaserTheme}
    />
  );
  // Above 100% the texts stand in the teaser's flow, so that it grows with them over its picture.
  const { fontScale } = useWindowDimensions();
  // Without a title only the marks remain; the chip, the time and the extra space go with it. The
  // return has to stay below the window hook, since hooks must run in the same order on every
  // draw.
  if (!title) return label;
  return (
    <View style={fontScale > 1 ? styles.inFlow : StyleSheet.absoluteFill}>
      {label}
      <ImageArticleLinkDetails {...details} title={title} teaserTheme={teaserTheme} />
    </View>
  );
}

/** The overlay of a picture teaser; only a new title or comment count redraws it. */
export const TeaserText = memo(
  TeaserTextView,
  (before, after) => before.title === after.title && before.commentCount === after.commentCount,
);

/** A picture filling the teaser's slot, with its labels, title and time over a dark gradient. */
export function PictureTeaser({
  publicationDate,
  pictureUrl,
  paidContent,
  label,
  title,
  bigTitle = false,
  breakingLabel,
  extraBottomSpace = false,
  style,
  video,
  showTime = FeatureService.isEnabled('SHOWTIME'),
  gradientColor = AppearanceService.getThemedColor('pictureTeaserGradientColor'),
  placeholderImageRatio = 1,
  articleType,
  teaserTheme = TeaserTheme.Regular,
  isRegio,
  displayCommentsLabel,
  commentCount,
  onPress,
}: PictureTeaserProps) {
  // Both conditions count: an article of type LIVE without a video gets no live mark, and a video
  // of another type gets a play button that is not live.
  const live = video === true && articleType === 'LIVE';
  // The press handler goes to the touchable and to the image. The gradient is drawn only with a
  // title, as there is otherwise no title text for it to back, and an empty gradient colour leaves
  // it fully transparent.
  return (
    <TouchableWithoutFeedback
      onPress={onPress}
      testID="picture-teaser"
      accessibilityRole="button"
      accessibilityLabel={teaserAccessibilityLabel(formatPublicationDate(publicationDate), title)}
    >
      <View style={[styles.fill, style]} accessible>
        <ImageWithPlaceholder
          shouldRender
          style={styles.fill}
          source={pictureUrl ? { uri: pictureUrl } : {}}
          imagePlaceHolderWidth={Dimensions.get('window').width * placeholderImageRatio}
          onPress={onPress}
          partOfCard
        >
          {video ? (
            <View style={[StyleSheet.absoluteFill, styles.centred]}>
              <PlayButton size={50} live={articleType === 'LIVE'} />
            </View>
          ) : null}
          {title ? (
            <LinearGradient
              testID="picture-teaser-gradient"
              colors={['transparent', gradientColor ? gradientColor : 'transparent']}
              style={styles.gradient}
            />
          ) : null}
          <TeaserText
            live={live}
            label={label}
            title={title}
            bigTitle={bigTitle}
            publicationDate={publicationDate}
            extraBottomSpace={extraBottomSpace}
            showTime={showTime}
            paidContent={paidContent}
            breakingLabel={breakingLabel}
            teaserTheme={teaserTheme}
            isRegio={isRegio}
            displayCommentsLabel={displayCommentsLabel}
            commentCount={commentCount}
          />
        </ImageWithPlaceholder>
      </View>
    </TouchableWithoutFeedback>
  );
}

export default PictureTeaser;

/**
 * The gradient takes 62% of the picture's height, so 186 points of 300, and reaches half a point
 * past the lower edge. It is placed absolutely and takes no room from the texts.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  inFlow: { flexGrow: 1 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  gradient: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: -0.5,
    height: '62%',
    opacity: 0.85,
  },
  details: {
    flex: 1,
    justifyContent: 'flex-end',
    backgroundColor: 'transparent',
    overflow: 'hidden',
  },
  title: {
    color: 'white',
    textAlignVertical: 'bottom',
    textShadowColor: DARK_BG_COLOR,
    textShadowOffset: { width: 0.5, height: 0.5 },
    textShadowRadius: 1.5,
    ...(Platform.OS === 'android' ? { paddingBottom: 4 } : null),
  },
  titleAlone: { marginBottom: 10 },
  ground: { paddingHorizontal: 5, paddingTop: 4, borderRadius: 2 },
  time: { color: 'white', opacity: 0.54, marginTop: 5 },
  extraBottomSpace: { height: 30 },
});
