/**
 * The host's driver of the package: held by reference, its methods push login, subscription, push
 * state, theme mode and links into the store and ask for screen and paywall analytics.
 */
import React, { useImperativeHandle, useRef, type ReactNode, type Ref } from 'react';
import { trackOnPaywall, trackOnScreen } from './analytics';
import { useGamesContext } from './context';
import * as frame from './frame';
import type { GamesDeeplink } from './links';

export interface GamesEvents {
  setSubscription(subscription: boolean): Promise<void>;
  setLogin(login: boolean, gigyaId: string | null): Promise<void>;
  trackPaywall(action: string): Promise<void>;
  setDeeplink(deeplink: GamesDeeplink): Promise<void>;
  setPushNotification(isFunEnabled: boolean): Promise<void>;
  resetProfile(): Promise<void>;
  setThemeMode(mode: 'light' | 'dark'): Promise<void>;
  trackScreen(): Promise<void>;
}

export function Events({ children, ref }: { children?: ReactNode; ref?: Ref<GamesEvents> }) {
  const context = useGamesContext();
  // The methods read the latest render's context, as the host calls them between renders.
  const latest = useRef(context);
  latest.current = context;

  useImperativeHandle(
    ref,
    () => ({
      setSubscription: (subscription) => frame.setSubscription(latest.current, subscription),
      setLogin: (login, gigyaId) => frame.setLogin(latest.current, login, gigyaId),
      trackPaywall: (action) => {
        trackOnPaywall(latest.current, { action });
        return Promise.resolve();
      },
      setDeeplink: (deeplink) => frame.setDeeplink(latest.current, deeplink),
      setPushNotification: (flag) => frame.setPushNotification(latest.current, flag),
      resetProfile: () => frame.resetProfile(latest.current),
      setThemeMode: (mode) => frame.setThemeMode(latest.current, mode),
      trackScreen: () => {
        const { analytics } = latest.current.state;
        trackOnScreen(latest.current, {
          luDestination: analytics.previousScreen ?? analytics.currentScreen,
          luPageType: analytics.currentScreen,
        });
        return Promise.resolve();
      },
    }),
    [],
  );

  return <>{children}</>;
}
