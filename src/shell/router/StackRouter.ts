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
import { generateKey } from './keys';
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
    return {
      ...(merged ? { params: merged } : {}),
      ...childState,
      routeName,
      key,
    };
  }

  function getInitialState(action: RouterAction): NavigationState {
    if (behavesLikePush(action) && hasRoute(routeConfigs, action.routeName)) {
      const key = (isActionOf(action, NAVIGATE) && action.key) || generateKey();
      return {
        key: STACK_ROOT_KEY,
        isTransitioning: false,
        index: 0,
        routes: [createRoute(action.routeName, action.params, key, action.action)],
      };
    }
    const initParams = isActionOf(action, 'Navigation/INIT') ? action.params : undefined;
    const params =
      initParams || config.initialRouteParams
        ? { ...initParams, ...config.initialRouteParams }
        : undefined;
    const key = config.initialRouteKey ?? generateKey();
    return {
      key: STACK_ROOT_KEY,
      isTransitioning: false,
      index: 0,
      routes: [createRoute(initialRouteName, params, key, undefined)],
    };
  }

  function isValidReset(actions: readonly NavigateAction[], index: number): boolean {
    return (
      actions.length > 0 &&
      Number.isInteger(index) &&
      index >= 0 &&
      index < actions.length &&
      actions.every((a) => hasRoute(routeConfigs, a.routeName))
    );
  }

  function getStateForAction(
    action: RouterAction,
    state?: NavigationState | null,
  ): NavigationState | null {
    if (!state) return getInitialState(action);

    const activeRoute = state.routes[state.index];
    const resetsOutermost = isActionOf(action, RESET) && action.key === null;

    if (!resetsOutermost && !isActionOf(action, NAVIGATE)) {
      // The focused child navigator acts first, so inner stacks pop before outer ones.
      const activeRouter = childRouters[activeRoute.routeName];
      if (activeRouter) {
        const route = activeRouter.getStateForAction(action, asState(activeRoute));
        if (route !== null && route !== activeRoute) {
          return replaceAt(state, activeRoute.key, route, action.type === SET_PARAMS);
        }
      }
    } else if (isActionOf(action, NAVIGATE)) {
      // Child navigators from the top down get the chance to take a navigation before a push.
      for (const childRoute of [...state.routes].reverse()) {
        const childRouter = childRouters[childRoute.routeName];
        if (!childRouter) continue;
        const childAction =
          action.routeName === childRoute.routeName && action.action ? action.action : action;
        const next = childRouter.getStateForAction(childAction, asState(childRoute));
        if (next === null) {
          // Taken without a change: nothing to do when that navigator is already in front.
          return childRoute.key === activeRoute.key
            ? null
            : replaceAndPrune(state, childRoute.key, childRoute);
        }
        if (next !== childRoute) return replaceAndPrune(state, childRoute.key, next);
      }
    }

    if (behavesLikePush(action) && hasRoute(routeConfigs, action.routeName)) {
      const navigateKey = isActionOf(action, NAVIGATE) ? action.key : undefined;
      if (isActionOf(action, NAVIGATE)) {
        const existing = state.routes.findIndex((r) =>
          navigateKey ? r.key === navigateKey : r.routeName === action.routeName,
        );
        if (existing !== -1) {
          // A navigation to a route already in the stack returns to it instead of pushing.
          if (existing === state.index && !action.params) return null;
          const routes = state.routes.slice(0, existing + 1);
          if (action.params) {
            const route = routes[existing];
            routes[existing] = { ...route, params: { ...route.params, ...action.params } };
          }
          return { ...state, isTransitioning: false, index: existing, routes };
        }
      }
      const route = createRoute(
        action.routeName,
        action.params,
        navigateKey ?? generateKey(),
        action.action,
      );
      return {
        ...state,
        isTransitioning: false,
        index: state.routes.length,
        routes: [...state.routes, route],
      };
    }
    if (isActionOf(action, PUSH)) return state;

    if (isActionOf(action, NAVIGATE)) {
      // A route of a child navigator that is not in the stack yet: push that navigator there.
      for (const routeName of routeNames) {
        const childRouter = childRouters[routeName];
        if (!childRouter) continue;
        const initial = childRouter.getStateForAction(NavigationActions.init());
        const navigated = childRouter.getStateForAction(action, initial);
        const toPush = navigated === null ? initial : navigated !== initial ? navigated : null;
        if (toPush) {
          const route: NavigationRoute = { ...toPush, routeName, key: action.key ?? generateKey() };
          return {
            ...state,
            isTransitioning: false,
            index: state.routes.length,
            routes: [...state.routes, route],
          };
        }
      }
    }

    if (isActionOf(action, POP_TO_TOP)) {
      if (action.key && state.key !== action.key) return state;
      if (state.index > 0) {
        return { ...state, isTransitioning: false, index: 0, routes: [state.routes[0]] };
      }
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
        routes[routeIndex] = createRoute(
          action.routeName,
          action.params,
          action.newKey ?? generateKey(),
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
        routes[routeIndex] = { ...route, params: { ...route.params, ...action.params } };
        return { ...state, routes };
      }
    }

    if (isActionOf(action, RESET)) {
      if (action.key != null && action.key !== state.key) return state;
      if (!isValidReset(action.actions, action.index)) {
        warn('Navigation: ignored a reset with unknown routes or an index out of range', action);
        return state;
      }
      return {
        ...state,
        isTransitioning: false,
        index: action.index,
        routes: action.actions.map((a) =>
          createRoute(a.routeName, a.params, a.key ?? generateKey(), a.action),
        ),
      };
    }

    if (isActionOf(action, BACK) || isActionOf(action, POP)) {
      let backIndex = state.index;
      if (isActionOf(action, POP) && action.n != null) {
        backIndex = state.index === 0 ? 0 : Math.max(1, state.index - action.n + 1);
      } else if (isActionOf(action, BACK) && action.key) {
        backIndex = state.routes.findIndex((r) => r.key === action.key);
      }
      if (backIndex > 0) {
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
    const keyIsHere = state.routes.some((r) => r.key === key);
    for (const childRoute of [...state.routes].reverse()) {
      if (childRoute.key === activeRoute.key) continue;
      if (keyIsHere && childRoute.key !== key) continue;
      const childRouter = childRouters[childRoute.routeName];
      if (!childRouter) continue;
      const route = childRouter.getStateForAction(action, asState(childRoute));
      if (route === null) return state;
      if (route !== childRoute) {
        return keepsFocus(action)
          ? replaceAt(state, childRoute.key, route, true)
          : replaceAndPrune(state, childRoute.key, route);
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
    routeNames,
    childRouters,
  };
}
