/*
 * Keeps two lists of the same shape, shows and channels, each with its own fetch status and search
 * text. One reducer factory serves both slices, so a slice works only while its prefix and payload
 * key match the action types and payloads built by its own action creators. A load thunk marks the
 * slice as loading, asks the API, then dispatches either the records or an error. The once-only
 * thunks read the status from the store first, and the selectors give screens their view of each
 * slice.
 */
import type { VideoChannel, VideoShow } from '../api/records';
import type { VideoAction, VideoStoreState, VideoThunk } from './types';
import { FETCH_STATUS, errorText, type FetchStatus } from './videoConfig';

export interface ListState<T> {
  list: T[];
  fetchStatus: FetchStatus;
  searchQuery: string;
}
export type ShowsState = ListState<VideoShow>;
export type ChannelsState = ListState<VideoChannel>;

const initial = <T>(): ListState<T> => ({
  list: [],
  fetchStatus: FETCH_STATUS.INITIAL,
  searchQuery: '',
});

/**
 * The search text and the fetch cycle never touch each other's fields, so a reload leaves the
 * query in place. LOAD and LOADED_ERROR also keep the current list, so records from an earlier
 * load survive a failed reload.
 */
function listReducer<T>(prefix: string, payloadKey: string) {
  return (state: ListState<T> = initial<T>(), action: VideoAction): ListState<T> => {
    const payload = action.payload as Record<string, unknown> | undefined;
    switch (action.type) {
      case `${prefix}:LOAD`:
        return { ...state, fetchStatus: FETCH_STATUS.LOADING };
      // The new list replaces the old one whole. If the payload lacks `payloadKey`, the list
      // becomes empty while the status still says loaded.
      case `${prefix}:LOADED`:
        return {
          ...state,
          fetchStatus: FETCH_STATUS.COMPLETED,
          list: (payload?.[payloadKey] as T[] | undefined) ?? [],
        };
      case `${prefix}:LOADED_ERROR`:
        return {
          ...state,
          fetchStatus: payload?.noConnection ? FETCH_STATUS.NO_CONNECTION : FETCH_STATUS.ERROR,
        };
      case `${prefix}:SEARCH`:
        return { ...state, searchQuery: action.payload as string };
      default:
        return state;
    }
  };
}

/**
 * True only when the tab is the selected route and its own stack is at the bottom. With `{
 * routeName: 'ShowsTab', index: 1 }` selected, the second test fails because a screen lies on top;
 * a route without an index counts as 0. Missing navigation state gives false.
 */
const isFocusedOn =
  (tab: string) =>
  (state: VideoStoreState): boolean => {
    const navigation = state.navigation;
    const focused = navigation?.routes?.[navigation.index] as
      { routeName: string; index?: number } | undefined;
    return focused?.routeName === tab && (focused.index ?? 0) === 0;
  };

// The shows list.
export const loadShowsAC = (): VideoAction => ({ type: 'SHOWS:LOAD' });
export const loadedShows = (shows: VideoShow[]): VideoAction => ({
  type: 'SHOWS:LOADED',
  payload: { shows },
});
export const loadedShowsError = ({ noConnection }: { noConnection: boolean }): VideoAction => ({
  type: 'SHOWS:LOADED_ERROR',
  payload: { noConnection },
});
export const searchShows = (text?: string): VideoAction => ({
  type: 'SHOWS:SEARCH',
  payload: text || '',
});

export const loadShows = (): VideoThunk<Promise<void>> => async (dispatch, _getState, api) => {
  dispatch(loadShowsAC());
  try {
    const { shows } = await api.shows.get();
    dispatch(loadedShows(shows));
  } catch (error) {
    // Only the exact text "NoConnection" counts as a lost connection; any other failure becomes a
    // general error.
    dispatch(loadedShowsError({ noConnection: errorText(error) === 'NoConnection' }));
  }
};

/**
 * `loadShows` dispatches its LOAD before its first await, so a second call straight after finds
 * "loading" and starts nothing. A failed load does not return to "initial" either, so a retry has
 * to dispatch `loadShows` itself.
 */
export const doInitialLoadOnceShows = (): VideoThunk<void> => (dispatch, getState) => {
  if (showsFetchStatusSelector(getState()) === FETCH_STATUS.INITIAL) void dispatch(loadShows());
};

export const showsReducer = listReducer<VideoShow>('SHOWS', 'shows');
export const showsRootSelector = (state: VideoStoreState) => state.shows;
export const showsListSelector = (state: VideoStoreState) => state.shows.list;
export const showsSearchQuerySelector = (state: VideoStoreState) => state.shows.searchQuery;
export const showsFetchStatusSelector = (state: VideoStoreState) => state.shows.fetchStatus;
export const showsIsFocusedSelector = isFocusedOn('ShowsTab');

// The channels list, the twin of the shows list.
export const loadChannelsAC = (): VideoAction => ({ type: 'CHANNELS:LOAD' });
export const loadedChannels = (channels: VideoChannel[]): VideoAction => ({
  type: 'CHANNELS:LOADED',
  payload: { channels },
});
export const loadedChannelsError = ({ noConnection }: { noConnection: boolean }): VideoAction => ({
  type: 'CHANNELS:LOADED_ERROR',
  payload: { noConnection },
});
export const searchChannels = (text?: string): VideoAction => ({
  type: 'CHANNELS:SEARCH',
  payload: text || '',
});

export const loadChannels = (): VideoThunk<Promise<void>> => async (dispatch, _getState, api) => {
  dispatch(loadChannelsAC());
  try {
    const { channels } = await api.channels.get();
    dispatch(loadedChannels(channels));
  } catch (error) {
    dispatch(loadedChannelsError({ noConnection: errorText(error) === 'NoConnection' }));
  }
};

/**
 * The same guard as for shows, on the channels' own status: loading one list does not count as
 * loading the other.
 */
export const doInitialLoadOnceChannels = (): VideoThunk<void> => (dispatch, getState) => {
  if (channelsFetchStatusSelector(getState()) === FETCH_STATUS.INITIAL) {
    void dispatch(loadChannels());
  }
};

export const channelsReducer = listReducer<VideoChannel>('CHANNELS', 'channels');
export const channelsRootSelector = (state: VideoStoreState) => state.channels;
export const channelsListSelector = (state: VideoStoreState) => state.channels.list;
export const channelsSearchQuerySelector = (state: VideoStoreState) => state.channels.searchQuery;
export const channelsFetchStatusSelector = (state: VideoStoreState) => state.channels.fetchStatus;
export const channelsIsFocusedSelector = isFocusedOn('ChannelsTab');
