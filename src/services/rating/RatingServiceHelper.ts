import dayjs from 'dayjs';
import duration from 'dayjs/plugin/duration';
import { LocalStorageService, STORAGE_KEYS } from '@/services/storage/LocalStorageService';
import { ConfigService } from '@/shell/config/ConfigService';
import { JSEventEmitter } from '@/shell/events/JSEventEmitter';
import { warn } from '@/shell/utils/logger';

dayjs.extend(duration);

export const RATING_EVENTS = { SHOW_MODAL: 'show_modal' } as const;

export const RATING_STORAGE_KEY = {
  APP_OPENED: STORAGE_KEYS.RATING_APP_OPENED,
  SHOWN: STORAGE_KEYS.RATING_SHOWN,
  POSTPONED: STORAGE_KEYS.RATING_POSTPONED,
} as const;

/** The remote configuration's "appRatingModal". */
export interface RatingConfig {
  enabled?: boolean;
  amountOfTimesAppOpened?: number;
  /** Milliseconds, an ISO 8601 duration text or a record of unit counts. */
  duration?: number | string | Record<string, number>;
}

export const emitter = new JSEventEmitter(RATING_EVENTS);

function asRecord(value: unknown): RatingConfig | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? value : undefined;
}

/** N as a whole number; anything else counts as 0, which is never due. */
function requiredOpens(config: RatingConfig): number {
  const n = config.amountOfTimesAppOpened;
  return typeof n === 'number' && Number.isInteger(n) && n > 0 ? n : 0;
}

function windowMs(value: RatingConfig['duration']): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string' && (typeof value !== 'object' || value === null)) return NaN;
  try {
    return dayjs.duration(value as string).asMilliseconds();
  } catch {
    return NaN;
  }
}

function openTimes(value: unknown): number[] {
  return Array.isArray(value)
    ? value.filter((t): t is number => typeof t === 'number' && Number.isFinite(t))
    : [];
}

/** Due when this open and the N - 1 before it all lie within the configured window. */
export function _shouldShowRatingModal(
  config: RatingConfig | undefined,
  shown: unknown,
  opens: readonly number[],
): boolean {
  if (!config || config.enabled !== true) return false;
  if (shown === true) return false;
  const n = requiredOpens(config);
  if (n === 0 || opens.length < n) return false;
  const window = windowMs(config.duration);
  if (!Number.isFinite(window)) return false;
  return Date.now() - opens[opens.length - n] < window;
}

async function evaluate(): Promise<void> {
  const config = asRecord(ConfigService.get('appRatingModal'));
  if (!config) return;
  const n = requiredOpens(config);
  try {
    const stored = openTimes(await LocalStorageService.getItem(RATING_STORAGE_KEY.APP_OPENED));
    // With N absent or 0 only the latest open is kept: slice(-0) would keep every open ever made.
    const kept = n > 0 ? stored.slice(-n) : [];
    await LocalStorageService.setItem(RATING_STORAGE_KEY.APP_OPENED, [...kept, Date.now()]);
  } catch {
    warn(`Error while storing ${RATING_STORAGE_KEY.APP_OPENED}`);
  }
  const shown = await LocalStorageService.getItem(RATING_STORAGE_KEY.SHOWN);
  const opens = await LocalStorageService.getItem(RATING_STORAGE_KEY.APP_OPENED);
  if (config.enabled === true && shown !== true && !Array.isArray(opens)) {
    warn(`Error while reading ${RATING_STORAGE_KEY.SHOWN} ${RATING_STORAGE_KEY.APP_OPENED}`);
    return;
  }
  if (!_shouldShowRatingModal(config, shown, openTimes(opens))) return;
  // Stored before the shell is asked, so the prompt is asked for at most once per installation.
  await LocalStorageService.setItem(RATING_STORAGE_KEY.SHOWN, true);
  emitter.emit(RATING_EVENTS.SHOW_MODAL);
}

let queue: Promise<void> = Promise.resolve();

/**
 * One evaluation of the policy. Evaluations run one after another, so one started by a configuration
 * event while another runs sees the open and the shown flag that the first stored.
 */
export function _handleRatingConfig(): Promise<void> {
  queue = queue.then(evaluate).catch((failure: unknown) => {
    warn('The rating evaluation failed', failure);
  });
  return queue;
}

export const RatingServiceHelper = {
  RATING_EVENTS,
  RATING_STORAGE_KEY,
  emitter,
  _handleRatingConfig,
  _shouldShowRatingModal,
};

export default RatingServiceHelper;
