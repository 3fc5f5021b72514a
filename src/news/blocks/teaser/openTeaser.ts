import type { ClickData } from '@/news/core/analytics/clicks';
import { NavigationService } from '@/shell/navigation/NavigationService';
import { noteModalOpener } from '@/shell/views/modalFocus';

/** What a teaser press needs: where it leads and how its click is recorded. */
export interface TeaserPressTarget {
  articleId?: string;
  externalUrl?: string;
  navigateToArticleDetail?: (articleId: string) => void;
  trackClickEvent?: (clickData: ClickData) => void;
  clickEventData?: ClickData;
}

const isSet = (value: string | undefined): value is string =>
  typeof value === 'string' && value !== '';

/**
 * Records the block's click, then opens the teaser: an external address wins over the article,
 * since such teasers point away from the app's own articles. The pressed teaser is noted as the
 * opener of the article, which gives the reader's focus back to it when it closes.
 */
export function openTeaser(
  {
    articleId,
    externalUrl,
    navigateToArticleDetail,
    trackClickEvent,
    clickEventData,
  }: TeaserPressTarget,
  press?: { currentTarget?: unknown },
): void {
  noteModalOpener(press?.currentTarget);
  if (trackClickEvent && clickEventData) trackClickEvent(clickEventData);
  if (isSet(articleId) && !isSet(externalUrl)) {
    navigateToArticleDetail?.(articleId);
  } else if (isSet(externalUrl)) {
    NavigationService.performNavigation({ url: externalUrl, calledFromWithinApp: true });
  }
}
