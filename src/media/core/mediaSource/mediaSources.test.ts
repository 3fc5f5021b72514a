/*
 * Pins down the records sent to the native players and the keys made from them. The constructors
 * are called with one shared theme, and their results are compared field by field, including which
 * fields must be absent. The parsing of the options text and the choice of a reported source's
 * production are covered by tables.
 */
import {
  AudioMediaSourceLuId,
  AudioMediaSourceOmny,
  VideoMediaSourceAd,
  VideoMediaSourceLuId,
  VideoMediaSourceProduction,
  VideoMediaSourceUri,
  getPlayerKey,
  getProductionInfo,
  resolveAdTag,
  resolveTufTufOptions,
  resolveVideoTheme,
} from './mediaSources';

/**
 * The six colours a player theme may carry, spread into the expected records below.
 */
const colours = {
  primaryColor: '#d00',
  iconColor: '#fff',
  authPrimaryColor: '#0a0',
  authIconColor: '#eee',
  subscribedPrimaryColor: '#fc0',
  subscribedIconColor: '#111',
};
/**
 * The background is there to be dropped: if it reached a record, the exact comparisons with the
 * six colours would fail.
 */
const theme = { colors: { ...colours, background: '#000' } };

describe('playback options from text', () => {
  const u = undefined;
  // Expected values follow the order of the letters. "U" leaves autoMute unset, a text without "_"
  // has no brand, a second "_" ends the brand, and letters after the fifth are ignored.
  test.each([
    ['TTFFF_default', [true, true, false, false, false, 'default']],
    ['FUTFF_default', [false, u, true, false, false, 'default']],
    ['TUTFF_default', [true, u, true, false, false, 'default']],
    ['TtFfF_Default', [true, true, false, false, false, 'default']],
    ['TTF', [true, true, false, u, u, u]],
    ['ttfff_a_b', [true, true, false, false, false, 'a']],
    ['ttffftt_x', [true, true, false, false, false, 'x']],
  ])('%s', (text, [autoPlay, autoMute, singlePlay, pip, sticky, brand]) => {
    const options = resolveTufTufOptions(text);
    expect(options).toEqual({ autoPlay, autoMute, singlePlay, pip, sticky, brand });
    // toEqual treats an undefined property like a missing one, so the key count is what proves
    // that unset flags are still present as keys.
    expect(Object.keys(options ?? {})).toHaveLength(6);
  });

  test('an empty text gives no options', () => {
    expect(resolveTufTufOptions('')).toBeUndefined();
    expect(resolveTufTufOptions(undefined)).toBeUndefined();
  });
});

describe('records', () => {
  test('a "lu" record carries its colours only in its use case', () => {
    const source = VideoMediaSourceLuId(
      '123',
      'gigya-1',
      theme,
      'TTFFF_default',
      null,
      'video',
      'DOVRA',
      false,
    );
    // The colours sit inside the use case and there is no theme field; a user who is not logged in
    // has level null, yet keeps the id.
    expect(source).toEqual({
      playbackOptions: resolveTufTufOptions('TTFFF_default'),
      type: 'lu',
      usecase: { type: 'embed', ...colours },
      embedType: 'video',
      luId: '123',
      adTagOptions: null,
      user: { id: 'gigya-1', authType: 'gigya', level: null },
      brand: 'DOVRA',
    });
    // toEqual ignores the order of keys, so the order of the two base fields is checked
    // separately.
    expect(Object.keys(source).slice(0, 2)).toEqual(['playbackOptions', 'type']);
    expect(getPlayerKey(source)).toBe('rn:lu:123');
  });

  test('a "production" record carries the colours twice, but not in an overlay use case', () => {
    const production = { id: '42', title: 'Storm' };
    const options = { autoPlay: true };
    const embed = VideoMediaSourceProduction(theme, production, options, 'gigya-1', true);
    expect(embed).toEqual({
      playbackOptions: options,
      type: 'production',
      usecase: { type: 'embed', ...colours },
      theme: colours,
      productionInfo: production,
      user: { id: 'gigya-1', authType: 'gigya', level: 'authenticated' },
    });
    // Options given as an object are handed on as the same object, not copied.
    expect(embed.playbackOptions).toBe(options);
    // Null options stay in the record as null, unlike undefined ones, which leave the field out.
    const overlay = VideoMediaSourceProduction(theme, production, null, null, false, 'overlay');
    expect(overlay).toMatchObject({
      playbackOptions: null,
      usecase: { type: 'overlay' },
      theme: colours,
    });
    // toMatchObject above would let extra colours pass; this exact comparison does not.
    expect(overlay.usecase).toEqual({ type: 'overlay' });
    expect(getPlayerKey(overlay)).toBe('rn:production:42');
    // Without a production the key still exists and ends in "null".
    expect(getPlayerKey(VideoMediaSourceProduction(theme, null, null, null, false))).toBe(
      'rn:production:null',
    );
  });

  test('a "url" record keeps the thumbnail query and is keyed by its stream', () => {
    // The empty options text resolves to undefined, so this record must come out without
    // playbackOptions.
    const source = VideoMediaSourceUri(
      'https://stream.example/live.m3u8',
      'live',
      'https://img.example/t.jpg?w=320&h=180',
      null,
      theme,
      '',
      1000,
    );
    expect(source).toEqual({
      type: 'url',
      theme: colours,
      contentUri: 'https://stream.example/live.m3u8',
      streamType: 'live',
      adTag: { url: null, source: 'ima' },
      thumbnailImage: {
        baseUrl: 'https://img.example/t.jpg?w=320&h=180',
        params: { w: '320', h: '180' },
      },
      duration: 1000,
    });
    // Needed beside toEqual, which would also accept the field being present with the value
    // undefined.
    expect(source).not.toHaveProperty('playbackOptions');
    expect(getPlayerKey(source)).toBe('rn:url:https://stream.example/live.m3u8');
  });

  test('an "ad" record without a tag is keyed rn:ad:null', () => {
    const source = VideoMediaSourceAd(null, theme, 'TTFFF_default');
    expect(source).toMatchObject({
      type: 'ad',
      theme: colours,
      adTag: { url: null, source: 'ima' },
    });
    // Ad records carry their colours in theme alone.
    expect(source).not.toHaveProperty('usecase');
    expect(getPlayerKey(source)).toBe('rn:ad:null');
    expect(resolveAdTag(null)).toEqual({ url: null, source: 'ima' });
  });

  test('audio records have no options and no player key', () => {
    expect(AudioMediaSourceLuId('p-9')).toEqual({ type: 'podcast', id: 'p-9' });
    expect(AudioMediaSourceOmny('c-201', 'org-1')).toEqual({
      type: 'omny',
      clipId: 'c-201',
      organizationId: 'org-1',
    });
    // Audio types give no key at all, which differs from a video record whose identifying value is
    // missing.
    expect(getPlayerKey(AudioMediaSourceLuId('p-9'))).toBeUndefined();
    expect(getPlayerKey(AudioMediaSourceOmny('c', 'o'))).toBeUndefined();
    expect(getPlayerKey(undefined)).toBeUndefined();
  });

  test('a theme without colours gives an empty player theme', () => {
    // Colours the theme lacks are left out as keys, and a missing theme gives an empty object.
    expect(resolveVideoTheme({ colors: { primaryColor: '#f00' } })).toEqual({
      primaryColor: '#f00',
    });
    expect(resolveVideoTheme(undefined)).toEqual({});
  });
});

// The two productions are passed as plain strings, so each row shows which argument is returned;
// types other than these two give null.
test.each([
  ['lu', 'resolved'],
  ['production', 'own'],
  ['url', null],
  ['ad', null],
])('the production of a reported %s source', (type, expected) => {
  expect(getProductionInfo(type, 'resolved', 'own')).toBe(expected);
});
