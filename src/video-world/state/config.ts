/*
 * Holds the theme name in the video store, starting at 'default'; setTheme carries a name to the
 * reducer, and the selectors read it back.
 */
import type { VideoAction, VideoStoreState } from './types';

export interface ConfigState {
  theme?: string;
}

export const SET_THEME = 'CONFIG:SET_THEME';

/**
 * Called without a name, it stores undefined and does not bring 'default' back.
 */
export const setTheme = (name?: string): VideoAction<string | undefined> => ({
  type: SET_THEME,
  payload: name,
});

export const configReducer = (
  state: ConfigState = { theme: 'default' },
  action: VideoAction,
): ConfigState =>
  action.type === SET_THEME ? { theme: action.payload as string | undefined } : state;

export const rootSelector = (state: VideoStoreState) => state.config;
export const themeSelector = (state: VideoStoreState) => state.config.theme;
