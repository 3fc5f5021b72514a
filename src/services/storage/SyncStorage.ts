import { MMKV } from 'react-native-mmkv';

/**
 * The key-value store shared by the whole app whose reads and writes are synchronous, for state a
 * view needs during its first render (where a list left its scroll position). Values are JSON texts.
 */
const store = new MMKV({ id: 'prismo.shared' });

export const SyncStorage = {
  set(key: string, value: unknown): void {
    store.set(key, JSON.stringify(value));
  },
  /** The value stored under the key, or undefined when there is none or it cannot be read. */
  get(key: string): unknown {
    const text = store.getString(key);
    if (text === undefined) return undefined;
    try {
      return JSON.parse(text) as unknown;
    } catch {
      return undefined;
    }
  },
  remove(key: string): void {
    store.delete(key);
  },
};
