/**
 * Built-in sample answers behind the configuration's sample-data switch, for building screens
 * without a platform at hand. Small on purpose.
 */
import type { PlatformGame } from './gameRecords';

/**
 * `src` is the base address with the same parameters already joined as a query, so a change to
 * `params` has to be made in `src` too.
 */
const image = (name: string) => ({
  base_url: `https://images.lumora.example/sample/${name}.jpg`,
  params: { fit: 'crop', auto: 'format' },
  src: `https://images.lumora.example/sample/${name}.jpg?fit=crop&auto=format`,
});

/**
 * Ids must stay distinct, since `sampleGame` returns the first match. The two records differ in
 * type, access level and header style, so screens can be tried with both; only the floating header
 * carries a position.
 */
export const sampleGames: PlatformGame[] = [
  {
    id: 9001,
    title: 'Kruiswoord',
    subtitle: 'Kruiswoordpuzzel',
    description: 'De dagelijkse kruiswoordpuzzel.',
    type: 'puzzle',
    genre: { id: 1, identifier: 'crossword', key: 'Kruiswoordpuzzel' },
    origin: 'sample',
    uri: 'https://games.lumora.example/sample/crossword',
    landscape: false,
    allowed_to_play: true,
    user_status: 'not_started',
    game_status: 'published',
    auth_level: 'free',
    position: 1,
    header_style: 'fixed',
    poster_img: image('crossword'),
    thumbnail_img: image('crossword-thumb'),
    start_params: {},
    end_screen: null,
  },
  {
    id: 9002,
    title: 'Woordzoeker',
    subtitle: 'Woordzoeker',
    description: 'Vind alle woorden.',
    type: 'game',
    genre: { id: 2, identifier: 'wordsearch', key: 'Woordzoeker' },
    origin: 'sample',
    uri: 'https://games.lumora.example/sample/wordsearch',
    landscape: false,
    allowed_to_play: true,
    user_status: 'not_started',
    game_status: 'published',
    auth_level: 'authenticated',
    position: 2,
    header_style: 'floating',
    floating_header_style_position: 'top_right',
    poster_img: image('wordsearch'),
    thumbnail_img: image('wordsearch-thumb'),
    start_params: {},
    end_screen: null,
  },
];

/**
 * The playlist holds the `sampleGames` array itself, not a copy, so a game added there appears in
 * this collection as well.
 */
export const samplePlaylistCollection = {
  playlist_collection: {
    id: 0,
    title: 'Uitgelicht',
    playlists: [
      {
        id: 1,
        title: 'Puzzels',
        type: 'games',
        position: 1,
        layout_style: 'large_two_thumbs',
        games: sampleGames,
      },
    ],
  },
};

/**
 * Both sides are compared as text, so 9001 and "9001" find the same game. An unknown id gives
 * undefined.
 */
export function sampleGame(id: number | string): PlatformGame | undefined {
  return sampleGames.find((game) => String(game.id) === String(id));
}

/** Sample answers arrive after a 0 ms delay, as a request would. */
export function later<T>(value: T): Promise<T> {
  // The promise resolves with the very object passed in. A caller that changes a sample record
  // changes it for later callers too.
  return new Promise((resolve) => setTimeout(() => resolve(value), 0));
}
