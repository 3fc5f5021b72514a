import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { runCLI } from 'jest';
import type { Figure } from './figures';

const root = path.resolve(__dirname, '..');

/**
 * A 200-block section page loaded into a news store, selected and handed to a view (median of
 * several loads), and the rate of a burst of 10 000 mixed actions through the middleware chain; run
 * under the app's Jest environment with the shell stand-in.
 */
export default async function store(): Promise<Figure[]> {
  const dir = mkdtempSync(path.join(tmpdir(), 'store-bench-'));
  const out = path.join(dir, 'figures.json');
  process.env.STORE_BENCH_OUT = out;
  const base = require(path.join(root, 'jest.config.js')) as Record<string, unknown>;
  const config = {
    ...base,
    rootDir: root,
    roots: ['<rootDir>/bench/store'],
    testMatch: ['**/store.measure.ts'],
    testPathIgnorePatterns: ['/node_modules/'],
    reporters: [],
  };
  try {
    const { results } = await runCLI(
      { config: JSON.stringify(config), runInBand: true, silent: true, _: [], $0: 'jest' },
      [root],
    );
    if (!results.success) throw new Error('The store measurement failed to run');
    const { sectionLoadMs, actionsPerSecond } = JSON.parse(readFileSync(out, 'utf8')) as {
      sectionLoadMs: number;
      actionsPerSecond: number;
    };
    return [
      { name: 'store.section-load-200-blocks', value: sectionLoadMs, unit: 'ms' },
      { name: 'store.actions-per-second', value: Math.round(actionsPerSecond), unit: 'actions/s' },
    ];
  } finally {
    delete process.env.STORE_BENCH_OUT;
    rmSync(dir, { recursive: true, force: true });
  }
}
