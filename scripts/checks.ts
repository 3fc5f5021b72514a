/**
 * Runs the named npm scripts and fails when any of them fails. Each argument is a lane, and the
 * lanes run side by side; a lane of several scripts joined by commas runs them one after another
 * (`npm test` keeps the heavy parts in a few lanes, so that they never all hold their memory at
 * once). A lane goes on after a failed script, so that one run tells every fault. Each part's output
 * is held back and printed whole, under its name, when the part ends, so that the parts' lines never
 * mix; of an output past 16 MB only its head and its tail are kept, with a line that says how much
 * was left out (`PartOutput`). A summary with each part's time and result comes last, and its last
 * line says whether every part ran and passed.
 *
 * A part that exits with 77 (the code test harnesses such as automake's and meson's read as "skipped")
 * did not check what it is for, and its last line of output says why: the summary names it as
 * skipped, and the run still passes when nothing failed, except under CI (`underCI`), where a green
 * run must mean that every part ran.
 *
 * Every part runs in a process group of its own, so that the runner alone decides when it stops:
 * a part that runs past its time limit (CHECKS_TIME_LIMIT seconds, 1800 by default, 0 for none) is
 * stopped and fails with what it printed. When the run itself is interrupted (Ctrl-C, SIGTERM,
 * SIGHUP), the runner stops every unfinished part and prints, under its name, what it printed so
 * far, so that a run that hangs shows what it hangs on. Stopping a part ends its whole process tree,
 * also the processes that went into a group of their own (a browser, say): each gets SIGTERM, and
 * SIGKILL if it is still there a few seconds later. A process that also left the tree (a daemon that
 * forked twice and began a session of its own) is found on Linux by the variable `PART_MARK` that
 * every process of the part inherits, read from /proc. The runner cannot reach a process that left
 * the tree and the group and either dropped or rewrote that variable (`env -i`), or runs as another
 * user, nor, where there is no /proc (macOS), any process that left both the tree and the group.
 *
 * The runner stops every part on any way out of its own: an error it did not expect, a rejection
 * nobody awaited and its output closed (a reader such as `head`) stop them as an interruption does,
 * and the summary is still printed (on the error output, when the output is closed); an exit while
 * parts still run ends them with SIGKILL.
 *
 * A part ends when its own process (npm) exits; the runner then waits a moment for the last of its
 * output, and stops whatever the part left running in its process group, which would otherwise hold
 * the output open (and the part with it) until the time limit, and outlive the run.
 *
 * The runner writes the number of lanes still running into the file that `CHECKS_LANES_LEFT` names
 * to every part, as the run starts and as each lane ends: a part that holds back to leave room for
 * the others (the browser tests, in fewer workers) may take more of the machine as they end.
 *
 * A part that passes yet printed one of the lines of `LEFT_RUNNING` fails all the same: Jest says
 * them, and still passes, when a test left a timer or a load behind that ran after its file had
 * ended (a focus moved, a module loaded into a torn-down test), which the tests never saw.
 */
import { execFileSync, spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { readdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { constants, tmpdir } from 'node:os';
import path from 'node:path';
import { underCI } from './ci';
import { KEPT_BYTES, PartOutput } from './partOutput';

/** The exit code of a part that skipped its checks. */
const SKIPPED = 77;
const DEFAULT_TIME_LIMIT_S = 1800;
/** How long a stopped process has to end on SIGTERM before it gets SIGKILL. */
const GRACE_MS = 5000;
/** How long the output of a part whose process has exited may take to close. */
const OUTPUT_GRACE_MS = 1000;
/** The longest a single timer waits: Node fires a longer one at once. */
const LONGEST_TIMER_MS = 2 ** 31 - 1;
/**
 * The variable each part's processes inherit, naming the part: it finds a process that left the
 * part's tree and group (a daemon that forked twice and began a session of its own).
 */
const PART_MARK = 'CHECKS_PART';
/** This run's own mark, so that the parts of another run (a runner under test) are not taken. */
const RUN_MARK = `${process.pid}.${randomBytes(6).toString('hex')}`;
/**
 * The variable that names, to every part, the file that holds the number of lanes still running:
 * as the others end, a part has more of the machine's memory and cores to itself and may take more
 * of them (the browser tests start more workers). The file is gone when the runner ends.
 */
const LANES_VARIABLE = 'CHECKS_LANES_LEFT';
const LANES_FILE = path.join(tmpdir(), `checks-lanes-${RUN_MARK}`);

/** What Jest prints when something a test left behind ran after the test's file had ended. */
const LEFT_RUNNING = [
  'after the Jest environment has been torn down',
  'A worker process has failed to exit gracefully',
];

/** The first of the `LEFT_RUNNING` lines in a part's output, if any. */
function saysLeftRunning(output: string): string | undefined {
  return output.split('\n').find((line) => LEFT_RUNNING.some((said) => line.includes(said)));
}

type Verdict = 'pass' | 'skip' | 'FAIL' | 'stop' | 'none';

interface Outcome {
  name: string;
  verdict: Verdict;
  /** Why it did not pass: an exit code, a signal, a skip's reason. */
  reason?: string;
  seconds: number;
}

/** The signal the run was interrupted by, once it was. */
let interruptedBy: NodeJS.Signals | undefined;
/** What made the runner itself fail (an error it did not expect, its output closed), once it did. */
let brokenBy: string | undefined;
/** Whether the runner's own output can no longer be written (a reader that closed it). */
let stdoutBroken = false;

interface RunningPart {
  /** Stops the part, for the reason given. */
  stop: (why: string) => void;
  group: number;
  mark: string;
}
/** Each running part, by name. */
const running = new Map<string, RunningPart>();
let partsStarted = 0;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Calls `fire` after `ms`, also past the longest a single timer holds, by waiting in steps; the
 * returned function cancels it.
 */
function after(ms: number, fire: () => void): () => void {
  const deadline = Date.now() + ms;
  let timer: NodeJS.Timeout;
  const wait = () => {
    const left = deadline - Date.now();
    timer = left > 0 ? setTimeout(wait, Math.min(left, LONGEST_TIMER_MS)) : setTimeout(fire, 0);
  };
  wait();
  return () => clearTimeout(timer);
}

interface ProcessEntry {
  parent: number;
  group: number;
}

/** Every live process: its parent and its process group. Zombies count as gone. */
function processTable(): Map<number, ProcessEntry> {
  const table = new Map<number, ProcessEntry>();
  let listing = '';
  try {
    listing = execFileSync('ps', ['-A', '-o', 'pid=,ppid=,pgid=,stat='], { encoding: 'utf8' });
  } catch {
    return table;
  }
  for (const line of listing.split('\n')) {
    const [pid, ppid, pgid, stat] = line.trim().split(/\s+/);
    if (pid && ppid && pgid && !stat?.startsWith('Z')) {
      table.set(Number(pid), { parent: Number(ppid), group: Number(pgid) });
    }
  }
  return table;
}

/**
 * The processes whose environment carries `mark`, read from /proc (Linux); none where there is no
 * /proc (macOS) or a process's environment cannot be read (another user's).
 */
function processesMarked(mark: string): Set<number> {
  const marked = new Set<number>();
  let pids: string[];
  try {
    pids = readdirSync('/proc').filter((name) => /^\d+$/.test(name));
  } catch {
    return marked;
  }
  const entry = Buffer.from(`\0${PART_MARK}=${mark}\0`);
  for (const pid of pids) {
    try {
      // With a separator before the first variable too, every variable is found as a whole.
      const environment = Buffer.concat([Buffer.from([0]), readFileSync(`/proc/${pid}/environ`)]);
      if (environment.includes(entry)) marked.add(Number(pid));
    } catch {
      // gone, or not ours to read
    }
  }
  return marked;
}

/**
 * The live processes among `roots`, those of the process group `group`, those marked as the
 * part's, and all their descendants. The group holds what a part started even after the part's
 * own process has gone, when its children were handed to init and left its tree; the mark holds
 * what also left the group.
 */
function treeOf(
  roots: Iterable<number>,
  group: number,
  mark: string,
  table: Map<number, ProcessEntry>,
): number[] {
  const tree = new Set([...roots].filter((pid) => table.has(pid)));
  for (const [pid, entry] of table) if (entry.group === group) tree.add(pid);
  for (const pid of processesMarked(mark)) if (table.has(pid)) tree.add(pid);
  let grew = true;
  while (grew) {
    grew = false;
    for (const [pid, { parent }] of table) {
      if (!tree.has(pid) && tree.has(parent)) {
        tree.add(pid);
        grew = true;
      }
    }
  }
  return [...tree];
}

function signalAll(pids: number[], group: number, signal: NodeJS.Signals): void {
  // The group as a whole too, for what it started since the listing.
  for (const pid of [-group, ...pids]) {
    try {
      process.kill(pid, signal);
    } catch {
      // already gone
    }
  }
}

/**
 * Ends a part: the process group it runs in and everything its processes started, SIGTERM to each,
 * SIGKILL to what is left after the grace time. Resolves, with how many processes it found, once
 * none of them is left (or, past SIGKILL, after a last grace time).
 */
async function stopPart(group: number, mark: string): Promise<number> {
  // Listed before the first signal: a process whose parent ends is handed to init, out of the tree.
  let pids = treeOf([], group, mark, processTable());
  const found = pids.length;
  if (found === 0) return 0;
  signalAll(pids, group, 'SIGTERM');
  let killed = false;
  const deadline = Date.now() + GRACE_MS;
  while (pids.length > 0) {
    await sleep(100);
    // What is left of them, and what they started meanwhile.
    pids = treeOf(pids, group, mark, processTable());
    if (pids.length === 0) break;
    if (Date.now() > deadline + (killed ? GRACE_MS : 0)) {
      if (killed) break;
      signalAll(pids, group, 'SIGKILL');
      killed = true;
    }
  }
  return found;
}

function signalName(code: number): string | undefined {
  return Object.entries(constants.signals).find(([, number]) => number === code)?.[0];
}

/** Why a part that ended on its own did not pass. */
function exitReason(code: number | null, signal: NodeJS.Signals | null): string {
  if (signal) return `killed by ${signal}`;
  // A shell tells a command killed by a signal as 128 plus the signal's number.
  const killedBy = code !== null && code > 128 ? signalName(code - 128) : undefined;
  return killedBy ? `killed by ${killedBy} (exit code ${code})` : `exit code ${code}`;
}

function scriptsOfPackage(): Record<string, string> {
  try {
    const manifest = JSON.parse(readFileSync(path.join(process.cwd(), 'package.json'), 'utf8')) as {
      scripts?: Record<string, string>;
    };
    return manifest.scripts ?? {};
  } catch {
    return {};
  }
}

/**
 * Writes to the runner's output, or to its error output once the output is closed (a reader such
 * as `head` that has read its fill), so that the summary is still told.
 */
function say(text: string): void {
  if (stdoutBroken) process.stderr.write(text);
  else process.stdout.write(text);
}

const sayLine = (line: string) => say(`${line}\n`);

const describe = (error: unknown) =>
  error instanceof Error ? `${error.name}: ${error.message}` : String(error);

/**
 * How many bytes of a part's output are kept: `CHECKS_KEPT_OUTPUT_BYTES` (for the runner's own
 * tests, which print megabytes rather than the gigabyte a real part would need).
 */
function keptBytes(): number {
  const given = Number(process.env.CHECKS_KEPT_OUTPUT_BYTES);
  return Number.isSafeInteger(given) && given > 0 ? given : KEPT_BYTES;
}

function printPart(outcome: Outcome, output: string): void {
  const said: Record<Verdict, string> = {
    pass: 'passed',
    skip: 'skipped',
    FAIL: 'FAILED',
    stop: 'STOPPED',
    none: 'not run',
  };
  const { name, verdict, reason, seconds } = outcome;
  const rule = '─'.repeat(8);
  const why = reason && verdict !== 'skip' ? `: ${reason}` : '';
  const heading = `${rule} ${name}: ${said[verdict]} in ${seconds.toFixed(0)} s${why} ${rule}`;
  say(`\n${heading}\n${output ? `${output}\n` : ''}`);
}

function runPart(name: string, scripts: Record<string, string>, limitS: number): Promise<Outcome> {
  const started = Date.now();
  const seconds = () => (Date.now() - started) / 1000;
  if (!Object.hasOwn(scripts, name)) {
    const known = Object.keys(scripts).join(', ') || 'none';
    const outcome: Outcome = {
      name,
      verdict: 'FAIL',
      reason: `cannot start: package.json has no script "${name}"`,
      seconds: 0,
    };
    printPart(outcome, `The scripts of package.json: ${known}`);
    return Promise.resolve(outcome);
  }
  const output = new PartOutput(keptBytes());
  const mark = `${RUN_MARK}.${partsStarted++}`;
  return new Promise((resolve) => {
    // npm runs a package's scripts in the package's folder: the scripts are the ones of the package
    // this is run in. The name comes after "--", so that npm never reads one such as "--help" as a
    // flag of its own.
    const child = spawn('npm', ['run', '--silent', '--', name], {
      cwd: process.cwd(),
      // A colour-less, piped output; the parts still see that they run in a check.
      env: { ...process.env, FORCE_COLOR: '0', [PART_MARK]: mark, [LANES_VARIABLE]: LANES_FILE },
      stdio: ['ignore', 'pipe', 'pipe'],
      // A process group of its own: a Ctrl-C reaches the runner, which stops the parts itself.
      detached: true,
    });
    // Jest's lines for what a test left running are looked for as the output comes, since the
    // part of it that is kept may leave them out. A line may come in two chunks of a stream.
    let saidLeftRunning: string | undefined;
    const lastOf: Record<'out' | 'err', string> = { out: '', err: '' };
    const read = (stream: 'out' | 'err') => (chunk: Buffer) => {
      output.add(chunk);
      if (saidLeftRunning) return;
      const text = `${lastOf[stream]}${chunk.toString('utf8')}`;
      saidLeftRunning = saysLeftRunning(text);
      lastOf[stream] = text.slice(-512);
    };
    child.stdout.on('data', read('out'));
    child.stderr.on('data', read('err'));
    const closed = new Promise<void>((done) => child.on('close', () => done()));
    let stoppedFor: string | undefined;
    let startError: Error | undefined;
    let exit: { code: number | null; signal: NodeJS.Signals | null } | undefined;
    let ended = false;
    let cancelLimit: (() => void) | undefined;
    let outputWait: NodeJS.Timeout | undefined;
    const finish = async () => {
      if (ended) return;
      ended = true;
      cancelLimit?.();
      clearTimeout(outputWait);
      let outcome: Outcome;
      try {
        outcome = await settle();
      } catch (error) {
        // The runner's own fault: the part fails with it, and the run goes on to its summary.
        const reason = `the runner could not finish it: ${describe(error)}`;
        outcome = { name, verdict: 'FAIL', reason, seconds: seconds() };
      }
      running.delete(name);
      try {
        printPart(outcome, text);
      } finally {
        resolve(outcome);
      }
    };
    let text = '';
    /** Stops what the part left running, reads its output, and tells how it ended. */
    const settle = async (): Promise<Outcome> => {
      // The part's group, with its own process when it was stopped and with whatever it left
      // running when it ended on its own.
      const leftRunning = child.pid === undefined ? 0 : await stopPart(child.pid, mark);
      // What the stopped processes still wrote, unless a process that left the group holds the
      // output open.
      if (leftRunning > 0) {
        let wait: NodeJS.Timeout | undefined;
        await Promise.race([
          closed,
          new Promise((done) => (wait = setTimeout(done, OUTPUT_GRACE_MS))),
        ]);
        clearTimeout(wait);
      }
      child.stdout.destroy();
      child.stderr.destroy();
      text = output.text().trimEnd();
      const took = seconds();
      if (stoppedFor) {
        const verdict = interruptedBy || brokenBy ? 'stop' : 'FAIL';
        return { name, verdict, reason: stoppedFor, seconds: took };
      }
      if (startError || !exit) {
        const reason = `cannot start: ${startError?.message ?? 'no process'}`;
        return { name, verdict: 'FAIL', reason, seconds: took };
      }
      if (exit.code === SKIPPED) {
        const reason = text.split('\n').pop()?.trim() || 'no reason given';
        return { name, verdict: 'skip', reason, seconds: took };
      }
      const said = exit.code === 0 ? saidLeftRunning : undefined;
      const verdict = exit.code === 0 && !said ? 'pass' : 'FAIL';
      const failed =
        exit.code !== 0
          ? [exitReason(exit.code, exit.signal)]
          : said
            ? [`passed, but said: ${said.trim()}`]
            : [];
      const processes = leftRunning === 1 ? 'a process' : `${leftRunning} processes`;
      const left = leftRunning > 0 ? [`stopped ${processes} it left running`] : [];
      const reason = [...failed, ...left].join('; ') || undefined;
      return { name, verdict, ...(reason ? { reason } : {}), seconds: took };
    };
    const stop = (why: string) => {
      if (stoppedFor || ended) return;
      // A part that has exited ended on its own: only what it left running is still to stop.
      if (!exit) stoppedFor = why;
      void finish();
    };
    if (limitS > 0) {
      cancelLimit = after(limitS * 1000, () => stop(`stopped at its time limit of ${limitS} s`));
    }
    if (child.pid !== undefined) running.set(name, { stop, group: child.pid, mark });
    child.on('error', (error) => {
      startError = error;
      if (child.pid === undefined) void finish();
    });
    child.on('exit', (code, signal) => {
      exit = { code, signal };
      // The output closes with the part's process, unless something it left running holds it.
      if (!ended) outputWait = setTimeout(() => void finish(), OUTPUT_GRACE_MS);
    });
    child.on('close', () => void finish());
  });
}

async function runLane(parts: string[], scripts: Record<string, string>, limitS: number) {
  const outcomes: Outcome[] = [];
  for (const part of parts) {
    if (interruptedBy || brokenBy)
      outcomes.push({ name: part, verdict: 'none', reason: 'not run', seconds: 0 });
    else outcomes.push(await runPart(part, scripts, limitS));
  }
  return outcomes;
}

const list = (outcomes: Outcome[]) => outcomes.map((outcome) => outcome.name).join(', ');

/** The summary's last line: whether every part ran, and passed. */
function lastLine(outcomes: Outcome[]): string {
  const of = (verdict: Verdict) => outcomes.filter((outcome) => outcome.verdict === verdict);
  const [failed, skipped, stopped, notRun] = (['FAIL', 'skip', 'stop', 'none'] as const).map(of);
  if (failed.length + skipped.length + stopped.length + notRun.length === 0) {
    return `All ${outcomes.length} parts passed.`;
  }
  const said: string[] = [];
  if (brokenBy) said.push(`The runner failed (${brokenBy})`);
  if (interruptedBy) said.push(`Interrupted by ${interruptedBy}`);
  if (failed.length > 0)
    said.push(`${failed.length} of ${outcomes.length} parts failed (${list(failed)})`);
  else said.push(`${of('pass').length} of ${outcomes.length} parts passed`);
  const unfinished = [
    ...(skipped.length > 0 ? [`${list(skipped)} skipped`] : []),
    ...(stopped.length > 0 ? [`${list(stopped)} stopped`] : []),
    ...(notRun.length > 0 ? [`${list(notRun)} not run`] : []),
  ];
  if (unfinished.length > 0) said.push(`not every part ran: ${unfinished.join(', ')}`);
  return `${said.join('; ')}.`;
}

function timeLimit(): number | undefined {
  const given = process.env.CHECKS_TIME_LIMIT;
  if (given === undefined || given.trim() === '') return DEFAULT_TIME_LIMIT_S;
  const seconds = Number(given);
  return Number.isFinite(seconds) && seconds >= 0 ? seconds : undefined;
}

async function main(): Promise<number> {
  const lanes = process.argv
    .slice(2)
    .map((lane) => lane.split(',').filter(Boolean))
    .filter((lane) => lane.length > 0);
  if (lanes.length === 0) {
    console.error('usage: tsx scripts/checks.ts <npm script>[,<npm script>…]…');
    return 2;
  }
  const limitS = timeLimit();
  if (limitS === undefined) {
    console.error(
      `CHECKS_TIME_LIMIT is each part's time limit in seconds (0 for none), not "${process.env.CHECKS_TIME_LIMIT}"`,
    );
    return 2;
  }
  const interrupt = (signal: NodeJS.Signals) => {
    if (interruptedBy || brokenBy) return;
    interruptedBy = signal;
    sayLine(`\nInterrupted by ${signal}: stopping ${[...running.keys()].join(', ') || 'nothing'}`);
    for (const { stop } of running.values()) stop(`the run was interrupted by ${signal}`);
  };
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) process.on(signal, interrupt);
  stopEveryPartOnAnyWayOut();

  const started = Date.now();
  const scripts = scriptsOfPackage();
  sayLine(`Running side by side: ${lanes.map((lane) => lane.join(' then ')).join('; ')}`);
  let lanesLeft = lanes.length;
  // Written beside and then moved into place, so that a part never reads a half-written number.
  const tellLanesLeft = () => {
    writeFileSync(`${LANES_FILE}.next`, String(lanesLeft));
    renameSync(`${LANES_FILE}.next`, LANES_FILE);
  };
  tellLanesLeft();
  const outcomes = (
    await Promise.all(
      lanes.map(async (lane) => {
        const outcomesOfLane = await runLane(lane, scripts, limitS);
        lanesLeft--;
        tellLanesLeft();
        return outcomesOfLane;
      }),
    )
  ).flat();
  rmSync(LANES_FILE, { force: true });
  sayLine(`\nChecks done in ${((Date.now() - started) / 1000).toFixed(0)} s:`);
  for (const { name, verdict, reason, seconds } of outcomes) {
    const time = verdict === 'none' ? '' : ` (${seconds.toFixed(0)} s)`;
    const label = verdict === 'none' ? '----' : verdict;
    sayLine(`  ${label}  ${name}${time}${reason ? `: ${reason}` : ''}`);
  }
  const skipped = outcomes.some((outcome) => outcome.verdict === 'skip');
  const skipFails = skipped && underCI();
  if (skipFails) sayLine(`Under CI (CI=${process.env.CI}) a skipped part fails the run.`);
  sayLine(lastLine(outcomes));
  if (brokenBy) return 1;
  if (interruptedBy) return 128 + constants.signals[interruptedBy];
  const failed = outcomes.some(
    (outcome) => outcome.verdict !== 'pass' && outcome.verdict !== 'skip',
  );
  return failed || skipFails ? 1 : 0;
}

/** Sends SIGKILL, at once, to every process of every running part: the runner is going. */
function killEveryPartNow(): void {
  for (const { group, mark } of running.values()) {
    signalAll(treeOf([], group, mark, processTable()), group, 'SIGKILL');
  }
}

/**
 * Makes every way out of the runner stop the parts: an error it did not expect (thrown, or a
 * promise's rejection nobody awaited) and its own output closed stop every part as an interruption
 * does, and the summary is still printed; an exit while parts still run (whatever called it) ends
 * them at once.
 */
function stopEveryPartOnAnyWayOut(): void {
  const fail = (error: unknown) => {
    if (brokenBy) return;
    brokenBy = describe(error);
    process.stderr.write(
      `\nThe runner failed (${brokenBy}): stopping ${[...running.keys()].join(', ') || 'nothing'}\n`,
    );
    for (const { stop } of running.values()) stop(`the runner failed: ${brokenBy}`);
    // Should the parts not end even so, the runner does not wait on them past their grace times.
    setTimeout(() => process.exit(1), 3 * GRACE_MS).unref();
  };
  process.on('uncaughtException', fail);
  process.on('unhandledRejection', fail);
  process.stdout.on('error', (error) => {
    stdoutBroken = true;
    fail(error);
  });
  process.on('exit', () => {
    killEveryPartNow();
    rmSync(LANES_FILE, { force: true });
  });
}

/**
 * Ends the runner once all it wrote has gone out: an exit at once drops what a pipe has not yet
 * taken (past its 64 kB, a loud part's output and the summary after it).
 */
function exitWhenWritten(code: number): void {
  process.exitCode = code;
  const exit = () => process.exit(code);
  if (stdoutBroken) exit();
  // Called once what was written before it has gone out.
  else process.stdout.write('', exit);
}

main().then(exitWhenWritten, (error: unknown) => {
  console.error(error);
  exitWhenWritten(1);
});
