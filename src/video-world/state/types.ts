/*
 * Describes the video store's state, its actions and the dispatch that accepts both actions and
 * thunks.
 */
import type { Action, Dispatch } from 'redux';
import type { NavigationState } from '@/shell/router/types';
import type { VideoApiType } from '../api/VideoApi';
import type { ChannelState, ShowState } from './detail';
import type { ChannelsState, ShowsState } from './lists';
import type { PlayerState } from './player';
import type { WallState } from './wall';
import type { ConfigState } from './config';

export interface VideoAction<P = unknown> extends Action<string> {
  payload?: P;
  /**
   * Lets an action carry fields beside `payload`; the wall reducer reads a navigation action's
   * `routeName` this way.
   */
  [extra: string]: unknown;
}

export interface VideoStoreState {
  wall: WallState;
  shows: ShowsState;
  show: ShowState;
  channels: ChannelsState;
  channel: ChannelState;
  player: PlayerState;
  config: ConfigState;
  navigation: NavigationState;
}

/** What `dispatch` takes in this world: plain actions and thunks of (dispatch, getState, VideoApi). */
export type VideoThunk<R = unknown> = (
  dispatch: VideoDispatch,
  getState: () => VideoStoreState,
  api: VideoApiType,
) => R;

export interface VideoDispatch extends Dispatch<VideoAction> {
  /**
   * Returns what the thunk returns, so callers can await a dispatched load.
   */
  <R>(thunk: VideoThunk<R>): R;
}
