import { ConfigService } from '@/shell/config/ConfigService';
import { EventEmitter } from '@/shell/events/EventEmitter';
import { EVENTS } from '@/shell/events/shellEventNames';
import { RNFirebaseModule } from '@/shell/native/RNFirebaseModule';
import { AuthenticationService } from '@/services/auth/AuthenticationService';
import { PushNotificationsService } from '@/services/push/PushNotificationsService';
import { LocalStorageService, STORAGE_KEYS } from '@/services/storage/LocalStorageService';
import { error } from '@/shell/utils/logger';

/** An event's parameters: texts or numbers by key. */
export type AnalyticsParams = Record<string, unknown>;

/** The shell's batch: event names to the JSON text of each event's parameters. */
export type AnalyticsBatch = Record<string, string>;

const FIRST_OPEN_EVENT = 'first_open_custom';

// The page parameters each event name receives; every other name gets none.
const DEVICE_PAGE_EVENTS = new Set([
  'screen_info',
  'login_skip',
  'tutorial_begin',
  'tutorial_complete',
]);
const ACCOUNT_PAGE_EVENTS = new Set(['screen_info', 'article_time_scroll']);

function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

function pageParams(name: string): AnalyticsParams {
  const page: AnalyticsParams = {};
  if (DEVICE_PAGE_EVENTS.has(name)) {
    const pushToken = PushNotificationsService.getDeviceToken();
    if (isPresent(pushToken)) page.push_token = pushToken;
    const brandName = ConfigService.get('EVENT_BRAND_NAME');
    if (isPresent(brandName)) page.page_brand_name = brandName;
    page.page_platform_type = 'App';
  }
  if (ACCOUNT_PAGE_EVENTS.has(name)) {
    const accountId = AuthenticationService.getUserAccountId();
    if (isPresent(accountId)) page.account_id = accountId;
    page.logged_in = isPresent(accountId) ? 'yes' : 'no';
  }
  return page;
}

/** Sends an event; page parameters win over caller parameters of the same key. */
function track(name: string, params?: AnalyticsParams | null): void {
  const merged: AnalyticsParams = { ...(params ?? {}), ...pageParams(name) };
  RNFirebaseModule.logEvent(name, merged);
}

/** Sends "first_open_custom" once per install; a failed read of the flag counts as no flag. */
async function trackFirstOpen(): Promise<void> {
  const flag = await LocalStorageService.getItem(STORAGE_KEYS.FIRST_OPEN_CUSTOM);
  if (flag) return;
  track(FIRST_OPEN_EVENT);
  void LocalStorageService.setItem(STORAGE_KEYS.FIRST_OPEN_CUSTOM, 1);
}

function setUserProperty(properties: Record<string, unknown>): void {
  RNFirebaseModule.setUserProperty(properties);
}

function asParams(parsed: unknown): AnalyticsParams | undefined {
  return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)
    ? (parsed as AnalyticsParams)
    : undefined;
}

/** Replays a shell batch in its key order; the first unreadable value drops it and the rest. */
function replayBatch(payload: unknown): void {
  if (typeof payload !== 'object' || payload === null) return;
  try {
    for (const [name, text] of Object.entries(payload as AnalyticsBatch)) {
      track(name, asParams(JSON.parse(text)));
    }
  } catch (failure) {
    error('Failed to track analytics event', failure);
  }
}

EventEmitter.listen(EVENTS.ANALYTICS_EVENT, replayBatch);

export const AnalyticsService = { track, trackFirstOpen, setUserProperty };

export default AnalyticsService;
