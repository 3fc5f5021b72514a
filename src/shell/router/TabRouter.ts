/*
 * Turns navigation actions into states of a tab navigator. The tab routes are built together, one
 * per name in the order, and stay in place while the index says which is in front. Apart from
 * params or navigations keyed at a tab, an action first goes to the child router of the front tab;
 * what that leaves is tried as a back, as a switch to a tab by key or name, and on the tabs
 * behind. As in a stack, the same object means that nothing was done and null that the action was
 * taken without a change.
 */
import {
  BACK,
  COMPLETE_TRANSITION,
  INIT,
  NAVIGATE,
  NavigationActions,
  PUSH,
  SET_PARAMS,
  actionKey,
  isActionOf,
} from './actions';
import {
  buildChildRouters,
  createOptionsGetter,
  hasRoute,
  mergeParams,
  routeEntry,
  screenForRouteName,
} from './routeConfig';
import { keyNames, reserveKeys, withTreeKeys } from './keys';
import { asState } from './stateUtils';
import type {
  NavigateAction,
  NavigationParams,
  NavigationRoute,
  NavigationRouter,
  NavigationState,
  RouteConfigMap,
  RouterAction,
  TabRouterConfig,
} from './types';

const TAB_ROOT_KEY = 'TabRouterRoot';

/**
 * Which actions the tabs in the back may take (switching to the tab that does): navigations and
 * pushes, and actions aimed at a key. Actions without a target belong to the tab in front only.
 */
function mayReachTabsBehind(action: RouterAction): boolean {
  return action.type === NAVIGATE || action.type === PUSH || actionKey(action) !== undefined;
}

/**
 * These may change a tab in the back without showing it. A back is not listed because reduce
 * answers it before the tabs behind are tried.
 */
function keepsFocus(action: RouterAction): boolean {
  return action.type === SET_PARAMS || action.type === COMPLETE_TRANSITION;
}

export function createTabRouter(
  routeConfigs: RouteConfigMap,
  config: TabRouterConfig = {},
): NavigationRouter {
  // A route that the order leaves out gets no tab. The order also fixes the positions: order[i]
  // and state.routes[i] belong together throughout.
  const order = config.order ?? Object.keys(routeConfigs);
  if (order.length === 0) throw new Error('A tab navigator needs at least one route');
  for (const routeName of order) {
    if (!hasRoute(routeConfigs, routeName)) {
      throw new Error(`The tab order names "${routeName}", which is not one of the routes`);
    }
  }
  const initialRouteName = config.initialRouteName ?? order[0];
  const initialIndex = order.indexOf(initialRouteName);
  if (initialIndex === -1) {
    throw new Error(`The initial route "${initialRouteName}" is not one of the tabs`);
  }
  const backBehavior = config.backBehavior ?? 'initialRoute';
  const childRouters = buildChildRouters(routeConfigs);

  /** A tab route's key is its route name: a tab exists once. */
  function freshTab(routeName: string, params: NavigationParams | undefined): NavigationRoute {
    const merged = mergeParams(routeEntry(routeConfigs, routeName).params, params);
    const childRouter = childRouters[routeName];
    // The child starts without the tab's params, which stay on the tab route itself. The key is
    // written after the child's state so that the child's root key does not replace it.
    const childState = childRouter ? childRouter.getStateForAction(NavigationActions.init()) : null;
    return { ...(merged ? { params: merged } : {}), ...childState, key: routeName, routeName };
  }

  // The history holds each tab once, the latest last: with home, sport in it, focusing home gives
  // sport, home. Tab switches other than a back must pass through here, or a later back would lead
  // to the wrong tab.
  function focus(state: NavigationState, index: number): NavigationState {
    if (backBehavior !== 'history') return { ...state, index };
    const key = state.routes[index].key;
    const history = (state.routeKeyHistory ?? []).filter((k) => k !== key);
    return { ...state, index, routeKeyHistory: [...history, key] };
  }

  function initialState(): NavigationState {
    // The tab names are reserved before the tabs' own navigators are built, as those claim keys of
    // their own.
    reserveKeys(order);
    const state: NavigationState = {
      key: TAB_ROOT_KEY,
      isTransitioning: false,
      index: initialIndex,
      routes: order.map((routeName) =>
        freshTab(routeName, routeName === initialRouteName ? config.initialRouteParams : undefined),
      ),
    };
    return backBehavior === 'history' ? { ...state, routeKeyHistory: [initialRouteName] } : state;
  }

  // With a history of home, sport the last entry is dropped and home is shown; a single entry
  // leaves nothing to return to. "order" moves one tab to the left and stops at the first, and the
  // default goes to the initial tab. The unchanged object tells an enclosing navigator that the
  // back is still open.
  function back(state: NavigationState): NavigationState {
    if (backBehavior === 'none') return state;
    if (backBehavior === 'history') {
      const history = state.routeKeyHistory ?? [state.routes[state.index].key];
      if (history.length < 2) return state;
      const rest = history.slice(0, -1);
      const index = state.routes.findIndex((r) => r.key === rest[rest.length - 1]);
      return index === -1 ? state : { ...state, index, routeKeyHistory: rest };
    }
    const index = backBehavior === 'order' ? Math.max(0, state.index - 1) : initialIndex;
    return index === state.index ? state : { ...state, index };
  }

  // Tabs behind count as well as the one in front, since all of them stay alive.
  function holdsKey(state: NavigationState, key: string): boolean {
    return state.routes.some(
      (tab) =>
        keyNames(tab.key, key) ||
        childRouters[tab.routeName]?.holdsKey?.(asState(tab), key) === true,
    );
  }

  /** Params of a navigation to a tab go where its screen reads them: on the tab's first screen. */
  function withTabParams(tab: NavigationRoute, params: NavigationParams): NavigationRoute {
    if (!childRouters[tab.routeName] || !tab.routes?.length) {
      return { ...tab, params: { ...tab.params, ...params } };
    }
    // Follows the first route of each level down to a screen and copies every node on the way, so
    // the previous state is not modified.
    const intoFirst = (node: NavigationRoute): NavigationRoute => {
      if (!node.routes?.length) return { ...node, params: { ...node.params, ...params } };
      const routes = [...node.routes];
      routes[0] = intoFirst(routes[0]);
      return { ...node, routes };
    };
    return intoFirst(tab);
  }

  /** Shows the tab at `index`, after its own sub-action and with the navigation's params. */
  function navigateToTab(
    state: NavigationState,
    index: number,
    action: NavigateAction,
    isInput: boolean,
  ): NavigationState | null {
    const tab = state.routes[index];
    let next: NavigationRoute = tab;
    const childRouter = childRouters[tab.routeName];
    if (action.action && childRouter) {
      // Null from the child means that the sub-action changed nothing, so the tab is kept as it
      // was.
      next = (childRouter.getStateForAction(action.action, asState(tab)) as NavigationRoute) ?? tab;
    }
    if (action.params) next = withTabParams(next, action.params);
    if (next !== tab) {
      const routes = [...state.routes];
      routes[index] = next;
      return focus({ ...state, routes }, index);
    }
    // Null is allowed only if the caller passed a state. For one that was just built it would lose
    // that state, so the state itself is returned.
    if (index === state.index) return isInput ? null : state;
    return focus(state, index);
  }

  /**
   * A keyed navigation the tab in front did not take goes to the tab in the back that holds the
   * key. Caller keys name routes per tab: the tab in front opens its own route under a key that a
   * tab in the back also uses.
   */
  function navigateToKeyBehind(
    state: NavigationState,
    action: NavigateAction,
    key: string,
  ): NavigationState | undefined {
    for (let index = 0; index < state.routes.length; index++) {
      if (index === state.index) continue;
      const tab = state.routes[index];
      const childRouter = childRouters[tab.routeName];
      if (!childRouter?.holdsKey?.(asState(tab), key)) continue;
      const next = childRouter.getStateForAction(action, asState(tab));
      // The tab holds the key, so it is shown even when its navigator has nothing to change.
      if (next === null || next === tab) return focus(state, index);
      const routes = [...state.routes];
      routes[index] = next as NavigationRoute;
      return focus({ ...state, routes }, index);
    }
    // Undefined, unlike null, lets reduce go on with the other attempts.
    return undefined;
  }

  function getStateForAction(
    action: RouterAction,
    inputState?: NavigationState | null,
  ): NavigationState | null {
    return withTreeKeys(inputState, () => reduce(action, inputState));
  }

  function reduce(
    action: RouterAction,
    inputState: NavigationState | null | undefined,
  ): NavigationState | null {
    const state = inputState ?? initialState();
    // Params of the first INIT go to every tab; on the initial tab the configured ones are spread
    // last and win. Any other first action is applied to the freshly built state below.
    if (!inputState && isActionOf(action, INIT)) {
      const { params } = action;
      if (!params) return state;
      return {
        ...state,
        routes: state.routes.map((route) => ({
          ...route,
          params: {
            ...route.params,
            ...params,
            ...(route.routeName === initialRouteName ? config.initialRouteParams : undefined),
          },
        })),
      };
    }

    if (isActionOf(action, SET_PARAMS)) {
      const index = state.routes.findIndex((r) => r.key === action.key);
      if (index !== -1) {
        const routes = [...state.routes];
        routes[index] = { ...routes[index], params: { ...routes[index].params, ...action.params } };
        return { ...state, routes };
      }
    }

    if (isActionOf(action, NAVIGATE) && action.key) {
      // A navigation keyed at a tab shows that tab: its stack must not push a route of that key.
      const tabIndex = state.routes.findIndex((r) => r.key === action.key);
      if (tabIndex !== -1) return navigateToTab(state, tabIndex, action, Boolean(inputState));
    }

    // The tab in front acts first, so that its own stack changes before tabs switch.
    const activeRoute = state.routes[state.index];
    const activeRouter = childRouters[activeRoute.routeName];
    if (activeRouter) {
      const next = activeRouter.getStateForAction(action, asState(activeRoute));
      if (next === null) return inputState ? null : state;
      if (next !== activeRoute) {
        const routes = [...state.routes];
        routes[state.index] = next as NavigationRoute;
        // The index stays the same, so the history needs no update.
        return { ...state, routes };
      }
    }

    if (isActionOf(action, BACK)) {
      const eligible = action.key == null || action.key === activeRoute.key;
      // A back keyed at anything but the front tab ends here unchanged and does not reach the tabs
      // behind.
      return eligible ? back(state) : state;
    }

    if (isActionOf(action, NAVIGATE) && action.key) {
      const answer = navigateToKeyBehind(state, action, action.key);
      if (answer !== undefined) return answer;
    }

    // Names are compared with the tabs only now, so a route of that name within the front tab's
    // navigator comes first.
    if (isActionOf(action, NAVIGATE)) {
      const index = order.indexOf(action.routeName);
      if (index !== -1) return navigateToTab(state, index, action, Boolean(inputState));
    }

    if (mayReachTabsBehind(action)) {
      for (let index = 0; index < order.length; index++) {
        if (index === state.index) continue;
        const childRouter = childRouters[order[index]];
        if (!childRouter) continue;
        const tab = state.routes[index];
        const next = childRouter.getStateForAction(action, asState(tab));
        // A navigation that a tab behind has already fulfilled still has to bring that tab to the
        // front.
        if (next === null) return keepsFocus(action) ? state : focus(state, index);
        if (next !== tab) {
          const routes = [...state.routes];
          routes[index] = next as NavigationRoute;
          const changed = { ...state, routes };
          return keepsFocus(action) ? changed : focus(changed, index);
        }
      }
    }
    return state;
  }

  const getScreenOptions = createOptionsGetter(routeConfigs, config.defaultNavigationOptions);

  return {
    getStateForAction,
    getComponentForRouteName: (routeName) => screenForRouteName(routeConfigs, routeName),
    getComponentForState: (state) =>
      screenForRouteName(routeConfigs, state.routes[state.index].routeName),
    getScreenOptions,
    routeNames: order,
    childRouters,
    holdsKey,
  };
}
