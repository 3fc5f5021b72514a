/*
 * Watches the platform's app state and turns returns to the front into refresh events graded by
 * the time spent away. A state change updates `currentState` and `awaySince` synchronously; on a
 * return the elapsed time goes to `handleReturn`, which waits for the link check before it emits
 * anything. Listening starts when the module loads, with no separate start call.
 */
import { AppState } from 'react-native';
import { JSEventEmitter } from '@/shell/events/JSEventEmitter';
import { DeeplinkModule } from '@/shell/native/DeeplinkModule';
import { NavigationService } from '@/shell/navigation/NavigationService';
import { log } from '@/shell/utils/logger';
import { ConfigService } from './ConfigService';

export const REFRESH_TIME = {
  SOFT_REFRESH_AFTER: 300000,
  HARD_REFRESH_AFTER: 1800000,
} as const;

export const REFRESH_EVENTS = {
  FROM_BACKGROUND: 'from_background',
  TO_BACKGROUND: 'to_background',
  SOFT_REFRESH: 'soft_refresh',
  HARD_REFRESH: 'hard_refresh',
} as const;

const emitter = new JSEventEmitter(REFRESH_EVENTS);

function isAway(state: string): boolean {
  return state.includes('inactive') || state.includes('background');
}

function platformState(): string {
  const current: unknown = AppState.currentState;
  // "unknown" does not count as away, so a first change from it to active starts the count anew
  // and refreshes nothing.
  return typeof current === 'string' ? current : 'unknown';
}

let currentState = platformState();
/**
 * Covers a module loaded in the background: loaded at 08:00 and active at 08:06, the first return
 * measures 360000 ms and gives a soft refresh.
 */
let awaySince = Date.now();

async function handleReturn(timeAway: number): Promise<void> {
  let openedByLink: boolean;
  try {
    openedByLink = (await DeeplinkModule.isOpenedByDeeplink()) === true;
  } catch (failure) {
    // Without an answer the return is treated as one through a link, which refreshes nothing.
    log('Could not tell whether the app was opened by a link', failure);
    return;
  }
  if (openedByLink) return;
  emitter.emit(REFRESH_EVENTS.FROM_BACKGROUND);
  // The longer limit is tested first, since a time above it is above the shorter one too.
  if (timeAway > REFRESH_TIME.HARD_REFRESH_AFTER) {
    NavigationService.navigateToWorldAtIndex(0);
    emitter.emit(REFRESH_EVENTS.HARD_REFRESH);
  } else if (timeAway > REFRESH_TIME.SOFT_REFRESH_AFTER) {
    emitter.emit(REFRESH_EVENTS.SOFT_REFRESH);
  }
}

function handleAppStateChange(next: string): void {
  if (typeof next !== 'string' || next === currentState) return;
  const now = Date.now();
  const previous = currentState;
  // Recorded before the link check answers, so a change meanwhile is judged against it.
  currentState = next;
  if (next === 'active' && isAway(previous)) {
    void handleReturn(now - awaySince);
  } else {
    // Changes between away states land here as well, so time counts from the latest one. A pending
    // return already holds its own elapsed time and is not affected.
    awaySince = now;
  }
  if (previous === 'active' && isAway(next)) {
    emitter.emit(REFRESH_EVENTS.TO_BACKGROUND);
  }
}

// Every return to the front that is not through a link reloads the remote configuration.
emitter.addListener(REFRESH_EVENTS.FROM_BACKGROUND, () => {
  void ConfigService.initialize();
});
AppState.addEventListener('change', handleAppStateChange);

export const RefreshService = {
  EVENTS: REFRESH_EVENTS,
  addEventListener: emitter.addListener,
  removeEventListener: emitter.removeListener,
};
