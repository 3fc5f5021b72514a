import AsyncStorage from '@react-native-async-storage/async-storage';
import { trackError } from '@/services/errors/ErrorTrackerService';
import { log } from '@/news/core/api/handleResponse';
import { messageOf } from '@/shell/utils/values';

/** A failure that the news worlds caught and reported instead of passing it on. */
export class AppError extends Error {
  constructor(message: string) {
    super(`[News or Regio] world safely catched an error ${message}`);
    this.name = 'AppError';
  }
}

/**
 * The text stored under a raw key, or null when none is; undefined when the store failed, which is
 * reported and never passed on, so a failed read can be told from an empty one.
 */
export async function retrieveItem(key: string): Promise<string | null | undefined> {
  log('retrieving', key);
  try {
    return await AsyncStorage.getItem(key);
  } catch (failure) {
    trackError(new AppError(messageOf(failure)));
    return undefined;
  }
}

/** Writes a text under a raw key; a failure is reported and the caller sees normal completion. */
export async function storeItem(key: string, text: string): Promise<void> {
  log('storing', key, text);
  try {
    await AsyncStorage.setItem(key, text);
  } catch (failure) {
    trackError(new AppError(messageOf(failure)));
  }
}

export function serializeCache(value: unknown): string {
  return JSON.stringify(value);
}

/** The value of a JSON text; null gives null; anything else that is not JSON throws. */
export function deserializeCache(text: string | null | undefined): unknown {
  if (text === null) return null;
  if (typeof text !== 'string') throw new Error('Nothing to read');
  return JSON.parse(text) as unknown;
}
