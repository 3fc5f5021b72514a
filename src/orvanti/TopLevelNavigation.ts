import { Linking } from 'react-native';
import { error, warn } from '@/shell/utils/logger';
import { NavigationActions, StackActions } from '@/shell/router/actions';
import type { NavigationContainerHandle } from '@/shell/router/createAppContainer';
import type { NavigationNode, NavigationParams, NavigationState } from '@/shell/router/types';

let container: NavigationContainerHandle | null = null;
let worldIndex = 0;

const WORLD_LINK = 'orvanti://';

function stateOf(state?: NavigationNode | null): NavigationNode | null {
  if (state) return state;
  try {
    return container?.getState() ?? null;
  } catch {
    return null;
  }
}

const focused = (node: NavigationNode): NavigationNode | undefined =>
  node.routes && node.routes.length > 0 ? node.routes[node.index ?? 0] : undefined;

/** The focused route of the top stack, or its focused tab's stack: one level down at most. */
function getCurrentRouteStack(state?: NavigationNode | null): NavigationNode | null {
  const top = stateOf(state);
  const route = top ? focused(top) : undefined;
  if (!route) return null;
  return route.routes ? (focused(route) ?? route) : route;
}

/** The deepest focused route. */
function getCurrentRoute(state?: NavigationNode | null): NavigationNode | null {
  let node = stateOf(state);
  if (!node) return null;
  let next = focused(node);
  while (next) {
    node = next;
    next = node.routes ? focused(node) : undefined;
  }
  return node === stateOf(state) ? null : node;
}

const getActiveRouteName = (state?: NavigationNode | null): string | null =>
  getCurrentRoute(state)?.routeName ?? null;

function dispatch(action: Parameters<NavigationContainerHandle['dispatch']>[0]): void {
  container?.dispatch(action);
}

/**
 * The usual stack rule of the back button: the stack of the focused screen drops that screen when
 * it holds one below, else the top stack drops its own top. The tab bars in between never switch
 * tabs on a back press. Answers whether a screen was dropped.
 */
function popScreen(): boolean {
  const root = stateOf();
  if (!container || !root) return false;
  const path: NavigationNode[] = [root];
  for (let next = focused(root); next; next = focused(next)) path.push(next);
  const holder = path.length > 1 ? path[path.length - 2] : undefined;
  for (const stack of holder && holder !== root ? [holder, root] : [root]) {
    const index = stack.index ?? 0;
    const top = stack.routes?.[index];
    if (index > 0 && top && container.dispatch(NavigationActions.back({ key: top.key }))) {
      return true;
    }
  }
  return false;
}

function navigate(routeName: string, params?: NavigationParams): void {
  const stack = getCurrentRouteStack();
  if (!stack || stack.routeName === routeName) return;
  dispatch(StackActions.push({ routeName, params }));
}

let searchRequests = 0;
const nextSearchRequest = (): number => {
  searchRequests += 1;
  return searchRequests;
};

function navigateWithoutPush(routeName: string, params?: NavigationParams): void {
  const stack = getCurrentRouteStack();
  if (!stack || stack.routeName === routeName) return;
  dispatch(NavigationActions.navigate({ routeName, params }));
}

function reset(): void {
  if (!container) {
    warn('TopLevelNavigator was not set');
    return;
  }
  dispatch(
    StackActions.reset({
      index: 0,
      key: null,
      actions: [NavigationActions.navigate({ routeName: 'Main' })],
    }),
  );
}

function openUrl(url: string): void {
  if (url.startsWith(WORLD_LINK)) {
    const [kind, id] = url.slice(WORLD_LINK.length).split('/');
    if (kind === 'playlists' && id) navigate('Playlist', { id });
    else if (kind === 'articles' && id) navigate('Article', { id });
    return;
  }
  Linking.openURL(url).catch((failure: unknown) => {
    error(`Url ${url} can not be opened`, failure);
  });
}

/** The main tab bar's press rule: a press on the shown tab pops it, or scrolls its root to the top. */
function handleNavigationTabPress(routeKey: string): void {
  const stack = getCurrentRouteStack();
  if (!stack) return;
  const depth = stack.routes?.length ?? 0;
  if (stack.key === routeKey || stack.routeName === routeKey) {
    if (depth > 1) {
      dispatch(StackActions.popToTop({ key: stack.key }));
      return;
    }
    const scrollToTop = stack.routes?.[0]?.params?.scrollToTop;
    if (typeof scrollToTop === 'function') {
      (scrollToTop as () => void)();
      return;
    }
  }
  if (depth > 1 && stack.routeName) {
    dispatch(
      NavigationActions.navigate({
        routeName: stack.routeName,
        action: StackActions.popToTop({ key: stack.key }),
      }),
    );
  }
}

/** The world's navigation, bound to the navigator the router draws. */
export const TopLevelNavigation = {
  setTopLevelNavigator(next: NavigationContainerHandle | null): void {
    container = next;
  },
  setWorldIndex(index: number): void {
    worldIndex = index;
  },
  getWorldIndex: (): number => worldIndex,
  getNavigation: (): NavigationContainerHandle | null => container,
  getCurrentRouteStack,
  getCurrentRoute,
  getActiveRouteName,
  navigate,
  navigateWithoutPush,
  goToPlaylist: (id: string) => navigate('Playlist', { id }),
  // Each request carries its own mark, so that asking again for the term the screen holds searches again.
  goToSearch: (searchTerm: string) =>
    navigateWithoutPush('Search', { searchTerm, searchRequest: nextSearchRequest() }),
  goBack: () => dispatch(NavigationActions.back({ key: null })),
  popScreen,
  popToTop: () => dispatch(StackActions.popToTop()),
  reset,
  openUrl,
  handleNavigationTabPress,
};

export type { NavigationState };
