/**
 * Runs every benchmark file (bench/*.bench.ts, or the ones named on the command line) and prints one
 * figure per line. Benchmarks report; they assert nothing. A benchmark that fails is named and the
 * others still run; the run then fails. With --smoke every measurement runs once at small sizes
 * (CI does this, to see that each still runs to its end); those figures mean nothing.
 * BENCH_FOLDER reads the benchmark files from another folder (the runner's own test does so).
 */
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { formatFigure, type Benchmark } from './figures';

async function main(): Promise<number> {
  const args = process.argv.slice(2);
  const smoke = args.includes('--smoke');
  // Read by the measuring files (bench/smoke.ts), which run in this process under Jest.
  if (smoke) process.env.BENCH_SMOKE = '1';
  const only = args.filter((a) => a !== '--smoke');
  const folder = path.resolve(process.env.BENCH_FOLDER || __dirname);
  const files = readdirSync(folder)
    .filter((f) => f.endsWith('.bench.ts'))
    .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
    .sort();
  if (files.length === 0) {
    console.error(`No benchmark matches ${only.join(', ')}`);
    return 1;
  }
  if (smoke)
    console.error('Smoke run: small sizes and a single round; the figures are no measure.');
  const failed: string[] = [];
  for (const file of files) {
    const started = Date.now();
    try {
      const mod = (await import(path.join(folder, file))) as { default: Benchmark };
      for (const figure of await mod.default()) console.log(formatFigure(figure));
    } catch (e: unknown) {
      failed.push(file);
      console.error(`${file} failed:`, e);
    }
    if (smoke) console.error(`${file} ran in ${((Date.now() - started) / 1000).toFixed(0)} s`);
  }
  if (failed.length > 0) console.error(`Benchmarks that failed: ${failed.join(', ')}`);
  return failed.length === 0 ? 0 : 1;
}

main().then(
  (code) => process.exit(code),
  (e: unknown) => {
    console.error(e);
    process.exit(1);
  },
);
