import { List, Map as ImmutableMap } from 'immutable';
import { trackError } from '@/services/errors/ErrorTrackerService';
import type { Action, GetState, ImmutableRecord, NewsDispatch, Thunk } from '@/news/core/actions';
import { getCurrentRoute } from '@/news/core/navigation/getCurrentRoute';
import { setActiveArticleId } from './articleSlices';
import { setCustomMenuLook } from './customLook';

export const NAVIGATION_BACK = 'Navigation/BACK';
export const NAVIGATION_NAVIGATE = 'Navigation/NAVIGATE';

export interface MiddlewareApi {
  dispatch: NewsDispatch;
  getState: GetState;
}

export type Next = (action: Action) => unknown;

/** A middleware of the news stores' chain. */
export type NewsMiddleware = (api: MiddlewareApi) => (next: Next) => (action: Action) => unknown;

/**
 * Gives every action an `asyncDispatch` through which reducers queue follow-ups; the queue is
 * dispatched in order once the rest of the chain and every reducer have returned.
 */
export const asyncDispatchMiddleware: NewsMiddleware = (store) => (next) => (action) => {
  // Most actions queue nothing: the queue is made for the first follow-up.
  let queue: (Action | Thunk)[] | undefined;
  let finished = false;
  const asyncDispatch = (followUp: Action | Thunk): void => {
    if (finished) store.dispatch(followUp as Action);
    else (queue ??= []).push(followUp);
  };
  try {
    next({ ...action, asyncDispatch });
  } finally {
    finished = true;
    if (queue) for (const followUp of queue.splice(0)) store.dispatch(followUp as Action);
  }
  return undefined;
};

/** A failure while an action is reduced becomes a crash report; the state stays as it was. */
export const errorMiddleware: NewsMiddleware = () => (next) => (action) => {
  try {
    return next(action);
  } catch (failure) {
    trackError(failure);
    return undefined;
  }
};

function navState(getState: GetState): ImmutableRecord | undefined {
  const nav = getState().get('nav');
  return ImmutableMap.isMap(nav) ? (nav as ImmutableRecord) : undefined;
}

export const customLookMiddleware: NewsMiddleware = (store) => (next) => (action) => {
  const result = next(action);
  if (action.type === NAVIGATION_BACK) {
    const nav = navState(store.getState);
    const route = nav ? getCurrentRoute(nav) : undefined;
    const routeName = route?.get('routeName');
    setCustomMenuLook(typeof routeName === 'string' ? routeName : '');
  } else if (action.type === NAVIGATION_NAVIGATE) {
    const { routeName } = action as Action & { routeName?: unknown };
    setCustomMenuLook(typeof routeName === 'string' ? routeName : '');
  }
  return result;
};

/** The tab route keys of the store's own navigator: its top-level routes. */
function tabRouteNames(getState: GetState): string[] {
  const routes = navState(getState)?.get('routes');
  if (!List.isList(routes)) return [];
  return routes
    .map((route) =>
      ImmutableMap.isMap(route) ? (route as ImmutableRecord).get('routeName') : undefined,
    )
    .filter((name): name is string => typeof name === 'string')
    .toArray();
}

function activeArticleIdOf(getState: GetState): string | null {
  const detail = getState().get('articleDetail');
  if (!ImmutableMap.isMap(detail)) return null;
  return idText((detail as ImmutableRecord).get('activeArticleId'));
}

function idText(id: unknown): string | null {
  if (typeof id === 'string') return id;
  return typeof id === 'number' ? String(id) : null;
}

interface NavigationFields {
  routeName?: unknown;
  key?: unknown;
  params?: { articleId?: unknown };
}

/**
 * Keeps the active article in step with the article routes. The memory of which article was active
 * behind each article route belongs to one store, so two worlds never restore each other's article.
 */
export function createActiveArticleMiddleware(
  getSections?: () => readonly string[],
): NewsMiddleware {
  const memory = new Map<string, string | null>();
  return (store) => (next) => (action) => {
    if (action.type !== NAVIGATION_NAVIGATE && action.type !== NAVIGATION_BACK) return next(action);
    const { routeName, key, params } = action as Action & NavigationFields;
    if (action.type === NAVIGATION_NAVIGATE && routeName === 'Article') {
      if (typeof key === 'string') memory.set(key, activeArticleIdOf(store.getState));
      const articleId = params?.articleId;
      store.dispatch(setActiveArticleId(idText(articleId)));
    } else if (
      action.type === NAVIGATION_BACK &&
      typeof key === 'string' &&
      key.startsWith('Article')
    ) {
      store.dispatch(setActiveArticleId(memory.get(key) ?? null));
    } else if (
      action.type === NAVIGATION_NAVIGATE &&
      typeof routeName === 'string' &&
      (getSections ? getSections() : tabRouteNames(store.getState)).includes(routeName)
    ) {
      memory.clear();
      store.dispatch(setActiveArticleId(null));
    }
    return next(action);
  };
}
