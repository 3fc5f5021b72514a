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
