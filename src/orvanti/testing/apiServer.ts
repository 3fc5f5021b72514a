/**
 * Test helper: a personal-news API on the loopback that records every request and answers from
 * what the test set. Import it first in a test file: the world's client takes its base URL once,
 * when its modules load.
 */
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createServer, type IncomingHttpHeaders } from 'node:http';
import path from 'node:path';
// Node's own URL classes: the global ones under Jest are the phone's, which misread some queries.
import { URL, type URLSearchParams } from 'node:url';
import { setBuildValues } from '@sim/native-libs/react-native-config/presets';

export interface RecordedRequest {
  method: string;
  /** Path after "/orvanti-api", with its query. */
  url: string;
  path: string;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  body: unknown;
}

export interface Answer {
  status?: number;
  body?: unknown;
}

/** A responder may hold its answer back (a promise) to keep a request open. */
type Responder = Answer | ((request: RecordedRequest) => Answer | Promise<Answer>);

// The client needs its address before any await, so a free loopback port is asked of the system at
// once and taken by the server below straight away. A port derived from the process id sometimes
// lay among those the system hands out and was taken on a busy machine.
const FREE_PORT =
  "const s = require('net').createServer().listen(0, '127.0.0.1', () => {" +
  ' process.stdout.write(String(s.address().port)); s.close(); });';
const port = Number(execFileSync(process.execPath, ['-e', FREE_PORT], { encoding: 'utf8' }));
const origin = `http://127.0.0.1:${port}`;
export const API_BASE = `${origin}/orvanti-api`;

setBuildValues({ orvanti_API_BASE_URL: API_BASE, orvanti_API_PAGESIZE: '20' });

const FIXTURES = path.resolve(__dirname, '../../../simulator/fixtures/orvanti');

/** A fixture document of the personal-news API. */
export function fixture<T = unknown>(file: string): T {
  return JSON.parse(readFileSync(path.join(FIXTURES, file), 'utf8')) as T;
}

let responders: Record<string, Responder> = {};
export const requests: RecordedRequest[] = [];

/** Answers "METHOD /path" (without the query) from now on. */
export function answer(route: string, responder: Responder): void {
  responders[route] = responder;
}

const server = createServer((req, res) => {
  const chunks: Buffer[] = [];
  req.on('data', (chunk: Buffer) => chunks.push(chunk));
  req.on('end', () => {
    const url = new URL(req.url ?? '/', origin);
    const text = Buffer.concat(chunks).toString('utf8');
    const recorded: RecordedRequest = {
      method: req.method ?? 'GET',
      url: `${url.pathname.replace(/^\/orvanti-api/, '')}${url.search}`,
      path: url.pathname.replace(/^\/orvanti-api/, ''),
      query: url.searchParams,
      headers: req.headers,
      body: text ? (JSON.parse(text) as unknown) : undefined,
    };
    const cors = {
      'Access-Control-Allow-Origin': '*',
      'Access-Control-Allow-Headers': '*',
      'Access-Control-Allow-Methods': '*',
    };
    if (recorded.method === 'OPTIONS') {
      res.writeHead(204, cors);
      res.end();
      return;
    }
    requests.push(recorded);
    const responder = responders[`${recorded.method} ${recorded.path}`];
    void Promise.resolve(
      typeof responder === 'function'
        ? responder(recorded)
        : (responder ?? { status: 404, body: { error: 'not_found' } }),
    ).then((reply) => {
      if (res.destroyed) return;
      res.writeHead(reply.status ?? 200, { ...cors, 'Content-Type': 'application/json' });
      res.end(reply.body === undefined ? '' : JSON.stringify(reply.body));
    });
  });
});
const listening = new Promise<void>((resolve, reject) => {
  server.once('error', reject);
  server.listen(port, '127.0.0.1', () => resolve());
});
// The file's first hook reports a failed listen; until then it is not an unhandled rejection.
listening.catch(() => undefined);

beforeAll(() => listening);

afterEach(() => {
  responders = {};
  requests.length = 0;
});

afterAll(async () => {
  await new Promise<void>((resolve) => {
    server.closeAllConnections();
    server.close(() => resolve());
  });
});
