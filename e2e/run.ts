/**
 * The browser tests: builds the preview, serves it with the fixture server on loopback ports, and runs
 * every exported function of e2e/*.e2e.ts in a fresh page of a headless Chromium. A test fails on a
 * thrown error, and on any page error or console error while it runs.
 */
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';
import type { Browser } from 'playwright-core';
import { startFixtureServer, type RunningFixtureServer } from '../simulator/server/fixtureServer';
import { startStaticServer, type RunningStaticServer } from '../simulator/server/staticServer';
import { findChromium, launchChromium } from './browser';
import { expectedConsoleErrors, frontFaceText, type E2ETest } from './harness';

const root = path.resolve(__dirname, '..');
const dist = path.join(root, 'dist', 'preview');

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

const LOCAL_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

async function runTest(
  browser: Browser,
  name: string,
  test: E2ETest,
  previewUrl: string,
  fixtureUrl: string,
): Promise<string[]> {
  const context = await browser.newContext({ viewport: { width: 1400, height: 950 } });
  // Embeds load their scripts from third-party hosts this machine cannot reach: they get an empty
  // answer, so a run neither depends on nor reaches outside hosts.
  await context.route(
    (url) => url.protocol.startsWith('http') && !LOCAL_HOSTS.has(url.hostname),
    (route) => route.fulfill({ status: 200, body: '' }),
  );
  const page = await context.newPage();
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

async function main(): Promise<number> {
  const executable = findChromium();
  if (!executable) {
    console.log('Browser tests skipped: no Chromium on PATH or in CHROMIUM_PATH');
    return 0;
  }
  if (!process.env.E2E_NO_BUILD) buildPreview();

  let fixtures: RunningFixtureServer | undefined;
  let preview: RunningStaticServer | undefined;
  let browser: Browser | undefined;
  let failed = 0;
  let passed = 0;
  try {
    fixtures = await startFixtureServer();
    preview = await startStaticServer({ dir: dist });
    browser = await launchChromium(executable);
    for (const file of testFiles(process.argv[2])) {
      const tests = (await import(file)) as Record<string, unknown>;
      for (const [name, test] of Object.entries(tests)) {
        if (typeof test !== 'function') continue;
        const label = `${path.basename(file, '.e2e.ts')} › ${name}`;
        const problems = await runTest(browser, name, test as E2ETest, preview.url, fixtures.url);
        if (problems.length === 0) {
          passed++;
          console.log(`pass  ${label}`);
        } else {
          failed++;
          console.log(`FAIL  ${label}`);
          problems.forEach((p) => console.log(`      ${p.split('\n').join('\n      ')}`));
        }
      }
    }
  } finally {
    await browser?.close();
    await preview?.close();
    await fixtures?.close();
  }
  console.log(`\n${passed} passed, ${failed} failed`);
  return failed === 0 && passed > 0 ? 0 : 1;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
