/*
 * Builds the Redux store behind one mounted Provider and one dispatcher per slice. A dispatcher
 * stamps its slice's name on the action, and the root reducer uses that name to run a single slice
 * reducer. Two slices can therefore use the same action type without touching each other.
 */
import { legacy_createStore as createStore, type Store } from 'redux';
import type { SdkConfig } from '../SdkConfig';
import type { ThemeMode } from '../enums';
import {
  initialAnalytics,
  initialGlobals,
  initialModals,
  initialScreens,
  initialUser,
  initialVideos,
  SLICE_NAMES,
  sliceReducers,
  type MediaAction,
  type SdkState,
  type SliceName,
} from './state';

export interface RoutedAction extends MediaAction {
  /** The one slice whose dispatcher sent the action. */
  slice: SliceName;
}

export type SliceDispatcher = (action: MediaAction) => void;
export type Dispatchers = { [K in SliceName]: SliceDispatcher };

export type MediaStore = Store<SdkState, RoutedAction>;

/**
 * The configuration may be missing altogether: the user then starts logged out and the cache of
 * screens empty.
 */
export function initialState(
  config: SdkConfig | null | undefined,
  themeMode?: ThemeMode,
): SdkState {
  const gigyaId = config?.gigyaId;
  const videos = initialVideos();
  // Set only when configured, so otherwise the slice has no `productType` key at all.
  if (config?.productType !== undefined) videos.productType = config.productType;
  return {
    playlists: {},
    user: {
      ...initialUser(),
      themeMode: themeMode || 'light',
      gigyaId: gigyaId ? gigyaId : null,
      loggedIn: Boolean(gigyaId),
    },
    games: {},
    modals: initialModals(),
    genres: {},
    analytics: initialAnalytics(),
    podcasts: { podcast: null, playlist: null },
    videos,
    screens: initialScreens(config?.loadedScreens),
    globals: initialGlobals(),
  };
}

function rootReducer(state: SdkState | undefined, action: RoutedAction): SdkState {
  if (!state) throw new Error('The media store starts from its initial state');
  const name = action.slice;
  // An action without a known slice changes nothing. This includes the one Redux itself dispatches
  // while creating the store.
  if (!name || !(SLICE_NAMES as readonly string[]).includes(name)) return state;
  const reduce = sliceReducers[name] as (
    s: SdkState[SliceName],
    a: MediaAction,
  ) => SdkState[SliceName];
  const next = reduce(state[name], action);
  // An unchanged slice returns the very same state, so subscribers comparing by identity do not
  // redraw. A changed slice gives a new root object in which the other slices keep their identity.
  return next === state[name] ? state : { ...state, [name]: next };
}

/** One mount's store; it lives as long as the Provider that made it. */
export function createMediaStore(
  config: SdkConfig | null | undefined,
  themeMode?: ThemeMode,
): { store: MediaStore; dispatchers: Dispatchers } {
  const store: MediaStore = createStore(rootReducer, initialState(config, themeMode));
  const dispatchers = Object.fromEntries(
    SLICE_NAMES.map((name) => [
      name,
      (action: MediaAction) => {
        // Builds a new action from the type and payload only, so a `slice` field on the sender's
        // action cannot redirect it to another slice.
        store.dispatch({ type: action?.type, payload: action?.payload, slice: name });
      },
    ]),
  ) as Dispatchers;
  return { store, dispatchers: Object.freeze(dispatchers) };
}
