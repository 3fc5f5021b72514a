/** How many browser workers a run takes, at its start and once it has the machine to itself. */

/**
 * The most workers the run starts by default: each, with the renderer of its test, holds about
 * 0.45 GB, and the run takes about the tests' summed time over the workers. Beside the lint and the
 * unit tests, six workers in the one browser they share (`browsersFor`) stay within 10 GB.
 */
const MOST_WORKERS = 6;

/**
 * The most workers once the browser tests have the machine to themselves (`npm test`'s other lanes,
 * the lint, type checks and unit tests, have ended): their memory is free by then, and twelve
 * workers in their two browsers stay within 10 GB. Much of a test's time is spent waiting for frames
 * and animations, not computing: with nine workers a third of the cores stood idle. Three cores are
 * left to the runner, the browsers' own processes and the machine.
 */
const MOST_WORKERS_ALONE = 12;
const CORES_LEFT_ALONE = 3;

/**
 * How many workers the run starts with (`first`) beside the other checks, and how many it takes
 * (`alone`) once they have ended. A count asked for in E2E_WORKERS holds throughout.
 */
export function workerCounts(
  tests: number,
  asked: string | undefined,
  cores: number,
): { first: number; alone: number } {
  const fit = (wanted: number) => Math.max(1, Math.min(wanted, tests));
  const given = Number(asked);
  if (asked !== undefined && asked.trim() !== '' && Number.isInteger(given) && given > 0) {
    return { first: fit(given), alone: fit(given) };
  }
  const first = fit(Math.min(MOST_WORKERS, Math.floor(cores / 2)));
  const alone = fit(Math.max(first, Math.min(MOST_WORKERS_ALONE, cores - CORES_LEFT_ALONE)));
  return { first, alone };
}

/**
 * How many workers the run may have now, under a runner whose lanes were `atStart` as the run
 * began and are `left` now (`CHECKS_LANES_LEFT`): each lane that ended frees its share of the room
 * between `first` and `alone`, the browser tests' own lane counted among the shares. The lanes still
 * beside hold their highest near their end: when the lint had ended, nine workers beside the unit
 * tests' last files reached 10.05 GB, and eight (a third of the room) stay within 10 GB.
 */
export function workersNow(
  counts: { first: number; alone: number },
  atStart: number,
  left: number,
): number {
  if (!(left >= 1) || !(atStart >= left)) return counts.first;
  if (left === 1) return counts.alone;
  const freed = (atStart - left) / atStart;
  return counts.first + Math.floor((counts.alone - counts.first) * freed);
}

/**
 * The workers one Chromium serves. All of a browser's pages are composited by its one GPU process,
 * which with eight workers ran at a whole core and held every page's frames back, while a third of
 * the machine stood idle: two browsers of four workers each ran the browser tests in 282 s instead
 * of 314 s. Each browser more holds its own browser, GPU, network, storage and zygote processes
 * (about 0.75 GB together), as much as nearly two workers; with three workers each the three GPU
 * processes ran at a third of a core.
 */
const WORKERS_PER_BROWSER = 6;

/** How many browsers a run of at most `workers` workers starts. */
export function browsersFor(workers: number): number {
  return Math.max(1, Math.ceil(workers / WORKERS_PER_BROWSER));
}
