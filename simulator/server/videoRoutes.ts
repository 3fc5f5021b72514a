/** Sample documents of the classic video API (JSON:API), served under '/video-api'. */
import type { FixtureRoute } from './routes';

/**
 * Folder of these documents under simulator/fixtures/. The URL prefix is cut off before a path is
 * matched, so it appears in neither the paths nor the file names.
 */
const video = 'video';

/**
 * Where a path occurs twice, the route with a query must come first, or the plain one would answer
 * everything. An offset without its own route falls back to the plain document where there is one;
 * a playlist's productions have none. In ":id-6.json" the name ends at the hyphen, so pl-1 gives
 * pl-1-6.json.
 */
export const videoRoutes: FixtureRoute[] = [
  // A production link asks the featured wall's playlists for that production.
  {
    path: '/v2/walls/:wall/playlists',
    query: { production_id: '101' },
    file: `${video}/walls/:wall/playlists-101.json`,
  },
  { path: '/v2/walls/:wall/playlists', file: `${video}/walls/:wall/playlists.json` },
  { path: '/v2/walls/:wall/banners', file: `${video}/walls/:wall/banners.json` },
  { path: '/v2/walls/:wall/carousels', file: `${video}/walls/:wall/carousels.json` },
  {
    path: '/v2/walls/:wall/playlists/:id/productions',
    query: { 'page[offset]': '6', 'page[limit]': '3' },
    file: `${video}/walls/:wall/pages/:id-6.json`,
  },
  { path: '/v2/shows', file: `${video}/shows.json` },
  { path: '/v2/shows/:id', file: `${video}/shows/:id.json` },
  {
    path: '/v2/shows/:id/productions',
    query: { 'page[offset]': '5' },
    file: `${video}/shows/:id-productions-5.json`,
  },
  { path: '/v2/shows/:id/productions', file: `${video}/shows/:id-productions.json` },
  { path: '/v2/productions/:id', file: `${video}/productions/:id.json` },
  { path: '/v2/channels', file: `${video}/channels.json` },
  { path: '/v2/channels/:id', file: `${video}/channels/:id.json` },
  {
    path: '/v2/channels/:id/shows',
    query: { 'page[offset]': '4' },
    file: `${video}/channels/:id-shows-4.json`,
  },
  { path: '/v2/channels/:id/shows', file: `${video}/channels/:id-shows.json` },
];
