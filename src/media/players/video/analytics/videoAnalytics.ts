/*
 * Builds the payloads of the video package's analytics events and sends them through the core
 * analytics. Each track function reads the common fields from config and state at call time,
 * merges the caller's or the native player's fields over them and passes the result to send. The
 * native route first filters events against a table built once, when the module loads.
 */
import { Platform } from 'react-native';
import {
  analytics,
  VideoGoogleAnalyticsEventsTypes,
  VideoProductTypes,
  VideoStartingMethods,
  type LuContextValue,
  type ProductionInfo,
} from '@/media/core';
import type { PlayerAnalyticsEvent, VideoState } from '@/shell/native/mediaPlayerTypes';

export type VideoAnalyticsContext = Pick<LuContextValue, 'config' | 'state'>;
type Fields = Record<string, unknown>;

export function resolveVideoPlayerName(): string {
  return Platform.OS === 'ios' ? 'Lu native player iOS' : 'Lu native player Android';
}

/**
 * Picture-in-picture is checked first, so a state with both flags gives 'pip'. null means there is
 * no state yet, 'default' a state with neither flag.
 */
export function resolveVideoViewingMode(state: VideoState | null | undefined): string | null {
  if (!state) return null;
  if (state.ui?.isPip) return 'pip';
  if (state.ui?.isFullscreen) return 'fullscreen';
  return 'default';
}

/**
 * A missing production or missing options counts as a click.
 */
export function resolveStartingMethod(productionInfo: ProductionInfo | null | undefined): string {
  return productionInfo?.options?.autoPlay
    ? VideoStartingMethods.autoplay
    : VideoStartingMethods.click;
}

/** The fields every event of the video package carries, read at the time of the event. */
export function resolveVideoAnalyticsData(context: VideoAnalyticsContext): Fields {
  const { config, state } = context;
  const videoState = (state?.videos?.videoState ?? null) as VideoState | null;
  // brand and gigyaId use ||, so an empty string falls back as well; platform uses ?? and falls
  // back only on null or undefined.
  return {
    brand: config?.brand || 'DOVRA',
    loggedIn: state?.user?.loggedIn,
    gigyaId: state?.user?.gigyaId || 'undefined',
    videoPlayerName: resolveVideoPlayerName(),
    volume: videoState ? videoState.volume : null,
    isMuted: videoState ? videoState.isMuted : null,
    videoViewingMode: resolveVideoViewingMode(videoState),
    platform: config?.analytics?.eventBrandName ?? null,
    articleId: config?.article?.id,
    videoIsPlaylist: config?.productType === VideoProductTypes.playlist,
  };
}

function send(context: VideoAnalyticsContext, name: string, data: Fields): void {
  analytics(context).track(name, data);
}

/**
 * The caller's fields are spread last, so one with the same name replaces the common field.
 */
function withCommon(context: VideoAnalyticsContext, fields: Fields): Fields {
  return { ...resolveVideoAnalyticsData(context), ...fields };
}

const productionOf = (fields: Fields) => fields.productionInfo as ProductionInfo | undefined;

export function trackRecommendation(context: VideoAnalyticsContext, fields: Fields): void {
  // The starting method is set after the merge, so a videoStartingMethod from the caller does not
  // survive.
  send(context, 'reco-in-viewport', {
    ...withCommon(context, fields),
    videoStartingMethod: resolveStartingMethod(productionOf(fields)),
  });
}

export function trackClickout(context: VideoAnalyticsContext, fields: Fields): void {
  send(context, 'click-out', {
    ...withCommon(context, fields),
    videoStartingMethod: resolveStartingMethod(productionOf(fields)),
  });
}

export function trackOnAuthwall(context: VideoAnalyticsContext, fields: Fields): void {
  send(context, 'authwall', {
    ...withCommon(context, fields),
    videoStartingMethod: VideoStartingMethods.click,
  });
}

export function trackOnPaywall(context: VideoAnalyticsContext, fields: Fields): void {
  send(context, 'paywall', {
    ...withCommon(context, fields),
    videoStartingMethod: VideoStartingMethods.click,
  });
}

export function trackInViewport(context: VideoAnalyticsContext, fields: Fields): void {
  send(context, 'in-viewport', withCommon(context, fields));
}

/**
 * Serves both as the list of accepted names and as their occurrence value: 1 for the elapsed
 * interval, 0 for the others.
 */
const forwarded: Record<string, number> = Object.fromEntries(
  Object.values(VideoGoogleAnalyticsEventsTypes).map((name) => [
    name,
    name === VideoGoogleAnalyticsEventsTypes.TIME_WATCHED_INTERVAL_ELAPSED ? 1 : 0,
  ]),
);

/** Forwards one analytics event of the native player, with the package's fields added. */
export function trackGoogleAnalytics(
  context: VideoAnalyticsContext,
  event: PlayerAnalyticsEvent | null | undefined,
): void {
  if (!event || event.tracker !== 'snowplow') return;
  const name = event.eventName;
  // An own-property check is needed: a truth test would drop the names mapped to 0, and a plain
  // lookup would accept inherited ones such as 'toString'.
  if (typeof name !== 'string' || !Object.prototype.hasOwnProperty.call(forwarded, name)) return;
  // The native context wins over the package's fields, but timeWatchedOccurence comes last, so the
  // context cannot replace it.
  send(context, name, {
    ...resolveVideoAnalyticsData(context),
    ...(event.context ?? {}),
    timeWatchedOccurence: forwarded[name],
  });
}
