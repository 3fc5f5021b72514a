/*
 * Checks which fixture matchRoute picks for a request's method, path, query and headers. Most
 * tests run against the built-in server tables, so they also pin the order of the routes there;
 * one group passes a small table of its own to try single rules apart from the real data.
 * matchRoute returns file names without touching the disk, so a passing test says nothing about
 * whether the fixture exists.
 */
import { matchRoute, type FixtureServerEntry } from './routes';

// The comma-joined ids are one segment, which "*" accepts whole. The two goal paths are told apart
// by their number of segments, since a pattern must have as many as the path.
test.each([
  ['/news-api/readlater/articles/21802192,21800274', 'news/readlater/articles.json'],
  ['/news-api/soccer/goalalert/goals/goal-1001', 'news/goalalert/goal.json'],
  ['/news-api/soccer/goalalert/goals', 'news/goalalert/goals.json'],
  ['/podcast/shows/dovra-dagelijks/c-201.json', 'media/podcast/episodes/c-201.json'],
  [
    '/podcast/shows/dovra-dagelijks/playlists/podcast.json',
    'media/podcast/programs/dovra-dagelijks.json',
  ],
])('%s is answered by %s', (path, file) => {
  expect(matchRoute('GET', path)?.file).toBe(file);
});

// One POST route serves both rows: the id taken from the path is filled into the file name, so
// p21800274 leads to p21800274.json.
test.each([
  ['/news-api/polls/p21800274/vote', 'news/polls/p21800274.json'],
  ['/news-api/polls/p21800548/vote', 'news/polls/p21800548.json'],
])('the vote %s is answered by its own poll %s', (path, file) => {
  expect(matchRoute('POST', path)?.file).toBe(file);
});

// "%2F" is no separator when the path is split, so "..%2Fsecret.json" stays one segment. It is
// decoded only afterwards, and a value beginning with a dot is refused.
test.each([['/podcast/shows/dovra-dagelijks/c-201.xml'], ['/podcast/shows/x/..%2Fsecret.json']])(
  '%s is answered by no file',
  (path) => {
    expect(matchRoute('GET', path)).toBeUndefined();
  },
);

// The first fitting route answers, so the narrow queries must stand before the wide ones.
// Positions 3 and 5 fit the first status route; 1 and 6 fit none of the routes that name positions
// and fall through to the one asking for statusOnly alone. An empty offset is not "3", so that row
// reaches the highlights.
test.each([
  [
    'statusOnly=true&oldestVisibleHighlight=undefined&oldestVisibleMoment=3&newestVisibleMoment=5',
    'liveblog/raad-status-new.json',
  ],
  ['statusOnly=true&oldestVisibleMoment=1&newestVisibleMoment=6', 'liveblog/raad-status-all.json'],
  ['newestVisibleMoment=5', 'liveblog/raad-newer.json'],
  ['offset=&limit=3&highlightOnly=true', 'liveblog/raad-highlights.json'],
  ['offset=3&limit=3', 'liveblog/raad-earlier.json'],
  ['', 'liveblog/raad.json'],
])('a live-blog request with "%s" is answered by %s', (query, file) => {
  // The brand is in no route's query, which shows that extra parameters do not hinder a match.
  // With an empty query the trailing "&" adds no parameter.
  const search = new URLSearchParams(`brand=noorderbode&${query}`);
  expect(matchRoute('GET', '/liveblog-api/blogs/raad', search)?.file).toBe(file);
});

describe('a route table of its own', () => {
  // Routes that share a path here differ only by header or by method, so each test shows that one
  // condition choosing between them.
  const servers: FixtureServerEntry[] = [
    {
      name: 'test',
      prefix: '/t',
      routes: [
        {
          path: '/world',
          headers: { 'X-Lumora-Mountpoint': 'podcasts' },
          file: 'worlds/podcasts.json',
        },
        { path: '/world', headers: { 'x-lumora-mountpoint': 'video' }, file: 'worlds/video.json' },
        { path: '/readlater/:id', method: 'PUT', file: 'teasers/:id.json' },
        { path: '/readlater/:id', method: 'DELETE', status: 204 },
        { path: '/locked', status: 409, body: { onboardingStep: 'postal-code' } },
        { path: '/articles/:id', file: 'articles/:id.json' },
      ],
    },
  ];
  // The table is matchRoute's last parameter, so an empty query has to be passed to reach it.
  const route = (method: string, path: string, headers = {}) =>
    matchRoute(method, path, new URLSearchParams(), headers, servers);

  // The podcasts route spells the header name with capitals and the request does not: names are
  // compared in lower case, values exactly.
  test.each([
    ['podcasts', 'worlds/podcasts.json'],
    ['video', 'worlds/video.json'],
  ])('the mount-point header %s chooses %s', (mountpoint, file) => {
    expect(route('GET', '/t/world', { 'x-lumora-mountpoint': mountpoint })?.file).toBe(file);
  });

  test('a request without the header a route asks for is not answered by it', () => {
    expect(route('GET', '/t/world')).toBeUndefined();
  });

  // A route without a file gives an empty list, and one without a status gives 200. GET finds
  // nothing because both routes name another method.
  test.each([
    ['PUT', { file: 'teasers/a1.json', status: 200 }],
    ['DELETE', { files: [], status: 204 }],
    ['GET', undefined],
  ])('%s /readlater/a1 gives %j', (method, expected) => {
    const match = route(method, '/t/readlater/a1');
    // toMatchObject accepts only an object as its expectation, so the row without an answer needs
    // its own check.
    if (expected) expect(match).toMatchObject(expected);
    else expect(match).toBeUndefined();
  });

  test('a route answers with its chosen status and body', () => {
    expect(route('GET', '/t/locked')).toMatchObject({
      status: 409,
      body: { onboardingStep: 'postal-code' },
    });
  });

  // The spelling of the request comes first and the lower-case one second. A value already in
  // lower case, such as urn:article:42, gives one entry instead of the same file twice. "%3A" is
  // decoded before it is filled in.
  test.each([
    ['/t/articles/Ab12', ['articles/Ab12.json', 'articles/ab12.json']],
    ['/t/articles/urn:article:42', ['articles/urn:article:42.json']],
    [
      '/t/articles/pl.Sport~2@x+y=z',
      ['articles/pl.Sport~2@x+y=z.json', 'articles/pl.sport~2@x+y=z.json'],
    ],
    ['/t/articles/a%3Ab', ['articles/a:b.json']],
  ])('the path value of %s keeps its case and characters', (path, files) => {
    expect(route('GET', path)?.files).toEqual(files);
  });

  // A segment must begin with a letter or digit, which rules out the first two; the decoded slash
  // and the space are outside the permitted characters.
  test.each([
    ['/t/articles/..'],
    ['/t/articles/.hidden'],
    ['/t/articles/a%2Fb'],
    ['/t/articles/a b'],
  ])('%s names no file', (path) => {
    expect(route('GET', path)).toBeUndefined();
  });
});

// Rows with the same path differ by query alone. Both page[offset] and page[limit] must fit for
// the playlist page, while sort is named by no route and changes nothing.
test.each([
  ['/video-api/v2/walls/home/playlists', '', 'video/walls/home/playlists.json'],
  [
    '/video-api/v2/walls/home/playlists',
    'production_id=101',
    'video/walls/home/playlists-101.json',
  ],
  [
    '/video-api/v2/walls/home/playlists/pl-1/productions',
    'page[offset]=6&page[limit]=3',
    'video/walls/home/pages/pl-1-6.json',
  ],
  ['/video-api/v2/shows/11/productions', 'sort=-published_at', 'video/shows/11-productions.json'],
  [
    '/video-api/v2/shows/11/productions',
    'sort=-published_at&page[offset]=5',
    'video/shows/11-productions-5.json',
  ],
  ['/video-api/v2/channels/23/shows', 'page[offset]=4', 'video/channels/23-shows-4.json'],
  ['/video-api/v2/channels', '', 'video/channels.json'],
])('the video API answers %s?%s with %s', (path, query, file) => {
  expect(matchRoute('GET', path, new URLSearchParams(query))?.file).toBe(file);
});

describe('the entertainment screens', () => {
  // Without a mount point the header is left out altogether, so routes that require it are passed
  // over.
  const screen = (path: string, mountpoint?: string, query = '') =>
    matchRoute(
      'GET',
      `/lumora-api${path}`,
      new URLSearchParams(query),
      mountpoint ? { 'x-lumora-mountpoint': mountpoint } : {},
    )?.file;

  test.each([
    ['/config', 'video', '', 'entertainment/video/config.json'],
    ['/config', 'podcasts', '', 'entertainment/podcasts/config.json'],
    ['/featured', 'video', '', 'entertainment/screens/featured.json'],
    ['/shows', 'video', '', 'entertainment/screens/shows/index.json'],
    ['/shows/12', 'video', '', 'entertainment/screens/shows/12.json'],
    ['/shows/12/episodes', 'video', 'offset=4', 'entertainment/screens/shows/12-episodes-4.json'],
    ['/shows/12/episodes', 'video', 'offset=8', 'entertainment/screens/shows/12-episodes-8.json'],
    ['/channels/4', 'video', '', 'entertainment/screens/channels/4.json'],
    ['/segments', 'video', '', 'entertainment/screens/segments/index.json'],
    ['/segments/5', 'video', '', 'entertainment/screens/segments/5.json'],
    ['/keywords/7', 'video', '', 'entertainment/screens/keywords/7.json'],
    ['/genres', 'video', '', 'entertainment/screens/genres/index.json'],
    ['/genres/comedy', 'video', '', 'entertainment/screens/genres/comedy.json'],
    ['/playlists/3', 'video', '', 'entertainment/screens/playlists/3.json'],
    ['/productions/666', 'video', 'firstItemPlayed=false', 'entertainment/screens/errors.json'],
    [
      '/productions/34',
      'video',
      'firstItemPlayed=true',
      'entertainment/screens/productions/34.json',
    ],
    ['/podcasts', 'podcasts', '', 'entertainment/screens/podcasts/index.json'],
    ['/podcasts/77', 'podcasts', '', 'entertainment/screens/podcasts/77.json'],
    ['/podcast_episodes/901', 'podcasts', '', 'entertainment/screens/podcast_episodes/901.json'],
  ])('%s for the mount point %s (%s) is answered by %s', (path, mountpoint, query, file) => {
    expect(screen(path, mountpoint, query)).toBe(file);
  });

  // The entertainment routes stand before the games routes under the same prefix. Lacking the
  // header, "/genres" falls through to the games document, while "/config" has no such second
  // route.
  test('a request without a mount point, as the games send them, reaches the games documents', () => {
    expect(screen('/genres')).toBe('media/lumora/genres/index.json');
    expect(screen('/config')).toBeUndefined();
  });
});

// The French route stands before the general article route and asks for the brand header, so
// another brand or none falls through to the general one.
test.each([
  ['OSTRAVEL', 'news/articles/fr/21800274.json'],
  ['DOVRA', 'news/articles/21800274.json'],
  [undefined, 'news/articles/21800274.json'],
])('the article asked for by brand %s is answered by %s', (brand, file) => {
  const headers = brand ? { brand } : {};
  // An undefined query takes the parameter's default, an empty set.
  expect(matchRoute('GET', '/news-api/article/21800274', undefined, headers)?.file).toBe(file);
});
