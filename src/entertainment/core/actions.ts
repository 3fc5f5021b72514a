/** The package's action creators: each takes the mount's context first and dispatches one action. */
import {
  cachedAt,
  Helpers,
  isApiError,
  Repository,
  type LuContextValue,
  type SdkConfig,
} from '@/media/core';
import type { EntertainmentDeeplink } from './types';

type Context = LuContextValue | null;

const user = (context: Context, type: string, payload?: Record<string, unknown>) =>
  context?.dispatchers.user({ type, payload });
const screens = (context: Context, type: string, payload?: Record<string, unknown>) =>
  context?.dispatchers.screens({ type, payload });

export const setSubscription = (c: Context, subscription: unknown) =>
  user(c, 'SET_SUBSCRIPTION', { subscription });
export const setLogin = (c: Context, login: boolean, gigyaId: string | null) =>
  user(c, 'SET_LOGIN', { login, gigyaId });
export const setConsentString = (c: Context, consentString: unknown) =>
  user(c, 'SET_CONSENT_STRING', { consentString });
export const setCxSenseData = (c: Context, cxSenseData: unknown) =>
  user(c, 'SET_CX_SENSE_DATA', { cxSenseData });
export const setTrackingId = (c: Context, trackingId: unknown) =>
  user(c, 'SET_TRACKING_ID', { trackingId });
export const setError = (c: Context, error: string, refreshCallback?: () => void) =>
  user(c, 'SET_ERROR_TYPE', { error, refreshCallback });
export const setDeeplink = (c: Context, deeplink: EntertainmentDeeplink) =>
  user(c, 'SET_DEEPLINK', { deeplink });
export const clearDeeplink = (c: Context) => user(c, 'CLEAR_DEEPLINK');

/** GET "/config": the body, or the transport failure's error object; never rejects. */
export const fetchWorldConfig = (_c: Context, { config }: { config: SdkConfig }) =>
  Repository(config).screens.getConfig();

/** GET of a screen path with its query, values as they are. */
export function fetchScreen(
  c: Context,
  path: string,
  queryParams?: Record<string, unknown> | null,
): Promise<unknown> {
  const query = Helpers.Entertainment.toQueryString(queryParams ?? undefined);
  const config = c?.config ?? {};
  return Repository(config).screens.getScreen(query ? `${path}?${query}` : path);
}

export const cacheScreen = (c: Context, data: unknown, path: string) =>
  screens(c, 'CACHE_SCREEN', { data, path });

const failed = (answer: unknown) =>
  isApiError(answer) ||
  answer instanceof Error ||
  !answer ||
  typeof answer !== 'object' ||
  'errors' in answer;

// A screen holds its widgets or at least a title; a "not found" answer (the platform's 404 body) holds
// neither and would be painted as an empty screen.
const isScreen = (answer: object) =>
  !Array.isArray(answer) && ('featured' in answer || 'content' in answer || 'title' in answer);

/** The cached screen, or a fetch that caches a good answer; resolves whether the screen is there. */
export async function getScreen(
  c: Context,
  path: string,
  options: { bypassCache?: boolean; queryParams?: Record<string, unknown> } = {},
): Promise<unknown> {
  const cached = cachedAt(c?.state.screens.byPath, path);
  if (!options.bypassCache && cached) return cached;
  const answer = await fetchScreen(c, path, options.queryParams);
  if (failed(answer) || !isScreen(answer as object)) return false;
  cacheScreen(c, answer, path);
  return true;
}

/** Appends a load-more page's items to the list kept under the list path. */
export async function onGridLoadMore(c: Context, requestPath: string, listPath: string) {
  const answer = await Repository(c?.config ?? {}).screens.getPartial(requestPath);
  if (failed(answer)) return;
  const items = Array.isArray(answer)
    ? answer
    : Array.isArray((answer as { items?: unknown }).items)
      ? (answer as { items: unknown[] }).items
      : Array.isArray((answer as { content?: unknown }).content)
        ? (answer as { content: unknown[] }).content
        : [];
  screens(c, 'LOAD_MORE_ITEMS', { data: items, path: listPath });
}

export const setBasePath = (c: Context, basePath: string) =>
  screens(c, 'SET_BASE_PATH', { basePath });
export const setDetailScreenLoadingStatus = (c: Context, status: string) =>
  screens(c, 'SET_DETAIL_SCREEN_LOADING_STATUS', { status });
export const setActiveDetailScreen = (
  c: Context,
  path: string,
  asset: unknown,
  assetSlugId: unknown,
  assetId: unknown,
  enableNativeOverlay: boolean,
  playerHash: string | undefined,
) =>
  screens(c, 'SET_ACTIVE_DETAIL_SCREEN', {
    path,
    asset,
    assetSlugId,
    assetId,
    enableNativeOverlay,
    playerHash,
  });
export const clearActiveDetailScreen = (c: Context) => screens(c, 'CLEAR_ACTIVE_DETAIL_SCREEN');
/** Unfolds the open detail again as it stands: its player goes on where it is. */
export const reopenActiveDetailScreen = (c: Context) => screens(c, 'REOPEN_ACTIVE_DETAIL_SCREEN');
export const setVideoStartingMethod = (c: Context, startingMethod: string) =>
  c?.dispatchers.analytics({ type: 'SET_VIDEO_STARTING_METHOD', payload: { startingMethod } });
export const setNativeVideoState = (
  c: Context,
  videoState: { isAd: boolean; isPlaying: boolean; isReady: boolean },
) => c?.dispatchers.globals({ type: 'SET_NATIVE_VIDEO_STATE', payload: { videoState } });
export const setNavigationVisibility = (c: Context, visible: boolean) =>
  c?.dispatchers.globals({ type: 'SET_NAVIGATION_VISIBILITY', payload: { visible } });
