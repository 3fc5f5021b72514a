import { Map as ImmutableMap } from 'immutable';
import { createSelector } from 'reselect';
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

function activeIdOf(state: RootState): string | null {
  const slice = state.get('articleDetail');
  const id = ImmutableMap.isMap(slice) ? slice.get('activeArticleId') : undefined;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : null;
}

function activeRecordOf(state: RootState): unknown {
  const id = activeIdOf(state);
  const slice = state.get('articleDetail');
  if (id === null || !ImmutableMap.isMap(slice)) return undefined;
  return slice.getIn(['articlesInCache', id, 'article']);
}

const premiumRule = () => FeatureService.isEnabled('CONTENT_ACCESS_CATEGORIES');

/**
 * The header's view of the article on show. Memoised on the article's own record: the store
 * keeps a record while it is unchanged, so the header redraws only when its article changes.
 */
export const activeArticleHeaderData: (state: RootState) => ActiveArticleHeaderData =
  createSelector([activeIdOf, activeRecordOf, premiumRule], (articleId, stored, byCategory) => {
    const record = plain(stored) as Record<string, unknown> | undefined;
    const share = (record?.share as { content?: { url?: unknown; title?: unknown } } | undefined)
      ?.content;
    const premium = byCategory ? record?.premiumContent : record?.paidContent;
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
  });

/** The page name the reading list records with an article: its first tracking event's. */
export function pageScreenNameOf(events: TrackingEvent[] | null | undefined): string | null {
  const name = events?.[0]?.value?.page_screen_name;
  return typeof name === 'string' ? name : null;
}
