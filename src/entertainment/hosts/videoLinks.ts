/** The new video world's link handler and the listeners that keep the package informed. */
import { BackHandler } from 'react-native';
import { AuthenticationService } from '@/services/auth/AuthenticationService';
import { AppEventBus } from '@/shell/events/AppEventBus';
import { EVENTS } from '@/shell/events/shellEventNames';
import type { NavigationRequest } from '@/shell/navigation/types';
import { NavigationService } from '@/shell/navigation/NavigationService';
import {
  NAVIGATE_EVENTS,
  NativeNavigationEventEmitter,
  type NavigateInWorldEvent,
} from '@/shell/navigators/NativeNavigatorHelper';
import { WorldService } from '@/shell/worlds/WorldService';
import { Deeplinks } from '../core/Deeplinks';
import { isEntertainmentDeeplink, type EntertainmentDeeplink } from '../core/types';
import { setting } from './hostConfig';

export const LINK_DELAY_MS = 500;

export const PaywallActions = Object.freeze({
  USER_LOGGED_IN: 'user logged in',
  USER_LOGGED_OUT: 'user logged out',
});

// The newest link that no mounted package has taken yet: a link that comes before the world's tree
// or its description (a cold start from a link) waits here instead of being lost.
let heldLink: EntertainmentDeeplink | null = null;
let listening = 0;

/** Keeps a link for the package that is not there yet; a newer link replaces it. */
export function holdLink(link: EntertainmentDeeplink): void {
  heldLink = link;
}

/** The link held for the package, once: taking it clears it. */
export function takeHeldLink(): EntertainmentDeeplink | null {
  const link = heldLink;
  heldLink = null;
  return link;
}

/** Takes video URLs: a mapped link reaches the package through the in-process bus 500 ms later. */
export function DeeplinkHandler(request: NavigationRequest): boolean | undefined {
  const url = request?.url;
  if (typeof url !== 'string' || !url.includes('video')) return undefined;
  const link = Deeplinks(setting('site_domain', 'nieuws'), url, 'video');
  if (!link) return !request.calledFromWithinApp && url.includes('/video') ? true : false;
  setTimeout(() => {
    // Before the world's tree has loaded nobody listens yet: the link waits for it.
    if (listening === 0) holdLink({ payload: link.payload });
    AppEventBus.emit(EVENTS.RECEIVED_DEEPLINK, { payload: link.payload });
  }, LINK_DELAY_MS);
  return true;
}

export interface Pushes {
  setLogin: (loggedIn: boolean) => void;
  trackPaywall: (action: string) => void;
  setDeeplink: (link: EntertainmentDeeplink) => void;
}

/** Adds the world's listeners; gives the function that removes exactly these. */
export function registerListeners(pushes: Pushes, worldIndex: number): () => void {
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const onDeeplink = (payload: unknown) => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      // The package acts only on payloads of its own shape.
      if (isEntertainmentDeeplink(payload)) pushes.setDeeplink(payload);
    }, LINK_DELAY_MS);
    timers.add(timer);
  };
  const onSection = (event: NavigateInWorldEvent) => {
    if (event?.worldIndex === worldIndex && typeof event.sectionName === 'string') {
      pushes.setDeeplink({ payload: event.sectionName });
    }
  };
  const onLogin = () => {
    pushes.setLogin(true);
    pushes.trackPaywall(PaywallActions.USER_LOGGED_IN);
  };
  const onLogout = () => {
    pushes.setLogin(false);
    pushes.trackPaywall(PaywallActions.USER_LOGGED_OUT);
  };
  listening += 1;
  AppEventBus.addListener(EVENTS.RECEIVED_DEEPLINK, onDeeplink);
  NativeNavigationEventEmitter.addEventListener<NavigateInWorldEvent>(
    NAVIGATE_EVENTS.NAVIGATE_IN_WORLD,
    onSection,
  );
  AuthenticationService.addListener(AuthenticationService.events.LOGGED_IN, onLogin);
  AuthenticationService.addListener(AuthenticationService.events.LOGGED_OUT, onLogout);
  const back = BackHandler.addEventListener('hardwareBackPress', () => {
    if (WorldService.getCurrentWorld() !== worldIndex) return false;
    NavigationService.handleTopLevelBackEvent();
    return true;
  });
  return () => {
    listening -= 1;
    AppEventBus.removeListener(EVENTS.RECEIVED_DEEPLINK, onDeeplink);
    NativeNavigationEventEmitter.removeEventListener<NavigateInWorldEvent>(
      NAVIGATE_EVENTS.NAVIGATE_IN_WORLD,
      onSection,
    );
    AuthenticationService.removeListener(AuthenticationService.events.LOGGED_IN, onLogin);
    AuthenticationService.removeListener(AuthenticationService.events.LOGGED_OUT, onLogout);
    back.remove();
    timers.forEach(clearTimeout);
  };
}
