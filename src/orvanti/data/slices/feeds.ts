/*
 * Reducers that hold the ids, paging links and loading states of the playlist screens, the
 * personal feed, the newspaper page and the read-later list. A load sends a start action, then
 * either an answer or a failure; the answer's teasers are kept here only as ids, in the order
 * shown. A first page replaces a list and a later page extends it, except for playlists, where
 * only the id of the answered playlist is noted. The reducers build new objects instead of
 * changing the old state, and an action they don't handle returns the same state object, so
 * unchanged slices keep their identity.
 */
import { OrvantiLoadingState } from '../loadingState';
import { teaserIds } from '../schemas';
import type { OrvantiTeaser } from '../types';
import {
  brandDetailTypes,
  myNewsTypes,
  playlistDetailTypes,
  readLaterTypes,
  type OrvantiAction,
} from './actionTypes';
import { ownEntry } from '@/shell/utils/values';

/**
 * An action without data reads as an empty record, so the reducers can look up fields without a
 * null check.
 */
const page = (action: OrvantiAction) => (action.data ?? {}) as Record<string, unknown>;

/**
 * Only a strict true counts as the first load; a missing flag gives ADDITIONAL_LOADING.
 */
const fetchStartState = (action: OrvantiAction) =>
  action.isInitialFetch === true
    ? OrvantiLoadingState.INITIAL_LOADING
    : OrvantiLoadingState.ADDITIONAL_LOADING;

export interface PlaylistDetailState {
  cache: string[];
  /** The state of the last request of any playlist, as the slice always told it. */
  loadingState: OrvantiLoadingState;
  /** The state of each playlist's own requests: every playlist screen waits only for its own. */
  loading: Record<string, OrvantiLoadingState>;
  /** How many screens show each playlist; an answer for a playlist no screen shows is dropped. */
  open: Record<string, number>;
}

const initialPlaylistDetail: PlaylistDetailState = {
  cache: [],
  loadingState: 'NONE',
  loading: {},
  open: {},
};

/**
 * An id that is not a string counts as absent, so such an action changes no playlist's own entry.
 */
const askedId = (action: OrvantiAction): string | undefined =>
  typeof action.id === 'string' ? action.id : undefined;

/**
 * Sets the shared state and, when the action names a playlist, that playlist's own entry too.
 * Starting p1 and then p2 leaves both entries loading; when p1 is answered the shared state says
 * NONE while p2's entry still says loading. Without an id the map is passed on uncopied.
 */
function withLoading(
  state: PlaylistDetailState,
  action: OrvantiAction,
  loadingState: OrvantiLoadingState,
): Pick<PlaylistDetailState, 'loading' | 'loadingState'> {
  const id = askedId(action);
  return {
    loadingState,
    loading: id === undefined ? state.loading : { ...state.loading, [id]: loadingState },
  };
}

export function playlistDetail(
  state: PlaylistDetailState = initialPlaylistDetail,
  action: OrvantiAction,
): PlaylistDetailState {
  switch (action.type) {
    case playlistDetailTypes.CLEAR:
      // The open counts outlive a clear because the screens they count are still there and will
      // each send LEFT later. Resetting them would make the first LEFT drop a playlist that
      // another screen still shows.
      return { ...initialPlaylistDetail, open: state.open };
    case playlistDetailTypes.OPENED: {
      const id = askedId(action);
      if (id === undefined) return state;
      // A playlist not yet counted starts from 0, so its first screen stores 1 and a second one 2.
      return { ...state, open: { ...state.open, [id]: (ownEntry(state.open, id) ?? 0) + 1 } };
    }
    case playlistDetailTypes.LEFT: {
      const id = askedId(action);
      if (id === undefined) return state;
      // Both maps are copied first, because the lines below change them in place and the old state
      // must stay as it was.
      const open = { ...state.open };
      const loading = { ...state.loading };
      // With two screens open, the first LEFT lowers the count to 1 and keeps the loading entry.
      // The second removes both entries, so a count of 0 is never stored; a LEFT without a
      // matching OPENED ends the same way.
      if ((ownEntry(open, id) ?? 0) > 1) open[id] -= 1;
      else {
        // Nobody waits for this playlist any more: a new screen of it starts its own load.
        delete open[id];
        delete loading[id];
      }
      return { ...state, open, loading };
    }
    case playlistDetailTypes.FETCH_START:
      return { ...state, ...withLoading(state, action, fetchStartState(action)) };
    case playlistDetailTypes.FETCH_RECEIVED:
      // The cached id comes from the answer's data, while the loading entry is found through the
      // id on the action itself. Ids are appended without a check for repeats: two pages of p1
      // give p1 twice.
      return {
        ...state,
        cache: [...state.cache, String(page(action).id)],
        ...withLoading(state, action, OrvantiLoadingState.NONE),
      };
    case playlistDetailTypes.FETCH_FAILED:
      return { ...state, ...withLoading(state, action, OrvantiLoadingState.FAILED) };
    default:
      return state;
  }
}

export interface FeedCard {
  firstName?: string;
}

export interface MyNewsState {
  items: string[];
  nextPageUrl: string | null;
  welcomeMessage: FeedCard | null;
  loadingState: OrvantiLoadingState;
  cleanSlate: FeedCard | null;
}

const initialMyNews: MyNewsState = {
  items: [],
  nextPageUrl: '',
  welcomeMessage: null,
  loadingState: 'NONE',
  cleanSlate: null,
};

/**
 * Turns anything but a record with at least one field into null, so screens need only a null
 * check. An empty object, which is how an answer can say there is no card, becomes null as well.
 */
const card = (value: unknown): FeedCard | null =>
  typeof value === 'object' &&
  value !== null &&
  !Array.isArray(value) &&
  Object.keys(value).length > 0
    ? value
    : null;

export function myNews(state: MyNewsState = initialMyNews, action: OrvantiAction): MyNewsState {
  switch (action.type) {
    case myNewsTypes.CLEAR:
      // Hands back the shared start object itself, so clearing twice in a row does not produce a
      // new state.
      return initialMyNews;
    case myNewsTypes.FETCH_START:
      return { ...state, loadingState: fetchStartState(action) };
    case myNewsTypes.FETCH_RECEIVED: {
      const answer = page(action);
      const ids = teaserIds(answer);
      // Holds only the ids from before this answer. A repeat within one page therefore passes the
      // filter below, and only overlaps with earlier pages are dropped: a1, a2 followed by a page
      // of a2, a3 gives a1, a2, a3.
      const held = new Set(state.items);
      // Every field is set anew, so a later page without a welcome message or clean slate removes
      // the one shown before. A missing next link becomes null.
      return {
        items: answer.isFirstPage ? ids : [...state.items, ...ids.filter((id) => !held.has(id))],
        nextPageUrl: (answer.nextPageUrl as string | null | undefined) ?? null,
        welcomeMessage: card(answer.welcomeMessage),
        loadingState: OrvantiLoadingState.NONE,
        cleanSlate: card(answer.cleanSlate),
      };
    }
    case myNewsTypes.FETCH_FAILED:
      return { ...state, loadingState: OrvantiLoadingState.FAILED };
    case myNewsTypes.WELCOME_MESSAGE_READ:
      return { ...state, welcomeMessage: null };
    default:
      return state;
  }
}

export interface BrandSummary {
  id?: string;
  label?: string;
  articleCount?: number;
}

export interface BrandDetailState {
  /** The newspaper whose pages were last asked for since the slice was cleared. */
  shownId?: string;
  items: string[];
  nextPageUrl: string | null;
  brand: BrandSummary;
  loadingState: OrvantiLoadingState;
}

const initialBrandDetail: BrandDetailState = {
  items: [],
  nextPageUrl: '',
  brand: {},
  loadingState: 'NONE',
};

export function brandDetail(
  state: BrandDetailState = initialBrandDetail,
  action: OrvantiAction,
): BrandDetailState {
  switch (action.type) {
    case brandDetailTypes.CLEAR:
      return initialBrandDetail;
    case brandDetailTypes.LEFT:
      // The pages stay until the next newspaper clears them; answers still on their way are not wanted.
      return { ...state, shownId: undefined };
    case brandDetailTypes.FETCH_START:
      // A start without a string id, such as one for a further page, keeps the newspaper already
      // noted.
      return {
        ...state,
        shownId: typeof action.id === 'string' ? action.id : state.shownId,
        loadingState: fetchStartState(action),
      };
    case brandDetailTypes.FETCH_RECEIVED: {
      const answer = page(action);
      const ids = teaserIds(answer);
      // The object is built without spreading the old state, so shownId has to be carried over by
      // hand. Later pages are appended without dropping repeats, unlike in the personal feed, and
      // the brand is read afresh from every page.
      return {
        shownId: state.shownId,
        items: answer.isFirstPage ? ids : [...state.items, ...ids],
        nextPageUrl: (answer.nextPageUrl as string | null | undefined) ?? null,
        brand: {
          id: answer.id as string | undefined,
          label: answer.label as string | undefined,
          articleCount: answer.articleCount as number | undefined,
        },
        loadingState: OrvantiLoadingState.NONE,
      };
    }
    case brandDetailTypes.FETCH_FAILED:
      return { ...state, loadingState: OrvantiLoadingState.FAILED };
    default:
      return state;
  }
}

export interface ReadLaterState {
  items: string[];
  nextPageUrl: string | null;
  total: number;
  loadingState: OrvantiLoadingState;
}

const initialReadLater: ReadLaterState = {
  items: [],
  nextPageUrl: null,
  total: 0,
  loadingState: 'NONE',
};

export function readLater(
  state: ReadLaterState = initialReadLater,
  action: OrvantiAction,
): ReadLaterState {
  switch (action.type) {
    case readLaterTypes.FETCH_START:
      // This list knows a single loading state and does not tell a first page from a further one.
      return { ...state, loadingState: OrvantiLoadingState.LOADING };
    case readLaterTypes.FETCH_RECEIVED: {
      const answer = page(action);
      const ids = teaserIds(answer);
      // An answer without a numeric total leaves the count as it was, so local changes made
      // through UNSET and UPDATE are not lost.
      return {
        items: answer.isFirstPage ? ids : [...state.items, ...ids],
        total: typeof answer.total === 'number' ? answer.total : state.total,
        nextPageUrl: (answer.nextPageUrl as string | null | undefined) ?? null,
        loadingState: OrvantiLoadingState.NONE,
      };
    }
    case readLaterTypes.FETCH_FAILED:
      return { ...state, loadingState: OrvantiLoadingState.FAILED };
    case readLaterTypes.UNSET: {
      // Only an id the list held lowers the count; the server's total counts what it holds.
      const id = String(action.id);
      if (!state.items.includes(id)) return state;
      return {
        ...state,
        items: state.items.filter((held) => held !== id),
        total: Math.max(0, state.total - 1),
      };
    }
    case readLaterTypes.UPDATE: {
      // The id goes to the front whether it is new or already held. Saving a2 into a list of a1
      // with total 1 gives a2, a1 and total 2; saving a2 again leaves both the order and the total
      // alone.
      const id = String((action.data as OrvantiTeaser).id);
      const held = state.items.includes(id);
      return {
        ...state,
        items: [id, ...state.items.filter((other) => other !== id)],
        total: held ? state.total : state.total + 1,
      };
    }
    case readLaterTypes.RESET:
    case readLaterTypes.CLEAR:
      return initialReadLater;
    default:
      return state;
  }
}
