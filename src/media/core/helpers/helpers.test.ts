/*
 * Checks the helper groups behind Helpers, largely through tables of input and expected output.
 * The date cases depend on two pieces of shared state, the clock and the packages' date language,
 * so both are set before each case and put back after it. The colour cases replace fetch with a
 * stub and also read back the address that was requested. The production cases compare a whole
 * mapped record, then one with hardly any input.
 */
import dayjs from 'dayjs';
import { MediaDateLocale } from '../dateLocale';
import { stubFetch } from '../testing/fetchStub';
import { Helpers } from './index';
import type { VideoProduction } from './videos';
import { HOSTILE_KEYS } from '@sim/fixtures/hostileKeys';

const { Entertainment, Games, Podcast, Videos } = Helpers;

describe('duration texts', () => {
  // The rows pin down where the formatters differ. The template-based ones round: 65,600 ms
  // becomes 66 s, '01:06', and 59,600 ms carries into '01:00'. getFormattedTime keeps exactly one
  // hour as '60:00' and shows hours from 3,601,000 ms on. resolveDuration takes seconds and drops
  // the fraction, so 45.7 gives '00:00:45'; it also starts again after a day, so 90,000 s, which
  // is 25 hours, gives '01:00:00'.
  test.each<[string, number, string | null | undefined, (ms: number) => string | null | undefined]>(
    [
      ['getFormattedTime', 5_000, '0:05', Videos.getFormattedTime],
      ['getFormattedTime', 65_000, '1:05', Videos.getFormattedTime],
      ['getFormattedTime', 3_600_000, '60:00', Videos.getFormattedTime],
      ['getFormattedTime', 3_601_000, '1:00:01', Videos.getFormattedTime],
      ['getFormattedTime', 3_661_000, '1:01:01', Videos.getFormattedTime],
      ['getFormattedTime', 3_725_000, '1:02:05', Videos.getFormattedTime],
      ['convertMsHighscore', 65_000, '01:05', Games.convertMsHighscore],
      ['convertMsHighscore', 65_600, '01:06', Games.convertMsHighscore],
      ['convertMsHighscore', 59_600, '01:00', Games.convertMsHighscore],
      ['convertMsHighscore', 3_725_000, '62:05', Games.convertMsHighscore],
      ['convertMsToGameTimer', 65_000, '0:01:05', Games.convertMsToGameTimer],
      ['convertMsToGameTimer', 3_725_000, '1:02:05', Games.convertMsToGameTimer],
      [
        'with "en"',
        65_000,
        '1 min en 05 sec',
        (ms) => Games.convertMsToHighscoreWithString(ms, true),
      ],
      [
        'without "en"',
        65_000,
        '1 min 05 sec',
        (ms) => Games.convertMsToHighscoreWithString(ms, false),
      ],
      ['with "en", of 0', 0, null, (ms) => Games.convertMsToHighscoreWithString(ms, true)],
      ['formatDuration', 125_000, '2:05', Entertainment.formatDuration],
      ['formatDuration', 3_725_000, '62:05', Entertainment.formatDuration],
      ['formatDuration', 0, 'N/A', Entertainment.formatDuration],
      ['formatMinutesDuration', 100_000, '2', Entertainment.formatMinutesDuration],
      ['formatMinutesDuration', 0, 'N/A', Entertainment.formatMinutesDuration],
      ['resolveDuration (seconds)', 3725, '01:02:05', Podcast.resolveDuration],
      ['resolveDuration (seconds)', 45.7, '00:00:45', Podcast.resolveDuration],
      ['resolveDuration (seconds)', 90_000, '01:00:00', Podcast.resolveDuration],
      ['resolveDuration (seconds)', 86_400, '00:00:00', Podcast.resolveDuration],
      ['resolveDuration (seconds)', 0, undefined, Podcast.resolveDuration],
    ],
  )('%s of %s gives %s', (_, input, expected, format) => {
    expect(format(input)).toBe(expected);
  });
});

describe('addresses and queries', () => {
  // The two rows cover both joints: '?' when the address has no query yet and '&' when it has one,
  // with the existing value kept in front.
  test.each([
    ['https://img.example/a.jpg', 'https://img.example/a.jpg?w=200&dpr=3'],
    ['https://img.example/a.jpg?fit=crop', 'https://img.example/a.jpg?fit=crop&w=200&dpr=3'],
  ])('a thumbnail of %s', (url, thumb) => {
    expect(Videos.getCustomWidthThumb(url, 200, 3)).toBe(thumb);
  });

  // An empty map and a missing one are told apart here: {} gives '' and undefined stays undefined.
  // For images, empty params leave the address without a trailing '?', and an empty baseUrl gives
  // undefined even when there are params.
  test('query strings and image addresses are written unencoded, in order', () => {
    expect(Entertainment.toQueryString({ page: 2, q: 'a b' })).toBe('page=2&q=a b');
    expect(Entertainment.toQueryString({})).toBe('');
    expect(Entertainment.toQueryString(undefined)).toBeUndefined();
    expect(
      Entertainment.getImageUri({
        baseUrl: 'https://i.example/x.jpg',
        params: { w: '10', h: '5' },
      }),
    ).toBe('https://i.example/x.jpg?w=10&h=5');
    expect(Entertainment.getImageUri({ baseUrl: 'https://i.example/x.jpg', params: {} })).toBe(
      'https://i.example/x.jpg',
    );
    expect(Entertainment.getImageUri({ baseUrl: '', params: { w: '1' } })).toBeUndefined();
  });

  // An empty parameter comes back unchanged as '', while one without trailing digits gives
  // undefined.
  test.each<[string | undefined, string | null | undefined]>([
    ['storm-over-de-kust-123', '123'],
    ['storm-over-de-kust', undefined],
    ['', ''],
    [undefined, undefined],
  ])('the id of route parameter %s', (parameter, id) => {
    expect(Entertainment.extractParamsId(parameter)).toBe(id);
  });

  // The string 'null' is the value of VideoStartingMethods.unknown, so it has to end as 'unknown'
  // like an unlisted method. The names in HOSTILE_KEYS are spread in as further rows with that
  // same answer.
  test.each([
    ['clicktoplay', 'manual'],
    ['autoplay', 'automatic'],
    ['autoplaynext', 'automatic-next'],
    ['null', 'unknown'],
    ['swipe', 'unknown'],
    ...HOSTILE_KEYS.map((name) => [name, 'unknown']),
  ])('start type of %s', (method, start) => {
    expect(Entertainment.getStartType(method)).toBe(start);
  });

  test('small questions', () => {
    expect(Entertainment.resolveThemeName('vtm', 'dark')).toBe('vtm-dark');
    expect(Entertainment.resolveThemeName('vtm', 'light')).toBe('vtm');
    expect([Entertainment.isPodcasts('podcasts'), Entertainment.isPodcasts('video')]).toEqual([
      true,
      false,
    ]);
    // These expect Platform.OS to be 'ios' in the test run; under another platform's preset they
    // would fail.
    expect([Entertainment.isIos(), Entertainment.isAndroid(), Entertainment.isWeb()]).toEqual([
      true,
      false,
      false,
    ]);
    expect(Videos.getRef({ current: 'player' })).toBe('player');
    // An empty ref must give undefined and not null, since toBeUndefined doesn't accept null.
    expect(Videos.getRef({ current: null })).toBeUndefined();
    expect(Videos.getRef(undefined)).toBeUndefined();
  });

  // The rows take the path away step by step: an empty name, a state without a user, then no
  // context at all. The last two must give false without throwing.
  test.each([
    [{ state: { user: { profile: { avatarImage: 'a.png', avatarName: 'Uil' } } } }, true],
    [{ state: { user: { profile: { avatarImage: 'a.png', avatarName: '' } } } }, false],
    [{ state: {} }, false],
    [null, false],
  ])('hasProfile of %j', (context, has) => {
    expect(Games.hasProfile(context)).toBe(has);
  });
});

describe('dates', () => {
  // fromNow reads the current day itself, so the clock has to be fixed for the expected texts to
  // hold. Months count from 0 in the Date constructor, so 11 is December.
  beforeEach(() => {
    // The date library's global locale stays English: the packages name their language per date.
    MediaDateLocale.reset();
    // Friday 26 December 2026, 15:00 on the device.
    jest.useFakeTimers().setSystemTime(new Date(2026, 11, 26, 15, 0));
  });
  // Both are shared beyond this block: a clock left fake would stall later code that waits on
  // timers, and a language left set would change the texts of the next case.
  afterEach(() => {
    jest.useRealTimers();
    MediaDateLocale.reset();
  });

  // The dates are built from local parts, as is the fixed clock, so the distances in days hold in
  // the device's own zone. The rows lie around the limits: noon on the 20th is -5.5 days and still
  // a weekday, noon on the 19th is -6.5 and a full date, and 2 January at 09:00 is 7.375 and a
  // full date again.
  test.each([
    ['earlier today', new Date(2026, 11, 26, 0, 5), 'Vandaag'],
    ['yesterday', new Date(2026, 11, 25, 23, 0), 'Gisteren'],
    ['two days ago', new Date(2026, 11, 24, 12, 0), 'donderdag'],
    ['six days ago', new Date(2026, 11, 20, 12, 0), 'zondag'],
    ['a week ago', new Date(2026, 11, 19, 12, 0), '19-12-2026'],
    ['tomorrow', new Date(2026, 11, 27, 9, 0), 'Morgen'],
    ['in three days', new Date(2026, 11, 29, 9, 0), 'dinsdag'],
    ['in a week', new Date(2027, 0, 2, 9, 0), '02-01-2027'],
  ])('fromNow, %s', (_, date, text) => {
    expect(Entertainment.fromNow(date.getTime())).toBe(text);
  });

  test('dates in the current locale, "N/A" for none', () => {
    expect(Entertainment.formatDate(new Date(2026, 2, 5).getTime())).toBe('5 maart 2026');
    expect(Entertainment.formatDate(0)).toBe('N/A');
    expect(Entertainment.fromNow(undefined)).toBe('N/A');
  });

  // A language with a region, 'fr-BE', counts as French, and one without texts of its own, 'de',
  // gets the Dutch ones.
  test.each([
    ['fr-BE', new Date(2026, 11, 26, 0, 5), "Aujourd'hui", '26 décembre 2026'],
    ['fr', new Date(2026, 11, 25, 23, 0), 'Hier', '25 décembre 2026'],
    ['fr', new Date(2026, 11, 24, 12, 0), 'jeudi', '24 décembre 2026'],
    ['de', new Date(2026, 11, 27, 9, 0), 'Morgen', '27 december 2026'],
  ])('in the language %s', (language, date, near, written) => {
    MediaDateLocale.set(language);
    expect(Entertainment.fromNow(date.getTime())).toBe(near);
    expect(Entertainment.formatDate(date.getTime())).toBe(written);
    // The month stays English when formatted by dayjs directly, which shows that setting the
    // packages' language leaves the library's global locale alone.
    expect(dayjs(date).format('MMMM')).toBe('December');
  });
});

describe('dominant colour', () => {
  afterEach(() => jest.restoreAllMocks());

  test('the vibrant colour of the palette, with the request joined to an existing query', async () => {
    // The `muted` entry is there to be ignored. The channels are chosen for their edges: 1 becomes
    // 255, 0.5 becomes 127.5 and rounds to 128, and 0 must count as a value, not as missing.
    const fetch = stubFetch(() => ({
      body: { dominant_colors: { vibrant: { red: 1, green: 0.5, blue: 0 }, muted: {} } },
    }));
    await expect(
      Entertainment.getDominantColorFromImage('https://images.example/hero.jpg?w=800'),
    ).resolves.toBe('rgb(255, 128, 0)');
    expect(fetch.last().url).toBe('https://images.example/hero.jpg?w=800&palette=json');
    await Entertainment.getDominantColorFromImage('https://images.example/hero.jpg');
    expect(fetch.last().url).toBe('https://images.example/hero.jpg?palette=json');
  });

  // The rows leave the function at different points: the missing entry at the channel check, the
  // 404 at response.ok, and the failed connection in the catch. The fallback '#123' differs from
  // the default, so a pass proves that the caller's own value came back.
  test.each<[string, () => { status?: number; body?: unknown } | Error]>([
    ['an answer without the vibrant entry', () => ({ body: { dominant_colors: {} } })],
    ['an error status', () => ({ status: 404, body: {} })],
    ['a body that is not JSON', () => ({ body: 'not json' })],
    ['no connection', () => new TypeError('Network request failed')],
  ])('%s gives the fallback', async (_, answer) => {
    stubFetch(answer);
    await expect(
      Entertainment.getDominantColorFromImage('https://i.example/x.jpg', '#123'),
    ).resolves.toBe('#123');
  });

  // The fallback is returned before fetch is reached. It is the default 'rgb(0,0,0)', written
  // without the spaces that a computed colour has.
  test('without an address nothing is asked', async () => {
    const fetch = stubFetch();
    await expect(Entertainment.getDominantColorFromImage('')).resolves.toBe('rgb(0,0,0)');
    expect(fetch.requests).toHaveLength(0);
  });
});

describe('classic video production', () => {
  // Ids are strings in the relationships and numbers in the result, and the channel hangs under
  // the show instead of beside it. Two of the video addresses share id 1 but differ in url and
  // label.
  const production: VideoProduction = {
    type: 'production',
    attributes: {
      id: 4411,
      title: 'Wegwerkzaamheden A12',
      description: 'De A12 gaat dicht.',
      posterImgUrl: 'https://img.example/4411.jpg?w=640',
      adsEnabled: true,
      playerSkin: 'classic',
      liveBroadcast: false,
      duration: 83,
      premium: 'authenticated',
      publishedAt: '2026-12-20T10:00:00Z',
      contentOrigin: 'regio',
      adTag: 'https://ads.example/vast?id=4411',
      organisationName: 'Dovra Regio',
      organisationId: '5',
      shareUrl: 'https://www.dovra.example/video/4411',
      streamingUrl: 'https://stream.example/4411.m3u8',
      progressiveVideoUrls: {
        data: [
          {
            id: 1,
            type: 'progressiveVideoUrl',
            attributes: { url: 'https://s/1.mp4', label: 'mp4_720p' },
          },
          { id: 2, type: 'hlsVideoUrl', attributes: { url: 'https://s/2.m3u8', label: 'hls' } },
          {
            id: 1,
            type: 'progressiveVideoUrl',
            attributes: { url: 'https://s/other.mp4', label: 'mp4_360p' },
          },
        ],
      },
    },
    relationships: {
      genre: { data: { attributes: { id: '8', key: 'Verkeer' } } },
      show: {
        data: {
          attributes: { id: '70', title: 'Regio Vandaag', adsForbidden: false },
          relationships: {
            channel: {
              data: { attributes: { id: '3', name: 'Dovra Regio TV', adsForbidden: true } },
            },
          },
        },
      },
    },
  };

  test('maps the production with its relationships', () => {
    // The expected record shows the conversions: a duration of 83 s becomes 83,000 ms, the label
    // 'mp4_720p' gives the quality '720p' and 'hls' gives none, and streamingUrl is added last as
    // an adaptive stream of quality 'auto'. The stream of the first entry with id 1 stands for
    // both entries with that id. toEqual treats a key holding undefined like an absent one, so
    // `clickout` and the missing quality pass either way.
    expect(Videos.mapProductionInfo(production)).toEqual({
      id: 4411,
      type: 'production',
      title: 'Wegwerkzaamheden A12',
      description: 'De A12 gaat dicht.',
      streams: [
        { url: 'https://s/1.mp4', type: 'progressive', quality: '720p' },
        { url: 'https://s/2.m3u8', type: 'adaptive', quality: undefined },
        { url: 'https://s/1.mp4', type: 'progressive', quality: '720p' },
        { url: 'https://stream.example/4411.m3u8', type: 'adaptive', quality: 'auto' },
      ],
      image: { baseUrl: 'https://img.example/4411.jpg?w=640', params: { w: '640' } },
      adsEnabled: true,
      playerSkin: 'classic',
      options: {
        autoMute: false,
        autoPlay: true,
        brand: 'default',
        pip: false,
        singlePlay: false,
        sticky: false,
      },
      live: false,
      durationMs: 83_000,
      authLevel: 'authenticated',
      status: 'published',
      publicationTimestampMs: Date.parse('2026-12-20T10:00:00Z'),
      origin: 'regio',
      clickout: undefined,
      adTag: { url: 'https://ads.example/vast?id=4411', source: 'ima' },
      genre: { id: 8, title: 'Verkeer' },
      organisation: { title: 'Dovra Regio', id: 5 },
      channel: { title: 'Dovra Regio TV', id: 3, adsForbidden: true },
      show: { title: 'Regio Vandaag', id: 70, adsForbidden: false },
      shareUrl: 'https://www.dovra.example/video/4411',
    });
  });

  test('a production without relationships still maps', () => {
    const bare = Videos.mapProductionInfo({ type: 'production', attributes: { id: 1 } });
    // toMatchObject compares only the keys named here, so the rest of the record is left open.
    expect(bare).toMatchObject({ status: 'published', streams: [] });
    // Without relationships the ids end as NaN, not undefined. NaN doesn't equal itself under
    // `===`, so callers need Number.isNaN to notice a missing id.
    expect(bare.genre.id).toBeNaN();
    expect(bare.show.id).toBeNaN();
  });
});
