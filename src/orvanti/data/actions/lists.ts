/*
 * Builds the thunks that load topics, newspapers, the discover list, articles, search results and
 * the landing. Except for the landing, they wrap fetchInto in done, which waits for the outcome
 * but gives no value back. Search actions carry their term from START to RECEIVED or FAILED, so
 * that an answer can be matched to the term it belongs to.
 */
import { OrvantiApi } from '../api';
import {
  articleTypes,
  discoverTypes,
  landingTypes,
  myNewspapersTypes,
  myTopicsTypes,
  searchTypes,
} from '../slices/actionTypes';
import type { OrvantiThunk } from '../store';
import { fetchInto } from './fetch';

export { articleTypes, discoverTypes, landingTypes, myNewspapersTypes, myTopicsTypes, searchTypes };

/**
 * Maps a set of action types to the form fetchInto takes, for requests whose actions need no extra
 * fields.
 */
const family = (types: { FETCH_START: string; FETCH_RECEIVED: string; FETCH_FAILED: string }) => ({
  start: { type: types.FETCH_START },
  received: types.FETCH_RECEIVED,
  failed: types.FETCH_FAILED,
});

/**
 * Runs the inner thunk directly with the store's dispatch and getState. Its answer is dropped, but
 * a rejection still reaches the caller.
 */
const done =
  <T>(thunk: OrvantiThunk<Promise<T>>): OrvantiThunk =>
  async (dispatch, getState) => {
    await thunk(dispatch, getState);
  };

/**
 * The API method is handed over as a bare function and called without its object, so it must not
 * depend on this.
 */
export const getMyTopics = () => done(fetchInto(family(myTopicsTypes), OrvantiApi.getMyTopics));
export const getDiscover = () => done(fetchInto(family(discoverTypes), OrvantiApi.getDiscover));
export const getMyNewspapers = () =>
  done(fetchInto(family(myNewspapersTypes), OrvantiApi.getMyNewspapers));
export const getArticle = (id: string) =>
  done(fetchInto(family(articleTypes), () => OrvantiApi.getArticle(id)));

/** A new search: its term becomes the one the results are for; answers of other terms are dropped. */
export const search = (term: string) =>
  done(
    fetchInto(
      {
        start: { type: searchTypes.FETCH_START, term, newSearch: true },
        received: searchTypes.FETCH_RECEIVED,
        failed: searchTypes.FETCH_FAILED,
        fields: { term },
      },
      () => OrvantiApi.search(term, 0),
    ),
  );

/**
 * Loads more results of one kind for a running search. Unlike search, its START has no newSearch
 * flag, and its own RECEIVED and FAILED types keep the kinds apart.
 */
const more = (term: string, received: string, failed: string, request: () => Promise<unknown>) =>
  done(
    fetchInto(
      { start: { type: searchTypes.FETCH_START, term }, received, failed, fields: { term } },
      request,
    ),
  );

export const searchArticles = (term: string, offset = 0) =>
  more(term, searchTypes.ARTICLES_FETCH_RECEIVED, searchTypes.ARTICLES_FETCH_FAILED, () =>
    OrvantiApi.searchArticles(term, offset),
  );
export const searchAuthors = (term: string, offset = 0) =>
  more(term, searchTypes.AUTHORS_FETCH_RECEIVED, searchTypes.AUTHORS_FETCH_FAILED, () =>
    OrvantiApi.searchAuthors(term, offset),
  );
export const searchPlaylists = (term: string, offset = 0) =>
  more(term, searchTypes.PLAYLISTS_FETCH_RECEIVED, searchTypes.PLAYLISTS_FETCH_FAILED, () =>
    OrvantiApi.searchPlaylists(term, offset),
  );

export const clear = () => ({ type: searchTypes.CLEAR });

/** The landing's editorial playlists; a failure reaches the caller and changes nothing. */
export const getLanding = (): OrvantiThunk => async (dispatch) => {
  // Goes without fetchInto, so a rejected request ends the thunk after START with its own error.
  dispatch({ type: landingTypes.FETCH_START });
  const data = await OrvantiApi.getLanding();
  dispatch({ type: landingTypes.FETCH_RECEIVED, data });
};

export const clearUnsubscribedTopics = () => ({ type: myTopicsTypes.CLEAR_UNSUBSCRIBED });
