/**
 * The frame's functions over the package context: modal state and its hand-over callback, the error
 * state, the user-slice setters behind `Events`, theme choice, screen bookkeeping and the access
 * decision. The asynchronous ones dispatch at once and settle afterwards.
 */
import { Platform } from 'react-native';
import type { KitTheme } from '@/media/components';
import { knownOffline, type GameRecord } from '@/media/core';
import type { GamesContext } from './context';
import { trackOnAuthwall, trackOnPaywall } from './analytics';

export type ModalToggle =
  | 'TOGGLE_GAME_INFO'
  | 'TOGGLE_GAME_EXPAND_MENU'
  | 'TOGGLE_PUSH_NOTIFICATION_INFO'
  | 'TOGGLE_GAME_RANKING_START'
  | 'TOGGLE_GAME_RANKING_LEADERBOARD'
  | 'TOGGLE_GAME_RANKING_INFO'
  | 'TOGGLE_GAME_PRIZE_PUZZLE_FORM'
  | 'TOGGLE_PAYWALL'
  | 'TOGGLE_AUTHWALL';

export type ModalName =
  | 'gameExpandMenu'
  | 'gameInfo'
  | 'genreList'
  | 'authwall'
  | 'paywall'
  | 'search'
  | 'gameRanking'
  | 'gameRankingLeaderboard'
  | 'gameRankingInfo'
  | 'gameRankingStart'
  | 'gamePrizePuzzleForm'
  | 'pushNotificationInfo';

export type GamesErrorType = 'none' | 'noConnection' | 'apiError' | 'unknownError';

/** How long a stored modal callback lives after it was stored (the login wall's is shorter). */
/** The room a page's foot leaves for the host's bottom bar when the host names none. */
const DEFAULT_BOTTOM_BAR_SPACE = 50;

/**
 * How much room the foot of a scrolling page leaves, so that its last row scrolls clear of the
 * host's bottom bar (taller than its 50 points where a home indicator lies under it).
 */
export function bottomBarSpace(config: GamesContext['config']): number {
  const space = config.device?.bottomBarSpace;
  return typeof space === 'number' && Number.isFinite(space) && space >= 0
    ? space
    : DEFAULT_BOTTOM_BAR_SPACE;
}

export const MODAL_CALLBACK_LIFETIME = 1250;
export const AUTHWALL_CALLBACK_LIFETIME = 1000;

const settled = () => Promise.resolve();

export function toggleModal(context: GamesContext, type: ModalToggle, visibility: boolean) {
  context.dispatchers.modals({ type, payload: { visibility } });
  return settled();
}

export function setModalCallback(context: GamesContext, callback: () => void) {
  context.dispatchers.modals({ type: 'SET_MODAL_CALLBACK', payload: { callback } });
  return settled();
}

export function clearModalCallback(context: GamesContext) {
  context.dispatchers.modals({ type: 'CLEAR_MODAL_CALLBACK' });
  return settled();
}

export function setPreviousModal(context: GamesContext, previousModal: ModalName) {
  context.dispatchers.modals({ type: 'SET_PREVIOUS_MODAL', payload: { previousModal } });
  return settled();
}

/**
 * The hand-over to the next step: the caller has hidden its modal; the step runs when that modal
 * reports the end of its hide animation, provided that happens before the callback is cleared.
 */
export async function handOver(
  context: GamesContext,
  next: () => void,
  lifetime = MODAL_CALLBACK_LIFETIME,
): Promise<void> {
  await setModalCallback(context, next);
  const store = context.dispatchers;
  // The clear of an earlier hand-over must not cut this callback's life short.
  clearTimeout(pendingClears.get(store));
  pendingClears.set(
    store,
    setTimeout(() => {
      pendingClears.delete(store);
      void clearModalCallback(context);
    }, lifetime),
  );
}

/** The pending clear of each store's stored callback (keyed by the store's dispatchers). */
const pendingClears = new WeakMap<object, ReturnType<typeof setTimeout>>();

/** Drops a pending clear as the package's frame goes: its timer must not outlive the store. */
export function endHandOver(context: GamesContext): void {
  clearTimeout(pendingClears.get(context.dispatchers));
  pendingClears.delete(context.dispatchers);
}

export function getModalAnimation(_context: unknown, name: ModalName, direction: string): string {
  const showing = direction === 'in';
  if (name === 'gameExpandMenu' || name === 'gameInfo') {
    return showing ? 'slideInUp' : 'slideOutDown';
  }
  if (name === 'genreList') return showing ? 'slideInRight' : 'slideOutRight';
  return showing ? 'fadeIn' : 'fadeOut';
}

export function setCurrentScreen(context: GamesContext, currentScreen: string): void {
  context.dispatchers.analytics({ type: 'SET_CURRENT_SCREEN', payload: { currentScreen } });
}

export function setError(
  context: GamesContext,
  error: GamesErrorType,
  refreshCallback?: () => unknown,
) {
  context.dispatchers.user({ type: 'SET_ERROR_TYPE', payload: { error, refreshCallback } });
  return settled();
}

/**
 * The error state of a screen's failed load, with the load as its retry: the no-connection page when
 * the device is offline (the load failed for want of a network), else the technical-problems page.
 */
export async function setLoadError(context: GamesContext, retry: () => unknown): Promise<void> {
  // Without an answer from the device the failure counts as the server's.
  const offline = await knownOffline();
  await setError(context, offline ? 'noConnection' : 'apiError', retry);
}

function userAction(context: GamesContext, type: string, payload?: Record<string, unknown>) {
  context.dispatchers.user(payload ? { type, payload } : { type });
  return settled();
}

export const setSubscription = (context: GamesContext, subscription: boolean) =>
  userAction(context, 'SET_SUBSCRIPTION', { subscription });
export const setLogin = (context: GamesContext, login: boolean, gigyaId: string | null) =>
  userAction(context, 'SET_LOGIN', { login, gigyaId });
export const setDeeplink = (context: GamesContext, deeplink: unknown) =>
  userAction(context, 'SET_DEEPLINK', { deeplink });
export const clearDeeplink = (context: GamesContext) => userAction(context, 'CLEAR_DEEPLINK');
export const setPushNotification = (context: GamesContext, isFunEnabled: boolean) =>
  userAction(context, 'SET_PUSH_NOTIFICATION', { isFunEnabled });
export const resetProfile = (context: GamesContext) => userAction(context, 'CLEAN_PROFILE');
export const setThemeMode = (context: GamesContext, mode: string) =>
  userAction(context, 'SET_THEME_MODE', { mode });

/** The theme of the package's own drawing: the brand entry, or its dark entry in dark mode. */
export function resolveTheme(
  context: GamesContext,
  themes: Readonly<Record<string, KitTheme>>,
): KitTheme | undefined {
  const brand = context.config.brand ?? '';
  const key = context.state.user.themeMode === 'dark' ? `${brand}dark` : brand;
  return Object.prototype.hasOwnProperty.call(themes, key) ? themes[key] : undefined;
}

/** The header's debug press: reads the mode and changes nothing. */
export function invertThemeMode(context: GamesContext): string {
  return context.state.user.themeMode;
}

/** Whether a game may open now; when not, it has raised the login wall or the paywall. */
export function authLevelResolver(context: GamesContext, game: GameRecord): boolean {
  const { modals, user } = context.state;
  if (game.allowedToPlay === true) return true;
  if (game.authLevel === 'authenticated') {
    if (user.loggedIn && user.gigyaId) return true;
    void toggleModal(context, 'TOGGLE_AUTHWALL', !modals.authwall);
    trackOnAuthwall(context, { ...game, action: 'authwall-showed' });
    return false;
  }
  if (game.authLevel === 'subscribed') {
    if (user.subscription) return true;
    void toggleModal(context, 'TOGGLE_PAYWALL', !modals.paywall);
    trackOnPaywall(context, { ...game, action: 'paywall-showed' });
    return false;
  }
  return true;
}

/** The operating system's word in the games' texts: "ios" on iOS, "android" elsewhere. */
export const operatingSystem = (): 'ios' | 'android' => (Platform.OS === 'ios' ? 'ios' : 'android');
