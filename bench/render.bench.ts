import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { runCLI } from 'jest';
import type { Figure } from './figures';

const root = path.resolve(__dirname, '..');

/**
 * A 100-block section page drawn through the content block dispatcher (time per block), and the
 * number of block redraws that a store change unrelated to the page causes; run under the app's
 * Jest environment with the shell stand-in.
 */
export default async function renderBench(): Promise<Figure[]> {
  const dir = mkdtempSync(path.join(tmpdir(), 'render-bench-'));
  const out = path.join(dir, 'figures.json');
  process.env.RENDER_BENCH_OUT = out;
  const base = require(path.join(root, 'jest.config.js')) as Record<string, unknown>;
  const config = {
    ...base,
    rootDir: root,
    roots: ['<rootDir>/bench/render'],
    testMatch: ['**/render.measure.tsx'],
    testPathIgnorePatterns: ['/node_modules/'],
    reporters: [],
  };
  try {
    const { results } = await runCLI(
      { config: JSON.stringify(config), runInBand: true, silent: true, _: [], $0: 'jest' },
      [root],
    );
    if (!results.success) throw new Error('The render measurement failed to run');
    const { msPerBlock, redraws } = JSON.parse(readFileSync(out, 'utf8')) as {
      msPerBlock: number;
      redraws: number;
    };
    return [
      { name: 'render.section-100-blocks-per-block', value: msPerBlock, unit: 'ms' },
      { name: 'render.redraws-after-unrelated-store-change', value: redraws, unit: 'blocks' },
    ];
  } finally {
    delete process.env.RENDER_BENCH_OUT;
    rmSync(dir, { recursive: true, force: true });
  }
}
