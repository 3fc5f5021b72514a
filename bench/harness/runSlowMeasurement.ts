/**
 * Runs the slow measuring file through the benchmark harness with Jest's test time-out set below
 * its running time, and prints the figures it gave (or the failure) for bench/measureUnderJest.test.ts.
 */
import { measureUnderJest } from '../measureUnderJest';

measureUnderJest<{ waited: boolean }>({
  folder: 'harness',
  file: 'slowMeasurement.measure.ts',
  outVariable: 'HARNESS_BENCH_OUT',
  config: { testTimeout: 500, setupFiles: [], setupFilesAfterEnv: [] },
}).then(
  (figures) => console.log(JSON.stringify(figures)),
  (failure: unknown) => {
    console.error(failure instanceof Error ? failure.message : String(failure));
    process.exit(1);
  },
);
