/*
 * Builds the end of an article page from the article record, leaving out the blocks for which it
 * has no data. The cross promotion is one mixed list of article lists, video lists and
 * advertisements; small helpers pick from it by `type` and, for advertisements, by the configured
 * recommendation slot. Related items lead to navigation, with the other items of the same list as
 * the pages to swipe through. Every advertisement goes through `FooterAdvertisement` with the same
 * page state, so they all start rendering under one condition.
 */
import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { Advertisement } from '@/services/ads/Advertisement';
import type { AdSlotData } from '@/services/ads/types';
import { LabelService } from '@/services/labels/LabelService';
import { BrandService } from '@/shell/config/BrandService';
import { ConfigService } from '@/shell/config/ConfigService';
import { FeatureService } from '@/shell/config/FeatureService';
import { NavigationContext } from '@/shell/router/createNavigator';
import { WorldService } from '@/shell/worlds/WorldService';
import type { ClickData } from '@/news/core/analytics/trackingActions';
import { navigateToArticleDetailFromOtherArticle } from '@/news/core/navigation/helpers';
import type { ArticleRecordValue } from '../ArticleComponentsLazyScrollView';
import { Comments } from '../comments/Comments';
import { ShareButtons } from '../components/ShareButtons';
import { FollowablesWrapper } from './FollowablesWrapper';
import RelatedArticles, { type RelatedItem } from './RelatedArticles';

/**
 * `type` decides which field matters: `articleList` for `articles` and `videos`, `pos` for `ad`.
 */
export interface CrossPromotionEntry {
  type?: string;
  articleList?: RelatedItem[];
  pos?: string;
  [field: string]: unknown;
}

export interface ArticleFooterProps {
  article: ArticleRecordValue;
  articleId: string;
  uniquePageId?: string;
  articleIsActive?: boolean;
  shouldRenderWebView?: boolean;
  trackClickEvent?: (click: ClickData) => void;
}

/**
 * Derived from the helper's first parameter, so the cast of the context value below follows any
 * change to what the helper expects.
 */
type Navigation = Parameters<typeof navigateToArticleDetailFromOtherArticle>[0];

/**
 * The record's field is untyped, so anything but an array, including a missing value, counts as no
 * cross promotion.
 */
const entries = (value: unknown): CrossPromotionEntry[] =>
  Array.isArray(value) ? (value as CrossPromotionEntry[]) : [];

/**
 * Read at each call instead of once at import, so a value configured later still counts.
 */
const slot = (): unknown => ConfigService.get('RECOMMENDATION_AD_SLOT');

/**
 * The opposite test to the one in `findRecommendationsAd`, so no cross promotion entry is drawn in
 * both places. Entries of the slot stay out even when the article brings its own recommendation
 * advertisement, and then they aren't shown at all.
 */
export function findRegularAd(crossPromotion: CrossPromotionEntry[]): CrossPromotionEntry[] {
  return crossPromotion.filter((entry) => entry.type === 'ad' && entry.pos !== slot());
}

export function findRecommendationsAd(
  recommendationAd: unknown,
  crossPromotion: CrossPromotionEntry[],
): unknown[] {
  if (recommendationAd) return [recommendationAd];
  return crossPromotion.filter((entry) => entry.type === 'ad' && entry.pos === slot());
}

/**
 * Only the first entry of the type is looked at. If that one has no `articleList` the result is
 * empty, even when a later entry has one.
 */
function firstList(crossPromotion: CrossPromotionEntry[], type: string): RelatedItem[] {
  return crossPromotion.find((entry) => entry.type === type)?.articleList ?? [];
}

/** One advertisement of the footer; defined once, so a footer render keeps its instance. */
function FooterAdvertisement({
  data,
  uniquePageId,
  articleIsActive,
  shouldRenderWebView,
}: {
  data: unknown;
  uniquePageId?: string;
  articleIsActive?: boolean;
  shouldRenderWebView?: boolean;
}) {
  return (
    <Advertisement
      uniquePageId={uniquePageId}
      data={data as AdSlotData}
      shouldRender={articleIsActive === true && shouldRenderWebView === true}
      cubeIndex={WorldService.getCurrentWorld()}
    />
  );
}

/** The end of an article page: comments, sharing, advertisements, followables and related items. */
export function ArticleFooter({
  article,
  articleId,
  uniquePageId,
  articleIsActive,
  shouldRenderWebView,
  trackClickEvent,
}: ArticleFooterProps) {
  // Undefined when no navigator surrounds the footer; the footer still draws then, and a tap on a
  // related item simply opens nothing.
  const navigation = useContext(NavigationContext) as Navigation | undefined;
  const crossPromotion = entries(article.crossPromotion);

  const adPlace = { uniquePageId, articleIsActive, shouldRenderWebView };

  // Takes the list first and the tapped ID later, so each block pages through its own items. IDs
  // become strings and items without one are dropped: IDs 5, null and `r1` give `['5', 'r1']`,
  // while a numeric 0 is kept as `'0'`.
  const navigateToRelatedArticle = (list: RelatedItem[]) => (id: string) => {
    const articleIds = list
      .map((item) => (item.id === undefined || item.id === null ? '' : String(item.id)))
      .filter((itemId) => itemId !== '');
    if (navigation) navigateToArticleDetailFromOtherArticle(navigation, id, articleIds);
  };

  // Returns nothing for an empty list, title included. The advertisements are handed to the list
  // to place, so without items the recommendation advertisement disappears too.
  const buildRelatedArticlesComponent = (
    title: string,
    items: RelatedItem[],
    advertisements: React.ReactNode,
    isVideos: boolean,
  ) =>
    items.length === 0 ? null : (
      <RelatedArticles
        title={title}
        relatedArticles={items}
        navigateToArticleDetail={navigateToRelatedArticle(items)}
        trackClickEvent={trackClickEvent}
        isVideos={isVideos}
        advertisements={advertisements}
      />
    );

  // The regular advertisements stand outside the related list, so they show even when there are no
  // related articles. All keys start with the page ID, so another page gets new instances instead
  // of reusing those of the previous one.
  const crossPromotionRelatedArticles = () => {
    const recommendation = findRecommendationsAd(article.recommendationAd, crossPromotion);
    return (
      <View>
        {buildRelatedArticlesComponent(
          LabelService.get<string>('generic.article.crossPromotion.relatedArticles.title') ?? '',
          firstList(crossPromotion, 'articles'),
          recommendation.length > 0
            ? recommendation.map((data, index) => (
                <FooterAdvertisement
                  key={`${uniquePageId ?? ''}-crosspromo-recommendation-${index}`}
                  data={data}
                  {...adPlace}
                />
              ))
            : null,
          false,
        )}
        {findRegularAd(crossPromotion).map((data, index) => (
          <FooterAdvertisement
            key={`${uniquePageId ?? ''}-crosspromo-regular-${index}`}
            data={data}
            {...adPlace}
          />
        ))}
      </View>
    );
  };

  // Comments need an explicit `true`; a missing record or flag hides them.
  const comments = article.comments as { commentsEnabled?: boolean } | undefined;
  return (
    <View style={local.footer} testID="article-footer">
      {comments?.commentsEnabled === true ? <Comments articleId={articleId} /> : null}
      <ShareButtons
        share={article.share}
        articleId={articleId}
        label={article.label}
        style={local.share}
      />
      {article.middleAd ? (
        <FooterAdvertisement
          key={`${uniquePageId ?? ''}-middleAd`}
          data={article.middleAd}
          {...adPlace}
        />
      ) : null}
      {FeatureService.isEnabled('KIOSK_ARTICLE_FOOTER') ? (
        <FollowablesWrapper brand={BrandService.getBrand()} articleId={articleId} />
      ) : null}
      {crossPromotion.length > 0 ? crossPromotionRelatedArticles() : null}
      {crossPromotion.length > 0
        ? buildRelatedArticlesComponent(
            LabelService.get<string>('generic.article.crossPromotion.relatedVideos.title') ?? '',
            firstList(crossPromotion, 'videos'),
            null,
            true,
          )
        : null}
      {article.bottomAd ? (
        <FooterAdvertisement
          key={`${uniquePageId ?? ''}-bottomAd`}
          data={article.bottomAd}
          {...adPlace}
        />
      ) : null}
    </View>
  );
}

export default ArticleFooter;

/**
 * The side margins of the share row are passed to `ShareButtons` as a style, and that component
 * has to keep its outer buttons exactly this far in.
 */
const local = StyleSheet.create({
  footer: { paddingBottom: 10 },
  share: { marginHorizontal: 15, marginVertical: 10 },
});
