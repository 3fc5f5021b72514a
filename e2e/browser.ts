import { execFileSync } from 'node:child_process';
import { accessSync, constants, lstatSync, statSync } from 'node:fs';
import { chromium, type Browser, type BrowserServer } from 'playwright-core';

/** What `chromiumPathFault` says of a path that is not there: a machine without a browser. */
export const NAMES_NO_FILE = 'names no file';

const CANDIDATES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

/** What a path that is there, yet cannot be followed to a file, is said to name, by error code. */
const UNREACHABLE: Record<string, string> = {
  ELOOP: 'names a loop of symbolic links',
  EACCES: 'names a path through a folder that may not be searched',
  ENAMETOOLONG: 'names a path too long to follow',
};

/**
 * Why the file at `file` cannot be started as a browser, if it plainly cannot. Only a path that is
 * not there at all (lstat finds nothing) names no file: anything else that cannot run is a setting
 * to mend.
 */
export function chromiumPathFault(file: string): string | undefined {
  let isFolder: boolean;
  try {
    isFolder = statSync(file).isDirectory();
  } catch (error) {
    const code = (error as NodeJS.ErrnoException).code ?? 'an unknown error';
    if (code === 'ENOENT' || code === 'ENOTDIR') {
      try {
        lstatSync(file);
      } catch {
        return NAMES_NO_FILE;
      }
      return 'names a symbolic link to no file';
    }
    return UNREACHABLE[code] ?? `names a path that cannot be followed (${code})`;
  }
  if (isFolder) return 'names a folder';
  try {
    accessSync(file, constants.X_OK);
  } catch {
    return 'names a file that is not executable';
  }
  return undefined;
}

/** CHROMIUM_PATH, else the first Chromium on PATH, else undefined. */
export function findChromium(): string | undefined {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return chromiumPathFault(fromEnv) ? undefined : fromEnv;
  for (const name of CANDIDATES) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH
    }
  }
  return undefined;
}

function launchArgs(): string[] {
  const args = [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ];
  // Chromium refuses to start its sandbox as root (containers, CI).
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return args;
}

export function launchChromium(executablePath: string): Promise<Browser> {
  return chromium.launch({ executablePath, headless: true, args: launchArgs() });
}

/**
 * Features the tests have no use for that cost a renderer of their own in every window: the address
 * bar's pop-ups (each context of a shared browser is a window, and its pop-ups held 160 MB).
 */
const UNUSED_FEATURES = ['WebUIOmniboxPopup', 'WebUIOmniboxAimPopup', 'WebUIOmniboxFullPopup'];
const DISABLE_FEATURES = '--disable-features=';

/**
 * Chromium reads only the last --disable-features it is given, and Playwright passes its own: a
 * list of ours has to carry Playwright's too. A short-lived browser tells which those are.
 */
async function disabledFeatures(executablePath: string, args: string[]): Promise<string[]> {
  // Chromium tells its command line only to automation.
  const probe = await chromium.launch({
    executablePath,
    headless: true,
    args: [...args, '--enable-automation'],
  });
  try {
    const session = await probe.newBrowserCDPSession();
    const { arguments: given } = await session.send('Browser.getBrowserCommandLine');
    const theirs = given
      .filter((arg) => arg.startsWith(DISABLE_FEATURES))
      .flatMap((arg) => arg.slice(DISABLE_FEATURES.length).split(','))
      .filter(Boolean);
    return [...new Set([...theirs, ...UNUSED_FEATURES])];
  } finally {
    await probe.close();
  }
}

let probed: Promise<string[]> | undefined;

/**
 * One Chromium that several processes drive at once (`connectToChromium`): each test still gets a
 * context of its own, with its own storage and renderer, but the browser, GPU and network
 * processes are not started again for every process.
 */
export async function launchChromiumServer(executablePath: string): Promise<BrowserServer> {
  const args = launchArgs();
  // Asked once for all the browsers of a run.
  probed ??= disabledFeatures(executablePath, args);
  const features = await probed;
  return chromium.launchServer({
    executablePath,
    headless: true,
    args: [...args, `${DISABLE_FEATURES}${features.join(',')}`],
  });
}

export function connectToChromium(wsEndpoint: string): Promise<Browser> {
  return chromium.connect(wsEndpoint);
}
