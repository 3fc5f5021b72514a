/*
 * Keeps the newest teasers of the news app in the store and decides when to fetch them again. A
 * request either reuses the stored list and only dispatches a tracking action, or starts an API
 * call whose start, success and failure actions the reducer turns into state. The timestamp
 * written on success is what later requests test for freshness, so a state without one leads to a
 * fetch. Selectors read the slice through one helper that falls back to the initial state.
 */
import { List, Map as ImmutableMap } from 'immutable';
import {
  createAction,
  createReduxApiCall,
  dataField,
  failureFor,
  startFor,
  successFor,
  type Action,
  type ImmutableRecord,
  type RootState,
  type Thunk,
} from '@/news/core/actions';
import { NewsApi } from '@/news/core/api/NewsApi';
import { cacheConfigFor, isCacheValid, now } from '@/news/core/section/cache';
import { readLoadedSectionPage } from '@/news/core/section/section';

export const RETRIEVE_MOSTRECENT = '/MOSTRECENTTEASERLIST/RETRIEVE/';
export const TRACK_MOSTRECENT = '/MOSTRECENTTEASERLIST/TRACK/';
export const CLEAR_ERROR = '/MOSTRECENTTEASERLIST/CLEAR_ERROR/';

export function trackMostRecentTeaserList(): Action {
  return createAction(TRACK_MOSTRECENT);
}

export function clearMostRecentTeaserListError(): Action {
  return createAction(CLEAR_ERROR);
}

const mostRecentApiCall = createReduxApiCall(RETRIEVE_MOSTRECENT, async () => {
  // A page that cannot be read ends in the failure action, just as a failed request does, so it
  // never replaces the list with a half-read one.
  const read = readLoadedSectionPage('nieuw', await NewsApi.getMostRecentTeasers());
  const first = read.blocks[0] as { articleList?: unknown } | undefined;
  // An answer without a list still ends the load, as an empty list.
  return {
    mostRecentTeaserList: Array.isArray(first?.articleList) ? first.articleList : [],
    trackingEvents: read.trackingEvents,
  };
});

/** Loads the newest teasers unless the stored list is at most ten minutes old and no refresh is asked. */
export function getMostRecentTeaserList(
  options: { forceUpdate?: boolean } = { forceUpdate: false },
): Thunk<Promise<void> | null> {
  return (dispatch, getState) => {
    const timestamp = mostRecentState(getState()).get('timestamp');
    // The comparison with false is strict: calling without arguments allows the cache, while
    // passing {} leaves forceUpdate undefined and fetches.
    if (
      isCacheValid({ timestamp, config: cacheConfigFor('mostRecent') }) &&
      options.forceUpdate === false
    ) {
      dispatch(trackMostRecentTeaserList());
      // Null tells the caller that no load was started.
      return null;
    }
    // The call is not awaited, so the returned promise says only that the load has begun. Callers
    // follow its progress through the selectors.
    void dispatch(mostRecentApiCall());
    return Promise.resolve();
  };
}

const INITIAL: ImmutableRecord = ImmutableMap<string, unknown>({
  refreshing: false,
  mostRecentTeaserList: List(),
  trackingEvents: List(),
});

export function reducer(state: ImmutableRecord = INITIAL, action: Action): ImmutableRecord {
  switch (action.type) {
    case startFor(RETRIEVE_MOSTRECENT):
      // The old list and its timestamp stay during a load, so a refresh does not blank the screen.
      return state.set('refreshing', true).delete('error');
    case successFor(RETRIEVE_MOSTRECENT):
      // A reducer must not dispatch synchronously, so the tracking action goes through
      // asyncDispatch and reaches the store after this success.
      action.asyncDispatch?.(trackMostRecentTeaserList());
      return ImmutableMap<string, unknown>({
        refreshing: false,
        mostRecentTeaserList: dataField(action, 'mostRecentTeaserList') ?? List(),
        trackingEvents: dataField(action, 'trackingEvents') ?? List(),
        timestamp: now(),
      });
    case failureFor(RETRIEVE_MOSTRECENT):
      // Built afresh rather than from the old state: list and timestamp both go, so the next
      // request fetches whatever its options.
      return ImmutableMap<string, unknown>({
        refreshing: false,
        error: dataField(action, 'error'),
      });
    case CLEAR_ERROR:
      return state.delete('error');
    default:
      return state;
  }
}

function mostRecentState(state: RootState): ImmutableRecord {
  return (state.get('mostRecentTeaserList') as ImmutableRecord | undefined) ?? INITIAL;
}

export function errorSelector(state: RootState): unknown {
  return mostRecentState(state).get('error') ?? null;
}

/** The teasers of the list; an empty list before the first load and after a failed one. */
export function mostRecentTeaserListSelector(state: RootState): List<unknown> {
  return (
    (mostRecentState(state).get('mostRecentTeaserList') as List<unknown> | undefined) ?? List()
  );
}

export function mostRecentRefreshingSelector(state: RootState): boolean {
  return mostRecentState(state).get('refreshing') === true;
}
