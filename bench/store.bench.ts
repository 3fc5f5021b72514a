import type { Figure } from './figures';
import { measureUnderJest } from './measureUnderJest';

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * A 200-block section page loaded into a news store, selected and handed to a view (median of
 * several loads), the rate of a burst of 10 000 mixed actions through the middleware chain, and for
 * twenty bursts of 20 000 in a row the chain's throughput as a share of a bare store's over the same
 * reducers and actions (flat while nothing the chain feeds grows in cost); run under the app's Jest
 * environment with the shell stand-in.
 */
export default async function store(): Promise<Figure[]> {
  const { sectionLoadMs, actionsPerSecond, chainToBareRatios } = await measureUnderJest<{
    sectionLoadMs: number;
    actionsPerSecond: number;
    chainToBareRatios: number[];
  }>({ folder: 'store', file: 'store.measure.ts', outVariable: 'STORE_BENCH_OUT' });
  return [
    { name: 'store.section-load-200-blocks', value: sectionLoadMs, unit: 'ms' },
    { name: 'store.actions-per-second', value: Math.round(actionsPerSecond), unit: 'actions/s' },
    {
      name: 'store.chain-to-bare-median',
      value: Math.round(median(chainToBareRatios) * 1000) / 1000,
      unit: 'ratio',
    },
    ...chainToBareRatios.map((ratio, i) => ({
      name: `store.chain-to-bare-burst-${i + 1}`,
      value: Math.round(ratio * 1000) / 1000,
      unit: 'ratio',
    })),
  ];
}
