/**
 * The synchronous key-value store in JavaScript: one map per store id, with the library's reads and
 * writes. A persist hook lets the browser keep the values across reloads.
 */
type Value = boolean | string | number | ArrayBuffer;

const stores = new Map<string, Map<string, Value>>();
type Persist = (id: string, values: Map<string, Value>) => void;
let persist: Persist | undefined;

/**
 * Register before a store is first used: `restore` is asked only when an id has no map yet, so
 * stores already opened keep what they hold.
 */
export function onPersist(hook: Persist, restore: (id: string) => Map<string, Value> | undefined) {
  persist = hook;
  restoreFrom = restore;
}
let restoreFrom: ((id: string) => Map<string, Value> | undefined) | undefined;

function storeOf(id: string): Map<string, Value> {
  let values = stores.get(id);
  if (!values) {
    // A restored map becomes the live one, not a copy, so later writes change it in place.
    values = restoreFrom?.(id) ?? new Map();
    stores.set(id, values);
  }
  return values;
}

export class MMKV {
  readonly id: string;

  constructor(configuration: { id?: string } = {}) {
    this.id = configuration.id ?? 'mmkv.default';
  }

  /**
   * Looked up on each access instead of kept in the instance, so two instances with one id share
   * their values.
   */
  private get values() {
    return storeOf(this.id);
  }

  /**
   * Runs after the change, because the hook receives the whole live map and not the changed key.
   * `delete` gets here even when the key was absent.
   */
  private written() {
    persist?.(this.id, this.values);
  }

  get size(): number {
    return this.values.size;
  }

  get isReadOnly(): boolean {
    return false;
  }

  set(key: string, value: Value): void {
    this.values.set(key, value);
    this.written();
  }

  /**
   * Values are not converted: after `set('n', 1)`, `getBoolean('n')` is undefined although
   * `contains('n')` is true.
   */
  getBoolean(key: string): boolean | undefined {
    const value = this.values.get(key);
    return typeof value === 'boolean' ? value : undefined;
  }

  getString(key: string): string | undefined {
    const value = this.values.get(key);
    return typeof value === 'string' ? value : undefined;
  }

  getNumber(key: string): number | undefined {
    const value = this.values.get(key);
    return typeof value === 'number' ? value : undefined;
  }

  getBuffer(key: string): ArrayBufferLike | undefined {
    const value = this.values.get(key);
    return value instanceof ArrayBuffer ? value : undefined;
  }

  contains(key: string): boolean {
    return this.values.has(key);
  }

  delete(key: string): void {
    this.values.delete(key);
    this.written();
  }

  getAllKeys(): string[] {
    return [...this.values.keys()];
  }

  clearAll(): void {
    this.values.clear();
    this.written();
  }
}

/** Every store emptied: tests start from a fresh install. */
export function resetMMKVStores(): void {
  // Drops the maps without running the persist hook; an existing instance gets another map at its
  // next access.
  stores.clear();
}
