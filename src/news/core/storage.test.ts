/*
 * Checks that texts and JSON values survive storage, and that a failing store ends in one crash
 * report instead of a rejected promise.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { shell } from '@sim/native';
import { AppError, deserializeCache, retrieveItem, serializeCache, storeItem } from './storage';

/**
 * Takes the first argument of each recorded crash report, which is its message.
 */
const crashReports = () =>
  shell.callsOf('RNFirebaseModule', 'logCrashReport').map((args) => args[0]);

test('reads and writes texts under raw keys', async () => {
  await expect(retrieveItem('raw/key')).resolves.toBeNull();
  await storeItem('raw/key', '["a"]');
  await expect(AsyncStorage.getItem('raw/key')).resolves.toBe('["a"]');
  await expect(retrieveItem('raw/key')).resolves.toBe('["a"]');
  expect(crashReports()).toEqual([]);
});

test.each([
  ['a read', () => retrieveItem('k'), 'getItem'],
  ['a write', () => storeItem('k', 'v'), 'setItem'],
])('%s that fails is reported once and gives nothing', async (_, operation, method) => {
  shell.fail('AsyncStorage', method, new Error('no disk'));
  // Undefined marks the failure; a read of a key that holds nothing gives null, as the first test
  // shows.
  await expect(operation()).resolves.toBeUndefined();
  expect(crashReports()).toEqual(['[News or Regio] world safely catched an error no disk']);
});

test('AppError carries its prefix and name', () => {
  const error = new AppError('oops');
  expect(error).toBeInstanceOf(Error);
  expect(error.name).toBe('AppError');
  expect(error.message).toBe('[News or Regio] world safely catched an error oops');
});

test.each([
  ['["a",null]', ['a', null]],
  [null, null],
])('deserializeCache(%j)', (text, value) => {
  expect(deserializeCache(text)).toEqual(value);
});

// Undefined is what a failed read returns, so it must throw here and not pass for an empty cache,
// which is null.
test.each([['not json'], [undefined]])('deserializeCache(%j) fails', (text) => {
  expect(() => deserializeCache(text)).toThrow();
});

test('serializeCache gives JSON text', () => {
  expect(serializeCache([null, 'Zeist'])).toBe('[null,"Zeist"]');
});
