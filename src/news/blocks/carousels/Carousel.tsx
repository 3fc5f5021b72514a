/*
 * Guards and describes the carousel as a section block: the component refuses an empty list and
 * otherwise passes its props on to `CarouselComponentContainer`, which does the measuring and
 * paging. The static `getHeight` and `getKey` are attached to the same function, so the section
 * list can lay out the row from the raw item before anything is drawn.
 */
import React from 'react';
import type { ClickData } from '@/news/core/analytics/clicks';
import type { ContentBlockItem } from '@/news/core/api/types';
import { CONTENTBLOCK_HEIGHT_SINGLE } from '@/news/blocks/heights';
import type { TeaserArticle } from '@/news/blocks/teaser/TeaserArticle';
import { CarouselComponentContainer } from './CarouselComponentContainer';
import type { SwipeRecord } from './pager/Carousel';

export type { SwipeRecord } from './pager/Carousel';

export interface CarouselBlockProps {
  articleList: TeaserArticle[];
  navigateToArticleDetail?: (articleId: string, articleIds: string[]) => void;
  trackClickEvent?: (click: ClickData) => void;
  trackSwipeEvent?: (swipe: SwipeRecord) => void;
  isRegio?: boolean;
}

function CarouselBlock({
  articleList,
  navigateToArticleDetail,
  trackClickEvent,
  trackSwipeEvent,
  isRegio,
}: CarouselBlockProps) {
  // A carousel without pages would only be an empty band with a lone bullet.
  if (!Array.isArray(articleList) || articleList.length === 0) return null;
  return (
    <CarouselComponentContainer
      articles={articleList}
      navigateToArticleDetail={navigateToArticleDetail}
      trackClickEvent={trackClickEvent}
      trackSwipeEvent={trackSwipeEvent}
      isRegio={isRegio}
    />
  );
}

function firstArticleId(item: ContentBlockItem): string {
  const list = item.articleList;
  const first: unknown = Array.isArray(list) ? list[0] : undefined;
  const id = (first as { id?: unknown } | undefined)?.id;
  // Throws instead of inventing a key, so a caller of `getKey` must be ready for an error on an
  // empty or malformed list. Both strings and numbers count as ids.
  if (typeof id !== 'string' && typeof id !== 'number') {
    throw new Error('A carousel without a first article has no key');
  }
  return String(id);
}

/** The "carousel" block: the articles of its list as full-width pages. */
export const Carousel = Object.assign(CarouselBlock, {
  getHeight: (): number => CONTENTBLOCK_HEIGHT_SINGLE,
  // The index keeps two carousels with the same first article apart: id 5 in row 0 gives
  // `carousel-5-0`.
  getKey: (item: ContentBlockItem, index: number): string =>
    `carousel-${firstArticleId(item)}-${index}`,
});

export default Carousel;
