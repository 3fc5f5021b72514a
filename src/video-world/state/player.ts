import { produce } from 'immer';
import { RNLUVELMARCorvinaModule } from '@/shell/native/RNLUVELMARCorvinaModule';
import type { VideoProduction } from '../api/records';
import type { VideoAction, VideoStoreState, VideoThunk } from './types';

export type PlayerOwner = 'wall' | 'show';

export interface PlayerState {
  production?: VideoProduction;
  owner?: PlayerOwner;
  contextId?: string;
  trigger?: string;
  /**
   * Set by every hand-over and cleared once a row has started: a row that mounts again (a tab
   * round trip, the list recycling it) sees no request and does not start its production again.
   */
  startRequested?: boolean;
}

export const initialState: PlayerState = {
  production: undefined,
  owner: undefined,
  contextId: undefined,
  trigger: undefined,
  startRequested: false,
};

export const PLAY_INLINE = 'PLAYER:PLAY_INLINE';
export const CLOSE_PLAYER = 'PLAYER:CLOSE_PLAYER';
export const PLAYER_STARTED = 'PLAYER:STARTED';

export function playProductionInline({
  production,
  owner,
  contextId,
  trigger,
}: PlayerState): VideoAction<PlayerState> {
  return { type: PLAY_INLINE, payload: { production, owner, contextId, trigger } };
}

/** A row has started the production in the player: the hand-over's request is served. */
export const playerStarted = (): VideoAction => ({ type: PLAYER_STARTED });

/** Stops every native video without waiting, then empties the player. */
export const closePlayer = (): VideoThunk<void> => (dispatch) => {
  RNLUVELMARCorvinaModule.stopAllVideos();
  dispatch({ type: CLOSE_PLAYER });
};

export const playerReducer = (state: PlayerState = initialState, action: VideoAction) => {
  switch (action.type) {
    case PLAY_INLINE:
      return produce(state, (draft) => {
        const payload = (action.payload ?? {}) as PlayerState;
        draft.production = payload.production;
        draft.owner = payload.owner;
        draft.contextId = payload.contextId;
        draft.trigger = payload.trigger;
        draft.startRequested = true;
      });
    case PLAYER_STARTED:
      return state.startRequested ? { ...state, startRequested: false } : state;
    case CLOSE_PLAYER:
      return initialState;
    default:
      return state;
  }
};

export const playerRootSelector = (state: VideoStoreState) => state.player;
export const playerProductionSelector = (state: VideoStoreState) => state.player.production;
export const playerOwnerSelector = (state: VideoStoreState) => state.player.owner;
export const playerContextIdSelector = (state: VideoStoreState) => state.player.contextId;
export const playerTriggerSelector = (state: VideoStoreState) => state.player.trigger;
export const playerStartRequestedSelector = (state: VideoStoreState) =>
  state.player.startRequested === true;
