import { config } from '@/shell/navigators/newsSectionTable';
import { ARTICLE, DOSSIER, createRouteKeyForMenuItemConfig } from '@/news/core/navigation/helpers';
import {
  ANALYTICS_PAGE_TYPE_ARTICLE,
  ANALYTICS_PAGE_TYPE_DOSSIER,
  ANALYTICS_PAGE_TYPE_OTHER,
} from './constants';
import { trackEvent } from './trackEvent';

/** A press on an item: `position` is zero-based and may be absent. */
export interface ClickData {
  element?: string;
  position?: number;
  format?: string;
}

let pageTypeByRoute: Map<string, string> | undefined;

/** The section table's page type by route key, the first row of a key winning; built on first use. */
function pageTypes(): Map<string, string> {
  if (pageTypeByRoute) return pageTypeByRoute;
  pageTypeByRoute = new Map();
  for (const row of config.menu) {
    const key = createRouteKeyForMenuItemConfig(row);
    if (!pageTypeByRoute.has(key)) pageTypeByRoute.set(key, row.analyticsType);
  }
  return pageTypeByRoute;
}

export function getAnalyticsPageTypeForRouteName(routeName: string | undefined): string {
  const type = routeName === undefined ? undefined : pageTypes().get(routeName);
  if (type !== undefined) return type;
  if (routeName === ARTICLE) return ANALYTICS_PAGE_TYPE_ARTICLE;
  if (routeName === DOSSIER) return ANALYTICS_PAGE_TYPE_DOSSIER;
  return ANALYTICS_PAGE_TYPE_OTHER;
}

const textOrEmpty = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The "clicks" parameters: the position counted from 1, absent values as the empty text. */
export function clickParams(page: string, click: ClickData): Record<string, string | number> {
  const position = click.position;
  return {
    page,
    element: textOrEmpty(click.element),
    position: typeof position === 'number' && Number.isFinite(position) ? position + 1 : '',
    format: textOrEmpty(click.format),
  };
}

/** Sends a "clicks" event at once for the page given, without going through a store. */
export function trackClickEvent(page: string, click: ClickData): void {
  trackEvent({ event: 'clicks', value: clickParams(page, click) });
}
