/**
 * The games package's repositories over the platform client: playlists, games, genres and the
 * user's ranking profile. None rejects unless its table says so; a missing part gives nothing.
 */
import { isApiError, type API } from '../api/API';
import {
  mapDiscover,
  mapGame,
  mapGenreGroups,
  mapGridType,
  mapProfile,
  type AvatarImage,
  type AvatarProfile,
  type DiscoverSection,
  type GamePlaylistSection,
  type GameRecord,
  type GenreGroups,
  type PlatformGame,
  type UserGameEvents,
} from './gameRecords';
import { later, sampleGame, sampleGames, samplePlaylistCollection } from './sampleGames';

type Json = Record<string, unknown>;

/**
 * Narrows an unknown value to a plain object, or gives undefined. The client hands back a failed
 * request as an ApiError value, so excluding it here makes a failure look like a missing part, and
 * callers can chain record(answer)?.x without a separate error check.
 */
function record(value: unknown): Json | undefined {
  return value !== null && typeof value === 'object' && !isApiError(value) && !Array.isArray(value)
    ? (value as Json)
    : undefined;
}

/** Runs a mapping; a mapping that throws counts as an answer without the expected part. */
function attempt<T, F>(map: () => T, fallback: F): T | F {
  // Only errors thrown synchronously are caught, so map must not return a promise: its rejection
  // would come after this block has ended.
  try {
    return map();
  } catch {
    return fallback;
  }
}

/** The game documents of a list: an entry that is not a game record with an id is left out. */
function gamesOf(list: unknown): PlatformGame[] {
  if (!Array.isArray(list)) return [];
  const games = list.filter((entry): entry is PlatformGame => {
    // Any number counts as an id, 0 included, but an empty text does not. Fields other than the id
    // are not checked here, so the mapping still has to cope with wrong types.
    const id = record(entry)?.id;
    return typeof id === 'number' || (typeof id === 'string' && id !== '');
  });
  if (games.length < list.length) {
    console.warn(
      `${list.length - games.length} entries of a games list are no games and are left out`,
    );
  }
  return games;
}

/**
 * Maps each game on its own: one that cannot be read is left out with a log, so that a single bad
 * record never takes the list that holds it.
 */
function mapEach<T>(games: PlatformGame[], map: (game: PlatformGame, index: number) => T): T[] {
  // flatMap lets a game yield one result or none. The index counts the games that were handed in,
  // so a failing one leaves a gap: if the second of three throws, the others get index 0 and 2 and
  // are numbered 1 and 3.
  return games.flatMap((game, index) => {
    try {
      return [map(game, index)];
    } catch (error) {
      console.warn(
        `The game ${String(game.id)} could not be read and is left out`,
        error instanceof Error ? error.message : error,
      );
      return [];
    }
  });
}

/**
 * Keeps an id within one path segment: 'a/b' becomes 'a%2Fb' instead of adding a level to the
 * path.
 */
const segment = (id: number | string) => encodeURIComponent(String(id));

/**
 * The expected form of the platform's answer. Nothing enforces it at run time, which is why the
 * mapping below tests the title and filters the games itself.
 */
interface PlatformPlaylist {
  id: number;
  title: string;
  position?: number;
  layout_style?: string;
  games?: PlatformGame[] | null;
}

function mapPlaylistCollection(answer: unknown): GamePlaylistSection[] {
  const playlists = record(record(answer)?.playlist_collection)?.playlists;
  // An empty playlists array is valid and gives no sections; anything but an array throws, and
  // getPlaylistCollection passes that on as a rejection.
  if (!Array.isArray(playlists)) throw new Error('The answer holds no playlist collection');
  const valid = playlists.filter((entry) => record(entry) !== undefined) as PlatformPlaylist[];
  // The section and its single grid share the playlist's id. The playlist's position becomes the
  // section position of its games, 0 when it has none; no fallback place is passed for the games
  // themselves.
  return valid.map((playlist) => ({
    id: playlist.id,
    title: typeof playlist.title === 'string' ? playlist.title : '',
    data: [
      {
        id: playlist.id,
        gridType: mapGridType(playlist.layout_style),
        games: mapEach(gamesOf(playlist.games), (game) => mapGame(game, playlist.position ?? 0)),
      },
    ],
  }));
}

export class Playlist {
  constructor(readonly api: API) {}

  async getPlaylistCollection(id: number | string): Promise<GamePlaylistSection[]> {
    // The sample has the same shape as a platform answer, so both go through the same mapping and
    // a change to that mapping must suit both.
    const answer = this.api.useMockData()
      ? await later(samplePlaylistCollection)
      : await this.api.get(`/playlist_collections/${segment(id)}`, {
          params: { render_minimal: false },
          headers: { 'x-api-cache': 'false' },
        });
    return mapPlaylistCollection(answer);
  }

  async getDiscover(): Promise<DiscoverSection[]> {
    const answer = this.api.useMockData()
      ? await later({ games: sampleGames })
      : await this.api.get('discovery');
    const games = record(answer)?.games;
    // A game that cannot be sorted rejects the list: the caller shows its error with a retry.
    return Array.isArray(games) ? mapDiscover(games as PlatformGame[]) : [];
  }

  async getUserGameEvents(id: number | string): Promise<UserGameEvents | undefined> {
    const answer = await this.api.get(`playlist_collections/${segment(id)}/game_events`);
    const games = record(answer)?.games;
    if (!Array.isArray(games)) return undefined;
    // One unreadable entry, such as null, makes the whole result undefined, as the games are not
    // filtered first. Ids become text keys, so 5 and '5' share one entry and the later one wins.
    return attempt(() => {
      // Built from entries: a game id of any name ("__proto__" too) is an own key.
      const events: UserGameEvents = Object.fromEntries(
        (games as PlatformGame[]).map((game) => [
          String(game.id),
          { allowedToPlay: game.allowed_to_play, status: game.user_status },
        ]),
      );
      return events;
    }, undefined);
  }
}

export interface GameEventRequest {
  gameId: number | string;
  status: string;
  payload?: unknown;
}

export interface ContactInformationForm {
  name: string;
  email: string;
  newsletterOptIn?: boolean;
  address?: string;
  city?: string;
  postalCode?: string;
  puzzleOptIn?: boolean;
  termsAndConditionsOptIn?: boolean;
  externalUserToken?: string | null;
  deviceUuid?: string;
}

/** Only set values: a non-empty text or true. */
const given = (value: unknown) => value === true || (typeof value === 'string' && value !== '');

export function contactInformationBody(form: ContactInformationForm): Json {
  const body: Json = { name: form.name, email: form.email };
  // Handled apart from the other choices: a false is sent here, so the platform learns of a
  // refusal, while a false in the list below is left out.
  if (typeof form.newsletterOptIn === 'boolean') body.newsletter_opt_in = form.newsletterOptIn;
  const optional: [string, unknown][] = [
    ['address', form.address],
    ['city', form.city],
    ['postal_code', form.postalCode],
    ['puzzle_opt_in', form.puzzleOptIn],
    ['terms_and_conditions_opt_in', form.termsAndConditionsOptIn],
  ];
  // With city 'Utrecht', an empty address and puzzleOptIn false, only city is added.
  for (const [name, value] of optional) if (given(value)) body[name] = value;
  // An undefined or empty token becomes null, so the key is present in the body whether or not the
  // user has one.
  body.external_user_token = form.externalUserToken || null;
  body.device_uuid = form.deviceUuid;
  return { contact_information: body };
}

/**
 * With positioned set, a game lacking a position gets its index plus one; otherwise the mapping
 * gets no fallback place. The section is 1 for the whole list.
 */
function mapList(answer: unknown, positioned: boolean): GameRecord[] {
  return mapEach(gamesOf(answer), (game, index) =>
    mapGame(game, 1, positioned ? index + 1 : undefined),
  );
}

export class Game {
  constructor(readonly api: API) {}

  async get(id: number | string): Promise<GameRecord | undefined> {
    // Sample mode covers only ids that have a sample. For another id sampleGame gives nothing and
    // the platform is asked after all.
    const sample = this.api.useMockData() ? sampleGame(id) : undefined;
    const answer = sample
      ? await later({ game: sample })
      : await this.api.get(`/games/${segment(id)}`);
    const game = record(answer)?.game;
    return record(game) ? attempt(() => mapGame(game as PlatformGame, 1, 1), undefined) : undefined;
  }

  async getRecent(): Promise<GameRecord[] | undefined> {
    const games = record(await this.api.get('recent_games'))?.games;
    // Gives undefined when the answer has no list, unlike search, so a caller can tell a failed
    // request from a user without recent games.
    return Array.isArray(games) ? attempt(() => mapList(games, true), undefined) : undefined;
  }

  async search(text: string): Promise<GameRecord[]> {
    const answer = await this.api.get('/search/games/', { params: { search: text } });
    return Array.isArray(answer) ? attempt(() => mapList(answer, true), []) : [];
  }

  async postEvent({
    gameId,
    status,
    payload = {},
  }: GameEventRequest): Promise<GameRecord | undefined> {
    const sample = this.api.useMockData() ? sampleGame(gameId) : undefined;
    // The sample answer echoes the posted status as the user's status, so the game appears to have
    // taken the event. Nothing is stored by this step.
    const answer = sample
      ? await later({ game: { ...sample, user_status: status }, status: 'created' })
      : await this.api.post('/game_events/', {
          game_event: { game_id: gameId, type: status, payload },
        });
    const body = record(answer);
    const game = record(body?.game);
    if (!game) return undefined;
    // The status beside the game tells what happened to the event, so it is copied into the record
    // as api_status before mapping. It replaces an api_status already in the game, even when it is
    // undefined.
    return attempt(
      () =>
        mapGame({ ...(game as unknown as PlatformGame), api_status: body?.status as string }, 1, 1),
      undefined,
    );
  }

  /** Started and never reported: the prize form does not wait for the platform. */
  /** Starts the post; the promise tells whether the platform took the entry. */
  async postContactInformation(
    gameId: number | string,
    form: ContactInformationForm,
  ): Promise<boolean> {
    // There is no sample branch here: the form goes to the client in sample mode too.
    const answer = await this.api.post(
      `/games/${segment(gameId)}/contact_information`,
      contactInformationBody(form),
    );
    // Anything but an ApiError counts as taken, an empty answer included; the content is not
    // looked at.
    return !isApiError(answer);
  }
}

export class Genre {
  constructor(readonly api: API) {}

  async get(): Promise<GenreGroups | undefined> {
    const genres = record(
      await this.api.get('/genres', { params: { render_minimal: true } }),
    )?.genres;
    return Array.isArray(genres)
      ? attempt(
          () => mapGenreGroups(genres as { id: number; key: string; type: string }[]),
          undefined,
        )
      : undefined;
  }

  async getGames(id: number | string): Promise<GameRecord[]> {
    const games = record(
      await this.api.get(`genres/${segment(id)}/games`, { params: { render_minimal: false } }),
    )?.games;
    // Passing false keeps the server's positions without numbering the rest. A failed request and
    // a genre without games both give an empty list.
    return Array.isArray(games) ? attempt(() => mapList(games, false), []) : [];
  }
}

export interface ProfileUpdate {
  name: string;
  imageId: number | string;
  gameId: number | string;
}

export class User {
  constructor(readonly api: API) {}

  async getAvatarImages(): Promise<AvatarImage[] | undefined> {
    const answer = await this.api.get('avatar/images');
    // No content means there are no images and gives an empty list. An answer that has content but
    // no images array, an ApiError included, gives undefined. getNicknames keeps the same rule.
    if (answer === undefined || answer === null) return [];
    const images = record(answer)?.images;
    return Array.isArray(images) ? (images as AvatarImage[]) : undefined;
  }

  async getNicknames(): Promise<string[] | undefined> {
    const answer = await this.api.get('avatar/names');
    if (answer === undefined || answer === null) return [];
    const names = record(answer)?.names;
    return Array.isArray(names) ? (names as string[]) : undefined;
  }

  async getProfile(): Promise<AvatarProfile | undefined> {
    const me = record(record(await this.api.get('me/profile'))?.me);
    return me ? mapProfile(me) : undefined;
  }

  async patchProfile({
    name,
    imageId,
    gameId,
  }: ProfileUpdate): Promise<{ profile: AvatarProfile; game: GameRecord } | undefined> {
    const sample = this.api.useMockData() ? sampleGame(gameId) : undefined;
    // The sample branch builds the profile from the caller's own name and image id, in the same
    // field names as the platform's answer.
    const answer = sample
      ? await later({
          me: {
            avatar_image: `https://images.lumora.example/avatars/${imageId}.png`,
            avatar_name: name,
          },
          game: sample,
        })
      : await this.api.patch('me/profile', {
          avatar_name: name,
          avatar_image_id: imageId,
          game_id: gameId,
        });
    const body = record(answer);
    const me = record(body?.me);
    const game = record(body?.game);
    // Both parts are required: a profile without its game, or the reverse, gives undefined. The
    // shared attempt below keeps that rule when either mapping throws.
    if (!me || !game) return undefined;
    return attempt(
      () => ({ profile: mapProfile(me), game: mapGame(game as unknown as PlatformGame, 1, 1) }),
      undefined,
    );
  }

  async linkGame(gameId: number | string): Promise<GameRecord | undefined> {
    const sample = this.api.useMockData() ? sampleGame(gameId) : undefined;
    const answer = sample
      ? await later({ game: sample })
      : await this.api.post('me/link_game', { game_id: gameId });
    // The result is built from the game in the answer, so undefined means that the platform
    // confirmed no link, not that the id was unknown.
    const game = record(record(answer)?.game);
    return game
      ? attempt(() => mapGame(game as unknown as PlatformGame, 1, 1), undefined)
      : undefined;
  }
}
