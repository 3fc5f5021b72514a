/**
 * @jest-environment node
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(__dirname, '..');

/** `npm run bench` over the two benchmarks of bench/harness/mixed: one fails, one gives a figure. */
function bench(...args: string[]) {
  // Blocks until the child process ends, so its status and its full output are ready when this
  // returns. The later BENCH_FOLDER entry overrides one already set in the environment.
  return spawnSync(path.join(root, 'node_modules/.bin/tsx'), ['bench/run.ts', ...args], {
    cwd: root,
    encoding: 'utf8',
    env: { ...process.env, BENCH_FOLDER: path.join(__dirname, 'harness', 'mixed') },
  });
}

test('a failing benchmark is named, the others still give their figures, and the run fails', () => {
  const run = bench();
  expect(run.stderr).toContain('breaks.bench.ts failed');
  expect(run.stderr).toContain('the measured screen did not draw');
  expect(run.stderr).toContain('Benchmarks that failed: breaks.bench.ts');
  // An exact match: the runner's failure messages must stay on stderr, or this fails.
  expect(run.stdout).toBe('harness.counted 3 items\n');
  expect(run.status).toBe(1);
}, 60_000);

// The first two values fill %s and %i in the title. 'nowhere' leaves the runner's file list empty,
// so it returns 1 before importing a benchmark.
test.each([
  ['only benchmarks that run to their end', 0, ['counts']],
  ['a name that matches no benchmark', 1, ['nowhere']],
])(
  'a run of %s ends with %i',
  (_, status, args) => {
    expect(bench(...args).status).toBe(status);
  },
  60_000,
);
