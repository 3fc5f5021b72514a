/**
 * @jest-environment node
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const root = path.resolve(__dirname, '..');

/** An environment with CHROMIUM_PATH naming no file, and CI as given. */
function withoutChromium(ci: string | undefined): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    CHROMIUM_PATH: path.join(tmpdir(), 'no-chromium-here', 'chromium'),
    E2E_NO_BUILD: '',
  };
  delete env.CI;
  if (ci !== undefined) env.CI = ci;
  return env;
}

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
])(
  'without a Chromium the browser tests %s end with %i',
  (_, status, ci, said) => {
    const run = spawnSync(path.join(root, 'node_modules/.bin/tsx'), ['e2e/run.ts'], {
      cwd: root,
      encoding: 'utf8',
      env: withoutChromium(ci),
      timeout: 30_000,
    });
    expect(`${run.stdout}${run.stderr}`.trim()).toMatch(said);
    expect(run.status).toBe(status);
  },
  60_000,
);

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
