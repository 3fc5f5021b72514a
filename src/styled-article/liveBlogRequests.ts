/*
 * Fetches live blogs and turns the answers into actions for the article's state. A request runs in
 * the same steps throughout: build the address with withParams, send it through fetcher, check and
 * read the answer, then dispatch or return it. Failures end differently by purpose: a first load
 * becomes an error action in fetchSafeLiveBlog, failed new moments are only logged, and the next
 * page and the status poll throw to their caller.
 */
import { warn } from '@/shell/utils/logger';
import {
  ACTIONS_LIVE_BLOG,
  type LiveBlogAction,
  type LiveBlogState,
  type StyledArticleState,
} from './state';
import { cleanEntries } from './documentValues';
import { isRecord, type StyledComponent } from './types';
import { ownEntry } from '@/shell/utils/values';

export const DEFAULT_TIMEOUT = 10000;

type Dispatch = (action: LiveBlogAction) => void;

/**
 * The fields are optional because readPage leaves out a number or flag of the wrong type instead
 * of failing the page.
 */
export interface LiveBlogPage {
  components?: StyledComponent[];
  nextOffset?: number;
  limit?: number;
  newestVisibleIndex?: number;
  oldestVisibleIndex?: number;
  hasMoreMoments?: boolean;
  hasHighlights?: boolean;
}

/** A status answer as the server sends it; the poll reads its fields by type. */
export type LiveBlogStatus = Record<string, unknown>;

/**
 * Appends query parameters to a live blog's address. The address normally carries a query already;
 * one without gets "?" first, so the parameters never end up in its path.
 */
export function withParams(url: string, params: [string, string | number | undefined][]): string {
  if (params.length === 0) return url;
  // A missing value is written as the word "undefined", so the parameter itself stays in the
  // address.
  const text = params
    .map(([name, value]) => `${name}=${value === undefined ? 'undefined' : String(value)}`)
    .join('&');
  if (!url.includes('?')) return `${url}?${text}`;
  // An address that already ends in "?" or "&" gets no second separator: "blog?" with offset 1
  // becomes "blog?offset=1".
  return url.endsWith('?') || url.endsWith('&') ? `${url}${text}` : `${url}&${text}`;
}

/**
 * Resolves for error statuses too, as fetch does, so callers must check the status themselves.
 * Network errors and time-outs are logged and thrown on.
 */
export async function fetcher(url: string, options: { timeout?: number } = {}): Promise<Response> {
  const controller = new AbortController();
  // Both a missing time-out and 0 fall back to DEFAULT_TIMEOUT.
  const timer = setTimeout(() => controller.abort(), options.timeout || DEFAULT_TIMEOUT);
  try {
    return await fetch(url, {
      method: 'GET',
      headers: { 'Cache-Control': 'no-cache' },
      credentials: 'omit',
      signal: controller.signal,
    });
  } catch (e) {
    warn('Live blog request failed', url, e);
    throw e;
  } finally {
    // Clears the timer on success and failure alike, so none is left running after the request has
    // ended.
    clearTimeout(timer);
  }
}

/**
 * Accepts real finite numbers only: the text "10" and null both read as undefined.
 */
const numberField = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;
const flagField = (value: unknown) => (typeof value === 'boolean' ? value : undefined);

/**
 * A page of a live blog read by type. Components that are no list make the page fail, so that the
 * live blog shows its own error state; entries that are no records drop out.
 */
async function readPage(response: Response): Promise<LiveBlogPage> {
  if (response.status >= 400) throw new Error('Could not retrieve liveblog');
  const page = (await response.json()) as unknown;
  if (!isRecord(page)) throw new Error('Could not retrieve liveblog');
  // A page without components passes here and keeps them undefined; fetchNewMoments is stricter
  // and refuses such a page.
  if (page.components !== undefined && !Array.isArray(page.components)) {
    throw new Error('Could not retrieve liveblog, its components are not a list');
  }
  return {
    components:
      page.components === undefined
        ? undefined
        : cleanEntries(page.components, 'the components of a live blog page'),
    nextOffset: numberField(page.nextOffset),
    limit: numberField(page.limit),
    newestVisibleIndex: numberField(page.newestVisibleIndex),
    oldestVisibleIndex: numberField(page.oldestVisibleIndex),
    hasMoreMoments: flagField(page.hasMoreMoments),
    hasHighlights: flagField(page.hasHighlights),
  };
}

/**
 * Returns the page instead of dispatching it, and lets errors through, so the caller handles both.
 * The limit and the highlights flag are not passed on.
 */
export function fetchNextPage(timeout?: number) {
  return async (url: string) => {
    const page = await readPage(await fetcher(url, { timeout }));
    const { components, nextOffset, hasMoreMoments, newestVisibleIndex, oldestVisibleIndex } = page;
    return { components, nextOffset, hasMoreMoments, newestVisibleIndex, oldestVisibleIndex };
  };
}

export interface FetchArgs {
  id: string;
  url: string;
  timeout?: number;
  limit?: number;
  showHighlights?: boolean;
  nextMomentsOffset?: number;
}

/**
 * Highlights win over an offset. Otherwise an offset of 10 with limit 5 adds "offset=10&limit=5",
 * and 0 counts as an offset because the type is tested. With neither, the address stays as it is
 * and the limit is not used.
 */
export function firstPageUrl(args: FetchArgs): string {
  if (args.showHighlights) {
    return withParams(args.url, [
      ['offset', ''],
      ['limit', args.limit],
      ['highlightOnly', 'true'],
    ]);
  }
  if (typeof args.nextMomentsOffset === 'number') {
    return withParams(args.url, [
      ['offset', args.nextMomentsOffset],
      ['limit', args.limit],
    ]);
  }
  return args.url;
}

/**
 * Announces the fetch before the request goes out. A failure rejects without a further action, so
 * a caller that does not catch it should use fetchSafeLiveBlog.
 */
export function fetchLiveBlog(dispatch: Dispatch) {
  return async (args: FetchArgs): Promise<void> => {
    const { id } = args;
    dispatch({ type: ACTIONS_LIVE_BLOG.FETCHING_LIVE_BLOG, id });
    const page = await readPage(await fetcher(firstPageUrl(args), { timeout: args.timeout }));
    if (args.showHighlights) {
      dispatch({
        type: ACTIONS_LIVE_BLOG.LIVE_BLOG_INITIAL_HIGHLIGHTS_RETRIEVED,
        id,
        highlights: page.components,
        oldestVisibleIndex: page.oldestVisibleIndex,
        nextHighlightsOffset: page.nextOffset,
        hasMoreMoments: page.hasMoreMoments,
        limit: page.limit,
      });
    } else {
      dispatch({
        type: ACTIONS_LIVE_BLOG.LIVE_BLOG_INITIAL_RETRIEVED,
        id,
        moments: page.components,
        newestVisibleIndex: page.newestVisibleIndex,
        oldestVisibleIndex: page.oldestVisibleIndex,
        hasHighlights: page.hasHighlights,
        hasMoreMoments: page.hasMoreMoments,
        nextMomentsOffset: page.nextOffset,
        limit: page.limit,
      });
    }
  };
}

export function fetchSafeLiveBlog(dispatch: Dispatch) {
  return async (args: FetchArgs): Promise<void> => {
    try {
      await fetchLiveBlog(dispatch)(args);
    } catch {
      dispatch({ type: ACTIONS_LIVE_BLOG.LIVE_BLOG_ERROR, id: args.id });
    }
  };
}

export function fetchInitialLiveBlogs(dispatch: Dispatch) {
  return (state: StyledArticleState): void => {
    for (const component of state.components) {
      if (component._type !== 'liveblog' || !component.id) continue;
      // A live blog that already has a list of moments, even an empty one, is not fetched again.
      if (Array.isArray(ownEntry(state.liveblogs, component.id)?.moments)) continue;
      // The loads run side by side and nobody awaits them, hence the variant that turns a failed
      // load into an action. The component's other fields, such as its limit, travel along through
      // the spread.
      void fetchSafeLiveBlog(dispatch)({
        ...(component as Record<string, unknown>),
        id: component.id,
        url: String(component.url),
        timeout: component.timeout as number | undefined,
      });
    }
  };
}

/**
 * Entries without an id are left out; otherwise two of them would look like the same moment.
 */
const extractIds = (list: StyledComponent[] | undefined) =>
  (list ?? []).flatMap((c) => (c.id === undefined ? [] : [c.id]));

/**
 * Asks for moments newer than the newest one shown. A failed request is only logged, so the
 * moments on screen stay as they are.
 */
export function fetchNewMoments(dispatch: Dispatch) {
  return async (args: LiveBlogState & { url: string }): Promise<void> => {
    try {
      const url = withParams(args.url, [['newestVisibleMoment', args.newestVisibleMoment]]);
      const page = await readPage(await fetcher(url, { timeout: args.timeout }));
      if (!Array.isArray(page.components)) throw new Error('Could not retrieve liveblog');
      const shown = new Set(extractIds(args.moments));
      // One id that is already shown means the answer overlaps the list, so the whole page is
      // refused with an error action and no moment is added twice.
      if (extractIds(page.components).some((id) => shown.has(id))) {
        dispatch({ type: ACTIONS_LIVE_BLOG.LIVE_BLOG_ERROR, id: args.id });
        return;
      }
      dispatch({
        type: ACTIONS_LIVE_BLOG.LIVE_BLOG_NEW_MOMENTS_RETRIEVED,
        id: args.id,
        moments: page.components,
        newestVisibleIndex: page.newestVisibleIndex,
      });
    } catch (e) {
      warn('Could not fetch new moments', e);
    }
  };
}

/**
 * Tells the server which range is on screen. Without an entry the three positions are still sent,
 * each as "undefined".
 */
export function statusUrl(url: string, entry: LiveBlogState | undefined): string {
  return withParams(url, [
    ['statusOnly', 'true'],
    ['oldestVisibleHighlight', entry?.oldestVisibleHighlight],
    ['oldestVisibleMoment', entry?.oldestVisibleMoment],
    ['newestVisibleMoment', entry?.newestVisibleMoment],
  ]);
}

/**
 * Unlike fetchNewMoments, this throws on any failure, so that the poll can count it.
 */
export async function fetchStatus(
  url: string,
  entry: LiveBlogState | undefined,
): Promise<LiveBlogStatus> {
  const response = await fetcher(statusUrl(url, entry), { timeout: entry?.timeout });
  if (response.status >= 400) throw new Error(`Could not poll liveblog, ${response.status}`);
  const status = (await response.json()) as unknown;
  // A status that is no record would fail in the poll's success path, out of reach of its count.
  if (!isRecord(status)) throw new Error('Could not poll liveblog, the answer is no status');
  return status;
}
