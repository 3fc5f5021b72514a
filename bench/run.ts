/**
 * Runs every benchmark file (bench/*.bench.ts, or the ones named on the command line) and prints one
 * figure per line. Benchmarks report; they assert nothing.
 */
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { formatFigure, type Benchmark } from './figures';

async function main(): Promise<void> {
  const only = process.argv.slice(2);
  const files = readdirSync(__dirname)
    .filter((f) => f.endsWith('.bench.ts'))
    .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
    .sort();
  for (const file of files) {
    const mod = (await import(path.join(__dirname, file))) as { default: Benchmark };
    for (const figure of await mod.default()) console.log(formatFigure(figure));
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
