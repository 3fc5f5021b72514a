/*
 * The connectivity read and the retry rule run here against a simulated device whose connection is
 * set through shellActions. Timers are faked, so the time limit passes without waiting and a timer
 * left behind can be counted. Failures come from replacing a single NetInfo.fetch or from handing
 * the retry functions that reject, and a test that provokes a warning announces it first.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { shellActions } from '@sim/native';
import { expectConsoleMessage } from '@sim/native/jest/consoleGuard';
import { knownOffline, retryErrorPage } from './connectivity';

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
    // The read wins the race here, so the pending limit must be cleared by knownOffline itself.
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
  // With the device set offline, an ordinary read would give true; false shows that the failed
  // read decided the answer.
  shellActions.setConnectivity(false);
  jest.spyOn(NetInfo, 'fetch').mockImplementationOnce(read);
  await expect(knownOffline()).resolves.toBe(false);
  expect(jest.getTimerCount()).toBe(0);
});

test('a read that never answers counts as not offline after 3 seconds', async () => {
  shellActions.setConnectivity(false);
  jest.spyOn(NetInfo, 'fetch').mockReturnValueOnce(new Promise<NetInfoState>(() => undefined));
  let answer: boolean | undefined;
  void knownOffline().then((offline) => (answer = offline));
  // At 2999 ms the race is still open. One millisecond more resolves the limit with null, whose
  // isConnected is not false, so the answer is false.
  await jest.advanceTimersByTimeAsync(3 * 1000 - 1);
  expect(answer).toBeUndefined();
  await jest.advanceTimersByTimeAsync(1);
  expect(answer).toBe(false);
});

test('a retry whose page cannot be lifted logs it and runs no reload, without rejecting', async () => {
  expectConsoleMessage('warn', /The retry failed/);
  const reload = jest.fn();
  const lift = () => Promise.reject(new Error('the store is gone'));
  await expect(retryErrorPage({ lift, reload, restore: jest.fn() })).resolves.toBeUndefined();
  // The page is lifted before the reload, so a failed lift ends the retry in the outer catch.
  expect(reload).not.toHaveBeenCalled();
});

/** A reload that fails, on a device that has gone offline meanwhile when `drops` says so. */
const failingReload = (drops: boolean) => () => {
  // The connection drops during the reload and not before it: a device known to be offline at the
  // press would end the retry before the page lifts.
  if (drops) shellActions.setConnectivity(false);
  return Promise.reject(new Error('Network request failed'));
};

// The last column lists the offline flags that restore should receive, one per call; an empty list
// means it is not called.
test.each<[string, (() => unknown) | undefined, boolean[]]>([
  ['no stored reload only lifts the page', undefined, []],
  ['a reload that succeeds puts no page back', () => Promise.resolve(), []],
  ['a reload that fails online puts the page back', failingReload(false), [false]],
  [
    'a reload that fails once offline puts the no-connection page back',
    failingReload(true),
    [true],
  ],
])('a retry with %s', async (_case, reload, restored) => {
  if (restored.length > 0) expectConsoleMessage('warn', /The retry failed/);
  shellActions.setConnectivity(true);
  const lift = jest.fn();
  const restore = jest.fn();
  await retryErrorPage({ lift, reload, restore });
  expect(lift).toHaveBeenCalledTimes(1);
  expect(restore.mock.calls.map(([offline]) => offline as boolean)).toEqual(restored);
});

test('a page that cannot be put back is logged, and the retry still does not reject', async () => {
  // The warning comes twice, first for the failed reload and then, from the outer catch, for the
  // failed restore.
  expectConsoleMessage('warn', /The retry failed/);
  const restore = () => Promise.reject(new Error('the store is gone'));
  await expect(
    retryErrorPage({ lift: jest.fn(), reload: failingReload(false), restore }),
  ).resolves.toBeUndefined();
});
