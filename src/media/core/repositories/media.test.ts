/*
 * Checks the media repositories from request to mapped record, and calls the video mappers
 * directly for orders, ids and names that the fixtures do not cover. Repository tests run against
 * the fixture server, or against `stubFetch` where a test needs a certain failure or has to look
 * at the requests sent. The mapper tests build small JSON:API documents with `doc` and
 * `production`, which supply whatever the mapping refuses to do without. How each failure surfaces
 * is part of the contract: playlists reject, recommendations and episodes give undefined, and
 * screens resolve to an error object.
 */
import { isApiError } from '../api/API';
import { stubFetch } from '../testing/fetchStub';
import { serveFixtures } from '../testing/fixtureServer';
import { Repository } from './Repository';
import { mapProductionInfos, processImage } from './videoRecords';
import { HOSTILE_KEYS } from '@sim/fixtures/hostileKeys';

const fixtures = serveFixtures();

// The fake clock of one test must not reach the next: a later test would read a frozen date, and
// timers it waits for would not fire.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('video playlist', () => {
  test('productions follow the relationship order, with their streams and shared records', async () => {
    const playlist = await Repository(fixtures.config()).video.getPlaylist(880);
    expect(playlist).toMatchObject({
      title: 'Het nieuws van vandaag',
      displayTitle: 'Vandaag in beeld',
      logo: `${fixtures.origin()}/images/playlist-logo.png`,
    });
    // As plain object keys these ids would be listed as 1, 2, 3, so the order 3, 1, 2 can only
    // come from the playlist's relationship.
    expect(playlist.productions.map((p) => p.id)).toEqual(['3', '1', '2']);
    const [interview, storm, market] = playlist.productions;
    expect(storm).toMatchObject({
      type: 'production',
      title: 'Storm over de kust',
      streams: [
        {
          url: 'https://stream.lumora.example/1/quality_360p.mp4',
          type: 'progressive',
          quality: '360p',
        },
        {
          url: 'https://stream.lumora.example/1/quality_720p.mp4',
          type: 'progressive',
          quality: '720p',
        },
        { url: 'https://stream.lumora.example/1/master.m3u8', type: 'adaptive', quality: 'auto' },
      ],
      image: {
        baseUrl: `${fixtures.origin()}/images/production-1.jpg?w=1280&fit=crop`,
        params: { w: '1280', fit: 'crop' },
      },
      durationMs: 95500,
      authLevel: 'free',
      status: 'published',
      publicationTimestampMs: Date.parse('2026-12-24T18:30:00Z'),
      adTag: { url: 'https://ads.example/vast?iu=/video/1', source: 'ima' },
      genre: { title: 'Nieuws', id: 4 },
      organisation: { title: 'Dovra Media', id: 2 },
      channel: { title: 'Dovra Nieuws', id: 30, adsForbidden: false },
      show: { title: 'Het Journaal', id: 7, adsForbidden: true },
      options: expect.objectContaining({ pip: true, brand: 'dovra' }),
    });
    // A stream the document does not include is left out; half a second is 500 ms.
    expect(market.streams.map((s) => s.quality)).toEqual(['480p']);
    expect(market.durationMs).toBe(500);
    expect(interview.streams).toEqual([
      { url: 'https://stream.lumora.example/3/master.m3u8', type: 'adaptive', quality: 'auto' },
    ]);
    expect(interview.clickout).toEqual({
      title: 'Lees meer',
      url: 'https://www.dovra.example/a/1',
      timeOffsetMs: 5000,
    });
  });

  test('a failed request or an unmappable document rejects', async () => {
    const video = Repository(fixtures.config()).video;
    await expect(video.getPlaylist(404)).rejects.toThrow();
    // This `data` has neither id nor type, so `normalize` skips it; with nothing included either,
    // there is no production table and the mapper throws.
    stubFetch(() => ({ body: { data: { relationships: {} }, included: [] } }));
    await expect(video.getPlaylist(1)).rejects.toThrow();
  });
});

describe('productions', () => {
  // `order` fills the playlist's relationship and `included` the resources, so a test can let the
  // two disagree. The four shared records are added because `mapProductionInfos` throws when the
  // document lacks one of them.
  const doc = (included: unknown[], order: string[]) => ({
    data: {
      id: 'p',
      type: 'playlist',
      relationships: { productions: { data: order.map((id) => ({ id, type: 'production' })) } },
    },
    included: [
      ...included,
      { id: '1', type: 'genre', attributes: { key: 'G' } },
      { id: '1', type: 'organisation', attributes: { name: 'O' } },
      { id: '1', type: 'channel', attributes: { name: 'C' } },
      { id: '1', type: 'show', attributes: { title: 'S' } },
    ],
  });
  // A production without a poster address makes the whole mapping throw, so each gets one by
  // default. The attributes passed in are spread last and can override it.
  const production = (id: string, attributes: Record<string, unknown> = {}) => ({
    id,
    type: 'production',
    attributes: { 'poster-img-url': `https://img.example/${id}.jpg`, ...attributes },
  });

  test('productions outside the order come first, by number; a missing date is the current time', () => {
    jest.useFakeTimers().setSystemTime(new Date('2026-12-26T12:00:00Z'));
    const list = mapProductionInfos(
      doc([production('2'), production('10'), production('9'), production('1')], ['2', '1']),
    );
    // 9 and 10 are not in the relationship, so they lead, compared by value; as text "10" would
    // come before "9". Then 2 and 1 follow at their positions 0 and 1.
    expect(list.map((p) => p.id)).toEqual(['9', '10', '2', '1']);
    expect(list[0].publicationTimestampMs).toBe(Date.parse('2026-12-26T12:00:00Z'));
    expect(list[0].streams).toEqual([]);
  });

  // The lowest id of a type is chosen, with numeric ids before the others: genre "3" beats "12"
  // and "drama", and channel "a" beats "b". "07" and "7" have the same value, so their text
  // decides and "07" wins.
  test("the shared genre, channel, organisation and show are the same whatever the answer's order", () => {
    const resources = [
      { id: 'drama', type: 'genre', attributes: { key: 'G-drama' } },
      { id: '12', type: 'genre', attributes: { key: 'G-12' } },
      { id: '3', type: 'genre', attributes: { key: 'G-3' } },
      { id: 'b', type: 'channel', attributes: { name: 'C-b', adsForbidden: true } },
      { id: 'a', type: 'channel', attributes: { name: 'C-a', adsForbidden: false } },
      { id: '07', type: 'organisation', attributes: { name: 'O-07' } },
      { id: '7', type: 'organisation', attributes: { name: 'O-7' } },
      { id: 'z', type: 'show', attributes: { title: 'S-z' } },
    ];
    const productions = [production('x'), production('2'), production('y'), production('10')];
    // The same document is mapped twice, the second time with its resources reversed. `reverse`
    // works in place, hence the copies. Only `data` is taken from `doc`: its own shared records
    // have id "1" and would win each choice.
    const picks = [false, true].map((reversed) => {
      const order = reversed ? [...resources].reverse() : resources;
      const list = mapProductionInfos({
        data: doc([], []).data,
        included: [...(reversed ? [...productions].reverse() : productions), ...order],
      });
      // One production is enough to look at, since the mapper gives the same shared records to all
      // productions of a document.
      const [first] = list;
      return {
        order: list.map((p) => p.id),
        genre: first.genre,
        channel: first.channel,
        organisation: first.organisation,
        show: first.show,
      };
    });
    expect(picks[1]).toEqual(picks[0]);
    expect(picks[0]).toEqual({
      order: ['2', '10', 'x', 'y'],
      genre: { title: 'G-3', id: 3 },
      channel: { title: 'C-a', id: 'a', adsForbidden: false },
      organisation: { title: 'O-07', id: '07' },
      show: { title: 'S-z', id: 'z', adsForbidden: undefined },
    });
  });

  // Shortens a long id for the test's title only: 400 ones are shown as "1111…(400 digits)", while
  // the test itself uses the full id.
  const shown = (id: string) => (id.length > 20 ? `${id.slice(0, 4)}…(${id.length} digits)` : id);
  // An id becomes a number only if that number writes back as the same text. 9007199254740992 is 2
  // to the power 53 and does; 9007199254740993 rounds to it and would name another record. "07"
  // would come back as "7" and "1.50" as "1.5", while "1e3" and "+5" are not plain decimals at
  // all.
  test.each([
    ...['12', '0', '-3', '1.5', '9007199254740992'].map((id) => ({
      id,
      shown: shown(id),
      kind: 'becomes a number',
      expected: Number(id),
    })),
    ...['9007199254740993', '1'.repeat(400), '07', '-0', '1.50', '1e3', '+5', 'a7', ''].map(
      (id) => ({ id, shown: shown(id), kind: 'keeps its text', expected: id }),
    ),
  ])('the shared records\' id "$shown" $kind', ({ id, expected }) => {
    const [first] = mapProductionInfos({
      data: doc([], []).data,
      included: [
        production('1'),
        ...['genre', 'organisation', 'channel', 'show'].map((type) => ({
          id,
          type,
          attributes: {},
        })),
      ],
    });
    const ids = [first.genre.id, first.organisation.id, first.channel.id, first.show.id];
    // Going through JSON shows what a serialised record would hold: an id that had turned into NaN
    // or Infinity would appear here as null.
    expect(JSON.parse(JSON.stringify(ids))).toEqual(Array(4).fill(expected));
  });

  test('productions outside the order sort by the value of their id, however long', () => {
    // This is the expected order. "-0" counts as zero and ties with "0", and "07", "7" and "7.0"
    // tie as well, so text decides within each group. "6.99999999999999999999" would round to 7 as
    // a number but belongs before it. The 400-digit id precedes the 401-digit one although it
    // starts with a 9. The last three are no plain decimals and sort by text after the numbers.
    const sorted = [
      `-${'9'.repeat(30)}`,
      '-2',
      '-0',
      '0',
      '6.99999999999999999999',
      '07',
      '7',
      '7.0',
      '9007199254740992',
      '9007199254740993',
      '9007199254740994',
      `9${'0'.repeat(399)}`,
      `1${'0'.repeat(400)}`,
      '+5',
      '1e3',
      'a7',
    ];
    // Stepping by 7 through 16 ids visits each exactly once, because 7 and 16 share no factor: the
    // indexes run 0, 7, 14, 5 and so on. If the list grows to a multiple of 7, ids would repeat
    // and others drop out.
    const shuffled = sorted.map((_, i) => sorted[(i * 7) % sorted.length]);
    for (const ids of [shuffled, [...sorted].reverse()]) {
      const list = mapProductionInfos(
        doc(
          ids.map((id) => production(id)),
          [],
        ),
      );
      expect(list.map((p) => p.id)).toEqual(sorted);
    }
  });

  test.each(HOSTILE_KEYS)(
    'a stream, resource type or relationship named %s is left out alone',
    (name) => {
      const stream = (id: string) => ({ id, type: 'progressive-video-url' });
      // Defines an own property whatever the name; assigning to "__proto__" would set the
      // prototype instead and the key would be lost. It has to be enumerable for the spread and
      // `JSON.stringify` to copy it.
      const own = (key: string, value: unknown) =>
        Object.defineProperty({}, key, { value, enumerable: true });
      // The name is used both as a relationship and as the id of a stream that is not included. A
      // plain lookup could find a member inherited from `Object.prototype` under that id, so the
      // mapper asks for own keys. The other reference, "s1", must still give its stream.
      const storm = {
        ...production('1'),
        relationships: {
          ...own(name, { data: stream('s1') }),
          'progressive-video-urls': { data: [stream(name), stream('s1')] },
        },
      };
      // Parsing from text gives the document the form a real answer has: `JSON.parse` creates even
      // "__proto__" as an own key.
      const document = JSON.parse(
        JSON.stringify(
          doc(
            [
              storm,
              production('2'),
              {
                id: 's1',
                type: 'progressive-video-url',
                attributes: { url: 'u', label: 'q_360p' },
              },
              { id: '5', type: name, attributes: { name: 'Vreemd' } },
            ],
            ['1', '2'],
          ),
        ),
      ) as Parameters<typeof mapProductionInfos>[0];
      const list = mapProductionInfos(document);
      // The quality is the part of the label after the first underscore, so "q_360p" gives "360p".
      // The second production has no relationships and therefore no streams.
      expect(list.map((p) => [p.id, p.streams, p.genre])).toEqual([
        ['1', [{ url: 'u', type: 'progressive', quality: '360p' }], { title: 'G', id: 1 }],
        ['2', [], { title: 'G', id: 1 }],
      ]);
      // The resource with id "5" has the tested name as its type. Had its table been looked up on
      // a plain object, the record could have been written onto a built-in that all objects share.
      expect(Object.prototype).not.toHaveProperty('5');
      expect(Object.prototype.toString).not.toHaveProperty('5');
    },
  );

  test.each([
    ['no productions', doc([], [])],
    [
      'a production without a poster',
      doc([{ id: '1', type: 'production', attributes: {} }], ['1']),
    ],
    ['no show', { ...doc([production('1')], ['1']), included: [production('1')] }],
  ])('a document with %s cannot be mapped', (_, document) => {
    expect(() => mapProductionInfos(document)).toThrow();
  });
});

describe('recommendations', () => {
  test('come from the playlist document inside the answer', async () => {
    const list = await Repository(fixtures.config()).video.getRecommendations(1);
    // The answer carries a complete playlist document in its `productions` attribute. 12 before 11
    // shows that this inner document's relationship sets the order, not the ids.
    expect(list?.map((p) => [p.id, p.title])).toEqual([
      ['12', 'Schaatsen op de gracht'],
      ['11', 'Zonsopkomst boven de Dom'],
    ]);
  });

  // Both failures resolve to undefined, unlike `getPlaylist`, which rejects. The second answer
  // arrives well but has no inner document, so the mapper throws and the repository catches it.
  test.each([
    ['a failed request', () => ({ status: 500 })],
    ['an answer without productions', () => ({ body: { data: { attributes: {} } } })],
  ])('%s gives nothing', async (_, answer) => {
    stubFetch(answer);
    await expect(
      Repository(fixtures.config()).video.getRecommendations(1),
    ).resolves.toBeUndefined();
  });
});

describe('processImage', () => {
  // Each piece is split at "=" and only its second part is kept, so "s=a=b" gives "a". The last of
  // two equal names wins, a name alone maps to undefined, values stay percent-encoded, and a
  // second "?" ends the query.
  test.each([
    ['a query', 'https://img.example/a.jpg?w=1&fit=crop', { w: '1', fit: 'crop' }],
    ['no query', 'https://img.example/a.jpg', {}],
    ['an empty query', 'https://img.example/a.jpg?', {}],
    ['a value holding "="', 'https://img.example/a.jpg?s=a=b&t=%20x', { s: 'a', t: '%20x' }],
    [
      'a name twice, and a name alone',
      'https://img.example/a.jpg?w=1&w=2&flag',
      { w: '2', flag: undefined },
    ],
    ['a second "?"', 'https://img.example/a.jpg?w=1?h=2', { w: '1' }],
  ])('an address with %s', (_, address, params) => {
    expect(processImage(address)).toEqual({ baseUrl: address, params });
  });
});

describe('podcasts', () => {
  const podcastConfig = () =>
    fixtures.config({ api: { url: `${fixtures.origin()}/podcast` }, organizationId: 'org-1' });

  test('a programme and its clips make the playlist data', async () => {
    const data = await Repository(podcastConfig()).podcast.getPlaylist(
      `${fixtures.origin()}/podcast/shows/dovra-dagelijks/playlists/podcast.json`,
      'org-1',
    );
    // Both image fields come from the programme's single artwork address. The clip count is the
    // one the programme states, not the length of `items`, and durations stay in seconds with
    // their fraction.
    expect(data).toEqual({
      artworkUrl: `${fixtures.origin()}/images/podcast-dagelijks.jpg`,
      imageUrl: `${fixtures.origin()}/images/podcast-dagelijks.jpg`,
      numberOfClips: 2,
      publishedUtc: null,
      title: 'Dovra Dagelijks',
      items: [
        {
          id: 'c-201',
          title: 'Vrijdag 26 december',
          published: '2026-12-26T05:00:00Z',
          duration: 1215,
          imageUrl: `${fixtures.origin()}/images/podcast-c201.jpg`,
        },
        expect.objectContaining({ id: 'c-200', duration: 980.4 }),
      ],
    });
  });

  test('a programme without an id gives an empty record and asks nothing more', async () => {
    const fetch = stubFetch(() => ({ body: { Title: 'Los' } }));
    await expect(
      Repository(podcastConfig()).podcast.getPlaylist('https://podcasts.example/x.json', 'org-1'),
    ).resolves.toEqual({});
    // Without a programme id there is no address to ask for clips, so the first request has to
    // remain the only one.
    expect(fetch.requests).toHaveLength(1);
  });

  test('the clips request goes below the podcast API address', async () => {
    // The programme's address ends in ".json" and the clips address does not, which is how the
    // stub tells them apart. The second body has no `Clips`, hence the empty record.
    const fetch = stubFetch((request) =>
      request.url.endsWith('.json') ? { body: { ProgramId: 'p/1' } } : { body: {} },
    );
    await expect(
      Repository(podcastConfig()).podcast.getPlaylist('https://podcasts.example/x.json', 'org 1'),
    ).resolves.toEqual({});
    // Both ids are encoded as single path segments: "org 1" becomes "org%201", and the slash in
    // "p/1" becomes "%2F" instead of starting a new segment.
    expect(fetch.last().url).toBe(
      `${fixtures.origin()}/podcast/api/orgs/org%201/programs/p%2F1/clips`,
    );
  });

  test('an episode document is handed on unchanged, a 404 too; a failure gives nothing', async () => {
    const podcast = Repository(podcastConfig()).podcast;
    await expect(
      podcast.get(`${fixtures.origin()}/podcast/shows/dovra-dagelijks/episodes/c-201`),
    ).resolves.toMatchObject({ Id: 'c-201', DurationSeconds: 1215 });
    // The body of a 404 comes back like any document, so a caller has to look at its content;
    // undefined stands only for a failure such as the 500 below.
    await expect(podcast.get(`${fixtures.origin()}/podcast/nothing`)).resolves.toMatchObject({
      error: 'not_found',
    });
    stubFetch(() => ({ status: 500 }));
    await expect(podcast.get('https://podcasts.example/x.json')).resolves.toBeUndefined();
  });
});

describe('screens', () => {
  test('screens, partials and the world configuration are handed on, failures as error objects', async () => {
    const fetch = stubFetch((request) =>
      request.url.includes('broken') ? { status: 503 } : { body: { path: request.url } },
    );
    const screens = Repository(fixtures.config({ mountpoint: 'podcasts' })).screens;
    // One path is passed without a leading slash and one with it; both must join this base with
    // exactly one slash and keep their query.
    const base = `${fixtures.origin()}/lumora-api`;
    await expect(screens.getScreen('podcasts/home?page=1')).resolves.toEqual({
      path: `${base}/podcasts/home?page=1`,
    });
    await expect(screens.getPartial('/grid/4?offset=20')).resolves.toEqual({
      path: `${base}/grid/4?offset=20`,
    });
    await expect(screens.getConfig()).resolves.toEqual({ path: `${base}/config` });
    expect(fetch.last().headers['x-lumora-mountpoint']).toBe('podcasts');
    // A failed screen request resolves instead of rejecting, so callers must test the result with
    // `isApiError` before using it.
    expect(isApiError(await screens.getScreen('broken'))).toBe(true);
  });

  test('a world configuration whose body is null is an error object', async () => {
    stubFetch(() => ({ body: 'null' }));
    // `getConfig` returns the result of `api.get` untouched, so this pins how the API layer treats
    // a null body.
    expect(isApiError(await Repository(fixtures.config()).screens.getConfig())).toBe(true);
  });
});
