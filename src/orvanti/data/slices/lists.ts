/*
 * Reducers for followed topics, the discover lists, followed newspapers, cached articles, search
 * results and the landing data. Most of them follow the same path of start, answer and failure,
 * and reduce the playlists of an answer to string ids. Follow and unfollow actions cross slice
 * borders: one playlist action updates both the topic list and the playlists inside cached
 * articles, while newspaper actions patch the newspaper list. Search also remembers the term it
 * last started, and uses it to turn away answers that belong to an earlier one.
 */
import { OrvantiLoadingState } from '../loadingState';
import { newspaperFollows } from '../followClock';
import { teaserIds, updateNewspapers, updateSheader } from '../schemas';
import type { OrvantiArticle, OrvantiNewspaper } from '../types';
import {
  articleTypes,
  discoverTypes,
  landingTypes,
  myNewspapersTypes,
  myTopicsTypes,
  newspaperTypes,
  playlistTypes,
  searchTypes,
  type OrvantiAction,
} from './actionTypes';

/**
 * Anything but an array gives an empty list. Ids become strings, so a numeric 7 and the text 7
 * compare as equal later on; the entries themselves must be objects.
 */
const ids = (list: unknown): string[] =>
  Array.isArray(list) ? list.map((entry) => String((entry as { id: unknown }).id)) : [];

const answer = (action: OrvantiAction) => (action.data ?? {}) as Record<string, unknown>;

/**
 * An unfollowed topic stays in playlists and is also noted in unsubscribed, so it can remain on
 * screen until CLEAR_UNSUBSCRIBED. The total leaves such topics out.
 */
export interface MyTopicsState {
  loadingState: OrvantiLoadingState;
  total: number;
  playlists: string[];
  unsubscribed: string[];
}

const initialMyTopics: MyTopicsState = {
  loadingState: 'NONE',
  total: 0,
  playlists: [],
  unsubscribed: [],
};

/**
 * Counts the listed topics that are not marked as unfollowed: p1 to p4 with p3 unfollowed gives 3.
 */
const countFollowed = (playlists: string[], unsubscribed: string[]) =>
  playlists.filter((id) => !unsubscribed.includes(id)).length;

export function myTopics(
  state: MyTopicsState = initialMyTopics,
  action: OrvantiAction,
): MyTopicsState {
  switch (action.type) {
    case myTopicsTypes.FETCH_START:
      return { ...state, loadingState: OrvantiLoadingState.LOADING };
    case myTopicsTypes.FETCH_RECEIVED:
      // The total is the server's own number here and is replaced by a local count at the next
      // follow or unfollow. The ids marked as unfollowed are left as they are.
      return {
        ...state,
        loadingState: OrvantiLoadingState.NONE,
        total: answer(action).total as number,
        playlists: ids(answer(action).playlists),
      };
    case myTopicsTypes.FETCH_FAILED:
      return { ...state, loadingState: OrvantiLoadingState.FAILED };
    case myTopicsTypes.CLEAR_UNSUBSCRIBED:
      // The total needs no change, because the ids removed here were already left out of it when
      // they were unfollowed.
      return {
        ...state,
        playlists: state.playlists.filter((id) => !state.unsubscribed.includes(id)),
        unsubscribed: [],
      };
    case playlistTypes.SUBSCRIBED: {
      const id = String(action.playlistId);
      const unsubscribed = state.unsubscribed.filter((other) => other !== id);
      // A followed topic moves to the front, even if it was listed further down. Following p3
      // again in p1, p2, p3, p4 gives p3, p1, p2, p4, and clearing its mark brings the total from
      // 3 back to 4.
      const playlists = [id, ...state.playlists.filter((other) => other !== id)];
      return { ...state, unsubscribed, playlists, total: countFollowed(playlists, unsubscribed) };
    }
    case playlistTypes.UNSUBSCRIBED: {
      const id = String(action.playlistId);
      // Unfollowing the same topic twice marks it once. An id that is not listed is marked too,
      // but cannot lower the count, since only listed ids are counted.
      const unsubscribed = state.unsubscribed.includes(id)
        ? state.unsubscribed
        : [...state.unsubscribed, id];
      return { ...state, unsubscribed, total: countFollowed(state.playlists, unsubscribed) };
    }
    default:
      return state;
  }
}

export interface DiscoverList {
  key?: string;
  label?: string;
  playlists: string[];
}

export interface DiscoverState {
  loadingState: OrvantiLoadingState;
  lists: DiscoverList[];
}

export function discover(
  state: DiscoverState = { loadingState: 'NONE', lists: [] },
  action: OrvantiAction,
): DiscoverState {
  switch (action.type) {
    case discoverTypes.FETCH_START:
      return { ...state, loadingState: OrvantiLoadingState.LOADING };
    case discoverTypes.FETCH_RECEIVED:
      // A list that is not an array counts as empty. Fields such as key and label are copied
      // along, and only the playlists are reduced to ids.
      return {
        loadingState: OrvantiLoadingState.NONE,
        lists: (Array.isArray(action.data) ? (action.data as Record<string, unknown>[]) : []).map(
          (list) => ({ ...list, playlists: ids(list.playlists) }),
        ),
      };
    case discoverTypes.FETCH_FAILED:
      return { ...state, loadingState: OrvantiLoadingState.FAILED };
    default:
      return state;
  }
}

export interface MyNewspapersState {
  loadingState: OrvantiLoadingState;
  newspapers: OrvantiNewspaper[];
}

export function myNewspapers(
  state: MyNewspapersState = { loadingState: 'NONE', newspapers: [] },
  action: OrvantiAction,
): MyNewspapersState {
  switch (action.type) {
    case myNewspapersTypes.FETCH_START:
      return { ...state, loadingState: OrvantiLoadingState.LOADING };
    case myNewspapersTypes.FETCH_RECEIVED: {
      // A follow accepted while the list was on its way is newer than the list's flag.
      let newspapers = answer(action).newspapers as OrvantiNewspaper[];
      const newer = action.newerFollows as Record<string, boolean> | undefined;
      // The follows are applied on top of the server's list, one brand key at a time, so the newer
      // flag wins. Reversing that order would let the older list undo a follow the user has just
      // made.
      for (const [brandKey, subscribed] of newer ? newspaperFollows(newer) : [])
        newspapers = updateNewspapers(newspapers, brandKey, subscribed);
      return { loadingState: OrvantiLoadingState.NONE, newspapers };
    }
    case myNewspapersTypes.FETCH_FAILED:
      return { ...state, loadingState: OrvantiLoadingState.FAILED };
    case newspaperTypes.SUBSCRIBED:
    case newspaperTypes.UNSUBSCRIBED:
      // Both actions share this branch; the flag is derived from the action's type and not read
      // from a field.
      return {
        ...state,
        newspapers: updateNewspapers(
          state.newspapers,
          String(action.brandKey),
          action.type === newspaperTypes.SUBSCRIBED,
        ),
      };
    default:
      return state;
  }
}

export interface ArticleState {
  cache: OrvantiArticle[];
  loadingState: OrvantiLoadingState;
}

export function article(
  state: ArticleState = { cache: [], loadingState: 'NONE' },
  action: OrvantiAction,
): ArticleState {
  switch (action.type) {
    case articleTypes.FETCH_START:
      return { ...state, loadingState: OrvantiLoadingState.LOADING };
    case articleTypes.FETCH_RECEIVED: {
      const received = action.data as OrvantiArticle;
      // Ids are compared as strings, so an article stored with id 7 also matches a received id
      // given as text. The first copy stays, and the cache array keeps its identity when nothing
      // is added.
      const cached = state.cache.some((entry) => String(entry?.id) === String(received.id));
      return {
        cache: cached ? state.cache : [...state.cache, received],
        loadingState: OrvantiLoadingState.NONE,
      };
    }
    case articleTypes.FETCH_FAILED:
      return { ...state, loadingState: OrvantiLoadingState.FAILED };
    case playlistTypes.SUBSCRIBED:
    case playlistTypes.UNSUBSCRIBED:
      // Every cached article is gone through because the same playlist can label several of them.
      // Here the new flag comes from nextState, not from the action's type.
      return {
        ...state,
        cache: state.cache.map((entry) => ({
          ...entry,
          playlists: updateSheader(
            entry.playlists,
            String(action.playlistId),
            action.nextState as boolean,
          ),
        })),
      };
    default:
      return state;
  }
}

export interface SearchSubset {
  totalCount: number;
  items: string[];
}

export interface SearchState {
  /** The term the results are for: the last one searched. */
  term: string;
  cleanSearchForm: boolean;
  loadingState: OrvantiLoadingState;
  searchResults: {
    totalCount: number;
    playlistSearchResult: SearchSubset;
    articleSearchResult: SearchSubset;
    authorSearchResult: SearchSubset;
  };
}

/**
 * One object serves as the start value of all three kinds, so a subset must be replaced and never
 * changed in place.
 */
const emptySubset: SearchSubset = { totalCount: 0, items: [] };
const initialSearch: SearchState = {
  term: '',
  cleanSearchForm: true,
  loadingState: 'NONE',
  searchResults: {
    totalCount: 0,
    playlistSearchResult: emptySubset,
    articleSearchResult: emptySubset,
    authorSearchResult: emptySubset,
  },
};

/**
 * The caller passes in how ids are read, since articles go through teaserIds and the other kinds
 * through ids. A missing subset ends up with a count of 0 and no items.
 */
const subsetOf = (value: unknown, read: (v: { items?: unknown }) => string[]): SearchSubset => {
  const body = (value ?? {}) as { totalCount?: number; items?: unknown };
  return { totalCount: body.totalCount ?? 0, items: read(body) };
};

/**
 * Maps the answer to a request for more results to the one subset it extends. An answer type
 * handled in the shared branch of the reducer needs an entry here.
 */
const MORE_RESULTS: Record<string, keyof Omit<SearchState['searchResults'], 'totalCount'>> = {
  [searchTypes.ARTICLES_FETCH_RECEIVED]: 'articleSearchResult',
  [searchTypes.AUTHORS_FETCH_RECEIVED]: 'authorSearchResult',
  [searchTypes.PLAYLISTS_FETCH_RECEIVED]: 'playlistSearchResult',
};

/** An action about another term than the one searched last: an older search or one of its pages. */
const forOtherTerm = (state: SearchState, action: OrvantiAction): boolean =>
  typeof action.term === 'string' && action.term !== state.term;

export function search(state: SearchState = initialSearch, action: OrvantiAction): SearchState {
  // A new search has to be handled before the term check below, which would otherwise drop it for
  // carrying a term that is not yet the current one. The old results stay in place while the new
  // ones load.
  if (action.type === searchTypes.FETCH_START && action.newSearch === true) {
    return { ...state, term: String(action.term), loadingState: OrvantiLoadingState.LOADING };
  }
  // If the user searched for news and then for sport, a late answer or failure for news is ignored
  // and cannot overwrite the sport results or their loading state. An action without a term passes
  // the check, and CLEAR is exempt so that it works whatever term it carries.
  if (action.type.startsWith('SEARCH/') && action.type !== searchTypes.CLEAR) {
    if (forOtherTerm(state, action)) return state;
  }
  switch (action.type) {
    case searchTypes.FETCH_START:
      return { ...state, loadingState: OrvantiLoadingState.LOADING };
    case searchTypes.FETCH_RECEIVED: {
      const body = answer(action);
      // All three subsets are replaced together, and one the answer lacks becomes empty, so no
      // results of the previous search are left over.
      return {
        term: state.term,
        loadingState: OrvantiLoadingState.NONE,
        cleanSearchForm: false,
        searchResults: {
          totalCount: (body.totalCount as number) ?? 0,
          playlistSearchResult: subsetOf(body.playlistSearchResult, (s) => ids(s.items)),
          articleSearchResult: subsetOf(body.articleSearchResult, teaserIds),
          authorSearchResult: subsetOf(body.authorSearchResult, (s) => ids(s.items)),
        },
      };
    }
    case searchTypes.ARTICLES_FETCH_RECEIVED:
    case searchTypes.AUTHORS_FETCH_RECEIVED:
    case searchTypes.PLAYLISTS_FETCH_RECEIVED: {
      const kind = MORE_RESULTS[action.type];
      const body = answer(action);
      // Articles are teasers and may need the id rules of teaserIds; playlists and authors are
      // read by their plain id.
      const more = kind === 'articleSearchResult' ? teaserIds(body) : ids(body.items);
      const held = state.searchResults[kind];
      // Only the items of this kind grow. Its totalCount stays that of the first answer, as does
      // the overall one: 7 articles found with a1 loaded is still 7 after a2 is appended.
      return {
        term: state.term,
        loadingState: OrvantiLoadingState.NONE,
        cleanSearchForm: false,
        searchResults: {
          ...state.searchResults,
          [kind]: { ...held, items: [...held.items, ...more] },
        },
      };
    }
    case searchTypes.FETCH_FAILED:
    case searchTypes.ARTICLES_FETCH_FAILED:
    case searchTypes.AUTHORS_FETCH_FAILED:
    case searchTypes.PLAYLISTS_FETCH_FAILED:
      return { ...state, loadingState: OrvantiLoadingState.FAILED };
    case searchTypes.CLEAR:
      return initialSearch;
    default:
      return state;
  }
}

export interface LandingState {
  playlists: unknown[];
  [field: string]: unknown;
}

export function landing(
  state: LandingState = { playlists: [] },
  action: OrvantiAction,
): LandingState {
  // The answer replaces the whole slice and is not merged, so a field the new answer lacks is
  // gone.
  return action.type === landingTypes.FETCH_RECEIVED ? { ...(action.data as LandingState) } : state;
}
