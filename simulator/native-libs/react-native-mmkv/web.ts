import { MMKV, onPersist } from './store';

const PREFIX = 'stand-in-mmkv:';

// The preview keeps the values in the page's local storage, so a reload finds them again.
onPersist(
  (id, values) => {
    try {
      const plain = [...values].filter(([, value]) => !(value instanceof ArrayBuffer));
      globalThis.localStorage?.setItem(PREFIX + id, JSON.stringify(plain));
    } catch {
      // A full or missing local storage only loses persistence.
    }
  },
  (id) => {
    try {
      const text = globalThis.localStorage?.getItem(PREFIX + id);
      return text ? new Map(JSON.parse(text) as [string, string | number | boolean][]) : undefined;
    } catch {
      return undefined;
    }
  },
);

export { MMKV };
