/**
 * Sample answers of the personal-news API. The paywall token the preview's panel grants picks a
 * reader: "nieuwe-lezer" has an unfinished onboarding (409 on the lists), "geen-abonnement" has no
 * access (403) and "afgemeld" is not signed in (401); any other token is a subscriber.
 * "nieuwe-lezer-leeg" is a new reader whose editors' step and further proposals come back empty
 * (the onboarding skips step 4 and ends at step 5), and "schone-lei" a subscriber with an empty feed.
 */
import type { FixtureRoute } from './routes';

const o = 'orvanti';
const TOKEN = 'x-halvenor-temptation-auth-token';

const READER_LISTS = ['/mynews', '/mytopics', '/mynewspapers', '/discover', '/readlater'];

const readerAnswers = (token: string, status: number, file: string): FixtureRoute[] =>
  READER_LISTS.map((path) => ({ path, headers: { [TOKEN]: token }, status, file }));

export const orvantiRoutes: FixtureRoute[] = [
  ...readerAnswers('nieuwe-lezer', 409, `${o}/status/onboarding-unfinished.json`),
  ...readerAnswers('nieuwe-lezer-leeg', 409, `${o}/status/onboarding-unfinished.json`),
  {
    path: '/onboarding/brand-playlists',
    headers: { [TOKEN]: 'nieuwe-lezer-leeg' },
    file: `${o}/onboarding/brand-playlists-empty.json`,
  },
  {
    path: '/onboarding/refine',
    headers: { [TOKEN]: 'nieuwe-lezer-leeg' },
    file: `${o}/onboarding/refine-empty.json`,
  },
  { path: '/mynews', headers: { [TOKEN]: 'schone-lei' }, file: `${o}/mynews-clean-slate.json` },
  ...readerAnswers('geen-abonnement', 403, `${o}/status/forbidden.json`),
  ...readerAnswers('afgemeld', 401, `${o}/status/unauthenticated.json`),
  { path: '/mynews', query: { page: '2' }, file: `${o}/mynews-2.json` },
  { path: '/mynews', file: `${o}/mynews.json` },
  { path: '/mynews/_readWelcomeMessage', method: 'POST', file: `${o}/empty.json` },
  { path: '/mytopics', file: `${o}/mytopics.json` },
  { path: '/playlists/:id', file: `${o}/playlists/:id.json` },
  { path: '/playlists/:id/page-2', file: `${o}/playlists/:id-2.json` },
  // One teaser long enough to fade its last three articles under the access message.
  {
    path: '/playlists/p-klimaat/hyperdistribution',
    file: `${o}/playlists/p-klimaat-teaser.json`,
  },
  { path: '/playlists/:id/hyperdistribution', file: `${o}/playlists/:id.json` },
  { path: '/playlists/:id/_subscribe', method: 'POST', file: `${o}/tiles/:id.json` },
  { path: '/playlists/:id/_unsubscribe', method: 'POST', file: `${o}/empty.json` },
  { path: '/articles/:id', file: `${o}/articles/:id.json` },
  { path: '/mynewspapers', file: `${o}/mynewspapers.json` },
  { path: '/mynewspapers/subscriptions/:key/add', method: 'POST', file: `${o}/empty.json` },
  { path: '/mynewspapers/subscriptions/:key/remove', method: 'POST', file: `${o}/empty.json` },
  { path: '/discover', file: `${o}/discover.json` },
  { path: '/landing', file: `${o}/landing.json` },
  { path: '/search', file: `${o}/search.json` },
  { path: '/readlater', file: `${o}/readlater.json` },
  { path: '/onboarding/suggested-topics', file: `${o}/onboarding/suggested-topics.json` },
  { path: '/onboarding/postal-code', file: `${o}/onboarding/postal-code.json` },
  {
    path: '/onboarding/suggested-playlists',
    query: { offset: '0' },
    file: `${o}/onboarding/suggested-playlists.json`,
  },
  { path: '/onboarding/suggested-playlists', file: `${o}/onboarding/suggested-playlists-2.json` },
  {
    path: '/onboarding/brand-playlists',
    query: { offset: '0' },
    file: `${o}/onboarding/brand-playlists.json`,
  },
  { path: '/onboarding/brand-playlists', file: `${o}/onboarding/brand-playlists-2.json` },
  { path: '/onboarding/refine', file: `${o}/onboarding/refine.json` },
  { path: '/onboarding/newsletter', file: `${o}/onboarding/newsletter.json` },
  { path: '/onboarding/choose-brand', method: 'PUT', status: 204 },
  { path: '/onboarding/suggested-topics', method: 'PUT', status: 204 },
  { path: '/onboarding/postal-code', method: 'PUT', file: `${o}/onboarding/postal-code-set.json` },
  { path: '/onboarding/suggested-playlists', method: 'PUT', status: 204 },
  { path: '/onboarding/brand-playlists', method: 'PUT', status: 204 },
  { path: '/onboarding/refine', method: 'PUT', status: 204 },
  { path: '/onboarding/newsletter', method: 'PUT', status: 204 },
  { path: '/readlater/:id', method: 'PUT', file: `${o}/teasers/:id.json` },
  { path: '/readlater/:id', method: 'DELETE', status: 204 },
  { path: '/readlater', method: 'DELETE', status: 204 },
  { path: '/brands/:id', file: `${o}/brands/:id.json` },
];
