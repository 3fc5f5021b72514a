import type { ContentBlockItem } from '@/news/core/api/types';

/** The first entry of a raw item's `articleList`, which names the row of list blocks. */
export function firstArticleOf(item: ContentBlockItem): unknown {
  return Array.isArray(item.articleList) ? (item.articleList as unknown[])[0] : undefined;
}
