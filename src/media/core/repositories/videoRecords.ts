/**
 * Video records: `ProductionInfo`, the form in which the video package, its media sources and its
 * analytics know a video, mapped from the platform's JSON:API documents.
 */
import { toText } from '../toText';
import { normalize, type NormalisedDocument, type NormalisedResource } from './jsonApi';

export interface ImageRef {
  baseUrl: string;
  params: Record<string, string | undefined>;
}

export interface VideoStream {
  url: string;
  type: 'progressive' | 'adaptive';
  quality?: string;
}

export interface ProductionInfo {
  id: string;
  type: string;
  title?: string;
  description?: string;
  streams: VideoStream[];
  image: ImageRef;
  adsEnabled?: boolean;
  playerSkin?: string;
  options?: Record<string, unknown>;
  live?: boolean;
  durationMs: number;
  authLevel?: string;
  status?: string;
  publicationTimestampMs: number;
  origin?: string;
  shareUrl?: string;
  clickout?: unknown;
  adTag: { url: string | null | undefined; source: 'ima' };
  // Ids that the server writes as numbers are numbers; one that no number gives back keeps its text.
  genre: { title?: string; id: number | string };
  organisation: { title?: string; id: number | string };
  channel: { title?: string; id: number | string; adsForbidden?: boolean };
  show: { title?: string; id: number | string; adsForbidden?: boolean };
}

export interface EmbedPlaylist {
  title?: string;
  logo?: string;
  displayTitle?: string;
  productions: ProductionInfo[];
}

/** An image reference: the address unchanged, and its query's pairs with values still encoded. */
export function processImage(address: string): ImageRef {
  const baseUrl = address;
  const params: Record<string, string | undefined> = {};
  const first = typeof address === 'string' ? address.indexOf('?') : -1;
  if (first === -1 || first === address.length - 1) return { baseUrl, params };
  const query = address.slice(first + 1).split('?')[0];
  for (const piece of query.split('&')) {
    const [name, value] = piece.split('=');
    params[name] = value;
  }
  return { baseUrl, params };
}

const decimal = /^(-?)(\d+)(?:\.(\d+))?$/;

/**
 * A shared record's id as the server wrote it, as a number when that number writes back as the
 * same text. Any other id keeps its text: "a7" would be NaN, a long id such as
 * "9007199254740993" would lose its last digits and a 400-digit one would become Infinity (null in
 * analytics), and "07", "-0" or "1.50" would become another id's number.
 */
export function recordId(id: string): number | string {
  if (!decimal.test(id)) return id;
  const number = Number(id);
  return String(number) === id ? number : id;
}

const byText = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

interface DecimalValue {
  negative: boolean;
  /** The digits before the point without leading zeros, and after it without trailing zeros. */
  whole: string;
  fraction: string;
}

function decimalValue(id: string): DecimalValue | undefined {
  const match = decimal.exec(id);
  if (!match) return undefined;
  const whole = match[2].replace(/^0+/, '');
  const fraction = (match[3] ?? '').replace(/0+$/, '');
  return { negative: match[1] === '-' && (whole !== '' || fraction !== ''), whole, fraction };
}

/** Two decimals by their exact values, which a number would round once they grow long. */
function compareValues(a: DecimalValue, b: DecimalValue): number {
  if (a.negative !== b.negative) return a.negative ? -1 : 1;
  const size =
    a.whole.length - b.whole.length || byText(a.whole, b.whole) || byText(a.fraction, b.fraction);
  return a.negative ? -size : size;
}

/**
 * Ids in one order whatever the order of the server's answer: numeric ids by their value (equal
 * values by their text), then the others by text. Values are compared digit by digit, so ids too
 * long for a number still sort among the numbers where their value puts them.
 */
export function compareIds(a: string, b: string): number {
  const va = decimalValue(a);
  const vb = decimalValue(b);
  if (!va || !vb) return va ? -1 : vb ? 1 : byText(a, b);
  return Math.sign(compareValues(va, vb)) || byText(a, b);
}

/** The one resource of a type that every production of the document shares: the lowest id. */
function lowestOfType(document: NormalisedDocument, type: string): NormalisedResource {
  const resources = Object.values(document[type] ?? {});
  if (resources.length === 0) throw new Error(`The document has no ${type}`);
  return resources.reduce((low, next) => (compareIds(next.id, low.id) < 0 ? next : low));
}

function idsOf(data: unknown): string[] {
  return Array.isArray(data) ? data.map((entry: { id: unknown }) => String(entry.id)) : [];
}

export function mapProductionInfos(raw: { data?: unknown; included?: unknown }): ProductionInfo[] {
  const relationships = (raw.data as { relationships?: { productions?: { data?: unknown } } })
    ?.relationships;
  const order = idsOf(relationships?.productions?.data);
  const document = normalize(raw);
  const productions = Object.values(document.production ?? {});
  if (productions.length === 0) throw new Error('The document has no productions');
  const place = (id: string) => order.indexOf(id);
  productions.sort((a, b) => {
    const pa = place(a.id);
    const pb = place(b.id);
    if (pa === -1 && pb === -1) return compareIds(a.id, b.id);
    if (pa === -1) return -1;
    if (pb === -1) return 1;
    return pa - pb;
  });
  const genre = lowestOfType(document, 'genre');
  const organisation = lowestOfType(document, 'organisation');
  const channel = lowestOfType(document, 'channel');
  const show = lowestOfType(document, 'show');
  const streams = document.progressiveVideoUrl ?? {};

  return productions.map((production) => {
    const a = production.attributes;
    if (typeof a.posterImgUrl !== 'string') {
      throw new Error(`Production ${production.id} has no poster image`);
    }
    const list: VideoStream[] = [];
    for (const id of idsOf(production.relationships.progressiveVideoUrls?.data)) {
      const stream = Object.hasOwn(streams, id) ? streams[id] : undefined;
      if (!stream) continue;
      list.push({
        url: stream.attributes.url as string,
        type: 'progressive',
        quality: toText(stream.attributes.label ?? '').split('_')[1],
      });
    }
    if (a.adaptiveHlsVideoUrl) {
      list.push({ url: a.adaptiveHlsVideoUrl as string, type: 'adaptive', quality: 'auto' });
    }
    const published = a.publishedAt ? Date.parse(a.publishedAt as string) : Date.now();
    return {
      id: production.id,
      type: production.type,
      title: a.title as string,
      description: a.description as string,
      streams: list,
      image: processImage(a.posterImgUrl),
      adsEnabled: a.adsEnabled as boolean,
      playerSkin: a.playerSkin as string,
      options: a.embedOptions as Record<string, unknown>,
      live: a.liveBroadcast as boolean,
      durationMs: (a.videoTime as number) * 1000,
      authLevel: a.premium as string,
      status: a.publicationStatus as string,
      publicationTimestampMs: published,
      origin: a.contentOrigin as string,
      shareUrl: a.shareUrl as string,
      clickout: a.clickout,
      adTag: { url: a.adTag as string, source: 'ima' },
      genre: { title: genre.attributes.key as string, id: recordId(genre.id) },
      organisation: {
        title: organisation.attributes.name as string,
        id: recordId(organisation.id),
      },
      channel: {
        title: channel.attributes.name as string,
        id: recordId(channel.id),
        adsForbidden: channel.attributes.adsForbidden as boolean,
      },
      show: {
        title: show.attributes.title as string,
        id: recordId(show.id),
        adsForbidden: show.attributes.adsForbidden as boolean,
      },
    };
  });
}

export function mapEmbedPlaylist(raw: { data?: unknown; included?: unknown }): EmbedPlaylist {
  const attributes = ((raw.data as { attributes?: Record<string, unknown> })?.attributes ??
    {}) as Record<string, string | undefined>;
  return {
    title: attributes.name,
    logo: attributes['logo-img-url'],
    displayTitle: attributes['display-title'],
    productions: mapProductionInfos(raw),
  };
}

export function mapRecommendations(raw: unknown): ProductionInfo[] {
  const inner = (raw as { data?: { attributes?: { productions?: unknown } } })?.data?.attributes
    ?.productions;
  if (!inner || typeof inner !== 'object') throw new Error('The answer has no productions');
  return mapProductionInfos(inner);
}
