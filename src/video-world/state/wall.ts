/*
 * Holds the content of several walls side by side, keyed by wall key, with one key marking the
 * wall in view. The thunks read that key before their request and send it along in their result
 * actions, so a late answer is stored under the wall it was asked for. Navigation actions move the
 * key without loading anything. Link-driven loads also use a flag that a cancel can clear while
 * the request is pending, and a started production is handed to the player slice.
 */
import { produce } from 'immer';
import type {
  PageLinks,
  VideoBanner,
  VideoCarousel,
  VideoPlaylist,
  VideoProduction,
} from '../api/records';
import { uniqueById } from './dedupe';
import { playProductionInline } from './player';
import type { VideoAction, VideoStoreState, VideoThunk } from './types';
import {
  FETCH_STATUS,
  errorText,
  videoConfig,
  videoConstants,
  type FetchStatus,
} from './videoConfig';
import { ownEntry } from '@/shell/utils/values';

export interface PlaylistMeta {
  fetchMoreStatus: FetchStatus;
  /**
   * How many productions may be shown, not how many are held; it can exceed the held number by up
   * to one step.
   */
  visibleItemCount: number;
}

export interface WallState {
  playlists: Record<string, VideoPlaylist[]>;
  banners: Record<string, VideoBanner[]>;
  carousels: Record<string, VideoCarousel[]>;
  fetchStatus: Record<string, FetchStatus>;
  /**
   * Keyed by wall key first, then by playlist id.
   */
  playlistMeta: Record<string, Record<string, PlaylistMeta>>;
  /**
   * Permission for a linked load to start playing. It is set when that load begins and read again
   * after its answer arrives.
   */
  autoPlayAfterDeeplink: boolean;
  isDeeplinked: boolean;
  wallKey: string;
  topBannerPlayState: Record<string, true>;
}

/**
 * Only the featured wall starts with a status. For any other wall the entry is undefined until its
 * first load.
 */
export const initialWallState = (): WallState => ({
  playlists: {},
  banners: {},
  carousels: {},
  fetchStatus: { [videoConfig.API_WALL_KEY_FEATURED]: FETCH_STATUS.INITIAL },
  playlistMeta: {},
  autoPlayAfterDeeplink: false,
  isDeeplinked: false,
  wallKey: videoConfig.API_WALL_KEY_FEATURED,
  topBannerPlayState: {},
});

/**
 * Routes not listed here leave the wall in view unchanged.
 */
export const WALL_TAB_KEYS: Record<string, string> = {
  WallTab: videoConfig.API_WALL_KEY_FEATURED,
  SportTab: videoConfig.API_WALL_KEY_SPORT,
  ShowTab: videoConfig.API_WALL_KEY_SHOW,
};

const { VIDEOS_PER_WALL_PLAYLIST: STEP } = videoConstants;

export const LOAD = 'HOME_WALL:LOAD';
export const LOADED = 'HOME_WALL:LOADED';
export const LOADED_ERROR = 'HOME_WALL:LOADED_ERROR';
export const LOAD_MORE = 'HOME_WALL:LOAD_MORE';
export const LOADED_MORE = 'HOME_WALL:LOADED_MORE';
export const LOADED_MORE_ERROR = 'HOME_WALL:LOADED_MORE_ERROR';
export const LOAD_WITH_DEEPLINK = 'WALL:LOAD_WITH_DEEPLINK';
export const IS_DEEPLINKED = 'HOME_WALL:IS_DEEPLINKED';
export const TOP_BANNER_PLAYED = 'WALL:TOP_BANNER_PLAYED';
export const TOP_BANNER_RESET = 'WALL:TOP_BANNER_RESET';
export const CANCEL_DEEPLINK = 'CANCEL_DEEPLINK';

export const isDeeplinked = (): VideoAction => ({ type: IS_DEEPLINKED });
export const setTopBannerPlayed = (): VideoAction => ({ type: TOP_BANNER_PLAYED });

/**
 * Falls back to an empty array at any missing level, so callers can take a length or a first item
 * without checks.
 */
const productionsOf = (playlist: VideoPlaylist | undefined): VideoProduction[] =>
  playlist?.relationships?.productions?.data ?? [];

/** Loads the wall in view; `playlists` given by a link are stored as they come. */
export const load =
  ({
    playlists,
    autoplay = false,
  }: { playlists?: VideoPlaylist[]; autoplay?: boolean } = {}): VideoThunk<Promise<void>> =>
  async (dispatch, getState, api) => {
    dispatch({ type: LOAD });
    // Taken before the await: if the user moves from one wall to another meanwhile, the answer and
    // any error still go to the first.
    const { wallKey } = getState().wall;
    try {
      // Must come before the request, so that a cancel during the wait finds the flag set and can
      // clear it. Set afterwards, it would undo the cancel.
      if (playlists) dispatch({ type: LOAD_WITH_DEEPLINK });
      // An empty array from a link also skips the playlists request, since only undefined counts
      // as not given.
      const answer = await api.wall.get({ wallKey, skipPlaylists: playlists !== undefined });
      const stored = playlists ?? answer.playlists;
      // Thrown inside the try, so it ends in LOADED_ERROR like a failed request.
      if (!Array.isArray(stored)) throw new Error('The wall has no playlists');
      dispatch({
        type: LOADED,
        payload: {
          playlists: stored,
          banners: answer.banners,
          carousels: answer.carousels,
          wallKey,
        },
      });
      // The flag is read from fresh state, as a cancel or a pop to top may have cleared it during
      // the await. `autoplay` without given playlists starts nothing.
      if (autoplay && playlists && getState().wall.autoPlayAfterDeeplink) {
        const first = getState().wall.playlists[wallKey]?.[0];
        const production = productionsOf(first)[0];
        if (first && production) {
          dispatch(
            playProductionInline({
              production,
              owner: 'wall',
              contextId: first.attributes.id,
              trigger: 'clicktoplay',
            }),
          );
        }
      }
    } catch (error) {
      dispatch({
        type: LOADED_ERROR,
        payload: { noConnection: errorText(error) === 'NoConnection', wallKey },
      });
    }
  };

/** Shows three more productions of a playlist and fetches its next page when it has one. */
export const loadMore =
  ({ playlist }: { playlist: VideoPlaylist }): VideoThunk<Promise<void>> =>
  async (dispatch, getState, api) => {
    // The link comes from the playlist passed in, so callers must pass the store's current one; an
    // older copy would ask for a page already fetched.
    const next = playlist.relationships?.productions?.links?.next;
    const { wallKey } = getState().wall;
    const playlistId = playlist.attributes.id;
    const canLoadMore = typeof next === 'string' && next !== '';
    // Dispatched even without a next page, because this step also reveals productions that are
    // already held.
    dispatch({ type: LOAD_MORE, payload: { playlistId, canLoadMore, wallKey } });
    if (!canLoadMore) return;
    try {
      const { productions, links } = await api.wall.getPlaylistNextPage({ nextLink: next });
      // The reducer uses only the id of `playlist` and appends to the copy in the state at that
      // moment.
      dispatch({ type: LOADED_MORE, payload: { productions, links, playlist, wallKey } });
    } catch {
      dispatch({ type: LOADED_MORE_ERROR, payload: { playlistId, wallKey } });
    }
  };

interface LoadedPayload {
  playlists: VideoPlaylist[];
  banners: VideoBanner[];
  carousels: VideoCarousel[];
  wallKey: string;
}

function loaded(state: WallState, { playlists, banners, carousels, wallKey }: LoadedPayload) {
  // A playlist without its productions relationship fails the load before anything is stored.
  if (playlists.some((playlist) => !playlist.relationships?.productions)) {
    return produce(state, (draft) => {
      draft.fetchStatus[wallKey] = FETCH_STATUS.ERROR;
    });
  }
  return produce(state, (draft) => {
    // Only `data` is rebuilt without repeats; the spread keeps the links, which `loadMore` needs
    // for the next page.
    draft.playlists[wallKey] = playlists.map((playlist) => ({
      ...playlist,
      relationships: {
        ...playlist.relationships,
        productions: {
          ...playlist.relationships?.productions,
          data: uniqueById(productionsOf(playlist)),
        },
      },
    }));
    // Starts from the existing entries, so playlists absent from this load keep theirs. Those that
    // are present go back to three visible productions and status "initial".
    const meta = { ...draft.playlistMeta[wallKey] };
    for (const playlist of playlists) {
      meta[playlist.attributes.id] = {
        fetchMoreStatus: FETCH_STATUS.INITIAL,
        visibleItemCount: STEP,
      };
    }
    draft.playlistMeta[wallKey] = meta;
    draft.banners[wallKey] = banners;
    draft.carousels[wallKey] = carousels;
    draft.fetchStatus[wallKey] = FETCH_STATUS.COMPLETED;
  });
}

export function wallReducer(state: WallState = initialWallState(), action: VideoAction): WallState {
  const payload = (action.payload ?? {}) as Record<string, unknown>;
  // Undefined for actions that carry no wall key. Only the cases below whose thunks send one may
  // use it.
  const key = payload.wallKey as string;
  switch (action.type) {
    case LOAD:
      return produce(state, (draft) => {
        // LOAD has no payload, so the wall in view is the one marked.
        draft.fetchStatus[draft.wallKey] = FETCH_STATUS.LOADING;
      });
    case LOADED:
      return loaded(state, action.payload as LoadedPayload);
    case LOADED_ERROR:
      return produce(state, (draft) => {
        // Changes the status alone; playlists and banners of an earlier load stay available.
        draft.fetchStatus[key] = payload.noConnection
          ? FETCH_STATUS.NO_CONNECTION
          : FETCH_STATUS.ERROR;
      });
    case LOAD_MORE:
      return produce(state, (draft) => {
        const id = payload.playlistId as string;
        const metas = draft.playlistMeta[key];
        const meta = metas && ownEntry(metas, id);
        if (!meta) return;
        const held = productionsOf(
          draft.playlists[key]?.find((p) => p.attributes.id === id),
        ).length;
        // With 6 held and 3 visible, the first press gives min(6, 9) = 6 and the second min(9, 9)
        // = 9. The extra step leaves room for the page being fetched, and the cap stops repeated
        // presses from running further ahead.
        meta.visibleItemCount = Math.min(meta.visibleItemCount + STEP, held + STEP);
        if (payload.canLoadMore) meta.fetchMoreStatus = FETCH_STATUS.LOADING;
      });
    case LOADED_MORE:
      return produce(state, (draft) => {
        const playlistId = (payload.playlist as VideoPlaylist).attributes.id;
        const playlist = draft.playlists[key]?.find((p) => p.attributes.id === playlistId);
        const meta = (draft.playlistMeta[key] ??= {});
        // A reload took the playlist away meanwhile: its page has nowhere to go.
        if (!playlist) {
          // Keeps the visible count if there is one, otherwise three, and marks the fetch as
          // failed so it does not stay "loading".
          meta[playlistId] = {
            visibleItemCount: ownEntry(meta, playlistId)?.visibleItemCount ?? STEP,
            fetchMoreStatus: FETCH_STATUS.ERROR,
          };
          return;
        }
        // Held productions come first, so the new page follows what is already on screen.
        const productions = productionsOf(playlist).concat(
          payload.productions as VideoProduction[],
        );
        // Taking over the page's links moves the playlist on to its following page. Repeats are
        // removed again, as a page may overlap what is held or arrive twice after two quick
        // presses.
        playlist.relationships = {
          ...playlist.relationships,
          productions: { links: payload.links as PageLinks, data: uniqueById(productions) },
        };
        const entry = ownEntry(meta, playlistId);
        if (entry) entry.fetchMoreStatus = FETCH_STATUS.COMPLETED;
      });
    case LOADED_MORE_ERROR:
      return produce(state, (draft) => {
        const metas = draft.playlistMeta[key];
        const entry = metas && ownEntry(metas, String(payload.playlistId));
        // The links are untouched, so another press asks for the same page again.
        if (entry) entry.fetchMoreStatus = FETCH_STATUS.ERROR;
      });
    case IS_DEEPLINKED:
      // Returning the same object when nothing changes keeps the slice's reference stable for
      // subscribers.
      return state.isDeeplinked ? state : { ...state, isDeeplinked: true };
    case LOAD_WITH_DEEPLINK:
      return { ...state, autoPlayAfterDeeplink: true };
    case CANCEL_DEEPLINK:
    case 'Navigation/POP_TO_TOP':
      return state.autoPlayAfterDeeplink ? { ...state, autoPlayAfterDeeplink: false } : state;
    case TOP_BANNER_PLAYED:
      return produce(state, (draft) => {
        // Recorded per wall, whereas TOP_BANNER_RESET clears the record of all walls at once.
        draft.topBannerPlayState[draft.wallKey] = true;
      });
    case TOP_BANNER_RESET:
      return { ...state, topBannerPlayState: {} };
    case 'Navigation/NAVIGATE':
    case 'Navigation/BACK': {
      // Navigation actions carry the route name beside the payload, not in it. A name that is no
      // string or no wall tab leaves the state as it is.
      const routeName = (action as { routeName?: unknown }).routeName;
      const wallKey = typeof routeName === 'string' ? WALL_TAB_KEYS[routeName] : undefined;
      return wallKey !== undefined && wallKey !== state.wallKey ? { ...state, wallKey } : state;
    }
    case 'Navigation_custom/RESET_STACKS':
      // After a hard reset the Wall tab is in front, so the featured wall is the one in view.
      return state.wallKey === videoConfig.API_WALL_KEY_FEATURED
        ? state
        : { ...state, wallKey: videoConfig.API_WALL_KEY_FEATURED };
    default:
      return state;
  }
}

export const wallRootSelector = (state: VideoStoreState) => state.wall;
export const wallKeySelector = (state: VideoStoreState) => state.wall.wallKey;
export const wallIsDeeplinked = (state: VideoStoreState) => state.wall.isDeeplinked;
/**
 * Like the playlist, meta, banner and carousel selectors, this returns the map for all walls; pick
 * the current one with `wallKeySelector` and expect undefined for a wall not yet loaded.
 */
export const wallFetchStatusSelector = (state: VideoStoreState) => state.wall.fetchStatus;
export const wallPlaylistsSelector = (state: VideoStoreState) => state.wall.playlists;
export const wallPlaylistMetaSelector = (state: VideoStoreState) => state.wall.playlistMeta;
export const wallBannersSelector = (state: VideoStoreState) => state.wall.banners;
export const wallCarouselsSelector = (state: VideoStoreState) => state.wall.carousels;
