import type { Figure } from './figures';
import { measureUnderJest } from './measureUnderJest';

/**
 * The classic video wall of 50 playlists of 20 productions, under the app's Jest environment: the
 * time to its first draw and the production rows mounted at the top, at most while scrolling and at
 * the end, beside the rows at the end of a wall twice as long.
 */
export default async function videoWallBench(): Promise<Figure[]> {
  const figures = await measureUnderJest<{
    firstDraw: number;
    rowsAtTop: number;
    rowsAtEnd: number;
    mostRows: number;
    longerRowsAtEnd: number;
    longerMostRows: number;
  }>({ folder: 'videoWall', file: 'videoWall.measure.tsx', outVariable: 'VIDEO_WALL_BENCH_OUT' });
  return [
    { name: 'video-wall.50-playlists-first-draw', value: figures.firstDraw, unit: 'ms' },
    { name: 'video-wall.rows-mounted-at-top', value: figures.rowsAtTop, unit: 'rows' },
    { name: 'video-wall.rows-mounted-most-while-scrolling', value: figures.mostRows, unit: 'rows' },
    { name: 'video-wall.rows-mounted-at-end', value: figures.rowsAtEnd, unit: 'rows' },
    {
      name: 'video-wall.100-playlists-rows-mounted-at-end',
      value: figures.longerRowsAtEnd,
      unit: 'rows',
    },
    {
      name: 'video-wall.100-playlists-rows-mounted-most-while-scrolling',
      value: figures.longerMostRows,
      unit: 'rows',
    },
  ];
}
