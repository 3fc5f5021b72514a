import { matchRoute } from './routes';

test.each([
  ['/news-api/readlater/articles/21802192,21800274', 'news/readlater/articles.json'],
  ['/news-api/soccer/goalalert/goals/goal-1001', 'news/goalalert/goal.json'],
  ['/news-api/soccer/goalalert/goals', 'news/goalalert/goals.json'],
])('%s is answered by %s', (path, file) => {
  expect(matchRoute('GET', path)?.file).toBe(file);
});
