import { createAsyncStorage, memoryBackend, type StorageBackend } from './store';

const PREFIX = '@stand-in-async-storage:';

/** In the browser the store is kept in `localStorage`, so what the app saved survives a reload. */
function localStorageBackend(): StorageBackend {
  const keys = () =>
    Object.keys(window.localStorage)
      .filter((k) => k.startsWith(PREFIX))
      .map((k) => k.slice(PREFIX.length));
  return {
    get: (key) => window.localStorage.getItem(PREFIX + key),
    set: (key, value) => window.localStorage.setItem(PREFIX + key, value),
    remove: (key) => window.localStorage.removeItem(PREFIX + key),
    keys,
    clear: () => keys().forEach((key) => window.localStorage.removeItem(PREFIX + key)),
  };
}

function available(): boolean {
  try {
    return typeof window !== 'undefined' && window.localStorage !== undefined;
  } catch {
    // Storage can be denied (private windows, sandboxed frames); the app then runs without it.
    return false;
  }
}

const AsyncStorage = createAsyncStorage(available() ? localStorageBackend() : memoryBackend());

export const { useAsyncStorage } = AsyncStorage;
export default AsyncStorage;
