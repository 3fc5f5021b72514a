/**
 * The news world's podcasts section on the entertainment package: it asks the podcasts world
 * description at each mount and mounts the package under its own router inside the news tab.
 */
import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import type { SdkConfig } from '@/media/core';
import { AppInfoService } from '@/services/appInfo/AppInfoService';
import { errorPageLabels } from '@/media/players/app/errorPageLabels';
import { LabelService } from '@/services/labels/LabelService';
import { HeaderWithTitle } from '@/shell/header/Header';
import { AppEventBus } from '@/shell/events/AppEventBus';
import { EVENTS } from '@/shell/events/shellEventNames';
import { MenuTabBar } from '@/shell/navigators/MenuTabBar';
import { AppearanceService } from '@/shell/theme/AppearanceService';
import { NEWS_WORLD_THEME } from '@/shell/theme/newsWorldTheme';
import {
  Deeplinks,
  EntertainmentWorld,
  ErrorPage,
  Events,
  Provider,
  WorldRouter,
  type EntertainmentDeeplink,
  type EventsHandle,
  type WorldConfig,
} from '../core';
import { buildSetting, deviceUuid, setting, worldBrand } from './hostConfig';
import { useWorldDescription } from './worldDescription';

/**
 * A link waits this long before it is pushed: after 999 ms nothing has happened yet, at 1000 ms it
 * goes to the package.
 */
export const PODCAST_LINK_DELAY_MS = 1000;
/**
 * Lets the Provider draw the error page while there is no description.
 */
const ERROR_WORLD: WorldConfig = { theme: 'default' };
/**
 * Stands in for the login, register and privacy callbacks, which have nothing to do in this
 * section.
 */
const nothing = () => null;

/**
 * The title is Podcast here and Podcasts above the error page; the tests tell the two views apart
 * by it.
 */
function PodcastHeader() {
  return <HeaderWithTitle theme={NEWS_WORLD_THEME} title="Podcast" routeName="podcasts" />;
}

/** The podcasts configuration, built anew at every drawing. */
export function podcastConfig(): SdkConfig {
  // The settings are read inside the function, so each call sees their current values. That is why
  // the function itself, not its result, goes to useWorldDescription: a retry after a changed API
  // address then uses the new one.
  return {
    appVersion: AppInfoService.getVersion(),
    brand: worldBrand(),
    language: LabelService.language(),
    baseUrl: setting('site_base_url', 'nieuws'),
    mountpoint: 'podcasts',
    eventBrand: buildSetting('EVENT_BRAND_NAME'),
    host: 'Prismo',
    api: { url: setting('world_api_url', 'video') ?? '', user: '', token: '' },
    header: () => <PodcastHeader />,
    device: { isTablet: AppInfoService.isTablet() },
    user: { uuid: deviceUuid() },
    events: {
      onLoad: () => MenuTabBar.showMenu(),
      onHeaderBackButton: () => MenuTabBar.showMenu(),
      onError: () => undefined,
      // Only the native event is passed on. A call without an event gives an undefined nativeEvent
      // instead of throwing here.
      onScroll: (event: unknown) =>
        MenuTabBar.listen({
          nativeEvent: (event as NativeSyntheticEvent<NativeScrollEvent>)?.nativeEvent,
        }),
    },
    analytics: { enabled: false, trackers: [], eventBrandName: worldBrand() },
    labels: errorPageLabels('entertainment'),
    authwall: { login: nothing, register: nothing },
    paywall: {
      ios: '',
      android: '',
      component: <></>,
      // Answers at once with null, without asking any service for a verdict.
      resolveSubscribedContent: () => Promise.resolve(null as never),
    },
    privacy: {
      ads: {
        enabled: false,
        adTagPrivacyParams: nothing,
        cxenseParams: nothing as never,
        consentString: nothing as never,
        tcf2Enabled: false,
      },
    },
    gigyaId: null,
    podcast: { organizationId: buildSetting('organizationId', 'podcast') },
  };
}

export function PodcastSection() {
  const events = useRef<EventsHandle | null>(null);
  const config = podcastConfig();
  const themeMode = AppearanceService.getColorScheme() === 'dark' ? 'dark' : 'light';
  const { world, failure, load: loadWorldConfig } = useWorldDescription(podcastConfig);

  useEffect(() => {
    // Holds the timers that are still waiting. Each link gets its own, and a timer removes itself
    // when it fires, so the cleanup has only the pending ones left to clear.
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const onSectionLink = (payload: unknown) => {
      // The bus gives no promise about the payload, so null or an object without a url is let
      // through to Deeplinks. A url that maps to no path in the section starts no timer.
      const url = (payload as { url?: unknown } | null)?.url;
      const link = Deeplinks(setting('site_base_url', 'nieuws'), url, 'podcasts');
      if (!link) return;
      const timer = setTimeout(() => {
        timers.delete(timer);
        // The handle is read when the timer fires, not when the link arrives, so a package that
        // mounts during the wait still gets the link.
        setDeeplink(events.current, link);
      }, PODCAST_LINK_DELAY_MS);
      timers.add(timer);
    };
    AppEventBus.addListener(EVENTS.DEEPLINK_SECTION, onSectionLink);
    void loadWorldConfig();
    // Removal needs the same function object that was added. This also runs when loadWorldConfig
    // changes identity: waiting links are then dropped and the description is asked again, so the
    // hook has to keep that function stable.
    return () => {
      AppEventBus.removeListener(EVENTS.DEEPLINK_SECTION, onSectionLink);
      timers.forEach(clearTimeout);
    };
  }, [loadWorldConfig]);

  // The header of the loaded world comes from the configuration, while the error branch draws its
  // own and stands outside a router.
  return (
    <View
      testID="podcastSection"
      style={{
        flex: 1,
        backgroundColor: AppearanceService.getThemedColor('primaryBackgroundColor'),
      }}
    >
      {world ? (
        <SafeAreaProvider>
          <WorldRouter bindBackButton>
            <Provider config={{ ...config, worldConfig: world }} themeMode={themeMode}>
              <Events ref={events}>
                <EntertainmentWorld />
              </Events>
            </Provider>
          </WorldRouter>
        </SafeAreaProvider>
      ) : null}
      {failure ? (
        <SafeAreaProvider>
          <Provider config={{ ...config, worldConfig: ERROR_WORLD }}>
            <HeaderWithTitle theme={NEWS_WORLD_THEME} title="Podcasts" routeName="podcasts" />
            <ErrorPage
              message={failure.message}
              callToActionText={failure.callToActionText}
              buttonAction={() => void loadWorldConfig()}
            />
          </Provider>
        </SafeAreaProvider>
      ) : null}
    </View>
  );
}

/**
 * Without a mounted package the link is dropped; this section does not hold links as the video
 * world does.
 */
function setDeeplink(handle: EventsHandle | null, link: EntertainmentDeeplink) {
  if (handle) void handle.setDeeplink(link);
}
