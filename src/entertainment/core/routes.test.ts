/*
 * Matches site paths against the table that routerConfig builds and checks the screen path and the
 * options that come out. The tests go through screenOf, which walks the table from the top and
 * stops at the first match, so they pin the order of the routes as well as their patterns. The
 * video tests share one set of Dutch words; the podcast tests build a table of their own.
 */
import { matchPath } from 'react-router';
import { routerConfig } from './routes';

const labels = {
  serie: 'serie',
  channel: 'kanaal',
  segment: 'segment',
  keyword: 'trefwoord',
  genre: 'genre',
  playlist: 'playlist',
  segments: 'segmenten',
  genres: 'genres',
  series: 'series',
  production: 'productie',
};

/**
 * Gives undefined when no route matches. A match on a route without screenOptions still gives an
 * object, with options undefined.
 */
function screenOf(path: string, table = routerConfig({ labels })) {
  for (const route of table) {
    const match = matchPath({ path: route.path, end: true }, path);
    if (match) {
      const params = match.params as Record<string, string>;
      return { screen: route.fetchPath(params), options: route.screenOptions?.(params), params };
    }
  }
  return undefined;
}

test.each([
  ['/serie/de-show-12/productie/de-aflevering-34', 'shows/12'],
  ['/kanaal/tv-4', 'channels/4'],
  ['/segment/reddingen-5', 'segments/5'],
  ['/trefwoord/noordzee-7', 'keywords/7'],
  ['/genre/comedy', 'genres/comedy'],
  ['/playlist/kijktips-3', 'playlists/3'],
  ['/segmenten', 'segments'],
  ['/genres', 'genres'],
  ['/series', 'shows'],
  ['/productie/de-aflevering-34', 'featured'],
  ['/', 'featured'],
])('the video path %s asks the screen %s', (path, screen) => {
  expect(screenOf(path)?.screen).toBe(screen);
});

test('a genre slug goes into the screen path as one encoded segment', () => {
  // The slug a%3Fb is decoded to a?b and encoded again, so it does not become a%253Fb. The slug
  // %2E%2E decodes to two dots and is dropped, which leaves the bare genres/.
  expect(screenOf('/genre/a%3Fb')?.screen).toBe('genres/a%3Fb');
  expect(screenOf('/genre/a&b=c')?.screen).toBe('genres/a%26b%3Dc');
  expect(screenOf('/genre/%2E%2E')?.screen).toBe('genres/');
});

test('a route whose word the world does not name matches no link', () => {
  const table = routerConfig({ labels: { ...labels, channel: undefined } });
  expect(screenOf('/channel/tv-4', table)?.screen).not.toBe('channels/4');
  expect(screenOf('/kanaal/tv-4', table)).toBeUndefined();
});

// The row /aflevering/901 depends on the order of the table: the pattern with the podcast slug
// would match it too, with aflevering as the slug.
test.each([
  ['/podcasts', 'podcasts', { headerType: 'custom', scrollTabBar: false }],
  ['/mijn-podcast-77', 'podcasts/77', { headerType: 'logo', scrollTabBar: true }],
  ['/mijn-podcast-77/aflevering/901', 'podcasts/77', { headerType: 'logo', scrollTabBar: true }],
  ['/aflevering/901', 'podcasts', { headerType: 'custom' }],
  ['/', 'podcasts', { headerType: 'custom', scrollTabBar: false }],
])('the podcast path %s asks %s with %j', (path, screen, options) => {
  const found = screenOf(
    path,
    routerConfig({ labels: { podcastEpisode: 'aflevering' }, isPodcasts: true }),
  );
  expect(found?.screen).toBe(screen);
  expect(found?.options).toEqual(options);
});
