import { tmpdir } from 'node:os';
import path from 'node:path';
import type { Figure } from './figures';
import { measureUnderJest } from './measureUnderJest';

/**
 * Time and number of modules evaluated from loading the entry to the registration of the last world
 * root, with the shell stand-in, in Node under the app's Jest transform (the median of several loads);
 * then the modules that drawing the five roots adds (the world in focus, news, loads its tree) and
 * those that the first focus of each other world adds; and the modules to the last root by package, so
 * that a regression shows where it came from (STARTUP_BENCH_LISTING names a file for the full list).
 */
export default async function startup(): Promise<Figure[]> {
  const { ms, modules, drawn, focus, packages } = await measureUnderJest<{
    ms: number;
    modules: number;
    drawn: number;
    focus: Record<string, number>;
    packages: Record<string, number>;
  }>({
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
    { name: 'startup.modules-drawing-the-roots', value: drawn, unit: 'modules' },
    ...Object.entries(focus).map(([world, value]) => ({
      name: `startup.modules-on-first-focus.${world}`,
      value,
      unit: 'modules',
    })),
    ...Object.entries(packages).map(([name, value]) => ({
      name: `startup.modules-to-last-world-root.by-package.${name}`,
      value,
      unit: 'modules',
    })),
  ];
}
