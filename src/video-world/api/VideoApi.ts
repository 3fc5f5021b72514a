import { Platform } from 'react-native';
import { NetworkInformationService } from '@/services/network/NetworkInformationService';
import { InfoModule } from '@/shell/native/InfoModule';
import { videoConfig, videoConstants, videoLogger } from '../state/videoConfig';
import { denormalizeJsonApi, videoRecordMappers, type Resource } from './jsonApi';
import type {
  PageLinks,
  VideoBanner,
  VideoCarousel,
  VideoChannel,
  VideoPlaylist,
  VideoProduction,
  VideoShow,
} from './records';

export const REQUEST_TIMEOUT_MS = 20000;

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Standard Base64 of a text's UTF-8 bytes. */
export function base64(text: string): string {
  const bytes = Array.from(new TextEncoder().encode(text));
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const [a, b, c] = [bytes[i], bytes[i + 1], bytes[i + 2]];
    const n = (a << 16) | ((b ?? 0) << 8) | (c ?? 0);
    out += BASE64[(n >> 18) & 63] + BASE64[(n >> 12) & 63];
    out += b === undefined ? '=' : BASE64[(n >> 6) & 63];
    out += c === undefined ? '=' : BASE64[n & 63];
  }
  return out;
}

/** A fresh header set for one request. */
export function createVideoApiHeaders(): Record<string, string> {
  const { user, password } = videoConfig.CREDENTIALS;
  const os = Platform.OS === 'android' ? 'android' : 'ios';
  return {
    Authorization: `Basic ${base64(`${user}:${password}`)}`,
    Accept: 'application/vnd.api+json',
    'User-Agent': `${videoConfig.USER_AGENT_PRODUCT}/${InfoModule.appVersion} (${os} ${String(Platform.Version)})`,
  };
}

/**
 * One request that settles with whichever comes first: the answer (a status outside 2xx fails as
 * "HttpStatus" and the code), the request's failure ("NoConnection" while offline) or the 20 s
 * time-out ("HttpStatus408"). What settles second changes nothing.
 */
export function fetchWithTimeout(address: string, options: RequestInit): Promise<Response> {
  return new Promise((resolve, reject) => {
    // Whatever settles second has no effect; the timer goes once the answer is in.
    const timer = setTimeout(() => reject(new Error('HttpStatus408')), REQUEST_TIMEOUT_MS);
    fetch(address, options)
      .then(
        (response) => {
          if (response.status >= 200 && response.status < 300) resolve(response);
          else reject(new Error(`HttpStatus${response.status}`));
        },
        (error: unknown) => {
          reject(
            NetworkInformationService.isConnected
              ? error instanceof Error
                ? error
                : new Error(String(error))
              : new Error('NoConnection'),
          );
        },
      )
      .finally(() => clearTimeout(timer));
  });
}

const NOT_ON_API = 'The next link is not a path on the video API';

/** A path segment as a server reads it: "%2e" is a dot, so "%2e%2e" climbs like "..". */
const dotsOf = (segment: string) => segment.replace(/%2e/gi, '.');

/**
 * The address of a path or next link on the API. A next link comes from an answer, so it is
 * resolved as a server would resolve it and followed only when it stays under the API's own path:
 * the Basic credentials never go to another host or to another service on the API's host.
 */
function addressOf(path: string): string {
  const endpoint = /^([a-z][a-z0-9+.-]*:\/\/[^/?#]+)([^?#]*)$/i.exec(videoConfig.API_ENDPOINT_V2);
  const queryAt = path.search(/[?#]/);
  const ownPath = queryAt < 0 ? path : path.slice(0, queryAt);
  const query = queryAt < 0 ? '' : path.slice(queryAt);
  // Servers differ on a backslash, white space and an encoded slash or backslash in a path.
  if (
    !endpoint ||
    !ownPath.startsWith('/') ||
    ownPath.startsWith('//') ||
    /[\\\s]/.test(path) ||
    /%2f|%5c/i.test(ownPath)
  ) {
    throw new Error(NOT_ON_API);
  }
  const [, origin, basePath] = endpoint;
  const base = basePath.split('/').filter((segment) => segment !== '');
  const segments = ownPath.slice(1).split('/');
  const resolved: string[] = [];
  segments.forEach((segment, index) => {
    const dots = dotsOf(segment);
    const last = index === segments.length - 1;
    if (dots === '..') {
      if (resolved.length === 0) throw new Error(NOT_ON_API);
      resolved.pop();
    } else if (dots !== '.') {
      resolved.push(segment);
      return;
    }
    // A final dot segment leaves the path ending in "/", as it would on the server.
    if (last) resolved.push('');
  });
  return `${origin}/${[...base, ...resolved].join('/')}${query}`;
}

interface Answer {
  resolved: Resource | Resource[];
  links: PageLinks;
}

async function request(path: string): Promise<Answer> {
  try {
    const response = await fetchWithTimeout(addressOf(path), {
      method: 'GET',
      headers: createVideoApiHeaders(),
    });
    const document = (await response.json()) as { links?: PageLinks };
    return { resolved: denormalizeJsonApi(document), links: document.links ?? {} };
  } catch (error) {
    videoLogger.error('Video API request failed', path, error);
    throw error;
  }
}

function listOf<T>(resolved: Resource | Resource[], map: (resource: Resource) => T): T[] {
  if (!Array.isArray(resolved)) throw new Error('The answer data is no list');
  return resolved.map(map);
}

function oneOf<T>(resolved: Resource | Resource[], map: (resource: Resource) => T): T {
  if (Array.isArray(resolved)) throw new Error('The answer data is a list');
  return map(resolved);
}

const segment = (value: unknown) => encodeURIComponent(String(value));

async function getPlaylists({
  wallKey,
  productionId,
}: {
  wallKey: string;
  productionId?: string | number;
}): Promise<VideoPlaylist[] | undefined> {
  const query =
    productionId !== undefined && productionId !== null && productionId !== ''
      ? `?production_id=${encodeURIComponent(String(productionId))}`
      : '';
  const { resolved } = await request(`/v2/walls/${segment(wallKey)}/playlists${query}`);
  return Array.isArray(resolved) ? resolved.map(videoRecordMappers.playlist) : undefined;
}

async function getBanners({ wallKey }: { wallKey: string }): Promise<VideoBanner[]> {
  try {
    const { resolved } = await request(`/v2/walls/${segment(wallKey)}/banners`);
    return listOf(resolved, videoRecordMappers.banner);
  } catch {
    return [];
  }
}

async function getCarousels({ wallKey }: { wallKey: string }): Promise<VideoCarousel[]> {
  try {
    const { resolved } = await request(`/v2/walls/${segment(wallKey)}/carousels`);
    return listOf(resolved, videoRecordMappers.carousel);
  } catch {
    return [];
  }
}

export interface WallAnswer {
  playlists?: VideoPlaylist[];
  banners: VideoBanner[];
  carousels: VideoCarousel[];
}

async function getWall({
  wallKey,
  skipPlaylists = false,
}: {
  wallKey: string;
  skipPlaylists?: boolean;
}): Promise<WallAnswer> {
  const [banners, carousels, playlists] = await Promise.all([
    getBanners({ wallKey }),
    getCarousels({ wallKey }),
    skipPlaylists ? Promise.resolve(undefined) : getPlaylists({ wallKey }),
  ]);
  return skipPlaylists ? { banners, carousels } : { playlists, banners, carousels };
}

async function getPlaylistNextPage({ nextLink }: { nextLink: string }) {
  const { resolved, links } = await request(
    `${nextLink}&page[limit]=${videoConstants.VIDEOS_PER_WALL_PLAYLIST}`,
  );
  return { productions: listOf(resolved, videoRecordMappers.production), links };
}

async function getShows({
  channelId,
  nextLink,
}: { channelId?: string | number; nextLink?: string } = {}): Promise<{
  shows: VideoShow[];
  links: PageLinks;
}> {
  const path = nextLink
    ? nextLink
    : channelId !== undefined
      ? `/v2/channels/${segment(channelId)}/shows`
      : '/v2/shows';
  const { resolved, links } = await request(path);
  return { shows: listOf(resolved, videoRecordMappers.show), links };
}

async function getShow({ id }: { id: string | number }): Promise<VideoShow> {
  const { resolved } = await request(`/v2/shows/${segment(id)}`);
  return oneOf(resolved, videoRecordMappers.show);
}

async function getShowProductions({
  nextLink,
  showId,
}: {
  nextLink?: string;
  showId?: string | number;
}): Promise<{ productions: VideoProduction[]; links: PageLinks }> {
  const path = nextLink ?? `/v2/shows/${segment(showId)}/productions?sort=-published_at`;
  const { resolved, links } = await request(path);
  return { productions: listOf(resolved, videoRecordMappers.production), links };
}

async function getProduction({ id }: { id: string | number }): Promise<VideoProduction> {
  const { resolved } = await request(`/v2/productions/${segment(id)}`);
  return oneOf(resolved, videoRecordMappers.production);
}

async function getChannels(): Promise<{ channels: VideoChannel[]; links: PageLinks }> {
  const { resolved, links } = await request('/v2/channels');
  const channels = listOf(resolved, videoRecordMappers.channel).filter(
    (channel) => (channel.attributes.nrOfShows ?? 0) !== 0,
  );
  return { channels, links };
}

async function getChannel({ id }: { id: string | number }): Promise<VideoChannel> {
  const { resolved } = await request(`/v2/channels/${segment(id)}`);
  return oneOf(resolved, videoRecordMappers.channel);
}

/** The world's one client of the classic video API; the store hands it to every thunk. */
export const VideoApi = {
  wall: { get: getWall, getPlaylists, getPlaylistNextPage },
  shows: { get: getShows, getOne: getShow },
  productions: { getShowProductions, getOne: getProduction },
  channels: { get: getChannels, getOne: getChannel },
};

export type VideoApiType = typeof VideoApi;
