/** The new video world's package configuration, read from the app's services at every drawing. */
import React from 'react';
import { Platform } from 'react-native';
import {
  VideoProductTypes,
  type AnalyticsTracker,
  type AuthLevelType,
  type SdkConfig,
} from '@/media/core';
import { errorPageLabels } from '@/media/players/app/errorPageLabels';
import { AnalyticsService } from '@/services/analytics/AnalyticsService';
import { AppInfoService } from '@/services/appInfo/AppInfoService';
import { AuthenticationService } from '@/services/auth/AuthenticationService';
import { LabelService } from '@/services/labels/LabelService';
import { Paywall } from '@/services/paywall/Paywall';
import { TemptationService } from '@/services/paywall/TemptationService';
import { PrivacyService } from '@/services/privacy/PrivacyService';
import { VideoPlayerService } from '@/services/profiling/VideoPlayerService';
import { FeatureService } from '@/shell/config/FeatureService';
import { NavigationService } from '@/shell/navigation/NavigationService';
import { NavigationModule } from '@/shell/native/NavigationModule';
import { RNLUVELMARSnowplowTrackerModule } from '@/shell/native/RNLUVELMARSnowplowTrackerModule';
import { AppearanceService } from '@/shell/theme/AppearanceService';
import { buildSetting, deviceUuid, setting, worldBrand } from './hostConfig';

const TEMPLATE = 'PRISMO_VIDEO_APP';

// Read once, when the module loads.
const getAdTagPrivacyParams = VideoPlayerService.getAdTagPrivacyParams;
/**
 * Like the function above, this one is later called without `this`, and a method replaced on
 * VideoPlayerService after load does not reach this module.
 */
const getCxenseParams = VideoPlayerService.getCxenseParams;

/**
 * Gives a label group that can be spread into the configuration: an object comes back as it is,
 * while a string, null or undefined becomes {} and adds no labels. The cast does not check that
 * the group's values are strings.
 */
function labelGroup(path: string): Record<string, string | undefined> {
  const group: unknown = LabelService.get(path);
  return group && typeof group === 'object' ? (group as Record<string, string>) : {};
}

/**
 * Both trackers share one template name; the first hands on the payload as its only argument, the
 * second sends it after the name 'player'.
 */
const trackers = (): AnalyticsTracker[] => [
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
];

/** The paywall zone of the platform. */
export const paywallZone = (): string =>
  (Platform.OS === 'ios'
    ? setting('TEMPTATION_ZONE_ID_IOS', 'video')
    : setting('TEMPTATION_ZONE_ID_ANDROID', 'video')) ?? '';

/**
 * Has three outcomes to keep apart: true or false is the verdict on access, while undefined means
 * that no verdict was asked for because the feature is off. A rejected request is not caught here
 * and rejects this promise too.
 */
async function resolveSubscribedContent(
  contentId: string,
  accessLevel: AuthLevelType,
): Promise<boolean | undefined> {
  if (!FeatureService.isEnabled('TEMPTATION_SDK')) return undefined;
  const verdict = await TemptationService.resolveWithAccessLevel(
    contentId,
    paywallZone(),
    false,
    accessLevel,
  );
  return TemptationService.grantsAccess(verdict);
}

/**
 * Builds a new object at each call, so theme mode, consent and settings are those of that moment,
 * and the trackers array and inline functions get a new identity each time. The labels merge in
 * order: on an equal key the authWall group replaces the videoplayer one, and the error page
 * labels replace both.
 */
export function videoWorldConfig(checkLoginStatus: () => void): SdkConfig {
  // Read once, so the test and the value below agree. Without an account id the gigyaId key is
  // left out altogether, not set to undefined.
  const gigyaId = AuthenticationService.getUserAccountId();
  return {
    appVersion: AppInfoService.getVersion(),
    brand: worldBrand(),
    language: LabelService.language(),
    baseUrl: setting('site_base_url', 'nieuws'),
    mountpoint: 'video',
    eventBrand: buildSetting('EVENT_BRAND_NAME'),
    host: 'Prismo',
    api: { url: setting('world_api_url', 'video') ?? '', user: '', token: '' },
    device: { isTablet: AppInfoService.isTablet() },
    themeMode: AppearanceService.getColorScheme() === 'dark' ? 'dark' : 'light',
    user: { uuid: deviceUuid() },
    events: { onLoad: checkLoginStatus, onError: () => undefined },
    analytics: {
      enabled: true,
      trackers: trackers(),
      eventBrandName: setting('googleAnalyticsPlatform', 'video'),
    },
    authwall: {
      // `void` drops what login returns, so the package has nothing to wait for; a finished login
      // is reported by the LOGGED_IN listener of registerListeners.
      login: () => void AuthenticationService.login('_paywall'),
      register: () => void AuthenticationService.register('_paywall'),
    },
    paywall: {
      ios: setting('TEMPTATION_ZONE_ID_IOS', 'video'),
      android: setting('TEMPTATION_ZONE_ID_ANDROID', 'video'),
      component: (contentId: string) => <Paywall contentId={contentId} />,
      resolveSubscribedContent,
    },
    privacy: {
      ads: {
        enabled: true,
        adTagPrivacyParams: getAdTagPrivacyParams(
          PrivacyService.isTargetedAdvertisingConsentGiven(),
        ),
        cxenseParams: getCxenseParams(),
        consentString: PrivacyService.getIabConsentString(),
        tcf2Enabled: FeatureService.isEnabled('TCF_2'),
      },
    },
    clickouts: { enabled: true },
    recommendations: { enabled: true },
    labels: {
      ...labelGroup('generic.videoplayer'),
      ...labelGroup('generic.authWall'),
      ...errorPageLabels('entertainment'),
    },
    ...(gigyaId ? { gigyaId } : {}),
    productType: VideoProductTypes.player,
    navigation: {
      // These arrows call the methods on their services, which keeps `this` and looks each method
      // up when it is called.
      enableCubeEffect: () => NavigationService.enableCubeEffect(),
      disableCubeEffect: () => NavigationService.disableCubeEffect(),
      openNativeMenu: () => NavigationModule.openMenu(),
    },
    podcast: { organizationId: buildSetting('organizationId', 'podcast') },
  };
}
