import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { runCLI } from 'jest';
import type { Figure } from './figures';

const root = path.resolve(__dirname, '..');

/**
 * Time and number of modules evaluated from loading the entry to the registration of the last world
 * root, with the shell stand-in, in Node under the app's Jest transform (the median of several loads).
 */
export default async function startup(): Promise<Figure[]> {
  const dir = mkdtempSync(path.join(tmpdir(), 'startup-bench-'));
  const out = path.join(dir, 'figures.json');
  process.env.STARTUP_BENCH_OUT = out;
  const base = require(path.join(root, 'jest.config.js')) as Record<string, unknown>;
  const config = {
    ...base,
    rootDir: root,
    roots: ['<rootDir>/bench/startup'],
    testMatch: ['**/startup.measure.ts'],
    testPathIgnorePatterns: ['/node_modules/'],
    transform: { '^.+\\.(js|ts|tsx)$': '<rootDir>/bench/startup/countingTransformer.js' },
    cacheDirectory: path.join(tmpdir(), 'startup-bench-jest-cache'),
    reporters: [],
  };
  try {
    const { results } = await runCLI(
      { config: JSON.stringify(config), runInBand: true, silent: true, _: [], $0: 'jest' },
      [root],
    );
    if (!results.success) throw new Error('The start-up measurement failed to run');
    const { ms, modules } = JSON.parse(readFileSync(out, 'utf8')) as {
      ms: number;
      modules: number;
    };
    return [
      { name: 'startup.time-to-last-world-root', value: ms, unit: 'ms' },
      { name: 'startup.modules-to-last-world-root', value: modules, unit: 'modules' },
    ];
  } finally {
    delete process.env.STARTUP_BENCH_OUT;
    rmSync(dir, { recursive: true, force: true });
  }
}
