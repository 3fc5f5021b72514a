/*
 * Turns navigation actions into states of a stack: a list of routes and an index, where a route
 * with a child router also carries that child's state. Without a state the first one is built;
 * with one, navigations take their own path, while other actions usually go to the focused child
 * first, then to this stack's routes, then to children further down. Answers are told apart by
 * identity: the same object means that nothing was done, null that the action was taken without a
 * change. Keys are claimed and released as routes come and go, so a dropped route must also be
 * released.
 */
import { warn } from '@/shell/utils/logger';
import {
  BACK,
  COMPLETE_TRANSITION,
  NAVIGATE,
  NavigationActions,
  POP,
  POP_TO_TOP,
  PUSH,
  REPLACE,
  RESET,
  SET_PARAMS,
  actionKey,
  isActionOf,
} from './actions';
import { claimKey, generateKey, keyNames, releaseKeys, withTreeKeys } from './keys';
import {
  buildChildRouters,
  createOptionsGetter,
  hasRoute,
  mergeParams,
  routeEntry,
  screenForRouteName,
} from './routeConfig';
import { asState, replaceAndPrune, replaceAt } from './stateUtils';
import type {
  NavigateAction,
  NavigationAction,
  NavigationParams,
  NavigationRoute,
  NavigationRouter,
  NavigationState,
  PushAction,
  RouteConfigMap,
  RouterAction,
  StackRouterConfig,
} from './types';

/**
 * A nested stack loses this key, because createRoute puts the route's key over it; comparing
 * state.key with an action's key therefore finds a nested stack by its route key.
 */
const STACK_ROOT_KEY = 'StackRouterRoot';

function behavesLikePush(action: RouterAction): action is NavigateAction | PushAction {
  return action.type === NAVIGATE || action.type === PUSH;
}

/** Actions that may reach a route below the top without bringing it to the front. */
function keepsFocus(action: RouterAction): boolean {
  return action.type === SET_PARAMS || action.type === COMPLETE_TRANSITION || action.type === BACK;
}

export function createStackRouter(
  routeConfigs: RouteConfigMap,
  config: StackRouterConfig = {},
): NavigationRouter {
  const routeNames = Object.keys(routeConfigs);
  if (routeNames.length === 0) throw new Error('A stack navigator needs at least one route');
  const initialRouteName = config.initialRouteName ?? routeNames[0];
  if (!hasRoute(routeConfigs, initialRouteName)) {
    throw new Error(`The initial route "${initialRouteName}" is not one of the stack's routes`);
  }
  const childRouters = buildChildRouters(routeConfigs);

  // Without a sub-action the child starts with an INIT that carries the merged params, so its
  // first screen gets them too. A sub-action replaces that INIT, and the merged params then stay
  // on this route alone.
  function createRoute(
    routeName: string,
    params: NavigationParams | undefined,
    key: string,
    childAction: NavigationAction | undefined,
  ): NavigationRoute {
    const merged = mergeParams(routeEntry(routeConfigs, routeName).params, params);
    const childRouter = childRouters[routeName];
    const childState = childRouter
      ? childRouter.getStateForAction(childAction ?? NavigationActions.init({ params: merged }))
      : null;
    // The order of the spread matters: routeName and key come after the child's state, whose own
    // root key would otherwise replace the route's key.
    return {
      ...(merged ? { params: merged } : {}),
      ...childState,
      routeName,
      key,
    };
  }

  function getInitialState(action: RouterAction): NavigationState {
    // A first action that names a known route opens the stack on that route alone; the initial
    // route is not put beneath it, so there is nothing to go back to.
    if (behavesLikePush(action) && hasRoute(routeConfigs, action.routeName)) {
      const key = claimKey(isActionOf(action, NAVIGATE) ? action.key : undefined, STACK_ROOT_KEY);
      return {
        key: STACK_ROOT_KEY,
        isTransitioning: false,
        index: 0,
        routes: [createRoute(action.routeName, action.params, key, action.action)],
      };
    }
    const initParams = isActionOf(action, 'Navigation/INIT') ? action.params : undefined;
    // The configured params win over those of the INIT: { a: 1, b: 1 } with a configured { b: 2 }
    // gives { a: 1, b: 2 }.
    const params =
      initParams || config.initialRouteParams
        ? { ...initParams, ...config.initialRouteParams }
        : undefined;
    const key = claimKey(config.initialRouteKey, STACK_ROOT_KEY);
    return {
      key: STACK_ROOT_KEY,
      isTransitioning: false,
      index: 0,
      routes: [createRoute(initialRouteName, params, key, undefined)],
    };
  }

  // The reset is judged as a whole before any key is released: one unknown route refuses it, and
  // so does index 2 with two actions, since the highest index is then 1.
  function isValidReset(actions: readonly NavigateAction[], index: number): boolean {
    return (
      actions.length > 0 &&
      Number.isInteger(index) &&
      index >= 0 &&
      index < actions.length &&
      actions.every((a) => hasRoute(routeConfigs, a.routeName))
    );
  }

  /** The routes the reader can go back through; those above the index are stale. */
  function liveRoutes(state: NavigationState): NavigationRoute[] {
    return state.routes.slice(0, state.index + 1);
  }

  // Searches nested navigators as well, but not stale routes, so a key that lives only above the
  // index counts as not held.
  function holdsKey(state: NavigationState, key: string): boolean {
    return liveRoutes(state).some(
      (route) =>
        keyNames(route.key, key) ||
        childRouters[route.routeName]?.holdsKey?.(asState(route), key) === true,
    );
  }

  /** The stack without the stale routes above its index: a push never keeps them. */
  function withoutStale(state: NavigationState): NavigationState {
    // The same object comes back when nothing is stale, because callers compare base with state to
    // see whether anything changed. With index 0 and two routes, the second is released and
    // dropped.
    if (state.routes.length <= state.index + 1) return state;
    releaseKeys(state.routes.slice(state.index + 1));
    return { ...state, routes: liveRoutes(state) };
  }

  /** Shows the route at `index`, dropping those above it and merging `params` into it. */
  function returnTo(
    state: NavigationState,
    base: NavigationState,
    index: number,
    params: NavigationParams | undefined,
  ): NavigationState | null {
    // Null says that the route is already in front. If stale routes were dropped on the way, base
    // itself is the change and must be returned.
    if (index === base.index && !params) return base === state ? null : base;
    const routes = base.routes.slice(0, index + 1);
    if (params) {
      const route = routes[index];
      routes[index] = { ...route, params: { ...route.params, ...params } };
    }
    return { ...base, isTransitioning: false, index, routes };
  }

  /** A navigation handed to a child navigator of the stack; undefined when none takes it. */
  function navigateInChild(
    state: NavigationState,
    base: NavigationState,
    action: NavigateAction,
    mayTake: (route: NavigationRoute, router: NavigationRouter) => boolean,
  ): NavigationState | null | undefined {
    const active = base.routes[base.index];
    // Reverses a copy, since reverse works in place and would otherwise reorder the routes of the
    // state.
    for (const childRoute of [...base.routes].reverse()) {
      const childRouter = childRouters[childRoute.routeName];
      if (!childRouter || !mayTake(childRoute, childRouter)) continue;
      // A navigation that names the child navigator's own route is meant for it as a whole, so the
      // child gets the sub-action; otherwise it gets the navigation itself.
      const childAction =
        action.routeName === childRoute.routeName && action.action ? action.action : action;
      const next = childRouter.getStateForAction(childAction, asState(childRoute));
      if (next === null) {
        // Taken without a change: nothing to do when that navigator is already in front.
        if (childRoute.key !== active.key) return replaceAndPrune(base, childRoute.key, childRoute);
        return base === state ? null : base;
      }
      if (next !== childRoute) return replaceAndPrune(base, childRoute.key, next);
    }
    return undefined;
  }

  // The order of the attempts decides the result: a route of this stack with the key, a child that
  // holds the key, any child that takes the navigation, a route of this stack by name, and last a
  // child navigator that is not open yet.
  function navigate(state: NavigationState, action: NavigateAction): NavigationState | null {
    const base = withoutStale(state);
    const { key } = action;
    if (key) {
      // A key names one route: a navigation to it returns there, wherever in the stack it is.
      const own = base.routes.findIndex((r) => keyNames(r.key, key));
      if (own !== -1) return returnTo(state, base, own, action.params);
      const inChild = navigateInChild(state, base, action, (route, router) =>
        router.holdsKey ? router.holdsKey(asState(route), key) : false,
      );
      if (inChild !== undefined) return inChild;
    }
    // Child navigators from the top down get the chance to take a navigation before a push.
    const inChild = navigateInChild(state, base, action, () => true);
    if (inChild !== undefined) return inChild;

    if (hasRoute(routeConfigs, action.routeName)) {
      // Only a navigation without a key returns to an open route of the same name. With a key that
      // was not found above, a second route of that name is pushed.
      if (!key) {
        const existing = base.routes.findIndex((r) => r.routeName === action.routeName);
        if (existing !== -1) return returnTo(state, base, existing, action.params);
      }
      const route = createRoute(
        action.routeName,
        action.params,
        claimKey(key, base.key),
        action.action,
      );
      return push(base, route);
    }

    // A route of a child navigator that is not in the stack yet: push that navigator there.
    for (const routeName of routeNames) {
      const childRouter = childRouters[routeName];
      if (!childRouter) continue;
      const initial = childRouter.getStateForAction(NavigationActions.init());
      if (!initial) continue;
      const navigated = childRouter.getStateForAction(action, initial);
      // The child is tried out on a fresh state. Getting that state back means it does not know
      // the route, so the keys claimed for the trial are released; null means its initial route
      // already is the target.
      if (navigated !== null && navigated === initial) {
        releaseKeys(initial.routes);
        continue;
      }
      // The caller's key names the inner route it reached; the navigator gets one of its own.
      const toPush = navigated ?? initial;
      const routeKey = navigated === null ? claimKey(key, base.key) : generateKey();
      return push(base, { ...toPush, routeName, key: routeKey });
    }
    return state;
  }

  // Expects a base without stale routes: the new index is the old length, so with two routes the
  // pushed one gets index 2, and leftovers would end up beneath it.
  function push(base: NavigationState, route: NavigationRoute): NavigationState {
    return {
      ...base,
      isTransitioning: false,
      index: base.routes.length,
      routes: [...base.routes, route],
    };
  }

  function reduce(action: RouterAction, state: NavigationState): NavigationState | null {
    const activeRoute = state.routes[state.index];
    // A reset whose key is null, not merely undefined, skips the focused child and is handled by
    // this stack.
    const resetsOutermost = isActionOf(action, RESET) && action.key === null;

    if (isActionOf(action, NAVIGATE)) return navigate(state, action);

    if (!resetsOutermost) {
      // The focused child navigator acts first, so inner stacks pop before outer ones.
      const activeRouter = childRouters[activeRoute.routeName];
      if (activeRouter) {
        const route = activeRouter.getStateForAction(action, asState(activeRoute));
        if (route !== null && route !== activeRoute) {
          // A push inside the focused child also makes the routes above this stack's index
          // obsolete; other actions leave them in place.
          const base = isActionOf(action, PUSH) ? withoutStale(state) : state;
          return replaceAt(base, activeRoute.key, route, action.type === SET_PARAMS);
        }
      }
    }

    // Unlike a navigation, a push adds a route even when one of the same name is already open.
    if (isActionOf(action, PUSH)) {
      if (!hasRoute(routeConfigs, action.routeName)) return state;
      const base = withoutStale(state);
      const route = createRoute(
        action.routeName,
        action.params,
        claimKey(undefined, base.key),
        action.action,
      );
      return push(base, route);
    }

    if (isActionOf(action, POP_TO_TOP) && (!action.key || state.key === action.key)) {
      if (state.index > 0) {
        releaseKeys(state.routes.slice(1));
        return { ...state, isTransitioning: false, index: 0, routes: [state.routes[0]] };
      }
      // At its first route the stack answers with the same object, which lets an enclosing stack
      // pop itself instead.
      return state;
    }

    if (isActionOf(action, REPLACE)) {
      const routeIndex =
        action.key === undefined
          ? state.routes.length - 1
          : state.routes.findIndex((r) => r.key === action.key);
      if (routeIndex !== -1) {
        if (!hasRoute(routeConfigs, action.routeName)) {
          warn(`Navigation: cannot replace with unknown route "${action.routeName}"`);
          return state;
        }
        const routes = [...state.routes];
        // The old keys are released before the new route claims its own; releasing afterwards
        // would also give up a newKey equal to the old key.
        releaseKeys([routes[routeIndex]]);
        routes[routeIndex] = createRoute(
          action.routeName,
          action.params,
          claimKey(action.newKey, state.key),
          action.action,
        );
        return { ...state, routes };
      }
    }

    if (isActionOf(action, SET_PARAMS)) {
      const routeIndex = state.routes.findIndex((r) => r.key === action.key);
      if (routeIndex !== -1) {
        const routes = [...state.routes];
        const route = routes[routeIndex];
        // A shallow merge: { a: 1, b: 2 } with { b: 3 } becomes { a: 1, b: 3 }.
        routes[routeIndex] = { ...route, params: { ...route.params, ...action.params } };
        return { ...state, routes };
      }
    }

    if (isActionOf(action, RESET) && (action.key == null || action.key === state.key)) {
      if (!isValidReset(action.actions, action.index)) {
        warn('Navigation: ignored a reset with unknown routes or an index out of range', action);
        return state;
      }
      // Released before the new routes are created, since a reset may use the same keys again.
      releaseKeys(state.routes);
      return {
        ...state,
        isTransitioning: false,
        index: action.index,
        routes: action.actions.map((a) =>
          createRoute(a.routeName, a.params, claimKey(a.key, state.key), a.action),
        ),
      };
    }

    if (isActionOf(action, POP) && action.n != null) {
      const { n } = action;
      if (!Number.isInteger(n) || n < 1) {
        warn('Navigation: ignored a pop by a count that is not a positive whole number', action);
        return state;
      }
      if (state.index > 0) {
        // The first route stays however large the count: from index 3, n = 2 leads to index 1 and
        // n = 9 to index 0.
        const index = Math.max(0, state.index - n);
        releaseKeys(state.routes.slice(index + 1));
        return {
          ...state,
          isTransitioning: false,
          index,
          routes: state.routes.slice(0, index + 1),
        };
      }
    } else if (isActionOf(action, BACK) || isActionOf(action, POP)) {
      // A back with a key removes that route and all above it: in a, b, c, d the key of b leaves
      // only a. Without a key it removes the route at the index.
      const backIndex =
        isActionOf(action, BACK) && action.key
          ? state.routes.findIndex((r) => r.key === action.key)
          : state.index;
      // Refuses both the first route (0), which has nothing beneath it, and a key that was not
      // found (-1).
      if (backIndex > 0) {
        releaseKeys(state.routes.slice(backIndex));
        return {
          ...state,
          isTransitioning: false,
          index: backIndex - 1,
          routes: state.routes.slice(0, backIndex),
        };
      }
    }

    // A keyed action may still be meant for a navigator further down the stack.
    const key = actionKey(action);
    if (!key || behavesLikePush(action)) return state;
    // When the key names a route of this very stack, only that route's child may take the action;
    // otherwise the children are tried from the top down, without the active one, which has had
    // its turn.
    const keyIsHere = state.routes.some((r) => r.key === key);
    for (const childRoute of [...state.routes].reverse()) {
      if (childRoute.key === activeRoute.key) continue;
      if (keyIsHere && childRoute.key !== key) continue;
      const childRouter = childRouters[childRoute.routeName];
      if (!childRouter) continue;
      const route = childRouter.getStateForAction(action, asState(childRoute));
      // Null means that this child has taken the action without a change, so the search ends here.
      if (route === null) return state;
      if (route !== childRoute) {
        return keepsFocus(action)
          ? replaceAt(state, childRoute.key, route, true)
          : replaceAndPrune(state, childRoute.key, route);
      }
    }
    return state;
  }

  function getStateForAction(
    action: RouterAction,
    state?: NavigationState | null,
  ): NavigationState | null {
    return withTreeKeys(state, () => (state ? reduce(action, state) : getInitialState(action)));
  }

  const getScreenOptions = createOptionsGetter(routeConfigs, config.defaultNavigationOptions);

  return {
    getStateForAction,
    getComponentForRouteName: (routeName) => screenForRouteName(routeConfigs, routeName),
    getComponentForState: (state) =>
      screenForRouteName(routeConfigs, state.routes[state.index].routeName),
    getScreenOptions,
    routeNames,
    childRouters,
    holdsKey,
  };
}
