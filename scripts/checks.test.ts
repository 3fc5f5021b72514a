/**
 * @jest-environment node
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const root = path.resolve(__dirname, '..');

/** Runs checks.ts over the lanes in a package whose scripts note when they start and end. */
function runChecks(...lanes: string[]) {
  const dir = mkdtempSync(path.join(tmpdir(), 'checks-'));
  try {
    // Each script appends "<name> start" and "<name> end" to a log, with a pause between, so that
    // two scripts running at once interleave their lines.
    const note = (name: string, code = 0) =>
      `node -e "const fs=require('fs');fs.appendFileSync('log','${name} start\\n');setTimeout(()=>{fs.appendFileSync('log','${name} end\\n');process.exit(${code})},300)"`;
    const scripts = { a: note('a'), b: note('b', 3), c: note('c'), d: note('d') };
    writeFileSync(path.join(dir, 'package.json'), JSON.stringify({ name: 'lanes', scripts }));
    writeFileSync(path.join(dir, 'log'), '');
    const run = spawnSync(
      path.join(root, 'node_modules/.bin/tsx'),
      [path.join(__dirname, 'checks.ts'), ...lanes],
      { cwd: dir, encoding: 'utf8', timeout: 60_000 },
    );
    const log = readFileSync(path.join(dir, 'log'), 'utf8').trim().split('\n');
    return { status: run.status, output: run.stdout, log };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

test('the scripts of a lane run one after another, and on past a failure that fails the run', () => {
  const { status, output, log } = runChecks('a,b,c');
  expect(log).toEqual(['a start', 'a end', 'b start', 'b end', 'c start', 'c end']);
  expect(output).toMatch(/FAIL {2}b/);
  expect(output).toMatch(/pass {2}c/);
  expect(status).toBe(1);
}, 60_000);

test('lanes run side by side', () => {
  const { status, log } = runChecks('a', 'd');
  expect(log.slice(0, 2).sort()).toEqual(['a start', 'd start']);
  expect(status).toBe(0);
}, 60_000);
