/*
 * Holds what the app knows about its user: sign-in, authorization, onboarding and profile data.
 * Helpers such as `login` dispatch one typed action to the store they are given, the reducer
 * answers with a new state, and the selectors read single fields under the `user` key. Signing in
 * or out starts again from the initial state while the other actions build on the current one, so
 * `setAuthorized` has to follow `login`.
 */
import { createSelector } from 'reselect';
import type { UserInfo } from '@/services/auth/AuthenticationService';
import type { OrvantiUserState } from '../types';

export const actionTypes = {
  LOGIN: 'USER/LOGIN',
  LOGOUT: 'USER/LOGOUT',
  SET_AUTHORIZED: 'USER/SET_AUTHORIZED',
  SET_UNAUTHORIZED: 'USER/SET_UNAUTHORIZED',
  SET_UNAUTHENTICATED: 'USER/SET_UNAUTHENTICATED',
  SET_ONBOARDING_INCOMPLETE: 'USER/SET_ONBOARDING_INCOMPLETE',
  SET_ONBOARDING_COMPLETED: 'USER/SET_ONBOARDING_COMPLETED',
} as const;

export type UserAction =
  | { type: typeof actionTypes.LOGIN; data: UserInfo }
  | { type: typeof actionTypes.SET_ONBOARDING_INCOMPLETE; data: string | undefined }
  | {
      /**
       * A new entry in `actionTypes` lands in this branch by itself, without data; one that
       * carries data needs its own branch and a place in this exclusion.
       */
      type: Exclude<
        (typeof actionTypes)[keyof typeof actionTypes],
        typeof actionTypes.LOGIN | typeof actionTypes.SET_ONBOARDING_INCOMPLETE
      >;
    };

/**
 * Null means not known yet, as distinct from false. The freeze is shallow, so the shared `info`
 * object must not be written to.
 */
export const initialUserState: OrvantiUserState = Object.freeze({
  authenticated: null,
  authorized: null,
  onboarded: null,
  info: {},
});

export function user(
  state: OrvantiUserState = initialUserState,
  action: { type: string; data?: unknown },
): OrvantiUserState {
  switch (action.type) {
    case actionTypes.LOGIN:
      // Answers about an earlier user are dropped here: `authorized: true` goes back to null.
      return { ...initialUserState, authenticated: true, info: action.data ?? {} };
    case actionTypes.LOGOUT:
    case actionTypes.SET_UNAUTHENTICATED:
      return { ...initialUserState, authenticated: false };
    case actionTypes.SET_AUTHORIZED:
      return { ...state, authorized: true };
    case actionTypes.SET_UNAUTHORIZED:
      return { ...state, authorized: false };
    case actionTypes.SET_ONBOARDING_INCOMPLETE:
      return { ...state, onboarded: false, onboardingStep: action.data as string | undefined };
    case actionTypes.SET_ONBOARDING_COMPLETED:
      return { ...state, onboarded: true };
    default:
      // Returning the same object tells `combineReducers` and the selectors that nothing changed.
      return state;
  }
}

interface StoreLike {
  dispatch: (action: UserAction) => unknown;
}

export const login = (store: StoreLike, data: UserInfo) =>
  store.dispatch({ type: actionTypes.LOGIN, data });
export const logout = (store: StoreLike) => store.dispatch({ type: actionTypes.LOGOUT });
export const setAuthorized = (store: StoreLike) =>
  store.dispatch({ type: actionTypes.SET_AUTHORIZED });
export const setUnauthorized = (store: StoreLike) =>
  store.dispatch({ type: actionTypes.SET_UNAUTHORIZED });
export const setUnauthenticated = (store: StoreLike) =>
  store.dispatch({ type: actionTypes.SET_UNAUTHENTICATED });
export const setOnboardingIncomplete = (store: StoreLike, data: string | undefined) =>
  store.dispatch({ type: actionTypes.SET_ONBOARDING_INCOMPLETE, data });
export const setOnboarded = (store: StoreLike) =>
  store.dispatch({ type: actionTypes.SET_ONBOARDING_COMPLETED });

const userSlice = (state: { user: OrvantiUserState }) => state.user;

export const isAuthenticated = createSelector(userSlice, (u) => u.authenticated);
export const isAuthorized = createSelector(userSlice, (u) => u.authorized);
export const isOnboarded = createSelector(userSlice, (u) => u.onboarded);
export const onboardingStep = createSelector(userSlice, (u) => u.onboardingStep);
export const getUserInfo = createSelector(userSlice, (u) => u.info);
