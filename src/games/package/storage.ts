/**
 * The package's own asynchronous key-value store: values are kept as JSON text. A read that fails
 * or finds text that is not JSON gives nothing, a failed write is dropped.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

export const StorageKeys = Object.freeze({
  TOOLTIPS_SHOWN: 'TooltipsShown',
  GAME_CONSOLE_POSITION: 'GameConsolePosition',
  GAME_CONSOLE_POSITION_HAS_MOVED: 'GameConsolePositionHasMoved',
  PUSH_NOTIFICATION_SHOWN: 'PushNotificationShown',
});

export async function get<T = unknown>(key: string): Promise<T | undefined> {
  try {
    const text = await AsyncStorage.getItem(key);
    return text === null ? undefined : (JSON.parse(text) as T);
  } catch {
    return undefined;
  }
}

export async function save(key: string, value: unknown): Promise<void> {
  try {
    await AsyncStorage.setItem(key, JSON.stringify(value));
  } catch {
    // A lost write only costs the next mount its remembered value.
  }
}

export const GamesStorage = Object.freeze({ get, save });
