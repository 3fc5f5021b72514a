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

test.each([
  ['/news-api/polls/p21800274/vote', 'news/polls/p21800274.json'],
  ['/news-api/polls/p21800548/vote', 'news/polls/p21800548.json'],
])('the vote %s is answered by its own poll %s', (path, file) => {
  expect(matchRoute('POST', path)?.file).toBe(file);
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
