/**
 * A drivable `AppState` for Jest (the preset's is inert): `shellActions.goToBackground()` and
 * `returnToForeground()` change its state and tell its "change" listeners, as the device does; the
 * window's "blur" and "focus" (Android) come with them, or alone through `shellActions.blurWindow()`
 * and `focusWindow()`.
 */
import { setAppStateDriver, type AppStateStatus } from '../appState';
import { addFocusListener, sendWindowFocus } from '../platform';
import { onReset } from '../shell';

type Listener = (state: AppStateStatus) => void;

const listeners = new Map<string, Set<Listener>>();
let currentState: AppStateStatus = 'active';

function listenersOf(type: string): Set<Listener> {
  let set = listeners.get(type);
  if (!set) listeners.set(type, (set = new Set()));
  return set;
}

const AppState = {
  get currentState(): AppStateStatus {
    return currentState;
  },
  isAvailable: true,
  addEventListener(type: string, listener: Listener): { remove: () => void } {
    if (type === 'blur' || type === 'focus')
      return addFocusListener(type, () => listener(currentState));
    listenersOf(type).add(listener);
    return { remove: () => listenersOf(type).delete(listener) };
  },
};

setAppStateDriver((next) => {
  if (next === currentState) return;
  currentState = next;
  listenersOf('change').forEach((l) => l(next));
  sendWindowFocus(next === 'active' ? 'focus' : 'blur');
});

// The app's own subscriptions outlive a test; only the state itself starts afresh.
onReset(() => {
  currentState = 'active';
});

export default AppState;
