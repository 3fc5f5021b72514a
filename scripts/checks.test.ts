/**
 * @jest-environment node
 */
import { execFileSync, spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
const tsx = path.join(root, 'node_modules/.bin/tsx');
const checks = path.join(__dirname, 'checks.ts');

// Each script appends "<name> start" and "<name> end" to a log, with a pause between, so that two
// scripts running at once interleave their lines.
const note = (name: string, code = 0) =>
  `node -e "const fs=require('fs');fs.appendFileSync('log','${name} start\\n');setTimeout(()=>{fs.appendFileSync('log','${name} end\\n');process.exit(${code})},300)"`;

/**
 * A script that never ends: it starts a process in a group of its own (as a browser is), logs that
 * process's id and prints a line, then waits.
 */
const hang = [
  `node -e "const {spawn}=require('child_process');`,
  `const c=spawn(process.execPath,['-e','setInterval(()=>{},1000)'],{detached:true,stdio:'ignore'});`,
  `console.log('waiting for an answer that never comes');`,
  `require('fs').appendFileSync('log','h start '+c.pid+'\\n');setInterval(()=>{},1000)"`,
].join('');

const scripts = {
  a: note('a'),
  b: note('b', 3),
  c: note('c'),
  d: note('d'),
  h: hang,
  // Killed by a signal: the shell itself (npm passes the signal on), and a command under the shell
  // (the shell exits with 128 plus the signal's number).
  shellKilled: 'echo going down; kill -9 $$',
  commandKilled: `node -e "process.kill(process.pid,'SIGKILL')"`,
  skipping: 'echo looking for a widget; echo no widget found, nothing to check; exit 77',
  // Jest's own lines for what a test left running after its file had ended, on a run that passed.
  tornDown: [
    'echo Tests: 3 passed, 3 total;',
    "echo 'You are trying to `import` a file after the Jest environment has been torn down.' >&2",
  ].join(' '),
  notExiting: [
    'echo Tests: 3 passed, 3 total;',
    "echo 'A worker process has failed to exit gracefully and has been force exited...' >&2",
  ].join(' '),
  // Ends at once, but leaves a process behind that holds its output and shrugs off SIGTERM.
  leaving: `sh -c 'trap "" TERM; echo "left $$" >> log; exec sleep 600' & echo leaving`,
  // Logs the runner's count of lanes still running as it starts, then waits until it is alone.
  lanes: `node -e "const fs=require('fs');const f=process.env.CHECKS_LANES_LEFT;const n=()=>fs.readFileSync(f,'utf8');fs.appendFileSync('log','lanes at start '+n()+'\\n');const t=setInterval(()=>{if(n()==='1'){fs.appendFileSync('log','lanes 1\\nfile '+f+'\\n');clearInterval(t)}},20)"`,
  // A name npm would read as a flag of its own.
  '--help': 'echo the part named --help ran; exit 3',
  // Prints some 4 MB: 300000 numbered lines between a first and a last.
  loud: `node -e "let s='first of the loud lines\\n';for(let i=0;i<300000;i++)s+='loud line '+i+'\\n';process.stdout.write(s+'last of the loud lines\\n')"`,
  // Ends at once, leaving a grandchild that went into a session of its own (a double fork with
  // setsid, out of the part's tree and group) and shrugs off SIGTERM.
  detaching: `sh -c 'setsid sh -c "trap \\"\\" TERM; echo detached \\$\\$ >> log; exec sleep 600" </dev/null >/dev/null 2>&1 &'; echo detaching`,
};

/** A package with the scripts above, in a folder of its own. */
async function withPackage<T>(run: (dir: string) => T | Promise<T>): Promise<T> {
  const dir = mkdtempSync(path.join(tmpdir(), 'checks-'));
  try {
    writeFileSync(path.join(dir, 'package.json'), JSON.stringify({ name: 'lanes', scripts }));
    writeFileSync(path.join(dir, 'log'), '');
    return await run(dir);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

const readLog = (dir: string) => readFileSync(path.join(dir, 'log'), 'utf8').trim().split('\n');

/** Runs checks.ts over the lanes in the package, to its end; outside CI unless `env` sets CI. */
function runChecks(lanes: string[], env: NodeJS.ProcessEnv = {}) {
  return withPackage((dir) => {
    const { CI: _ci, ...outsideCI } = process.env;
    const run = spawnSync(tsx, [checks, ...lanes], {
      cwd: dir,
      encoding: 'utf8',
      env: { ...outsideCI, ...env },
      timeout: 60_000,
      // Room for a runner that prints a loud part whole.
      maxBuffer: 64 * 1024 * 1024,
    });
    return { status: run.status, output: run.stdout, errors: run.stderr, log: readLog(dir) };
  });
}

/** Whether a process is there and not a zombie. */
function alive(pid: number): boolean {
  try {
    return !execFileSync('ps', ['-o', 'stat=', '-p', String(pid)], { encoding: 'utf8' })
      .trim()
      .startsWith('Z');
  } catch {
    return false;
  }
}

/** The process and all its descendants, as they are now. */
function treeOf(pid: number): number[] {
  const table = execFileSync('ps', ['-A', '-o', 'pid=,ppid='], { encoding: 'utf8' })
    .trim()
    .split('\n')
    .map((line) => line.trim().split(/\s+/).map(Number));
  const tree = new Set([pid]);
  for (let grew = true; grew;) {
    grew = false;
    for (const [child, parent] of table) {
      if (!tree.has(child) && tree.has(parent)) grew = Boolean(tree.add(child));
    }
  }
  return [...tree];
}

/** Resolves once the hanging script has started its process and printed its line. */
async function hangerStarted(dir: string): Promise<number> {
  await until(() => hangersChild(readLog(dir)) > 0);
  return hangersChild(readLog(dir));
}

/** Resolves once `holds` is true, looking again every 50 ms. */
function until(holds: () => boolean): Promise<void> {
  return new Promise((resolve) => {
    const look = () => (holds() ? resolve() : setTimeout(look, 50));
    look();
  });
}

/** The process the hanging script started in a group of its own. */
function hangersChild(log: string[]): number {
  const started = log.find((line) => line.startsWith('h start '));
  return Number(started?.split(' ')[2]);
}

const summary = (output: string) => output.slice(output.lastIndexOf('\nChecks done in'));

test('the scripts of a lane run one after another, and on past a failure that fails the run', async () => {
  const { status, output, log } = await runChecks(['a,b,c']);
  expect(log).toEqual(['a start', 'a end', 'b start', 'b end', 'c start', 'c end']);
  expect(output).toMatch(/FAIL {2}b \(\d+ s\): exit code 3/);
  expect(output).toMatch(/pass {2}c/);
  expect(output.trim().split('\n').pop()).toBe('1 of 3 parts failed (b).');
  expect(status).toBe(1);
}, 60_000);

test('lanes run side by side', async () => {
  const { status, output, log } = await runChecks(['a', 'd']);
  expect(log.slice(0, 2).sort()).toEqual(['a start', 'd start']);
  expect(output.trim().split('\n').pop()).toBe('All 2 parts passed.');
  expect(status).toBe(0);
}, 60_000);

test.each([
  ['the shell that runs it', 'shellKilled', 'killed by SIGKILL', 'going down'],
  ['a command under its shell', 'commandKilled', 'killed by SIGKILL (exit code 137)', ''],
])(
  'a part fails, named with the signal, when the signal kills %s',
  async (_, part, reason, said) => {
    const { status, output } = await runChecks([`${part},a`]);
    expect(summary(output)).toContain(`FAIL  ${part} `);
    expect(summary(output)).toContain(`: ${reason}\n`);
    expect(output).toContain(`${part}: FAILED in `);
    expect(output).toContain(said);
    expect(output.trim().split('\n').pop()).toBe(`1 of 2 parts failed (${part}).`);
    expect(status).toBe(1);
  },
  60_000,
);

test('a part that names no script fails at once and says so, and its lane goes on', async () => {
  const { status, output, log } = await runChecks(['lnit,a']);
  expect(summary(output)).toContain(
    'FAIL  lnit (0 s): cannot start: package.json has no script "lnit"',
  );
  expect(output).toContain('The scripts of package.json: a, b, c, d, h,');
  expect(log).toEqual(['a start', 'a end']);
  expect(status).toBe(1);
}, 60_000);

test('a skipped part is named skipped with its reason, the run says that not every part ran, and passes', async () => {
  const { status, output } = await runChecks(['skipping', 'a']);
  expect(summary(output)).toContain('skip  skipping (');
  expect(summary(output)).toContain('): no widget found, nothing to check\n');
  expect(summary(output)).not.toMatch(/pass {2}skipping/);
  expect(output.trim().split('\n').pop()).toBe(
    '1 of 2 parts passed; not every part ran: skipping skipped.',
  );
  expect(status).toBe(0);
}, 60_000);

test.each([
  ['under CI', 'true', 1],
  ['under CI as its service sets it', 'woodpecker', 1],
  ['with CI "no"', 'no', 0],
])(
  '%s, a skipped part fails the run as it fails the browser tests',
  async (_, ci, code) => {
    const { status, output } = await runChecks(['skipping', 'a'], { CI: ci });
    expect(summary(output)).toContain('skip  skipping (');
    expect(output.includes(`Under CI (CI=${ci}) a skipped part fails the run.\n`)).toBe(code === 1);
    expect(output.trim().split('\n').pop()).toBe(
      '1 of 2 parts passed; not every part ran: skipping skipped.',
    );
    expect(status).toBe(code);
  },
  60_000,
);

test('a part past its time limit is stopped with all it started, and fails with what it printed', async () => {
  const { status, output, log } = await runChecks(['h,a'], { CHECKS_TIME_LIMIT: '5' });
  expect(output).toMatch(
    /h: FAILED in \d+ s: stopped at its time limit of 5 s ─+\nwaiting for an answer that never comes\n/,
  );
  expect(summary(output)).toContain('FAIL  h (');
  // The lane goes on.
  expect(log).toContain('a end');
  expect(alive(hangersChild(log))).toBe(false);
  expect(status).toBe(1);
}, 60_000);

test.each([
  ['a load into a torn-down test', 'tornDown', 'after the Jest environment has been torn down.'],
  ['a worker kept alive', 'notExiting', 'A worker process has failed to exit gracefully'],
])(
  'a part that passes but tells of %s left running fails',
  async (_name, part, said) => {
    const { status, output } = await runChecks([part, 'a']);
    expect(summary(output)).toContain(`FAIL  ${part} (`);
    expect(summary(output)).toContain(`: passed, but said: `);
    expect(summary(output)).toContain(said);
    expect(summary(output)).toMatch(/pass {2}a/);
    expect(status).toBe(1);
  },
  60_000,
);

test('a time limit that is no number is refused', async () => {
  const { status } = await runChecks(['a'], { CHECKS_TIME_LIMIT: 'soon' });
  expect(status).toBe(2);
});

test.each([
  ['0 (none)', '0'],
  ['99999999 s (past the longest a single timer waits)', '99999999'],
])(
  'a time limit of %s lets a part run to its end, without a warning',
  async (_, limit) => {
    const { status, output, errors } = await runChecks(['a'], { CHECKS_TIME_LIMIT: limit });
    expect(summary(output)).toMatch(/pass {2}a \(\d+ s\)\n/);
    // Node warns of a timer past 2^31 - 1 ms, and fires it every millisecond instead.
    expect(errors).toBe('');
    expect(status).toBe(0);
  },
  60_000,
);

test('a part that prints more than is kept shows its head and its tail, and says how much it left out', async () => {
  // More than a pipe holds: the runner must not end before the pipe has taken it all.
  const kept = 2 * 1024 * 1024;
  const { status, output } = await runChecks(['loud', 'a'], {
    CHECKS_KEPT_OUTPUT_BYTES: String(kept),
  });
  const shown = output.slice(output.indexOf('loud: passed in '), output.indexOf('\nChecks done'));
  expect(shown).toMatch(/ ─+\nfirst of the loud lines\nloud line 0\nloud line 1\n/);
  expect(shown).toMatch(/\nloud line 299999\nlast of the loud lines\n/);
  const [, left] =
    /\n\[… (\d+) bytes \([\d.]+ MB\) of [\d.]+ MB left out here …\]\n/.exec(shown) ?? [];
  // All but what is kept, give or take the lines cut at its edges.
  expect(Number(left)).toBeGreaterThan(4_000_000 - kept);
  expect(shown.length).toBeLessThan(kept + 200);
  expect(summary(output)).toMatch(/pass {2}loud \(\d+ s\)\n/);
  expect(output.trim().split('\n').pop()).toBe('All 2 parts passed.');
  expect(status).toBe(0);
}, 60_000);

test('when its output is closed, the runner stops every part and tells its summary on its error output', async () => {
  await withPackage(async (dir) => {
    const run = spawn(tsx, [checks, 'h', 'a'], { cwd: dir, stdio: ['ignore', 'pipe', 'pipe'] });
    let errors = '';
    run.stderr.on('data', (chunk: Buffer) => (errors += chunk.toString()));
    const ended = new Promise<number | null>((resolve) => run.on('close', resolve));
    const child = await hangerStarted(dir);
    const everything = treeOf(run.pid!);
    try {
      // A reader that has read its fill (npm test | head): the runner's next line has nowhere to go.
      run.stdout.destroy();
      expect(await ended).toBe(1);
      expect(alive(child)).toBe(false);
      expect(errors).toContain('The runner failed (Error: write EPIPE): stopping ');
      expect(summary(errors)).toContain('stop  h (');
      expect(errors.trim().split('\n').pop()).toMatch(
        /^The runner failed \(Error: write EPIPE\); .*not every part ran: h stopped/,
      );
    } finally {
      for (const pid of everything) if (alive(pid)) process.kill(pid, 'SIGKILL');
    }
  });
}, 60_000);

// Where there is no /proc (macOS) the runner cannot find such a process: it says so.
(process.platform === 'linux' ? test : test.skip)(
  'a grandchild that began a session of its own and shrugs off SIGTERM is stopped with its part',
  async () => {
    const { status, output, log } = await runChecks(['detaching', 'a']);
    const left = log
      .filter((line) => line.startsWith('detached '))
      .map((line) => Number(line.slice(9)));
    try {
      expect(left).toHaveLength(1);
      expect(summary(output)).toContain('): stopped a process it left running\n');
      expect(alive(left[0])).toBe(false);
      expect(status).toBe(0);
    } finally {
      for (const pid of left) if (alive(pid)) process.kill(pid, 'SIGKILL');
    }
  },
  60_000,
);

test('a part ends when its own process does, and what it left running is stopped', async () => {
  // A limit the part must not reach: it is held past it only when the runner waits for its output.
  const { status, output, log } = await runChecks(['leaving,a'], { CHECKS_TIME_LIMIT: '30' });
  const left = log.filter((line) => line.startsWith('left ')).map((line) => Number(line.slice(5)));
  try {
    expect(left).toHaveLength(1);
    expect(summary(output)).toContain('pass  leaving (');
    expect(summary(output)).toContain('): stopped a process it left running\n');
    expect(output).toContain('leaving: passed in ');
    expect(log).toContain('a end');
    expect(alive(left[0])).toBe(false);
    expect(status).toBe(0);
  } finally {
    for (const pid of left) if (alive(pid)) process.kill(pid, 'SIGKILL');
  }
}, 60_000);

test('a script whose name begins with a dash is run, not read as a flag of npm', async () => {
  const { status, output } = await runChecks(['--help']);
  expect(output).toContain('--help: FAILED in ');
  expect(output).toContain('the part named --help ran\n');
  expect(summary(output)).toMatch(/FAIL {2}--help \(\d+ s\): exit code 3\n/);
  expect(status).toBe(1);
}, 60_000);

test.each(['SIGINT', 'SIGTERM'] as const)(
  'interrupted by %s, the run prints what the unfinished part printed so far and stops all it started',
  async (signal) => {
    await withPackage(async (dir) => {
      const run = spawn(tsx, [checks, 'h,c', 'a'], { cwd: dir, stdio: ['ignore', 'pipe', 'pipe'] });
      let output = '';
      run.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
      const ended = new Promise<number | null>((resolve) => run.on('close', resolve));
      // Once the hanging part has started and has printed, and the runner has seen the other lane
      // end: it prints a part's output under its name as it sees the part end.
      const child = await hangerStarted(dir);
      await until(() => output.includes('─ a: passed in '));
      run.kill(signal);
      expect(await ended).toBe(signal === 'SIGINT' ? 130 : 143);
      expect(output).toContain(`Interrupted by ${signal}: stopping h`);
      expect(output).toMatch(
        new RegExp(
          `h: STOPPED in \\d+ s: the run was interrupted by ${signal} ─+\\nwaiting for an answer that never comes\\n`,
        ),
      );
      expect(summary(output)).toContain('----  c: not run');
      expect(output.trim().split('\n').pop()).toBe(
        `Interrupted by ${signal}; 1 of 3 parts passed; not every part ran: h stopped, c not run.`,
      );
      expect(alive(child)).toBe(false);
      expect(readLog(dir)).not.toContain('c start');
    });
  },
  60_000,
);

test('npm test hands a SIGTERM sent to npm (as a CI time limit does) on to the runner', async () => {
  await withPackage(async (dir) => {
    // The package's own test script, over a lane that hangs.
    const own = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8')) as {
      scripts: Record<string, string>;
    };
    const [launcher] = own.scripts.test.split('scripts/checks.ts');
    const test = `${launcher.replace(/\btsx\b/, tsx)}${checks} h`;
    writeFileSync(
      path.join(dir, 'package.json'),
      JSON.stringify({ name: 'lanes', scripts: { ...scripts, test } }),
    );
    const npm = spawn('npm', ['test', '--silent'], { cwd: dir, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    npm.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    const exited = new Promise((resolve) => npm.on('exit', resolve));
    const closed = new Promise((resolve) => npm.on('close', resolve));
    const child = await hangerStarted(dir);
    const everything = treeOf(npm.pid!);
    try {
      npm.kill('SIGTERM');
      await exited;
      // npm ends once the runner has: by then the runner has stopped the part and all it started.
      expect(alive(child)).toBe(false);
      await closed;
      expect(output).toContain('Interrupted by SIGTERM: stopping h');
    } finally {
      for (const pid of everything) if (alive(pid)) process.kill(pid, 'SIGKILL');
    }
  });
}, 60_000);

test('a part is told how many lanes still run, as each ends, and the file is gone after the run', async () => {
  const { status, log } = await runChecks(['a,c', 'lanes']);
  expect(status).toBe(0);
  expect(log).toContain('lanes at start 2');
  // Told that it is alone only after both parts of the other lane had ended.
  expect(log.slice(log.indexOf('c end') + 1).filter((line) => !line.startsWith('file '))).toEqual([
    'lanes 1',
  ]);
  const file = log.find((line) => line.startsWith('file '))?.slice('file '.length);
  expect(file).toBeTruthy();
  expect(existsSync(String(file))).toBe(false);
});

test('a lane that runs alone from the start is told so at once', async () => {
  const { status, log } = await runChecks(['lanes']);
  expect(status).toBe(0);
  expect(log.filter((line) => !line.startsWith('file '))).toEqual(['lanes at start 1', 'lanes 1']);
});
