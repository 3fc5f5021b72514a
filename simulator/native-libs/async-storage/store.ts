/**
 * The persistent key-value store. Every operation is recorded as a call of the module "AsyncStorage",
 * so `shell.fail('AsyncStorage', 'setItem')` makes the next write fail, and `shell.reset` empties it.
 */
import type { AsyncStorageStatic } from '@react-native-async-storage/async-storage';
import { useMemo } from 'react';
import { onReset, recordCall } from '../../native/shell';

export const STORAGE_MODULE = 'AsyncStorage';

export interface StorageBackend {
  get(key: string): string | null;
  set(key: string, value: string): void;
  remove(key: string): void;
  keys(): string[];
  clear(): void;
}

/**
 * Each call makes a map of its own, so two backends share nothing. An empty string stays an empty
 * string, because `??` turns only a key that was never set into null.
 */
export function memoryBackend(): StorageBackend {
  const values = new Map<string, string>();
  return {
    get: (key) => values.get(key) ?? null,
    set: (key, value) => void values.set(key, value),
    remove: (key) => void values.delete(key),
    keys: () => [...values.keys()],
    clear: () => values.clear(),
  };
}

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

function isRecord(value: Json): value is { [key: string]: Json } {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The library's merge: records merge key by key, at every depth; anything else is replaced. */
function deepMerge(base: Json, patch: Json): Json {
  // The patch wins as soon as either side is not a record, so arrays are not joined: `[1,2]`
  // patched with `[3]` gives `[3]`, and a null in the patch overwrites a whole record.
  if (!isRecord(base) || !isRecord(patch)) return patch;
  const merged: { [key: string]: Json } = { ...base };
  // A key that the base lacks is merged against null, which is no record, so its patch value is
  // taken whole. Keys found only in the base stay as copied.
  for (const [key, value] of Object.entries(patch))
    merged[key] = deepMerge(base[key] ?? null, value);
  return merged;
}

type Callback<T> = ((error?: Error | null, result?: T) => void) | undefined;

export function createAsyncStorage(backend: StorageBackend): AsyncStorageStatic & {
  useAsyncStorage: (key: string) => ReturnType<typeof useAsyncStorageOf>;
} {
  // Goes to the backend directly, so emptying the store on a reset is not itself recorded as a
  // `clear` call.
  onReset(() => backend.clear());

  /** Runs one operation as the native module would: asynchronously, failing when told to. */
  function run<T>(
    method: string,
    args: unknown[],
    op: () => T,
    callback?: Callback<T>,
  ): Promise<T> {
    // Recorded at once, while the operation itself waits for a microtask. The order in which the
    // app makes its calls therefore decides which one takes a prepared failure, and a failed
    // operation never touches the backend.
    const failure = recordCall(STORAGE_MODULE, method, args);
    return new Promise<T>((resolve, reject) => {
      void Promise.resolve().then(() => {
        try {
          if (failure) throw failure.error;
          const result = op();
          callback?.(null, result);
          resolve(result);
        } catch (error) {
          // An Error passes through as the same object, so callers can compare it by identity;
          // anything else thrown is wrapped.
          const asError = error instanceof Error ? error : new Error(String(error));
          callback?.(asError);
          reject(asError);
        }
      });
    });
  }

  const merge = (key: string, value: string) => {
    // A first merge stores the text as given, without parsing it. Later ones parse both sides, so
    // text that is not JSON throws here, which rejects the operation and leaves the old value in
    // place.
    const current = backend.get(key);
    const next =
      current === null ? value : JSON.stringify(deepMerge(JSON.parse(current), JSON.parse(value)));
    backend.set(key, next);
  };

  const storage: AsyncStorageStatic = {
    getItem: (key, callback) => run('getItem', [key], () => backend.get(key), callback),
    setItem: (key, value, callback) =>
      run('setItem', [key, value], () => backend.set(key, String(value)), callback),
    removeItem: (key, callback) => run('removeItem', [key], () => backend.remove(key), callback),
    mergeItem: (key, value, callback) =>
      run('mergeItem', [key, value], () => merge(key, value), callback),
    clear: (callback) => run('clear', [], () => backend.clear(), callback),
    getAllKeys: (callback) => run('getAllKeys', [], () => backend.keys(), callback),
    flushGetRequests: () => undefined,
    // Pairs come back in the order of the keys asked for, with null for a missing one. The batch
    // callbacks take a list of errors, so the single error is wrapped in an array.
    multiGet: (keys, callback) =>
      run(
        'multiGet',
        [keys],
        () => keys.map((key) => [key, backend.get(key)] as [string, string | null]),
        callback && ((errors, result) => callback(errors ? [errors] : null, result)),
      ),
    multiSet: (pairs, callback) =>
      run(
        'multiSet',
        [pairs],
        () => pairs.forEach(([key, value]) => backend.set(key, value)),
        callback && ((error) => callback(error ? [error] : null)),
      ),
    multiRemove: (keys, callback) =>
      run(
        'multiRemove',
        [keys],
        () => keys.forEach((key) => backend.remove(key)),
        callback && ((error) => callback(error ? [error] : null)),
      ),
    // The whole batch is one recorded call, but the pairs are merged one after another: when a
    // later pair throws, the earlier ones stay written.
    multiMerge: (pairs, callback) =>
      run(
        'multiMerge',
        [pairs],
        () => pairs.forEach(([key, value]) => merge(key, value)),
        callback && ((error) => callback(error ? [error] : null)),
      ),
  };

  function useAsyncStorageOf(key: string) {
    // The object keeps its identity while the key is unchanged, so it can stand in a hook's
    // dependency list without causing reruns.
    return useMemo(
      () => ({
        getItem: (callback?: Callback<string | null>) => storage.getItem(key, callback),
        setItem: (value: string, callback?: Callback<void>) =>
          storage.setItem(key, value, callback),
        mergeItem: (value: string, callback?: Callback<void>) =>
          storage.mergeItem(key, value, callback),
        removeItem: (callback?: Callback<void>) => storage.removeItem(key, callback),
      }),
      [key],
    );
  }

  return { ...storage, useAsyncStorage: useAsyncStorageOf };
}
