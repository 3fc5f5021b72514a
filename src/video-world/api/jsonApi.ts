/*
 * Turns a parsed JSON:API answer into the app's records in two stages. denormalizeJsonApi indexes
 * the included resources and replaces each relationship identifier with the resource it names,
 * then the mappers rename attributes, complete image addresses and keep the relationships they
 * know. The mappers rely on the first stage, since they read attributes straight from relationship
 * data. The index and the progress of a resolution belong to one document, so nothing carries over
 * between answers. List entries that are no resources are dropped with a log, while missing
 * resources, circles and missing required fields throw.
 */
import { videoConfig, videoLogger } from '../state/videoConfig';
import type {
  VideoBanner,
  VideoCarousel,
  VideoCarouselShow,
  VideoChannel,
  VideoClickout,
  VideoExternalLocation,
  VideoGenre,
  VideoOrganisation,
  VideoPlaylist,
  VideoProduction,
  VideoShow,
} from './records';

/** A JSON:API resource object as the server sends it (identifiers inside relationships). */
export interface Resource {
  type: string;
  id: string;
  /**
   * Absent on a bare identifier, which is why the mappers check for it before reading.
   */
  attributes?: Record<string, unknown>;
  relationships?: Record<string, Relationship>;
  [member: string]: unknown;
}

export interface Relationship {
  /**
   * Holds an identifier, a list of them or an empty value at first; after resolution the full
   * resources stand in the same place.
   */
  data?: unknown;
  links?: Record<string, unknown>;
  [member: string]: unknown;
}

/**
 * Everything is unknown because the document comes straight from parsed JSON and is checked step
 * by step.
 */
export interface JsonApiDocument {
  data?: unknown;
  included?: unknown;
  links?: Record<string, unknown>;
}

/**
 * Type first, then id. Maps take any string as a plain key, so a type such as "constructor" finds
 * nothing inherited.
 */
type Buckets = Map<string, Map<string, Resource>>;

/**
 * Arrays and null are excluded, as typeof calls both "object".
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Both members must be strings, so an entry with the numeric id 5 does not count as a resource.
 */
const isResource = (value: unknown): value is Resource =>
  isRecord(value) && typeof value.type === 'string' && typeof value.id === 'string';

/** Drops, with a log, the entries of a list that are no resource objects. */
function resourcesOf(list: unknown[], where: string): Resource[] {
  return list.filter((entry): entry is Resource => {
    if (isResource(entry)) return true;
    videoLogger.warn(`Dropped a ${where} entry that is no resource`, entry);
    return false;
  });
}

/** The included resources by type, then id; a later one of the same type and id replaces an earlier. */
export function createBuckets(document: JsonApiDocument): Buckets {
  const buckets: Buckets = new Map();
  // A missing or malformed list counts as empty; the document then fails only if a relationship
  // names a resource.
  const included = Array.isArray(document.included) ? document.included : [];
  for (const resource of resourcesOf(included, 'included')) {
    const byId = buckets.get(resource.type) ?? new Map<string, Resource>();
    byId.set(resource.id, resource);
    buckets.set(resource.type, byId);
  }
  return buckets;
}

/**
 * Throws rather than returning undefined, so one dangling reference fails the whole answer instead
 * of leaving a hole for the mappers to meet.
 */
export function getItemFromBuckets(identifier: unknown, buckets: Buckets): Resource {
  if (!isResource(identifier)) throw new Error('Relationship identifier without type and id');
  const resource = buckets.get(identifier.type)?.get(identifier.id);
  if (!resource) throw new Error(`Included resource ${identifier.type} ${identifier.id} missing`);
  return resource;
}

/**
 * An empty list is not empty data here: it takes the list branch and stays a list.
 */
const isEmptyData = (data: unknown): boolean =>
  data === null || data === undefined || data === false || data === 0 || data === '';

/** What one document's resolution has done so far: finished resources and those under way. */
export interface Resolution {
  /**
   * Keyed by the source object itself, so a primary resource and an included copy with the same
   * type and id are resolved separately.
   */
  resolved: Map<Resource, Resource>;
  /**
   * Keyed by type and id rather than by object, so a path that returns to a resource through its
   * included copy is also seen as a circle.
   */
  underWay: Set<string>;
}

/**
 * One per document: sharing it between documents would keep the resources of earlier answers
 * alive.
 */
export const newResolution = (): Resolution => ({ resolved: new Map(), underWay: new Set() });

/**
 * The resource with every relationship identifier replaced by the included resource it names,
 * resolved in turn. Each resource is resolved once per document and shared by every place that
 * names it, so the work follows the number of references, not the number of paths to them.
 * Meeting a resource again while it is still being resolved is a circle, which fails the answer
 * instead of recursing without end.
 */
export function denormalizeEntity(
  resource: Resource,
  buckets: Buckets,
  resolution: Resolution = newResolution(),
): Resource {
  // Nothing to resolve, so the source object itself is returned, not a copy.
  if (!isRecord(resource.relationships)) return resource;
  const done = resolution.resolved.get(resource);
  if (done) return done;
  // The null character keeps type and id apart; simply joined, "ab" with "c" and "a" with "bc"
  // would give the same key.
  const self = `${resource.type}\u0000${resource.id}`;
  if (resolution.underWay.has(self)) {
    throw new Error(`Circular relationship at ${resource.type} ${resource.id}`);
  }
  // Has to be set before the relationships below are followed, otherwise a circle would recurse
  // until the stack overflows.
  resolution.underWay.add(self);
  const resolve = (identifier: unknown) =>
    denormalizeEntity(getItemFromBuckets(identifier, buckets), buckets, resolution);

  // Built from entries, so that a relationship of any name ("__proto__" too) stays an own member.
  const relationships: Record<string, Relationship> = Object.fromEntries(
    Object.entries(resource.relationships).map(([name, relationship]): [string, Relationship] => {
      // Relationships without data, such as those with links alone, are passed on unchanged.
      if (!isRecord(relationship) || isEmptyData(relationship.data)) return [name, relationship];
      if (Array.isArray(relationship.data)) {
        // Entries that are no identifiers are dropped here, but a well-formed one that names no
        // included resource still throws in the lookup.
        const entries = resourcesOf(relationship.data, `relationship ${name}`);
        return [name, { ...relationship, data: entries.map(resolve) }];
      }
      return [name, { ...relationship, data: resolve(relationship.data) }];
    }),
  );
  // Taken out once the relationships are done. If it stayed, a later reference to another object
  // with the same type and id, such as the included copy of a primary resource, would be reported
  // as a circle.
  resolution.underWay.delete(self);
  // A new object takes the resolved relationships, so the parsed document is not changed.
  const result = { ...resource, relationships };
  resolution.resolved.set(resource, result);
  return result;
}

/** One parsed answer resolved: a list of resources for a list `data`, else the one resource. */
export function denormalizeJsonApi(document: unknown): Resource | Resource[] {
  if (!isRecord(document)) throw new Error('The answer is no JSON:API document');
  const { data } = document as JsonApiDocument;
  if (data === null || data === undefined) throw new Error('The answer has no data');
  const buckets = createBuckets(document);
  // Shared by the whole list, so a channel named by several entries is resolved once for all of
  // them.
  const resolution = newResolution();
  if (Array.isArray(data)) {
    return resourcesOf(data, 'data').map((resource) =>
      denormalizeEntity(resource, buckets, resolution),
    );
  }
  if (!isResource(data)) throw new Error('The answer data is no resource');
  return denormalizeEntity(data, buckets, resolution);
}

/** An absolute image address: a relative path goes behind the image host, anything else stays. */
export function resolveImageUrl<T>(url: T): T | string {
  if (typeof url !== 'string' || url === '' || url.startsWith('http')) return url;
  // No slash is added between the two, so the configured image host has to end in one.
  return `${videoConfig.IMG_ENDPOINT}${url}`;
}

const PROGRESSIVE_QUALITIES = ['quality_1080p', 'quality_720p', 'quality_360p'] as const;

/**
 * Gives null when there is no list at all and undefined when the list has no usable entry. With
 * 360p and 720p present the result is the 720p address.
 */
export function pickProgressiveUrl(production: Resource): string | null | undefined {
  const list = production.relationships?.['progressive-video-urls']?.data;
  if (!Array.isArray(list)) return null;
  const urls: Record<string, unknown> = {};
  for (const entry of list) {
    const attributes = isRecord(entry) && isRecord(entry.attributes) ? entry.attributes : {};
    const label = attributes.label;
    // Labels outside the known qualities are skipped, so an arbitrary label from the answer never
    // becomes a key of the object.
    if (typeof label === 'string' && (PROGRESSIVE_QUALITIES as readonly string[]).includes(label)) {
      urls[label] = attributes.url;
    }
  }
  // This is the order of preference, which differs from the list of known labels: 720p, then 360p,
  // and 1080p only when neither has an address.
  for (const label of ['quality_720p', 'quality_360p', 'quality_1080p']) {
    const url = urls[label];
    if (typeof url === 'string' && url !== '') return url;
  }
  return undefined;
}

/**
 * Zero, false and the empty string count as not filled in, but the string "0" counts as filled.
 */
const filled = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== '' && value !== 0 && value !== false;

/**
 * All three parts are needed, so an offset of 0 gives no clickout at all. The offset is multiplied
 * by 1000 to get milliseconds: 15 becomes 15000.
 */
export function mapClickout(attributes: Record<string, unknown>): VideoClickout | null {
  const title = attributes['clickout-title'];
  const url = attributes['clickout-url'];
  const offset = attributes['clickout-url-time-offset'];
  if (!filled(title) || !filled(url) || !filled(offset)) return null;
  return { title: String(title), url: String(url), timeOffsetMs: Number(offset) * 1000 };
}

/** The part of a key behind its last underscore, or the whole key. */
export const positionOfKey = (key: unknown): string => String(key).split('_').pop() ?? '';

type Mapper<T> = (resource: Resource) => T;

/**
 * The mappers run inside plain list maps, so this error fails the whole list and not just the one
 * resource.
 */
function attributesOf(resource: Resource): Record<string, unknown> {
  if (!isRecord(resource.attributes)) {
    throw new Error(`Resource ${resource.type} ${resource.id} has no attributes`);
  }
  return resource.attributes;
}

/**
 * The keys of "fields" are the record's names and the values are the names in the answer.
 */
function pick(attributes: Record<string, unknown>, fields: Record<string, string>) {
  const picked: Record<string, unknown> = {};
  for (const [field, source] of Object.entries(fields)) {
    // A missing attribute leaves the field out entirely, while null is a value and is copied.
    if (attributes[source] !== undefined) picked[field] = attributes[source];
  }
  return picked;
}

/**
 * Changes the given object in place and returns it, so it should be handed a fresh result of pick.
 */
function withImages(picked: Record<string, unknown>, fields: string[]) {
  for (const field of fields) {
    // The check keeps absent fields absent; without it each of them would appear as undefined.
    if (field in picked) picked[field] = resolveImageUrl(picked[field]);
  }
  return picked;
}

/** The record's relationships: the mapped ones, in the resource's order, each {links, data}. */
export function mapRelationships(
  relationships: unknown,
  mappers: Record<string, Mapper<unknown>>,
): Record<string, { links?: Record<string, unknown>; data?: unknown }> | undefined {
  // No relationships at all gives undefined, whereas relationships with unknown names alone give
  // an empty object.
  if (!isRecord(relationships)) return undefined;
  const mapped: Record<string, { links?: Record<string, unknown>; data?: unknown }> = {};
  for (const [name, relationship] of Object.entries(relationships)) {
    // Only own names count. A plain lookup of "constructor" would find the inherited function and
    // call it as a mapper.
    const mapper = Object.hasOwn(mappers, name) ? mappers[name] : undefined;
    if (!mapper || !isRecord(relationship)) continue;
    const { data, links } = relationship as Relationship;
    const member: { links?: Record<string, unknown>; data?: unknown } = {};
    if (links !== undefined) member.links = links;
    // An empty list stays an empty list, while empty single data leaves the member out. The casts
    // depend on the document having been resolved: a bare identifier has no attributes, and most
    // mappers throw on that.
    if (Array.isArray(data)) member.data = (data as Resource[]).map(mapper);
    else if (!isEmptyData(data)) member.data = mapper(data as Resource);
    mapped[name] = member;
  }
  return mapped;
}

/**
 * The cast to T is not checked at run time, so each mapper has to supply the fields its record
 * type promises.
 */
function record<T>(resource: Resource, attributes: Record<string, unknown>, mappers?: object): T {
  const result: Record<string, unknown> = { attributes };
  if (mappers) {
    const relationships = mapRelationships(
      resource.relationships,
      mappers as Record<string, Mapper<unknown>>,
    );
    if (relationships) result.relationships = relationships;
  }
  return result as T;
}

const genre: Mapper<VideoGenre> = (resource) =>
  record(resource, {
    id: resource.id,
    ...pick(attributesOf(resource), {
      key: 'key',
      localizedLabel: 'localized-label',
      position: 'position',
    }),
  });

const externalLocation: Mapper<VideoExternalLocation> = (resource) =>
  record(resource, pick(attributesOf(resource), { url: 'url' }));

const organisation: Mapper<VideoOrganisation> = (resource) =>
  record(resource, { id: resource.id, ...pick(attributesOf(resource), { name: 'name' }) });

/**
 * An image field must stand in both lists: the first reads it from the answer and the second puts
 * the image host in front of a relative path.
 */
const channel: Mapper<VideoChannel> = (resource) =>
  record(
    resource,
    {
      id: resource.id,
      ...withImages(
        pick(attributesOf(resource), {
          name: 'name',
          summary: 'summary',
          slug: 'slug',
          posterImgUrl: 'poster-img-url',
          logoImgUrl: 'logo-img-url',
          logoWithTransparencyImgUrl: 'logo-with-transparency-img-url',
          headerImgUrl: 'header-img-url',
          nrOfShows: 'nr-of-shows',
          adsForbidden: 'ads-forbidden',
        }),
        ['posterImgUrl', 'logoImgUrl', 'logoWithTransparencyImgUrl', 'headerImgUrl'],
      ),
    },
    { organisation, genre },
  );

const show: Mapper<VideoShow> = (resource) =>
  record(
    resource,
    {
      id: resource.id,
      ...withImages(
        pick(attributesOf(resource), {
          title: 'title',
          summary: 'summary',
          slug: 'slug',
          posterImgUrl: 'poster-img-url',
          logoImgUrl: 'logo-img-url',
          headerImgUrl: 'header-img-url',
          nrOfProductions: 'nr-of-productions',
          adsForbidden: 'ads-forbidden',
          publishedAt: 'published-at',
        }),
        ['posterImgUrl', 'logoImgUrl', 'headerImgUrl'],
      ),
    },
    { channel, genre },
  );

/** The organisation along show, channel, organisation of a resolved production. */
function organisationOf(resource: Resource): { id: string; name: string } {
  // Walks the resolved resource, not the mapped record. Production 101 of the home fixture, for
  // example, leads through its show and channel to organisation 31.
  let step: unknown = resource;
  for (const name of ['show', 'channel', 'organisation']) {
    const next = isRecord(step) && isRecord(step.relationships) ? step.relationships[name] : null;
    step = isRecord(next) ? next.data : undefined;
    // A gap at any step gives empty strings, so a production without a show still becomes a
    // record.
    if (!isRecord(step)) return { id: '', name: '' };
  }
  const found = step as Resource;
  const name = isRecord(found.attributes) ? found.attributes.name : undefined;
  return { id: found.id, name: typeof name === 'string' ? name : '' };
}

/**
 * Throws without attributes, without relationships or without any source for a video address, and
 * takes the adaptive address over a progressive one.
 */
const production: Mapper<VideoProduction> = (resource) => {
  const attributes = attributesOf(resource);
  if (!isRecord(resource.relationships)) {
    throw new Error(`Production ${resource.id} has no relationships`);
  }
  const hls = attributes['adaptive-hls-video-url'];
  const progressive = resource.relationships['progressive-video-urls'];
  // Only the presence of the progressive relationship is tested, so a production whose progressive
  // list has no usable entry passes and gets no streaming address.
  if (!filled(hls) && progressive === undefined) {
    throw new Error(`Production ${resource.id} has no video address`);
  }
  const owner = organisationOf(resource);
  const mapped: Record<string, unknown> = {
    id: resource.id,
    ...withImages(
      pick(attributes, {
        title: 'title',
        description: 'description',
        slug: 'slug',
        duration: 'video-time',
        shareUrl: 'share-url',
        posterImgUrl: 'poster-img-url',
        adsEnabled: 'ads-enabled',
        liveBroadcast: 'live-broadcast',
        playerSkin: 'player-skin',
        publishedAt: 'published-at',
        contentOrigin: 'content-origin',
        premium: 'premium',
      }),
      ['shareUrl', 'posterImgUrl'],
    ),
    streamingUrl: filled(hls) ? hls : pickProgressiveUrl(resource),
    organisationId: owner.id,
    organisationName: owner.name,
    clickout: mapClickout(attributes),
  };
  // Stored under the attributes as resolved but unmapped; the mappers on the next line do not know
  // its name, so it is not repeated among the relationships.
  if (progressive !== undefined) mapped.progressiveVideoUrls = progressive;
  return { ...record<VideoProduction>(resource, mapped, { show, genre }), type: resource.type };
};

/**
 * Productions go through their own mapper, so a single one that throws there fails the playlist
 * that holds it.
 */
const playlist: Mapper<VideoPlaylist> = (resource) =>
  record(
    resource,
    {
      id: resource.id,
      ...withImages(
        pick(attributesOf(resource), {
          displayTitle: 'display-title',
          logoSrc: 'logo-img-url',
          name: 'name',
        }),
        ['logoSrc'],
      ),
    },
    { productions: production },
  );

/**
 * A numeric key is accepted and turned into text, so 3 becomes "3" and is its own position.
 */
function requireKey(resource: Resource, attributes: Record<string, unknown>): string {
  const key = attributes.key;
  if (typeof key === 'string') return key;
  if (typeof key === 'number') return String(key);
  throw new Error(`${resource.type} ${resource.id} has no key`);
}

const banner: Mapper<VideoBanner> = (resource) => {
  const attributes = attributesOf(resource);
  const key = requireKey(resource, attributes);
  const urls = attributes['image-urls'];
  if (!isRecord(urls)) throw new Error(`Banner ${key} has no image addresses`);
  const imageUrls: Record<string, unknown> = {};
  for (const size of ['xsmall', 'small', 'medium', 'large', 'xlarge']) {
    // Every size gets a member, so a banner with just a small image has the other four as
    // undefined.
    imageUrls[size] = resolveImageUrl(urls[size]);
  }
  const videoAttrs = attributes['video-attrs'];
  // Stays null when the banner has no video attributes; an empty string means that they exist but
  // hold no usable fifth stream.
  let bannerVideoUrl: string | null = null;
  if (videoAttrs !== undefined) {
    const streams =
      isRecord(videoAttrs) && Array.isArray(videoAttrs.streams) ? videoAttrs.streams : [];
    // Index 4 is the fifth stream. A shorter list gives undefined here, which ends as an empty
    // string.
    const fifth: unknown = streams[4];
    const url = isRecord(fifth) ? fifth.videoUrl : undefined;
    bannerVideoUrl = typeof url === 'string' ? url : '';
  }
  const mapped: Record<string, unknown> = {
    key,
    position: positionOfKey(key),
    imageUrls,
    bannerVideoUrl,
  };
  if (attributes.title !== undefined) mapped.title = attributes.title;
  return record(resource, mapped, {
    show,
    channel,
    organisation,
    'external-location': externalLocation,
  });
};

// An entry of a carousel carries no attributes of its own, only its show.
const carouselShows: Mapper<VideoCarouselShow> = (resource) => {
  // Skips the attribute check that the other mappers make, as it would throw on an entry that has
  // just relationships.
  const relationships = mapRelationships(resource.relationships, { show });
  return relationships ? { relationships } : {};
};

const carousel: Mapper<VideoCarousel> = (resource) => {
  const attributes = attributesOf(resource);
  const key = requireKey(resource, attributes);
  const mapped: Record<string, unknown> = { key, position: positionOfKey(key) };
  if (attributes.title !== undefined) mapped.title = attributes.title;
  mapped.id = resource.id;
  return record(resource, mapped, { 'carousel-shows': carouselShows });
};

/**
 * The genre and external location mappers are not exported, as they are reached only through the
 * relationships of other records.
 */
export const videoRecordMappers = {
  playlist,
  banner,
  organisation,
  channel,
  show,
  production,
  carousel,
  carouselShows,
};
