/**
 * The local stand-in for every server the app reads: answers requests with the sample documents of
 * simulator/fixtures/, so the preview and the browser tests run without the real back ends.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { readFile } from 'node:fs/promises';
import { type AddressInfo } from 'node:net';
import path from 'node:path';
import { withPageBridge } from '../native-libs/react-native-webview/bridge';
import {
  FRENCH_BRAND,
  fixtureServers,
  matchRoute,
  type FixtureServerEntry,
  type RouteMatch,
} from './routes';
import { imageAnswer } from './images';
import { articleFromTeaser, type ArticleLanguage } from './teaserArticle';
import { newsListAnswer } from './newsLists';
import { gameAnswer, gameEventAnswer, gameSearchAnswer, movedGamePage } from './gamesPlatform';
import { orvantiAnswer } from './orvantiRoutes';

export const FIXTURES_DIR = path.resolve(__dirname, '..', 'fixtures');

/**
 * Fixtures name URLs of the fixture server itself (images, base URLs in the configuration) with this
 * token, since its port is chosen at start.
 */
export const ORIGIN_TOKEN = '{{FIXTURE_ORIGIN}}';

/**
 * A live quiz's start in the sample documents: an hour and a quarter from the moment of the request,
 * so that its countdown counts down on every day the preview runs.
 */
export const LIVE_QUIZ_START_TOKEN = '{{LIVE_QUIZ_START}}';
const LIVE_QUIZ_LEAD_MS = 75 * 60 * 1000;

/** A sample document's text with the server's own origin and the sample times filled in. */
function filled(text: string, origin: string): string {
  const start = new Date(Math.floor((Date.now() + LIVE_QUIZ_LEAD_MS) / 1000) * 1000)
    .toISOString()
    .replace('.000Z', 'Z');
  return text.split(ORIGIN_TOKEN).join(origin).split(LIVE_QUIZ_START_TOKEN).join(start);
}

export interface FixtureServerOptions {
  /** 0 (the default) picks any free port. */
  port?: number;
  fixturesDir?: string;
  /** The route table; the app's servers unless a test brings its own. */
  servers?: FixtureServerEntry[];
}

export interface RunningFixtureServer {
  /** Origin of the server, e.g. http://127.0.0.1:43817 (no trailing slash). */
  url: string;
  port: number;
  close(): Promise<void>;
}

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PATCH, PUT, DELETE, HEAD, OPTIONS',
  'Access-Control-Allow-Headers': '*',
  'Access-Control-Max-Age': '600',
};

export async function startFixtureServer(
  options: FixtureServerOptions = {},
): Promise<RunningFixtureServer> {
  const fixturesDir = options.fixturesDir ?? FIXTURES_DIR;
  const servers = options.servers ?? fixtureServers;
  let origin = '';
  const server = createServer((req, res) => {
    handle(req, res, fixturesDir, origin, servers).catch((error: unknown) => {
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
  servers: FixtureServerEntry[],
): Promise<void> {
  const method = req.method ?? 'GET';
  const { pathname, searchParams } = new URL(req.url ?? '/', origin);
  if (method === 'OPTIONS') {
    res.writeHead(204, CORS_HEADERS);
    res.end();
    return;
  }
  if ((method === 'GET' || method === 'HEAD') && pathname.startsWith('/images/')) {
    const answer = imageAnswer(pathname.slice('/images/'.length), searchParams);
    res.writeHead(200, {
      ...CORS_HEADERS,
      'Content-Type': answer.contentType,
      'Cache-Control': 'max-age=3600',
    });
    res.end(method === 'HEAD' ? undefined : answer.body);
    return;
  }
  const moved = movedGamePage(method, pathname, searchParams, origin);
  if (moved) {
    res.writeHead(302, { ...CORS_HEADERS, Location: moved, 'Cache-Control': 'no-store' });
    res.end();
    return;
  }
  const news = servers.find((entry) => entry.name === 'news');
  const list = news
    ? await newsListAnswer(fixturesDir, news.prefix, method, pathname, searchParams)
    : undefined;
  if (list !== undefined) {
    const body = filled(JSON.stringify(list), origin);
    res.writeHead(200, {
      ...CORS_HEADERS,
      'Cache-Control': 'no-store',
      'Content-Type': 'application/json; charset=utf-8',
    });
    res.end(method === 'HEAD' ? undefined : body);
    return;
  }
  const lumora = servers.find((entry) => entry.name === 'lumora');
  const event = await gameEventAnswer(req, fixturesDir, lumora?.prefix, method, pathname);
  if (event !== undefined) {
    send(res, event.status, JSON.parse(filled(JSON.stringify(event.body), origin)));
    return;
  }
  const found =
    (await gameAnswer(req, fixturesDir, lumora?.prefix, method, pathname)) ??
    (await gameSearchAnswer(fixturesDir, lumora?.prefix, method, pathname, searchParams));
  if (found !== undefined) {
    send(res, 200, JSON.parse(filled(JSON.stringify(found), origin)));
    return;
  }
  const orvanti = servers.find((entry) => entry.name === 'orvanti');
  const personal = orvanti
    ? await orvantiAnswer(req, fixturesDir, orvanti.prefix, method, pathname, searchParams)
    : undefined;
  if (personal !== undefined) {
    if (personal.body === undefined) {
      res.writeHead(personal.status, { ...CORS_HEADERS, 'Cache-Control': 'no-store' });
      res.end();
    } else {
      send(res, personal.status, JSON.parse(filled(JSON.stringify(personal.body), origin)));
    }
    return;
  }
  const match = matchRoute(method, pathname, searchParams, req.headers, servers);
  if (match) {
    const language = req.headers.brand === FRENCH_BRAND ? 'fr' : 'nl';
    const answered = await answer(res, method, match, fixturesDir, origin, language);
    if (answered) return;
  }
  send(res, 404, { error: 'not_found', path: pathname });
}

/** Answers a matched route; false when its fixture file is missing. */
async function answer(
  res: ServerResponse,
  method: string,
  match: RouteMatch,
  fixturesDir: string,
  origin: string,
  language: ArticleLanguage,
): Promise<boolean> {
  const headers = { ...CORS_HEADERS, 'Cache-Control': 'no-store' };
  if (match.status === 204 || (match.body === undefined && match.files.length === 0)) {
    res.writeHead(match.status, headers);
    res.end();
    return true;
  }
  let text: string | undefined;
  if (match.body !== undefined) text = JSON.stringify(match.body);
  for (const file of match.files) {
    text ??= await readFixture(fixturesDir, file);
  }
  text ??= await teaserArticle(fixturesDir, match.file, language);
  if (text === undefined) return false;
  const page = match.body === undefined && match.file.endsWith('.html');
  const body = filled(text, origin);
  res.writeHead(match.status, {
    ...headers,
    'Content-Type': page ? 'text/html; charset=utf-8' : 'application/json; charset=utf-8',
  });
  res.end(method === 'HEAD' ? undefined : page ? withPageBridge(body) : body);
  return true;
}

/** An article that only a teaser names is built from that teaser. */
function teaserArticle(
  dir: string,
  file: string,
  language: ArticleLanguage,
): Promise<string | undefined> {
  const article = /^news\/articles\/([0-9A-Za-z_-]+)\.json$/.exec(file);
  return article ? articleFromTeaser(dir, article[1], language) : Promise.resolve(undefined);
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
