/*
 * Turns a production of the classic video world, with its nested attributes and relationships,
 * into the flat record the wall player takes. mapProductionInfo does that work: it takes the
 * streams from streamsOf, the image from processImage and the ad tag from resolveAdTag. The small
 * time, thumbnail and ref helpers stand on their own. All of them leave through one frozen object,
 * together with functions passed on unchanged from the media source and video record modules.
 * Nothing is remembered between calls.
 */
import {
  getPlayerKey,
  getProductionInfo,
  resolveAdTag,
  resolveMediasourceType,
  resolveMediasourceUser,
  resolveTufTufOptions,
  resolveVideoTheme,
} from '../mediaSource/mediaSources';
import {
  mapEmbedPlaylist,
  mapProductionInfos,
  mapRecommendations,
  processImage,
  type ProductionInfo,
  type VideoStream,
} from '../repositories/videoRecords';
import { formatDuration } from './durationFormat';

/**
 * One related record. Its own relationships nest the same shape, which is how a show leads to its
 * channel; data may be null or absent, so readers chain with "?.".
 */
interface Related<A = Record<string, unknown>> {
  data?: { type?: string; attributes?: A; relationships?: Record<string, Related> } | null;
}

/** A production of the classic video world, with its relationships filled in. */
export interface VideoProduction {
  type?: string;
  attributes?: {
    id?: string | number;
    title?: string;
    description?: string;
    posterImgUrl?: string;
    adsEnabled?: boolean;
    playerSkin?: string;
    liveBroadcast?: boolean;
    /**
     * In seconds: the mapper multiplies by 1000, so 90 becomes 90000 ms.
     */
    duration?: number;
    premium?: string;
    publicationStatus?: string | null;
    publishedAt?: string;
    contentOrigin?: string;
    clickout?: unknown;
    adTag?: string;
    organisationName?: string;
    organisationId?: string | number;
    shareUrl?: string;
    streamingUrl?: string;
    progressiveVideoUrls?: {
      data?: {
        id: string | number;
        type?: string;
        attributes?: { url?: string; label?: string };
      }[];
    };
  };
  relationships?: {
    genre?: Related<{ id?: string | number; key?: string }>;
    show?: Related<{ id?: string | number; title?: string; adsForbidden?: boolean }>;
  };
}

/**
 * The comparison is strict, so exactly 3,600,000 ms still takes the format without hours.
 */
function getFormattedTime(ms: number): string {
  // Past an hour the minutes take two digits, so an hour, two minutes and five seconds is 1:02:05.
  return formatDuration(ms, ms / 3_600_000 > 1 ? 'H:mm:ss' : 'm:ss');
}

/**
 * Joins with "&" when the address already has a query: "a.jpg?x=1" at width 320 and ratio 2 gives
 * "a.jpg?x=1&w=320&dpr=2". Existing parameters stay as they are.
 */
function getCustomWidthThumb(url: string, width: number, ratio: number): string {
  return `${url}${url.includes('?') ? '&' : '?'}w=${width}&dpr=${ratio}`;
}

/**
 * A missing ref and an unset one both give undefined, and so does any falsy current value, such as
 * 0.
 */
function getRef<T>(reference: { current?: T | null } | null | undefined): T | undefined {
  return reference && reference.current ? reference.current : undefined;
}

function streamsOf(production: VideoProduction): VideoStream[] {
  const entries = production.attributes?.progressiveVideoUrls?.data ?? [];
  const streams: VideoStream[] = entries.map((entry) => {
    // Ids are compared as text, so 7 and "7" match; entries that share an id all take the first
    // one's address and label.
    const element = entries.find((e) => String(e.id) === String(entry.id)) ?? entry;
    const label = element.attributes?.label;
    // The quality is the part between the first and second underscore of the label: "mp4_720p"
    // gives "720p", a label without an underscore gives undefined.
    return {
      url: element.attributes?.url as string,
      type: element.type === 'progressiveVideoUrl' ? 'progressive' : 'adaptive',
      quality: label && label.includes('_') ? label.split('_')[1] : undefined,
    };
  });
  const adaptive = production.attributes?.streamingUrl;
  // The adaptive stream goes after the progressive ones; a missing or empty address adds no entry.
  if (adaptive) streams.push({ url: adaptive, type: 'adaptive', quality: 'auto' });
  return streams;
}

/** The production record of a classic video world production, for the wall player. */
function mapProductionInfo(production: VideoProduction): ProductionInfo {
  const a = production.attributes ?? {};
  const show = production.relationships?.show?.data;
  // The channel hangs on the show, not on the production, so without a show there is no channel
  // either.
  const channel = show?.relationships?.channel?.data?.attributes as
    { name?: string; id?: string | number; adsForbidden?: boolean } | undefined;
  const genre = production.relationships?.genre?.data?.attributes;
  // Ids and the duration pass through Number, so a missing one arrives as NaN, not undefined. A
  // missing status counts as published, and a missing publication date becomes the moment of
  // mapping.
  return {
    id: a.id as string,
    type: production.type as string,
    title: a.title,
    description: a.description,
    streams: streamsOf(production),
    image: processImage(a.posterImgUrl ?? ''),
    adsEnabled: a.adsEnabled,
    playerSkin: a.playerSkin,
    options: {
      autoMute: false,
      autoPlay: true,
      brand: 'default',
      pip: false,
      singlePlay: false,
      sticky: false,
    },
    live: a.liveBroadcast,
    durationMs: Number(a.duration) * 1000,
    authLevel: a.premium,
    status: a.publicationStatus ?? 'published',
    publicationTimestampMs: a.publishedAt ? Date.parse(a.publishedAt) : Date.now(),
    origin: a.contentOrigin,
    clickout: a.clickout,
    adTag: resolveAdTag(a.adTag),
    genre: { id: Number(genre?.id), title: genre?.key },
    organisation: { title: a.organisationName, id: Number(a.organisationId) },
    channel: { title: channel?.name, id: Number(channel?.id), adsForbidden: channel?.adsForbidden },
    show: {
      title: show?.attributes?.title,
      id: Number(show?.attributes?.id),
      adsForbidden: show?.attributes?.adsForbidden,
    },
    shareUrl: a.shareUrl,
  };
}

export const Videos = Object.freeze({
  getFormattedTime,
  getCustomWidthThumb,
  getRef,
  mapProductionInfo,
  getPlayerKey,
  getProductionInfo,
  resolveMediasourceType,
  resolveAdTag,
  resolveMediasourceUser,
  resolveVideoTheme,
  resolveTufTufOptions,
  processImage,
  mapProductionInfos,
  mapEmbedPlaylist,
  mapRecommendations,
});
