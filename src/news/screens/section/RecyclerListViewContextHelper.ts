import { ContextProvider } from 'recyclerlistview';

// One store for the whole run: a list that mounts again under the same key finds what it left.
const store = new Map<string, string | number>();

/**
 * Where a recycling list keeps its scroll position and measured layouts while it is unmounted, so
 * that a section opens again where the reader left it.
 */
export class RecyclerListViewContextHelper extends ContextProvider {
  private readonly uniqueKey: string;

  constructor(uniqueKey: string) {
    super();
    this.uniqueKey = uniqueKey;
  }

  getUniqueKey(): string {
    return this.uniqueKey;
  }

  save(key: string, value: string | number): void {
    store.set(key, value);
  }

  get(key: string): string | number {
    return store.get(key) as string | number;
  }

  remove(key: string): void {
    store.delete(key);
  }
}
