/**
 * The records that tell the native players what to play. They are a wire format: field names,
 * fixed values and whether a field is present at all are read by name on the native side.
 */
import { MediaSourceTypes } from '../enums';
import { toText } from '../toText';
import { processImage, type ImageRef } from '../repositories/videoRecords';
import type { StylingTheme } from '../store/stylingTheme';

/**
 * An undefined flag is not the same as false: it means the text or the caller did not decide it.
 */
export interface PlaybackOptions {
  autoPlay?: boolean;
  autoMute?: boolean;
  singlePlay?: boolean;
  pip?: boolean;
  sticky?: boolean;
  brand?: string;
}

export interface VideoTheme {
  primaryColor?: string;
  iconColor?: string;
  authPrimaryColor?: string;
  authIconColor?: string;
  subscribedPrimaryColor?: string;
  subscribedIconColor?: string;
}

/**
 * The record is present even when there is no tag; then its url is null or undefined.
 */
export interface AdTag {
  url: string | null | undefined;
  source: 'ima';
}

export interface MediaSourceUser {
  id: string | null | undefined;
  authType: 'gigya';
  level: 'authenticated' | null;
}

/**
 * Only these names are copied out of a styling theme, so its other colours do not reach the native
 * side.
 */
const THEME_COLOURS: (keyof VideoTheme)[] = [
  'primaryColor',
  'iconColor',
  'authPrimaryColor',
  'authIconColor',
  'subscribedPrimaryColor',
  'subscribedIconColor',
];

/**
 * The order is the format: the letter at index 0 sets autoPlay, the one at index 4 sets sticky.
 * Reordering this list changes the meaning of existing texts.
 */
const FLAGS = ['autoPlay', 'autoMute', 'singlePlay', 'pip', 'sticky'] as const;

/** Playback options from their text form: five letters t/f (any other leaves a flag unset), "_", the brand. */
export function resolveTufTufOptions(text: string | null | undefined): PlaybackOptions | undefined {
  if (!text) return undefined;
  // The whole text is lower-cased, the brand included, and parts after a second "_" are dropped:
  // "TUTFF_Default" gives the letters "tutff" and the brand "default".
  const [letters, brand] = String(text).toLowerCase().split('_');
  // Every key exists from the start, so a flag without a valid letter stays as a key holding
  // undefined.
  const options: PlaybackOptions = {
    autoPlay: undefined,
    autoMute: undefined,
    singlePlay: undefined,
    pip: undefined,
    sticky: undefined,
    brand,
  };
  FLAGS.forEach((flag, index) => {
    // Past the end of the text charAt gives an empty string, so "TTF" sets three flags and leaves
    // pip and sticky unset.
    const letter = letters.charAt(index);
    if (letter === 't') options[flag] = true;
    else if (letter === 'f') options[flag] = false;
  });
  return options;
}

export function resolveVideoTheme(theme: StylingTheme | null | undefined): VideoTheme {
  const colors = theme?.colors ?? {};
  const result: VideoTheme = {};
  for (const name of THEME_COLOURS) {
    // Undefined colours are skipped so that their key is absent from the record instead of present
    // without a value.
    if (colors[name] !== undefined) result[name] = colors[name];
  }
  return result;
}

export function resolveAdTag(url: string | null | undefined): AdTag {
  return { url, source: 'ima' };
}

/**
 * Only a loggedIn of exactly true gives a level; null and undefined count as not logged in, and
 * the id is kept either way.
 */
export function resolveMediasourceUser(
  id: string | null | undefined,
  loggedIn: boolean | null | undefined,
): MediaSourceUser {
  return { id, authType: 'gigya', level: loggedIn === true ? 'authenticated' : null };
}

type OptionsArgument = PlaybackOptions | string | null | undefined;

/**
 * Text is parsed, anything else is passed on as it is. An empty text becomes undefined while null
 * stays null, and videoBase treats those two differently.
 */
function playbackOptions(options: OptionsArgument): PlaybackOptions | null | undefined {
  return typeof options === 'string' ? resolveTufTufOptions(options) : options;
}

/** The two base fields, in their order; absent options leave the field out. */
function videoBase(
  options: OptionsArgument,
  type: string,
): { playbackOptions?: PlaybackOptions | null; type: string } {
  const resolved = playbackOptions(options);
  // Only undefined leaves the field out; null is sent as an explicit null.
  return resolved === undefined ? { type } : { playbackOptions: resolved, type };
}

export interface VideoMediaSourceRecord {
  playbackOptions?: PlaybackOptions | null;
  type: string;
  /**
   * The remaining fields depend on the type, so code that reads them back has to cast, as
   * identifyingValue does.
   */
  [field: string]: unknown;
}

export interface ProductionReference {
  id?: string | number | null;
  [field: string]: unknown;
}

/**
 * Plays a stream by its address, which also serves as its identifying value in the player key. A
 * thumbnail that is not a string at run time gives an undefined image and is not passed to
 * processImage.
 */
export function VideoMediaSourceUri(
  contentUri: string,
  streamType: string,
  thumbnailUrl: string,
  adTagUrl: string | null | undefined,
  theme: StylingTheme | null | undefined,
  options: OptionsArgument,
  duration: number,
): VideoMediaSourceRecord {
  return {
    ...videoBase(options, MediaSourceTypes.URL),
    theme: resolveVideoTheme(theme),
    contentUri,
    streamType,
    adTag: resolveAdTag(adTagUrl),
    thumbnailImage: typeof thumbnailUrl === 'string' ? processImage(thumbnailUrl) : undefined,
    duration,
  };
}

/**
 * Plays a video by its id alone. The colours travel inside the use case, and the record has no
 * theme field.
 */
export function VideoMediaSourceLuId(
  luId: string | number,
  userId: string | null | undefined,
  theme: StylingTheme | null | undefined,
  options: OptionsArgument,
  adTagOptions: unknown,
  embedType: string,
  brand: string | undefined,
  loggedIn: boolean | null | undefined,
): VideoMediaSourceRecord {
  return {
    ...videoBase(options, MediaSourceTypes.LU),
    usecase: { type: 'embed', ...resolveVideoTheme(theme) },
    embedType,
    luId,
    adTagOptions,
    user: resolveMediasourceUser(userId, loggedIn),
    brand,
  };
}

/**
 * Plays a production the caller already holds; productionInfo is passed by reference and its id
 * feeds the player key. The colours are sent in theme and, except for an overlay, also in the use
 * case.
 */
export function VideoMediaSourceProduction(
  theme: StylingTheme | null | undefined,
  productionInfo: ProductionReference | null | undefined,
  options: OptionsArgument,
  userId: string | null | undefined,
  loggedIn: boolean | null | undefined,
  usecase = 'embed',
): VideoMediaSourceRecord {
  const colours = resolveVideoTheme(theme);
  return {
    ...videoBase(options, MediaSourceTypes.PRODUCTION),
    usecase: usecase === 'overlay' ? { type: usecase } : { type: usecase, ...colours },
    theme: colours,
    productionInfo,
    user: resolveMediasourceUser(userId, loggedIn),
  };
}

export function VideoMediaSourceAd(
  adTagUrl: string | null | undefined,
  theme: StylingTheme | null | undefined,
  options: OptionsArgument,
): VideoMediaSourceRecord {
  return {
    ...videoBase(options, MediaSourceTypes.AD),
    theme: resolveVideoTheme(theme),
    adTag: resolveAdTag(adTagUrl),
  };
}

export interface AudioMediaSourceRecord {
  type: string;
  [field: string]: unknown;
}

export function AudioMediaSourceLuId(id: string | number): AudioMediaSourceRecord {
  return { type: MediaSourceTypes.PODCAST, id };
}

export function AudioMediaSourceOmny(
  clipId: string,
  organizationId: string | undefined,
): AudioMediaSourceRecord {
  return { type: MediaSourceTypes.OMNY, clipId, organizationId };
}

export type MediaSource = VideoMediaSourceRecord | AudioMediaSourceRecord;

export function resolveMediasourceType(
  mediaSource: MediaSource | null | undefined,
): string | undefined {
  return mediaSource?.type;
}

/**
 * The value that tells two sources of one type apart. A missing value comes back as null or
 * undefined, whereas NO_KEY means the type has no player key, as with the audio types.
 */
function identifyingValue(source: MediaSource): unknown {
  switch (source.type) {
    case MediaSourceTypes.LU:
      return source.luId;
    case MediaSourceTypes.URL:
      return source.contentUri;
    case MediaSourceTypes.PRODUCTION:
      return (source.productionInfo as ProductionReference | null | undefined)?.id;
    case MediaSourceTypes.AD:
      return (source.adTag as AdTag | undefined)?.url;
    default:
      return NO_KEY;
  }
}

/**
 * A unique symbol cannot be equal to a real id or address. It is declared below its user, which
 * works because identifyingValue reads it when called, after the module has loaded.
 */
const NO_KEY = Symbol('no player key');

/** "rn:", the type, ":" and the identifying value: the name of one native player instance. */
export function getPlayerKey(mediaSource: MediaSource | null | undefined): string | undefined {
  if (!mediaSource) return undefined;
  const value = identifyingValue(mediaSource);
  if (value === NO_KEY) return undefined;
  // A production with id "42" gives "rn:production:42"; a missing id gives "rn:production:null",
  // so such sources of one type share a key.
  return `rn:${mediaSource.type}:${value === undefined || value === null ? 'null' : toText(value)}`;
}

/** The production of a reported media source: the resolved one for "lu", the record's own for "production". */
export function getProductionInfo<T>(
  type: string | null | undefined,
  resolvedProduction: T,
  ownProduction: T,
): T | null {
  // The chosen argument is returned as given, undefined included; null stands for the types that
  // have no production.
  if (type === MediaSourceTypes.LU) return resolvedProduction;
  if (type === MediaSourceTypes.PRODUCTION) return ownProduction;
  return null;
}

export type { ImageRef };
