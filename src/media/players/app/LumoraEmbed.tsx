/*
 * Draws one embed of an article by choosing a player, card or HTML snippet from the component's
 * type, and builds the configurations that the games and podcast providers receive. Component
 * fields arrive as unknown values and are narrowed before use. A render first registers the effect
 * that stops native videos, then applies the shouldRenderWebView gate, and only then switches on
 * the type. A pressed games link leaves the component through onGameLinkPress, which navigates
 * first and informs the fun world after a delay.
 */
import React, { useEffect, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { EmbedTypes, VideoPlayerTypes, type SdkConfig } from '@/media/core';
import { AnalyticsService } from '@/services/analytics/AnalyticsService';
import { AppInfoService } from '@/services/appInfo/AppInfoService';
import { LabelService } from '@/services/labels/LabelService';
import { SocialMediaConsentAware } from '@/services/webEmbeds/SocialMediaConsentAware';
import { ConfigService } from '@/shell/config/ConfigService';
import { NavigationService } from '@/shell/navigation/NavigationService';
import type { NavigationRequest } from '@/shell/navigation/types';
import { RNLUVELMARCorvinaModule } from '@/shell/native/RNLUVELMARCorvinaModule';
import { RNLUVELMARSnowplowTrackerModule } from '@/shell/native/RNLUVELMARSnowplowTrackerModule';
import { InlinePlayerEmbed, Provider as GamesProvider, StaticEmbed } from '@/games/package';
import { EmbedButton, PlaylistButton, Provider as PodcastProvider } from '../podcast';
import { FunDeeplinkHandler, ResolvePodcastParams, isStickyVideo } from './embedHelpers';
import { errorPageLabels } from './errorPageLabels';
import { LuVelmarVideoSdk, platformUserId, type VideoArticle } from './LuVelmarVideoSdk';

/** The fields of an article's platform embed that the embed reads. */
export interface PlatformEmbedComponent {
  type?: unknown;
  productionId?: unknown;
  playerOptions?: unknown;
  html?: unknown;
  [field: string]: unknown;
}

/** The web snippet an article draws for HTML; articles hand theirs in. */
export interface EmbedSnippetProps {
  source: { html: string; baseUrl?: string };
  index?: number;
  showMargin?: boolean;
  isTopComponent?: boolean;
  articleIsActive?: boolean;
}

export interface LumoraEmbedProps {
  component: PlatformEmbedComponent;
  /**
   * Left out counts as false: videos show a placeholder and the other types nothing.
   */
  shouldRenderWebView?: boolean;
  /**
   * Has three states: only an explicit false stops videos, while undefined means the activity is
   * unknown and does nothing.
   */
  articleIsActive?: boolean;
  index?: number;
  showMargin?: boolean;
  /**
   * The pageNavpath is left out here because it comes as its own prop and is merged in before the
   * article reaches the video player.
   */
  article?: Omit<VideoArticle, 'pageNavpath'>;
  paidArticleResolved?: boolean;
  pageNavpath?: string | null;
  /** Draws an embed's HTML; without it such embeds draw nothing. */
  HtmlSnippet?: ComponentType<EmbedSnippetProps>;
}

/**
 * In milliseconds, counted from the moment navigation has been requested.
 */
const GAME_LINK_DELAY = 1000;
const FUN_TEMPLATE = 'PRISMO_FUN_APP';

/**
 * Values are not converted: 42 gives undefined, not "42". An empty string is kept, so a ??
 * fallback after this call does not replace it.
 */
const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/**
 * Follows a games link: the link handlers turn the cube to the fun world, and a moment later the
 * fun world is told which tab or game to open. The timer outlives the embed on purpose.
 */
export function onGameLinkPress(request: NavigationRequest): void {
  // Navigation comes first because the later message is a one-time event on the bus. The boolean
  // that FunDeeplinkHandler returns is not used here.
  NavigationService.performNavigation(request);
  setTimeout(() => FunDeeplinkHandler(request), GAME_LINK_DELAY);
}

/** The games package's configuration for an article's game. */
export function gamesSdkConfig(): SdkConfig {
  // Settings are read at each call, so a configuration built before ConfigService is initialised
  // does not pick up later values by itself. A missing apiUrl becomes an empty string, whereas a
  // missing user or password stays undefined.
  const games = (key: string) => text(ConfigService.get(key, 'games'));
  return {
    brand: text(ConfigService.get('brand_ID', 'lu')),
    appVersion: AppInfoService.getVersion(),
    api: { url: games('apiUrl') ?? '', user: games('apiUser'), token: games('apiPassword') },
    user: { uuid: platformUserId() },
    analytics: {
      enabled: true,
      trackers: [
        {
          provider: 'snowplow',
          template: FUN_TEMPLATE,
          onTrack: (payload) => RNLUVELMARSnowplowTrackerModule.track(payload),
        },
        {
          provider: 'ga',
          template: FUN_TEMPLATE,
          // A payload without an event name has nothing to be filed under.
          onTrack: (payload) => {
            if (typeof payload.eventName === 'string' && payload.eventName) {
              AnalyticsService.track(payload.eventName, payload);
            }
          },
        },
      ],
    },
    embed: {
      onPress: onGameLinkPress,
      baseUrl: text(ConfigService.get('site_domain', 'nieuws')),
      namespace: 'fun',
    },
    labels: errorPageLabels('games'),
  };
}

/** The podcast package's configuration for an article's podcast. */
export function podcastSdkConfig(): SdkConfig {
  // The address and organisation are static settings, while the brand comes from the same remote
  // key that the games configuration uses.
  return {
    brand: text(ConfigService.get('brand_ID', 'lu')),
    language: LabelService.language(),
    organizationId: ConfigService.getStatic('organizationId', 'podcast'),
    api: {
      url: ConfigService.getStatic('apiUrl', 'podcast') ?? '',
      user: undefined,
      token: undefined,
    },
    user: { uuid: platformUserId() },
    subscription: false,
  };
}

/**
 * Types that get a placeholder before players are allowed. They match the video cases of the
 * switch below; a new video type belongs in both places, or its space stays empty until the gate
 * opens.
 */
const VIDEO_TYPES = new Set(['video', 'video-fox-highlights']);

/** One platform embed of an article: a game, a video, a playlist, a podcast or its HTML. */
export function LumoraEmbed({
  component,
  shouldRenderWebView,
  articleIsActive,
  index,
  showMargin,
  article,
  paidArticleResolved,
  pageNavpath,
  HtmlSnippet,
}: LumoraEmbedProps) {
  // Stands above the early returns because React needs the same hooks on every render; it also
  // works for embeds that draw nothing. It runs on mount and whenever the value changes, so an
  // embed that starts inactive stops videos at once.
  useEffect(() => {
    if (articleIsActive === false) RNLUVELMARCorvinaModule.stopAllVideos();
  }, [articleIsActive]);

  // A missing or non-string type becomes an empty string and ends in the default case, which draws
  // the HTML if there is any.
  const type = text(component.type) ?? '';
  if (!shouldRenderWebView) {
    return VIDEO_TYPES.has(type) ? (
      <View style={styles.placeholder} testID="video-placeholder" />
    ) : null;
  }

  const id = component.productionId;
  // Numeric ids are accepted: 882 becomes "882". Other non-string values become an empty string,
  // which the game cases treat as no id.
  const productionId = typeof id === 'number' ? String(id) : (text(id) ?? '');
  const videoArticle = { ...article, pageNavpath };
  const html = text(component.html);
  const snippet = () => {
    if (!html || !HtmlSnippet) return null;
    // Uses || so that an empty article url also falls back to the configured base address.
    const baseUrl = article?.url || text(ConfigService.get('snippetBaseUrl'));
    return (
      <SocialMediaConsentAware>
        <HtmlSnippet
          source={{ html, baseUrl }}
          index={index}
          showMargin={showMargin}
          isTopComponent={index === 0}
          articleIsActive={articleIsActive}
        />
      </SocialMediaConsentAware>
    );
  };

  switch (type) {
    case 'game-inline':
    case 'game-link':
      // Without an id there is no game to open, so the embed's own HTML is drawn instead.
      return productionId ? (
        <GamesProvider config={gamesSdkConfig()}>
          {type === 'game-inline' ? (
            <InlinePlayerEmbed id={productionId} />
          ) : (
            <StaticEmbed id={productionId} />
          )}
        </GamesProvider>
      ) : (
        snippet()
      );
    case 'video-playlist':
      return (
        <LuVelmarVideoSdk
          productionId={productionId}
          playerType={VideoPlayerTypes.playlist}
          paidArticleResolved={paidArticleResolved}
          article={videoArticle}
        />
      );
    case 'video':
    case 'video-fox-highlights': {
      const playerOptions = text(component.playerOptions);
      // The options choose the player and are also passed on whole: "TTFFT_default" gives the
      // sticky player, "TTFFF_default" the plain one.
      return (
        <LuVelmarVideoSdk
          productionId={productionId}
          embedOptions={playerOptions}
          embedType={type === 'video' ? EmbedTypes.video : EmbedTypes.foxSportsVideo}
          playerType={
            isStickyVideo(playerOptions) ? VideoPlayerTypes.sticky : VideoPlayerTypes.embed
          }
          article={videoArticle}
          paidArticleResolved={paidArticleResolved}
        />
      );
    }
    case 'podcast': {
      // Returns nothing when the HTML has no usable src; the raw HTML is not drawn as a fallback.
      // The word "playlists" is looked for anywhere in the rewritten address.
      const podcast = ResolvePodcastParams(component);
      if (!podcast) return null;
      return (
        <PodcastProvider config={podcastSdkConfig()}>
          {podcast.src.includes('playlists') ? (
            <PlaylistButton podcastUrl={podcast.src} />
          ) : (
            <EmbedButton podcastUrl={podcast.src} />
          )}
        </PodcastProvider>
      );
    }
    // Types not named above, such as "instagram", are drawn as HTML and wait for social-media
    // consent.
    default:
      return snippet();
  }
}

/**
 * The fixed ratio gives the box a height before any video exists: at a width of 390 it is about
 * 219 high.
 */
const styles = StyleSheet.create({
  placeholder: { width: '100%', aspectRatio: 16 / 9, backgroundColor: 'black' },
});
