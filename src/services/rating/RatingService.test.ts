/*
 * Checks when the rating prompt becomes due by replaying app opens on a fake clock. A test loads a
 * remote configuration, runs the evaluation once per simulated open and then looks at the native
 * prompt calls, the stored values or the log. Configuration has to be loaded before the opens,
 * since without it no open is recorded.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { shell } from '@sim/native';
import { resetConfigService, ConfigService } from '@/shell/config/ConfigService';
import { setLogSink, type LogLevel } from '@/shell/utils/logger';
import { RatingService, resetRatingService } from './RatingService';
import { RATING_STORAGE_KEY, type RatingConfig, _handleRatingConfig } from './RatingServiceHelper';

const DAY = 24 * 60 * 60 * 1000;
/**
 * Month 0 is January; the day numbers in the tests are offsets from this moment.
 */
const START = Date.UTC(2026, 0, 5, 9, 0, 0);
const WEEK = 7 * DAY;

let logged: { level: LogLevel; args: unknown[] }[];

/**
 * Passing undefined loads a configuration that lacks the rating entry altogether, which is a
 * different case from a disabled one.
 */
async function configure(appRatingModal: RatingConfig | undefined): Promise<void> {
  shell.set({ remoteConfig: appRatingModal ? { appRatingModal } : {} });
  await ConfigService.initialize();
}

const prompts = () => shell.callsOf('NavigationModule', 'openRatingModal').length;
/**
 * Null stands for a key that was never written; anything else is parsed from its JSON text.
 */
const stored = async (key: string) => {
  const text = await AsyncStorage.getItem(`@prismo:${key}`);
  return text === null ? null : (JSON.parse(text) as unknown);
};

/** Opens the app on each day of the list and tells, per open, whether the prompt was asked for. */
async function openOn(days: readonly number[]): Promise<boolean[]> {
  const due: boolean[] = [];
  // The clock is set before each evaluation, so the open gets that day's time. Comparing the call
  // count before and after ties a prompt to the open that caused it.
  for (const day of days) {
    const before = prompts();
    jest.setSystemTime(START + day * DAY);
    await _handleRatingConfig();
    due.push(prompts() > before);
  }
  return due;
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(START);
  logged = [];
  setLogSink((level, args) => logged.push({ level, args }));
});

// Configuration and rating service keep state between calls, so both are reset to stop one test's
// setup from reaching the next.
afterEach(() => {
  jest.useRealTimers();
  resetConfigService();
  resetRatingService();
  setLogSink(undefined);
});

describe('when the prompt is due', () => {
  // Each row gives the configuration, the days of the opens and the expected prompt per open. In
  // the spread row with N = 3, days 0, 4 and 9 span nine days and are too far apart; days 4, 9 and
  // 10 span six, so the fourth open prompts. The unit record works alike: 0 and 8 miss the week, 8
  // and 14 fit.
  test.each<[string, RatingConfig, number[], boolean[]]>([
    [
      'three opens within a week',
      { enabled: true, amountOfTimesAppOpened: 3, duration: WEEK },
      [0, 2, 5],
      [false, false, true],
    ],
    [
      'spread opens, then a close fourth',
      { enabled: true, amountOfTimesAppOpened: 3, duration: WEEK },
      [0, 4, 9, 10],
      [false, false, false, true],
    ],
    ['N = 1 at once', { enabled: true, amountOfTimesAppOpened: 1, duration: WEEK }, [0], [true]],
    [
      'an ISO duration text',
      { enabled: true, amountOfTimesAppOpened: 2, duration: 'P7D' },
      [0, 6],
      [false, true],
    ],
    [
      'a record of unit counts',
      { enabled: true, amountOfTimesAppOpened: 2, duration: { days: 7 } },
      [0, 8, 14],
      [false, false, true],
    ],
    [
      'N = 0',
      { enabled: true, amountOfTimesAppOpened: 0, duration: WEEK },
      [0, 0, 1],
      [false, false, false],
    ],
    ['N absent', { enabled: true, duration: WEEK }, [0, 1], [false, false]],
    [
      'disabled',
      { enabled: false, amountOfTimesAppOpened: 1, duration: WEEK },
      [0, 1],
      [false, false],
    ],
    [
      'an unreadable duration',
      { enabled: true, amountOfTimesAppOpened: 1, duration: 'soon' },
      [0],
      [false],
    ],
  ])('%s', async (_label, config, days, expected) => {
    await configure(config);
    await expect(openOn(days)).resolves.toEqual(expected);
  });

  test('once asked for, never again; the flag is stored before the shell is asked', async () => {
    await configure({ enabled: true, amountOfTimesAppOpened: 1, duration: WEEK });
    let shownWhenAsked: unknown;
    // The listener reads the flag as soon as the event arrives, so a flag written only afterwards
    // could be missed.
    const seen = jest.fn(async () => {
      shownWhenAsked = await stored(RATING_STORAGE_KEY.SHOWN);
    });
    RatingService.addListener(RatingService.events.SHOW_MODAL, () => void seen());
    await expect(openOn([0, 1, 2])).resolves.toEqual([true, false, false]);
    // Gives the read started by the listener a further turn to finish before its result is
    // checked.
    await Promise.resolve();
    expect(shownWhenAsked).toBe(true);
    expect(seen).toHaveBeenCalledTimes(1);
  });
});

describe('the list of opens', () => {
  // The list holds one open more than N: four for 3 and one for 0. An absent N is treated like 0
  // here.
  test.each([
    ['N = 3 keeps at most four', 3, 4],
    ['N = 0 keeps only the latest', 0, 1],
    ['N absent keeps only the latest', undefined, 1],
  ])('%s', async (_label, n, max) => {
    await configure({ enabled: false, amountOfTimesAppOpened: n, duration: WEEK });
    // Seven opens are more than any row keeps, so the oldest must be dropped and the last entry
    // must be day 6.
    await openOn([0, 1, 2, 3, 4, 5, 6]);
    const opens = (await stored(RATING_STORAGE_KEY.APP_OPENED)) as number[];
    expect(opens).toHaveLength(max);
    expect(opens.at(-1)).toBe(START + 6 * DAY);
  });

  // An absent entry differs from a disabled one: disabled still records opens, as the rows above
  // show.
  test('without the configuration value no open is recorded', async () => {
    await configure(undefined);
    await openOn([0]);
    await expect(stored(RATING_STORAGE_KEY.APP_OPENED)).resolves.toBeNull();
  });

  test('an unreadable list ends the evaluation with a warning naming both keys', async () => {
    await configure({ enabled: true, amountOfTimesAppOpened: 1, duration: WEEK });
    // The read fails only after the configuration is loaded, so the warning comes from the
    // evaluation itself.
    shell.fail('AsyncStorage', 'getItem', undefined, false);
    await expect(openOn([0])).resolves.toEqual([false]);
    expect(logged).toContainEqual({
      level: 'warn',
      args: ['Error while reading rating_shown rating_appOpened'],
    });
  });
});

// Three evaluations start together with N = 2. If they read the list at the same time, opens would
// be lost or the prompt requested twice; three stored opens and one prompt rule out both.
test('overlapping evaluations count both opens and ask once', async () => {
  await configure({ enabled: true, amountOfTimesAppOpened: 2, duration: WEEK });
  await Promise.all([_handleRatingConfig(), _handleRatingConfig(), _handleRatingConfig()]);
  expect(prompts()).toBe(1);
  expect(await stored(RATING_STORAGE_KEY.APP_OPENED)).toHaveLength(3);
});

// Both initialize calls and the direct evaluation make three opens. The reload adds one and the
// second direct evaluation another, giving five; a double subscription would add more. N = 5
// leaves the list long enough to keep them all.
test('initialize evaluates at once and again on every load or change of the configuration', async () => {
  await configure({ enabled: false, amountOfTimesAppOpened: 5, duration: WEEK });
  RatingService.initialize();
  RatingService.initialize();
  await _handleRatingConfig();
  expect(await stored(RATING_STORAGE_KEY.APP_OPENED)).toHaveLength(3);
  shell.set({
    remoteConfig: { appRatingModal: { enabled: false, amountOfTimesAppOpened: 5, duration: DAY } },
  });
  await ConfigService.initialize();
  await _handleRatingConfig();
  expect(await stored(RATING_STORAGE_KEY.APP_OPENED)).toHaveLength(5);
});

// The timestamp is the moment of saving, which the frozen clock holds at START.
test('a postponement stores the rating with the time', async () => {
  await RatingService.saveRatingForLater(3);
  await expect(stored(RATING_STORAGE_KEY.POSTPONED)).resolves.toEqual({
    rating: 3,
    timestamp: START,
  });
});
