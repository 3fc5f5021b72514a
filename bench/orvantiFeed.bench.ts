import type { Figure } from './figures';
import { measureUnderJest } from './measureUnderJest';

/**
 * The personal-news world's feed list over 100 and 500 tiles (5 and 25 pages of 20), under the app's
 * Jest environment: the tile rows mounted after scrolling to the end, which windowing keeps level as
 * the feed grows.
 */
export default async function orvantiFeedBench(): Promise<Figure[]> {
  const figures = await measureUnderJest<{
    rows100: number;
    rows500: number;
    firstDraw500: number;
  }>({
    folder: 'orvantiFeed',
    file: 'feed.measure.tsx',
    outVariable: 'ORVANTI_FEED_BENCH_OUT',
  });
  return [
    { name: 'orvanti-feed.100-tiles-rows-mounted-at-end', value: figures.rows100, unit: 'rows' },
    { name: 'orvanti-feed.500-tiles-rows-mounted-at-end', value: figures.rows500, unit: 'rows' },
    { name: 'orvanti-feed.500-tiles-first-draw', value: figures.firstDraw500, unit: 'ms' },
  ];
}
