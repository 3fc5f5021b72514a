import { normalize, schema } from 'normalizr';
import type {
  EntityMap,
  OrvantiPlaylist,
  OrvantiPlaylistLabelData,
  OrvantiPlaylistTileData,
  OrvantiTeaser,
} from './types';

export const playlistTile = new schema.Entity('playlistTiles');
export const playlistLabel = new schema.Entity('playlistLabels');
export const teaser = new schema.Entity('teasers', { playlists: [playlistLabel] });

export const playlistSchema = new schema.Entity('playlists', { items: [teaser] });
/** A feed page of any list: its items are teasers. */
export const feedSchema = { items: [teaser] };
export const playlistTilesSchema = { playlists: [playlistTile] };
export const searchResultSubsetSchema = { items: [playlistTile] };
export const discoverListSchema = { lists: [{ playlists: [playlistTile] }] };

export interface NormalisedEntities {
  playlists?: EntityMap<OrvantiPlaylist>;
  playlistTiles?: EntityMap<OrvantiPlaylistTileData>;
  playlistLabels?: EntityMap<OrvantiPlaylistLabelData>;
  teasers?: EntityMap<OrvantiTeaser>;
}

/** Normalises with a schema; the result is the id (or ids) of the top record. */
export function normaliseWith<R = unknown>(
  data: unknown,
  shape: schema.Entity | Record<string, unknown>,
): { entities: NormalisedEntities; result: R } {
  return normalize(data, shape as schema.Entity);
}

/** A feed page with every id-less teaser keyed by its type. */
export function withTeaserIds<T extends { items?: unknown }>(page: T): T {
  if (!Array.isArray(page.items)) return page;
  return {
    ...page,
    items: (page.items as OrvantiTeaser[]).map((item) =>
      item.id === undefined || item.id === null || item.id === ''
        ? { ...item, id: item.type }
        : item,
    ),
  };
}

/** The ids of a page's teasers, in page order (an id-less teaser by its type). */
export function teaserIds(page: { items?: unknown }): string[] {
  return normaliseWith<{ items?: string[] }>(withTeaserIds(page), feedSchema).result.items ?? [];
}

/** A copy of a list of label records with the one of that id marked. */
export function updateSheader(
  playlists: OrvantiPlaylistLabelData[] | undefined,
  playlistId: string,
  subscribed: boolean,
): OrvantiPlaylistLabelData[] {
  return (playlists ?? []).map((label) =>
    String(label.id) === String(playlistId) ? { ...label, subscribed } : label,
  );
}

/** The same for newspapers, matched by their `key`. */
export function updateNewspapers<T extends { key: string; subscribed?: boolean }>(
  newspapers: T[],
  brandKey: string,
  subscribed: boolean,
): T[] {
  return newspapers.map((paper) => (paper.key === brandKey ? { ...paper, subscribed } : paper));
}
