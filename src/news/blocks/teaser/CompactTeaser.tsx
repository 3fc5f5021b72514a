/*
 * Draws one news teaser as a row of fixed height and opens it on a press. The view derives
 * colours, date and a line limit for the headline from its props, and the text column reports its
 * measured size back to that limit through its layout event. A press hands the props on to
 * openTeaser as the caller gave them. The memo wrapper lets new props redraw the row only for
 * another article id, comment count or opening callback, while theme and text size reach the view
 * through hooks. The exported component also carries getHeight, so the row's height can be read
 * without drawing it.
 */
import React, { memo, useContext } from 'react';
import {
  StyleSheet,
  Text,
  TouchableWithoutFeedback,
  View,
  useWindowDimensions,
  type GestureResponderEvent,
} from 'react-native';
import { AppInfoService } from '@/services/appInfo/AppInfoService';
import { LabelService } from '@/services/labels/LabelService';
import { FeatureService } from '@/shell/config/FeatureService';
import { AppearanceContext } from '@/shell/theme/AppearanceContext';
import { AppearanceService } from '@/shell/theme/AppearanceService';
import { styles as sharedStyles } from '@/shell/theme/styles';
import { useReadableColour } from '@/shell/theme/useHigherContrast';
import { grownLineCap, heightAtTextSize } from '@/shell/views/linesThatFit';
import {
  ADVERTORIAL_FONT_BOLD,
  GREEN_ADVERTORIAL,
  TEASER_IMAGE_HEIGHT,
  TEASER_IMAGE_WIDTH,
  WHITE,
  textStyles,
} from '@/news/core/theme';
import type { ClickData } from '@/news/core/analytics/clicks';
import { encodeSoftHyphenation } from '@/news/blocks/kit/textHelpers';
import { useLinesThatFit } from '@/news/blocks/kit/useLinesThatFit';
import { FittedText } from '@/news/blocks/kit/FittedText';
import formatPublicationDate from './labels/formatPublicationDate';
import TeaserImage from './labels/TeaserImage';
import { TeaserTheme } from './labels/TeaserTheme';
import { teaserAccessibilityLabel } from './accessibility';
import { openTeaser } from './openTeaser';

/**
 * Height of the row at 100% text size. The row's style scales it with the font scale, while
 * getHeight returns the plain 105, so a change here moves both.
 */
export const COMPACT_TEASER_HEIGHT = 105;

export interface CompactTeaserProps {
  articleId?: string;
  title?: string;
  publicationDate?: string;
  pictureUrl?: string;
  paidContent?: boolean;
  video?: boolean;
  articleType?: string;
  /**
   * A regular teaser hands this to the picture as its label; an advertorial shows it in the tag
   * under the headline, and draws no tag without it.
   */
  label?: string;
  /**
   * True is enough to set displayLabel on the picture, even without a label; the comments label
   * itself also needs the COMMENTS_LABEL feature.
   */
  commentsEnabled?: boolean;
  commentCount?: number;
  externalUrl?: string;
  /**
   * Left out, the SHOWTIME feature decides. An advertorial shows no time whatever is set here.
   */
  showTime?: boolean;
  teaserTheme?: TeaserTheme;
  textColor?: string;
  backgroundColor?: string;
  isRegio?: boolean;
  navigateToArticleDetail?: (articleId: string) => void;
  trackClickEvent?: (clickData: ClickData) => void;
  clickEventData?: ClickData;
}

/**
 * Tablets have their own pair of styles. The view calls this both for fitting the title and for
 * drawing it, so the two agree on the type.
 */
function titleStyle(advertorial: boolean) {
  if (AppInfoService.isTablet()) {
    return advertorial
      ? textStyles.compactTeaserTabletTitleAdvertorial
      : textStyles.compactTeaserTabletTitle;
  }
  return advertorial ? textStyles.compactTeaserTitleAdvertorial : textStyles.compactTeaserTitle;
}

/** The one-row teaser: a thumbnail on the left, the headline and its time on the right. */
function CompactTeaserView(props: CompactTeaserProps) {
  // The value is dropped on purpose: reading the context subscribes the row, and a context change
  // redraws it past the memo comparison. The colours below are then read afresh from
  // AppearanceService.
  useContext(AppearanceContext);
  const {
    title,
    publicationDate,
    pictureUrl,
    paidContent = false,
    video,
    articleType,
    label,
    commentsEnabled = false,
    commentCount,
    showTime = FeatureService.isEnabled('SHOWTIME'),
    teaserTheme = TeaserTheme.Regular,
    textColor = AppearanceService.getThemedColor('teaserTextColor'),
    isRegio,
  } = props;
  const advertorial = teaserTheme === TeaserTheme.Advertorial;
  // A colour from the caller wins; otherwise the theme's advertorial or primary background is
  // taken. The time's colour is worked out against this same value, so both must come from one
  // place.
  const backgroundColor =
    props.backgroundColor ??
    AppearanceService.getThemedColor(
      advertorial ? 'advertorialTeaserBackgroundColor' : 'primaryBackgroundColor',
    );
  const date = formatPublicationDate(publicationDate);
  const timeColour = useReadableColour(sharedStyles.teaserTimeGreyDarker, backgroundColor);
  // The closure holds the props of the last draw. A prop that a press must see fresh therefore has
  // to be part of the memo comparison as well.
  const onPress = (event?: GestureResponderEvent) => openTeaser(props, event);
  // At 100% the title gives up lines to the row's fixed height, cut with an ellipsis; above, it keeps
  // the words it shows at 100% and the row grows with it.
  const { fontScale } = useWindowDimensions();
  // An advertorial starts from 3 lines instead of 4. The returned fit needs the layout event of
  // the text column, which is why it goes to both the column and FittedText.
  const titleFit = useLinesThatFit(title, titleStyle(advertorial), advertorial ? 3 : 4);
  // Missing parts count as empty text, so upper-casing cannot fail on them. A banner text "ad"
  // with the label "partner" gives "AD PARTNER".
  const advertorialTag = `${(LabelService.get<string>('generic.advertorial.banner.label') ?? '').toUpperCase()} ${(label ?? '').toUpperCase()}`;

  // For an advertorial labelled "partner" with comments off, displayLabel is false, because the
  // tag below the headline carries the label; a regular teaser with the same label gets true.
  return (
    <TouchableWithoutFeedback
      onPress={onPress}
      testID="compact-teaser"
      accessibilityRole="button"
      accessibilityLabel={teaserAccessibilityLabel(date, title)}
    >
      <View
        style={[
          styles.row,
          heightAtTextSize(COMPACT_TEASER_HEIGHT, fontScale),
          { backgroundColor },
        ]}
        accessible
      >
        <TeaserImage
          compact
          source={{ uri: pictureUrl }}
          imagePlaceholderStyle={styles.thumbnail}
          imagePlaceHolderWidth={TEASER_IMAGE_WIDTH}
          premiumIdentifierStyle={styles.premiumRight}
          video={video}
          articleType={articleType}
          paidContent={paidContent}
          isRegio={isRegio}
          commentCount={commentCount}
          teaserTheme={teaserTheme}
          displayCommentsLabel={commentsEnabled && FeatureService.isEnabled('COMMENTS_LABEL')}
          label={label}
          displayLabel={(!advertorial && Boolean(label)) || commentsEnabled}
          onPress={onPress}
        />
        <View style={styles.text} onLayout={titleFit.onCellLayout}>
          <FittedText fit={titleFit} style={[titleStyle(advertorial), { color: textColor }]}>
            {title ? encodeSoftHyphenation(title) : title}
          </FittedText>
          {!advertorial && showTime ? (
            <Text style={[textStyles.teaserSmall, { color: timeColour }]}>{date}</Text>
          ) : null}
          {advertorial && label ? (
            // Above 100% the tag wraps rather than give up the partner's name to an ellipsis.
            <Text
              style={styles.advertorialTag}
              numberOfLines={grownLineCap(1, fontScale)}
              ellipsizeMode="tail"
            >
              {advertorialTag}
            </Text>
          ) : null}
        </View>
      </View>
    </TouchableWithoutFeedback>
  );
}

/**
 * A new article or comment count redraws the row; so does a change of colour scheme, and a new
 * opening callback, which carries the list's current article ids after a refresh.
 */
export const CompactTeaser = Object.assign(
  memo(
    CompactTeaserView,
    (before, after) =>
      before.articleId === after.articleId &&
      before.commentCount === after.commentCount &&
      before.navigateToArticleDetail === after.navigateToArticleDetail,
  ),
  { getHeight: (): number => COMPACT_TEASER_HEIGHT },
);

export default CompactTeaser;

/**
 * The vertical padding lies inside the row's height: at 105 points, 5 above and 5 below leave 95
 * for picture and text.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingVertical: 5,
    paddingHorizontal: 10,
  },
  thumbnail: { width: TEASER_IMAGE_WIDTH, height: TEASER_IMAGE_HEIGHT },
  premiumRight: { alignSelf: 'flex-end' },
  text: { flex: 1, marginLeft: 10, justifyContent: 'space-between', overflow: 'hidden' },
  advertorialTag: {
    alignSelf: 'flex-start',
    color: WHITE,
    backgroundColor: GREEN_ADVERTORIAL,
    fontFamily: ADVERTORIAL_FONT_BOLD,
    fontSize: 10,
    paddingVertical: 4,
    paddingHorizontal: 5,
  },
});
