import AsyncStorage from '@react-native-async-storage/async-storage';
import { warn } from '@/shell/utils/logger';
import { messageOf } from '@/shell/utils/values';

const PREFIX = '@prismo:';

/** Every key the app stores through this service, by owner. */
export const STORAGE_KEYS = {
  FIRST_OPEN_CUSTOM: 'first_open_custom',
  RATING_APP_OPENED: 'rating_appOpened',
  RATING_SHOWN: 'rating_shown',
  RATING_POSTPONED: 'rating_postponed',
  READ_LATER_LIST: 'read_later_list_key',
  READ_LATER_READ_LIST: 'read_later_read_list_key',
  LIST_OF_READ_STORIES_URLS: 'LIST_OF_READ_STORIES_URLS',
  ORVANTI_TEMPTATION_AUTH_TOKEN: 'ORVANTI_TEMPTATION_AUTH_TOKEN',
  ORVANTI_TEMPTATION_AUTH_TOKEN_EXPIRATION_TIMESTAMP:
    'ORVANTI_TEMPTATION_AUTH_TOKEN_EXPIRATION_TIMESTAMP',
} as const;

/** A read that tells a missing entry from one that exists but cannot be read. */
export type StoredRead =
  { status: 'absent' } | { status: 'value'; value: unknown } | { status: 'unreadable' };

/** Persistent JSON values under the app's key prefix; no operation ever fails to its caller. */
export const LocalStorageService = {
  /** For data the user saved: a caller must never replace an entry that merely failed to read. */
  async readItem(key: string): Promise<StoredRead> {
    try {
      const text = await AsyncStorage.getItem(PREFIX + key);
      return text === null ? { status: 'absent' } : { status: 'value', value: JSON.parse(text) };
    } catch (failure) {
      warn(messageOf(failure));
      return { status: 'unreadable' };
    }
  },

  /** Stores the value and tells whether it was stored; a failure is warned about. */
  async writeItem(key: string, value: unknown): Promise<boolean> {
    try {
      const text = JSON.stringify(value);
      // undefined (and functions) have no JSON text; storing them would leave an unreadable entry.
      if (text === undefined) throw new Error(`No JSON text for the value of ${key}`);
      await AsyncStorage.setItem(PREFIX + key, text);
      return true;
    } catch (failure) {
      warn(messageOf(failure));
      return false;
    }
  },

  /** The stored value, or null when nothing is stored or the entry cannot be read. */
  async getItem(key: string): Promise<unknown> {
    try {
      const text = await AsyncStorage.getItem(PREFIX + key);
      return text === null ? null : (JSON.parse(text) as unknown);
    } catch (failure) {
      warn(messageOf(failure));
      return null;
    }
  },

  async setItem(key: string, value: unknown): Promise<void> {
    await LocalStorageService.writeItem(key, value);
  },

  async removeItem(key: string): Promise<void> {
    try {
      await AsyncStorage.removeItem(PREFIX + key);
    } catch (failure) {
      warn(messageOf(failure));
    }
  },
};
