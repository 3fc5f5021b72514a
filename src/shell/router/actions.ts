/*
 * Builds the plain action objects that the navigation code dispatches, and recognises them again
 * by their `type` string. A caller makes an action through one of the two creator groups, which
 * also carry the type constants, and a container or router then reads its `type` and fields. The
 * actions hold no behaviour: creating one changes no state until it is dispatched.
 */
import type {
  BackAction,
  CompleteTransitionAction,
  InitAction,
  NavigateAction,
  NavigateOptions,
  NavigationAction,
  NavigationParams,
  PopAction,
  PopToTopAction,
  PushAction,
  ReplaceAction,
  ResetAction,
  RouterAction,
  SetParamsAction,
} from './types';

export const NAVIGATE = 'Navigation/NAVIGATE';
export const BACK = 'Navigation/BACK';
export const INIT = 'Navigation/INIT';
export const SET_PARAMS = 'Navigation/SET_PARAMS';
export const POP = 'Navigation/POP';
export const POP_TO_TOP = 'Navigation/POP_TO_TOP';
export const PUSH = 'Navigation/PUSH';
export const REPLACE = 'Navigation/REPLACE';
export const RESET = 'Navigation/RESET';
export const COMPLETE_TRANSITION = 'Navigation/COMPLETE_TRANSITION';

/**
 * `isNavigationAction` tests membership here, so a type constant missing from this list would be
 * taken for a foreign action.
 */
export const NAVIGATION_ACTION_TYPES: readonly string[] = [
  NAVIGATE,
  BACK,
  INIT,
  SET_PARAMS,
  POP,
  POP_TO_TOP,
  PUSH,
  REPLACE,
  RESET,
  COMPLETE_TRANSITION,
];

/**
 * Looks at the `type` alone; the other fields are taken on trust from the creator.
 */
export function isNavigationAction(action: RouterAction): action is NavigationAction {
  return NAVIGATION_ACTION_TYPES.includes(action.type);
}

/**
 * Narrows to the one action shape whose `type` matches, so that callers can read its fields
 * without a cast.
 */
export function isActionOf<T extends NavigationAction['type']>(
  action: RouterAction,
  type: T,
): action is Extract<NavigationAction, { type: T }> {
  return action.type === type;
}

/** Leaves out absent fields, so that actions compare equal to their written form. */
function compact<T extends object>(action: T): T {
  // Only `undefined` is dropped, and only at the top level: `back({ key: undefined })` gives just
  // the `type`, while `back({ key: null })` keeps `key: null`.
  return Object.fromEntries(Object.entries(action).filter(([, value]) => value !== undefined)) as T;
}

export const NavigationActions = {
  NAVIGATE,
  BACK,
  INIT,
  SET_PARAMS,
  navigate(payload: NavigateOptions): NavigateAction {
    return compact({ type: NAVIGATE, ...payload });
  },
  back(payload: { key?: string | null; params?: NavigationParams } = {}): BackAction {
    return compact({ type: BACK, ...payload });
  },
  init(payload: { params?: NavigationParams } = {}): InitAction {
    return compact({ type: INIT, ...payload });
  },
  setParams(payload: { key: string; params: NavigationParams }): SetParamsAction {
    // Both fields are required here, so there is nothing absent to leave out.
    return { type: SET_PARAMS, ...payload };
  },
} as const;

export const StackActions = {
  POP,
  POP_TO_TOP,
  PUSH,
  REPLACE,
  RESET,
  COMPLETE_TRANSITION,
  pop(payload: { n?: number } = {}): PopAction {
    return compact({ type: POP, ...payload });
  },
  popToTop(payload: { key?: string | null } = {}): PopToTopAction {
    return compact({ type: POP_TO_TOP, ...payload });
  },
  push(payload: {
    routeName: string;
    params?: NavigationParams;
    action?: NavigationAction;
  }): PushAction {
    return compact({ type: PUSH, ...payload });
  },
  replace(payload: {
    routeName: string;
    key?: string;
    newKey?: string;
    params?: NavigationParams;
    action?: NavigationAction;
  }): ReplaceAction {
    return compact({ type: REPLACE, ...payload });
  },
  reset(payload: { index: number; actions: NavigateAction[]; key?: string | null }): ResetAction {
    return compact({ type: RESET, ...payload });
  },
  completeTransition(
    payload: { key?: string | null; toChildKey?: string } = {},
  ): CompleteTransitionAction {
    return compact({ type: COMPLETE_TRANSITION, ...payload });
  },
} as const;

/** The target key an action carries, when it carries one. */
export function actionKey(action: RouterAction): string | undefined {
  // Not every action type has a `key`, hence the cast; a `null` key reads the same as a missing
  // one.
  const key = (action as { key?: unknown }).key;
  return typeof key === 'string' && key !== '' ? key : undefined;
}
