import { tmpdir } from 'node:os';
import path from 'node:path';
import type { Figure } from './figures';
import { measureUnderJest } from './measureUnderJest';

/**
 * Time and number of modules evaluated from loading the entry to the registration of the last world
 * root, with the shell stand-in, in Node under the app's Jest transform (the median of several loads).
 */
export default async function startup(): Promise<Figure[]> {
  const { ms, modules } = await measureUnderJest<{ ms: number; modules: number }>({
    folder: 'startup',
    file: 'startup.measure.ts',
    outVariable: 'STARTUP_BENCH_OUT',
    config: {
      transform: { '^.+\\.(js|ts|tsx)$': '<rootDir>/bench/startup/countingTransformer.js' },
      cacheDirectory: path.join(tmpdir(), 'startup-bench-jest-cache'),
    },
  });
  return [
    { name: 'startup.time-to-last-world-root', value: ms, unit: 'ms' },
    { name: 'startup.modules-to-last-world-root', value: modules, unit: 'modules' },
  ];
}
