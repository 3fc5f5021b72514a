/**
 * The package's data actions: each builds a data layer for one request from the configuration (with
 * the store's subscription and account id where the request needs them), calls one repository
 * method and dispatches the answer into one slice.
 */
import { GameConsolePosition, Repository, type GameRecord, type SdkConfig } from '@/media/core';
import type { GamesContext } from './context';
import { authLevelResolver } from './frame';
import { parseDeeplinkParams, type GamesDeeplink } from './links';
import { GamesStorage, StorageKeys } from './storage';

/**
 * The deep-link parameters ride on the game record itself; the field is absent when the link
 * carried none.
 */
export type GameWithLinkParams = GameRecord & {
  deeplinkParams?: Record<string, string | undefined>;
};

/** The values of a prize-puzzle entry as the form submits them. */
export interface PrizePuzzleEntry {
  /**
   * These names reach the platform as they stand, because postPrizePuzzleFormData spreads the
   * entry into its request.
   */
  name: string;
  email: string;
  puzzleOptIn: boolean;
  address?: string;
  postalCode?: string;
  city?: string;
  newsletterOptIn?: boolean;
  termsAndConditionsOptIn?: boolean;
}

/** With the store's subscription and account id (S+A). */
function withUser(context: GamesContext): SdkConfig {
  // The spread comes first, so the store's subscription and account id replace whatever the
  // configuration holds under those names.
  const { user } = context.state;
  return { ...context.config, subscription: user.subscription, gigyaId: user.gigyaId };
}

/** With the store's account id only (A). */
function withAccount(context: GamesContext): SdkConfig {
  return { ...context.config, gigyaId: context.state.user.gigyaId };
}

export async function fetchPlaylists(context: GamesContext, id: number | string): Promise<void> {
  const playlists = await Repository(withAccount(context)).playlist.getPlaylistCollection(id);
  // The id asked for is also the cache key, so a reader must look the collection up under the same
  // id.
  context.dispatchers.playlists({ type: 'CACHE_PLAYLIST', payload: { id, playlists } });
}

export async function fetchDiscover(context: GamesContext): Promise<void> {
  const playlists = await Repository(withAccount(context)).playlist.getDiscover();
  // Discover has no id of its own, so the fixed key 'discover' keeps its lists in the same slice
  // as the collections fetched by id.
  context.dispatchers.playlists({ type: 'CACHE_PLAYLIST', payload: { id: 'discover', playlists } });
}

export async function fetchRecent(context: GamesContext): Promise<void> {
  const games = await Repository(withUser(context)).game.getRecent();
  context.dispatchers.games({ type: 'CACHE_RECENT', payload: { games } });
}

export async function fetchGenres(context: GamesContext): Promise<void> {
  const genres = await Repository(withUser(context)).genre.get();
  context.dispatchers.genres({ type: 'CACHE_GENRES', payload: { genres } });
}

/** Whether an answer is still the one the asker waits for; a late one is dropped. */
type StillWanted = () => boolean;
/**
 * The default for callers that want the answer however late it arrives.
 */
const always: StillWanted = () => true;

export async function fetchGamesByGenre(
  context: GamesContext,
  id: number | string,
  stillWanted: StillWanted = always,
) {
  const results = await Repository(withUser(context)).genre.getGames(id);
  // Asked after the await, not before it: the wish can lapse while the request runs, and a late
  // answer would then overwrite newer results.
  if (!stillWanted()) return;
  // The genre id takes the place of the query, so genre results and text search share one result
  // set and replace each other.
  context.dispatchers.games({ type: 'SET_SEARCH_RESULTS', payload: { query: id, results } });
}

export async function search(
  context: GamesContext,
  query: string | null,
  stillWanted: StillWanted = always,
): Promise<void> {
  // A null query is sent as an empty text, while the dispatch below keeps the null, so the store
  // still records what the caller passed.
  const results = await Repository(withUser(context)).game.search(query ?? '');
  if (!stillWanted()) return;
  context.dispatchers.games({ type: 'SET_SEARCH_RESULTS', payload: { query, results } });
}

export function clearSearch(context: GamesContext): void {
  // Stores the same null query that search can store, with an empty list, and makes no request.
  context.dispatchers.games({ type: 'SET_SEARCH_RESULTS', payload: { query: null, results: [] } });
}

export function fetchGame(context: GamesContext, id: number | string) {
  return Repository(withUser(context)).game.get(id);
}

export async function fetchGameFromDeeplink(
  context: GamesContext,
): Promise<GameWithLinkParams | undefined> {
  const link = context.state.user.deeplink as GamesDeeplink | null | undefined;
  if (!link) return undefined;
  // This request takes the plain configuration, without laying the store's subscription and
  // account id over it as withUser does.
  const game = await Repository(context.config).game.get(link.payload);
  if (!game) return undefined;
  const deeplinkParams = link.params ? parseDeeplinkParams(link.params) : undefined;
  // Without parameters the record is returned as it came; with them a copy is made, so the fetched
  // record is not changed.
  return deeplinkParams ? { ...game, deeplinkParams } : game;
}

/**
 * The recent list may not be there yet; an empty list then lets the callers put their game in
 * front all the same.
 */
const recentOf = (context: GamesContext) => context.state.games.recent ?? [];

export function selectGame(context: GamesContext, game: GameRecord): void {
  context.dispatchers.games({ type: 'SELECT_GAME', payload: { game } });
  // A game already allowed skips the resolver, which matters because the resolver can open a wall
  // and track it. A refused game stays selected but does not enter the recent list.
  if (game.allowedToPlay === true || authLevelResolver(context, game)) {
    // Filtering out the same id before putting the game in front keeps one entry for a game: with
    // 2, 1 stored, selecting 1 gives 1, 2.
    const games = [game, ...recentOf(context).filter((other) => other.id !== game.id)];
    context.dispatchers.games({ type: 'CACHE_RECENT', payload: { games } });
  }
}

export function setGameToStarted(context: GamesContext, game: GameRecord): void {
  // Leaves before the dispatch and the request, so replaying a finished game can't set it back to
  // started.
  if (game.status === 'completed') return;
  // Just 'not_started' moves on to 'started'; another status, or none, passes through unchanged.
  const status = game.status === 'not_started' ? 'started' : game.status;
  context.dispatchers.user({
    type: 'UPDATE_GAME_STATUS',
    payload: { gameId: game.id, allowedToPlay: game.allowedToPlay, status },
  });
  // Not awaited: the store already has the status, and the answer is not used. A missing status
  // goes out as an empty text, though the store keeps it undefined.
  void Repository(withUser(context)).game.postEvent({ gameId: game.id, status: status ?? '' });
}

export async function postEventGameCompleted(
  context: GamesContext,
  game: GameRecord,
  payload: Record<string, unknown>,
): Promise<void> {
  context.dispatchers.user({
    type: 'UPDATE_GAME_STATUS',
    payload: { gameId: game.id, allowedToPlay: game.allowedToPlay, status: 'completed' },
  });
  // A completed copy goes to the front before the request is made, so the screens show the
  // completion without waiting for the platform.
  const games = [
    { ...game, status: 'completed' },
    ...recentOf(context).filter((other) => other.id !== game.id),
  ];
  context.dispatchers.games({ type: 'CACHE_RECENT', payload: { games } });
  const request = Repository(withUser(context)).game.postEvent({
    gameId: game.id,
    payload,
    status: 'completed',
  });
  // An answer goes through selectGame, which makes it the selected game and, if it may be played,
  // replaces the copy with the same id. An empty answer leaves the local completion as it is.
  void request.then((answer) => {
    if (answer) selectGame(context, answer);
  });
  // Resolves without waiting for the request, so a caller that awaits this can count on the
  // dispatches above but not on the platform's answer.
  return Promise.resolve();
}

/**
 * Taken from the enum's values so that a stored text can be checked at run time.
 */
const CORNERS: readonly string[] = Object.values(GameConsolePosition);

/** A stored corner, or the first corner when what is stored is none of the four. */
const cornerOf = (stored: unknown): string =>
  typeof stored === 'string' && CORNERS.includes(stored) ? stored : GameConsolePosition.TOP_LEFT;

export async function getConsolePosition(context: GamesContext, game: GameRecord): Promise<void> {
  const stored = await GamesStorage.get<string>(StorageKeys.GAME_CONSOLE_POSITION);
  const moved = await GamesStorage.get<boolean>(StorageKeys.GAME_CONSOLE_POSITION_HAS_MOVED);
  // The stored corner counts only after a move. With 'bottomLeft' stored and no move recorded, a
  // game set to 'topRight' keeps 'topRight'; once moved, 'bottomLeft' wins.
  const position = moved ? cornerOf(stored) : game.floatingHeaderStylePosition;
  context.dispatchers.user({ type: 'SET_GAME_CONSOLE_POSITION', payload: { position } });
}

export async function fetchProfile(context: GamesContext): Promise<void> {
  const profile = await Repository(withAccount(context)).user.getProfile();
  context.dispatchers.user({ type: 'SET_PROFILE', payload: { profile } });
}

export async function fetchNicknames(context: GamesContext): Promise<void> {
  // A missing answer becomes an empty list, so the slice receives a list either way.
  const nicknames = (await Repository(withAccount(context)).user.getNicknames()) ?? [];
  context.dispatchers.user({ type: 'SET_NICKNAMES', payload: { nicknames } });
}

export async function fetchAvatars(context: GamesContext): Promise<void> {
  const avatars = (await Repository(withAccount(context)).user.getAvatarImages()) ?? [];
  context.dispatchers.user({ type: 'SET_AVATARS', payload: { avatars } });
}

export function setProfile(
  context: GamesContext,
  choice: { name: string; imageId: number | string; gameId: number | string },
): Promise<void> {
  void Repository(withAccount(context))
    .user.patchProfile(choice)
    .then((answer) => {
      // Without an answer neither the game nor the profile in the store changes.
      if (!answer) return;
      // The answer may bring the linked game along; selecting it also runs the access check, which
      // can open a wall.
      if (answer.game) selectGame(context, answer.game);
      context.dispatchers.user({ type: 'SET_PROFILE', payload: { profile: answer.profile } });
    });
  // Resolves at once, before the profile is saved; the new profile shows up later through the
  // store.
  return Promise.resolve();
}

export function setLinkGame(context: GamesContext, gameId: number | string): Promise<void> {
  void Repository(withAccount(context))
    .user.linkGame(gameId)
    .then((game) => {
      // As with setProfile, the result arrives through the store and the returned promise does not
      // wait for it.
      if (game) selectGame(context, game);
    });
  return Promise.resolve();
}

/** Sends a prize-puzzle entry; resolves whether the platform took it. */
export function postPrizePuzzleFormData(
  context: GamesContext,
  gameId: number | string,
  entry: PrizePuzzleEntry,
): Promise<boolean> {
  // The account id and device id come after the spread, so an entry can't override them with
  // fields of the same name.
  return Repository(withUser(context)).game.postContactInformation(gameId, {
    ...entry,
    externalUserToken: context.state.user.gigyaId,
    deviceUuid: context.config.user?.uuid,
  });
}
