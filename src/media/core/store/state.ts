/**
 * The state of one mounted media package: ten slices, each changed only by its own reducer
 * through its own dispatcher. Reducers never change a slice in place and give an unknown action
 * the very slice they were given.
 */
import {
  ErrorTypes,
  GameConsolePosition,
  LoadingStatus,
  VideoStartingMethods,
  type VideoProductType,
} from '../enums';
import type {
  AvatarProfile,
  GameRecord,
  GenreGroups,
  GamePlaylistSection,
  UserGameEvents,
} from '../repositories/gameRecords';
import type { ProductionInfo, EmbedPlaylist } from '../repositories/videoRecords';

/**
 * The payload is optional: a reducer gets an empty object in its place.
 */
export interface MediaAction<P = Record<string, unknown>> {
  type: string;
  payload?: P;
}

/**
 * Every field is absent until the first action that sets it, so readers must allow for undefined.
 */
export interface GamesState {
  game?: GameRecord;
  search?: { query: string | null; results: GameRecord[] };
  recent?: GameRecord[];
}

/**
 * Sections by the id sent along with them; sending an id again replaces its list.
 */
export type PlaylistsState = Record<string, GamePlaylistSection[]>;

export interface UserState {
  gameConsolePosition: string;
  errorType: string;
  /**
   * Written with every `SET_ERROR_TYPE`, so an error sent without a callback drops the one before
   * it.
   */
  refreshCallback?: unknown;
  subscription: boolean;
  /**
   * Held separately from `gigyaId`. Both are derived from the configuration at the start and later
   * written together by `SET_LOGIN`, whose sender has to keep them in step.
   */
  loggedIn: boolean;
  gigyaId: string | null;
  /**
   * Status and permission to play, keyed by game id.
   */
  gameEvents: UserGameEvents;
  nicknames: string[];
  avatars: unknown[];
  profile: AvatarProfile;
  byUserGesture: boolean;
  themeMode: string;
  trackingId: string;
  consentString: string | null;
  cxSenseData: unknown;
  deeplink?: unknown;
  pushNotification?: { isFunEnabled?: boolean };
}

export interface GenresState {
  allGenres?: GenreGroups;
}

/**
 * The flags are independent of each other: showing one modal does not hide another.
 */
export interface ModalsState {
  gameInfo: boolean;
  gameExpandMenu: boolean;
  pushNotificationInfo: boolean;
  gameRankingStart: boolean;
  gameRankingLeaderboard: boolean;
  gameRankingInfo: boolean;
  gamePrizePuzzleForm: boolean;
  paywall: boolean;
  authwall: boolean;
  /**
   * Starts as a function that does nothing, and clearing puts such a function back instead of
   * null.
   */
  callback: (...args: unknown[]) => unknown;
  /**
   * Changes only through `SET_PREVIOUS_MODAL`; the toggles do not record what was open.
   */
  previousModal: unknown;
}

export interface AnalyticsState {
  startingMethod: string;
  currentScreen: string;
  previousScreen?: string;
  /**
   * Lets through the extra keys that `SET_VIDEO_STARTING_METHOD` may bring, since it merges its
   * whole payload.
   */
  [key: string]: unknown;
}

export interface PodcastsState {
  podcast: unknown;
  playlist: unknown;
}

export interface VideosState {
  videoState: unknown;
  videoProgress: { position: number; duration: number } | null;
  /**
   * Keyed by the id sent with the recommendations, so those of several productions are kept side
   * by side.
   */
  recommendations: Record<string, ProductionInfo[]>;
  playlist: EmbedPlaylist | null;
  /**
   * Comes from the configuration when the store is created; no case of the videos reducer changes
   * it.
   */
  productType?: VideoProductType;
  selectedAuthVideo: unknown;
}

export interface ActiveDetailScreen {
  isMini: boolean;
  path: string | null;
  asset: unknown;
  assetSlugId: unknown;
  assetId: unknown;
  /**
   * Moves from idle to success when a detail is opened, and can be set separately in between. It
   * is not the same field as `status`, which the reducers here leave at "content".
   */
  loadingStatus: string;
  status: string;
  /**
   * This flag and the player hash are absent from the starting record, so clearing the detail
   * removes them.
   */
  enableNativeOverlay?: boolean;
  playerHash?: string;
  /** Counts the requests to unfold the open detail again, such as a press on its own tile. */
  reopened?: number;
}

/**
 * Server records by the server's path: whole screens, and the items a list has loaded more of. The
 * server names the paths, so they share no object with fields of the app's own; read an entry with
 * `cachedAt`, which finds own entries only (never `constructor` or `__proto__` of every object).
 */
export type ScreenCache = Readonly<Record<string, unknown>>;

export interface ScreensState {
  activeScreen: string | null;
  basePath: string | null;
  activeDetailScreen: ActiveDetailScreen;
  byPath: ScreenCache;
}

/** The entry kept under a server path, or undefined: an own entry of the cache, nothing else. */
export function cachedAt(cache: unknown, path: unknown): unknown {
  // A path that is not a string, such as a number, finds nothing, and neither does a missing
  // cache, so callers need no check of their own.
  if (typeof path !== 'string' || !cache || typeof cache !== 'object') return undefined;
  // With an empty cache, "constructor" gives undefined here, where a plain index would return the
  // inherited function.
  return Object.hasOwn(cache, path) ? (cache as Record<string, unknown>)[path] : undefined;
}

// A computed key defines an own entry (`__proto__` too), where an assignment would set a prototype.
const cacheWith = (cache: ScreenCache, path: string, value: unknown): ScreenCache => ({
  ...cache,
  [path]: value,
});

export interface GlobalsState {
  isNavigationVisible: boolean;
  nativeVideoState: { isAd: boolean; isPlaying: boolean; isReady: boolean };
  /**
   * Variables set by name share the object with the two fixed fields, so their names must differ
   * from those.
   */
  [name: string]: unknown;
}

export interface SdkState {
  playlists: PlaylistsState;
  user: UserState;
  games: GamesState;
  modals: ModalsState;
  genres: GenresState;
  analytics: AnalyticsState;
  podcasts: PodcastsState;
  videos: VideosState;
  screens: ScreensState;
  globals: GlobalsState;
}

/**
 * Derived from the state type, so adding a slice there makes the compiler ask for its entry in
 * `sliceReducers`.
 */
export type SliceName = keyof SdkState;

/**
 * The compiler checks that each entry is a slice name but not that the list is complete. A slice
 * left out here gets no dispatcher, and the root reducer ignores actions that carry its name.
 */
export const SLICE_NAMES: readonly SliceName[] = Object.freeze([
  'playlists',
  'user',
  'games',
  'modals',
  'genres',
  'analytics',
  'podcasts',
  'videos',
  'screens',
  'globals',
]);

const noop = () => undefined;

/**
 * A function and not a shared constant, so every mount and every cleaning gets an object of its
 * own.
 */
const emptyProfile = (): AvatarProfile => ({ avatarImage: null, avatarName: null });

/**
 * Serves both the start and the clearing of a detail. It has no overlay flag, player hash or
 * `reopened` count, so clearing drops all three and the count starts over.
 */
const initialDetailScreen = (): ActiveDetailScreen => ({
  isMini: false,
  path: null,
  asset: null,
  assetSlugId: null,
  assetId: null,
  loadingStatus: LoadingStatus.Idle,
  status: 'content',
});

/**
 * The logged-out defaults. `initialState` spreads them first and then overrides the theme mode,
 * the account id and `loggedIn`.
 */
export function initialUser(): UserState {
  return {
    gameConsolePosition: GameConsolePosition.TOP_LEFT,
    errorType: ErrorTypes.none,
    subscription: false,
    loggedIn: false,
    gigyaId: null,
    gameEvents: {},
    nicknames: [],
    avatars: [],
    profile: emptyProfile(),
    byUserGesture: false,
    themeMode: 'light',
    trackingId: '',
    consentString: null,
    cxSenseData: null,
  };
}

export function initialModals(): ModalsState {
  return {
    gameInfo: false,
    gameExpandMenu: false,
    pushNotificationInfo: false,
    gameRankingStart: false,
    gameRankingLeaderboard: false,
    gameRankingInfo: false,
    gamePrizePuzzleForm: false,
    paywall: false,
    authwall: false,
    callback: noop,
    previousModal: null,
  };
}

/** The slice at the start; `loaded` seeds the cache with the configuration's screens by path. */
export function initialScreens(loaded?: Readonly<Record<string, unknown>> | null): ScreensState {
  return {
    activeScreen: null,
    basePath: null,
    activeDetailScreen: initialDetailScreen(),
    // A copy of the configuration's own entries (a spread copies an own `__proto__` as an entry).
    byPath: { ...loaded },
  };
}

/**
 * Leaves out `productType`, which `initialState` fills in when the configuration names one.
 */
export function initialVideos(): VideosState {
  return {
    videoState: null,
    videoProgress: null,
    recommendations: {},
    playlist: null,
    selectedAuthVideo: null,
  };
}

/**
 * There is no `previousScreen` yet; it appears with the first `SET_CURRENT_SCREEN`, which then
 * records "featured".
 */
export function initialAnalytics(): AnalyticsState {
  return { startingMethod: VideoStartingMethods.click, currentScreen: 'featured' };
}

export function initialGlobals(): GlobalsState {
  return {
    isNavigationVisible: true,
    nativeVideoState: { isAd: false, isPlaying: false, isReady: false },
  };
}

// The store does not check payloads: each field is stored as the sender sent it.
type Payload = Readonly<Record<string, never>>;
type Reducer<S> = (state: S, action: MediaAction) => S;

/** A reducer from a table of cases; a type outside the table gives the slice back unchanged. */
function slice<S>(cases: Record<string, (state: S, payload: Payload) => S>): Reducer<S> {
  return (state, action) => {
    // Only own cases count. Without this check a type such as "toString" would find the function
    // every object inherits, and that would be called as a handler.
    const handle = Object.prototype.hasOwnProperty.call(cases, action?.type)
      ? cases[action.type]
      : undefined;
    // A missing payload becomes an empty object, so handlers can read its fields without a check.
    // A field that was not sent is then stored as undefined, replacing the value before it.
    return handle ? handle(state, (action.payload ?? {}) as Payload) : state;
  };
}

export const gamesReducer = slice<GamesState>({
  SELECT_GAME: (s, p) => ({ ...s, game: p.game }),
  // The query and its results are replaced together, so the results held belong to the query held.
  SET_SEARCH_RESULTS: (s, p) => ({ ...s, search: { query: p.query, results: p.results } }),
  CACHE_RECENT: (s, p) => ({ ...s, recent: p.games }),
});

export const playlistsReducer = slice<PlaylistsState>({
  // Shares its type name with a case of the videos slice; the dispatcher's slice decides which one
  // runs.
  CACHE_PLAYLIST: (s, p) => ({ ...s, [p.id]: p.playlists }),
});

export const userReducer = slice<UserState>({
  // Copies both levels so the old state stays intact. The entry of the game is replaced as a
  // whole: an update has to send the status and the permission together, or the missing one
  // becomes undefined.
  UPDATE_GAME_STATUS: (s, p) => ({
    ...s,
    gameEvents: {
      ...s.gameEvents,
      [p.gameId]: { allowedToPlay: p.allowedToPlay, status: p.status },
    },
  }),
  SET_CONSENT_STRING: (s, p) => ({ ...s, consentString: p.consentString }),
  SET_CX_SENSE_DATA: (s, p) => ({ ...s, cxSenseData: p.cxSenseData }),
  SET_BY_USER_GESTURE: (s, p) => ({ ...s, byUserGesture: p.byUserGesture }),
  SET_GAME_CONSOLE_POSITION: (s, p) => ({ ...s, gameConsolePosition: p.position }),
  SET_ERROR_TYPE: (s, p) => ({ ...s, errorType: p.error, refreshCallback: p.refreshCallback }),
  SET_SUBSCRIPTION: (s, p) => ({ ...s, subscription: p.subscription }),
  // Overwrites both fields from the payload; logging out means sending `gigyaId: null` along with
  // `login: false`.
  SET_LOGIN: (s, p) => ({ ...s, loggedIn: p.login, gigyaId: p.gigyaId }),
  SET_DEEPLINK: (s, p) => ({ ...s, deeplink: p.deeplink }),
  CLEAR_DEEPLINK: (s) => ({ ...s, deeplink: null }),
  SET_PUSH_NOTIFICATION: (s, p) => ({ ...s, pushNotification: { isFunEnabled: p.isFunEnabled } }),
  SET_AVATARS: (s, p) => ({ ...s, avatars: p.avatars }),
  SET_NICKNAMES: (s, p) => ({ ...s, nicknames: p.nicknames }),
  SET_PROFILE: (s, p) => ({ ...s, profile: p.profile }),
  CLEAN_PROFILE: (s) => ({ ...s, profile: emptyProfile() }),
  SET_THEME_MODE: (s, p) => ({ ...s, themeMode: p.mode }),
  SET_TRACKING_ID: (s, p) => ({ ...s, trackingId: p.trackingId }),
});

export const genresReducer = slice<GenresState>({
  CACHE_GENRES: (s, p) => ({ ...s, allGenres: p.genres }),
});

/**
 * Makes the handler for one flag. Despite the name nothing is flipped: the flag takes the
 * visibility sent, so sending true twice leaves it true.
 */
const toggle =
  (flag: keyof ModalsState) =>
  (s: ModalsState, p: Payload): ModalsState => ({ ...s, [flag]: p.visibility });

export const modalsReducer = slice<ModalsState>({
  TOGGLE_GAME_INFO: toggle('gameInfo'),
  TOGGLE_GAME_EXPAND_MENU: toggle('gameExpandMenu'),
  TOGGLE_PUSH_NOTIFICATION_INFO: toggle('pushNotificationInfo'),
  TOGGLE_GAME_RANKING_START: toggle('gameRankingStart'),
  TOGGLE_GAME_RANKING_LEADERBOARD: toggle('gameRankingLeaderboard'),
  TOGGLE_GAME_RANKING_INFO: toggle('gameRankingInfo'),
  TOGGLE_GAME_PRIZE_PUZZLE_FORM: toggle('gamePrizePuzzleForm'),
  TOGGLE_PAYWALL: toggle('paywall'),
  TOGGLE_AUTHWALL: toggle('authwall'),
  SET_MODAL_CALLBACK: (s, p) => ({ ...s, callback: p.callback }),
  // A new function each time, so the slice changes and readers redraw even when there was no
  // callback to clear.
  CLEAR_MODAL_CALLBACK: (s) => ({ ...s, callback: () => undefined }),
  SET_PREVIOUS_MODAL: (s, p) => ({ ...s, previousModal: p.previousModal }),
});

export const analyticsReducer = slice<AnalyticsState>({
  // Merges the whole payload, not just `startingMethod`, so any other key sent along lands in the
  // slice too.
  SET_VIDEO_STARTING_METHOD: (s, p) => ({ ...s, ...p }),
  // Shifts the current screen into `previousScreen` without comparing: from "featured", sending
  // "discover" gives featured and discover, and sending it again gives discover for both.
  SET_CURRENT_SCREEN: (s, p) => ({
    ...s,
    previousScreen: s.currentScreen,
    currentScreen: p.currentScreen,
  }),
});

export const podcastsReducer = slice<PodcastsState>({
  SELECT_PODCAST: (s, p) => ({ ...s, podcast: p.podcast }),
  SELECT_PLAYLIST: (s, p) => ({ ...s, playlist: p.playlist }),
});

export const videosReducer = slice<VideosState>({
  SET_VIDEO_STATE: (s, p) => ({ ...s, videoState: p.currentState }),
  SET_PROGRESS: (s, p) => ({ ...s, videoProgress: p.progress }),
  SET_SELECTED_AUTH_VIDEO: (s, p) => ({ ...s, selectedAuthVideo: p.video }),
  CACHE_PLAYLIST: (s, p) => ({ ...s, playlist: p.playlist }),
  // The inner spread keeps the recommendations of other productions; only the list under this id
  // is replaced.
  CACHE_RECOMMENDATIONS: (s, p) => ({
    ...s,
    recommendations: { ...s.recommendations, [p.id]: p.videoRecommendations },
  }),
});

export const screensReducer = slice<ScreensState>({
  // Replaces whatever the path held, including a list built up by `LOAD_MORE_ITEMS`, since both
  // write to the same cache.
  CACHE_SCREEN: (s, p) => ({ ...s, byPath: cacheWith(s.byPath, p.path, p.data) }),
  SET_ACTIVE_SCREEN: (s, p) => ({ ...s, activeScreen: p.title }),
  SET_BASE_PATH: (s, p) => ({ ...s, basePath: p.basePath }),
  // Appends to the list under the path: a first [1, 2] and then [3] give [1, 2, 3]. It does not
  // look for duplicates, so the same batch sent twice appears twice.
  LOAD_MORE_ITEMS: (s, p) => {
    // A screen record under the path is not a list to append to: the new items start a list.
    const kept = cachedAt(s.byPath, p.path);
    const existing = Array.isArray(kept) ? (kept as unknown[]) : [];
    // Data that is not an array counts as one item.
    const items = Array.isArray(p.data) ? (p.data as unknown[]) : [p.data];
    return { ...s, byPath: cacheWith(s.byPath, p.path, [...existing, ...items]) };
  },
  // The spread keeps `status` and `reopened`, while the fields listed after it are overwritten
  // even when the payload lacks them. A player hash or overlay flag of the previous detail
  // therefore does not carry over. Opening also unfolds the detail and marks it as loaded.
  SET_ACTIVE_DETAIL_SCREEN: (s, p) => ({
    ...s,
    activeDetailScreen: {
      ...s.activeDetailScreen,
      path: p.path,
      asset: p.asset,
      assetSlugId: p.assetSlugId,
      assetId: p.assetId,
      enableNativeOverlay: p.enableNativeOverlay,
      playerHash: p.playerHash,
      isMini: false,
      loadingStatus: LoadingStatus.Success,
    },
  }),
  CLEAR_ACTIVE_DETAIL_SCREEN: (s) => ({ ...s, activeDetailScreen: initialDetailScreen() }),
  // Folds or unfolds the open detail and keeps its path and asset; `SET_ACTIVE_DETAIL_SCREEN`
  // unfolds it again.
  SET_MINI_VISIBILITY: (s, p) => ({
    ...s,
    activeDetailScreen: { ...s.activeDetailScreen, isMini: p.visible },
  }),
  // A count rather than a flag, so every request is a change that readers can notice: absent, then
  // 1, then 2. `isMini` is not touched here.
  REOPEN_ACTIVE_DETAIL_SCREEN: (s) => ({
    ...s,
    activeDetailScreen: {
      ...s.activeDetailScreen,
      reopened: (s.activeDetailScreen.reopened ?? 0) + 1,
    },
  }),
  // The payload's `status` goes into `loadingStatus`, not into the record's own `status`.
  SET_DETAIL_SCREEN_LOADING_STATUS: (s, p) => ({
    ...s,
    activeDetailScreen: { ...s.activeDetailScreen, loadingStatus: p.status },
  }),
});

export const globalsReducer = slice<GlobalsState>({
  // Stores the value directly in the slice under the name sent; the same name again replaces it.
  SET_GLOBAL_VARIABLE: (s, p) => ({ ...s, [p.name]: p.value }),
  SET_NAVIGATION_VISIBILITY: (s, p) => ({ ...s, isNavigationVisible: p.visible }),
  // Replaces the whole record, so the sender has to include all three flags and not only the one
  // that changed.
  SET_NATIVE_VIDEO_STATE: (s, p) => ({ ...s, nativeVideoState: p.videoState }),
});

/**
 * The root reducer looks up the reducer here by the slice name on the action. The mapped type
 * requires an entry for every slice and checks that it handles that slice's state.
 */
export const sliceReducers: { [K in SliceName]: Reducer<SdkState[K]> } = {
  playlists: playlistsReducer,
  user: userReducer,
  games: gamesReducer,
  modals: modalsReducer,
  genres: genresReducer,
  analytics: analyticsReducer,
  podcasts: podcastsReducer,
  videos: videosReducer,
  screens: screensReducer,
  globals: globalsReducer,
};
