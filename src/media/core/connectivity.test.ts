import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { shellActions } from '@sim/native';
import { expectConsoleMessage } from '@sim/native/jest/consoleGuard';
import { CONNECTIVITY_READ_LIMIT_MS, knownOffline, retryErrorPage } from './connectivity';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test.each<[boolean | null, boolean]>([
  [true, false],
  [false, true],
  [null, false],
])(
  'a read of isConnected %s gives known offline %s and leaves no timer',
  async (connected, offline) => {
    shellActions.setConnectivity(connected);
    await expect(knownOffline()).resolves.toBe(offline);
    expect(jest.getTimerCount()).toBe(0);
  },
);

test.each<[string, () => Promise<NetInfoState>]>([
  ['rejects', () => Promise.reject(new Error('no answer from the device'))],
  [
    'throws at once',
    () => {
      throw new Error('the native module is missing');
    },
  ],
])('a read that %s is no proof of being offline', async (_, read) => {
  shellActions.setConnectivity(false);
  jest.spyOn(NetInfo, 'fetch').mockImplementationOnce(read);
  await expect(knownOffline()).resolves.toBe(false);
  expect(jest.getTimerCount()).toBe(0);
});

test('a read that never answers counts as not offline once its time is up', async () => {
  shellActions.setConnectivity(false);
  jest.spyOn(NetInfo, 'fetch').mockReturnValueOnce(new Promise<NetInfoState>(() => undefined));
  let answer: boolean | undefined;
  void knownOffline().then((offline) => (answer = offline));
  await jest.advanceTimersByTimeAsync(CONNECTIVITY_READ_LIMIT_MS - 1);
  expect(answer).toBeUndefined();
  await jest.advanceTimersByTimeAsync(1);
  expect(answer).toBe(false);
});

test('a retry whose page cannot be lifted logs it and runs no reload, without rejecting', async () => {
  expectConsoleMessage('warn', /The retry failed/);
  const reload = jest.fn();
  const lift = () => Promise.reject(new Error('the store is gone'));
  await expect(retryErrorPage({ lift, reload, restore: jest.fn() })).resolves.toBeUndefined();
  expect(reload).not.toHaveBeenCalled();
});
