/**
 * Sample documents of the media platform's entertainment screens: the world descriptions of the new
 * video world and of the podcasts section (one path, told apart by the mount-point header), walls,
 * detail screens and load-more pages.
 */
import type { FixtureRoute } from './routes';

const dir = 'entertainment';
const s = `${dir}/screens`;

const VIDEO = { 'X-Lumora-Mountpoint': 'video' };
const PODCASTS = { 'X-Lumora-Mountpoint': 'podcasts' };

const video: FixtureRoute[] = [
  // One brand's world wears a look whose tiles have a pale ground of their own.
  {
    path: '/config',
    headers: { 'X-Lumora-Brand': 'ostravel' },
    file: `${dir}/video/config-ostravel.json`,
  },
  { path: '/config', file: `${dir}/video/config.json` },
  { path: '/featured', file: `${s}/featured.json` },
  { path: '/shows', file: `${s}/shows/index.json` },
  { path: '/shows/:id', file: `${s}/shows/:id.json` },
  { path: '/shows/:id/episodes', query: { offset: '4' }, file: `${s}/shows/:id-episodes-4.json` },
  { path: '/shows/:id/episodes', query: { offset: '8' }, file: `${s}/shows/:id-episodes-8.json` },
  { path: '/channels/:id', file: `${s}/channels/:id.json` },
  { path: '/segments', file: `${s}/segments/index.json` },
  { path: '/segments/:id', file: `${s}/segments/:id.json` },
  { path: '/keywords/:id', file: `${s}/keywords/:id.json` },
  { path: '/genres', file: `${s}/genres/index.json` },
  { path: '/genres/:slug', file: `${s}/genres/:slug.json` },
  { path: '/playlists/:id', file: `${s}/playlists/:id.json` },
  // A production the platform cannot serve answers with its errors member.
  { path: '/productions/666', file: `${s}/errors.json` },
  { path: '/productions/:id', file: `${s}/productions/:id.json` },
];

const podcasts: FixtureRoute[] = [
  { path: '/config', file: `${dir}/podcasts/config.json` },
  { path: '/podcasts', file: `${s}/podcasts/index.json` },
  {
    path: '/podcasts/:id/episodes',
    query: { offset: '4' },
    file: `${s}/podcasts/:id-episodes-4.json`,
  },
  { path: '/podcasts/:id', file: `${s}/podcasts/:id.json` },
  { path: '/podcast_episodes/:id', file: `${s}/podcast_episodes/:id.json` },
];

export const entertainmentRoutes: FixtureRoute[] = [
  ...video.map((route) => ({ ...route, headers: { ...route.headers, ...VIDEO } })),
  ...podcasts.map((route) => ({ ...route, headers: PODCASTS })),
];
