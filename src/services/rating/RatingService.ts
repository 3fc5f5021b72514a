import { LocalStorageService } from '@/services/storage/LocalStorageService';
import { ConfigService } from '@/shell/config/ConfigService';
import { NavigationModule } from '@/shell/native/NavigationModule';
import { warn } from '@/shell/utils/logger';
import {
  RATING_EVENTS,
  RATING_STORAGE_KEY,
  _handleRatingConfig,
  emitter,
} from './RatingServiceHelper';

/** What the reader chose before postponing; 0 when no star was chosen. */
export interface RatingPostponement {
  rating: number;
  timestamp: number;
}

let subscribed = false;

const evaluateOnConfig = () => {
  void _handleRatingConfig();
};

/** Counts this start as an open and evaluates; every later load or change of the configuration too. */
function initialize(): void {
  if (!subscribed) {
    subscribed = true;
    ConfigService.addListener(ConfigService.events.CONFIG_LOADED, evaluateOnConfig);
    ConfigService.addListener(ConfigService.events.CONFIG_CHANGED, evaluateOnConfig);
  }
  void _handleRatingConfig();
}

async function saveRatingForLater(rating: number): Promise<void> {
  const postponement: RatingPostponement = { rating, timestamp: Date.now() };
  try {
    await LocalStorageService.setItem(RATING_STORAGE_KEY.POSTPONED, postponement);
  } catch {
    warn(`Error while storing ${RATING_STORAGE_KEY.POSTPONED}`);
  }
}

emitter.addListener(RATING_EVENTS.SHOW_MODAL, () => NavigationModule.openRatingModal());

export const RatingService = {
  initialize,
  saveRatingForLater,
  events: RATING_EVENTS,
  addListener: emitter.addListener,
  removeListener: emitter.removeListener,
};

/** For tests: forget the configuration subscriptions, as before the first `initialize()`. */
export function resetRatingService(): void {
  ConfigService.removeListener(ConfigService.events.CONFIG_LOADED, evaluateOnConfig);
  ConfigService.removeListener(ConfigService.events.CONFIG_CHANGED, evaluateOnConfig);
  subscribed = false;
}

export default RatingService;
