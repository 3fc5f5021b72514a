/*
 * Drives the video API client through its public methods, with fixture answers or mocked responses
 * standing in for fetch. The spy that serves the fixtures also records each request, so tests can
 * check the address and headers as well as the mapped records. One group covers requests and next
 * links, one covers the error messages of failed requests, and the last feeds in relationship
 * names that plain objects inherit. Each test installs its own fetch mock, because the mocks are
 * restored after every test.
 */
import { shellActions } from '@sim/native';
import { buildValues } from '@sim/native-libs/react-native-config/presets';
import { readVideoFixture, requestedPaths, serveVideoFixtures } from '../testing/videoFixtures';
import { VideoApi, base64, createVideoApiHeaders } from './VideoApi';
import { HOSTILE_KEYS } from '@sim/fixtures/hostileKeys';

// This restores spies only; a test that switches to fake timers has to switch back itself.
afterEach(() => jest.restoreAllMocks());

/**
 * Matches on the message alone, so neither the class of the error nor its other fields matter.
 */
const fail = (message: string) => expect.objectContaining({ message });

describe('requests', () => {
  it('asks with Basic credentials, the JSON:API type and the app in the user agent', async () => {
    const spy = serveVideoFixtures();
    await VideoApi.shows.getOne({ id: '11' });
    await VideoApi.shows.getOne({ id: '12' });
    const [first, second] = spy.mock.calls.map(([, init]) => (init as RequestInit).headers);
    expect(first).toEqual({
      Authorization: `Basic ${base64(`${buildValues.video_apiUser}:${buildValues.video_apiPassword}`)}`,
      Accept: 'application/vnd.api+json',
      'User-Agent': expect.stringMatching(
        new RegExp(`^${buildValues.video_apiUserAgent}/.+ \\((ios|android) .+\\)$`),
      ),
    });
    // Compared by identity: every request builds its own header object, so changing one set cannot
    // reach another request.
    expect(second).not.toBe(first);
    expect(createVideoApiHeaders()).not.toBe(createVideoApiHeaders());
  });

  // The three texts leave one, one and two bytes in the last group of three, which covers both
  // paddings. For "a" the byte 97 gives the 6-bit values 24 and 16, hence "YQ", and two "=" fill
  // the group.
  test.each([
    ['Aladdin:open sesame', 'QWxhZGRpbjpvcGVuIHNlc2FtZQ=='],
    ['a', 'YQ=='],
    ['ab', 'YWI='],
  ])('Base64 of %s', (text, encoded) => {
    expect(base64(text)).toBe(encoded);
  });

  it('loads a wall from three requests, and only two with its playlists given', async () => {
    const spy = serveVideoFixtures();
    const wall = await VideoApi.wall.get({ wallKey: 'home' });
    expect(wall.playlists).toHaveLength(4);
    expect(wall.banners).toHaveLength(5);
    expect(wall.carousels).toHaveLength(2);
    // Forgets the first wall's three calls but keeps the fixture answers, so the list below holds
    // the second wall's requests alone.
    spy.mockClear();
    const skipped = await VideoApi.wall.get({ wallKey: 'home', skipPlaylists: true });
    expect(skipped).not.toHaveProperty('playlists');
    expect(requestedPaths(spy).sort()).toEqual([
      '/v2/walls/home/banners',
      '/v2/walls/home/carousels',
    ]);
  });

  it('gives empty banners when their request fails, but fails the wall with its playlists', async () => {
    serveVideoFixtures();
    // Banners and carousels catch their own failure and become an empty list. Playlists have no
    // such catch, so their rejection passes through Promise.all and fails the whole wall.
    const wall = await VideoApi.wall.get({ wallKey: 'sport' });
    expect(wall.banners).toEqual([]);
    await expect(VideoApi.wall.get({ wallKey: 'nowhere' })).rejects.toEqual(fail('HttpStatus404'));
  });

  it('asks the playlists for a production and the next page with the page size', async () => {
    const spy = serveVideoFixtures();
    const playlists = await VideoApi.wall.getPlaylists({ wallKey: 'home', productionId: '101' });
    await VideoApi.wall.getPlaylists({ wallKey: 'home' });
    // The page size is appended with "&", so this next link must already carry a query.
    const page = await VideoApi.wall.getPlaylistNextPage({
      nextLink: '/v2/walls/home/playlists/pl-1/productions?page[offset]=6',
    });
    expect(playlists?.[0].attributes.id).toBe('pl-link');
    expect(page.productions.map((p) => p.attributes.id)).toEqual(['119', '120', '121', '103']);
    expect(requestedPaths(spy)).toEqual([
      '/v2/walls/home/playlists?production_id=101',
      '/v2/walls/home/playlists',
      '/v2/walls/home/playlists/pl-1/productions?page[offset]=6&page[limit]=3',
    ]);
  });

  // The first two cases name another host. The next four climb above the root with dot segments,
  // plain or percent-encoded: "/v2/../../admin" drops "v2" and then has nothing left to drop. The
  // last two are refused for their encoded slashes or backslashes alone.
  it.each([
    ['//evil.example/v2/shows'],
    ['https://evil.example/v2/shows'],
    ['/../../admin/users'],
    ['/%2e%2e/%2e%2e/admin'],
    ['/v2/../../admin'],
    ['/v2/%2E%2e/.%2e/admin?page[offset]=6'],
    ['/v2/shows/..%2f..%2fadmin'],
    ['/v2/shows\\..\\..\\admin'],
  ])('never follows the next link %s, which leaves the API', async (nextLink) => {
    const spy = serveVideoFixtures();
    await expect(VideoApi.productions.getShowProductions({ nextLink })).rejects.toThrow(
      'The next link is not a path on the video API',
    );
    await expect(VideoApi.shows.get({ nextLink })).rejects.toThrow();
    // The address is checked before the headers are built and fetch is called, so a refused link
    // sends no credentials anywhere.
    expect(spy).not.toHaveBeenCalled();
  });

  it('follows a next link with dot segments that stays on the API, as the server reads it', async () => {
    const spy = serveVideoFixtures();
    // The "." is skipped, the first ".." drops "21" and the second drops "channels", which leaves
    // "/v2/shows".
    const { shows } = await VideoApi.shows.get({ nextLink: '/v2/channels/./21/../../shows' });
    expect(shows.length).toBeGreaterThan(0);
    expect(requestedPaths(spy)).toEqual(['/v2/shows']);
    expect(String(spy.mock.calls[0][0])).toBe(`${buildValues.video_api_base_url}/v2/shows`);
  });

  it('leaves out channels without shows', async () => {
    serveVideoFixtures();
    const { channels } = await VideoApi.channels.get();
    expect(channels.map((c) => c.attributes.name)).not.toContain('Lege Zender');
    expect(channels).toHaveLength(3);
  });
});

describe('failures', () => {
  it('names a status outside 2xx', async () => {
    jest.spyOn(globalThis, 'fetch').mockResolvedValue({ status: 500 } as Response);
    await expect(VideoApi.shows.getOne({ id: '1' })).rejects.toEqual(fail('HttpStatus500'));
  });

  it('fails with "HttpStatus408" after 20 s, and the late answer changes nothing', async () => {
    // Must come before the request, so that both the 20 s time-out and the 25 s answer run on the
    // fake clock.
    jest.useFakeTimers();
    serveVideoFixtures().mockImplementation(
      () => new Promise((resolve) => setTimeout(() => resolve({ status: 200 }), 25000)),
    );
    const answer = VideoApi.shows.getOne({ id: '11' });
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it comes.
    const settled = expect(answer).rejects.toEqual(fail('HttpStatus408'));
    jest.advanceTimersByTime(20000);
    await settled;
    // Reaches the 25 s mark, where the late 200 tries to resolve a promise that has already been
    // rejected.
    jest.advanceTimersByTime(5000);
    jest.useRealTimers();
  });

  it('fails with "NoConnection" while offline, and with the request error while online', async () => {
    jest.spyOn(globalThis, 'fetch').mockRejectedValue(new Error('Network request failed'));
    shellActions.setConnectivity(false);
    await expect(VideoApi.channels.get()).rejects.toEqual(fail('NoConnection'));
    shellActions.setConnectivity(true);
    await expect(VideoApi.channels.get()).rejects.toEqual(fail('Network request failed'));
  });
});

describe('a relationship whose name every object answers to', () => {
  it.each(HOSTILE_KEYS)('is left out like any unknown relationship: %s', async (name) => {
    serveVideoFixtures();
    // Taken from the untouched fixture first, as the mock below replaces the served answers.
    const expected = await VideoApi.wall.getPlaylists({ wallKey: 'home' });
    const document = readVideoFixture<{
      data: { relationships: Record<string, unknown> }[];
      included: { type: string; id: string; relationships?: Record<string, unknown> }[];
    }>('walls/home/playlists.json');
    const production = document.included.find((resource) => resource.type === 'productions')!;
    const genre = document.included.find((resource) => resource.type === 'genres')!;
    // Defined, not assigned: "__proto__" must be a member of the document as JSON gives it.
    const withExtra = (relationships: Record<string, unknown> = {}) =>
      Object.defineProperty({ ...relationships }, name, {
        value: { data: { type: genre.type, id: genre.id } },
        enumerable: true,
      });
    // The extra name goes on a playlist and on a production nested in it, so the mapping is tested
    // at both depths.
    document.data[0].relationships = withExtra(document.data[0].relationships);
    production.relationships = withExtra(production.relationships);
    jest.spyOn(globalThis, 'fetch').mockResolvedValue({
      status: 200,
      // The round trip through text yields the objects a real answer would, with "__proto__" as an
      // own member.
      json: () => Promise.resolve(JSON.parse(JSON.stringify(document)) as unknown),
    } as Response);
    await expect(VideoApi.wall.getPlaylists({ wallKey: 'home' })).resolves.toEqual(expected);
  });
});
