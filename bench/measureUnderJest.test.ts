/**
 * @jest-environment node
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(__dirname, '..');

// The script passes a 500 ms testTimeout while its measuring file waits 1500 ms, so
// measureUnderJest must set its own limit after spreading the caller's config.
test('a measurement that outlasts the test time-out still gives its figures', () => {
  const run = spawnSync(
    path.join(root, 'node_modules/.bin/tsx'),
    ['bench/harness/runSlowMeasurement.ts'],
    { cwd: root, encoding: 'utf8' },
  );
  expect(run.stderr).not.toMatch(/torn down|Exceeded timeout|failed to run/);
  expect(run.status).toBe(0);
  // Only the last stdout line is parsed, so output printed before the figures is ignored.
  expect(JSON.parse(run.stdout.trim().split('\n').at(-1) ?? '')).toEqual({ waited: true });
}, 120_000);
