/**
 * @jest-environment node
 */
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { FIXTURES_DIR, startFixtureServer, type RunningFixtureServer } from './fixtureServer';
import type { FixtureServerEntry } from './routes';
import { toApiSectionName } from '@/news/core/api/settings';
import { newsSectionTable } from '@/shell/navigators/newsSectionTable';

/**
 * One server on the default fixtures and routes serves the tests up to the last `describe`, which
 * starts a second one on a folder and a table of its own.
 */
let server: RunningFixtureServer;

beforeAll(async () => {
  server = await startFixtureServer();
});

afterAll(async () => {
  await server.close();
});

/**
 * Reads a sample document the way the server is expected to send it, with the origin placeholder
 * filled in, so that answers can be compared whole. It needs `server.url`, so call it inside a
 * test and not in a `test.each` table, which is built before `beforeAll` has run.
 */
function fixture(file: string): unknown {
  const text = readFileSync(path.join(FIXTURES_DIR, file), 'utf8');
  return JSON.parse(text.split('{{FIXTURE_ORIGIN}}').join(server.url)) as unknown;
}

test('listens on a loopback address', () => {
  expect(server.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
});

// The second row asks for the same document as the first with a capital letter and a closing
// slash: neither may matter, and nor may the query.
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
  // Checked on the raw text, since the parsed check below looks at one field and would miss a
  // placeholder left elsewhere.
  expect(text).not.toContain('{{FIXTURE_ORIGIN}}');
  expect((JSON.parse(text) as { orvanti: { API_BASE_URL: string } }).orvanti.API_BASE_URL).toBe(
    `${server.url}/orvanti-api`,
  );
});

test.each(['/discovery', '/search/games?query=quiz', '/playlist_collections/featured'])(
  'the live quiz in %s starts an hour and a quarter after the request, so its countdown runs',
  async (address) => {
    // Taken before the request, so the measured lead is the 75 minutes plus the time until the
    // server filled in the start. The bounds of 74 and 76 minutes leave room for that and for a
    // rounded time.
    const before = Date.now();
    const text = await (await fetch(`${server.url}/lumora-api${address}`)).text();
    expect(text).not.toContain('{{LIVE_QUIZ_START}}');
    // Without a match `start` is undefined, its parsed date is NaN, and the comparisons below fail
    // rather than pass.
    const [, start] = /"timer_ends_at": *"([^"]+)"/.exec(text) ?? [];
    const lead = Date.parse(start) - before;
    expect(lead).toBeGreaterThan(74 * 60 * 1000);
    expect(lead).toBeLessThanOrEqual(76 * 60 * 1000);
  },
);

// In the second row `%2F` keeps the name one path segment, which decodes to `../config/app`. That
// document exists, so a 404 shows that a name cannot climb out of its folder. The error's `path`
// is expected back still encoded.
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
  // Only the first two components are pinned: the title, then the teaser's text as the intro. What
  // follows them may change without breaking this test.
  expect(articleDetail.components.slice(0, 2)).toEqual([
    { componentType: 'title', text: articleDetail.title },
    { componentType: 'intro', text: expect.stringContaining('defecte bovenleiding') as string },
  ]);
  expect((await fetch(`${server.url}/news-api/article/99999999`)).status).toBe(404);
  // Only the plain article address falls back on a teaser; the address below it does not.
  expect((await fetch(`${server.url}/news-api/article/21800137/paid`)).status).toBe(404);
});

test.each(newsSectionTable.filter((row) => row.subsections).map((row) => row.name))(
  'every choice of the %s sub-section selector opens a page of its own',
  async (name) => {
    const page = (section: string) =>
      `${server.url}/news-api/sections/${encodeURIComponent(toApiSectionName(section))}`;
    const res = await fetch(`${page(name)}/navigations`);
    expect(res.status).toBe(200);
    const { navigations } = (await res.json()) as { navigations: { name: string }[] };
    // With an empty list the loop would try the section's own page alone and prove nothing about
    // the choices.
    expect(navigations.length).toBeGreaterThan(0);
    const titles = new Set<string>();
    for (const choice of [name, ...navigations.map((entry) => entry.name)]) {
      const answer = await fetch(`${page(choice)}?scale=3`);
      // The choice is put on both sides so that a failure names it; the status alone would not say
      // which page was missing.
      expect([choice, answer.status]).toEqual([choice, 200]);
      const { mainContent } = (await answer.json()) as {
        mainContent: { article?: { title: string } }[];
      };
      // The first block's article title stands for the whole page. A page without one counts as an
      // empty title, so a second such page in the same selector fails as a repeat.
      const title = mainContent[0]?.article?.title ?? '';
      expect([choice, titles.has(title)]).toEqual([choice, false]);
      titles.add(title);
    }
  },
);

// The method is part of finding a route, so the wrong one is answered as an unknown address (404)
// and not with a 405.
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

// A size in a picture's name sets its proportions: 240x80 at a height of 40 becomes 120 wide. The
// other names are drawn at 16:9, so a width of 640 gives 360. In the last row the values up to 1
// are shares of an 800 by 450 picture: 1 gives 800 and 0.5 gives 225.
test.each([
  ['teaser-3.svg?w=640', 640, 360],
  ['logo-kanaal-240x80.png?h=40', 120, 40],
  ['teaser-3.jpg?w=1&h=0.5&fit=crop', 800, 225],
])('draws the picture %s at %i × %i', async (name, width, height) => {
  const svg = await (await fetch(`${server.url}/images/${name}`)).text();
  expect(svg).toContain(`width="${width}" height="${height}"`);
});

// The size follows the same rules as the drawing. `dpr` multiplies the asked width: 200 × 2 is
// 400, and at 16:9 that makes the height 225.
test.each([
  ['logo-kanaal-240x80.png?h=40&fm=json', { PixelWidth: 120, PixelHeight: 40 }],
  ['logo-kanaal-240x80.png?fm=json', { PixelWidth: 240, PixelHeight: 80 }],
  ['show-7.jpg?w=200&dpr=2&fm=json', { PixelWidth: 400, PixelHeight: 225 }],
])('tells the size of %s as JSON', async (name, size) => {
  const res = await fetch(`${server.url}/images/${name}`);
  expect(res.headers.get('content-type')).toMatch(/^application\/json/);
  expect(await res.json()).toEqual(size);
});

test('tells the palette of a picture as JSON, the same for the same picture', async () => {
  const ask = async (query: string) =>
    (await (await fetch(`${server.url}/images/show-7.jpg?${query}`)).json()) as {
      dominant_colors: Record<string, { red: number; green: number; blue: number }>;
    };
  const palette = await ask('fit=crop&crop=bottom&w=1&h=0.38&palette=json');
  expect(Object.keys(palette.dominant_colors)).toEqual(
    expect.arrayContaining(['vibrant', 'vibrant_light', 'muted']),
  );
  // The channels are fractions from 0 to 1, not bytes up to 255.
  for (const colour of Object.values(palette.dominant_colors)) {
    for (const channel of [colour.red, colour.green, colour.blue]) {
      expect(channel).toBeGreaterThanOrEqual(0);
      expect(channel).toBeLessThanOrEqual(1);
    }
  }
  const { vibrant, vibrant_light } = palette.dominant_colors;
  // The sum of the three channels serves as a rough brightness: the light variant has to be the
  // brighter one.
  expect(vibrant_light.red + vibrant_light.green + vibrant_light.blue).toBeGreaterThan(
    vibrant.red + vibrant.green + vibrant.blue,
  );
  // Asked without the crop and the size: the palette hangs on the picture's name and not on how it
  // is cut. The other name below must give another palette, or a fixed answer would pass too.
  expect(await ask('palette=json')).toEqual(palette);
  const other = (await (
    await fetch(`${server.url}/images/other.jpg?palette=json`)
  ).json()) as unknown;
  expect(other).not.toEqual(palette);
});

// Both the label and the size come from the name: `net-binnen` is drawn as NET BINNEN, and 250x48
// at a height of 24 is 125 wide. A background rectangle would be tinted along with the logo and
// leave a plain block, while an ordinary picture does keep its rectangle.
test('draws a logo as its shape on a transparent ground, so a tint shows the logo', async () => {
  const logo = await (await fetch(`${server.url}/images/logo-net-binnen-250x48.png?h=24`)).text();
  expect(logo).toContain('width="125" height="24"');
  expect(logo).not.toContain('<rect');
  expect(logo).toContain('fill-rule="evenodd"');
  expect(logo).toContain('>NET BINNEN</text>');
  const picture = await (await fetch(`${server.url}/images/teaser-3.jpg`)).text();
  expect(picture).toContain('<rect');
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
  // The order is read from text positions. A missing bridge gives -1 and fails here; a page
  // without a `<meta` gives -1 on the other side and fails the next check.
  expect(page.indexOf('window.ReactNativeWebView = {')).toBeGreaterThan(page.indexOf('<head>'));
  expect(page.indexOf('window.ReactNativeWebView = {')).toBeLessThan(page.indexOf('<meta'));
});

/**
 * Collects the addresses of `webView` components at whatever depth they sit. The children of a
 * match are walked as well, so a web view nested in another component's data is not missed.
 */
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
  // Guards against an empty pass: if the walk found nothing, the loop below would check nothing.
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

// Walks all the JSON fixtures, not just the sports ones, and gathers the gaps in a list so that
// one run names them all.
test('every team of the sample match summaries shows its logo', () => {
  const missing: string[] = [];
  const visit = (value: unknown, file: string): void => {
    if (Array.isArray(value)) value.forEach((v) => visit(v, file));
    else if (typeof value === 'object' && value !== null) {
      const record = value as Record<string, unknown>;
      for (const side of ['home', 'visitor']) {
        const team = record[side] as { name?: unknown; logo?: unknown } | undefined;
        // A side counts as a team only if it has a name in text; `home` and `visitor` fields of
        // another shape are passed over. An empty logo counts as missing.
        if (typeof team?.name === 'string' && !(typeof team.logo === 'string' && team.logo))
          missing.push(`${file}: ${side} ${team.name}`);
      }
      Object.values(record).forEach((v) => visit(v, file));
    }
  };
  const files = readdirSync(FIXTURES_DIR, { recursive: true, encoding: 'utf8' }).filter((file) =>
    file.endsWith('.json'),
  );
  files.forEach((file) => visit(fixture(file), file));
  expect(files.length).toBeGreaterThan(0);
  expect(missing).toEqual([]);
});

/** Every titled teaser of the documents that list teasers, by id. */
function fixtureTeasers(): { id: string; title: string; file: string }[] {
  const found: { id: string; title: string; file: string }[] = [];
  const visit = (value: unknown, file: string): void => {
    if (Array.isArray(value)) value.forEach((v) => visit(v, file));
    else if (typeof value === 'object' && value !== null) {
      const record = value as Record<string, unknown>;
      // Whatever has an id in text and a title that is not empty counts as a teaser, whatever its
      // kind. An id listed in several documents is kept once for each, with its file, so each
      // listing is checked.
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

// The menu's sections as the news API client asks for them (lower case, blanks as "-", encoded).
test.each(['koken-%26-eten', 'dovra-werkt', 'auto', 'wonen', 'tech', 'sport', 'show'])(
  'the section %s is answered with a page of teaser blocks',
  async (name) => {
    const res = await fetch(`${server.url}/news-api/sections/${name}?scale=3`);
    expect(res.status).toBe(200);
    const page = (await res.json()) as { mainContent: { article?: unknown; articleList?: [] }[] };
    // A block holds either a list of articles or a single one; `flatMap` flattens both into one
    // list, and a block with neither adds nothing.
    const teasers = page.mainContent.flatMap((block) => block.articleList ?? block.article ?? []);
    expect(teasers.length).toBeGreaterThanOrEqual(4);
  },
);

test('every teaser of the sample documents opens the article it promises', async () => {
  const wrong: string[] = [];
  for (const teaser of fixtureTeasers()) {
    const res = await fetch(`${server.url}/news-api/article/${teaser.id}`);
    // A 404 answer is JSON too but has no `articleDetail`, so its title is undefined and the
    // teaser lands in `wrong`. Two teasers that share an id but not a title cannot both pass.
    const body = (await res.json()) as { articleDetail?: { title?: string } };
    const title = body.articleDetail?.title;
    if (title !== teaser.title)
      wrong.push(`${teaser.file} ${teaser.id}: "${teaser.title}" opens "${title}"`);
  }
  expect(wrong).toEqual([]);
});

// The same article is read twice and only the `brand` header differs. Without the header the
// answer is Dutch; the author, the date and the filler paragraph all have to change with it.
test("an article built from a teaser speaks the brand server's language", async () => {
  const read = async (headers: Record<string, string>) => {
    const res = await fetch(`${server.url}/news-api/article/21800137`, { headers });
    const body = (await res.json()) as {
      articleDetail: {
        components: {
          componentType: string;
          author?: string;
          publishingDate?: string;
          text?: string;
        }[];
      };
    };
    return body.articleDetail.components;
  };
  const dutch = await read({});
  expect(dutch.find((c) => c.componentType === 'publishInfo')).toMatchObject({
    author: 'Redactie',
    publishingDate: '14 mrt. 2025',
  });
  const french = await read({ brand: 'OSTRAVEL' });
  expect(french.find((c) => c.componentType === 'publishInfo')).toMatchObject({
    author: 'Rédaction',
    publishingDate: '14 mars 2025',
  });
  expect(french.find((c) => c.componentType === 'paragraph')?.text).toMatch(/^Ceci est un article/);
});

// Capitals do not matter, and the words need not stand side by side: the title found for the
// second query has "in" between them. An empty query finds nothing rather than everything.
test.each([
  ['fietsbrug', ['Nieuwe fietsbrug over de Vaartsche Rijn open']],
  ['CHIPFABRIEK eindhoven', ['Chipfabriek in Eindhoven krijgt groen licht voor uitbreiding']],
  ['geen-treffer', []],
  ['', []],
])('the search list answers the query %j with its own teasers', async (query, titles) => {
  const res = await fetch(
    `${server.url}/news-api/lists/search?${new URLSearchParams({ query, pageSize: '200' })}`,
  );
  const { results } = (await res.json()) as { results: { title: string }[] };
  expect(results.map((r) => r.title)).toEqual(titles);
});

// The unknown id stands in the middle, so the test shows both that it leaves no gap and that the
// ids after it are still answered. The answer is a bare array, not an object with `results`.
test('the reading list answers the saved ids, in their order, leaving unknown ids out', async () => {
  const res = await fetch(
    `${server.url}/news-api/readlater/articles/21803402,99999999,21800274?scale=3`,
  );
  const list = (await res.json()) as { id: string; title: string; picture?: { url: string } }[];
  expect(list.map((t) => [t.id, t.title])).toEqual([
    ['21803402', 'Nieuwe wet verplicht fabrikanten tot reparatie van telefoons'],
    ['21800274', "Kabinet trekt 2 miljard extra uit voor woningbouw in krimpregio's"],
  ]);
  // A picture's address has to point at this server, so the placeholder must be filled in here
  // too. A missing picture gives undefined and fails.
  expect(list[0].picture?.url.startsWith(server.url)).toBe(true);
});

// Two polls are tried because a fixed answer would satisfy one of them.
test.each(['p21800274', 'p21800548'])(
  'a vote in poll %s is answered with that poll',
  async (id) => {
    const res = await fetch(`${server.url}/news-api/polls/${id}/vote`, {
      method: 'POST',
      body: JSON.stringify({ value: 'o1' }),
    });
    expect(((await res.json()) as { id: string }).id).toBe(id);
  },
);

// The address is the same for both games; the id comes from the posted body. The differing end
// screens show that each answer is made from that game's own document, with the user status set by
// the event.
test.each([
  [101, 'Kruiswoord vrijdag', 'winner_contact_information'],
  [102, 'Sudoku van vandaag', 'congratulations'],
])('a game event about game %s is answered with that game', async (id, title, endScreen) => {
  const res = await fetch(`${server.url}/lumora-api/game_events/`, {
    method: 'POST',
    body: JSON.stringify({ game_event: { game_id: id, type: 'completed', payload: {} } }),
  });
  const body = (await res.json()) as {
    status: string;
    game: { id: number; title: string; user_status: string; end_screen: { type: string } };
  };
  expect(body.status).toBe('created');
  expect(body.game).toMatchObject({ id, title, user_status: 'completed' });
  expect(body.game.end_screen.type).toBe(endScreen);
});

// Game 999 has no document, so the fixed sample comes back unchanged instead of a 404.
test('a game event about a game without a document gets the sample answer', async () => {
  const res = await fetch(`${server.url}/lumora-api/game_events/`, {
    method: 'POST',
    body: JSON.stringify({ game_event: { game_id: 999, type: 'completed' } }),
  });
  expect(await res.json()).toEqual(fixture('media/lumora/game-event.json'));
});

// A part of a word is enough and capitals do not matter. The last hit for KRUISWOORD does not have
// the word in its title, so the search looks at more than titles.
test.each([
  ['sudo', ['Sudoku van vandaag', 'Premium sudoku']],
  ['KRUISWOORD', ['Kruiswoord vrijdag', 'Oude kruiswoord', 'Zweeds raadsel plus']],
  ['zzz', []],
])('a games search for %s finds the sample games holding it', async (text, titles) => {
  const res = await fetch(`${server.url}/lumora-api/search/games/?search=${text}`);
  const games = (await res.json()) as { title: string }[];
  // Both sides are sorted because the order of the hits is no part of the promise; `titles` is
  // copied first, since `sort` changes the array it is called on.
  expect(games.map((game) => game.title).sort()).toEqual([...titles].sort());
});

describe('a route table of its own', () => {
  let own: RunningFixtureServer;
  let dir: string;
  // A small table with one example of each thing a route can do: pick by header, by method or by
  // id, and answer with a file, a fixed body or a bare status. Tests on it do not depend on the
  // sample documents.
  const servers: FixtureServerEntry[] = [
    {
      name: 'test',
      prefix: '/t',
      routes: [
        { path: '/world', headers: { 'x-lumora-mountpoint': 'video' }, file: 'video.json' },
        { path: '/world', headers: { 'x-lumora-mountpoint': 'podcasts' }, file: 'podcasts.json' },
        { path: '/readlater/:id', method: 'PUT', file: 'items/:id.json' },
        { path: '/readlater/:id', method: 'DELETE', status: 204 },
        { path: '/items/:id', file: 'items/:id.json' },
        ...[401, 403, 404, 409, 500].map((status) => ({
          path: `/status/${status}`,
          status,
          body: { status },
        })),
        { path: '/created', method: 'POST' as const, status: 200, body: { ok: true } },
      ],
    },
  ];

  beforeAll(async () => {
    dir = mkdtempSync(path.join(tmpdir(), 'fixtures-'));
    mkdirSync(path.join(dir, 'items'));
    writeFileSync(path.join(dir, 'video.json'), '{"mountpoint":"video"}');
    writeFileSync(path.join(dir, 'podcasts.json'), '{"mountpoint":"podcasts"}');
    // The names differ in capitals on purpose: one mixed, one all lower case. The id tests below
    // ask for the first as it is written and for the second in capitals.
    writeFileSync(path.join(dir, 'items', 'Art-7.json'), '{"id":"Art-7"}');
    writeFileSync(path.join(dir, 'items', 'art-8.json'), '{"id":"art-8"}');
    writeFileSync(path.join(dir, 'items', 'urn:pl:9.json'), '{"id":"urn:pl:9"}');
    own = await startFixtureServer({ fixturesDir: dir, servers });
  });

  afterAll(async () => {
    // The server is closed before its folder is removed, so that it is not left serving files that
    // are gone.
    await own.close();
    rmSync(dir, { recursive: true, force: true });
  });

  test.each(['video', 'podcasts'])(
    'one path answers the mount point %s by its header',
    async (mp) => {
      // The table writes the header name in lower case and the request in mixed case; header names
      // are compared without regard to case, so both routes have to be found.
      const res = await fetch(`${own.url}/t/world`, { headers: { 'X-Lumora-Mountpoint': mp } });
      expect(await res.json()).toEqual({ mountpoint: mp });
    },
  );

  // The same path gives two answers, told apart by method alone. The 204 body is read as text
  // because an empty body is not valid JSON.
  test('PUT answers with its document, DELETE with 204 and no body', async () => {
    const put = await fetch(`${own.url}/t/readlater/art-8`, { method: 'PUT' });
    expect([put.status, await put.json()]).toEqual([200, { id: 'art-8' }]);
    const del = await fetch(`${own.url}/t/readlater/art-8`, { method: 'DELETE' });
    expect([del.status, await del.text()]).toEqual([204, '']);
  });

  test('the browser may send PUT and DELETE', async () => {
    const res = await fetch(`${own.url}/t/readlater/art-8`, { method: 'OPTIONS' });
    expect(res.headers.get('access-control-allow-methods')).toMatch(/PUT, DELETE/);
  });

  // The body check matters most for 404: the answer must be the route's own body and not the
  // server's general `not_found` one.
  test.each([401, 403, 404, 409, 500])('a route answers %i with its body', async (status) => {
    const res = await fetch(`${own.url}/t/status/${status}`);
    expect([res.status, await res.json()]).toEqual([status, { status }]);
  });

  test('a POST route answers with the body it names', async () => {
    const res = await fetch(`${own.url}/t/created`, { method: 'POST', body: '{}' });
    expect([res.status, await res.json()]).toEqual([200, { ok: true }]);
  });

  // An id is matched to its file name exactly or without regard to capitals (`ART-8` finds
  // `art-8.json`), and colons in it are left alone.
  test.each([
    ['Art-7', { id: 'Art-7' }],
    ['ART-8', { id: 'art-8' }],
    ['urn:pl:9', { id: 'urn:pl:9' }],
  ])('the id %s finds its document', async (id, body) => {
    const res = await fetch(`${own.url}/t/items/${id}`);
    expect([res.status, await res.json()]).toEqual([200, body]);
  });

  test('an id without a document is a 404', async () => {
    // `art-7x` begins like an existing id, so this also shows that a matching beginning is not
    // enough.
    expect((await fetch(`${own.url}/t/items/art-7x`)).status).toBe(404);
  });
});
