import type { TeaserArticle } from '@/news/blocks/teaser/TeaserArticle';
import { AnalyticsService } from '@/services/analytics/AnalyticsService';
import { AppInfoService } from '@/services/appInfo/AppInfoService';

export const HORVANE_EVENT = 'horvaneEvent';

/**
 * The item's web address tagged with the campaign values. The values are query values, so each is
 * encoded; an address that already has a query gets them appended to it.
 */
export function localNewsUrlOf(article: TeaserArticle): string {
  const base = article.externalUrl ?? '';
  const query = [
    ['utm_source', AppInfoService.getBundleIdentifier()],
    ['utm_medium', article.utmMedium],
    ['utm_campaign', article.utmCampaign],
  ]
    .map(([name, value]) => `${name}=${encodeURIComponent(value ?? '')}`)
    .join('&');
  return `${base}${base.includes('?') ? '&' : '?'}${query}`;
}

/** Reports one shown item with the server's own local-news parameters. */
export function trackLocalNewsItem(
  article: TeaserArticle,
  position: number,
  analytics: Record<string, unknown> | undefined = article.localNewsAnalytics,
): void {
  AnalyticsService.track(HORVANE_EVENT, { ...analytics, id: article.articleId, position });
}
