/*
 * Builds the Redux store of the video world from its slice reducers and two middlewares. A
 * dispatched thunk is run by the first middleware with `VideoApi` as its third argument, while
 * plain actions go on to the navigation middleware and the reducers.
 */
import { applyMiddleware, combineReducers, createStore, type Reducer, type Store } from 'redux';
import { withExtraArgument } from 'redux-thunk';
import { createNavigationMiddleware } from '@/shell/router/redux';
import { VideoApi } from '../api/VideoApi';
import { configReducer } from './config';
import { channelReducer, showReducer } from './detail';
import { channelsReducer, showsReducer } from './lists';
import { playerReducer } from './player';
import type { VideoAction, VideoDispatch, VideoStoreState } from './types';
import { wallReducer } from './wall';

/** The key under which the navigator and the store's navigation middleware meet. */
export const VIDEO_NAVIGATION_KEY = 'root_video';

export const videoReducers = {
  wall: wallReducer,
  shows: showsReducer,
  show: showReducer,
  channels: channelsReducer,
  channel: channelReducer,
  player: playerReducer,
  config: configReducer,
};

export type VideoStore = Omit<Store<VideoStoreState, VideoAction>, 'dispatch'> & {
  dispatch: VideoDispatch;
};

/** The world's store: its slices, the thunks with the video API as third argument, the navigator's middleware. */
export function makeVideoStore({
  extraReducers = {},
}: {
  /**
   * Spread after the built-in slices, so an equal key replaces one of them. The `navigation` slice
   * has no reducer above and exists only when one is passed here.
   */
  extraReducers?: Record<string, Reducer>;
} = {}): VideoStore {
  const reducer = combineReducers({ ...videoReducers, ...extraReducers }) as unknown as Reducer<
    VideoStoreState,
    VideoAction
  >;
  // The thunk middleware stands first so that functions stop there and only plain actions travel
  // further.
  const middleware = applyMiddleware(
    withExtraArgument(VideoApi),
    createNavigationMiddleware<VideoStoreState>(VIDEO_NAVIGATION_KEY, (state) => state.navigation),
  );
  return createStore(reducer, middleware);
}
