import { EventEmitter } from '@/shell/events/EventEmitter';
import { JSEventEmitter } from '@/shell/events/JSEventEmitter';
import { AuthenticationModule } from '@/shell/native/AuthenticationModule';
import type { NativeUserInfo } from '@/shell/native/types';
import { isRecord } from '@/shell/utils/values';

/** The logged-in user's record, as the shell gives it; `subject` present means logged in. */
export type UserInfo = NativeUserInfo;

/** Tells the shell where in the app a login started; passed on unchanged. */
export const AuthenticationContext = {
  ONBOARDING: '_onboarding',
  PAYWALL: '_paywall',
  MENU: '_menu',
  COMMENTS: '_comments',
  DEEPLINK: '_deeplink',
  IN_APP_VERIFICATION: '_inAppVerification',
  GOAL_ALERT: '_goalAlert',
  READ_LATER: '_readLater',
  ARTICLE_HEADER: '_articleHeader',
  FOLLOWABLES_WIDGET: '_followablesWidget',
} as const;

export type AuthenticationContextCode =
  (typeof AuthenticationContext)[keyof typeof AuthenticationContext];

export const events = {
  LOGGED_IN: 'logged_in',
  LOGGED_OUT: 'logged_out',
} as const;

const emitter = new JSEventEmitter(events, EventEmitter.listen);

let cache: UserInfo | null = null;
// Bumped by every login or logout event, so a native answer asked for before it cannot undo it.
let generation = 0;

/** A user record as the shell sends it: an object; its fields are each read with care. */
export function isUserInfo(value: unknown): value is UserInfo {
  return isRecord(value);
}

// These two must be the first handlers of their events: later listeners read the updated cache.
emitter.addListener(events.LOGGED_IN, (payload: unknown) => {
  generation += 1;
  cache = isUserInfo(payload) ? payload : null;
});
emitter.addListener(events.LOGGED_OUT, () => {
  generation += 1;
  cache = null;
});

async function askUserInfo(): Promise<UserInfo | null> {
  const askedAt = generation;
  const answer = await AuthenticationModule.getUserInfo();
  const user = isUserInfo(answer) ? answer : null;
  if (askedAt === generation) cache = user;
  return user;
}

function init(): void {
  // A failed first read leaves the app logged out until an event or a later read fills the cache.
  askUserInfo().catch(() => undefined);
}

async function getUserInfo(): Promise<UserInfo | null> {
  if (cache !== null) return cache;
  return askUserInfo();
}

function isUserLoggedIn(): boolean {
  return cache?.subject != null;
}

function getUserAccountId(): string | undefined {
  return cache?.subject;
}

function getUserEmail(): string | undefined {
  return cache?.email;
}

/** Asked anew each time: the token's lifetime is the shell's business, so it is never cached. */
function getIdToken(): Promise<string | undefined> {
  return AuthenticationModule.getIdToken();
}

function login(context: AuthenticationContextCode): void {
  AuthenticationModule.login(context);
}

function skippableLogin(context: AuthenticationContextCode): void {
  AuthenticationModule.skippableLogin(context);
}

function logout(): void {
  AuthenticationModule.logout();
}

export const AuthenticationService = {
  init,
  getUserInfo,
  isUserLoggedIn,
  getUserAccountId,
  getUserEmail,
  getIdToken,
  login,
  // The shell has one flow for both; registration is offered inside it.
  register: login,
  skippableLogin,
  logout,
  addListener: emitter.addListener,
  removeListener: emitter.removeListener,
  events,
  AuthenticationContext,
};

export default AuthenticationService;

/** For tests: back to the state at load, dropping native answers still on their way. */
export function resetAuthenticationService(): void {
  generation += 1;
  cache = null;
}
