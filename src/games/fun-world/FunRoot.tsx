/**
 * The fun world's root: the games package mounted while the world has focus, in the brand theme,
 * with its driver held by reference and the app's login, subscription, push and theme state pushed
 * into it.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { AuthenticationService } from '@/services/auth/AuthenticationService';
import { PushNotificationsService } from '@/services/push/PushNotificationsService';
import { TemptationService } from '@/services/paywall/TemptationService';
import { FeatureService } from '@/shell/config/FeatureService';
import { AppearanceService } from '@/shell/theme/AppearanceService';
import { useHigherContrast } from '@/shell/theme/useHigherContrast';
import { LazyWorld } from '@/shell/worlds/LazyWorld';
import { WorldService } from '@/shell/worlds/WorldService';
import { Events, type GamesEvents } from '../package/Events';
import type { GamesDeeplink } from '../package/links';
import { Provider } from '../package/Provider';
import {
  buildGamesConfig,
  gamesBuildSetting,
  PAYWALL_CONTENT_ID,
  paywallZone,
  renderTheme,
} from './gamesConfig';
import { FunPlaceholder, funPlaceholderTop } from './FunPlaceholder';
import { registerListeners } from './listeners';
import { Router } from './Router';

/**
 * Looked up once, when this module is first loaded, and shared by LazyWorld and Router so that
 * both mean the same world.
 */
const funWorldIndex = WorldService.getWorldIndex('FUN');

/** The pushes into the package; each does nothing while the package is not mounted. */
export function usePushOperations() {
  // Filled through the ref on Events in FunRoot. As a ref it causes no render when the driver
  // comes or goes.
  const events = useRef<GamesEvents>(null);
  return useMemo(() => {
    // Reads the ref at the moment of the push. A push without a driver is dropped, not queued, so
    // onLoad has to send the current state after a mount.
    const on = (run: (driver: GamesEvents) => unknown) => {
      if (events.current) void run(events.current);
    };
    // The account id is null for a logged-out reader and also for a logged-in one whose id is
    // missing.
    const setLogin = (loggedIn: boolean) =>
      on((d) =>
        d.setLogin(loggedIn, loggedIn ? (AuthenticationService.getUserAccountId() ?? null) : null),
      );
    const setSubscription = (flag: boolean) => on((d) => d.setSubscription(flag));
    const ops = {
      events,
      setSubscription,
      setLogin,
      trackPaywall: (action: string) => on((d) => d.trackPaywall(action)),
      setDeeplink: (link: GamesDeeplink) => on((d) => d.setDeeplink(link)),
      setPushNotification: (flag: boolean) => on((d) => d.setPushNotification(flag)),
      resetProfile: () => on((d) => d.resetProfile()),
      setThemeMode: (mode: 'light' | 'dark') => on((d) => d.setThemeMode(mode)),
      trackScreen: () => on((d) => d.trackScreen()),
      checkLoginStatus: () => setLogin(AuthenticationService.isUserLoggedIn()),
      // With the feature off it returns without a push, so the package keeps the flag it had. A
      // failed verdict pushes nothing either and rejects the promise, which the caller must
      // handle. A verdict with showPaywall true and reducedContent false pushes false.
      checkSubscription: async () => {
        if (!FeatureService.isEnabled('TEMPTATION_SDK')) return;
        // The config is built here just to read the zone from it, so its onLoad can be empty.
        const zone = paywallZone(buildGamesConfig({ onLoad: () => undefined }));
        const verdict = await TemptationService.resolve(PAYWALL_CONTENT_ID, zone ?? '');
        setSubscription(TemptationService.grantsAccess(verdict));
      },
      // Both answers must be true: a registered device that is not subscribed to the category
      // gives false. If either call fails, nothing is pushed.
      checkPushNotifications: async () => {
        const category = gamesBuildSetting('PUSH_CATEGORY_ID') ?? '';
        const subscribed = await PushNotificationsService.isSubscribedToCategory(category);
        const registered = await PushNotificationsService.isRegisteredForRemoteNofitications();
        on((d) => d.setPushNotification(Boolean(subscribed && registered)));
      },
    };
    // The empty dependency list keeps this object the same between renders. A new one each time
    // would make FunRoot's effect remove and register its listeners on every render.
    return ops;
  }, []);
}

export function FunRoot() {
  // The value itself is not read; a change of focus renders the root again, which reads the colour
  // scheme afresh.
  const [, setFocused] = useState<boolean | undefined>(undefined);
  const ops = usePushOperations();

  // The function that registerListeners returns serves as the effect's cleanup, so the listeners
  // go with the root.
  useEffect(
    () =>
      registerListeners({
        setFocused,
        setLogin: ops.setLogin,
        checkSubscription: ops.checkSubscription,
        trackPaywall: ops.trackPaywall,
        setDeeplink: ops.setDeeplink,
        resetProfile: ops.resetProfile,
        setThemeMode: ops.setThemeMode,
      }),
    [ops],
  );

  // Login and screen are pushed at once, while the two checks finish later and in either order.
  // Each swallows its own failure, so one cannot stop the other.
  const onLoad = useCallback(() => {
    ops.checkLoginStatus();
    void ops.checkSubscription().catch(() => undefined);
    void ops.checkPushNotifications().catch(() => undefined);
    ops.trackScreen();
  }, [ops]);

  const scheme = AppearanceService.getColorScheme();
  const theme = renderTheme(scheme);
  const higherContrast = useHigherContrast();
  const config = { ...buildGamesConfig({ onLoad }), higherContrast };
  return (
    <LazyWorld
      worldIndex={funWorldIndex}
      getHeaderColor={funPlaceholderTop}
      getTabBarMainButtonColor={funPlaceholderTop}
      placeHolder={<FunPlaceholder />}
    >
      <Provider config={config} themeMode={scheme === 'dark' ? 'dark' : 'light'}>
        <Events ref={ops.events}>
          <Router theme={theme} cubeIndex={funWorldIndex} />
        </Events>
      </Provider>
    </LazyWorld>
  );
}
