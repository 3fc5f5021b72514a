/**
 * The video world on the entertainment package: it asks the world description once, publishes the
 * world's sections to the menu, and mounts the package under a router at "/video" while in focus.
 */
import React, { useCallback, useEffect, useRef } from 'react';
import { View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { ThemeMode } from '@/media/core';
import { AuthenticationService } from '@/services/auth/AuthenticationService';
import { NativeNavigatorHelper } from '@/shell/navigators/NativeNavigatorHelper';
import type { WorldNavigationSection } from '@/shell/navigators/types';
import { AppearanceService } from '@/shell/theme/AppearanceService';
import { useHigherContrast } from '@/shell/theme/useHigherContrast';
import { LazyWorld } from '@/shell/worlds/LazyWorld';
import { WorldService } from '@/shell/worlds/WorldService';
import {
  EntertainmentWorld,
  ErrorPage,
  Events,
  Header,
  Provider,
  WorldRouter,
  type EntertainmentDeeplink,
  type EventsHandle,
  type WorldConfig,
} from '../core';
import { imageByKey } from '../widgets/foundation/Images';
import { MenuBar } from '../widgets/navigation/Navigation';
import { getThemeForPlaceholder } from './placeholderTheme';
import { holdLink, registerListeners, takeHeldLink } from './videoLinks';
import { videoWorldConfig } from './videoWorldConfig';
import { WallPlaceholder } from './WallPlaceholder';
import { useWorldDescription } from './worldDescription';

// Read once, when the module loads.
const WORLD_INDEX = WorldService.getWorldIndex('VID');
/**
 * Gives the Provider around the error page a theme to draw with while there is no world
 * description.
 */
const PLACEHOLDER_WORLD: WorldConfig = { theme: 'default' };

/**
 * A colour scheme other than dark, including an unset one, counts as light. It is read at each
 * drawing.
 */
const scheme = (): ThemeMode => (AppearanceService.getColorScheme() === 'dark' ? 'dark' : 'light');

/** The world's sections for the shell's menu, one per navigation entry. */
export function worldSections(world: WorldConfig): WorldNavigationSection[] {
  // The description comes from outside, so its shape is checked here: a navigation that is not a
  // list gives no sections, and entries that are null, not included or without a text path are
  // left out.
  const entries = Array.isArray(world.navigation) ? world.navigation : [];
  return entries
    .filter(
      (entry) =>
        entry && typeof entry === 'object' && entry.includedInNav && typeof entry.path === 'string',
    )
    .map((entry) => {
      // An icon key without an image gives undefined; the section is kept and simply has no icon.
      const icon = imageByKey(entry.icon);
      return {
        label: typeof entry.title === 'string' ? entry.title : '',
        active: false,
        key: entry.path,
        icon: { active: icon as never, inactive: icon as never },
      };
    });
}

export function setWorldNavigationSections(world: WorldConfig) {
  const rows = worldSections(world);
  // An empty list is not sent, so a description without usable entries leaves the menu as it is.
  if (rows.length > 0) NativeNavigatorHelper.addWorldNavigationSection(WORLD_INDEX, rows);
}

export function NewVideoWorldRoot() {
  const events = useRef<EventsHandle | null>(null);
  // A link that comes while the package is not mounted is held and handed over once it is.
  const onEvents = useCallback((handle: EventsHandle | null) => {
    // React calls this with null when Events unmounts, and the held link is taken only for a real
    // handle, since taking it without one would lose it. The callback must keep its identity: a
    // new function at each drawing would make React detach and attach the ref again every time.
    events.current = handle;
    const held = handle ? takeHeldLink() : null;
    if (handle && held) void handle.setDeeplink(held);
  }, []);

  const setLogin = useCallback((loggedIn: boolean) => {
    // Without a mounted package the call does nothing; unlike a link, a login is not held. The
    // account id goes along only with a login, and null stands for a missing one.
    void events.current?.setLogin(
      loggedIn,
      loggedIn ? (AuthenticationService.getUserAccountId() ?? null) : null,
    );
  }, []);
  const trackPaywall = useCallback(
    (action: string) => void events.current?.trackPaywall(action),
    [],
  );
  const setDeeplink = useCallback((link: EntertainmentDeeplink) => {
    // A held link is picked up by onEvents when the package mounts.
    if (events.current) void events.current.setDeeplink(link);
    else holdLink(link);
  }, []);
  // Reads the login state at the moment of the call, so it can be handed to the configuration
  // early and still report the current state.
  const checkLoginStatus = useCallback(
    () => setLogin(AuthenticationService.isUserLoggedIn()),
    [setLogin],
  );
  const higherContrast = useHigherContrast();
  // Built again at each drawing, so a change of the contrast setting reaches the Provider below.
  const config = { ...videoWorldConfig(checkLoginStatus), higherContrast };

  const {
    world,
    failure,
    load: loadWorldConfig,
  } = useWorldDescription(() => videoWorldConfig(checkLoginStatus), setWorldNavigationSections);

  useEffect(() => {
    void loadWorldConfig();
    // The function that registerListeners returns is the effect's cleanup and takes the listeners
    // away at unmount. The three callbacks registered here are those of the first drawing; that
    // holds because none of them ever changes identity and they reach the package through the
    // events ref.
    return registerListeners({ setLogin, trackPaywall, setDeeplink }, WORLD_INDEX);
    // Once per mount: the description is asked once for the app's run.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The world and the failure are drawn by separate conditions, and with neither of them LazyWorld
  // has no child to show. The failure branch has a Provider but no router, so what stands in it
  // must work without one. Its button calls the same load function as the effect, which makes a
  // retry follow the same path as the first request.
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <LazyWorld
        worldIndex={WORLD_INDEX}
        getTabBarMainButtonColor={() => getThemeForPlaceholder().colors.secondary}
        getTabBarBackgroundColor={() => getThemeForPlaceholder().colors.background}
        placeHolder={<WallPlaceholder />}
      >
        {world ? (
          <SafeAreaProvider>
            <WorldRouter basename="/video" bindBackButton>
              <Provider config={{ ...config, worldConfig: world }} themeMode={scheme()}>
                <Events ref={onEvents}>
                  <EntertainmentWorld />
                </Events>
              </Provider>
            </WorldRouter>
          </SafeAreaProvider>
        ) : null}
        {failure ? (
          <SafeAreaProvider>
            <Provider config={{ ...config, worldConfig: PLACEHOLDER_WORLD }} themeMode={scheme()}>
              <View style={{ flex: 1 }} testID="new-video-world-error">
                <ErrorPage
                  message={failure.message}
                  callToActionText={failure.callToActionText}
                  buttonAction={() => void loadWorldConfig()}
                />
                <Header title="Uitgelicht" />
                {/* The world's sections are not known yet; the way to the menu is. */}
                <MenuBar openNativeMenu={config.navigation?.openNativeMenu} />
              </View>
            </Provider>
          </SafeAreaProvider>
        ) : null}
      </LazyWorld>
    </GestureHandlerRootView>
  );
}
