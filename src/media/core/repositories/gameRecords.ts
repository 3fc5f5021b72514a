/**
 * The games records: the platform's snake_case game as it arrives, and the camelCase records the
 * games package works with.
 */
import { ApiStatuses } from '../enums';
import { camelCase } from './camelCase';

/**
 * mapGame reads only src from an image; the object as a whole is handed on in img or thumbImg.
 */
export interface PlatformImage {
  base_url?: string;
  params?: Record<string, string>;
  src?: string;
}

export interface PlatformGenre {
  id: number;
  identifier?: string;
  key?: string;
}

/**
 * What the server is expected to send. The types are not enforced on arrival, so mapGame checks
 * the text fields it passes through orEmpty or orNothing at run time.
 */
export interface PlatformGame {
  id: number;
  title?: string | null;
  subtitle?: string | null;
  description?: string | null;
  information?: string | null;
  type?: string;
  genre?: PlatformGenre | null;
  origin?: string | null;
  uri?: string;
  landscape?: boolean;
  allowed_to_play?: boolean;
  user_status?: string;
  game_status?: string;
  auth_level?: string;
  position?: number | null;
  header_style?: string;
  floating_header_style_position?: string | null;
  poster_img?: PlatformImage | null;
  thumbnail_img?: PlatformImage | null;
  start_params?: Record<string, string>;
  available_at?: string;
  display_ad?: boolean;
  ad_uri?: string;
  rewarded_ad_uri?: string;
  social_data?: Record<string, unknown>;
  end_screen?: {
    image?: PlatformImage | null;
    message?: string | null;
    title?: string | null;
    type?: string | null;
    contact_information_form_type?: string | null;
    terms_and_conditions_url?: string | null;
  } | null;
  show_notification_popup?: boolean;
  timer_ends_at?: string | null;
  top_score_enabled?: boolean;
  top_score?: number | null;
  score?: {
    score: number;
    time_started?: string;
    time_completed?: string;
    time_played?: number;
  } | null;
  top10?: { avatar?: string; name?: string; is_own_score?: boolean; score?: number }[] | null;
  api_status?: string;
}

export interface GameEndScreen {
  image: { src: string };
  message: string;
  title: string;
  type: string;
  contactInformationFormType: string;
  termsAndConditionsUrl?: string | null;
}

/**
 * The game as the screens read it. The text fields declared as plain string hold an empty string
 * when the server sent nothing usable, so they can be shown without a check; optional fields may
 * be undefined.
 */
export interface GameRecord {
  id: number;
  title: string;
  description: string;
  landscape?: boolean;
  gameUrl?: string;
  subTitle: string;
  origin: string;
  gameType?: string;
  genre: PlatformGenre | '';
  information: string;
  allowedToPlay?: boolean;
  status?: string;
  publicationStatus?: string;
  sectionPosition: number;
  position?: number | null;
  headerStyle?: string;
  floatingHeaderStylePosition: string;
  img: PlatformImage | '';
  imgUrl: string;
  thumbImg: PlatformImage | '';
  thumbImgUrl: string;
  startParams?: Record<string, string>;
  gameTypeIdentifier?: string;
  availableAt?: string;
  displayAd?: boolean;
  adUri?: string;
  socialData?: Record<string, unknown>;
  /**
   * Absent unless the server sent an object; once present, its image and texts are filled, if need
   * be with empty strings.
   */
  endScreen?: GameEndScreen;
  authLevel?: string;
  showNotificationPopup?: boolean;
  timerEndsAt?: string | null;
  topScoreEnabled?: boolean;
  topScore?: number | null;
  score?: { score: number; timeStarted?: string; timeCompleted?: string; timePlayed?: number };
  top10?: { avatar?: string; name?: string; isOwnScore?: boolean; score?: number }[];
  apiStatus: string;
  rewardedAdUri?: string;
}

export interface GameGrid {
  id: number;
  gridType: GridType;
  games: GameRecord[];
}

/**
 * A section holds exactly one grid, as the one-element tuple says; the games are inside that grid.
 */
export interface GamePlaylistSection {
  id: number;
  title: string;
  data: [GameGrid];
}

/**
 * sortableTitle is what mapDiscover sorts and groups by; it may differ from the title shown.
 */
export type DiscoverGame = GameRecord & { sortableTitle: string };

export interface DiscoverSection {
  title: string;
  data: DiscoverGame[];
}

export interface GenreEntry {
  id: number;
  key: string;
  parsedType: 'quizzen' | 'games' | 'puzzels';
}

/**
 * A group without genres is absent, not an empty list.
 */
export interface GenreGroups {
  quizzen?: GenreEntry[];
  games?: GenreEntry[];
  puzzels?: GenreEntry[];
}

export type UserGameEvents = Record<string, { allowedToPlay?: boolean; status?: string }>;

export interface AvatarProfile {
  avatarImage: string | null;
  avatarName: string | null;
}

export interface AvatarImage {
  id: number;
  image: string;
}

export type GridType = 'largeTwoThumbs' | 'largeThreeThumbs' | 'singleLargeThumbs' | 'smallGrid';

const GRID_TYPES: Record<string, GridType> = {
  large_two_thumbs: 'largeTwoThumbs',
  large_three_thumbs: 'largeThreeThumbs',
  single_large_thumbs: 'singleLargeThumbs',
  small_grid: 'smallGrid',
};

/**
 * An unknown or non-text style falls back to largeTwoThumbs. The own-property check keeps a name
 * such as "toString" from finding an inherited member of the table.
 */
export function mapGridType(layoutStyle: unknown): GridType {
  return typeof layoutStyle === 'string' && Object.hasOwn(GRID_TYPES, layoutStyle)
    ? GRID_TYPES[layoutStyle]
    : 'largeTwoThumbs';
}

// A server field of the wrong type (an object where a text belongs) counts as missing.
const orEmpty = (value: unknown): string => (typeof value === 'string' ? value : '');
/**
 * Like orEmpty, but for optional fields, where undefined stands for missing.
 */
const orNothing = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;
/**
 * Null and arrays need their own tests because typeof reports "object" for both.
 */
const recordOf = (value: unknown): Record<string, unknown> | undefined =>
  value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;

/**
 * Maps one platform game. `sectionPosition` is the place of the section that shows it; the
 * fallback position serves when the server sends none (or 0).
 */
export function mapGame(
  game: PlatformGame,
  sectionPosition: number,
  fallbackPosition?: number,
): GameRecord {
  // A genre that is not an object is dropped here, so the record gets an empty string for it and
  // no gameTypeIdentifier.
  const genre = recordOf(game.genre) as PlatformGenre | undefined;
  // The position takes the first truthy value: 0 with fallback 3 gives 3. Without a usable
  // fallback the server's own value returns, so 0 stays 0 and null stays null. Flags, addresses
  // and start parameters are copied without a check.
  const record: GameRecord = {
    id: game.id,
    title: orEmpty(game.title),
    description: orEmpty(game.description),
    landscape: game.landscape,
    gameUrl: game.uri,
    subTitle: orEmpty(game.subtitle),
    origin: orEmpty(game.origin),
    gameType: game.type,
    genre: genre ?? '',
    information: orEmpty(game.information),
    allowedToPlay: game.allowed_to_play,
    status: game.user_status,
    publicationStatus: game.game_status,
    sectionPosition,
    position: game.position || fallbackPosition || game.position,
    headerStyle: game.header_style,
    floatingHeaderStylePosition: camelCase(orEmpty(game.floating_header_style_position)),
    img: game.poster_img || '',
    imgUrl: orEmpty(game.poster_img?.src),
    thumbImg: game.thumbnail_img || '',
    thumbImgUrl: orEmpty(game.thumbnail_img?.src),
    startParams: game.start_params,
    gameTypeIdentifier: orNothing(genre?.identifier),
    availableAt: game.available_at,
    displayAd: game.display_ad,
    adUri: game.ad_uri,
    socialData: game.social_data,
    authLevel: game.auth_level,
    showNotificationPopup: game.show_notification_popup,
    timerEndsAt: game.timer_ends_at,
    topScoreEnabled: game.top_score_enabled,
    topScore: game.top_score,
    apiStatus: game.api_status || ApiStatuses.created,
    rewardedAdUri: game.rewarded_ad_uri,
  };
  const end = recordOf(game.end_screen);
  if (end) {
    // The type and the form type are camel-cased like other platform names: "contact_form" becomes
    // "contactForm".
    record.endScreen = {
      image: { src: orEmpty(recordOf(end.image)?.src) },
      message: orEmpty(end.message),
      title: orEmpty(end.title),
      type: camelCase(orEmpty(end.type)),
      contactInformationFormType: camelCase(orEmpty(end.contact_information_form_type)),
      termsAndConditionsUrl: orNothing(end.terms_and_conditions_url),
    };
  }
  const score = recordOf(game.score);
  // Testing the type instead of truthiness keeps a score of 0; a score object without a number in
  // it is left out altogether.
  if (score && typeof score.score === 'number') {
    record.score = {
      score: score.score,
      timeStarted: orNothing(score.time_started),
      timeCompleted: orNothing(score.time_completed),
      timePlayed: typeof score.time_played === 'number' ? score.time_played : undefined,
    };
  }
  if (Array.isArray(game.top10)) {
    // flatMap lets a malformed entry vanish by returning an empty list, so the result can be
    // shorter than what the server sent. The order of the others is kept.
    record.top10 = game.top10.flatMap((value: unknown) => {
      const entry = recordOf(value);
      if (!entry) return [];
      return [
        {
          avatar: orNothing(entry.avatar),
          name: orNothing(entry.name),
          isOwnScore: entry.is_own_score === true,
          score: typeof entry.score === 'number' ? entry.score : undefined,
        },
      ];
    });
  }
  return record;
}

/** The sort title of a platform game: the title of a game, "quiz", else the subtitle; "#" for digits. */
export function getTitleOfGame(game: PlatformGame): string {
  // All quizzes share one sort title, so the discover list gathers them under "Q" whatever they
  // are called.
  if (game.type === 'quiz') return 'quiz';
  const text = game.type === 'game' ? game.title : game.subtitle;
  // mapDiscover does not catch this, so one game without a usable sort title makes the whole list
  // fail.
  if (typeof text !== 'string') throw new TypeError(`Game ${game.id} has no sort title`);
  return /^[0-9]/.test(text) ? '#' : text;
}

/** The discover list: sorted by sort title (character codes, lower case), grouped by first letter. */
export function mapDiscover(games: PlatformGame[]): DiscoverSection[] {
  // All records here get section position 5 and no fallback position. The sort title is taken from
  // the platform game, because mapGame turns a missing title into an empty string.
  const records: DiscoverGame[] = games.map((game) => ({
    ...mapGame(game, 5),
    sortableTitle: getTitleOfGame(game),
  }));
  // The lower-cased key is computed once per record, and the index remembers the server's order
  // for ties.
  const keyed = records.map((record, index) => ({
    record,
    index,
    key: record.sortableTitle.toLowerCase(),
  }));
  // Equal keys keep the server's order, which matters for quizzes and digit titles, as each of
  // those kinds shares one key. Plain character codes put "#" before the letters and "é" after
  // "z".
  keyed.sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : a.index - b.index));
  const sections: DiscoverSection[] = [];
  // The map finds a section by its letter, while the array keeps the order in which letters first
  // appear. For games titled "banaan", "Appel" and "2048" the sections are "#", "A" and "B".
  const byLetter = new Map<string, DiscoverSection>();
  for (const { record } of keyed) {
    // Upper-casing puts "appel" and "Appel" in one section; an empty sort title gives a section
    // with an empty title.
    const letter = record.sortableTitle.charAt(0).toUpperCase();
    let section = byLetter.get(letter);
    if (!section) {
      section = { title: letter, data: [] };
      byLetter.set(letter, section);
      sections.push(section);
    }
    section.data.push(record);
  }
  return sections;
}

/**
 * Maps the platform's genre types to the group names, which are also the keys of GenreGroups.
 */
const GENRE_GROUPS: Record<string, GenreEntry['parsedType']> = {
  quiz: 'quizzen',
  game: 'games',
  puzzle: 'puzzels',
};

export function mapGenreGroups(genres: { id: number; key: string; type: string }[]): GenreGroups {
  const groups: GenreGroups = {};
  for (const genre of genres) {
    // Genres of a type outside the table are skipped; the own-property check stops inherited names
    // from counting as a group.
    const group = Object.hasOwn(GENRE_GROUPS, genre.type) ? GENRE_GROUPS[genre.type] : undefined;
    if (!group) continue;
    // The list is created on the first genre of its group, and genres keep their incoming order
    // within it.
    (groups[group] ??= []).push({ id: genre.id, key: genre.key, parsedType: group });
  }
  return groups;
}

/**
 * Missing values become null, while an empty string is kept, since "??" replaces only null and
 * undefined.
 */
export function mapProfile(me: {
  avatar_image?: string | null;
  avatar_name?: string | null;
}): AvatarProfile {
  return { avatarImage: me.avatar_image ?? null, avatarName: me.avatar_name ?? null };
}
