import React, { memo } from 'react';
import { View, useWindowDimensions } from 'react-native';
import { heightAtTextSize } from '@/shell/views/linesThatFit';
import type { ClickData } from '@/news/core/analytics/clicks';
import type { ContentBlockItem } from '@/news/core/api/types';
import { ELEMENT_BREAKING_NEWS, ELEMENT_BREAKING_NEWS_DOSSIER } from '@/news/blocks/tracking';
import { createContentBlockKey, type KeyedArticle } from '@/news/blocks/teaser/clicks';
import Teaser, { type TeaserHeightItem } from '@/news/blocks/teaser/TeaserChooser';
import type { TeaserArticle } from '@/news/blocks/teaser/TeaserArticle';
import Dossier from './Dossier';

export interface BreakingNewsProps {
  dossierId?: string;
  breakingLabel?: string;
  primaryArticle?: TeaserArticle;
  articleList?: TeaserArticle[];
  navigateToArticleDetail: (articleId: string, articleIds?: string[]) => void;
  navigateToDossierOverview: (dossierId: string) => void;
  trackClickEvent: (clickData: ClickData) => void;
  isRegio?: boolean;
}

const SINGLE_CLICK: ClickData = { element: ELEMENT_BREAKING_NEWS, position: 0 };
const DOSSIER_CLICK: ClickData = { element: ELEMENT_BREAKING_NEWS_DOSSIER };

const hasEntries = (list: unknown): boolean => Array.isArray(list) && list.length > 0;

/** An urgent story: one big teaser, or a dossier when further articles come with it. */
function BreakingNewsBlock({
  dossierId,
  breakingLabel,
  primaryArticle,
  articleList = [],
  navigateToArticleDetail,
  navigateToDossierOverview,
  trackClickEvent,
  isRegio,
}: BreakingNewsProps) {
  // Read here, as the block is memoised on its items: a new text size draws it anew.
  const { fontScale } = useWindowDimensions();
  if (articleList.length > 0) {
    return (
      <Dossier
        id={dossierId}
        breakingLabel={breakingLabel ? breakingLabel : primaryArticle?.title}
        primaryArticle={primaryArticle}
        articleList={articleList}
        navigateToArticleDetail={navigateToArticleDetail}
        navigateToDossierOverview={navigateToDossierOverview}
        trackClickEvent={trackClickEvent}
        clickEventData={DOSSIER_CLICK}
      />
    );
  }
  if (!primaryArticle) return null;
  return (
    <View
      style={heightAtTextSize(Teaser.getHeight(primaryArticle), fontScale)}
      testID="breakingNews"
    >
      <Teaser
        {...primaryArticle}
        bigTitle
        breakingLabel={breakingLabel}
        isRegio={isRegio}
        clickEventData={SINGLE_CLICK}
        // The pager shows this story alone rather than the section's list.
        navigateToArticleDetail={(articleId) => navigateToArticleDetail(articleId, [articleId])}
        trackClickEvent={trackClickEvent}
      />
    </View>
  );
}

/**
 * An item that comes with further articles is drawn as a dossier, so its row takes the dossier's
 * height even when the server left its dossier id empty; otherwise the rows would overlap.
 */
function getHeight(item: ContentBlockItem): number {
  const dossierId = item.dossierId;
  if ((typeof dossierId === 'string' && dossierId !== '') || hasEntries(item.articleList)) {
    return Dossier.getHeight(item);
  }
  return Teaser.getHeight((item.primaryArticle as TeaserHeightItem | undefined) ?? {});
}

export const BreakingNews = Object.assign(memo(BreakingNewsBlock), {
  getHeight,
  getKey: (item: ContentBlockItem, index: number): string =>
    createContentBlockKey('breakingNews', item.primaryArticle as KeyedArticle | undefined, index),
});

export default BreakingNews;
