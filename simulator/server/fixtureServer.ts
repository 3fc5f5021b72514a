/**
 * The local stand-in for every server the app reads: answers requests with the sample documents of
 * simulator/fixtures/, so the preview and the browser tests run without the real back ends.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { readFile } from 'node:fs/promises';
import { type AddressInfo } from 'node:net';
import path from 'node:path';
import { withPageBridge } from '../native-libs/react-native-webview/bridge';
import { matchRoute } from './routes';
import { articleFromTeaser } from './teaserArticle';

export const FIXTURES_DIR = path.resolve(__dirname, '..', 'fixtures');

/**
 * Fixtures name URLs of the fixture server itself (images, base URLs in the configuration) with this
 * token, since its port is chosen at start.
 */
export const ORIGIN_TOKEN = '{{FIXTURE_ORIGIN}}';

export interface FixtureServerOptions {
  /** 0 (the default) picks any free port. */
  port?: number;
  fixturesDir?: string;
}

export interface RunningFixtureServer {
  /** Origin of the server, e.g. http://127.0.0.1:43817 (no trailing slash). */
  url: string;
  port: number;
  close(): Promise<void>;
}

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PATCH, HEAD, OPTIONS',
  'Access-Control-Allow-Headers': '*',
  'Access-Control-Max-Age': '600',
};

export async function startFixtureServer(
  options: FixtureServerOptions = {},
): Promise<RunningFixtureServer> {
  const fixturesDir = options.fixturesDir ?? FIXTURES_DIR;
  let origin = '';
  const server = createServer((req, res) => {
    handle(req, res, fixturesDir, origin).catch((error: unknown) => {
      send(res, 500, { error: 'internal', message: String(error) });
    });
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, '127.0.0.1', () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  origin = `http://127.0.0.1:${port}`;
  return {
    url: origin,
    port,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.closeAllConnections();
        server.close((error) => (error ? reject(error) : resolve()));
      }),
  };
}

async function handle(
  req: IncomingMessage,
  res: ServerResponse,
  fixturesDir: string,
  origin: string,
): Promise<void> {
  const method = req.method ?? 'GET';
  const { pathname, searchParams } = new URL(req.url ?? '/', origin);
  if (method === 'OPTIONS') {
    res.writeHead(204, CORS_HEADERS);
    res.end();
    return;
  }
  if (method === 'GET' && pathname.startsWith('/images/')) {
    sendImage(res, pathname.slice('/images/'.length));
    return;
  }
  const match = matchRoute(method, pathname, searchParams, req.headers);
  if (match) {
    const text =
      (await readFixture(fixturesDir, match.file)) ??
      (await teaserArticle(fixturesDir, match.file));
    if (text !== undefined) {
      const page = match.file.endsWith('.html');
      const body = text.split(ORIGIN_TOKEN).join(origin);
      res.writeHead(200, {
        ...CORS_HEADERS,
        'Content-Type': page ? 'text/html; charset=utf-8' : 'application/json; charset=utf-8',
        'Cache-Control': 'no-store',
      });
      res.end(method === 'HEAD' ? undefined : page ? withPageBridge(body) : body);
      return;
    }
  }
  send(res, 404, { error: 'not_found', path: pathname });
}

/** An article that only a teaser names is built from that teaser. */
function teaserArticle(dir: string, file: string): Promise<string | undefined> {
  const article = /^news\/articles\/([0-9A-Za-z_-]+)\.json$/.exec(file);
  return article ? articleFromTeaser(dir, article[1]) : Promise.resolve(undefined);
}

async function readFixture(dir: string, file: string): Promise<string | undefined> {
  const full = path.resolve(dir, file);
  if (!full.startsWith(dir + path.sep)) return undefined;
  try {
    return await readFile(full, 'utf8');
  } catch {
    return undefined;
  }
}

function send(res: ServerResponse, status: number, body: unknown): void {
  res.writeHead(status, { ...CORS_HEADERS, 'Content-Type': 'application/json; charset=utf-8' });
  res.end(JSON.stringify(body));
}

/** A generated picture per name, so teaser images load without image files in the repository. */
function sendImage(res: ServerResponse, name: string): void {
  let hash = 0;
  for (const ch of name) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0;
  const hue = hash % 360;
  const label = name.replace(/\.[a-z]+$/i, '').replace(/[^a-z0-9-]/gi, '');
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="450" viewBox="0 0 800 450">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="hsl(${hue},55%,55%)"/>` +
    `<stop offset="1" stop-color="hsl(${(hue + 40) % 360},60%,30%)"/></linearGradient></defs>` +
    `<rect width="800" height="450" fill="url(#g)"/>` +
    `<text x="400" y="240" font-family="sans-serif" font-size="36" fill="#fff" ` +
    `text-anchor="middle" opacity="0.7">${label}</text></svg>`;
  res.writeHead(200, {
    ...CORS_HEADERS,
    'Content-Type': 'image/svg+xml',
    'Cache-Control': 'max-age=3600',
  });
  res.end(svg);
}
