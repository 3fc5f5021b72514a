/*
 * Reduces received answers, follows and read-later changes into four maps keyed by id: playlists,
 * tiles, labels and teasers. Each reducer normalises an answer for itself and takes only its own
 * kind of record from it. Actions that bring nothing return the same state object. The three
 * playlist maps are wrapped by keepingNewerFollows, which puts back follow flags accepted after
 * the answer was asked for.
 */
import {
  discoverListSchema,
  feedSchema,
  normaliseWith,
  playlistSchema,
  playlistTilesSchema,
  searchResultSubsetSchema,
  withTeaserIds,
  type NormalisedEntities,
} from '../schemas';
import type {
  EntityMap,
  OrvantiPlaylist,
  OrvantiPlaylistLabelData,
  OrvantiPlaylistTileData,
  OrvantiTeaser,
} from '../types';
import {
  brandDetailTypes,
  discoverTypes,
  myNewsTypes,
  myTopicsTypes,
  playlistDetailTypes,
  playlistTypes,
  readLaterTypes,
  searchTypes,
  type OrvantiAction,
} from './actionTypes';
import { ownEntry } from '@/shell/utils/values';

/**
 * Typed as plain strings so that includes accepts any action type.
 */
const FEED_RECEIVED: readonly string[] = [
  playlistDetailTypes.FETCH_RECEIVED,
  myNewsTypes.FETCH_RECEIVED,
  brandDetailTypes.FETCH_RECEIVED,
  readLaterTypes.FETCH_RECEIVED,
];

/**
 * Merges by whole record: a found record replaces the held one with its id, and fields it lacks
 * are lost. With nothing found the same object comes back, so subscribers see no change.
 */
function merge<T>(state: EntityMap<T>, found: EntityMap<T> | undefined): EntityMap<T> {
  return found && Object.keys(found).length > 0 ? { ...state, ...found } : state;
}

/**
 * An id not held yet gets a record with only the given fields, so readers of these maps may meet
 * partial records.
 */
function patch<T>(state: EntityMap<T>, id: unknown, fields: Partial<T>): EntityMap<T> {
  const key = String(id);
  return { ...state, [key]: { ...(ownEntry(state, key) ?? {}), ...fields } as T };
}

/**
 * An answer asked for before a follow was accepted carries the older flag: the accepted one stays.
 */
function keepingNewerFollows<T extends { subscribed?: boolean }>(
  reduce: (state: EntityMap<T> | undefined, action: OrvantiAction) => EntityMap<T>,
) {
  return (state: EntityMap<T> | undefined, action: OrvantiAction): EntityMap<T> => {
    const next = reduce(state, action);
    const newer = action.newerFollows as Record<string, boolean> | undefined;
    // An unchanged state took nothing from the answer, so there is no older flag to correct.
    if (!newer || next === state) return next;
    let kept = next;
    for (const [id, subscribed] of Object.entries(newer)) {
      const held = ownEntry(kept, id);
      // Only held records are corrected, so follows of other ids add no entries. If a follow was
      // accepted while an answer was under way, the answer's false is turned back to true here.
      if (held && held.subscribed !== subscribed)
        kept = patch(kept, id, { subscribed } as Partial<T>);
    }
    return kept;
  };
}

const data = (action: OrvantiAction) => (action.data ?? {}) as Record<string, unknown>;

/** The teasers and labels that one answer of the world's feeds holds. */
function feedEntities(action: OrvantiAction): NormalisedEntities {
  switch (action.type) {
    case searchTypes.FETCH_RECEIVED: {
      const subset = data(action).articleSearchResult as { items?: unknown } | undefined;
      // The search answer nests its articles in a subset; a missing subset counts as an empty
      // list.
      return normaliseWith(withTeaserIds({ items: subset?.items ?? [] }), feedSchema).entities;
    }
    case searchTypes.ARTICLES_FETCH_RECEIVED:
      // Callers take only teasers and labels from this result, so a playlist record that
      // playlistSchema yields is dropped.
      return normaliseWith(withTeaserIds({ items: data(action).items ?? [] }), playlistSchema)
        .entities;
    default:
      if (action.type === playlistDetailTypes.FETCH_RECEIVED) {
        return normaliseWith(withTeaserIds(data(action)), playlistSchema).entities;
      }
      // An empty result for other actions makes merge return the state unchanged.
      return FEED_RECEIVED.includes(action.type)
        ? normaliseWith(withTeaserIds(data(action)), feedSchema).entities
        : {};
  }
}

function playlistsSlice(
  state: EntityMap<OrvantiPlaylist> = {},
  action: OrvantiAction,
): EntityMap<OrvantiPlaylist> {
  switch (action.type) {
    case playlistDetailTypes.FETCH_RECEIVED: {
      const page = data(action);
      // The result is the playlist's id, under which the normalised record is then looked up.
      const { entities, result } = normaliseWith<string>(withTeaserIds(page), playlistSchema);
      const record = entities.playlists && ownEntry(entities.playlists, result);
      if (!record) return state;
      // The first page starts the list anew; later pages go after the ids already held, so 20 held
      // and 20 received give 40. Pages must therefore arrive in order.
      const items = page.isFirstPage
        ? (record.items ?? [])
        : [...(ownEntry(state, result)?.items ?? []), ...(record.items ?? [])];
      // Only the items are carried over; the other fields come from the newest page.
      return { ...state, [result]: { ...record, items } };
    }
    case playlistTypes.SUBSCRIBED:
    case playlistTypes.UNSUBSCRIBED:
      return patch(state, action.playlistId, { subscribed: action.nextState as boolean });
    default:
      return state;
  }
}

function playlistTilesSlice(
  state: EntityMap<OrvantiPlaylistTileData> = {},
  action: OrvantiAction,
): EntityMap<OrvantiPlaylistTileData> {
  switch (action.type) {
    case myTopicsTypes.FETCH_RECEIVED:
      return merge(state, normaliseWith(action.data, playlistTilesSchema).entities.playlistTiles);
    case searchTypes.FETCH_RECEIVED: {
      const answer = data(action);
      const topics = normaliseWith(answer.playlistSearchResult ?? {}, searchResultSubsetSchema);
      const authors = normaliseWith(answer.authorSearchResult ?? {}, searchResultSubsetSchema);
      // Topics and authors share one map, and authors are merged last, so an author's tile wins
      // when both hold the same id.
      return merge(merge(state, topics.entities.playlistTiles), authors.entities.playlistTiles);
    }
    case discoverTypes.FETCH_RECEIVED:
      // The answer is a bare list of lists, wrapped in a record to fit the schema.
      return merge(
        state,
        normaliseWith({ lists: action.data ?? [] }, discoverListSchema).entities.playlistTiles,
      );
    case searchTypes.PLAYLISTS_FETCH_RECEIVED:
    case searchTypes.AUTHORS_FETCH_RECEIVED:
      return merge(
        state,
        normaliseWith(action.data, searchResultSubsetSchema).entities.playlistTiles,
      );
    // A follow stores the given tile in place of the held one, while an unfollow below only
    // changes the flag.
    case playlistTypes.SUBSCRIBED:
      return {
        ...state,
        [String(action.playlistId)]: action.playlistTile as OrvantiPlaylistTileData,
      };
    case playlistTypes.UNSUBSCRIBED:
      return patch(state, action.playlistId, { subscribed: false });
    default:
      return state;
  }
}

function playlistLabelsSlice(
  state: EntityMap<OrvantiPlaylistLabelData> = {},
  action: OrvantiAction,
): EntityMap<OrvantiPlaylistLabelData> {
  switch (action.type) {
    case playlistTypes.SUBSCRIBED:
    case playlistTypes.UNSUBSCRIBED:
      // A follow also marks the label, even if no feed has brought that label yet.
      return patch(state, action.playlistId, { subscribed: action.nextState as boolean });
    default:
      return merge(state, feedEntities(action).playlistLabels);
  }
}

export function teasers(
  state: EntityMap<OrvantiTeaser> = {},
  action: OrvantiAction,
): EntityMap<OrvantiTeaser> {
  switch (action.type) {
    case readLaterTypes.SET:
    case readLaterTypes.UNSET:
    case readLaterTypes.UNDO:
      // All three actions carry the flag to end with, so an undo needs no memory of the earlier
      // state here.
      return patch(state, action.id, { isReadLater: action.nextIsReadLater as boolean });
    case readLaterTypes.UPDATE: {
      // The answer is the saved article: whatever flag its teaser carries, it is saved now.
      const saved = action.data as OrvantiTeaser;
      const id = String(saved.id);
      // The order of the spreads matters: held fields first, the answer's over them, and the flag
      // last so that neither can override it.
      return { ...state, [id]: { ...ownEntry(state, id), ...saved, isReadLater: true } };
    }
    case readLaterTypes.RESET: {
      // Every teaser is copied rather than changed in place, since the old state must stay
      // untouched.
      const next: EntityMap<OrvantiTeaser> = {};
      for (const [id, teaser] of Object.entries(state))
        next[id] = { ...teaser, isReadLater: false };
      return next;
    }
    default:
      return merge(state, feedEntities(action).teasers);
  }
}

/**
 * Only the wrapped reducers are exported, so the store cannot take in an answer without the follow
 * check.
 */
export const playlists = keepingNewerFollows(playlistsSlice);
export const playlistTiles = keepingNewerFollows(playlistTilesSlice);
export const playlistLabels = keepingNewerFollows(playlistLabelsSlice);
