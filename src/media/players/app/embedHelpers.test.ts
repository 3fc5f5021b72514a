/*
 * Checks the helpers behind an article's embeds: reading the sticky option, finding a podcast's
 * JSON address in HTML, and turning a games link into an event. Deeplinks from the games package
 * is tested directly first, because FunDeeplinkHandler builds its event from that match. The
 * handler tests need the site domain in the configuration and a listener on the event bus before
 * they call it.
 */
import { Platform } from 'react-native';
import { shell } from '@sim/native';
import { AppEventBus } from '@/shell/events/AppEventBus';
import { EVENTS } from '@/shell/events/shellEventNames';
import { ConfigService, resetConfigService } from '@/shell/config/ConfigService';
import { setLogSink } from '@/shell/utils/logger';
import { FunDeeplinkHandler, ResolvePodcastParams, isStickyVideo } from './embedHelpers';
import { Deeplinks } from '@/games/package/links';

// The letters before the first underscore count, and the fifth must be a capital T. "TTFFT" fails
// for lack of an underscore and "TTFT_default" for having four letters, while a sixth letter does
// no harm.
test.each([
  ['TTFFT_default', true],
  ['TTFFt_default', false],
  ['TTFFT', false],
  ['TTFT_default', false],
  ['TTFFTF_default', true],
  [12345, false],
  [undefined, false],
])('the options %p ask for the sticky player: %p', (options, sticky) => {
  expect(isStickyVideo(options)).toBe(sticky);
});

describe('the podcast document of an embed', () => {
  let warnings: unknown[][];
  beforeEach(() => {
    warnings = [];
    // Keeps only warnings, so messages at other levels cannot disturb the counts.
    setLogSink((level, args) => level === 'warn' && warnings.push(args));
  });
  afterEach(() => setLogSink(undefined));

  // The cases cover a query that stays behind ".json", an upper-case SRC with spaces and single
  // quotes, and an escaped quote that does not end the value.
  test.each([
    [
      '<iframe width="100%" src="https://omny.example/shows/daily/c-1/embed?style=cover"></iframe>',
      'https://omny.example/shows/daily/c-1.json?style=cover',
    ],
    [
      "<iframe SRC = ' https://omny.example/shows/daily/playlists/podcast/embed '>",
      'https://omny.example/shows/daily/playlists/podcast.json',
    ],
    [
      '<iframe data-x="1" src="https://omny.example/a\\"b/embed">',
      'https://omny.example/a\\"b.json',
    ],
  ])('%s gives its source with ".json"', (html, src) => {
    expect(ResolvePodcastParams({ html })).toEqual({ src });
  });

  // Only HTML that lacks a src altogether logs a warning. A blank src, a non-string and a missing
  // field return undefined silently, so the count is still 1 at the end.
  test('HTML without a source gives nothing and says so; an empty source gives nothing', () => {
    expect(ResolvePodcastParams({ html: '<iframe width="100%"></iframe>' })).toBeUndefined();
    expect(warnings).toEqual([['Source regex is invalid']]);
    expect(ResolvePodcastParams({ html: '<iframe src="  "></iframe>' })).toBeUndefined();
    expect(ResolvePodcastParams({ html: 42 })).toBeUndefined();
    expect(ResolvePodcastParams({})).toBeUndefined();
    expect(warnings).toHaveLength(1);
  });
});

describe('the games links', () => {
  const D = 'noorderbode.example';

  test.each([
    [
      `https://www.${D}/fun/puzzels/sudoku~g1234?utm_source=x`,
      { payload: '1234', params: 'utm_source=x' },
    ],
    [`${D}/fun/quizzen~g77`, { payload: '77', params: undefined }],
    [`${D}/fun/uitgelicht/weekpuzzel~g5`, { payload: '5', isGameNavigation: true }],
    [`http://${D}/fun/ontdekken`, { route: { ios: 'Discover', android: 'Featured' } }],
    [`${D}/fun/puzzelsxyz`, { route: { ios: 'Discover', android: 'Puzzles' } }],
  ])('%s is matched', (url, match) => {
    expect(Deeplinks(` ${D} `, url, 'fun')).toMatchObject(match);
  });

  // These fail on another domain, an upper-case scheme, a different subdomain, a missing path and
  // "fun" not coming first. The last one shows that the dot in the domain is matched literally,
  // not as a wildcard.
  test.each([
    [`https://other.example/fun/puzzels/x~g1`],
    [`HTTPS://${D}/fun/puzzels/x~g1`],
    [`https://m.${D}/fun/puzzels/x~g1`],
    [`https://${D}`],
    [`https://${D}/nieuws/fun`],
    [`https://noorderbodeXexample/fun/puzzels`],
  ])('%s is not', (url) => {
    expect(Deeplinks(D, url, 'fun')).toBeUndefined();
  });
});

describe('telling the fun world what to open', () => {
  const site = 'https://www.noorderbode.example';
  let received: unknown[];
  const listener = (payload: unknown) => received.push(payload);
  beforeEach(async () => {
    received = [];
    AppEventBus.addListener(EVENTS.RECEIVED_DEEPLINK, listener);
    shell.set({ remoteConfig: { nieuws: { site_domain: 'noorderbode.example' } } });
    await ConfigService.initialize();
  });
  afterEach(() => {
    AppEventBus.removeListener(EVENTS.RECEIVED_DEEPLINK, listener);
    resetConfigService();
  });

  test('a game link names the game', () => {
    expect(FunDeeplinkHandler({ url: `${site}/fun/puzzels/kruiswoord~g123` })).toBe(true);
    expect(received).toEqual([{ action: 'game', payload: '123' }]);
  });

  // One link leads to different tabs, because the match carries a route per platform and the
  // handler picks one by Platform.OS.
  test.each([
    ['ios', 'Discover'],
    ['android', 'Quizzes'],
  ] as const)('a tab link names the tab of %s', (os, tab) => {
    jest.replaceProperty(Platform, 'OS', os);
    expect(FunDeeplinkHandler({ url: `${site}/fun/quizzen` })).toBe(true);
    expect(received).toEqual([{ action: 'tab', payload: tab }]);
  });

  // For an unmatched link the answer is true only if the address contains "/fun" and the call did
  // not come from within the app. No event is sent in these cases.
  test.each([
    [{ url: `${site}/fun/onbekend` }, true],
    [{ url: `${site}/fun/onbekend`, calledFromWithinApp: true }, false],
    [{ url: `${site}/sport` }, false],
  ])('an unmatched link %p is answered %p without an event', (request, answer) => {
    expect(FunDeeplinkHandler(request)).toBe(answer);
    expect(received).toEqual([]);
  });
});
