/**
 * The string constants the media packages, their hosts, the native players, web games and the
 * analytics templates share. Values are what travels; code compares against the members.
 */
import type { PlayerStateType } from '@/shell/native/mediaPlayerTypes';

// Common to all packages

export const ThemeModes = Object.freeze({ dark: 'dark', light: 'light' } as const);
/**
 * The union of the object's values, here 'dark' | 'light'. It stays exact because `as const` keeps
 * each value as a literal; widened to string, a misspelt mode would compile. A member added to the
 * object extends the type by itself, as with the other types derived this way below.
 */
export type ThemeMode = (typeof ThemeModes)[keyof typeof ThemeModes];

export const ThemeFlavours = Object.freeze({
  Games: 'games',
  Videos: 'videos',
  Podcasts: 'podcasts',
  LU: 'lu',
} as const);
export type ThemeFlavour = (typeof ThemeFlavours)[keyof typeof ThemeFlavours];

export const AuthLevelTypes = Object.freeze({
  FREE: 'free',
  AUTHENTICATED: 'authenticated',
  SUBSCRIBED: 'subscribed',
} as const);
export type AuthLevelType = (typeof AuthLevelTypes)[keyof typeof AuthLevelTypes];

/**
 * 'none' is a non-empty string and so truthy: an error is told by comparing with ErrorTypes.none,
 * not by truthiness. errorPageMessageLabel compares with the literals 'noConnection' and
 * 'apiError', so a value renamed here alone would get the unknown error's text there.
 */
export const ErrorTypes = Object.freeze({
  none: 'none',
  apiError: 'apiError',
  noConnection: 'noConnection',
  unknownError: 'unknownError',
} as const);
export type ErrorType = (typeof ErrorTypes)[keyof typeof ErrorTypes];

// Games package and its component kit

export const GameTypes = Object.freeze({
  game: 'game',
  quiz: 'quiz',
  puzzle: 'puzzle',
  app: 'app',
} as const);
export type GameType = (typeof GameTypes)[keyof typeof GameTypes];

export const GameStatuses = Object.freeze({
  not_started: 'not_started',
  started: 'started',
  completed: 'completed',
} as const);
export type GameStatus = (typeof GameStatuses)[keyof typeof GameStatuses];

/**
 * Name and value differ: an update is recognised by 'ok', not by 'updated', so compare with the
 * member and not with its key's spelling.
 */
export const ApiStatuses = Object.freeze({ updated: 'ok', created: 'created' } as const);
export type ApiStatus = (typeof ApiStatuses)[keyof typeof ApiStatuses];

export const EndScreenTypes = Object.freeze({
  congratulations: 'congratulations',
  winnerContactInformation: 'winnerContactInformation',
} as const);

export const GameContactInformationFormTypes = Object.freeze({
  shortForm: 'shortForm',
  fullForm: 'fullForm',
} as const);

export const AuthLevelStatuses = Object.freeze({ LOCKED: 'locked', UNLOCKED: 'unlocked' } as const);

export const GameConsolePosition = Object.freeze({
  TOP_LEFT: 'topLeft',
  TOP_RIGHT: 'topRight',
  BOTTOM_RIGHT: 'bottomRight',
  BOTTOM_LEFT: 'bottomLeft',
} as const);
export type GameConsolePositionValue =
  (typeof GameConsolePosition)[keyof typeof GameConsolePosition];

/**
 * The values can't be derived from the names: GAME_STARTED only loses its underscore, but
 * GAME_TEST is 'TEST' and OPEN_EXTERNAL_LINK is 'OPENLINK'. Renaming a member stays inside the
 * code, while changing a value changes the message itself.
 */
export const OnMessageActions = Object.freeze({
  GAME_COMPLETED: 'GAMECOMPLETED',
  GAME_STARTED: 'GAMESTARTED',
  GAME_TEST: 'TEST',
  GAME_SHARE: 'GAMESHARE',
  GAME_REFRESH: 'GAMEREFRESH',
  GAME_RESIZE: 'GAMERESIZE',
  GO_TO_ARTICLE: 'GOTOARTICLE',
  GAME_AD_BREAK: 'GAMEADBREAK',
  AD_BREAK_ENDED: 'ADBREAKENDED',
  OPEN_EXTERNAL_LINK: 'OPENLINK',
} as const);

export const AdBreakRewardResolved = Object.freeze({
  GRANTED: 'reward-granted',
  REJECTED: 'reward-rejected',
} as const);

// Video package, native player bridge and media hosts

// The states the native player reports its playback in, by name.
export const VideoStateTypes = Object.freeze({
  idle: 'Idle',
  ready: 'Ready',
  completed: 'Completed',
  buffering: 'Buffering',
  preparing: 'Preparing',
  error: 'Error',
} as const satisfies Record<string, PlayerStateType>);
/**
 * The `satisfies` clause checks each value against PlayerStateType without widening it, so this
 * union stays exact. A value the native type lacks fails to compile; a native state left out of
 * the object does not.
 */
export type VideoStateType = (typeof VideoStateTypes)[keyof typeof VideoStateTypes];

export const VideoPublicationStatuses = Object.freeze({
  published: 'published',
  unpublished: 'unpublished',
} as const);

export const StreamTypes = Object.freeze({ vod: 'vod', live: 'live' } as const);
export type StreamType = (typeof StreamTypes)[keyof typeof StreamTypes];

export const Orientation = Object.freeze({ landscape: 'landscape', portrait: 'portrait' } as const);

/**
 * 'lu' is also the value of ThemeFlavours.LU, while 'podcast' differs from that set's plural
 * 'podcasts'. The compiler treats equal strings from two sets as interchangeable, so it won't
 * notice a member taken from the wrong one.
 */
export const MediaSourceTypes = Object.freeze({
  URL: 'url',
  LU: 'lu',
  PRODUCTION: 'production',
  AD: 'ad',
  PODCAST: 'podcast',
  OMNY: 'omny',
} as const);
export type MediaSourceType = (typeof MediaSourceTypes)[keyof typeof MediaSourceTypes];

export const EmbedTypes = Object.freeze({
  video: 'video',
  foxSportsVideo: 'fox-sports-video',
} as const);
export type EmbedType = (typeof EmbedTypes)[keyof typeof EmbedTypes];

/**
 * 'playlist' is in VideoPlayerTypes too, but the wall is 'wall' here and 'wallPlayer' there, so a
 * value of one set can't be passed on as the other's.
 */
export const VideoProductTypes = Object.freeze({
  player: 'player',
  adPlayer: 'adPlayer',
  playlist: 'playlist',
  wall: 'wall',
} as const);
export type VideoProductType = (typeof VideoProductTypes)[keyof typeof VideoProductTypes];

export const VideoPlayerTypes = Object.freeze({
  embed: 'embed',
  live: 'live',
  sticky: 'sticky',
  playlist: 'playlist',
  wallPlayer: 'wallPlayer',
  productionPlayer: 'productionPlayer',
  previewPlayer: 'previewPlayer',
} as const);

/**
 * `unknown` is the four-letter string 'null', not null, so it is truthy and `??` doesn't replace
 * it. Entertainment.getStartType has no entry for it and answers 'unknown'.
 */
export const VideoStartingMethods = Object.freeze({
  unknown: 'null',
  click: 'clicktoplay',
  autoplay: 'autoplay',
  autoplayNext: 'autoplaynext',
} as const);
export type VideoStartingMethod = (typeof VideoStartingMethods)[keyof typeof VideoStartingMethods];

/**
 * The keys are those of VideoStartingMethods, so one key finds a method's value in both sets:
 * click is 'clicktoplay' there and 'manual' here. START_TYPES in the entertainment helpers pairs
 * the same strings for click, autoplay and autoplayNext, so a change to one of those has to be
 * made there as well.
 */
export const VideoDFPStartingMethods = Object.freeze({
  unknown: 'null',
  click: 'manual',
  autoplay: 'automatic',
  autoplayNext: 'automatic-next',
} as const);

export const NativeVideoCommandTypes = Object.freeze({
  play: 'play',
  stop: 'stop',
  pause: 'pause',
  showControls: 'showControls',
  hideControls: 'hideControls',
  replay: 'replay',
  togglePip: 'togglePip',
  toggleMinified: 'toggleMinified',
} as const);

export const VideoStickyTypes = Object.freeze({ compact: 'compact', full: 'full' } as const);

export const NativeVideoPlayerTypes = Object.freeze({
  VIDEO_PLAYER: 'videoPlayer',
  PREVIEW_PLAYER: 'previewPlayer',
  AD_PLAYER: 'adPlayer',
} as const);

export const VideoControlsEventTypes = Object.freeze({ CONTROL_MINIFY: 'CONTROL_MINIFY' } as const);

export const VideoAdEventStateTypes = Object.freeze({
  CLICKED: 'CLICKED',
  SKIPPED: 'SKIPPED',
} as const);

/**
 * Lowercasing a key doesn't give its value throughout: TIME_WATCHED_INTERVAL_ELAPSED is written
 * with hyphens.
 */
export const VideoGoogleAnalyticsEventsTypes = Object.freeze({
  ITEMPLAY: 'itemplay',
  ITEMSTARTED: 'itemstarted',
  ITEMPAUSE: 'itempause',
  PROGRESS: 'progress',
  TIME_WATCHED_INTERVAL_ELAPSED: 'time-watched-interval-elapsed',
  ITEMENDED: 'itemended',
  MUTE: 'mute',
  UNMUTE: 'unmute',
  SEEK: 'seek',
} as const);

export const VideoPageTypes = Object.freeze({ EMBED: 'embed', WALL: 'wall' } as const);

// Entertainment package and its widget kit

export const ComponentTypes = Object.freeze({
  AudioPlayer: 'AudioPlayer',
  Banner: 'Banner',
  Carousel: 'Carousel',
  DoubleCarousel: 'DoubleCarousel',
  Genre: 'Genre',
  Segment: 'Segment',
  GridList: 'GridList',
  MainAside: 'MainAside',
  LoadableList: 'LoadableList',
  Hero: 'Hero',
  Page: 'Page',
  Section: 'Section',
  Tile: 'Tile',
  Meta: 'Meta',
  VideoPlayer: 'VideoPlayer',
} as const);

/**
 * 'Segment' is at once a component, a tile and a hero header type, and 'Album' a tile and a hero
 * header type. The string alone doesn't tell which is meant; the field it came from does.
 */
export const TileTypes = Object.freeze({
  Bar: 'Bar',
  Highlight: 'Highlight',
  Album: 'Album',
  Single: 'Single',
  Poster: 'Poster',
  Square: 'Square',
  Segment: 'Segment',
  Responsive: 'Responsive',
  Row: 'Row',
} as const);

/**
 * isAssetType checks against this object, so a member added here is accepted there without further
 * change.
 */
export const AssetTypes = Object.freeze({
  Episode: 'Episode',
  Production: 'Production',
  Game: 'Game',
  PodcastEpisode: 'PodcastEpisode',
} as const);

/** Whether a tile's asset type is one that opens under the current base path. */
export function isAssetType(value: unknown): boolean {
  // The values are searched, not the keys, and by strict equality: 'Episode' passes, while
  // 'episode', null and an inherited name such as 'constructor' don't. The cast is needed because
  // an array typed by the literals would refuse an unknown argument.
  return (Object.values(AssetTypes) as unknown[]).includes(value);
}

export const HeroHeaderTypes = Object.freeze({
  Featured: 'Featured',
  Show: 'Show',
  Channel: 'Channel',
  Segment: 'Segment',
  Keyword: 'Keyword',
  Album: 'Album',
} as const);

export const AuthVisibility = Object.freeze({
  Content: 'content',
  Temptation: 'temptation',
} as const);

export const LoadingStatus = Object.freeze({
  Idle: 'idle',
  Loading: 'loading',
  Success: 'success',
  Rejected: 'rejected',
} as const);
export type LoadingStatusValue = (typeof LoadingStatus)[keyof typeof LoadingStatus];

/**
 * 'Podcasts' has a capital here, unlike ThemeFlavours.Podcasts, whose 'podcasts' is the spelling
 * Entertainment.isPodcasts compares with.
 */
export const PlaceholderTypes = Object.freeze({
  Wall: 'Wall',
  Detail: 'Detail',
  Podcasts: 'Podcasts',
  PodcastEpisode: 'PodcastEpisode',
} as const);

export const RouteHeaderTypes = Object.freeze({
  none: 'none',
  logo: 'logo',
  title: 'title',
  custom: 'custom',
} as const);

export const ButtonTypes = Object.freeze({
  Primary: 'primary',
  Secondary: 'secondary',
  Third: 'third',
  Fourth: 'fourth',
} as const);

export const LoadMoreTypes = Object.freeze({ Click: 'click', Scroll: 'scroll' } as const);

export const KeywordRenderTypes = Object.freeze({ Scroller: 'scroller', Cloud: 'cloud' } as const);

export const CarouselButtonStyles = Object.freeze({
  FullCircle: 'full-circle',
  HalfCircle: 'half-circle',
  Square: 'square',
} as const);

export const SvgIcons = Object.freeze({
  featured: 'featured',
  discover: 'discover',
  show: 'show',
  shows: 'shows',
  video: 'video',
  channel: 'channel',
  arrow: 'arrow',
  close: 'close',
  chevron: 'chevron',
  lock: 'lock',
} as const);

export const Alignments = Object.freeze({
  Center: 'center',
  Left: 'left',
  Right: 'right',
} as const);

/**
 * The values follow no single casing: GrayDark is 'graydark' but PrimaryFont is 'primaryFont'.
 * 'primary' is also a value of ButtonTypes and FontFamilies, so it names a colour only where a
 * colour is expected.
 */
export const Colors = Object.freeze({
  Background: 'background',
  Black: 'black',
  Border: 'border',
  Duration: 'duration',
  GrayDark: 'graydark',
  GrayLight: 'graylight',
  Primary: 'primary',
  Transparent: 'transparent',
  Typography: 'typography',
  White: 'white',
  PrimaryFont: 'primaryFont',
  SecondaryFont: 'secondaryFont',
  HeroPrimaryFont: 'heroPrimaryFont',
  HeroSecondaryFont: 'heroSecondaryFont',
  NowPlayingTileFont: 'nowPlayingTileFont',
  NowPlayingBarFont: 'nowPlayingBarFont',
} as const);

export const FontFamilies = Object.freeze({ Primary: 'primary', Secondary: 'secondary' } as const);

/**
 * Some values hold spaces or a shortened word, such as 'Proxima Nova Rg' for ProximaNovaRegular.
 * Pass the value on as it stands, since the key is not the family's name.
 */
export const Fonts = Object.freeze({
  Roboto: 'Roboto',
  FlamaProSemicond: 'FlamaProSemicond',
  Arial: 'Arial',
  ProximaNovaWeb: 'Proxima Nova Web',
  ProximaNovaRegular: 'Proxima Nova Rg',
  Nexa: 'Nexa',
} as const);

/**
 * The sizes are words, not numbers, and don't sort by size: as strings 'eight' comes before 'one'
 * and 'ten' before 'two'.
 */
export const FontSizes = Object.freeze({
  Zero: 'zero',
  One: 'one',
  Two: 'two',
  Three: 'three',
  Four: 'four',
  Five: 'five',
  Six: 'six',
  Seven: 'seven',
  Eight: 'eight',
  Nine: 'nine',
  Ten: 'ten',
  Eleven: 'eleven',
  Twelve: 'twelve',
} as const);

export const TypographyLevels = Object.freeze({
  Default: 'span',
  H1: 'h1',
  H2: 'h2',
  H3: 'h3',
  H4: 'h4',
  H5: 'h5',
  H6: 'h6',
  PARAGRAPH: 'p',
} as const);

export const FontWeights = Object.freeze({
  Regular: 'regular',
  Bold: 'bold',
  Black: 'black',
} as const);
