/*
 * Turns raw content items into the props of the article blocks. Each function flattens the item's
 * articles, checks the loose fields it needs and adds the actions from the block context, so the
 * components never touch the API shape.
 */
import type { ContentBlockItem } from '@/news/core/api/types';
import type { BlockContext } from '@/news/blocks/blockTable';
import { breakingLabelOf } from '@/news/blocks/itemFields';
import {
  flattenArticle,
  flattenArticles,
  type ApiTeaserArticleFields,
} from '@/news/blocks/teaser/TeaserArticle';
import type { BreakingNewsProps } from './BreakingNews';
import type { CompactProps } from './Compact';
import type { DossierProps } from './Dossier';
import type { DuoProps } from './Duo';
import type { TrioProps } from './TrioFrame';
import type { ArticleBlockActions } from './types';

/**
 * Picks just the actions shared by all article blocks. Opening a dossier is added separately by
 * the two functions that need it.
 */
function actionsOf(context: BlockContext): ArticleBlockActions {
  return {
    navigateToArticleDetail: context.navigateToArticleDetail,
    trackClickEvent: context.trackClickEvent,
    isRegio: context.isRegio,
  };
}

/** Uno and compact items: their one `article`, which they cannot be drawn without. */
export function singleArticlePropsOf(item: ContentBlockItem, context: BlockContext): CompactProps {
  return { ...actionsOf(context), article: flattenArticle(item.article as ApiTeaserArticleFields) };
}

/** Duo and trio items: their `articleList`. */
export function articleListPropsOf(
  item: ContentBlockItem,
  context: BlockContext,
): DuoProps & TrioProps {
  // The whole list is passed on; duo and trio pick their first two or three themselves.
  return { ...actionsOf(context), articleList: flattenArticles(item.articleList) };
}

export function breakingNewsPropsOf(
  item: ContentBlockItem,
  context: BlockContext,
): BreakingNewsProps {
  // A dossierId that is not a string becomes undefined, while an empty string is passed through as
  // it is.
  return {
    ...actionsOf(context),
    dossierId: typeof item.dossierId === 'string' ? item.dossierId : undefined,
    breakingLabel: breakingLabelOf(item),
    primaryArticle: flattenArticle(item.primaryArticle as ApiTeaserArticleFields),
    articleList: flattenArticles(item.articleList),
    navigateToDossierOverview: context.navigateToDossierOverview,
  };
}

/**
 * Unlike dossierId above, the id may be a number. No click data is set, so the block names its
 * clicks after indexOnSection; the type check keeps an index of 0, which a truth test would drop.
 */
export function dossierPropsOf(item: ContentBlockItem, context: BlockContext): DossierProps {
  return {
    ...actionsOf(context),
    id: typeof item.id === 'string' || typeof item.id === 'number' ? item.id : undefined,
    indexOnSection: typeof item.indexOnSection === 'number' ? item.indexOnSection : undefined,
    breakingLabel: breakingLabelOf(item),
    primaryArticle: flattenArticle(item.primaryArticle as ApiTeaserArticleFields),
    articleList: flattenArticles(item.articleList),
    navigateToDossierOverview: context.navigateToDossierOverview,
  };
}
