/**
 * The browser tests: builds the preview, then runs every exported function of e2e/*.e2e.ts in a
 * fresh page of a headless Chromium. A test fails on a thrown error, and on any page error or
 * console error while it runs.
 *
 * The tests run in a few worker processes side by side (E2E_WORKERS, by default half the cores and
 * at most six). Each worker has its own preview server and its own fixture server: the fixture
 * server keeps what readers did, and the harness's list of expected console errors belongs to the
 * test in hand, so two tests never share either. The workers drive the Chromiums the runner starts
 * (one per six workers, `browsersFor`), each test in a context (storage, cookies, renderer) of its
 * own. A worker takes the next test when it is done with one; the longest tests (as the last run
 * measured them, else by the files known to be long) go first.
 */
import { fork, spawnSync, type ChildProcess } from 'node:child_process';
import { mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import path from 'node:path';
import type { Browser, BrowserContext, BrowserServer, Page } from 'playwright-core';
import { startFixtureServer } from '../simulator/server/fixtureServer';
import { startStaticServer } from '../simulator/server/staticServer';
import { underCI } from '../scripts/ci';
import {
  chromiumPathFault,
  NAMES_NO_FILE,
  connectToChromium,
  findChromium,
  launchChromiumServer,
} from './browser';
import { expectedConsoleErrors, frontFaceText, type E2ETest } from './harness';
import { browsersFor, workerCounts, workersNow } from './workerCounts';

const root = path.resolve(__dirname, '..');
const dist = path.join(root, 'dist', 'preview');
/** How long each test took last time, to start the long ones first. Only an order: never a result. */
const DURATIONS = path.join(root, 'node_modules', '.cache', 'e2e', 'durations.json');

function buildPreview(): void {
  const vite = path.join(root, 'node_modules', 'vite', 'bin', 'vite.js');
  const result = spawnSync(process.execPath, [vite, 'build', '--logLevel', 'warn'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' },
  });
  if (result.status !== 0) throw new Error('vite build of the preview failed');
}

function testFiles(filter: string | undefined): string[] {
  return readdirSync(__dirname)
    .filter((f) => f.endsWith('.e2e.ts'))
    .filter((f) => !filter || f.includes(filter))
    .sort()
    .map((f) => path.join(__dirname, f));
}

interface TestId {
  file: string;
  name: string;
}

/** "1 Chromium", "2 Chromiums": the browsers a line of the run's output counts. */
const chromiums = (count: number) => `${count} Chromium${count === 1 ? '' : 's'}`;

const labelOf = ({ file, name }: TestId) => `${path.basename(file, '.e2e.ts')} › ${name}`;

async function testsIn(files: string[]): Promise<TestId[]> {
  const tests: TestId[] = [];
  for (const file of files) {
    const exported = (await import(file)) as Record<string, unknown>;
    for (const [name, test] of Object.entries(exported)) {
      if (typeof test === 'function') tests.push({ file, name });
    }
  }
  return tests;
}

const LOCAL_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** A test's own browser context, with its one page, as yet unused. */
interface FreshPage {
  context: BrowserContext;
  page: Page;
}

async function freshPage(browser: Browser): Promise<FreshPage> {
  const context = await browser.newContext({ viewport: { width: 1400, height: 950 } });
  // Embeds load their scripts from third-party hosts this machine cannot reach: they get an empty
  // answer, so a run neither depends on nor reaches outside hosts.
  await context.route(
    (url) => url.protocol.startsWith('http') && !LOCAL_HOSTS.has(url.hostname),
    (route) => route.fulfill({ status: 200, body: '' }),
  );
  return { context, page: await context.newPage() };
}

async function runTest(
  { context, page }: FreshPage,
  name: string,
  test: E2ETest,
  previewUrl: string,
  fixtureUrl: string,
): Promise<string[]> {
  // A slower machine, on demand: E2E_CPU_THROTTLE=6 runs the page's scripts six times slower.
  const throttle = Number(process.env.E2E_CPU_THROTTLE ?? 0);
  if (throttle > 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  }
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    if (expectedConsoleErrors.some((pattern) => pattern.test(message.text()))) return;
    problems.push(`console error: ${message.text()}`);
  });
  page.setDefaultTimeout(15000);
  try {
    await test({
      page,
      previewUrl,
      fixtureUrl,
      open: async (query = '') => {
        const search = new URLSearchParams(query);
        search.set('fixtures', fixtureUrl);
        await page.goto(`${previewUrl}/?${search.toString()}`);
      },
    });
  } catch (error) {
    problems.unshift(error instanceof Error ? (error.stack ?? error.message) : String(error));
    problems.push(`front face showed: ${await frontFaceText(page)}`);
  } finally {
    if (process.env.E2E_SCREENSHOTS) {
      const file = path.join(root, 'e2e', 'artifacts', `${name}.png`);
      await page.screenshot({ path: file }).catch(() => undefined);
    }
    await context.close();
    expectedConsoleErrors.length = 0;
  }
  return problems;
}

/** What a worker tells the runner. */
type WorkerMessage =
  { kind: 'ready' } | { kind: 'done'; test: TestId; problems: string[]; ms: number };

/** What the runner tells a worker: the next test, or that there is none. */
type RunnerMessage = { kind: 'run'; test: TestId } | { kind: 'stop' };

/** Where the runner's Chromium takes its workers' connections. */
const BROWSER_ENDPOINT = 'E2E_BROWSER_ENDPOINT';

/**
 * A worker process: its own servers, and its own connection to the runner's browser; runs the
 * tests it is handed, one at a time.
 */
async function worker(): Promise<void> {
  const send = (message: WorkerMessage) => process.send?.(message);
  const endpoint = process.env[BROWSER_ENDPOINT];
  if (!endpoint) throw new Error(`a browser worker needs ${BROWSER_ENDPOINT}`);
  const fixtures = await startFixtureServer();
  const preview = await startStaticServer({ dir: dist });
  const browser = await connectToChromium(endpoint);
  // Each test's context and page are made as it starts. Made ahead, while the test before ran, they
  // saved it a tenth of a second, but every worker then held a second renderer (about 110 MB), and
  // that memory runs more workers.
  const stopped = new Promise<void>((resolve) => {
    process.on('message', (message: RunnerMessage) => {
      if (message.kind === 'stop') {
        resolve();
        return;
      }
      const started = Date.now();
      void (async () => {
        let problems: string[];
        try {
          const fresh = await freshPage(browser);
          const tests = (await import(message.test.file)) as Record<string, unknown>;
          const test = tests[message.test.name] as E2ETest;
          problems = await runTest(fresh, message.test.name, test, preview.url, fixtures.url);
        } catch (error) {
          problems = [error instanceof Error ? (error.stack ?? error.message) : String(error)];
        }
        send({ kind: 'done', test: message.test, problems, ms: Date.now() - started });
      })();
    });
    process.on('disconnect', () => resolve());
  });
  send({ kind: 'ready' });
  await stopped;
  await browser.close();
  await preview.close();
  await fixtures.close();
}

/**
 * The files whose tests took longest, longest first, as measured on this project's machine: the
 * order of tests no earlier run has timed (a clean clone, as in CI), so that the run's last minute
 * is not spent on one long test that started late.
 */
const LONG_FILES = [
  'funTexts',
  'pageContrast',
  'barContrast',
  'focusVisible',
  'newsTextsAtDoubleSize',
  'homeTextsAtDoubleSize',
  'accessibility',
  'tabletScroll',
  'orvanti',
  'reload',
  'touchAreas',
];

/**
 * The files whose tests each start a development server that bundles the libraries (about 0.8 GB
 * while it does): on a clean clone their first test goes first and fills the bundle cache they
 * share, the others only after the long file named here, by when the lint's memory is free and
 * they find the cache filled, so that no three bundlings run at once beside the lint and the type
 * checks (seen as the run's peak, 10.5 GB).
 */
const BUNDLING_FILES: Record<string, string> = { devConsole: 'accessibility' };

function readDurations(): Record<string, number> {
  try {
    return JSON.parse(readFileSync(DURATIONS, 'utf8')) as Record<string, number>;
  } catch {
    return {};
  }
}

function writeDurations(durations: Record<string, number>): void {
  try {
    mkdirSync(path.dirname(DURATIONS), { recursive: true });
    writeFileSync(DURATIONS, `${JSON.stringify(durations, null, 1)}\n`);
  } catch {
    // Only an order for the next run.
  }
}

function report(label: string, problems: string[], ms: number): void {
  const time = `${(ms / 1000).toFixed(1)} s`;
  if (problems.length === 0) {
    console.log(`pass  ${label} (${time})`);
    return;
  }
  // One write per test, so that the lines of two workers never mix.
  const lines = [`FAIL  ${label} (${time})`];
  problems.forEach((p) => lines.push(`      ${p.split('\n').join('\n      ')}`));
  console.log(lines.join('\n'));
}

/** The exit code of a run that skipped the tests, which `npm test`'s summary names as skipped. */
const SKIPPED = 77;

async function main(): Promise<number> {
  // Before the build: without a browser there is nothing to build for.
  const given = process.env.CHROMIUM_PATH;
  const fault = given ? chromiumPathFault(given) : undefined;
  // Something is there that cannot run: a fault of the setting to mend, in CI or not, rather than a
  // machine without a browser.
  if (fault && fault !== NAMES_NO_FILE) {
    console.error(`Browser tests cannot run: CHROMIUM_PATH ${fault} (${given})`);
    return 1;
  }
  const executable = findChromium();
  if (!executable) {
    const missing = process.env.CHROMIUM_PATH
      ? `CHROMIUM_PATH names no file (${process.env.CHROMIUM_PATH})`
      : 'no Chromium on PATH or in CHROMIUM_PATH';
    // A green CI run must mean that the browser tests ran.
    if (underCI()) {
      console.error(`Browser tests cannot run under CI: ${missing}`);
      return 1;
    }
    // Outside CI the other checks still tell something without a browser: the run ends as skipped,
    // neither passed nor failed, and npm test's summary says that these tests did not run.
    console.log(`Browser tests skipped: ${missing}`);
    return SKIPPED;
  }
  if (!process.env.E2E_NO_BUILD) buildPreview();

  const durations = readDurations();
  const known = (test: TestId) => durations[labelOf(test)] ?? Number.POSITIVE_INFINITY;
  // Longest first, so that no long test starts last; a test not timed before counts as long, and
  // of those, the tests of the files known to be long go first.
  const listed = await testsIn(testFiles(process.argv[2]));
  const rank = (test: TestId) => {
    const file = path.basename(test.file, '.e2e.ts');
    if (Object.hasOwn(BUNDLING_FILES, file)) {
      const first = listed.find((other) => other.file === test.file) === test;
      return first ? -1 : LONG_FILES.indexOf(BUNDLING_FILES[file]) + 0.5;
    }
    const at = LONG_FILES.indexOf(file);
    return at < 0 ? LONG_FILES.length : at;
  };
  const queue = [...listed].sort((a, b) => known(b) - known(a) || rank(a) - rank(b));
  const total = queue.length;
  const failures: string[] = [];
  let passed = 0;
  const counts = workerCounts(total, process.env.E2E_WORKERS, availableParallelism());
  const count = counts.first;
  // Under npm test's runner: how many of its lanes, this one among them, are still running.
  const lanesFile = process.env.CHECKS_LANES_LEFT;
  const lanesLeft = () => {
    try {
      return lanesFile ? Number(readFileSync(lanesFile, 'utf8')) : Number.NaN;
    } catch {
      return Number.NaN;
    }
  };
  const lanesAtStart = lanesLeft();
  const started = Date.now();
  // The browsers the workers share; one more is started as the workers grow past what these serve,
  // once the checks beside have freed its memory.
  const browsers: { server: BrowserServer; workers: number }[] = [];
  const launchBrowser = async () => {
    browsers.push({ server: await launchChromiumServer(executable), workers: 0 });
  };
  await Promise.all(Array.from({ length: browsersFor(count) }, launchBrowser));
  console.log(
    `${total} browser tests in ${count} worker${count === 1 ? '' : 's'}, in ${chromiums(browsers.length)}`,
  );

  // Browsers started one after another, each before the workers it is for.
  let launching = Promise.resolve();
  await new Promise<void>((resolve) => {
    let running = 0;
    let workers = count;
    // Asked as each test ends: as the other checks beside this run end, more workers take the
    // tests still waiting.
    const grow = () => {
      const more = Math.min(
        workersNow(counts, lanesAtStart, lanesLeft()) - workers,
        queue.length - 1,
      );
      if (more <= 0) return;
      workers += more;
      const wanted = browsersFor(workers);
      // Counted as running from here, so that the run does not end while their browser starts.
      running += more;
      launching = launching.then(async () => {
        try {
          while (browsers.length < wanted) await launchBrowser();
        } catch (error) {
          // The workers there are go on in the browsers they have.
          console.log(
            `No further Chromium: ${error instanceof Error ? error.message : String(error)}`,
          );
        }
        console.log(
          `Fewer checks run beside: ${workers} browser workers, in ${chromiums(browsers.length)}`,
        );
        running -= more;
        for (let i = 0; i < more; i++) start();
        if (running === 0) resolve();
      });
    };
    const finish = (test: TestId, problems: string[], ms: number) => {
      const label = labelOf(test);
      durations[label] = ms;
      report(label, problems, ms);
      if (problems.length === 0) passed++;
      else failures.push(label);
    };
    const start = () => {
      running++;
      // The browser with the fewest workers: each drives its pages alone.
      const browser = browsers.reduce((fewest, b) => (b.workers < fewest.workers ? b : fewest));
      browser.workers++;
      const env = { ...process.env, [BROWSER_ENDPOINT]: browser.server.wsEndpoint() };
      const child: ChildProcess = fork(__filename, ['--worker'], { stdio: 'inherit', env });
      let current: TestId | undefined;
      const next = () => {
        current = queue.shift();
        child.send(current ? { kind: 'run', test: current } : { kind: 'stop' });
      };
      child.on('message', (message: WorkerMessage) => {
        if (message.kind === 'done') {
          current = undefined;
          finish(message.test, message.problems, message.ms);
        }
        next();
        grow();
      });
      child.on('exit', (code) => {
        running--;
        browser.workers--;
        // A worker that died took its test with it: that test fails, and a new worker goes on.
        if (current) finish(current, [`the browser worker stopped (exit code ${code})`], 0);
        else if (code !== 0) failures.push(`a browser worker (exit code ${code})`);
        if (current && queue.length > 0) start();
        if (running === 0) resolve();
      });
    };
    for (let i = 0; i < count; i++) start();
  });

  await launching;
  await Promise.all(browsers.map(({ server }) => server.close()));
  writeDurations(durations);
  queue.forEach((test) => failures.push(`${labelOf(test)} (not run: no browser worker left)`));
  const seconds = ((Date.now() - started) / 1000).toFixed(0);
  console.log(`\n${passed} passed, ${failures.length} failed (${seconds} s)`);
  failures.forEach((label) => console.log(`  failed: ${label}`));
  return failures.length === 0 && passed === total && passed > 0 ? 0 : 1;
}

(process.argv.includes('--worker') ? worker().then(() => 0) : main()).then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
