import type { ClickData } from '@/news/core/analytics/clicks';

/** What the dispatcher hands every block that opens articles. */
export interface ArticleBlockActions {
  navigateToArticleDetail: (articleId: string, articleIds?: string[]) => void;
  /** The store tracker: the section screen's click action. */
  trackClickEvent: (clickData: ClickData) => void;
  isRegio?: boolean;
}
