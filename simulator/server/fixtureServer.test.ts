/**
 * @jest-environment node
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { FIXTURES_DIR, startFixtureServer, type RunningFixtureServer } from './fixtureServer';

let server: RunningFixtureServer;

beforeAll(async () => {
  server = await startFixtureServer();
});

afterAll(async () => {
  await server.close();
});

function fixture(file: string): unknown {
  const text = readFileSync(path.join(FIXTURES_DIR, file), 'utf8');
  return JSON.parse(text.split('{{FIXTURE_ORIGIN}}').join(server.url)) as unknown;
}

test('listens on a loopback address', () => {
  expect(server.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
});

test.each([
  ['/news-api/sections/home?scale=3', 'news/sections/home.json'],
  ['/news-api/sections/Home/', 'news/sections/home.json'],
  ['/news-api/sections/home/navigations', 'news/navigations/home.json'],
  ['/config/app.json', 'config/app.json'],
])('GET %s answers with %s', async (url, file) => {
  const res = await fetch(server.url + url);
  expect(res.status).toBe(200);
  expect(res.headers.get('content-type')).toMatch(/^application\/json/);
  expect(res.headers.get('access-control-allow-origin')).toBe('*');
  expect(await res.json()).toEqual(fixture(file));
});

test('points the documents at the server itself', async () => {
  const res = await fetch(`${server.url}/config/app.json`);
  const text = await res.text();
  expect(text).not.toContain('{{FIXTURE_ORIGIN}}');
  expect((JSON.parse(text) as { orvanti: { API_BASE_URL: string } }).orvanti.API_BASE_URL).toBe(
    `${server.url}/orvanti-api`,
  );
});

test.each([
  ['/news-api/sections/nosuchsection'],
  ['/news-api/sections/..%2Fconfig%2Fapp'],
  ['/news-api/unknown'],
  ['/lumora-api/games'],
  ['/elsewhere'],
])('GET %s is a JSON 404', async (url) => {
  const res = await fetch(server.url + url);
  expect(res.status).toBe(404);
  expect(res.headers.get('access-control-allow-origin')).toBe('*');
  expect(await res.json()).toEqual({ error: 'not_found', path: url.split('?')[0] });
});

test('an article that only a teaser names is built from that teaser; an unknown id stays a 404', async () => {
  const res = await fetch(`${server.url}/news-api/article/21800137`);
  expect(res.status).toBe(200);
  const { articleDetail } = (await res.json()) as {
    articleDetail: { title: string; components: { componentType: string; text?: string }[] };
  };
  expect(articleDetail.title).toBe(
    'Storing treft treinverkeer rond Utrecht: geen treinen richting Amsterdam',
  );
  expect(articleDetail.components.slice(0, 2)).toEqual([
    { componentType: 'title', text: articleDetail.title },
    { componentType: 'intro', text: expect.stringContaining('defecte bovenleiding') as string },
  ]);
  expect((await fetch(`${server.url}/news-api/article/99999999`)).status).toBe(404);
  expect((await fetch(`${server.url}/news-api/article/21800137/paid`)).status).toBe(404);
});

test('a POST to a GET document is not served', async () => {
  const res = await fetch(`${server.url}/config/app.json`, { method: 'POST' });
  expect(res.status).toBe(404);
});

test('answers the browser preflight with the CORS headers', async () => {
  const res = await fetch(`${server.url}/news-api/sections/home`, {
    method: 'OPTIONS',
    headers: { 'Access-Control-Request-Headers': 'x-api-key,brand' },
  });
  expect(res.status).toBe(204);
  expect(res.headers.get('access-control-allow-headers')).toBe('*');
});

test('serves a picture for any image name', async () => {
  const res = await fetch(`${server.url}/images/teaser-3.svg?width=640`);
  expect(res.status).toBe(200);
  expect(res.headers.get('content-type')).toBe('image/svg+xml');
  expect(await res.text()).toContain('<svg');
});

test('serves web pages with the page bridge first in their head', async () => {
  const res = await fetch(`${server.url}/pages/bridge-check`);
  expect(res.headers.get('content-type')).toMatch(/^text\/html/);
  const page = await res.text();
  expect(page.indexOf('window.ReactNativeWebView = {')).toBeGreaterThan(page.indexOf('<head>'));
  expect(page.indexOf('window.ReactNativeWebView = {')).toBeLessThan(page.indexOf('<meta'));
});

function webViewAddresses(node: unknown): string[] {
  if (Array.isArray(node)) return node.flatMap(webViewAddresses);
  if (node === null || typeof node !== 'object') return [];
  const item = node as Record<string, unknown>;
  const own = item.componentType === 'webView' && typeof item.url === 'string' ? [item.url] : [];
  return [...own, ...Object.values(item).flatMap(webViewAddresses)];
}

test('every web page an article embeds is served as a web page', async () => {
  const dir = path.join(FIXTURES_DIR, 'news/articles');
  const files = readdirSync(dir).filter((name) => name.endsWith('.json'));
  const addresses = files.flatMap((name) => webViewAddresses(fixture(`news/articles/${name}`)));
  expect(addresses.length).toBeGreaterThan(0);
  for (const address of addresses) {
    const res = await fetch(address);
    expect([address, res.status, res.headers.get('content-type')]).toEqual([
      address,
      200,
      expect.stringMatching(/^text\/html/),
    ]);
  }
});

/** Every titled teaser of the documents that list teasers, by id. */
function fixtureTeasers(): { id: string; title: string; file: string }[] {
  const found: { id: string; title: string; file: string }[] = [];
  const visit = (value: unknown, file: string): void => {
    if (Array.isArray(value)) value.forEach((v) => visit(v, file));
    else if (typeof value === 'object' && value !== null) {
      const record = value as Record<string, unknown>;
      if (typeof record.id === 'string' && typeof record.title === 'string' && record.title) {
        found.push({ id: record.id, title: record.title, file });
      }
      Object.values(record).forEach((v) => visit(v, file));
    }
  };
  for (const folder of ['news/sections', 'news/dossiers', 'news/search', 'news/prioteasers']) {
    for (const file of readdirSync(path.join(FIXTURES_DIR, folder))) {
      if (file.endsWith('.json')) visit(fixture(`${folder}/${file}`), `${folder}/${file}`);
    }
  }
  return found;
}

test('every teaser of the sample documents opens the article it promises', async () => {
  const wrong: string[] = [];
  for (const teaser of fixtureTeasers()) {
    const res = await fetch(`${server.url}/news-api/article/${teaser.id}`);
    const body = (await res.json()) as { articleDetail?: { title?: string } };
    const title = body.articleDetail?.title;
    if (title !== teaser.title)
      wrong.push(`${teaser.file} ${teaser.id}: "${teaser.title}" opens "${title}"`);
  }
  expect(wrong).toEqual([]);
});
