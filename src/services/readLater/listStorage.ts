import { LocalStorageService } from '@/services/storage/LocalStorageService';
import { warn } from '@/shell/utils/logger';

/**
 * The reading list's access to local storage: it tells an absent list from one that cannot be read,
 * and a stored change from a failed one, because a user's saved articles must never be replaced by a
 * failed read, and a change must only be announced once it is stored.
 */
export type ArticleId = string;

/** A list as read: `absent` when nothing is stored; `unreadable` when an entry exists but is not a list. */
export type ListRead =
  { status: 'absent' } | { status: 'list'; list: (ArticleId | null)[] } | { status: 'unreadable' };

export async function readList(key: string): Promise<ListRead> {
  const read = await LocalStorageService.readItem(key);
  if (read.status !== 'value') return read;
  if (read.value === null) return { status: 'absent' };
  if (!Array.isArray(read.value)) {
    warn(`The stored ${key} is not a list`);
    return { status: 'unreadable' };
  }
  return { status: 'list', list: read.value.map(asStoredId) };
}

/**
 * An entry as the lists compare it. Every current path writes ids as text, but an older or a foreign
 * store can hold a number, so a number is read as text: `12345` is the article "12345". JSON reads a
 * number past 2^53 already rounded (12345678901234567890 as 12345678901234567000), so only the
 * rounded text is kept, and a rewrite stores that text. A null stays null. Anything else (a boolean,
 * an object) is no id and is kept as it is stored, so that rewriting the list loses nothing; as it is
 * no text, it equals no article.
 */
function asStoredId(entry: unknown): ArticleId | null {
  return typeof entry === 'number' ? String(entry) : (entry as ArticleId | null);
}

/** True once the list is stored; a failure is warned about and gives false. */
export function writeList(key: string, list: readonly (ArticleId | null)[]): Promise<boolean> {
  return LocalStorageService.writeItem(key, list);
}

const queues = new Map<string, Promise<unknown>>();

/**
 * Runs `task` once every earlier task on the same key has finished, so that two quick changes of one
 * list each read what the other wrote instead of both starting from the same old list.
 */
export function serialised<T>(key: string, task: () => Promise<T>): Promise<T> {
  const previous = queues.get(key) ?? Promise.resolve();
  const next = previous.then(task, task);
  const settled = next.then(
    () => undefined,
    () => undefined,
  );
  queues.set(key, settled);
  void settled.then(() => {
    if (queues.get(key) === settled) queues.delete(key);
  });
  return next;
}
