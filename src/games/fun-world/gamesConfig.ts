/**
 * The fun world's games configuration: every field of the package's SdkConfig from the app's
 * services and settings, built anew at each render of the root.
 */
import React from 'react';
import { Platform } from 'react-native';
import { Themes } from '@/media/components/theme/Themes';
import type { KitTheme } from '@/media/components/theme/types';
import type { SdkConfig } from '@/media/core';
import { errorPageLabels } from '@/media/players/app/errorPageLabels';
import { AnalyticsService } from '@/services/analytics/AnalyticsService';
import { AppInfoService } from '@/services/appInfo/AppInfoService';
import {
  AuthenticationContext,
  AuthenticationService,
} from '@/services/auth/AuthenticationService';
import { OrientationService } from '@/services/orientation/OrientationService';
import { Paywall } from '@/services/paywall/Paywall';
import { ConfigService } from '@/shell/config/ConfigService';
import { NavigationService } from '@/shell/navigation/NavigationService';
import { tabBarSpace } from '@/shell/views/Placeholder';
import { LUVELMARCoreModule } from '@/shell/native/LUVELMARCoreModule';
import { NavigationModule } from '@/shell/native/NavigationModule';
import { RNLUVELMARSnowplowTrackerModule } from '@/shell/native/RNLUVELMARSnowplowTrackerModule';
import { DeeplinkHandler, FUN_NAMESPACE } from './DeeplinkHandler';

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** The brand key of the games package, a key of the kit's theme table such as "DOVRA". */
export const BRAND_KEY = text(ConfigService.getStatic('brand_ID', 'lu'));
export const EVENT_BRAND_NAME = text(ConfigService.getStatic('EVENT_BRAND_NAME'));
export const FUN_TEMPLATE = 'PRISMO_FUN_APP';
export const PAYWALL_CONTENT_ID = 'pc0';

const has = (key: string | undefined): key is string =>
  key !== undefined && Object.prototype.hasOwnProperty.call(Themes, key);

/** The brand's kit theme (its dark entry in the dark scheme when there is one), else DOVRA's. */
export function renderTheme(scheme: string, brand = BRAND_KEY): KitTheme {
  if (!has(brand)) return Themes.DOVRA;
  return scheme === 'dark' && has(`${brand}dark`) ? Themes[`${brand}dark`] : Themes[brand];
}

/** The light brand theme, for the world descriptor's colours. */
export const brandTheme = (brand = BRAND_KEY): KitTheme =>
  has(brand) ? Themes[brand] : Themes.DOVRA;

const PAYWALL_IN_CARD = { maxWidth: '100%' } as const;

export interface GamesConfigHooks {
  onLoad: () => void;
}

function gamesSetting(key: string): string | undefined {
  return text(ConfigService.get(key, 'games'));
}

function gamesBuildSetting(key: string): string | undefined {
  return text(ConfigService.getStatic(key, 'games'));
}

export function paywallZone(config: SdkConfig): string | undefined {
  return Platform.OS === 'ios' ? config.paywall?.ios : config.paywall?.android;
}

export function buildGamesConfig({ onLoad }: GamesConfigHooks): SdkConfig {
  const deviceId = LUVELMARCoreModule.deviceId;
  const gigyaId = AuthenticationService.getUserAccountId();
  return {
    brand: BRAND_KEY,
    appVersion: AppInfoService.getVersion(),
    api: {
      url: gamesBuildSetting('apiUrl') ?? '',
      user: gamesBuildSetting('apiUser'),
      token: gamesBuildSetting('apiPassword'),
    },
    user: { uuid: typeof deviceId === 'string' ? deviceId : '' },
    // The world's tab bar lies over the foot of the package's walls.
    device: { isTablet: AppInfoService.isTablet(), bottomBarSpace: tabBarSpace() },
    analytics: {
      enabled: true,
      eventBrandName: EVENT_BRAND_NAME,
      trackers: [
        {
          provider: 'snowplow',
          template: FUN_TEMPLATE,
          onTrack: (payload) => RNLUVELMARSnowplowTrackerModule.track(payload),
        },
        {
          provider: 'ga',
          template: FUN_TEMPLATE,
          onTrack: (payload) =>
            AnalyticsService.track(
              typeof payload.eventName === 'string' ? payload.eventName : '',
              payload,
            ),
        },
      ],
    },
    embed: {
      onPress: (request) => {
        NavigationService.performNavigation(request);
        DeeplinkHandler(request);
      },
      baseUrl: text(ConfigService.get('site_domain', 'nieuws')),
      namespace: FUN_NAMESPACE,
    },
    events: {
      onLoad,
      onError: () => undefined,
      onInAppNavigation: (url: string) =>
        NavigationModule.openInAppBrowser(url, (Platform.OS === 'android' ? '0' : 0) as string),
    },
    paywall: {
      ios: gamesSetting('TEMPTATION_ZONE_ID_IOS'),
      android: gamesSetting('TEMPTATION_ZONE_ID_ANDROID'),
      // The offer reports the size of its content; inside the wall's card it is never wider than
      // the card gives it.
      component: React.createElement(Paywall, {
        contentId: PAYWALL_CONTENT_ID,
        style: PAYWALL_IN_CARD,
      }),
    },
    authwall: {
      login: () => AuthenticationService.login(AuthenticationContext.PAYWALL),
      register: () => AuthenticationService.register(AuthenticationContext.PAYWALL),
    },
    pushNotifications: {
      askEveryDays: 30,
      goToSettings: () => NavigationModule.openSettingsScreen(),
    },
    orientation: {
      lockToLandscape: () => OrientationService.lockToLandscape(),
      lockToPortrait: () => OrientationService.lockToPortrait(),
    },
    labels: errorPageLabels('games'),
    ...(gigyaId ? { gigyaId } : {}),
  };
}

export { gamesBuildSetting };
