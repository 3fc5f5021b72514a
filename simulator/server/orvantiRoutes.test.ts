import { existsSync } from 'node:fs';
import path from 'node:path';
import { FIXTURES_DIR } from './fixtureServer';
import { matchRoute } from './routes';

const api = '/orvanti-api';

test.each([
  ['GET', '/mynews', '', 'orvanti/mynews.json'],
  ['GET', '/mynews', 'page=2', 'orvanti/mynews-2.json'],
  ['POST', '/mynews/_readWelcomeMessage', '', 'orvanti/empty.json'],
  ['GET', '/mytopics', '', 'orvanti/mytopics.json'],
  ['GET', '/playlists/p-klimaat', 'size=20', 'orvanti/playlists/p-klimaat.json'],
  ['GET', '/playlists/p-klimaat/page-2', '', 'orvanti/playlists/p-klimaat-2.json'],
  [
    'GET',
    '/playlists/p-wonen/hyperdistribution',
    'brand=x&size=12',
    'orvanti/playlists/p-wonen.json',
  ],
  ['POST', '/playlists/p-koken/_subscribe', '', 'orvanti/tiles/p-koken.json'],
  ['POST', '/playlists/p-koken/_unsubscribe', '', 'orvanti/empty.json'],
  ['GET', '/articles/10001', '', 'orvanti/articles/10001.json'],
  ['GET', '/mynewspapers', '', 'orvanti/mynewspapers.json'],
  ['POST', '/mynewspapers/subscriptions/kelto/add', '', 'orvanti/empty.json'],
  ['POST', '/mynewspapers/subscriptions/kelto/remove', '', 'orvanti/empty.json'],
  ['GET', '/discover', '', 'orvanti/discover.json'],
  ['GET', '/landing', 'brand=net.halvenor.brand.dovra', 'orvanti/landing.json'],
  ['GET', '/search', 'searchTerm=klimaat&offset=0', 'orvanti/search.json'],
  ['GET', '/readlater', 'size=20', 'orvanti/readlater.json'],
  ['GET', '/onboarding/suggested-topics', '', 'orvanti/onboarding/suggested-topics.json'],
  ['GET', '/onboarding/postal-code', '', 'orvanti/onboarding/postal-code.json'],
  [
    'GET',
    '/onboarding/suggested-playlists',
    'offset=0',
    'orvanti/onboarding/suggested-playlists.json',
  ],
  [
    'GET',
    '/onboarding/suggested-playlists',
    'offset=2',
    'orvanti/onboarding/suggested-playlists-2.json',
  ],
  ['GET', '/onboarding/brand-playlists', 'offset=0', 'orvanti/onboarding/brand-playlists.json'],
  ['GET', '/onboarding/brand-playlists', 'offset=2', 'orvanti/onboarding/brand-playlists-2.json'],
  ['GET', '/onboarding/refine', '', 'orvanti/onboarding/refine.json'],
  ['GET', '/onboarding/newsletter', '', 'orvanti/onboarding/newsletter.json'],
])('%s %s?%s is answered by %s', (method, route, query, file) => {
  expect(matchRoute(method, `${api}${route}`, new URLSearchParams(query))?.file).toBe(file);
  expect(existsSync(path.join(FIXTURES_DIR, file))).toBe(true);
});
