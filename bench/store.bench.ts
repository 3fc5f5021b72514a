import type { Figure } from './figures';
import { measureUnderJest } from './measureUnderJest';

/**
 * A 200-block section page loaded into a news store, selected and handed to a view (median of
 * several loads), and the rate of a burst of 10 000 mixed actions through the middleware chain; run
 * under the app's Jest environment with the shell stand-in.
 */
export default async function store(): Promise<Figure[]> {
  const { sectionLoadMs, actionsPerSecond } = await measureUnderJest<{
    sectionLoadMs: number;
    actionsPerSecond: number;
  }>({ folder: 'store', file: 'store.measure.ts', outVariable: 'STORE_BENCH_OUT' });
  return [
    { name: 'store.section-load-200-blocks', value: sectionLoadMs, unit: 'ms' },
    { name: 'store.actions-per-second', value: Math.round(actionsPerSecond), unit: 'actions/s' },
  ];
}
