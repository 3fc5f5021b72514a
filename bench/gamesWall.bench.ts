import type { Figure } from './figures';
import { measureUnderJest } from './measureUnderJest';

/**
 * The games wall over 20 playlists of 30 games, under the app's Jest environment: the time to its
 * first draw, the game tiles mounted and the playlists drawn by the virtualised list at the start,
 * beside the tiles mounted for 40 playlists.
 */
export default async function gamesWallBench(): Promise<Figure[]> {
  // Jest's own runner sets this; started from here the animations would look for a native driver.
  process.env.NODE_ENV ??= 'test';
  const figures = await measureUnderJest<{
    firstDraw: number;
    tiles: number;
    sections: number;
    longerTiles: number;
  }>({
    folder: 'gamesWall',
    file: 'gamesWall.measure.tsx',
    outVariable: 'GAMES_WALL_BENCH_OUT',
  });
  return [
    { name: 'games-wall.20x30-first-draw', value: figures.firstDraw, unit: 'ms' },
    { name: 'games-wall.tiles-mounted', value: figures.tiles, unit: 'tiles' },
    { name: 'games-wall.playlists-drawn', value: figures.sections, unit: 'playlists' },
    { name: 'games-wall.40x30-tiles-mounted', value: figures.longerTiles, unit: 'tiles' },
  ];
}
