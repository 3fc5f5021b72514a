import AsyncStorage from '@react-native-async-storage/async-storage';
import { warn } from '@/shell/utils/logger';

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

function messageOf(failure: unknown): string {
  return failure instanceof Error ? failure.message : String(failure);
}

/** Persistent JSON values under the app's key prefix; no operation ever fails to its caller. */
export const LocalStorageService = {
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
    try {
      const text = JSON.stringify(value);
      // undefined (and functions) have no JSON text; storing them would leave an unreadable entry.
      if (text === undefined) throw new Error(`No JSON text for the value of ${key}`);
      await AsyncStorage.setItem(PREFIX + key, text);
    } catch (failure) {
      warn(messageOf(failure));
    }
  },

  async removeItem(key: string): Promise<void> {
    try {
      await AsyncStorage.removeItem(PREFIX + key);
    } catch (failure) {
      warn(messageOf(failure));
    }
  },
};
