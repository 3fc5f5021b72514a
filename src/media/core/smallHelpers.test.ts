/*
 * Checks the theme-key and game helpers by comparing their return values with expected ones,
 * mostly through tables of cases. The countdown cases run on a fake clock held at a fixed instant,
 * so their numbers do not depend on when the suite runs.
 */
import { GameTypes } from './enums';
import { GameHelper, isDarkMode, resolveThemeName } from './smallHelpers';

describe('theme names', () => {
  test.each([
    ['dark', 'DOVRAdark'],
    ['light', 'DOVRA'],
    [undefined, 'DOVRA'],
  ])('mode %s gives %s', (mode, key) => {
    expect(resolveThemeName(mode, 'DOVRA')).toBe(key);
  });

  test('only "dark" is dark', () => {
    expect([isDarkMode('dark'), isDarkMode('Dark'), isDarkMode(undefined)]).toEqual([
      true,
      false,
      false,
    ]);
  });
});

describe('GameHelper.TypeChecker', () => {
  // One record for each value of `GameTypes`, so a kind added to the enum joins the checks below
  // without an edit here.
  const games = Object.values(GameTypes).map((gameType) => ({ gameType }));

  test('"app" and "apps" agree for every game, and an unknown type name passes every game', () => {
    for (const game of games) {
      expect(GameHelper.TypeChecker(game, 'apps')).toBe(GameHelper.TypeChecker(game, 'app'));
      // "video" has no case in the switch, so it reaches the default, which lets the game through.
      expect(GameHelper.TypeChecker(game, 'video')).toBe(true);
    }
    expect(games.filter((g) => GameHelper.TypeChecker(g, 'apps'))).toEqual([{ gameType: 'app' }]);
  });

  test.each(['puzzle', 'game', 'quiz'])('type name %s matches only its own kind', (name) => {
    expect(games.filter((g) => GameHelper.TypeChecker(g, name))).toEqual([{ gameType: name }]);
  });
});

describe('GameHelper countdowns', () => {
  beforeEach(() => {
    // The clock stands 400 ms past a full second. The helper floors it to 12:00:00.000, so the end
    // a day, an hour, a minute and a second ahead is 90061 seconds away. Measured from the
    // unfloored clock it would be 90060.6, cut to 90060, and the seconds would read 0.
    jest.useFakeTimers().setSystemTime(new Date('2026-03-10T12:00:00.400Z'));
  });
  // Gives the real clock back after each case, so the fixed time does not leak into later tests.
  afterEach(() => jest.useRealTimers());

  test.each([
    ['one second ago', '2026-03-10T11:59:59Z', { days: 0, hours: 0, minutes: 0, seconds: 0 }],
    [
      'a day, an hour, a minute and a second ahead',
      '2026-03-11T13:01:01Z',
      {
        days: 1,
        hours: 1,
        minutes: 1,
        seconds: 1,
      },
    ],
    ['an unreadable end', 'soon', { days: 0, hours: 0, minutes: 0, seconds: 0 }],
  ])('%s', (_, end, countdown) => {
    expect(GameHelper.resolveCountdownTimer(end)).toEqual(countdown);
  });

  test('an empty end gives no countdown', () => {
    expect(GameHelper.resolveCountdownTimer('')).toBeUndefined();
    expect(GameHelper.resolveCountdownTimer(null)).toBeUndefined();
  });

  test.each([
    [{ days: 0, hours: 0, minutes: 14, seconds: 59 }, 15, true],
    [{ days: 0, hours: 0, minutes: 15, seconds: 0 }, 15, false],
    [{ days: 0, hours: 1, minutes: 0, seconds: 0 }, '15', false],
    [undefined, 15, undefined],
    [{ days: 0, hours: 0, minutes: 1, seconds: 0 }, undefined, undefined],
  ])('starting in: %j within %s minutes gives %s', (countdown, minutes, expected) => {
    // The limit is exclusive: 14:59 is within 15 minutes and 15:00 is not. A full hour fails
    // although its minutes field is 0.
    expect(GameHelper.resolveCountdownStartingIn(countdown, minutes)).toBe(expected);
  });
});

test.each([
  ['puzzle', 'puzzel'],
  ['quiz', 'quiz'],
  ['game', 'game'],
  ['app', 'game'],
])('the Dutch word for %s is %s', (kind, word) => {
  expect(GameHelper.getGameTypeString(kind)).toBe(word);
});

test('a game is published only with the status "published"', () => {
  expect(GameHelper.isPublished({ publicationStatus: 'published' })).toBe(true);
  expect(GameHelper.isPublished({ publicationStatus: 'unpublished' })).toBe(false);
});
