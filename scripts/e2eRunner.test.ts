/**
 * @jest-environment node
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { browsersFor, workerCounts, workersNow } from '../e2e/workerCounts';

const root = path.resolve(__dirname, '..');

/** An environment with CHROMIUM_PATH as given (by default naming no file), and CI as given. */
function withoutChromium(
  ci: string | undefined,
  chromium = path.join(tmpdir(), 'no-chromium-here', 'chromium'),
): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = { ...process.env, CHROMIUM_PATH: chromium, E2E_NO_BUILD: '' };
  delete env.CI;
  if (ci !== undefined) env.CI = ci;
  return env;
}

const runBrowserTests = (env: NodeJS.ProcessEnv) =>
  spawnSync(path.join(root, 'node_modules/.bin/tsx'), ['e2e/run.ts'], {
    cwd: root,
    encoding: 'utf8',
    env,
    timeout: 30_000,
  });

// The runner looks for a browser before it builds the preview: these runs end in a second or two,
// and a build before the check would run past the time limit.
test.each([
  [
    'under CI ("true")',
    1,
    'true',
    /^Browser tests cannot run under CI: CHROMIUM_PATH names no file/,
  ],
  ['under CI ("1")', 1, '1', /^Browser tests cannot run under CI: CHROMIUM_PATH names no file/],
  // 77: skipped, which npm test's summary tells apart from a pass.
  ['outside CI', 77, undefined, /^Browser tests skipped: CHROMIUM_PATH names no file/],
  ['with CI "false"', 77, 'false', /^Browser tests skipped: CHROMIUM_PATH names no file/],
  ['with CI "no"', 77, 'no', /^Browser tests skipped: CHROMIUM_PATH names no file/],
  ['under CI ("yes")', 1, 'yes', /^Browser tests cannot run under CI: CHROMIUM_PATH names no file/],
])(
  'without a Chromium the browser tests %s end with %i',
  (_, status, ci, said) => {
    const run = runBrowserTests(withoutChromium(ci));
    expect(`${run.stdout}${run.stderr}`.trim()).toMatch(said);
    expect(run.status).toBe(status);
  },
  60_000,
);

describe('a CHROMIUM_PATH that names something that cannot run', () => {
  const dir = mkdtempSync(path.join(tmpdir(), 'not-chromium-'));
  const notExecutable = path.join(dir, 'chromium');
  writeFileSync(notExecutable, '', { mode: 0o644 });
  // Two links that name each other, and a link whose file has gone.
  const loop = path.join(dir, 'loop');
  symlinkSync(path.join(dir, 'loop-back'), loop);
  symlinkSync(loop, path.join(dir, 'loop-back'));
  const dangling = path.join(dir, 'gone');
  symlinkSync(path.join(dir, 'uninstalled'), dangling);
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  // Before the build, in CI or not: a skip would hide a setting that is wrong.
  test.each([
    ['a folder', dir, undefined, 'names a folder'],
    ['a folder, under CI', dir, 'true', 'names a folder'],
    [
      'a file that is not executable',
      notExecutable,
      undefined,
      'names a file that is not executable',
    ],
    [
      'a file that is not executable, under CI',
      notExecutable,
      'true',
      'names a file that is not executable',
    ],
    ['a loop of symbolic links', loop, undefined, 'names a loop of symbolic links'],
    ['a symbolic link to no file', dangling, undefined, 'names a symbolic link to no file'],
  ])(
    'fails the browser tests at once: %s',
    (_, chromium, ci, said) => {
      const run = runBrowserTests(withoutChromium(ci, chromium));
      expect(`${run.stdout}${run.stderr}`.trim()).toBe(
        `Browser tests cannot run: CHROMIUM_PATH ${said} (${chromium})`,
      );
      expect(run.status).toBe(1);
    },
    60_000,
  );
});

test('without a Chromium outside CI, the checks name the browser tests as skipped, not passed', () => {
  const run = spawnSync(
    path.join(root, 'node_modules/.bin/tsx'),
    ['scripts/checks.ts', 'test:e2e'],
    { cwd: root, encoding: 'utf8', env: withoutChromium(undefined), timeout: 30_000 },
  );
  const lines = run.stdout.trim().split('\n');
  expect(lines).toContainEqual(
    expect.stringMatching(
      /^ {2}skip {2}test:e2e \(\d+ s\): Browser tests skipped: CHROMIUM_PATH names no file/,
    ),
  );
  expect(run.stdout).not.toMatch(/pass {2}test:e2e/);
  expect(lines.pop()).toBe('0 of 1 parts passed; not every part ran: test:e2e skipped.');
  expect(run.status).toBe(0);
}, 60_000);

test('CI without a chromium and without apt-get to install one fails before it installs anything', () => {
  // A PATH with only what the script needs to reach the check: no chromium, no apt-get, no npm.
  const bin = mkdtempSync(path.join(tmpdir(), 'ci-path-'));
  try {
    const dirs = (process.env.PATH ?? '').split(path.delimiter);
    const dirname = dirs.map((dir) => path.join(dir, 'dirname')).find((file) => existsSync(file));
    symlinkSync(dirname!, path.join(bin, 'dirname'));
    const env: NodeJS.ProcessEnv = { ...process.env, PATH: bin };
    delete env.CHROMIUM_PATH;
    const run = spawnSync('/bin/bash', [path.join(root, '.ci/run')], {
      cwd: root,
      encoding: 'utf8',
      env,
      timeout: 30_000,
    });
    expect(run.stderr).toMatch(/no apt-get to install it: the browser tests cannot run/);
    expect(run.status).toBe(1);
  } finally {
    rmSync(bin, { recursive: true, force: true });
  }
});

// A run beside the lint and the unit tests holds back to leave them the memory; once alone it takes
// more of the machine, within a 16 GB laptop on a small one. A count asked for holds throughout.
test.each([
  // tests, E2E_WORKERS, cores, first, alone
  [321, undefined, 15, 6, 12],
  [321, undefined, 32, 6, 12],
  [321, undefined, 8, 4, 5],
  [321, undefined, 6, 3, 3],
  [321, undefined, 2, 1, 1],
  [321, '', 15, 6, 12],
  [321, '2', 15, 2, 2],
  [321, 'six', 15, 6, 12],
  [3, undefined, 15, 3, 3],
  [8, undefined, 15, 6, 8],
])(
  '%i tests, E2E_WORKERS %p, %i cores: %i workers, then %i alone',
  (tests, asked, cores, first, alone) => {
    expect(workerCounts(tests, asked, cores)).toEqual({ first, alone });
  },
);

// Each lane of npm test that ends frees its share of the room; unknown counts change nothing.
test.each([
  // lanes at start, lanes left, workers
  [3, 3, 6],
  [3, 2, 7],
  [4, 2, 8],
  [3, 1, 10],
  [2, 1, 10],
  [1, 1, 10],
  [Number.NaN, Number.NaN, 6],
  [3, Number.NaN, 6],
  [3, 0, 6],
  [2, 3, 6],
])('%p lanes at the start, %p left: %i workers', (atStart, left, workers) => {
  expect(workersNow({ first: 6, alone: 10 }, atStart, left)).toBe(workers);
});

// Each browser composites the pages of at most six workers; a run with any worker has one.
test.each([
  [1, 1],
  [6, 1],
  [7, 2],
  [12, 2],
  [13, 3],
  [0, 1],
])('%i workers: %i browsers', (workers, browsers) => {
  expect(browsersFor(workers)).toBe(browsers);
});
