/**
 * The fun world's listeners: app and shell events become pushes into the games package through the
 * root's push operations. Removing them takes away exactly what was added.
 */
import { BackHandler } from 'react-native';
import { log } from '@/shell/utils/logger';
import { AuthenticationService } from '@/services/auth/AuthenticationService';
import { AppEventBus } from '@/shell/events/AppEventBus';
import { EventEmitter, type Subscription } from '@/shell/events/EventEmitter';
import { NavigationService } from '@/shell/navigation/NavigationService';
import { APPEARANCE_EVENTS, AppearanceService } from '@/shell/theme/AppearanceService';
import type { WorldFocusEvent } from '@/shell/worlds/types';
import { WorldService } from '@/shell/worlds/WorldService';
import { isGamesDeeplink, type GamesDeeplink } from '../package/links';

export const FUN_WORLD_NAME = 'Fun';
/**
 * In milliseconds, as passed to setTimeout: the wait between receiving a games link and pushing it
 * into the package.
 */
export const LINK_PUSH_DELAY = 1000;

export interface FunPushOperations {
  setFocused: (focused: boolean) => void;
  setLogin: (loggedIn: boolean) => void;
  checkSubscription: () => Promise<void>;
  trackPaywall: (action: string) => void;
  setDeeplink: (link: GamesDeeplink) => void;
  resetProfile: () => void;
  setThemeMode: (mode: 'light' | 'dark') => void;
}

/**
 * React Native asks its back handlers from the last registered to the first until one returns
 * true. Returning false while another world is current leaves the press to the others; in this
 * world the press goes to navigation and stops here.
 */
export function handleBackPress(): boolean {
  if (WorldService.getCurrentWorld() !== WorldService.getWorldIndex('FUN')) return false;
  NavigationService.handleTopLevelBackEvent();
  return true;
}

/** Registers the listeners; the returned function removes every one of them. */
export function registerListeners(ops: FunPushOperations): () => void {
  // Any scheme other than 'dark', including a missing one, is pushed as 'light'.
  const onAppearance = () =>
    ops.setThemeMode(AppearanceService.getColorScheme() === 'dark' ? 'dark' : 'light');
  const onDeeplink = (payload: unknown) => {
    // The bus carries other packages' links under the same name; only games links go on.
    if (!isGamesDeeplink(payload)) {
      log('The fun world ignores a link that is not a games link', payload);
      return;
    }
    // Each accepted link gets its own timer, so two links arriving within the second are both
    // pushed, in the order they came.
    setTimeout(() => ops.setDeeplink(payload), LINK_PUSH_DELAY);
  };
  // The login is pushed only after the subscription check has settled. Because the catch stands
  // before the then, both outcomes reach setLogin and the tracking call.
  const onLoggedIn = () => {
    // A failed paywall verdict keeps the old subscription state, but the login still counts.
    void ops
      .checkSubscription()
      .catch(() => undefined)
      .then(() => {
        ops.setLogin(true);
        ops.trackPaywall('user logged in');
      });
  };
  // Unlike the login, the logout does not wait for the check: it is started, its rejection is
  // swallowed, and the other three operations follow at once in this order.
  const onLoggedOut = () => {
    void ops.checkSubscription().catch(() => undefined);
    ops.setLogin(false);
    ops.resetProfile();
    ops.trackPaywall('user logged out');
  };
  // Builds one listener per direction. Focus events name their world, so those of other worlds, or
  // without a payload, are dropped.
  const focusOf = (focused: boolean) => (event: WorldFocusEvent) => {
    if (event?.name === FUN_WORLD_NAME) ops.setFocused(focused);
  };

  // Removal goes by function identity, so the named constants are registered here, not inline
  // arrows; the cleanup must pass the same references.
  AppearanceService.addListener(APPEARANCE_EVENTS.APPEARANCE_CHANGED, onAppearance);
  const subscriptions: Subscription[] = [
    EventEmitter.listen(EventEmitter.EVENTS.DID_GAIN_FOCUS, focusOf(true) as never),
    EventEmitter.listen(EventEmitter.EVENTS.DID_LOSE_FOCUS, focusOf(false) as never),
  ];
  AppEventBus.addListener(EventEmitter.EVENTS.RECEIVED_DEEPLINK, onDeeplink);
  AuthenticationService.addListener(AuthenticationService.events.LOGGED_IN, onLoggedIn);
  AuthenticationService.addListener(AuthenticationService.events.LOGGED_OUT, onLoggedOut);
  const back = BackHandler.addEventListener('hardwareBackPress', handleBackPress);

  return () => {
    AppearanceService.removeListener(APPEARANCE_EVENTS.APPEARANCE_CHANGED, onAppearance);
    subscriptions.forEach((subscription) => subscription.remove());
    AppEventBus.removeListener(EventEmitter.EVENTS.RECEIVED_DEEPLINK, onDeeplink);
    AuthenticationService.removeListener(AuthenticationService.events.LOGGED_IN, onLoggedIn);
    AuthenticationService.removeListener(AuthenticationService.events.LOGGED_OUT, onLoggedOut);
    back.remove();
  };
}
