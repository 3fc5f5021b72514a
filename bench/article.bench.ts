import type { Figure } from './figures';
import { measureUnderJest } from './measureUnderJest';

/**
 * An article of 100 components of every type opened in the article pager: the time to its first
 * draw and the components mounted before any scroll, beside the same figures for its two neighbour
 * pages; and for live blogs of 1000 and 5000 components the components mounted after the first
 * scroll and at the end, with the time each scroll takes to draw; run under the app's Jest
 * environment with the shell stand-in.
 */
export default async function articleBench(): Promise<Figure[]> {
  const figures = await measureUnderJest<{
    firstDrawMs: number;
    mounted: { previous: number; active: number; next: number };
    neighbourFirstDrawMs: number;
    liveBlogs: Record<
      string,
      { afterFirstScroll: number; atTheEnd: number; firstScrollMs: number; toTheEndMs: number }
    >;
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
    ...Object.entries(figures.liveBlogs).flatMap(([length, blog]) => [
      {
        name: `article.${length}-components-mounted-after-first-scroll`,
        value: blog.afterFirstScroll,
        unit: 'components',
      },
      {
        name: `article.${length}-components-mounted-at-the-end`,
        value: blog.atTheEnd,
        unit: 'components',
      },
      { name: `article.${length}-components-first-scroll`, value: blog.firstScrollMs, unit: 'ms' },
      { name: `article.${length}-components-scroll-to-end`, value: blog.toTheEndMs, unit: 'ms' },
    ]),
  ];
}
