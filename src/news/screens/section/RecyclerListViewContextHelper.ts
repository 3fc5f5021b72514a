import { ContextProvider } from 'recyclerlistview';
import { SyncStorage } from '@/services/storage/SyncStorage';
import { log } from '@/shell/utils/logger';
import { isRecord } from '@/shell/utils/values';

/** The suffix under which the list saves the layouts it measured. */
const LAYOUTS_SUFFIX = '_layouts';

const isLayout = (entry: unknown): boolean =>
  isRecord(entry) &&
  ['x', 'y', 'width', 'height'].every(
    (side) => typeof entry[side] === 'number' && Number.isFinite(entry[side]),
  );

/** Whether a saved text is the list's own form: {"layoutArray": [{x, y, width, height}, …]}. */
function isLayoutList(text: string): boolean {
  try {
    const value: unknown = JSON.parse(text);
    return isRecord(value) && Array.isArray(value.layoutArray) && value.layoutArray.every(isLayout);
  } catch {
    return false;
  }
}

/**
 * The entries this run of the app saved. The shared store outlives the app, a reader's place in a
 * list does not: a position an earlier run left there (a list unmounted when its world turned away,
 * then the app ended) would open the next start's section scrolled down instead of at its top.
 */
const savedThisRun = new Set<string>();

/**
 * Where a recycling list keeps its scroll position and measured layouts while it is unmounted, so
 * that a section opens again where the reader left it during this run of the app.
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
    savedThisRun.add(key);
  }

  get(key: string): string | number {
    // The list reads its context during its first render, so the store must answer synchronously.
    const value = SyncStorage.get(key);
    if (!savedThisRun.has(key)) {
      if (value !== undefined) SyncStorage.remove(key);
      return undefined as unknown as string;
    }
    const layouts = key.endsWith(LAYOUTS_SUFFIX);
    if (layouts && value !== undefined && (typeof value !== 'string' || !isLayoutList(value))) {
      // The list parses saved layouts unguarded: a garbage entry would fail every mount and launch.
      log('An unreadable saved list layout was deleted', key);
      SyncStorage.remove(key);
      return undefined as unknown as string;
    }
    return (typeof value === 'string' || typeof value === 'number' ? value : undefined) as
      string | number;
  }

  remove(key: string): void {
    SyncStorage.remove(key);
    savedThisRun.delete(key);
  }
}
