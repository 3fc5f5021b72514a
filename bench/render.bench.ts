import type { Figure } from './figures';
import { measureUnderJest } from './measureUnderJest';

/**
 * A 100-block section page drawn through the content block dispatcher (time per block), and the
 * number of block redraws that a store change unrelated to the page causes; run under the app's
 * Jest environment with the shell stand-in.
 */
export default async function renderBench(): Promise<Figure[]> {
  const { msPerBlock, redraws } = await measureUnderJest<{ msPerBlock: number; redraws: number }>({
    folder: 'render',
    file: 'render.measure.tsx',
    outVariable: 'RENDER_BENCH_OUT',
  });
  return [
    { name: 'render.section-100-blocks-per-block', value: msPerBlock, unit: 'ms' },
    { name: 'render.redraws-after-unrelated-store-change', value: redraws, unit: 'blocks' },
  ];
}
