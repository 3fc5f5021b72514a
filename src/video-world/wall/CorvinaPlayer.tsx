/*
 * Puts one production into the video package's wall player and supplies the configuration the
 * package runs with. The configuration is put together from build values, remote settings and the
 * app's services, and carries callbacks through which the package tracks events, shows the
 * paywall, asks about access and opens login. The component builds it once per mount; login and
 * colour scheme changes after that reach the package through the ref on Events. When a production
 * starts is up to the caller, which mounts the component and sets clickToPlay.
 */
import React, { useEffect, useMemo, useRef } from 'react';
import { Platform } from 'react-native';
import type { AuthLevelType, SdkConfig, ThemeMode } from '@/media/core';
import { deregisterListeners, registerListeners } from '@/media/players/app';
import {
  Events,
  Provider,
  WallPlayer,
  type VideoEventsHandle,
  type WallProduction,
} from '@/media/players/video';
import { AnalyticsService } from '@/services/analytics/AnalyticsService';
import { AppInfoService } from '@/services/appInfo/AppInfoService';
import { AuthenticationService } from '@/services/auth/AuthenticationService';
import { LabelService } from '@/services/labels/LabelService';
import { Paywall } from '@/services/paywall/Paywall';
import { TemptationService } from '@/services/paywall/TemptationService';
import { PrivacyService } from '@/services/privacy/PrivacyService';
import { VideoPlayerService } from '@/services/profiling/VideoPlayerService';
import { ConfigService } from '@/shell/config/ConfigService';
import { FeatureService } from '@/shell/config/FeatureService';
import { LUVELMARCoreModule } from '@/shell/native/LUVELMARCoreModule';
import { RNLUVELMARSnowplowTrackerModule } from '@/shell/native/RNLUVELMARSnowplowTrackerModule';
import { AppearanceService } from '@/shell/theme/AppearanceService';
import type { VideoProduction } from '../api/records';

const TEMPLATE = 'PRISMO_VIDEO_APP';

/**
 * Narrows a configured value: anything but a string becomes undefined, while an empty string is
 * kept.
 */
const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/** A production as the wall player takes it: the record with the row's four fields. */
export interface HostedProduction extends VideoProduction {
  playlistTitle?: string;
  playlistId?: string;
  /**
   * True when a press started the player, false when the row started by itself.
   */
  clickToPlay: boolean;
  videoBaseUrl: string;
}

/**
 * Gives an empty object when the label group is missing or is a plain text, so the package gets an
 * object either way. The members are not checked; the cast merely assumes strings.
 */
function labels(): Record<string, string> {
  const group: unknown = LabelService.get('generic.videoplayer');
  return typeof group === 'object' && group !== null ? (group as Record<string, string>) : {};
}

/** The video package's configuration as the classic video world fills it, read at each call. */
export function corvinaSdkConfig(): SdkConfig {
  const configured = (key: string) => text(ConfigService.get(key, 'video'));
  // Read once per built configuration. The paywall block and the resolver below share these
  // values, so a later change of the setting does not reach a configuration already handed out.
  const zones = {
    ios: configured('TEMPTATION_ZONE_ID_IOS'),
    android: configured('TEMPTATION_ZONE_ID_ANDROID'),
  };
  const deviceId: unknown = LUVELMARCoreModule.deviceId;
  // Answers whether the reader may see a piece of content. With the feature off the answer is
  // undefined, which means no verdict and is not the same as a refusal, and the service is not
  // asked. Otherwise grantsAccess reduces the verdict: reducedContent false alone gives true, but
  // together with showPaywall true it gives false.
  const resolveSubscribedContent = async (
    contentId: string,
    accessLevel: AuthLevelType,
  ): Promise<boolean | undefined> => {
    if (!FeatureService.isEnabled('TEMPTATION_SDK')) return undefined;
    // Every platform other than Android takes the iOS zone; the fallback keeps the argument a
    // string when no zone is configured.
    const zone = (Platform.OS === 'android' ? zones.android : zones.ios) ?? '';
    const verdict = await TemptationService.resolveWithAccessLevel(
      contentId,
      zone,
      false,
      accessLevel,
    );
    return TemptationService.grantsAccess(verdict);
  };
  const config: SdkConfig = {
    appVersion: AppInfoService.getVersion(),
    brand: ConfigService.getStatic('brand_ID', 'lu'),
    eventBrand: ConfigService.getStatic('EVENT_BRAND_NAME'),
    productType: 'player',
    api: {
      url: ConfigService.getStatic('apiEndpoint', 'video') ?? '',
      user: ConfigService.getStatic('apiUser', 'video'),
      token: ConfigService.getStatic('corvinaApiToken', 'video'),
    },
    device: { isTablet: AppInfoService.isTablet() },
    themeMode: AppearanceService.getColorScheme() as ThemeMode,
    flavour: 'videos',
    host: 'Prismo',
    user: {
      uuid: typeof deviceId === 'string' ? deviceId : '',
      loggedIn: AuthenticationService.isUserLoggedIn(),
    },
    analytics: {
      enabled: true,
      trackers: [
        {
          provider: 'snowplow',
          template: TEMPLATE,
          onTrack: (payload) => RNLUVELMARSnowplowTrackerModule.track(payload),
        },
        {
          provider: 'ga',
          template: TEMPLATE,
          onTrack: (payload) => AnalyticsService.track('player', payload),
        },
      ],
      eventBrandName: configured('googleAnalyticsPlatform'),
    },
    // No article around these productions.
    article: { enabled: false, id: undefined },
    dependencies: { npm: [], native: [] },
    events: { onError: () => undefined },
    paywall: {
      ...zones,
      component: (contentId: string) => <Paywall contentId={contentId} />,
      resolveSubscribedContent,
    },
    authwall: {
      login: () => AuthenticationService.login(AuthenticationService.AuthenticationContext.PAYWALL),
      register: () =>
        AuthenticationService.register(AuthenticationService.AuthenticationContext.PAYWALL),
    },
    privacy: {
      ads: {
        enabled: true,
        adTagPrivacyParams: VideoPlayerService.getAdTagPrivacyParams(
          PrivacyService.isTargetedAdvertisingConsentGiven(),
        ),
        cxenseParams: VideoPlayerService.getCxenseParams(),
        consentString: PrivacyService.getIabConsentString(),
        tcf2Enabled: true,
      },
    },
    clickouts: { enabled: true },
    recommendations: { enabled: false },
    labels: labels(),
    gigyaId: AuthenticationService.getUserAccountId(),
  };
  return config;
}

interface CorvinaPlayerProps {
  production: HostedProduction;
  onContentCompleted?: () => void;
}

/** The one place where the classic video world hands a production to the video package. */
export function CorvinaPlayer({ production, onContentCompleted }: CorvinaPlayerProps) {
  // Filled by the Events element below. Until then, and after unmounting, the optional calls in
  // the effect do nothing.
  const driver = useRef<VideoEventsHandle>(null);
  useEffect(() => {
    const pushLogin = (loggedIn: boolean) => {
      // The account id goes along only with a login; a logout, or a login without a known id,
      // sends null.
      void driver.current?.setLogin(
        loggedIn,
        loggedIn ? (AuthenticationService.getUserAccountId() ?? null) : null,
      );
    };
    // Refs are attached before effects run, so this reaches the driver and brings it up to date
    // with any login change since the configuration was built during render.
    pushLogin(AuthenticationService.isUserLoggedIn());
    const registration = registerListeners(pushLogin, (scheme) => {
      void driver.current?.setThemeMode(scheme);
    });
    // Without this the listeners would outlive the player and keep calling into an unmounted one.
    return () => deregisterListeners(registration);
  }, []);
  // Built when the host mounts: the configuration asks native modules (the reader's segments among
  // them), and the package takes later login and scheme changes through the driver.
  const config = useMemo(() => corvinaSdkConfig(), []);
  return (
    <Provider config={config} themeMode={config.themeMode}>
      <Events ref={driver}>
        <WallPlayer
          production={production as unknown as WallProduction}
          onContentCompleted={onContentCompleted}
        />
      </Events>
    </Provider>
  );
}
