/**
 * A measuring file that takes longer than the time-out its runner is handed, as a real measurement
 * does on a loaded machine or with a cold transform cache. Run by bench/measureUnderJest.test.ts.
 */
import { writeFileSync } from 'node:fs';

test('a measurement that takes its time', async () => {
  await new Promise((resolve) => setTimeout(resolve, 1500));
  writeFileSync(process.env.HARNESS_BENCH_OUT!, JSON.stringify({ waited: true }));
});
