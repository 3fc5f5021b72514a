import type { Figure } from './figures';
import { measureUnderJest } from './measureUnderJest';

/**
 * An article of 100 components of every type opened in the article pager: the time to its first
 * draw and the components mounted before any scroll, beside the same figures for its two neighbour
 * pages; run under the app's Jest environment with the shell stand-in.
 */
export default async function articleBench(): Promise<Figure[]> {
  const figures = await measureUnderJest<{
    firstDrawMs: number;
    mounted: { previous: number; active: number; next: number };
    neighbourFirstDrawMs: number;
  }>({ folder: 'article', file: 'article.measure.tsx', outVariable: 'ARTICLE_BENCH_OUT' });
  return [
    { name: 'article.pager-first-draw', value: figures.firstDrawMs, unit: 'ms' },
    {
      name: 'article.components-mounted-active',
      value: figures.mounted.active,
      unit: 'components',
    },
    {
      name: 'article.components-mounted-previous-neighbour',
      value: figures.mounted.previous,
      unit: 'components',
    },
    {
      name: 'article.components-mounted-next-neighbour',
      value: figures.mounted.next,
      unit: 'components',
    },
    { name: 'article.neighbour-first-draw', value: figures.neighbourFirstDrawMs, unit: 'ms' },
  ];
}
