/*
 * Holds the state of the news search: the last keyword, its answer, the loading flag, the error,
 * and per route whether the header is in search mode. A search dispatches a start action that
 * carries the keyword, then a success or failure action, and the reducer folds each into one map.
 * The selectors read that map and give plain defaults when a value is missing, so they also work
 * before the first search.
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
} from '@/news/core/actions';
import { NewsApi } from '@/news/core/api/NewsApi';

/**
 * Written without the leading slash the other types have; the recorded success type is
 * "SEARCH/RETRIEVE/SUCCESS".
 */
export const RETRIEVE_SEARCH_RESULTS = 'SEARCH/RETRIEVE/';
export const ACTION_CLEAR_ERROR = '/SEARCH/CLEAR_ERROR';
export const ACTION_RESET_RESULTS = '/SEARCH/RESET/RESULTS';
export const ACTION_SET_SEARCHING_IN_HEADER = '/SEARCH/SET/SEARCHING/IN/HEADER';

/**
 * The last argument builds the data of the start action. Through it the reducer stores the keyword
 * before the answer arrives.
 */
export const retrieveSearchResults = createReduxApiCall(
  RETRIEVE_SEARCH_RESULTS,
  async (keyword: string) => ({
    // A null answer still ends the search, as no results.
    results: (await NewsApi.getSearchResults(keyword)) ?? { results: [] },
    keyword,
  }),
  (keyword: string) => ({ keyword }),
);

export function resetSearchResults(): Action {
  return createAction(ACTION_RESET_RESULTS);
}

export function clearSearchError(): Action {
  return createAction(ACTION_CLEAR_ERROR);
}

export function setSearchingInHeader(routeName: string, searchingInHeader: boolean): Action {
  return createAction(ACTION_SET_SEARCHING_IN_HEADER, { routeName, searchingInHeader });
}

const EMPTY: ImmutableRecord = ImmutableMap();

export function reducer(state: ImmutableRecord = EMPTY, action: Action): ImmutableRecord {
  switch (action.type) {
    case startFor(RETRIEVE_SEARCH_RESULTS):
      return state
        .set('loading', true)
        .set('keyword', dataField(action, 'keyword'))
        .delete('error');
    case successFor(RETRIEVE_SEARCH_RESULTS):
      // Stores the whole answer, not just its list, so the list sits two levels deep: results,
      // then results again.
      return state
        .set('results', dataField(action, 'results'))
        .set('loading', false)
        .delete('error');
    case failureFor(RETRIEVE_SEARCH_RESULTS):
      // Earlier results stay beside the error, while the keyword is already that of the failed
      // search.
      return state.set('loading', false).set('error', dataField(action, 'error'));
    case ACTION_CLEAR_ERROR:
      return state.delete('error');
    case ACTION_SET_SEARCHING_IN_HEADER: {
      const routeName = dataField(action, 'routeName');
      if (typeof routeName !== 'string') return state;
      // The route name becomes a key of the same map that holds loading, keyword, results and
      // error, so it has to differ from those four.
      return state.set(
        routeName,
        ImmutableMap({ searchingInHeader: dataField(action, 'searchingInHeader') === true }),
      );
    }
    case ACTION_RESET_RESULTS:
      // Header flags, loading and error are left alone, so the search bar stays open after a
      // reset.
      return state.delete('results').delete('keyword');
    default:
      return state;
  }
}

function searchState(state: RootState): ImmutableRecord {
  return (state.get('search') as ImmutableRecord | undefined) ?? EMPTY;
}

/**
 * One shared instance, so repeated reads without results give the same reference and do not look
 * like a change.
 */
const NO_RESULTS = List<unknown>();

export function searchResultsSelector(state: RootState): List<unknown> {
  const answer = searchState(state).get('results');
  if (!ImmutableMap.isMap(answer)) return NO_RESULTS;
  const results = (answer as ImmutableRecord).get('results');
  return List.isList(results) ? results : NO_RESULTS;
}

export function loadingResultsSelector(state: RootState): boolean {
  return searchState(state).get('loading') === true;
}

/** Whether the last search asked has answered (with results or none), and none runs since. */
export function searchAnsweredSelector(state: RootState): boolean {
  const search = searchState(state);
  // Tests for the key and not for content: an answer with zero hits counts as answered, while a
  // reset removes the key and gives false again.
  return search.get('loading') !== true && search.has('results');
}

export function errorSelector(state: RootState): unknown {
  return searchState(state).get('error') ?? null;
}

export function searchingInHeaderSelector(
  state: RootState,
  { routeName }: { routeName: string },
): boolean {
  const entry = searchState(state).get(routeName);
  return ImmutableMap.isMap(entry) && (entry as ImmutableRecord).get('searchingInHeader') === true;
}
