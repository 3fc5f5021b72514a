/*
 * Draws one offer row: a thumbnail beside a title, with a place line and a date line when those
 * texts are given. A press on the row hands the article id to the callback its parent passed. New
 * props reach the drawn row only when the id changes, since the memo wrapper at the end compares
 * nothing else; a new text size still redraws it, because that is read by a hook inside. Analytics
 * gets the values of the first draw.
 */
import { memo, useEffect, useRef } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableWithoutFeedback,
  View,
  useWindowDimensions,
} from 'react-native';
import { FittedText } from '@/news/blocks/kit/FittedText';
import { encodeSoftHyphenation } from '@/news/blocks/kit/textHelpers';
import { useLinesThatFit } from '@/news/blocks/kit/useLinesThatFit';
import TeaserImage from '@/news/blocks/teaser/labels/TeaserImage';
import { TEASER_IMAGE_HEIGHT, TEASER_IMAGE_WIDTH, textStyles } from '@/news/core/theme';
import { images } from '@/shell/theme/images';
import { styles as tokens } from '@/shell/theme/styles';
import { useReadableColour } from '@/shell/theme/useHigherContrast';
import { useThemedColor } from '@/shell/theme/useThemedColor';
import { grownLineCap, heightAtTextSize } from '@/shell/views/linesThatFit';
import { trackLocalNewsItem } from './localNewsLinks';

/**
 * Height of one row at 100% text size. LocalNewsBlock multiplies it by the number of offers
 * through getHeight, so 2 offers add 210 to the block before margins.
 */
export const DEAL_TEASER_HEIGHT = 105;

export interface DealTeaserProps {
  articleId?: string;
  navigateToArticleDetail?: (articleId: string) => void;
  title?: string;
  pictureUrl?: string;
  video?: boolean;
  articleType?: string;
  label?: string;
  validUntil?: string;
  localNewsAnalytics?: Record<string, unknown>;
  textColor?: string;
  backgroundColor?: string;
  /** The row's place among the offers, counted from 1, as analytics reports it. */
  position?: number;
}

/**
 * Accessibility label for a missing or empty title; it is not drawn on the row.
 */
const NO_TITLE = 'bericht heeft geen titel';
/** The place and date lines grow only so far that the row's fixed height keeps a title line. */
const INFO_MAX_FONT_SCALE = 1.5;

function DealTeaserView({
  articleId,
  navigateToArticleDetail,
  title,
  pictureUrl,
  video,
  articleType,
  label,
  validUntil,
  localNewsAnalytics,
  textColor,
  backgroundColor,
  position,
}: DealTeaserProps) {
  const themedText = useThemedColor('teaserTextColor');
  const dealGround = useThemedColor('localNewsDealsBackgroundColor');
  // The second argument is the ground the text stands on: the row's own colour, or else the deals
  // ground, which shows through because a row without backgroundColor paints none.
  const secondary = useReadableColour(
    useThemedColor('localNewsDealsSecondaryTextColor'),
    backgroundColor ?? dealGround,
  );

  // An offer is reported once, when its row is made, whether or not it carries parameters.
  const shownOffer = useRef({ articleId, position, localNewsAnalytics });
  // The empty dependency list ties this to the row's mount. The object passed holds only the id,
  // so with localNewsAnalytics undefined the callee's default finds none either, and the event
  // carries just id and position. A missing position goes out as 0.
  useEffect(() => {
    const offer = shownOffer.current;
    trackLocalNewsItem(
      { articleId: offer.articleId },
      offer.position ?? 0,
      offer.localNewsAnalytics,
    );
  }, []);

  // Shared by the row and its image, so both open the same article; without an id or a callback a
  // press does nothing.
  const onPress = () => {
    if (articleId) navigateToArticleDetail?.(articleId);
  };
  // At 100% the title gives up lines to the row's fixed height, cut with an ellipsis, and the place
  // and date lines keep one line each; above, they keep the words they show at 100% and the row grows.
  const { fontScale } = useWindowDimensions();
  const infoLines = grownLineCap(1, fontScale);
  // The text column's onLayout feeds this object and FittedText takes it as its fit, so both must
  // get the same one.
  const titleFit = useLinesThatFit(title, textStyles.compactTeaserTitle, 2);
  return (
    <TouchableWithoutFeedback
      onPress={onPress}
      testID={`deal-teaser-${articleId ?? ''}`}
      accessibilityRole="button"
      accessibilityLabel={title ? title : NO_TITLE}
    >
      <View
        style={[
          deal.row,
          heightAtTextSize(DEAL_TEASER_HEIGHT, fontScale),
          backgroundColor ? { backgroundColor } : null,
        ]}
        accessible
      >
        <TeaserImage
          compact
          displayLabel
          source={{ uri: pictureUrl }}
          imagePlaceholderStyle={deal.thumbnail}
          imagePlaceHolderWidth={TEASER_IMAGE_WIDTH}
          video={video}
          articleType={articleType}
          onPress={onPress}
        />
        <View style={deal.text} onLayout={titleFit.onCellLayout}>
          <FittedText
            fit={titleFit}
            style={[textStyles.compactTeaserTitle, { color: textColor ?? themedText }]}
          >
            {title ? encodeSoftHyphenation(title) : title}
          </FittedText>
          {label ? (
            <View style={deal.infoRow}>
              <Image source={images.icons.location2} style={[deal.pin, deal.icon]} />
              <Text
                numberOfLines={infoLines}
                ellipsizeMode="tail"
                maxFontSizeMultiplier={INFO_MAX_FONT_SCALE}
                style={[textStyles.teaserSmall, deal.info, { color: secondary }]}
              >
                {label}
              </Text>
            </View>
          ) : null}
          {validUntil ? (
            <View style={deal.infoRow}>
              <Image source={images.icons.calendar} style={[deal.calendar, deal.icon]} />
              <Text
                numberOfLines={infoLines}
                ellipsizeMode="tail"
                maxFontSizeMultiplier={INFO_MAX_FONT_SCALE}
                style={[textStyles.teaserSmall, deal.info, { color: secondary }]}
              >
                {validUntil}
              </Text>
            </View>
          ) : null}
        </View>
      </View>
    </TouchableWithoutFeedback>
  );
}

/** One offer row; it redraws only for another offer. */
export const DealTeaser = Object.assign(
  memo(DealTeaserView, (before, after) => before.articleId === after.articleId),
  { getHeight: (): number => DEAL_TEASER_HEIGHT },
);

/**
 * At 100% the 105 high row keeps 95 inside its padding. A place or date line takes 14 of line
 * height and 6 of margin, so the two together take 40 and leave 55 for the title. flexShrink lets
 * a long text be cut beside its icon instead of running past the column.
 */
const deal = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingVertical: 5,
    paddingHorizontal: 10,
  },
  thumbnail: { width: TEASER_IMAGE_WIDTH, height: TEASER_IMAGE_HEIGHT },
  text: { flex: 1, marginLeft: 10, overflow: 'hidden' },
  infoRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 3 },
  icon: { tintColor: tokens.teaserTimeGreyDarker, marginRight: 5 },
  pin: { width: 9, height: 12 },
  calendar: { width: 10, height: 10 },
  info: { flexShrink: 1, fontSize: 12, lineHeight: 14 },
});

export default DealTeaser;
