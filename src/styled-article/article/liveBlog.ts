/*
 * Turns the state of a live blog into drawn components, and sends the requests whose answers
 * change that state. One pass puts the loaded entries after the header and the other rebuilds the
 * header; the merge has to run first, because it finds the state by the component's `id`, which
 * the header pass replaces. Press handlers hold the state entry of the pass that made them,
 * dispatch an action and start a request, and a later pass draws the outcome. Polling runs beside
 * this and reports through the same `dispatch`.
 */
import { Alert } from 'react-native';
import { warn } from '@/shell/utils/logger';
import {
  fetchInitialLiveBlogs,
  fetchNewMoments,
  fetchNextPage,
  fetchSafeLiveBlog,
  fetchStatus,
  withParams,
} from '../liveBlogRequests';
import {
  ACTIONS_LIVE_BLOG,
  type LiveBlogAction,
  type LiveBlogState,
  type StyledArticleState,
} from '../state';
import { replaceContentRecursive } from '../transforms';
import { type StyledComponent } from '../types';
import { ownEntry } from '@/shell/utils/values';

type Dispatch = (action: LiveBlogAction) => void;
type Lookup = (name: string | undefined) => StyledComponent | undefined;

/**
 * Goes by `_type`, whereas the header pass goes by `definitionType`; a component needs both to get
 * its entries as well as its header parts.
 */
export function isLiveBlog(component: StyledComponent | undefined): boolean {
  return !!component && component._type === 'liveblog';
}

/**
 * Lets an effect sit in a chain of transforms: the value comes out unchanged, whatever the effect
 * returns. A promise from the effect is not awaited.
 */
export function injectSideEffect<T>(effect: (value: T) => void) {
  return (value: T): T => {
    effect(value);
    return value;
  };
}

/**
 * Without a message the alert still appears, with an empty title.
 */
export function notifyUser(message: string | undefined): void {
  Alert.alert(message ?? '');
}

/**
 * Used to build ids: an absent value reads the same as `false` here, or as 0 in `num`, so filling
 * in a default does not change an id.
 */
const flag = (value: boolean | undefined) => (value ? 'true' : 'false');
const num = (value: number | undefined) => String(value ?? 0);

/**
 * The fields win over the referred component, which itself stays unchanged. A name that is no text
 * or is not found gives a component of the fields alone.
 */
function copyOf(lookup: Lookup, name: unknown, fields: Partial<StyledComponent>): StyledComponent {
  const base = typeof name === 'string' ? lookup(name) : undefined;
  return { ...(base ?? {}), ...fields };
}

/**
 * Both offsets are passed; `showHighlights` decides which one is used.
 */
interface LoadMoreValues {
  dispatch: Dispatch;
  showHighlights?: boolean;
  id: string;
  url: string;
  nextMomentsOffset?: number;
  nextHighlightsOffset?: number;
  limit?: number;
  errorMessage?: string;
  timeout?: number;
}

/**
 * The values are fixed when the handler is made. Each merge pass makes a new handler, which is
 * what allows another try after a failed page.
 */
export function getLoadMoreOnPress(values: LoadMoreValues) {
  // A button answers its first press only: a second one before the list redraws would ask for
  // the same page again and show its entries twice.
  let pressed = false;
  return () => {
    if (pressed) return;
    pressed = true;
    const { dispatch, id, url, limit = 0, timeout } = values;
    const highlights = values.showHighlights === true;
    const offset = highlights
      ? (values.nextHighlightsOffset ?? 0)
      : (values.nextMomentsOffset ?? 0);
    // With offset 2 and limit 2 this adds `offset=2&limit=2` to the address, followed by
    // `highlightOnly=true` for highlights.
    const address = withParams(url, [
      ['offset', offset],
      ['limit', limit],
      ...(highlights ? ([['highlightOnly', 'true']] as [string, string][]) : []),
    ]);
    // Sent before the request, so that the loading indicator replaces the button while the answer
    // is under way.
    dispatch({
      type: highlights
        ? ACTIONS_LIVE_BLOG.FETCHING_LIVE_BLOG_HIGHLIGHTS
        : ACTIONS_LIVE_BLOG.FETCHING_LIVE_BLOG,
      id,
    });
    // Success and failure are two arguments of one `then`, so an error thrown while dispatching
    // the page does not show the user a loading alert.
    fetchNextPage(timeout)(address).then(
      (page) => {
        if (highlights) {
          // `limit` is the one that was asked for, not one from the answer. The page's
          // `hasMoreMoments` speaks for highlights as well when only highlights were requested.
          dispatch({
            type: ACTIONS_LIVE_BLOG.LIVE_BLOG_EARLIER_HIGHLIGHTS_RETRIEVED,
            id,
            highlights: page.components,
            nextHighlightsOffset: page.nextOffset,
            limit,
            hasMoreMoments: page.hasMoreMoments,
            oldestVisibleIndex: page.oldestVisibleIndex,
          });
        } else {
          dispatch({
            type: ACTIONS_LIVE_BLOG.LIVE_BLOG_EARLIER_MOMENTS_RETRIEVED,
            id,
            moments: page.components,
            nextMomentsOffset: page.nextOffset,
            limit,
            hasMoreMoments: page.hasMoreMoments,
            oldestVisibleIndex: page.oldestVisibleIndex,
          });
        }
      },
      () => {
        notifyUser(values.errorMessage);
        // Ends the loading state; otherwise the indicator would stay and no button would return.
        // The offset is untouched, so the next try asks for the same page.
        dispatch({ type: ACTIONS_LIVE_BLOG.LIVE_BLOG_DONE_LOADING, id });
      },
    );
  };
}

/**
 * Expands a live blog into its header, the shown entries and at most one closing component: the
 * indicator or the load-more button.
 */
export function mergeLiveBlogComponents(dispatch: Dispatch, lookup: Lookup) {
  return (state: StyledArticleState): StyledArticleState => {
    const components = state.components.flatMap((component) => {
      if (!isLiveBlog(component) || !component.id) return [component];
      const entry: Partial<LiveBlogState> = ownEntry(state.liveblogs, component.id) ?? {};
      // In error even loaded entries are left out; the header pass then adds the error component.
      if (entry.error) return [component];
      const showHighlights = entry.showHighlights === true;
      const shown = (showHighlights ? entry.highlights : entry.moments) ?? [];
      const out = [component, ...shown];
      // For moments with next offset 2 and no highlights this gives `false-2-0`. The id therefore
      // changes with every offset that moves, so the button for a following page is not taken for
      // the previous one.
      const idParts = [
        flag(showHighlights),
        num(entry.nextMomentsOffset),
        num(entry.nextHighlightsOffset),
      ];
      // Loading goes before the has-more test, so the button is not offered while a page is being
      // fetched.
      if (entry.loading) {
        out.push(
          copyOf(lookup, component.loadingIndicator, {
            id: `load-indicator-for-${idParts.join('-')}`,
          }),
        );
      } else if (showHighlights ? entry.hasMoreHighlights : entry.hasMoreMoments) {
        out.push(
          copyOf(lookup, component.loadMoreButton, {
            id: `load-more-button-for-${[...idParts, flag(entry.hasMoreMoments), flag(entry.hasMoreHighlights)].join('-')}`,
            onPress: getLoadMoreOnPress({
              dispatch,
              showHighlights,
              id: component.id,
              url: String(component.url),
              nextMomentsOffset: entry.nextMomentsOffset ?? 0,
              nextHighlightsOffset: entry.nextHighlightsOffset ?? 0,
              limit: entry.limit ?? 0,
              errorMessage: component.errorMessage as string | undefined,
              timeout: entry.timeout,
            }),
          }),
        );
      }
      return out;
    });
    return { ...state, components };
  };
}

/**
 * Gives the header its state-dependent parts: the error component alone, or else the new-moments
 * notice followed by the highlights toggle.
 */
export function updateLiveBlogHeaderComponent(dispatch: Dispatch, lookup: Lookup) {
  return (state: StyledArticleState): StyledArticleState => {
    const components = state.components.map((component) => {
      if (component.definitionType !== 'liveblog' || !component.id) return component;
      const id = component.id;
      const url = String(component.url);
      // A blog without state yet gets a bare entry, which yields a header with just its own
      // children.
      const entry: LiveBlogState = ownEntry(state.liveblogs, id) ?? { id };
      // The id encodes what the header shows. Blog `lb` with range 9 to 10 and nothing else
      // becomes `live-blog-title-header-lb-9-10-0-0-false`.
      const headerId = [
        'live-blog-title-header',
        id,
        num(entry.oldestVisibleMoment),
        num(entry.newestVisibleMoment),
        num(entry.oldestVisibleHighlight),
        num(entry.newMoments),
        flag(entry.showHighlights),
      ].join('-');
      const own = component.children ?? [];
      if (entry.error) {
        const error = copyOf(lookup, component.errorComponent, {});
        // Passes just the id and address, so the retry carries over no offsets or range from the
        // failed entry.
        const retry = () => void fetchSafeLiveBlog(dispatch)({ id, url });
        // Looks at direct children only: a `tryAgain` component nested deeper gets no press
        // handler.
        const children = (error.children ?? []).map((child) =>
          child.definitionType === 'tryAgain' ? { ...child, onPress: retry } : child,
        );
        // The suffix keeps the id apart from that of the same header without an error.
        return { ...component, id: `${headerId}-true`, children: [...own, { ...error, children }] };
      }
      const added: StyledComponent[] = [];
      // Hidden while the new moments are being fetched, so one notice cannot start two fetches.
      if (entry.hasNewMoments && !entry.loadingNewMoments) {
        const notice = copyOf(lookup, component.newMomentNotificationComponent, {});
        const count = entry.newMoments ?? 0;
        // Writes the count into the placeholder; an absent count shows as 0.
        const fill = replaceContentRecursive((c) => ({ ...c, content: count }))(
          (c) => c.definitionType === 'amountOfNewMessagesPlaceholder',
        );
        added.push({
          ...notice,
          children: fill(notice.children ?? []),
          // The first action hides the notice at once. The request uses the entry captured here,
          // so it asks for what is newer than the range this notice was drawn for.
          onPress: () => {
            dispatch({ type: ACTIONS_LIVE_BLOG.LIVE_BLOG_FETCHING_NEW_MOMENTS, id });
            void fetchNewMoments(dispatch)({ ...entry, url }).then(() =>
              dispatch({ type: ACTIONS_LIVE_BLOG.LIVE_BLOG_DONE_LOADING, id }),
            );
          },
        });
      }
      // The toggle shows what a press will do: the hide component while highlights are shown, the
      // show component otherwise.
      if (entry.hasHighlights) {
        const name = entry.showHighlights
          ? component.hideHighlightsComponent
          : component.showHighlightsComponent;
        added.push(
          copyOf(lookup, name, {
            onPress: () => {
              dispatch({ type: ACTIONS_LIVE_BLOG.HIGHLIGHTS_FILTER_TOGGLED, id });
              // Highlights already loaded need no request, as the toggled state is enough to show
              // them. `showHighlights` is set by hand below because `entry` still holds the value
              // from before the toggle.
              if (!entry.highlights?.length) {
                void fetchSafeLiveBlog(dispatch)({ ...entry, id, url, showHighlights: true });
              }
            },
          }),
        );
      }
      return { ...component, id: headerId, children: [...own, ...added] };
    });
    return { ...state, components };
  };
}

/** The key that restarts polling: a live blog's visible range. */
export function liveBlogKey(entry: LiveBlogState): string {
  // For range 9 to 10 without highlights this is `lb-9-0-10`. The count of new moments is not part
  // of it, so a status that only raises the count leaves the key as it was.
  return [
    entry.id,
    num(entry.oldestVisibleMoment),
    num(entry.oldestVisibleHighlight),
    num(entry.newestVisibleMoment),
  ].join('-');
}

export const DEFAULT_POLL_INTERVAL_MS = 5000;
/** A document cannot make the app poll faster than this. */
export const MIN_POLL_INTERVAL_MS = 2000;

/** The period of a live blog's status poll: a number of milliseconds, never below the floor. */
export function pollIntervalOf(value: unknown): number {
  // Zero, `NaN`, infinity and the text `1` all end here and give 5000.
  if (typeof value !== 'number' || !Number.isFinite(value) || value === 0) {
    return DEFAULT_POLL_INTERVAL_MS;
  }
  // Raises 1 and -5 to 2000 and leaves 3000 alone.
  return Math.max(value, MIN_POLL_INTERVAL_MS);
}

/**
 * Checks the type without converting: `yes` or 1 becomes undefined instead of counting as true.
 */
const flagOf = (value: unknown) => (typeof value === 'boolean' ? value : undefined);
const countOf = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/** One polling run: first pages for live blogs without moments, then status polls while active. */
export function startPolling(
  dispatch: Dispatch,
  state: StyledArticleState,
  documentLiveBlogs: StyledComponent[],
  appState: string,
): () => void {
  // Runs whatever the app state is; only the status polls below wait for an active app.
  fetchInitialLiveBlogs(dispatch)(state);
  // A function that does nothing, so the caller can end the run the same way in both cases.
  if (appState !== 'active') return () => undefined;
  const timers = documentLiveBlogs.map((component) => {
    // Counted per live blog and per run, so one blog that fails does not stop the others.
    let failures = 0;
    const id = String(component.id);
    // A snapshot from the start of the run: its polls keep sending this range until a new run
    // begins with newer state.
    const entry = ownEntry(state.liveblogs, id);
    const timer = setInterval(() => {
      fetchStatus(String(component.url), entry ?? { id, timeout: countOf(component.timeout) }).then(
        // The status is filed under the live blog that asked: an answer naming another id
        // would create a live blog the document does not have.
        (status) =>
          dispatch({
            type: ACTIONS_LIVE_BLOG.LIVE_BLOG_STATUS_RETRIEVED,
            id,
            hasHighlights: flagOf(status.hasHighlights),
            hasOlderMoments: flagOf(status.hasOlderMoments),
            hasOlderHighlights: flagOf(status.hasOlderHighlights),
            hasNewMoments: flagOf(status.hasNewMoments),
            newMoments: countOf(status.newMoments),
          }),
        (e: unknown) => {
          warn('Could not poll the liveblog, reason:', e);
          // Tested before the count goes up: the first four failures see 0 to 3 and go on, the
          // fifth sees 4 and stops the timer.
          if (failures > 3) clearInterval(timer);
          failures += 1;
        },
      );
    }, pollIntervalOf(component.pollInterval));
    return timer;
  });
  // Stops further polls. A request already sent is not cancelled and still dispatches its status.
  return () => timers.forEach((t) => clearInterval(t));
}
