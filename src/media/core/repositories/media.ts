/**
 * The repositories of the podcast, entertainment and video packages: podcast host documents,
 * server-described screens passed on unchanged, and video playlists and recommendations.
 */
import { isApiError, type API, type ApiResult } from '../api/API';
import {
  mapEmbedPlaylist,
  mapRecommendations,
  type EmbedPlaylist,
  type ProductionInfo,
} from './videoRecords';

export interface PodcastClip {
  id: string;
  title: string;
  published: string;
  duration: number;
  imageUrl: string;
}

export interface PodcastPlaylistData {
  artworkUrl?: string;
  numberOfClips?: number;
  publishedUtc: null;
  imageUrl?: string;
  title?: string;
  items: PodcastClip[];
}

interface OmnyProgram {
  ProgramId?: string;
  ArtworkUrl?: string;
  NumberOfClips?: number;
  Title?: string;
}

/**
 * The server's own field names. Only the id is checked, in `clipsOf`; the other fields are cast,
 * so they may be missing at run time whatever the types say.
 */
interface OmnyClip {
  Id: string;
  Title: string;
  PublishedUtc: string;
  DurationSeconds: number;
  ImageUrl: string;
}

/**
 * Keeps an id within one path segment: a "/", "?" or space in it is percent-encoded and cannot
 * change the route.
 */
const segment = (id: string | number) => encodeURIComponent(String(id));

/**
 * Null, plain values and error objects all become undefined, so callers can read a field with `?.`
 * and need no separate error check. An array counts as an object and passes.
 */
function body(result: unknown): Record<string, unknown> | undefined {
  return result && typeof result === 'object' && !isApiError(result)
    ? (result as Record<string, unknown>)
    : undefined;
}

/** The clips of a programme: an entry that is no record with an id is left out alone. */
function clipsOf(list: unknown[]): OmnyClip[] {
  // `body` gives undefined for null or a bare string, so reading `Id` cannot throw. A numeric id
  // passes, 0 included; an empty text does not.
  const clips = list.filter((entry): entry is OmnyClip => {
    const id = body(entry)?.Id;
    return (typeof id === 'string' && id !== '') || typeof id === 'number';
  });
  if (clips.length < list.length) {
    console.warn(`Left out ${list.length - clips.length} podcast clips that are no clips`);
  }
  return clips;
}

export class Podcast {
  constructor(readonly api: API) {}

  /** An episode document, unchanged; nothing when the request fails. */
  async get(url: string): Promise<unknown> {
    try {
      const result = await this.api.get(url);
      return isApiError(result) ? undefined : result;
    } catch {
      return undefined;
    }
  }

  /**
   * There are three outcomes: the playlist data, an empty record when the programme has no id or
   * the clips answer no list, and undefined when something throws. An error object from either
   * request counts as a missing record and so gives the empty one.
   */
  async getPlaylist(
    url: string,
    organizationId: string | undefined,
  ): Promise<PodcastPlaylistData | Record<string, never> | undefined> {
    try {
      // The requests run one after the other because the clips address needs the `ProgramId` from
      // the first answer.
      const program = body(await this.api.get(url)) as OmnyProgram | undefined;
      if (!program?.ProgramId) return {};
      const clips = body(
        await this.api.get(
          `/api/orgs/${segment(organizationId ?? '')}/programs/${segment(program.ProgramId)}/clips`,
        ),
      )?.Clips;
      // An empty list is still a list: it gives a full record with no items, not the empty record.
      if (!Array.isArray(clips)) return {};
      return {
        artworkUrl: program.ArtworkUrl,
        numberOfClips: program.NumberOfClips,
        publishedUtc: null,
        imageUrl: program.ArtworkUrl,
        title: program.Title,
        items: clipsOf(clips).map((clip) => ({
          id: clip.Id,
          title: clip.Title,
          published: clip.PublishedUtc,
          duration: clip.DurationSeconds,
          imageUrl: clip.ImageUrl,
        })),
      };
    } catch {
      return undefined;
    }
  }
}

/** Strips leading slashes, so the repository's own "/" joins the path once. */
const relative = (path: string) => String(path ?? '').replace(/^\/+/, '');

export class Screens {
  constructor(readonly api: API) {}

  getScreen(path: string): Promise<ApiResult> {
    // The path is not encoded, so a query in it reaches the server: "podcasts/home?page=1" becomes
    // "/podcasts/home?page=1".
    return this.api.get(`/${relative(path)}`);
  }

  getPartial(path: string): Promise<ApiResult> {
    return this.api.get(`/${relative(path)}`);
  }

  getConfig(): Promise<ApiResult> {
    return this.api.get('/config');
  }

  checkTemptation({
    isMobile,
    location,
    productionId,
    trackingId,
  }: {
    isMobile: boolean;
    location: string;
    productionId: string | number;
    trackingId: string;
  }): Promise<ApiResult> {
    // The production goes into the path and is encoded there; the other values travel as query
    // parameters, under the server's names.
    return this.api.get(`/productions/${segment(productionId)}/authorised`, {
      params: { mobile: isMobile, location, tracking_id: trackingId },
    });
  }
}

export class Video {
  constructor(readonly api: API) {}

  /** Rejects when the request fails or the document cannot be mapped: the player shows a retry. */
  async getPlaylist(id: string | number): Promise<EmbedPlaylist> {
    const result = await this.api.get(`/v2/playlists/${segment(id)}`);
    // `api.get` can resolve to an error object, so it is thrown here to turn the failure into a
    // rejection.
    if (isApiError(result)) throw result;
    return mapEmbedPlaylist(result as { data?: unknown; included?: unknown });
  }

  /**
   * An error object and an answer that cannot be mapped both give undefined, so a caller can tell
   * "no recommendations" without handling an exception for either.
   */
  async getRecommendations(productionId: string | number): Promise<ProductionInfo[] | undefined> {
    const result = await this.api.get(
      `/v2/embed/production/${segment(productionId)}/recommendations`,
    );
    if (isApiError(result)) return undefined;
    try {
      return mapRecommendations(result);
    } catch {
      return undefined;
    }
  }
}
