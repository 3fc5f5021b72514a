import type { Action } from '@/news/core/actions';
import { commonReducers } from '@/news/core/store/commonReducers';
import { makeStore, type NewsStore, type ReducerTable } from '@/news/core/store/makeStore';
import type { NewsMiddleware } from '@/news/core/store/middlewares';

export interface RecordingStore extends NewsStore {
  /** The types of the plain actions that reached the chain, in order. */
  types: string[];
  actions: Action[];
}

/** A news store over the common reducers (and any extra keys) that records the actions it is given. */
export function createRecordingStore(extra: ReducerTable = {}): RecordingStore {
  const actions: Action[] = [];
  const recorder: NewsMiddleware = () => (next) => (action) => {
    actions.push(action);
    return next(action);
  };
  const store = makeStore({ ...commonReducers, ...extra }, [recorder]);
  return Object.defineProperties(store, {
    actions: { value: actions },
    types: { get: () => actions.map((action) => action.type) },
  }) as RecordingStore;
}
