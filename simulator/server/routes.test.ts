import { matchRoute } from './routes';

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

test.each([['/podcast/shows/dovra-dagelijks/c-201.xml'], ['/podcast/shows/x/..%2Fsecret.json']])(
  '%s is answered by no file',
  (path) => {
    expect(matchRoute('GET', path)).toBeUndefined();
  },
);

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
  const search = new URLSearchParams(`brand=noorderbode&${query}`);
  expect(matchRoute('GET', '/liveblog-api/blogs/raad', search)?.file).toBe(file);
});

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
