import { Map as ImmutableMap } from 'immutable';
import {
  applyMiddleware,
  legacy_createStore as createStore,
  type Middleware,
  type Store,
} from 'redux';
import { thunk } from 'redux-thunk';
import type { Action, NewsDispatch, RootState } from '@/news/core/actions';
import { analyticsMiddleware } from '@/news/core/analytics/analyticsMiddleware';
import {
  asyncDispatchMiddleware,
  createActiveArticleMiddleware,
  customLookMiddleware,
  errorMiddleware,
  type NewsMiddleware,
} from './middlewares';

/** State key to reducer; each reducer starts from its own initial state when given none. */
export type ReducerTable = Record<string, (state: never, action: Action) => unknown>;

type AnyReducer = (state: unknown, action: Action) => unknown;

/** A news world's store: dispatch takes plain actions and thunks. */
export interface NewsStore extends Omit<Store<RootState, Action>, 'dispatch'> {
  dispatch: NewsDispatch;
}

export interface MakeStoreOptions {
  /** The world's tab route keys; by default the top-level routes of the store's own `nav` state. */
  getSections?: () => readonly string[];
}

/** One immutable root map; a key changes only when its reducer gives a new value. */
function combineImmutableReducers(
  table: ReducerTable,
): (state: RootState | undefined, action: Action) => RootState {
  const keys = Object.keys(table);
  return (state, action) => {
    const current = state ?? ImmutableMap<string, unknown>();
    return current.withMutations((next) => {
      for (const key of keys) {
        const before = current.get(key);
        const after = (table[key] as AnyReducer)(before, action);
        if (after !== before || !current.has(key)) next.set(key, after);
      }
    });
  };
}

/**
 * Builds a news world's store over its reducer table, with the world's own middlewares placed right
 * behind the thunk step and in front of the common chain.
 */
export function makeStore(
  reducers: ReducerTable,
  worldMiddlewares: readonly NewsMiddleware[] = [],
  options: MakeStoreOptions = {},
): NewsStore {
  const chain: NewsMiddleware[] = [
    ...worldMiddlewares,
    asyncDispatchMiddleware,
    errorMiddleware,
    analyticsMiddleware,
    customLookMiddleware,
    createActiveArticleMiddleware(options.getSections),
  ];
  const enhancer = applyMiddleware(thunk as Middleware, ...(chain as unknown as Middleware[]));
  return createStore(combineImmutableReducers(reducers), enhancer);
}
