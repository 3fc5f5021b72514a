import { NavigationActions, StackActions } from './actions';
import type { NavigationEventHub } from './events';
import { getFocusedRouteKeys } from './stateUtils';
import type {
  NavigationNode,
  NavigationProp,
  NavigationState,
  NavigationSubscription,
  RouterAction,
} from './types';

/** What every navigation object of one container shares. */
export interface NavigationContainerInternals {
  dispatch: (action: RouterAction) => boolean;
  hub: NavigationEventHub;
  /** The container's latest state, for answers that must not go stale (isFocused). */
  getRootState: () => NavigationState;
}

const internalsOf = new WeakMap<NavigationProp<NavigationNode>, NavigationContainerInternals>();

export function getNavigationInternals(
  navigation: NavigationProp<NavigationNode>,
): NavigationContainerInternals {
  const internals = internalsOf.get(navigation);
  if (!internals) throw new Error('This navigation object was not made by a navigation container');
  return internals;
}

/**
 * Builds the navigation object of one node: the container's root (no parent) or a child route of
 * a navigator; `getParent` gives that navigator's latest navigation, so that a child object can be
 * kept while its own route is unchanged.
 */
export function createNavigationProp<S extends NavigationNode>(
  state: S,
  internals: NavigationContainerInternals,
  getParent?: () => NavigationProp<NavigationNode>,
): NavigationProp<S> {
  const { dispatch, hub } = internals;
  const isRoot = getParent === undefined;
  // Stack actions aimed at "this stack" name the navigator that holds the route.
  const stackKey = () => (getParent ? getParent().state.key : null);

  const navigation: NavigationProp<S> = {
    state,
    dispatch,
    navigate(routeNameOrOptions, params, action) {
      const options =
        typeof routeNameOrOptions === 'string'
          ? { routeName: routeNameOrOptions, params, action }
          : routeNameOrOptions;
      return dispatch(NavigationActions.navigate(options));
    },
    goBack(key) {
      const from = key === undefined ? (isRoot ? null : state.key) : key;
      return dispatch(NavigationActions.back({ key: from }));
    },
    pop(n) {
      return dispatch(StackActions.pop({ n }));
    },
    popToTop() {
      return dispatch(StackActions.popToTop({ key: stackKey() }));
    },
    push(routeName, params, action) {
      return dispatch(StackActions.push({ routeName, params, action }));
    },
    replace(routeName, params, action) {
      return dispatch(
        StackActions.replace({ routeName, params, action, key: isRoot ? undefined : state.key }),
      );
    },
    reset(actions, index) {
      return dispatch(
        StackActions.reset({ actions, index: index ?? actions.length - 1, key: stackKey() }),
      );
    },
    setParams(params) {
      return dispatch(NavigationActions.setParams({ params, key: state.key }));
    },
    getParam<T>(name: string, fallback?: T): T {
      const params = state.params;
      return (params && name in params ? params[name] : fallback) as T;
    },
    addListener(event, handler): NavigationSubscription {
      if (event === 'action') return hub.addActionListener(handler);
      return hub.addListener(state.key, event, handler);
    },
    isFocused() {
      return isRoot || getFocusedRouteKeys(internals.getRootState()).includes(state.key);
    },
    dangerouslyGetParent() {
      return getParent?.();
    },
  };
  internalsOf.set(navigation, internals);
  return navigation;
}
