import { ConfigService } from '@/shell/config/ConfigService';

/**
 * The configuration section "video" as the world reads it once, when its first module loads. The
 * build values decide: the classic video API's address, credentials and wall keys are fixed per
 * build, and a remote value (the players' own "video.apiEndPoint") never reaches this table.
 */
const video = (key: string): string => String(ConfigService.getStatic(key, 'video'));

function endpoint(): string {
  const own = ConfigService.getStatic('apiEndPoint', 'video');
  // The builds name the classic API's base URL beside the other servers' base URLs as well.
  return own ?? String(ConfigService.getStatic('video_api_base_url'));
}

export const videoConfig = {
  DARK_BG_COLOR: `#${video('backgroundColor')}`,
  PLAY_BUTTON_COLOR: `#${video('playButtonColor')}`,
  API_ENDPOINT_V2: endpoint(),
  CREDENTIALS: { user: video('apiUser'), password: video('apiPassword') },
  USER_AGENT_PRODUCT: video('apiUserAgent'),
  IMG_ENDPOINT: 'https://images.videoplatform.example/',
  API_WALL_KEY_FEATURED: video('apiWallKey'),
  API_WALL_KEY_SPORT: video('apiWallKeySport'),
  API_WALL_KEY_SHOW: video('apiWallKeyShow'),
  BRAND_TITLE: String(ConfigService.getStatic('brandTitle')),
  // The site's own domain (the host behind "www."), not the brand's title.
  SITE_DOMAIN: String(ConfigService.getStatic('site_domain', 'nieuws')).replace(/^www\./, ''),
  VIDEO_ANALYTICS_PLATFORM: video('googleAnalyticsPlatform'),
} as const;

export const FETCH_STATUS = {
  INITIAL: 'initial',
  LOADING: 'loading',
  COMPLETED: 'loaded',
  ERROR: 'error',
  NO_CONNECTION: 'errorNoConnection',
  NOT_FOUND: 'errorNotFound',
} as const;

export type FetchStatus = (typeof FETCH_STATUS)[keyof typeof FETCH_STATUS];

export const SCREEN_ANALYTICS_MAPPER: Record<string, string> = {
  Wall: 'video/meest recent',
  Shows: 'video/series',
  Show: 'video/serie',
  Channels: 'video/kanalen',
  Channel: 'video/kanaal',
};

export const videoConstants = {
  PRISMO_MENU_BAR_HEIGHT: 55,
  SHOW_HEADER_ASPECT_RATIO: 16 / 9,
  CHANNEL_HEADER_ASPECT_RATIO: 16 / 9,
  SHOW_COVER_ASPECT_RATIO: 11 / 16,
  BANNER_ASPECT_RATIO: 250 / 133,
  VIDEOS_PER_WALL_PLAYLIST: 3,
  SCREEN_ANALYTICS_MAPPER,
  FETCH_STATUS,
} as const;

/** The world's own logger: it takes anything and writes nothing. */
export const videoLogger = {
  log: (..._values: unknown[]): void => undefined,
  warn: (..._values: unknown[]): void => undefined,
  error: (..._values: unknown[]): void => undefined,
};

/** The fetch state of a failed request, from its error text. */
export function fetchStatusOfError(error: unknown, detail = false): FetchStatus {
  const message = error instanceof Error ? error.message : String(error);
  if (message === 'NoConnection') return FETCH_STATUS.NO_CONNECTION;
  if (detail && message === 'HttpStatus404') return FETCH_STATUS.NOT_FOUND;
  return FETCH_STATUS.ERROR;
}

export const errorText = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);
