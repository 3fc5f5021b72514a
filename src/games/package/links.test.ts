/*
 * Checks the link functions as plain calls, without mounting anything. Site URLs go through
 * `Deeplinks` with one fixed domain and the namespace `fun`, and the resulting match is either
 * compared directly or passed on to `toGamesDeeplink`. The remaining tests cover the home address,
 * query maps and the guard for payloads from the bus. The tests share the domain and the small
 * wrapper but no mutable state, so their order does not matter.
 */
import { Platform } from 'react-native';
import {
  createHomeDeeplink,
  Deeplinks,
  isGamesDeeplink,
  parseDeeplinkParams,
  toGamesDeeplink,
} from './links';

const D = 'noorderbode.example';
const match = (url: string) => Deeplinks(D, url, 'fun');

describe('games links', () => {
  test.each([
    [
      `https://www.${D}/fun/puzzels/sudoku~g1234?utm_source=x`,
      { payload: '1234', params: 'utm_source=x' },
    ],
    [`${D}/fun/quizzen~g77`, { payload: '77', params: undefined }],
    [`${D}/fun/uitgelicht/weekpuzzel~g5`, { payload: '5' }],
    [`http://${D}/fun/apps/woorden-jacht_2|x~g9`, { payload: '9' }],
  ])('%s is a game link', (url, expected) => {
    expect(match(url)).toMatchObject({ isGameNavigation: true, gameIdIndex: 1, ...expected });
  });

  // Tab patterns have no end anchor, so `/fun/puzzelsxyz` still counts as the `puzzels` tab. Game
  // patterns are tried first, which is why `/fun/uitgelicht` becomes a tab here while
  // `/fun/uitgelicht/weekpuzzel~g5` above is game 5.
  test.each([
    [`${D}/fun/ontdekken`, { ios: 'Discover', android: 'Featured' }],
    [`${D}/fun/uitgelicht`, { ios: 'Highlight', android: 'Featured' }],
    [`${D}/fun/puzzelsxyz`, { ios: 'Discover', android: 'Puzzles' }],
  ])('%s is a tab link', (url, route) => {
    expect(match(url)).toMatchObject({ isTabNavigation: true, route });
  });

  test('a tab link carries no query', () => {
    expect(match(`${D}/fun/games?x=1`)).not.toHaveProperty('params');
  });

  // Each address fails for its own reason: a subdomain other than `www`, no domain at all, a
  // foreign domain, a scheme in capitals (the pattern is case-sensitive), a path outside the
  // namespace, and no path.
  test.each([
    `https://m.${D}/fun/puzzels/a~g1`,
    '/fun/puzzels/a~g1',
    'https://www.other.example/fun/puzzels/a~g1',
    `HTTPS://www.${D}/fun/puzzels/a~g1`,
    `https://www.${D}/nieuws/1`,
    `https://www.${D}`,
  ])('%s is no games link', (url) => {
    expect(match(url)).toBeUndefined();
  });

  test('the domain dots are literal', () => {
    expect(Deeplinks(D, 'noorderbodeXexample/fun/puzzels/a~g1', 'fun')).toBeUndefined();
  });

  test('the games home link matches the featured tab again', () => {
    const home = createHomeDeeplink(D, 'fun');
    expect(home).toBe(`https://www.${D}/fun/uitgelicht`);
    expect(createHomeDeeplink(`www.${D}`, 'fun')).toBe(home);
    expect(match(home)).toMatchObject({ route: { android: 'Featured' } });
  });

  // Pieces are split on every `=` and the first two parts are kept, so `k=v=w` loses its `w`; a
  // key without `=` stays in the map as undefined.
  test('query texts become parameter maps without decoding', () => {
    expect(parseDeeplinkParams('a=1&b&a=3')).toEqual({ a: '3', b: undefined });
    expect(parseDeeplinkParams('k=v=w')).toEqual({ k: 'v' });
    expect(parseDeeplinkParams('x=%20')).toEqual({ x: '%20' });
    expect(parseDeeplinkParams('')).toBeUndefined();
    expect(parseDeeplinkParams(undefined)).toBeUndefined();
  });

  test('a match becomes the link record of the running platform', () => {
    const tab = match(`${D}/fun/puzzels`)!;
    expect(toGamesDeeplink(tab)).toEqual({
      action: 'tab',
      payload: Platform.OS === 'ios' ? 'Discover' : 'Puzzles',
    });
    expect(toGamesDeeplink(match(`${D}/fun/puzzels/a~g3?k=v`)!)).toEqual({
      action: 'game',
      payload: '3',
      params: 'k=v',
    });
  });

  test.each([
    [{ action: 'game', payload: '3', params: 'a=1' }, true],
    [{ action: 'tab', payload: 'Discover' }, true],
    [{ action: 'detail', payload: '/video/1' }, false],
    [{ path: '/podcasts' }, false],
    [{ action: 'game', payload: 3 }, false],
    [null, false],
    ['game', false],
  ])('%j is a games link: %s', (payload, expected) => {
    expect(isGamesDeeplink(payload)).toBe(expected);
  });
});
