/*
 * Turns the lists stored for one wall into a flat, numbered run of sections, and finds the playing
 * production and its successor in that run. Playlists form the backbone; carousels and banners are
 * placed around them by their position text. The first selector feeds the stored lists of the
 * current wall to the builder, and the second looks up the player in the result, so both share the
 * same section indexes.
 */
import { createSelector } from 'reselect';
import type { VideoBanner, VideoCarousel, VideoPlaylist, VideoProduction } from '../api/records';
import {
  playerContextIdSelector,
  playerOwnerSelector,
  playerProductionSelector,
} from '../state/player';
import type { PlaylistMeta } from '../state/wall';
import {
  wallBannersSelector,
  wallCarouselsSelector,
  wallFetchStatusSelector,
  wallKeySelector,
  wallPlaylistMetaSelector,
  wallPlaylistsSelector,
} from '../state/wall';
import { FETCH_STATUS, type FetchStatus } from '../state/videoConfig';
import { ownEntry } from '@/shell/utils/values';

export type WallSection =
  | {
      type: 'PLAYLIST';
      data: VideoProduction[];
      keyExtractor: (item: VideoProduction) => string;
      index: number;
      playlist: VideoPlaylist;
      /**
       * Place among the playlists alone, counted from 0; it differs from index once banners or
       * carousels stand in between.
       */
      position: number;
      canShowMore: boolean;
      fetchMoreStatus: FetchStatus;
    }
  | {
      type: 'CAROUSEL';
      /**
       * One item holding the whole list of shows, so a carousel counts as a single row of its
       * section.
       */
      data: [NonNullable<NonNullable<VideoCarousel['relationships']>['carousel-shows']>['data']];
      keyExtractor: () => string;
      index: number;
      title?: string;
    }
  | {
      type: 'BANNER' | 'TOP_BANNER';
      data: [VideoBanner];
      keyExtractor: () => string;
      index: number;
    };

/**
 * Both indexes count from 0: the first into the sections array, the second into that section's
 * visible data.
 */
export interface Location {
  sectionIndex: number;
  itemIndex: number;
}

export interface WallInlinePlayer {
  production: VideoProduction;
  playlistId?: string;
  location?: Location;
  /**
   * Absent when the production has no location, or when no visible production follows it.
   */
  nextLocation?: Location;
}

/**
 * The conditional type applies Omit to each member of the union separately; a plain Omit over the
 * union would keep only the keys that all members share.
 */
type Unnumbered = WallSection extends infer S
  ? S extends WallSection
    ? Omit<S, 'index'>
    : never
  : never;

/** The wall's sections from the stored lists of the wall in view. */
export function buildSections({
  playlists = [],
  meta = {},
  banners = [],
  carousels = [],
  fetchStatus,
}: {
  playlists?: VideoPlaylist[];
  meta?: Record<string, PlaylistMeta>;
  banners?: VideoBanner[];
  carousels?: VideoCarousel[];
  fetchStatus?: FetchStatus;
}): WallSection[] {
  // A reload with stored playlists still builds sections. After a completed fetch, an empty
  // playlist list goes on, so a top banner or bottom carousel can still show.
  if (fetchStatus !== FETCH_STATUS.COMPLETED && playlists.length === 0) return [];
  const sections: Unnumbered[] = playlists.map((playlist, position) => {
    const productions = playlist.relationships?.productions?.data ?? [];
    const next = playlist.relationships?.productions?.links?.next;
    const entry = ownEntry(meta, playlist.attributes.id);
    // Without a stored count, the first 3 productions are visible.
    return {
      type: 'PLAYLIST',
      data: productions.slice(0, entry?.visibleItemCount ?? 3),
      // The playlist id is part of the key, so a production listed in two playlists gets two
      // different keys.
      keyExtractor: (item: VideoProduction) =>
        `pl_${playlist.attributes.id}_prod_${item.attributes.id}`,
      playlist,
      position,
      canShowMore: (typeof next === 'string' && next !== '') || productions.length > 4,
      fetchMoreStatus: entry?.fetchMoreStatus ?? FETCH_STATUS.INITIAL,
    };
  });
  // Looks the playlist up by its own position, since earlier insertions shift array indexes. Text
  // that is not a number becomes NaN, matches nothing, and the section is dropped.
  const insertBefore = (position: string, section: Unnumbered) => {
    const n = Number(position);
    const at = sections.findIndex((s) => s.type === 'PLAYLIST' && s.position === n);
    // The last element is still the last playlist here, because the top banner and bottom carousel
    // are added later. Each insertion lands directly before the playlist, after those already
    // placed there: a carousel and then a banner at '1' give carousel, banner, playlist 1.
    if (at >= 0 && at !== sections.length - 1) sections.splice(at, 0, section);
  };
  const isBottom = (c: VideoCarousel) => c.attributes.position.toLowerCase() === 'bottom';
  // Only the first bottom carousel is kept; the loop below filters out the others as well.
  const bottom = carousels.find(isBottom);
  for (const carousel of carousels.filter((c) => !isBottom(c))) {
    insertBefore(carousel.attributes.position, {
      type: 'CAROUSEL',
      title: carousel.attributes.title,
      data: [carousel.relationships?.['carousel-shows']?.data ?? []],
      keyExtractor: () => `carousel_${carousel.attributes.id}`,
    });
  }
  const isTop = (b: VideoBanner) => b.attributes.position.toLowerCase() === 'top';
  const top = banners.find(isTop);
  for (const banner of banners.filter((b) => !isTop(b))) {
    insertBefore(banner.attributes.position, {
      type: 'BANNER',
      data: [banner],
      keyExtractor: () => `banner_${banner.attributes.key}`,
    });
  }
  // Added after all numbered insertions, so it stands first whatever they placed.
  if (top) {
    sections.unshift({
      type: 'TOP_BANNER',
      data: [top],
      keyExtractor: () => `topBanner_${top.attributes.position}`,
    });
  }
  if (bottom) {
    sections.push({
      type: 'CAROUSEL',
      title: bottom.attributes.title,
      data: [bottom.relationships?.['carousel-shows']?.data ?? []],
      keyExtractor: () => `carousel_${bottom.attributes.id}`,
    });
  }
  // Numbering waits until the order is final, since every splice or unshift moves the sections
  // behind it.
  return sections.map((section, index) => ({ ...section, index }));
}

/** Where the wall's production plays among the sections, and which plays next. */
export function locateInlinePlayer(
  sections: WallSection[],
  production: VideoProduction,
  playlistId?: string,
): WallInlinePlayer {
  const player: WallInlinePlayer = { production, playlistId };
  const sectionIndex = sections.findIndex(
    (s) => s.type === 'PLAYLIST' && s.playlist.attributes.id === playlistId,
  );
  const section = sections[sectionIndex];
  // An unknown playlist gives sectionIndex -1, so section is undefined and the player returns
  // without locations.
  if (!section || section.type !== 'PLAYLIST') return player;
  // Searches only the visible items, so a stored but hidden production gets no location.
  const itemIndex = section.data.findIndex((p) => p.attributes.id === production.attributes.id);
  if (itemIndex < 0) return player;
  player.location = { sectionIndex, itemIndex };
  if (itemIndex + 1 < section.data.length) {
    player.nextLocation = { sectionIndex, itemIndex: itemIndex + 1 };
    return player;
  }
  // Banners, carousels and empty playlists are passed over; reaching the end leaves nextLocation
  // unset.
  for (let s = sectionIndex + 1; s < sections.length; s++) {
    const later = sections[s];
    if (later.type === 'PLAYLIST' && later.data.length > 0) {
      player.nextLocation = { sectionIndex: s, itemIndex: 0 };
      break;
    }
  }
  return player;
}

/**
 * The inputs are maps keyed by wall, so a change to any wall's entry in them rebuilds the
 * sections. An entry that is undefined falls back to the builder's defaults.
 */
export const wallSectionsSelector = createSelector(
  [
    wallPlaylistsSelector,
    wallPlaylistMetaSelector,
    wallBannersSelector,
    wallCarouselsSelector,
    wallFetchStatusSelector,
    wallKeySelector,
  ],
  (playlists, meta, banners, carousels, fetchStatus, key) =>
    buildSections({
      playlists: playlists[key],
      meta: meta[key],
      banners: banners[key],
      carousels: carousels[key],
      fetchStatus: fetchStatus[key],
    }),
);

/**
 * Gives undefined unless the wall owns the player and a production is set; the player's context id
 * serves as the playlist id.
 */
export const wallInlinePlayerSelector = createSelector(
  [playerOwnerSelector, playerContextIdSelector, playerProductionSelector, wallSectionsSelector],
  (owner, contextId, production, sections) =>
    owner === 'wall' && production
      ? locateInlinePlayer(sections, production, contextId)
      : undefined,
);
