/*
 * Drives the refresh service through simulated app state changes under a fake clock and checks
 * which events come out and in which order. The shared list `seen` collects event names together
 * with the shell's navigation calls, written as "cube:" plus the index, so their relative order
 * can be asserted. The service is one module-level instance that keeps its state from test to
 * test, so each test first brings it to active and detaches its recorders at the end.
 */
import { shell } from '@sim/native/shell';
import { driveAppState } from '@sim/native/appState';
import { ConfigService, resetConfigService } from './ConfigService';
import { REFRESH_EVENTS, REFRESH_TIME, RefreshService } from './RefreshService';

const MINUTE = 60000;
let seen: string[];
let stop: () => void;

/** The link check answers through a few promise hops of the native bridge. */
async function flush(): Promise<void> {
  // Advancing the fake clock does not settle promises, so the microtask queue is given twenty
  // turns for the link check to answer and its events to follow.
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
}

function record(): void {
  const stops = Object.values(REFRESH_EVENTS).map((name) => {
    // Kept in a variable because removal is by identity; a recorder left on the shared service
    // would go on pushing in later tests.
    const handler = () => seen.push(name);
    RefreshService.addEventListener(name, handler);
    return () => RefreshService.removeEventListener(name, handler);
  });
  const stopCalls = shell.onCall(({ module, method, args }) => {
    if (module === 'NavigationModule' && method === 'navigateToWorldAtIndex') {
      seen.push(`cube:${String(args[0])}`);
    }
  });
  stop = () => {
    stops.forEach((s) => s());
    stopCalls();
  };
}

async function awayFor(ms: number, via: 'background' | 'inactive' = 'background'): Promise<void> {
  driveAppState(via);
  jest.advanceTimersByTime(ms);
  driveAppState('active');
  await flush();
}

beforeEach(async () => {
  jest.useFakeTimers({ now: new Date('2024-03-01T08:00:00Z') });
  // The stand-in starts each test in the front without telling anyone; this brings the service along.
  driveAppState('background');
  // A service that is already active ignores another "active", hence the step through the
  // background. The flush lets this return finish before calls are cleared and recording starts,
  // so nothing of the setup shows up in a test.
  driveAppState('active');
  await flush();
  shell.clearCalls();
  seen = [];
  record();
});

afterEach(() => {
  stop();
  jest.useRealTimers();
});

test('the constants', () => {
  expect(REFRESH_TIME).toEqual({ SOFT_REFRESH_AFTER: 300000, HARD_REFRESH_AFTER: 1800000 });
  expect(RefreshService.EVENTS).toBe(REFRESH_EVENTS);
  expect(Object.values(REFRESH_EVENTS)).toEqual([
    'from_background',
    'to_background',
    'soft_refresh',
    'hard_refresh',
  ]);
});

describe('a return to the front, by time away', () => {
  // Both limits are exclusive: exactly 300000 ms away gives no soft refresh, and exactly 1800000
  // ms is still a soft one. A hard refresh replaces the soft one, and the navigation comes before
  // its event.
  test.each([
    [REFRESH_TIME.SOFT_REFRESH_AFTER, ['from_background']],
    [REFRESH_TIME.SOFT_REFRESH_AFTER + 1, ['from_background', 'soft_refresh']],
    [REFRESH_TIME.HARD_REFRESH_AFTER, ['from_background', 'soft_refresh']],
    [REFRESH_TIME.HARD_REFRESH_AFTER + 1, ['from_background', 'cube:0', 'hard_refresh']],
  ])('away %i ms', async (ms, expected) => {
    await awayFor(ms);
    expect(seen).toEqual(['to_background', ...expected]);
  });

  test('a brief inactive spell of 6 minutes ends in a soft refresh', async () => {
    await awayFor(6 * MINUTE, 'inactive');
    expect(seen).toEqual(['to_background', 'from_background', 'soft_refresh']);
  });

  // The step from inactive to background restarts the count, so the first 10 minutes drop out and
  // the remaining 4, or 240000 ms, stay under the soft limit.
  test('through inactive into background: one to_background, time counted from the background', async () => {
    driveAppState('inactive');
    jest.advanceTimersByTime(10 * MINUTE);
    driveAppState('background');
    jest.advanceTimersByTime(4 * MINUTE);
    driveAppState('active');
    await flush();
    expect(seen).toEqual(['to_background', 'from_background']);
  });
});

describe('returns that refresh nothing', () => {
  test('through a link after an hour: no event and the cube stays', async () => {
    shell.set({ openedByDeeplink: true });
    driveAppState('background');
    // Drops the to_background of the departure, so the empty list below speaks for the return
    // alone. The recorders read the variable when they run, so they push into the new array.
    seen = [];
    jest.advanceTimersByTime(60 * MINUTE);
    driveAppState('active');
    await flush();
    expect(seen).toEqual([]);
    expect(shell.callsOf('NavigationModule', 'navigateToWorldAtIndex')).toEqual([]);
  });

  test.each([
    ['the link check fails', () => shell.fail('DeeplinkModule', 'isOpenedByDeeplink')],
    ['the shell lacks the link check', () => shell.remove('DeeplinkModule', 'isOpenedByDeeplink')],
  ])('%s: treated as a return through a link', async (_label, breakIt) => {
    breakIt();
    await awayFor(60 * MINUTE);
    expect(seen).toEqual(['to_background']);
  });
});

test('a change while the link check is pending is judged against the newly recorded state', async () => {
  driveAppState('background');
  jest.advanceTimersByTime(40 * MINUTE);
  driveAppState('active');
  // Left again before the check answered: this counts as leaving the front, not as staying away.
  driveAppState('background');
  await flush();
  // The second to_background is emitted at once, while the return still waits for its check. The
  // 40 minutes were measured before that departure, so the return still ends in a hard refresh.
  expect(seen).toEqual([
    'to_background',
    'to_background',
    'from_background',
    'cube:0',
    'hard_refresh',
  ]);
});

test('from_background reloads the remote configuration', async () => {
  // With no document held the next load counts as a first run, which is what makes it emit
  // CONFIG_LOADED.
  resetConfigService();
  shell.set({ remoteConfig: { v: 1 } });
  const loaded = jest.fn();
  ConfigService.addListener(ConfigService.events.CONFIG_LOADED, loaded);
  // One minute is below both limits, so the reload hangs on from_background alone.
  await awayFor(MINUTE);
  await flush();
  expect(shell.callsOf('ConfigurationModule', 'getAppConfiguration')).toHaveLength(1);
  expect(loaded).toHaveBeenCalledTimes(1);
  expect(ConfigService.get('v')).toBe(1);
  ConfigService.removeListener(ConfigService.events.CONFIG_LOADED, loaded);
});
