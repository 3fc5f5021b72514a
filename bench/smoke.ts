/**
 * A smoke run (`npm run bench -- --smoke`, which CI runs) only checks that every measurement still
 * runs to its end: small sizes and a single round, whose figures mean nothing. This file imports
 * nothing, so that a measuring file that reads it loads no module more than it measures.
 */
export const smokeRun = process.env.BENCH_SMOKE === '1';

/** The size or count a measurement uses: the full one, or the small one of a smoke run. */
export function sized<T>(full: T, smoke: T): T {
  return smokeRun ? smoke : full;
}
