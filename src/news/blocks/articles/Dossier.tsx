/*
 * Draws a main teaser, up to three compact rows and, when there are more articles than that, a
 * button to the whole dossier. The list asks getHeight and getKey with the raw item before
 * drawing, while the component gets flattened props; both end up in the same height function, so
 * the reserved and the drawn height follow one sum. Clicks from the teaser, the rows and the
 * button share one element name and differ in position and format.
 */
import React, { useContext } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import { heightAtTextSize } from '@/shell/views/linesThatFit';
import { LabelService } from '@/services/labels/LabelService';
import { AppearanceContext } from '@/shell/theme/AppearanceContext';
import { AppearanceService } from '@/shell/theme/AppearanceService';
import { styles as sharedStyles } from '@/shell/theme/styles';
import type { ClickData } from '@/news/core/analytics/clicks';
import type { ContentBlockItem } from '@/news/core/api/types';
import { BLACK, DOSSIER_BLOCK_READ_MORE_HEIGHT, GREY_DARKER } from '@/news/core/theme';
import {
  ELEMENT_DOSSIER,
  FORMAT_DOSSIER_ITEM,
  FORMAT_DOSSIER_READ_MORE,
  FORMAT_TEASERLIST_IMAGE_BIG,
} from '@/news/blocks/tracking';
import { createContentBlockKey, type KeyedArticle } from '@/news/blocks/teaser/clicks';
import CompactTeaser from '@/news/blocks/teaser/CompactTeaser';
import Teaser, { type TeaserHeightItem } from '@/news/blocks/teaser/TeaserChooser';
import type { TeaserArticle } from '@/news/blocks/teaser/TeaserArticle';

export interface DossierProps {
  /**
   * May be a number; it is turned into a string when the dossier is opened.
   */
  id?: string | number;
  indexOnSection?: number;
  breakingLabel?: string;
  primaryArticle?: TeaserArticle;
  /**
   * The full list, not just the rows to show: its length decides on the read-more button and its
   * ids feed the article pager.
   */
  articleList?: TeaserArticle[];
  navigateToArticleDetail: (articleId: string, articleIds?: string[]) => void;
  navigateToDossierOverview: (dossierId: string) => void;
  trackClickEvent: (clickData: ClickData) => void;
  /** Given by the breaking-news block, whose clicks carry its own element. */
  clickEventData?: ClickData;
  isRegio?: boolean;
}

/**
 * The lists are typed as unknown because only their lengths count; the main article is the one
 * whose content affects the height.
 */
interface DossierHeightInput {
  primaryArticle?: TeaserHeightItem;
  articleList?: readonly unknown[];
  visibleArticles?: readonly unknown[];
}

const maxVisibleArticles = 3;
const articleListMargin = 10;

/**
 * Strictly more than three: three articles all have a row and need no button, four do. A missing
 * list counts as empty.
 */
const shouldShowReadMore = (list: readonly unknown[] | undefined): boolean =>
  (list?.length ?? 0) > maxVisibleArticles;

/**
 * Returns a new array, empty for a missing list, so the caller's list is left as it was.
 */
function getVisibleArticles<T>(list: readonly T[] | undefined): T[] {
  return (list ?? []).slice(0, maxVisibleArticles);
}

/** The main teaser, the compact rows with their margins, and the read-more button when it shows. */
function height({ primaryArticle, articleList, visibleArticles }: DossierHeightInput): number {
  // Rows come from visibleArticles when given, but the read-more part below looks at articleList.
  // A caller that passes only the visible rows therefore gets no height for the button.
  const rows = (visibleArticles ?? getVisibleArticles(articleList)).length;
  return (
    Teaser.getHeight(primaryArticle ?? {}) +
    rows * CompactTeaser.getHeight() +
    (rows > 0 ? 2 * articleListMargin : 0) +
    (shouldShowReadMore(articleList) ? DOSSIER_BLOCK_READ_MORE_HEIGHT : 0)
  );
}

/**
 * Works on the raw API item, where articleList may be absent or of another type; then just the
 * main teaser counts. Changes to the sum belong in height, otherwise the list and the component
 * would disagree.
 */
function getHeight(item: ContentBlockItem): number {
  const primaryArticle = item.primaryArticle as TeaserHeightItem | undefined;
  if (!Array.isArray(item.articleList)) return height({ primaryArticle });
  const articleList = item.articleList as unknown[];
  return height({ primaryArticle, articleList, visibleArticles: getVisibleArticles(articleList) });
}

/**
 * Dossier 77 with main article 123 at row 3 becomes "dossier-77-123-3". Without a usable id the
 * first part is "dossier-", and the article and row have to tell the blocks apart.
 */
function getKey(item: ContentBlockItem, index: number): string {
  const id = typeof item.id === 'string' || typeof item.id === 'number' ? item.id : '';
  return createContentBlockKey(
    `dossier-${id}`,
    item.primaryArticle as KeyedArticle | undefined,
    index,
  );
}

/**
 * Rejects undefined and the empty string, so articles without an id of their own stay out of the
 * pager's list.
 */
const isId = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** A running story: its main article, up to three further ones, and a way into the whole dossier. */
function DossierBlock({
  id,
  indexOnSection,
  breakingLabel,
  primaryArticle,
  articleList = [],
  navigateToArticleDetail,
  navigateToDossierOverview,
  trackClickEvent,
  clickEventData,
  isRegio,
}: DossierProps) {
  // The value is not used; reading the context subscribes the block, so it is drawn again when the
  // appearance changes. The colours below come from plain service calls, which would not trigger
  // that themselves.
  useContext(AppearanceContext);
  // Above 100% the teasers keep the words they show at 100%, and the dossier grows with them.
  const { fontScale } = useWindowDimensions();
  const visibleArticles = getVisibleArticles(articleList);
  // The default above replaces undefined but not null, so callers must pass an array or leave the
  // list out.
  const hasList = articleList.length > 0;
  const backgroundColor = hasList
    ? AppearanceService.getThemedColor('dossierBackgroundColor')
    : BLACK;
  // A given element wins, as for breaking news. Otherwise index 1 gives "Dossier1", and a missing
  // index gives the bare name instead of "Dossierundefined"; an index of 0 is kept.
  const element = clickEventData?.element ?? `${ELEMENT_DOSSIER}${indexOnSection ?? ''}`;
  // The pager swipes through the whole dossier, not only the rows shown here.
  const articleIds = [primaryArticle?.articleId, ...articleList.map((a) => a.articleId)].filter(
    isId,
  );
  // Teasers and rows pass just the pressed id; this wrapper adds the list, with the main article
  // first and the others in their given order.
  const openArticle = (articleId: string) => navigateToArticleDetail(articleId, articleIds);
  const onReadMore = () => {
    // The click carries no position, as the button is not one of the articles.
    trackClickEvent({ element, format: FORMAT_DOSSIER_READ_MORE });
    navigateToDossierOverview(id === undefined ? '' : String(id));
  };

  // The container and the main teaser are sized from their heights at 100% and adapted to the text
  // size afterwards. The rows get the container's colour, so they blend in both with the themed
  // background and with black.
  return (
    <View
      style={{
        ...heightAtTextSize(height({ primaryArticle, articleList, visibleArticles }), fontScale),
        backgroundColor,
      }}
      testID="dossier"
    >
      {primaryArticle ? (
        <View style={heightAtTextSize(Teaser.getHeight(primaryArticle), fontScale)}>
          <Teaser
            {...primaryArticle}
            bigTitle
            breakingLabel={(breakingLabel ?? '').toUpperCase()}
            gradientColor={AppearanceService.getThemedColor('pictureTeaserGradientColor')}
            isRegio={isRegio}
            clickEventData={{ element, position: 0, format: FORMAT_TEASERLIST_IMAGE_BIG }}
            navigateToArticleDetail={openArticle}
            trackClickEvent={trackClickEvent}
          />
        </View>
      ) : null}
      <View style={[styles.divider, hasList && styles.dividerSpace]} />
      {visibleArticles.length > 0 ? (
        <View style={styles.list}>
          {visibleArticles.map((article, i) => (
            <CompactTeaser
              key={article.articleId || article.externalUrl || i}
              articleId={article.articleId}
              title={article.title}
              publicationDate={article.publicationDate}
              pictureUrl={article.pictureUrl}
              paidContent={article.paidContent}
              externalUrl={article.externalUrl}
              video={article.video}
              articleType={article.articleType}
              commentsEnabled={article.commentsEnabled}
              commentCount={article.commentCount}
              textColor="white"
              backgroundColor={backgroundColor}
              navigateToArticleDetail={openArticle}
              trackClickEvent={trackClickEvent}
              clickEventData={{ element, position: i + 1, format: FORMAT_DOSSIER_ITEM }}
            />
          ))}
        </View>
      ) : null}
      {shouldShowReadMore(articleList) ? (
        <TouchableOpacity
          style={styles.readMore}
          onPress={onReadMore}
          accessibilityRole="button"
          testID="dossier-read-more"
        >
          <Text style={[sharedStyles.buttonTextStyle, styles.readMoreText]}>
            {LabelService.get<string>('generic.dossier.showAll')}
          </Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * The helpers are attached to the component itself, so the block table can ask for height and key
 * without rendering, and other blocks can reuse the same row limit and sum.
 */
export const Dossier = Object.assign(DossierBlock, {
  maxVisibleArticles,
  articleListMargin,
  shouldShowReadMore,
  getVisibleArticles,
  height,
  getHeight,
  getKey,
});

export default Dossier;

/**
 * Declared below the component, which is fine because the styles are first read when a block
 * renders, after the module has loaded.
 */
const styles = StyleSheet.create({
  divider: { height: 1, backgroundColor: GREY_DARKER, marginHorizontal: 10 },
  dividerSpace: { marginBottom: 5 },
  list: { marginLeft: 5, marginBottom: 5 },
  readMore: {
    alignSelf: 'center',
    justifyContent: 'center',
    marginTop: 10,
    marginBottom: 20,
    // 38 high at 100%; a larger caption makes it grow.
    minHeight: 38,
    minWidth: 172,
    paddingHorizontal: 10,
    borderRadius: 2,
    borderWidth: 1,
    borderStyle: 'solid',
    borderColor: GREY_DARKER,
  },
  readMoreText: { fontSize: 18, lineHeight: 21.5, textAlign: 'center' },
});
