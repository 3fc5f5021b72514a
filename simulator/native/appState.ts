/**
 * Moving the app between foreground and background. React Native's `AppState` is a native facility;
 * under Jest a drivable stand-in replaces it (see jest/appState.ts), on the web the page's visibility
 * drives react-native-web's own `AppState`.
 */
export type AppStateStatus = 'active' | 'background' | 'inactive';

type Driver = (next: AppStateStatus) => void;

function pageVisibilityDriver(next: AppStateStatus): void {
  if (typeof document === 'undefined' || typeof document.dispatchEvent !== 'function') return;
  Object.defineProperty(document, 'visibilityState', {
    configurable: true,
    get: () => (next === 'active' ? 'visible' : 'hidden'),
  });
  document.dispatchEvent(new Event('visibilitychange'));
}

let driver: Driver = pageVisibilityDriver;

export function setAppStateDriver(next: Driver): void {
  driver = next;
}

export function driveAppState(next: AppStateStatus): void {
  driver(next);
}
