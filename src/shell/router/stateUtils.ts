import type { NavigationNode, NavigationRoute, NavigationState } from './types';

/** A route that holds a navigator is also that navigator's state. */
export function asState(route: NavigationNode): NavigationState {
  return route as NavigationState;
}

export function replaceAt(
  state: NavigationState,
  key: string,
  route: NavigationNode,
  preserveIndex: boolean,
): NavigationState {
  const index = state.routes.findIndex((r) => r.key === key);
  const routes = [...state.routes];
  routes[index] = route as NavigationRoute;
  return { ...state, routes, index: preserveIndex ? state.index : index };
}

/** Replaces the route and drops every route above it, so that it is shown. */
export function replaceAndPrune(
  state: NavigationState,
  key: string,
  route: NavigationNode,
): NavigationState {
  const index = state.routes.findIndex((r) => r.key === key);
  const routes = state.routes.slice(0, index + 1);
  routes[index] = route as NavigationRoute;
  return { ...state, routes, index };
}

/** The focused route at each level, from the outermost navigator inwards. */
export function getFocusedRoutes(state: NavigationNode | null | undefined): NavigationRoute[] {
  const chain: NavigationRoute[] = [];
  let node = state;
  while (node?.routes && node.routes.length > 0) {
    const route: NavigationRoute | undefined = node.routes[node.index ?? 0];
    if (!route) break;
    chain.push(route);
    node = route;
  }
  return chain;
}

export function getFocusedRouteKeys(state: NavigationNode | null | undefined): string[] {
  return getFocusedRoutes(state).map((route) => route.key);
}

/** The innermost focused route (the screen shown), or null for a state without routes. */
export function getActiveRoute(state: NavigationNode | null | undefined): NavigationRoute | null {
  const chain = getFocusedRoutes(state);
  return chain.length > 0 ? chain[chain.length - 1] : null;
}

export function getActiveRouteName(state: NavigationNode | null | undefined): string | null {
  return getActiveRoute(state)?.routeName ?? null;
}

export function findRouteByKey(
  state: NavigationNode | null | undefined,
  key: string,
): NavigationRoute | undefined {
  for (const route of state?.routes ?? []) {
    if (route.key === key) return route;
    const found = findRouteByKey(route, key);
    if (found) return found;
  }
  return undefined;
}
