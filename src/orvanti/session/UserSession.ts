import { AuthenticationService } from '@/shell';
import type { UserInfo } from '@/services/auth/AuthenticationService';
import { API } from '../data/config';
import { orvantiStore } from '../data/store';
import {
  login,
  logout,
  setAuthorized,
  setOnboarded,
  setOnboardingIncomplete,
  setUnauthenticated,
  setUnauthorized,
} from '../data/slices/user';
import { AuthorisationHelper, AuthorisationResult } from './AuthorisationHelper';

/** The checks on their way, each with the timer that bounds its wait. */
const checks = new Map<object, ReturnType<typeof setTimeout>>();
const checkWatchers = new Set<() => void>();

/**
 * How long the world waits for a check before it goes on as after a failed one. The paywall verdict
 * is the shell's and has no time-out of its own; the world waits no longer for it than for any
 * answer of its own API (`API.TIMEOUT`), after which a reader would give up on a spinner anyway.
 * A verdict that comes later still moves the access.
 */
export const ACCESS_CHECK_BOUND = API.TIMEOUT;

/**
 * Counts a sign-in and access check from its start until its verdict is in the store, so the
 * world can wait for it instead of showing a subscriber the landing first; at most
 * `ACCESS_CHECK_BOUND`.
 */
function whileChecking(check: () => Promise<unknown>): void {
  const running = {};
  const settle = () => {
    clearTimeout(checks.get(running));
    if (checks.delete(running)) checkWatchers.forEach((watch) => watch());
  };
  checks.set(running, setTimeout(settle, ACCESS_CHECK_BOUND));
  checkWatchers.forEach((watch) => watch());
  check().then(settle, settle);
}

function checkAccess(): Promise<void> {
  return AuthorisationHelper.authorize().then(
    (result) => {
      if (result === AuthorisationResult.AUTHORIZED) setAuthorized(orvantiStore);
      else setUnauthorized(orvantiStore);
    },
    // A failed verdict leaves the access as it was, until the next check.
    () => undefined,
  );
}

const hasSubject = (info: UserInfo | null | undefined): info is UserInfo =>
  typeof info?.subject === 'string' && info.subject !== '';

function onSignedIn(info: unknown): void {
  whileChecking(() => {
    if (hasSubject(info as UserInfo)) login(orvantiStore, info as UserInfo);
    else logout(orvantiStore);
    return AuthorisationHelper.invalidateAuthToken().then(checkAccess, checkAccess);
  });
}

function onSignedOut(): void {
  whileChecking(() => {
    logout(orvantiStore);
    return AuthorisationHelper.invalidateAuthToken().then(checkAccess, checkAccess);
  });
}

let listening = false;

/**
 * Follows the reader's sign-in and access. The sign-in listeners are added once for the whole
 * run; the access check starts once the sign-in state is known, since the sign-in actions reset
 * the verdict.
 */
function initialise(): void {
  if (!listening) {
    listening = true;
    AuthenticationService.addListener(AuthenticationService.events.LOGGED_IN, onSignedIn);
    AuthenticationService.addListener(AuthenticationService.events.LOGGED_OUT, onSignedOut);
  }
  if (!AuthenticationService.isUserLoggedIn()) {
    whileChecking(() => {
      logout(orvantiStore);
      return checkAccess();
    });
    return;
  }
  whileChecking(() =>
    AuthenticationService.getUserInfo().then(
      (info) => {
        if (hasSubject(info)) login(orvantiStore, info);
        else logout(orvantiStore);
        return checkAccess();
      },
      () => checkAccess(),
    ),
  );
}

export const UserSession = {
  initialise,
  setAuthorized: () => setAuthorized(orvantiStore),
  setUnauthorized: () => setUnauthorized(orvantiStore),
  setUnauthenticated: () => setUnauthenticated(orvantiStore),
  setOnboardingNotComplete: (step: string | undefined) =>
    setOnboardingIncomplete(orvantiStore, step),
  setOnboardingComplete: () => setOnboarded(orvantiStore),
  isUserAuthenticated: (): boolean | null => orvantiStore.getState().user.authenticated,
  isUserAuthorized: (): boolean => orvantiStore.getState().user.authorized !== false,
  /** Whether a sign-in or access check is still on its way to a verdict. */
  isCheckingAccess: (): boolean => checks.size > 0,
  /** Calls `watch` whenever a check starts or ends; gives the unsubscribe. */
  watchAccessCheck: (watch: () => void): (() => void) => {
    checkWatchers.add(watch);
    return () => {
      checkWatchers.delete(watch);
    };
  },
};

/** For tests: the listeners are added again by the next start. */
export function resetUserSession(): void {
  if (listening) {
    AuthenticationService.removeListener(AuthenticationService.events.LOGGED_IN, onSignedIn);
    AuthenticationService.removeListener(AuthenticationService.events.LOGGED_OUT, onSignedOut);
  }
  listening = false;
  checks.forEach((bound) => clearTimeout(bound));
  checks.clear();
}
