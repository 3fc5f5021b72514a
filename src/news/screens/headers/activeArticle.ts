import { Map as ImmutableMap } from 'immutable';
import type { RootState } from '@/news/core/actions';
import type { TrackingEvent } from '@/news/core/api/types';
import { FeatureService } from '@/shell/config/FeatureService';

/** What the article headers show of the article on show, read from the article slice's keys. */
export interface ActiveArticleHeaderData {
  articleId: string | null;
  url: string | null;
  title: string | null;
  premiumContent: boolean;
  trackingEvents: TrackingEvent[] | null;
  sectionTitle: string | false;
}

function plain(value: unknown): unknown {
  return value && typeof (value as { toJS?: unknown }).toJS === 'function'
    ? (value as { toJS(): unknown }).toJS()
    : value;
}

const textOr = (value: unknown): string | null =>
  typeof value === 'string' && value !== '' ? value : null;

export function activeArticleHeaderData(state: RootState): ActiveArticleHeaderData {
  const slice = state.get('articleDetail');
  const detail = ImmutableMap.isMap(slice) ? slice : undefined;
  const id = detail?.get('activeArticleId');
  const articleId = typeof id === 'string' || typeof id === 'number' ? String(id) : null;
  const record = (
    articleId === null ? undefined : plain(detail?.getIn(['articlesInCache', articleId, 'article']))
  ) as Record<string, unknown> | undefined;
  const share = (record?.share as { content?: { url?: unknown; title?: unknown } } | undefined)
    ?.content;
  const premium = FeatureService.isEnabled('CONTENT_ACCESS_CATEGORIES')
    ? record?.premiumContent
    : record?.paidContent;
  const events = record?.trackingEvents;
  const sectionTitle = record?.sectionTitle;
  return {
    articleId,
    url: textOr(share?.url),
    title: textOr(share?.title),
    premiumContent: premium === true,
    trackingEvents: Array.isArray(events) ? (events as TrackingEvent[]) : null,
    sectionTitle: typeof sectionTitle === 'string' ? sectionTitle : false,
  };
}

/** The page name the reading list records with an article: its first tracking event's. */
export function pageScreenNameOf(events: TrackingEvent[] | null | undefined): string | null {
  const name = events?.[0]?.value?.page_screen_name;
  return typeof name === 'string' ? name : null;
}
