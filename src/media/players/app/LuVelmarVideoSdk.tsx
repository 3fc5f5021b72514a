import { log } from '@/shell/utils/logger';
import React, { useEffect, useRef, type ReactNode } from 'react';
import { Platform } from 'react-native';
import {
  EmbedTypes,
  VideoPlayerTypes,
  VideoProductTypes,
  type AnalyticsTracker,
  type AuthLevelType,
  type SdkConfig,
  type ThemeMode,
} from '@/media/core';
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
import { NavigationService } from '@/shell/navigation/NavigationService';
import { LUVELMARCoreModule } from '@/shell/native/LUVELMARCoreModule';
import { RNLUVELMARCorvinaModule } from '@/shell/native/RNLUVELMARCorvinaModule';
import { RNLUVELMARSnowplowTrackerModule } from '@/shell/native/RNLUVELMARSnowplowTrackerModule';
import { AppearanceService } from '@/shell/theme/AppearanceService';
import {
  Embed,
  Events,
  Live,
  PlaylistEmbed,
  Provider,
  Sticky,
  type VideoEventsHandle,
} from '../video';
import { deregisterListeners, registerListeners } from './listenerBridge';

/** The article around a video, as the package reads it for access and analytics. */
export interface VideoArticle {
  id?: string;
  url?: string;
  title?: string;
  paidContent?: boolean;
  pageNavpath?: string | null;
}

export interface LuVelmarVideoSdkProps {
  /** The platform production id; for a playlist the platform playlist id. */
  productionId: string;
  embedOptions?: string;
  playerType: string;
  embedType?: string;
  article?: VideoArticle;
  paidArticleResolved?: boolean;
}

const VIDEO_TEMPLATE = 'PRISMO_VIDEO_APP';
// Below the app's header bar.
const STICKY_TOP_OFFSET = 56;

const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/** The device id of the platform's core module; the empty text when the shell has none. */
export function platformUserId(): string {
  const id: unknown = LUVELMARCoreModule.deviceId;
  return typeof id === 'string' ? id : '';
}

/** Whether the build has a video world to send the user to from a playlist. */
function hasVideoWorld(): boolean {
  const worlds = text(ConfigService.get('WORLDS'));
  return worlds ? worlds.split(',').includes('VID') : false;
}

/** Opens the production's page on the site, which the link handlers route to the video world. */
export function playlistOnShowMoreButtonPress(production: unknown): void {
  const shareUrl =
    typeof production === 'object' && production !== null
      ? text((production as { shareUrl?: unknown }).shareUrl)
      : undefined;
  if (!shareUrl) return;
  NavigationService.performNavigation({ url: shareUrl, calledFromWithinApp: true });
}

function labels(): Record<string, string | undefined> {
  const tree: unknown = LabelService.get('generic.videoplayer');
  return typeof tree === 'object' && tree !== null ? (tree as Record<string, string>) : {};
}

function trackers(): AnalyticsTracker[] {
  return [
    {
      provider: 'snowplow',
      template: VIDEO_TEMPLATE,
      onTrack: (payload) => RNLUVELMARSnowplowTrackerModule.track(payload),
    },
    {
      provider: 'ga',
      template: VIDEO_TEMPLATE,
      onTrack: (payload) => AnalyticsService.track('player', payload),
    },
  ];
}

interface ConfigInput {
  article?: VideoArticle;
  paidArticleResolved?: boolean;
  playerType: string;
  pushLogin: () => void;
}

/** The video package's configuration, read from the app's services as they are now. */
export function videoSdkConfig({
  article,
  paidArticleResolved,
  playerType,
  pushLogin,
}: ConfigInput): SdkConfig {
  const video = (key: string) => text(ConfigService.get(key, 'video'));
  const zones = {
    ios: video('TEMPTATION_ZONE_ID_IOS'),
    android: video('TEMPTATION_ZONE_ID_ANDROID'),
  };
  const zoneId = (Platform.OS === 'ios' ? zones.ios : zones.android) ?? '';
  const paid = article?.paidContent === true;

  const resolveSubscribedContent = async (
    contentId: string,
    accessLevel: AuthLevelType,
  ): Promise<boolean | undefined> => {
    if (!FeatureService.isEnabled('TEMPTATION_SDK')) return undefined;
    if (paid && paidArticleResolved) return true;
    const verdict = await TemptationService.resolveWithAccessLevel(
      contentId,
      zoneId,
      paid,
      accessLevel,
    );
    return TemptationService.grantsAccess(verdict);
  };

  return {
    appVersion: AppInfoService.getVersion(),
    brand: text(ConfigService.get('brand_ID', 'lu')),
    language: LabelService.language(),
    eventBrand: ConfigService.getStatic('EVENT_BRAND_NAME'),
    host: 'Prismo',
    api: {
      url: video('apiEndPoint') ?? '',
      user: video('apiUser'),
      token: video('corvinaApiToken'),
    },
    device: { isTablet: AppInfoService.isTablet() },
    user: { uuid: platformUserId(), loggedIn: AuthenticationService.isUserLoggedIn() },
    gigyaId: AuthenticationService.getUserAccountId(),
    events: { onLoad: pushLogin, onError: () => undefined },
    analytics: {
      enabled: true,
      trackers: trackers(),
      eventBrandName: video('googleAnalyticsPlatform'),
    },
    paywall: {
      ...zones,
      component: (contentId: string) => <Paywall contentId={contentId} />,
      resolveSubscribedContent,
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
    recommendations: { enabled: true },
    labels: labels(),
    article: article ? { ...article, pageNavpath: article.pageNavpath ?? undefined } : undefined,
    productType:
      playerType === VideoPlayerTypes.playlist
        ? VideoProductTypes.playlist
        : VideoProductTypes.player,
  };
}

function playerOf({
  productionId,
  embedOptions,
  embedType = EmbedTypes.video,
  playerType,
}: LuVelmarVideoSdkProps): ReactNode {
  // Without a production there is nothing to play, and every such player would share one key.
  if (typeof productionId !== 'string' || productionId.trim() === '') {
    if (playerType !== undefined) log('A video without a production id was not mounted');
    return null;
  }
  switch (playerType) {
    case VideoPlayerTypes.embed:
      return (
        <Embed productionId={productionId} embedOptions={embedOptions} embedType={embedType} />
      );
    case VideoPlayerTypes.live:
      return <Live productionId={productionId} embedOptions={embedOptions} embedType={embedType} />;
    case VideoPlayerTypes.sticky:
      return (
        <Sticky
          productionId={productionId}
          embedOptions={embedOptions}
          embedType={embedType}
          topOffset={STICKY_TOP_OFFSET}
        />
      );
    case VideoPlayerTypes.playlist:
      return (
        <PlaylistEmbed
          id={productionId}
          showMoreButton={hasVideoWorld()}
          onShowMoreButtonPress={playlistOnShowMoreButtonPress}
        />
      );
    default:
      return null;
  }
}

/**
 * The app's one mount of the video package for an inline video: the package's provider and
 * driver around one player. Later logins and colour-scheme changes reach the package through
 * the driver; the configuration itself is rebuilt on every render.
 */
export function LuVelmarVideoSdk(props: LuVelmarVideoSdkProps) {
  const driver = useRef<VideoEventsHandle>(null);

  // Dropped silently while the driver is not drawn.
  // An event's own login state wins: a read right after "logged_in" may not say so yet.
  const pushLogin = useRef((reported?: boolean) => {
    const loggedIn = reported ?? AuthenticationService.isUserLoggedIn();
    void driver.current?.setLogin(
      loggedIn,
      loggedIn ? AuthenticationService.getUserAccountId() : undefined,
    );
  }).current;

  useEffect(() => {
    const registration = registerListeners(
      (loggedIn) => pushLogin(loggedIn),
      (scheme) => void driver.current?.setThemeMode(scheme),
    );
    return () => {
      deregisterListeners(registration);
      RNLUVELMARCorvinaModule.stopAllVideos();
    };
  }, [pushLogin]);

  const config = videoSdkConfig({
    article: props.article,
    paidArticleResolved: props.paidArticleResolved,
    playerType: props.playerType,
    pushLogin,
  });
  return (
    <Provider config={config} themeMode={AppearanceService.getColorScheme() as ThemeMode}>
      <Events ref={driver}>{playerOf(props)}</Events>
    </Provider>
  );
}
