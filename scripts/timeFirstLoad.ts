/**
 * How long a new user waits for the dev preview: starts `npm start` on free ports, opens the printed
 * preview address in a headless Chromium and times until the front face shows text, from the page's
 * opening and from the start. `--cold` clears the dev server's dependency pre-bundle first, as on a
 * first start. Also counts the page's console errors, so a quick but broken start does not pass for
 * a quick one.
 *
 *   npx tsx scripts/timeFirstLoad.ts [--cold] [--runs N]
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { rmSync } from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';

const root = path.resolve(__dirname, '..');
const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

interface Addresses {
  preview: string;
  fixtures: string;
}

function startServer(): { child: ChildProcess; ready: Promise<Addresses> } {
  const child = spawn('npm', ['start'], {
    cwd: root,
    env: { ...process.env, PREVIEW_PORT: '0', FIXTURE_PORT: '0' },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  const ready = new Promise<Addresses>((resolve, reject) => {
    let out = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const preview = /Preview\s+(http\S+)/.exec(out)?.[1];
      const fixtures = /Fixture server\s+(http\S+)/.exec(out)?.[1];
      if (preview && fixtures) resolve({ preview: preview.replace(/\/$/, ''), fixtures });
    });
    child.stderr?.on('data', (chunk: Buffer) => process.stderr.write(chunk));
    child.on('exit', (code) => reject(new Error(`npm start ended early (${code}): ${out}`)));
  });
  return { child, ready };
}

async function stopServer(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || !child.pid) return;
  const ended = new Promise((resolve) => child.once('exit', resolve));
  // npm start runs the server in a process group of its own: end that group, not just npm.
  process.kill(-child.pid, 'SIGTERM');
  await ended;
}

async function oneRun(
  cold: boolean,
): Promise<{ serverMs: number; textMs: number; totalMs: number; errors: string[] }> {
  if (cold) rmSync(path.join(root, 'node_modules', '.vite'), { recursive: true, force: true });
  const started = Date.now();
  const { child, ready } = startServer();
  const browser = await chromium.launch({
    executablePath: CHROMIUM,
    headless: true,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
      '--disable-sync',
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    ],
  });
  try {
    const { preview, fixtures } = await ready;
    const serverMs = Date.now() - started;
    const page = await browser.newPage({ viewport: { width: 1400, height: 950 } });
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(`page error: ${error.message}`));
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    const opened = Date.now();
    await page.goto(`${preview}/?${new URLSearchParams({ fixtures }).toString()}`);
    await page.waitForFunction(
      () => document.querySelector<HTMLElement>('.cube-face.front')?.innerText.trim(),
      undefined,
      { timeout: 120000, polling: 50 },
    );
    const textMs = Date.now() - opened;
    const totalMs = Date.now() - started;
    // A little longer, so errors of the first moments after the text are counted too.
    await page.waitForTimeout(1500);
    return { serverMs, textMs, totalMs, errors };
  } finally {
    await browser.close();
    await stopServer(child);
  }
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const cold = args.includes('--cold');
  const runsAt = args.indexOf('--runs');
  const runs = runsAt >= 0 ? Number(args[runsAt + 1]) : 1;
  for (let i = 0; i < runs; i++) {
    const { serverMs, textMs, totalMs, errors } = await oneRun(cold);
    console.log(
      `${cold ? 'cold' : 'warm'}  server ready ${serverMs} ms  page open to text ${textMs} ms  ` +
        `start to text ${totalMs} ms  ` +
        `console errors ${errors.length}`,
    );
    for (const error of errors) console.log(`  ${error.slice(0, 300)}`);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
