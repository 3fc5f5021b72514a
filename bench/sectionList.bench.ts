import type { Figure } from './figures';
import { measureUnderJest } from './measureUnderJest';

/**
 * The section screen's recycling list over a 200-block page, under the app's Jest environment: the
 * time to its first draw and the block rows mounted at the top, at most while scrolling, and at the end,
 * beside the rows of a 400-block page.
 */
export default async function sectionListBench(): Promise<Figure[]> {
  const figures = await measureUnderJest<{
    firstDraw: number;
    rowsAtTop: number;
    rowsAtEnd: number;
    mostRows: number;
    longerRowsAtEnd: number;
    longerMostRows: number;
  }>({
    folder: 'sectionList',
    file: 'sectionList.measure.tsx',
    outVariable: 'SECTION_LIST_BENCH_OUT',
  });
  return [
    { name: 'section-list.200-blocks-first-draw', value: figures.firstDraw, unit: 'ms' },
    { name: 'section-list.rows-mounted-at-top', value: figures.rowsAtTop, unit: 'rows' },
    {
      name: 'section-list.rows-mounted-most-while-scrolling',
      value: figures.mostRows,
      unit: 'rows',
    },
    { name: 'section-list.rows-mounted-at-end', value: figures.rowsAtEnd, unit: 'rows' },
    {
      name: 'section-list.400-blocks-rows-mounted-most-while-scrolling',
      value: figures.longerMostRows,
      unit: 'rows',
    },
    {
      name: 'section-list.400-blocks-rows-mounted-at-end',
      value: figures.longerRowsAtEnd,
      unit: 'rows',
    },
  ];
}
