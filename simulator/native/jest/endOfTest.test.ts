/*
 * Runs the end-of-test routine by hand inside a test, then looks at what it left behind. The first
 * tests dirty the shell, a build value and a key-value store, and expect both the failure and the
 * clean state; the others follow an open and an answered request. The routine runs again after
 * each test, so a fault not yet taken would fail the test there.
 */
import { MMKV } from 'react-native-mmkv';
import { buildValues, setBuildValues } from '../../native-libs/react-native-config/presets';
import { HISTORY, recordCall, shell } from '../shell';
import { takeConsoleFaults } from './consoleGuard';
import { endTest } from './endOfTest';

describe('the end of a test', () => {
  const tooManyCalls = () => {
    // The bound is inclusive, so this records one call more than the history keeps: hence "1
    // dropped".
    for (let i = 0; i <= HISTORY.calls; i++) recordCall('ThemingModule', 'getTheme', []);
  };
  const noisyConsole = () => console.error('the list drew twice');

  test.each([
    ['made more native calls than are kept', [tooManyCalls], [/\(1 dropped\)/]],
    [
      'printed to the console',
      [noisyConsole],
      [/not quiet during this test:\s+console.error: the list/],
    ],
    ['did both', [tooManyCalls, noisyConsole], [/\(1 dropped\)/, /not quiet during this test/]],
  ] as const)(
    'of one that %s resets what it changed before it fails, and tells every fault',
    async (_, faults, messages) => {
      setBuildValues({ NEWS_API_BASE_URL: 'https://changed.example' });
      new MMKV({ id: 'left-behind' }).set('reader', 'changed');
      shell.set({ menuOpen: true });
      for (const fault of faults) fault();

      const ending = endTest();
      // One run is checked against every message, since a second run would find the faults already
      // taken and resolve.
      for (const message of messages) await expect(ending).rejects.toThrow(message);

      expect(buildValues.NEWS_API_BASE_URL).not.toBe('https://changed.example');
      expect(new MMKV({ id: 'left-behind' }).getString('reader')).toBeUndefined();
      expect(shell.state.menuOpen).toBe(false);
      expect(shell.droppedCalls).toBe(0);
      expect(takeConsoleFaults()).toBe('');
    },
  );

  test('of one that left a request open aborts it, time-out timer and all, and its listeners hear it', async () => {
    jest.useFakeTimers();
    // A server that never answers: the request ends only by its abort signal.
    jest
      .spyOn(globalThis, 'fetch')
      .mockImplementation(
        (_, init) =>
          new Promise((__, reject) =>
            init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
          ),
      );
    const heard: string[] = [];
    const xhr = new XMLHttpRequest();
    for (const type of ['load', 'error', 'abort', 'timeout', 'loadend'] as const) {
      xhr.addEventListener(type, () => heard.push(type));
    }
    xhr.timeout = 60_000;
    xhr.open('GET', 'http://127.0.0.1:9/never');
    xhr.send();
    // The single timer is the request's time-out; seeing it here gives the later count of zero its
    // meaning.
    expect(jest.getTimerCount()).toBe(1);

    // This settles under fake timers because the routine yields through the setImmediate it took
    // when its module loaded.
    await endTest();

    // Aborting also makes the mocked fetch reject, and that rejection must not be heard as a
    // further "error".
    expect(heard).toEqual(['abort', 'loadend']);
    expect(xhr.readyState).toBe(XMLHttpRequest.UNSENT);
    expect(jest.getTimerCount()).toBe(0);
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  test('of one whose requests all ended aborts nothing', async () => {
    jest.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('{}'));
    const xhr = new XMLHttpRequest();
    const ended = new Promise((resolve) => (xhr.onloadend = resolve));
    xhr.addEventListener('abort', () => {
      throw new Error('an ended request was aborted');
    });
    xhr.open('GET', 'http://127.0.0.1:9/answered');
    xhr.send();
    // The end of the request is awaited first, as one still open would rightly be aborted.
    await ended;
    await endTest();
    expect(xhr.status).toBe(200);
    jest.restoreAllMocks();
  });
});
