/** Sample documents of the media platform API and of the podcast host. */
import type { FixtureRoute } from './routes';

/**
 * The same folder that gamesPlatform.ts joins into GAMES_DIR and PROFILE_FILE, so moving these
 * documents means changing both places.
 */
const lumora = 'media/lumora';

/**
 * Rows that share a path differ by `method`: `/me/profile` is listed once without one and once for
 * PATCH. `/me/link_game` names game 102 whatever game the body holds; gameAnswer in
 * gamesPlatform.ts gives the linked game itself only once a result is kept for the reader.
 */
export const lumoraRoutes: FixtureRoute[] = [
  { path: '/playlist_collections/:id', file: `${lumora}/playlist-collections/:id.json` },
  { path: '/discovery', file: `${lumora}/discovery.json` },
  { path: '/games/:id', file: `${lumora}/games/:id.json` },
  {
    path: '/games/:id/contact_information',
    file: `${lumora}/contact-information.json`,
    method: 'POST',
  },
  { path: '/recent_games', file: `${lumora}/recent-games.json` },
  { path: '/search/games', file: `${lumora}/search.json` },
  { path: '/genres', file: `${lumora}/genres/index.json` },
  { path: '/genres/:id/games', file: `${lumora}/genres/:id.json` },
  { path: '/game_events', file: `${lumora}/game-event.json`, method: 'POST' },
  { path: '/me/profile', file: `${lumora}/profile.json` },
  { path: '/me/profile', file: `${lumora}/profile-update.json`, method: 'PATCH' },
  { path: '/me/link_game', file: `${lumora}/games/102.json`, method: 'POST' },
  { path: '/avatar/images', file: `${lumora}/avatar-images.json` },
  { path: '/avatar/names', file: `${lumora}/avatar-names.json` },
  { path: '/v2/playlists/:id', file: `${lumora}/video/playlists/:id.json` },
  {
    path: '/v2/embed/production/:id/recommendations',
    file: `${lumora}/video/recommendations/:id.json`,
  },
];

/**
 * The show is no part of an episode's file, so two shows cannot each have their own episode under
 * one id: `/shows/a/b.json` and `/shows/c/episodes/b` both name `episodes/b.json`.
 */
export const podcastRoutes: FixtureRoute[] = [
  { path: '/shows/:show/playlists/podcast.json', file: 'media/podcast/programs/:show.json' },
  { path: '/shows/:show/episodes/:episode', file: 'media/podcast/episodes/:episode.json' },
  // The JSON document of an episode embed's address, as an article's podcast embed asks it.
  { path: '/shows/:show/:episode.json', file: 'media/podcast/episodes/:episode.json' },
  { path: '/api/orgs/:org/programs/:id/clips', file: 'media/podcast/clips/:id.json' },
];
