/*
 * Exercises the storage service on top of the AsyncStorage library. Values go in and out through
 * the service, while the raw entries are read or planted through AsyncStorage itself, so that the
 * key prefix and the JSON text can be checked apart from the service's own reading. Every log line
 * is collected, because a warning is the only trace a failure leaves.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { setLogSink, type LogLevel } from '@/shell/utils/logger';
import { LocalStorageService, STORAGE_KEYS } from './LocalStorageService';

let logged: { level: LogLevel; args: unknown[] }[];

beforeEach(() => {
  logged = [];
  setLogSink((level, args) => logged.push({ level, args }));
});

afterEach(() => {
  setLogSink(undefined);
  // Undoes the spies on AsyncStorage, which would otherwise stay in place for later tests.
  jest.restoreAllMocks();
});

test('a key never written gives no value', async () => {
  await expect(LocalStorageService.getItem('never_written')).resolves.toBeNull();
});

test.each([
  ['a number', 1],
  ['a list, in order', [3, 1]],
  ['false', false],
  ['a record', { shown: true, at: 1700000000000 }],
  ['a text', 'https://example.org/story/1'],
])('%s reads back as written', async (_label, value) => {
  await LocalStorageService.setItem(STORAGE_KEYS.RATING_POSTPONED, value);
  await expect(LocalStorageService.getItem(STORAGE_KEYS.RATING_POSTPONED)).resolves.toEqual(value);
});

test('values are stored as JSON text under the app prefix, and removed from there', async () => {
  await LocalStorageService.setItem(STORAGE_KEYS.READ_LATER_LIST, ['a1', 'a2']);
  await expect(AsyncStorage.getItem('@prismo:read_later_list_key')).resolves.toBe('["a1","a2"]');
  // The bare key stays empty: the entry exists under the prefixed key alone.
  await expect(AsyncStorage.getItem('read_later_list_key')).resolves.toBeNull();
  await LocalStorageService.removeItem(STORAGE_KEYS.READ_LATER_LIST);
  await expect(AsyncStorage.getItem('@prismo:read_later_list_key')).resolves.toBeNull();
  await expect(LocalStorageService.getItem(STORAGE_KEYS.READ_LATER_LIST)).resolves.toBeNull();
});

test('a stored text that is no longer JSON reads as no value, with a warning', async () => {
  // Written past the service, which would have turned the text into valid JSON.
  await AsyncStorage.setItem('@prismo:first_open_custom', '{broken');
  await expect(LocalStorageService.getItem(STORAGE_KEYS.FIRST_OPEN_CUSTOM)).resolves.toBeNull();
  expect(logged.map((l) => l.level)).toEqual(['warn']);
});

describe('store failures become warnings and never reach the caller', () => {
  test.each([
    ['getItem', () => LocalStorageService.getItem('k'), null],
    ['setItem', () => LocalStorageService.setItem('k', 1), undefined],
    ['removeItem', () => LocalStorageService.removeItem('k'), undefined],
  ] as const)('%s', async (method, call, result) => {
    // Only the next call fails, and it fails as a rejected promise, the way the real store reports
    // an error.
    jest.spyOn(AsyncStorage, method).mockRejectedValueOnce(new Error('disk full'));
    await expect(call()).resolves.toBe(result);
    // The warning carries the error's message, not the error object.
    expect(logged).toEqual([{ level: 'warn', args: ['disk full'] }]);
  });

  test('a value without JSON text is not stored', async () => {
    await LocalStorageService.setItem('k', 5);
    // `JSON.stringify(undefined)` gives no text, so the write stops before it reaches the store
    // and the earlier 5 survives.
    await LocalStorageService.setItem('k', undefined);
    await expect(LocalStorageService.getItem('k')).resolves.toBe(5);
    expect(logged.map((l) => l.level)).toEqual(['warn']);
  });
});
