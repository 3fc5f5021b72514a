/*
 * Turns values into calls on the native advertising and tracking modules, taking the operation
 * from the runtime type of the value and the scope from the options. The app-wide setters and the
 * per-player push all end in setNativeHandlerProperty, which looks the module up at call time and
 * returns false when it sends nothing. App-wide properties come from the package configuration
 * alone, while per-player ones go out under the key of a media source. The calls are made
 * synchronously, in the order they are written.
 */
import {
  VideoDFPStartingMethods,
  VideoPageTypes,
  VideoPlayerTypes,
  VideoProductTypes,
  VideoStartingMethods,
  type SdkConfig,
} from '@/media/core';
import { getPlayerNative } from '../../native/playerNative';
import type { PlayerNative, PlayerPropertySink } from '@/shell/native/mediaPlayerTypes';

/**
 * Both names must equal the keys under which the native modules are registered, because sinkOf
 * looks them up literally.
 */
export const AD_TAG_PROPERTIES = 'RNLUVELMARAdTagProperties';
export const TRACKER_PROPERTIES = 'RNLUVELMARTrackerProperties';

export interface PropertyOptions {
  setAsSession?: boolean;
  playerKey?: string;
}

type SinkName = keyof PlayerNative['modules'];

/**
 * The native is read again for each property, so binding or unbinding it takes effect from the
 * next call on.
 */
function sinkOf(moduleName: string): PlayerPropertySink | undefined {
  const modules = getPlayerNative()?.modules as Record<string, unknown> | undefined;
  // Own keys only: a name such as toString would otherwise find an inherited function and pass for
  // a module.
  if (!modules || !Object.prototype.hasOwnProperty.call(modules, moduleName)) return undefined;
  return modules[moduleName as SinkName] as PlayerPropertySink | undefined;
}

/**
 * Hands one property to a native property module, app-wide or for one player. Gives whether a
 * native operation was called: a missing module, an absent value, no scope or a value of a kind
 * the player cannot carry (a function, say) is skipped.
 */
export function setNativeHandlerProperty(
  moduleName: string,
  key: string,
  value?: unknown,
  { setAsSession = false, playerKey = '' }: PropertyOptions = {},
): boolean {
  const sink = sinkOf(moduleName);
  if (!sink || value === undefined) return false;
  // Session scope needs no key and ignores one that is given. Player scope needs a non-empty
  // string, so { playerKey: '' } ends here with false.
  if (!setAsSession && !(typeof playerKey === 'string' && playerKey !== '')) return false;
  const session = setAsSession;
  switch (typeof value) {
    case 'string':
      if (session) sink.addSessionStringProperty(key, value);
      else sink.addStringProperty(playerKey, key, value);
      return true;
    case 'number':
      if (session) sink.addSessionIntProperty(key, value);
      else sink.addIntProperty(playerKey, key, value);
      return true;
    case 'boolean':
      if (session) sink.addSessionBooleanProperty(key, value);
      else sink.addBooleanProperty(playerKey, key, value);
      return true;
    case 'object': {
      // typeof null is 'object', so null arrives here and is passed on as null instead of being
      // skipped like undefined.
      const record = value as Record<string, unknown> | null;
      if (session) sink.addSessionObjectProperty(key, record);
      else sink.addObjectProperty(playerKey, key, record);
      return true;
    }
    default:
      return false;
  }
}

export function setAdTagProperty(key: string, value?: unknown, options?: PropertyOptions) {
  return setNativeHandlerProperty(AD_TAG_PROPERTIES, key, value, options);
}

export function setTrackingProperty(key: string, value?: unknown, options?: PropertyOptions) {
  return setNativeHandlerProperty(TRACKER_PROPERTIES, key, value, options);
}

/**
 * Options shared by the app-wide setters; the session inside setNativeHandlerProperty is a
 * separate local boolean.
 */
const session = { setAsSession: true };

/** The app-wide advertising properties of a package mount. */
export function setSessionAdTagProperties(config: SdkConfig): void {
  const ads = config?.privacy?.ads;
  // The fallbacks are empty strings because undefined would be skipped: with {} all four
  // advertising keys still go out.
  setAdTagProperty(
    'user',
    { advertisingId: config?.user?.uuid ?? '', dmpId: ads?.cxenseParams?.cxid ?? '' },
    session,
  );
  setAdTagProperty('tcfString', ads?.consentString ?? '', session);
  setAdTagProperty('cxsenseSeg', ads?.cxenseParams?.cxsg ?? '', session);
  setAdTagProperty('cxsenseSegM', ads?.cxenseParams?.cxsg_m ?? '', session);
}

/** The app-wide tracking properties of a package mount. */
export function setSessionTrackingProperties(config: SdkConfig): void {
  // There is no fallback here, so a missing brand or host is not sent. An empty configuration thus
  // makes four calls in total, and one with both makes six.
  setTrackingProperty('brandShort', config?.eventBrand, session);
  setTrackingProperty('product', config?.host, session);
}

/** Pushes both app-wide sets, unless the mount is the stand-alone advertisement player. */
export function setSessionProperties(config: SdkConfig): void {
  if (config?.productType === VideoProductTypes.adPlayer) return;
  setSessionAdTagProperties(config);
  setSessionTrackingProperties(config);
}

/**
 * productionPlayer gets the EMBED page type although resolveEmbedded gives false for it, so
 * neither result can be derived from the other.
 */
export function resolvePageType(playerType: string | undefined): string | undefined {
  switch (playerType) {
    case VideoPlayerTypes.embed:
    case VideoPlayerTypes.sticky:
    case VideoPlayerTypes.playlist:
    case VideoPlayerTypes.productionPlayer:
      return VideoPageTypes.EMBED;
    case VideoPlayerTypes.wallPlayer:
      return VideoPageTypes.WALL;
    default:
      return undefined;
  }
}

export function resolveEmbedded(playerType: string | undefined): boolean {
  return (
    playerType === VideoPlayerTypes.embed ||
    playerType === VideoPlayerTypes.sticky ||
    playerType === VideoPlayerTypes.playlist
  );
}

/** The properties one player gets for a new media source, read from the configuration now. */
export function pushPlayerProperties(
  config: SdkConfig,
  playerKey: string | undefined,
  playbackOptions: { autoPlay?: boolean } | undefined,
  playerType: string | undefined,
  isVisible: boolean | undefined,
): void {
  // Without a player key this becomes an empty string, and each setter below then returns false
  // without sending.
  const key = { playerKey: playerKey ?? '' };
  const embedded = resolveEmbedded(playerType);
  const pageType = resolvePageType(playerType);
  if (pageType) setTrackingProperty('luPageType', pageType, key);
  setAdTagProperty('videoEmbedded', embedded, key);
  setTrackingProperty('videoEmbedded', embedded, key);
  // false is a real report and is sent; only undefined is left out.
  if (isVisible !== undefined) setTrackingProperty('videoVisible', isVisible, key);
  if (config?.gigyaId) setTrackingProperty('gigyaId', config.gigyaId, key);
  if (config?.article?.pageNavpath)
    setTrackingProperty('pageNavPath', config.article.pageNavpath, key);
  // A wall player stops here, so it gets no article, url or starting method.
  if (playerType === VideoPlayerTypes.wallPlayer) return;
  const autoPlay = Boolean(playbackOptions?.autoPlay);
  // An absent url or article id is sent as an empty string, unlike the gigyaId and pageNavPath
  // above, which are left out when empty.
  const url = config?.article?.url ?? '';
  setAdTagProperty('url', url, key);
  setAdTagProperty('descriptionUrl', url, key);
  setAdTagProperty('article', { id: config?.article?.id ?? '' }, key);
  // One flag goes out in two vocabularies: with autoplay the tracker gets 'autoplay' and the
  // advertising module 'automatic', otherwise 'clicktoplay' and 'manual'.
  setTrackingProperty(
    'videoStartingMethod',
    autoPlay ? VideoStartingMethods.autoplay : VideoStartingMethods.click,
    key,
  );
  setAdTagProperty(
    'startingMethod',
    autoPlay ? VideoDFPStartingMethods.autoplay : VideoDFPStartingMethods.click,
    key,
  );
}
