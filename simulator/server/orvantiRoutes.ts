/** Sample answers of the personal-news API. */
import type { FixtureRoute } from './routes';

const o = 'orvanti';

export const orvantiRoutes: FixtureRoute[] = [
  { path: '/mynews', query: { page: '2' }, file: `${o}/mynews-2.json` },
  { path: '/mynews', file: `${o}/mynews.json` },
  { path: '/mynews/_readWelcomeMessage', method: 'POST', file: `${o}/empty.json` },
  { path: '/mytopics', file: `${o}/mytopics.json` },
  { path: '/playlists/:id', file: `${o}/playlists/:id.json` },
  { path: '/playlists/:id/page-2', file: `${o}/playlists/:id-2.json` },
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
];
