import type { Figure } from './figures';
import { measureUnderJest } from './measureUnderJest';

/**
 * An entertainment wall of 40 widgets with carousels of 20 tiles, under the app's Jest environment:
 * the time to its first draw and the tiles mounted (the carousels are virtualised lists).
 */
export default async function entertainmentWallBench(): Promise<Figure[]> {
  const figures = await measureUnderJest<{ firstDraw: number; tilesMounted: number }>({
    folder: 'entertainmentWall',
    file: 'wall.measure.tsx',
    outVariable: 'ENTERTAINMENT_WALL_BENCH_OUT',
  });
  return [
    { name: 'entertainment-wall.40-widgets-first-draw', value: figures.firstDraw, unit: 'ms' },
    { name: 'entertainment-wall.tiles-mounted', value: figures.tilesMounted, unit: 'tiles' },
  ];
}
