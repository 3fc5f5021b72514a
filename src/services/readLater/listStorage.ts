import AsyncStorage from '@react-native-async-storage/async-storage';
import { warn } from '@/shell/utils/logger';

/**
 * The reading list's own access to local storage. It stores exactly as `LocalStorageService` does
 * (same prefix, JSON text), but tells an absent list from one that cannot be read and reports failed
 * writes, because a user's saved articles must never be replaced by a failed read, and a change must
 * only be announced once it is stored.
 */
const PREFIX = '@prismo:';

export type ArticleId = string;

/** A list as read: `absent` when nothing is stored; `unreadable` when an entry exists but is not a list. */
export type ListRead =
  { status: 'absent' } | { status: 'list'; list: (ArticleId | null)[] } | { status: 'unreadable' };

function messageOf(failure: unknown): string {
  return failure instanceof Error ? failure.message : String(failure);
}

export async function readList(key: string): Promise<ListRead> {
  try {
    const text = await AsyncStorage.getItem(PREFIX + key);
    if (text === null) return { status: 'absent' };
    const value: unknown = JSON.parse(text);
    if (value === null) return { status: 'absent' };
    if (!Array.isArray(value)) throw new Error(`The stored ${key} is not a list`);
    return { status: 'list', list: value as (ArticleId | null)[] };
  } catch (failure) {
    warn(messageOf(failure));
    return { status: 'unreadable' };
  }
}

/** True once the list is stored; a failure is warned about and gives false. */
export async function writeList(
  key: string,
  list: readonly (ArticleId | null)[],
): Promise<boolean> {
  try {
    await AsyncStorage.setItem(PREFIX + key, JSON.stringify(list));
    return true;
  } catch (failure) {
    warn(messageOf(failure));
    return false;
  }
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
