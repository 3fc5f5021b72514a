import { ContextProvider } from 'recyclerlistview';
import { SyncStorage } from '@/services/storage/SyncStorage';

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
    SyncStorage.set(key, value);
  }

  get(key: string): string | number {
    // The list reads its context during its first render, so the store must answer synchronously.
    const value = SyncStorage.get(key);
    return (typeof value === 'string' || typeof value === 'number' ? value : undefined) as
      string | number;
  }

  remove(key: string): void {
    SyncStorage.remove(key);
  }
}
