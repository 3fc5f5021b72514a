import type { Figure } from './figures';
import { measureUnderJest } from './measureUnderJest';

/**
 * Entertainment walls of 20, 40 and 80 widgets with carousels of 20 tiles, under the app's Jest
 * environment: the time to each first draw, and the tiles mounted then and at the end of the page
 * (the page mounts the widgets near the part in view; the carousels are virtualised lists).
 */
export default async function entertainmentWallBench(): Promise<Figure[]> {
  const figures = await measureUnderJest<
    Record<string, { firstDraw: number; tilesMounted: number; tilesMountedAtTheEnd: number }>
  >({
    folder: 'entertainmentWall',
    file: 'wall.measure.tsx',
    outVariable: 'ENTERTAINMENT_WALL_BENCH_OUT',
  });
  return Object.entries(figures).flatMap(([widgets, wall]) => [
    {
      name: `entertainment-wall.${widgets}-widgets-first-draw`,
      value: wall.firstDraw,
      unit: 'ms',
    },
    {
      name: `entertainment-wall.${widgets}-widgets-tiles-mounted`,
      value: wall.tilesMounted,
      unit: 'tiles',
    },
    {
      name: `entertainment-wall.${widgets}-widgets-tiles-mounted-at-the-end`,
      value: wall.tilesMountedAtTheEnd,
      unit: 'tiles',
    },
  ]);
}
