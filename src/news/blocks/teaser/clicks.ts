import { clickParams, getAnalyticsPageTypeForRouteName } from '@/news/core/analytics/clicks';
import type { ClickData } from '@/news/core/analytics/clicks';
import { trackEvent } from '@/news/core/analytics/trackEvent';

export type { ClickData } from '@/news/core/analytics/clicks';

/** The article fields a row key is made of, as the API sends them. */
export interface KeyedArticle {
  id?: string | number;
  externalUrl?: string;
}

/**
 * A row key for the section list: the type, the article's id (its external URL when the id is
 * empty) and, after a non-zero index, the index, so that the first row carries no suffix.
 */
export function createContentBlockKey(
  type: string,
  article: KeyedArticle | null | undefined,
  index?: number,
): string {
  const id = article?.id;
  const identity = id !== undefined && id !== null && id !== '' ? String(id) : article?.externalUrl;
  const base = `${type}-${identity ?? ''}`;
  return typeof index === 'number' && index !== 0 ? `${base}-${index}` : base;
}

function pageOf(routeName: string | undefined): string {
  return routeName ? getAnalyticsPageTypeForRouteName(routeName) : '';
}

/** Sends a block's click at once, on the analytics page of the section's route. */
export function trackClickEvent(routeName: string | undefined, clickData: ClickData): void {
  trackEvent({ event: 'clicks', value: clickParams(pageOf(routeName), clickData) });
}

/** Sends a carousel swipe: the page of the route, a blank and the direction. */
export function trackSwipeEvent(
  event: string,
  routeName: string | undefined,
  direction: string,
): void {
  trackEvent({ event, value: { carrousel_swipe: `${pageOf(routeName)} ${direction}` } });
}

/** Sends "clicks" with exactly the values given: no page lookup, no change of the position. */
export function trackClicks(
  page: string,
  element: string,
  position: number | string,
  format: string,
): void {
  trackEvent({ event: 'clicks', value: { page, element, position, format } });
}
