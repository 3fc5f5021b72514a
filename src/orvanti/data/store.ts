/*
 * Builds the Redux store of this part of the app from its slice reducers and exports one shared
 * instance. A dispatched action passes the middleware in the order of the array and then reaches
 * the reducers, while a dispatched function is run by thunk instead. The state, dispatch and thunk
 * types are derived from the root reducer, so a new slice shows up in them once it is added there.
 */
import {
  applyMiddleware,
  combineReducers,
  legacy_createStore as createStore,
  type Middleware,
  type Store,
  type UnknownAction,
} from 'redux';
import { thunk, type ThunkDispatch } from 'redux-thunk';
import { getBuildValue } from '@/shell/config/buildValues';
import { log } from '@/shell';
import { analyticsStoreMiddleware } from '../analytics';
import { playlistLabels, playlistTiles, playlists, teasers } from './slices/entities';
import { brandDetail, myNews, playlistDetail, readLater } from './slices/feeds';
import { article, discover, landing, myNewspapers, myTopics, search } from './slices/lists';
import { onboarding } from './slices/onboarding';
import { user } from './slices/user';

export const rootReducer = combineReducers({
  playlists,
  playlistTiles,
  playlistLabels,
  teasers,
  article,
  myNews,
  playlistDetail,
  myTopics,
  myNewspapers,
  discover,
  brandDetail,
  onboarding,
  user,
  landing,
  search,
  readLater,
});

export type OrvantiState = ReturnType<typeof rootReducer>;
export type OrvantiDispatch = ThunkDispatch<OrvantiState, unknown, UnknownAction>;
export type OrvantiThunk<R = Promise<void>> = (
  dispatch: OrvantiDispatch,
  getState: () => OrvantiState,
) => R;

/** Writes every action with the state before and after it; only in debug builds. */
const storeLogger: Middleware = (store) => (next) => (action) => {
  const before: unknown = store.getState();
  // The reducers have run once `next` returns, so the state has to be read on both sides of this
  // call.
  const result = next(action);
  log('orvanti action', action, { before, after: store.getState() as unknown });
  return result;
};

export function createOrvantiStore() {
  // Thunk stands first so that functions stop there, and the logger, added last, sees only what
  // the others pass on.
  const middleware: Middleware[] = [thunk, analyticsStoreMiddleware];
  if (getBuildValue('APP_DEBUG') === 'true') middleware.push(storeLogger);
  const store: Store<OrvantiState> = createStore(rootReducer, applyMiddleware(...middleware));
  return store as Store<OrvantiState> & { dispatch: OrvantiDispatch };
}

/** The world's one store, built when its modules load and kept for the whole run. */
export const orvantiStore = createOrvantiStore();
