/*
 * Checks the sample answers of the orvanti API on two levels. The tables at the top hand a method,
 * path, query and headers straight to matchRoute and compare the document or status it picks,
 * without a server. The describe block then starts one real server and talks to it over HTTP,
 * because there the answer depends on what the same reader sent before. Those tests share that
 * server, so its memory of readers is emptied before each of them, while within a test the order
 * of the requests is part of what is checked.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';
import { FIXTURES_DIR, startFixtureServer, type RunningFixtureServer } from './fixtureServer';
import { resetOrvantiReaders } from './orvantiRoutes';
import { matchRoute } from './routes';
import { HOSTILE_KEYS } from '@sim/fixtures/hostileKeys';

/**
 * Put before each route by the tables and by `ask`, so the routes in this file are written without
 * it.
 */
const api = '/orvanti-api';

// Columns: method, route, query, expected document. Some rows differ only in the query or method:
// `/mynews` with `page=2` moves to the second page's file, and GET and PUT of
// `/onboarding/postal-code` have separate documents. The two hyperdistribution rows differ by
// playlist: p-klimaat has a teaser document of its own, p-wonen gets its ordinary one.
test.each([
  ['GET', '/mynews', '', 'orvanti/mynews.json'],
  ['GET', '/mynews', 'page=2', 'orvanti/mynews-2.json'],
  ['POST', '/mynews/_readWelcomeMessage', '', 'orvanti/empty.json'],
  ['GET', '/mytopics', '', 'orvanti/mytopics.json'],
  ['GET', '/playlists/p-klimaat', 'size=20', 'orvanti/playlists/p-klimaat.json'],
  ['GET', '/playlists/p-klimaat/page-2', '', 'orvanti/playlists/p-klimaat-2.json'],
  [
    'GET',
    '/playlists/p-wonen/hyperdistribution',
    'brand=x&size=12',
    'orvanti/playlists/p-wonen.json',
  ],
  [
    'GET',
    '/playlists/p-klimaat/hyperdistribution',
    'brand=x&size=12',
    'orvanti/playlists/p-klimaat-teaser.json',
  ],
  ['POST', '/playlists/p-koken/_subscribe', '', 'orvanti/tiles/p-koken.json'],
  ['POST', '/playlists/p-koken/_unsubscribe', '', 'orvanti/empty.json'],
  ['GET', '/articles/10001', '', 'orvanti/articles/10001.json'],
  ['GET', '/mynewspapers', '', 'orvanti/mynewspapers.json'],
  ['POST', '/mynewspapers/subscriptions/kelto/add', '', 'orvanti/empty.json'],
  ['POST', '/mynewspapers/subscriptions/kelto/remove', '', 'orvanti/empty.json'],
  ['GET', '/discover', '', 'orvanti/discover.json'],
  ['GET', '/landing', 'brand=net.halvenor.brand.dovra', 'orvanti/landing.json'],
  ['GET', '/search', 'searchTerm=klimaat&offset=0', 'orvanti/search.json'],
  ['GET', '/readlater', 'size=20', 'orvanti/readlater.json'],
  ['GET', '/onboarding/suggested-topics', '', 'orvanti/onboarding/suggested-topics.json'],
  ['GET', '/onboarding/postal-code', '', 'orvanti/onboarding/postal-code.json'],
  [
    'GET',
    '/onboarding/suggested-playlists',
    'offset=0',
    'orvanti/onboarding/suggested-playlists.json',
  ],
  [
    'GET',
    '/onboarding/suggested-playlists',
    'offset=2',
    'orvanti/onboarding/suggested-playlists-2.json',
  ],
  ['GET', '/onboarding/brand-playlists', 'offset=0', 'orvanti/onboarding/brand-playlists.json'],
  ['GET', '/onboarding/brand-playlists', 'offset=2', 'orvanti/onboarding/brand-playlists-2.json'],
  ['GET', '/onboarding/refine', '', 'orvanti/onboarding/refine.json'],
  ['GET', '/onboarding/newsletter', '', 'orvanti/onboarding/newsletter.json'],
  ['PUT', '/onboarding/postal-code', '', 'orvanti/onboarding/postal-code-set.json'],
  ['PUT', '/readlater/10003', '', 'orvanti/teasers/10003.json'],
  [
    'GET',
    '/brands/net.halvenor.brand.kelto',
    'size=20',
    'orvanti/brands/net.halvenor.brand.kelto.json',
  ],
])('%s %s?%s is answered by %s', (method, route, query, file) => {
  // With no matching route the `?.` yields undefined, so the row fails on the comparison instead
  // of throwing.
  expect(matchRoute(method, `${api}${route}`, new URLSearchParams(query))?.file).toBe(file);
  // A route can match and still name a document that is not on disk; this catches a mistyped or
  // deleted file.
  expect(existsSync(path.join(FIXTURES_DIR, file))).toBe(true);
});

// Writes whose answer carries nothing to read. Removing one saved article and emptying the whole
// list are separate routes, so both have a row.
test.each([
  ['PUT', '/onboarding/choose-brand'],
  ['PUT', '/onboarding/suggested-topics'],
  ['PUT', '/onboarding/suggested-playlists'],
  ['PUT', '/onboarding/brand-playlists'],
  ['PUT', '/onboarding/refine'],
  ['PUT', '/onboarding/newsletter'],
  ['DELETE', '/readlater/10003'],
  ['DELETE', '/readlater'],
])('%s %s is answered without a body', (method, route) => {
  expect(matchRoute(method, `${api}${route}`)?.status).toBe(204);
});

// The paywall token selects the state of the sample reader: unfinished onboarding (409), no access
// (403), signed out (401), or a feed (200).
test.each([
  ['nieuwe-lezer', 409, 'orvanti/status/onboarding-unfinished.json'],
  ['geen-abonnement', 403, 'orvanti/status/forbidden.json'],
  ['afgemeld', 401, 'orvanti/status/unauthenticated.json'],
  ['nieuwe-lezer-leeg', 409, 'orvanti/status/onboarding-unfinished.json'],
  ['schone-lei', 200, 'orvanti/mynews-clean-slate.json'],
  ['stand-in-paywall-token', 200, 'orvanti/mynews.json'],
])('the personal feed for the paywall token %s answers %s', (token, status, file) => {
  // The header name is in capitals here and in lower case in the next table, so matchRoute has to
  // find the token in either spelling.
  const match = matchRoute('GET', `${api}/mynews`, new URLSearchParams(), {
    'X-HALVENOR-TEMPTATION-AUTH-TOKEN': token,
  });
  expect(match).toMatchObject({ status, file });
});

// Without this token the same two routes give `brand-playlists.json` and `refine.json`, as the
// first table expects; only the header makes the difference.
test.each([
  ['/onboarding/brand-playlists', 'offset=0', 'orvanti/onboarding/brand-playlists-empty.json'],
  ['/onboarding/refine', '', 'orvanti/onboarding/refine-empty.json'],
])(
  'the empty onboarding answers %s for the reader whose proposals are empty',
  (route, query, file) => {
    const match = matchRoute('GET', `${api}${route}`, new URLSearchParams(query), {
      'x-halvenor-temptation-auth-token': 'nieuwe-lezer-leeg',
    });
    expect(match?.file).toBe(file);
    expect(existsSync(path.join(FIXTURES_DIR, file))).toBe(true);
  },
);

describe("the server's memory of what a reader did", () => {
  // Assigned in beforeAll, so it may be read only inside hooks and tests, not while the describe
  // body or an `it.each` table is being built.
  let server: RunningFixtureServer;
  beforeAll(async () => {
    server = await startFixtureServer();
  });
  afterAll(() => server.close());
  // Several tests reuse the readers 'lezer' and 'nieuwe-lezer'; without the reset, follows or a
  // finished onboarding would leak into the next test.
  beforeEach(() => resetOrvantiReaders());

  // Sends one request as a reader. The paywall token in `reader` separates one reader's state from
  // another's, while `identity` is a second header that tells who is signed in. Leaving `identity`
  // out, or passing undefined, gives the default token; only null drops the header.
  const ask = async (
    reader: string,
    method: string,
    route: string,
    body?: unknown,
    /** The reader's identity token; null for a reader who is not signed in. */
    identity: string | null = 'stand-in-id-token',
  ) => {
    const response = await fetch(`${server.url}${api}${route}`, {
      method,
      headers: {
        'x-halvenor-temptation-auth-token': reader,
        ...(identity === null ? {} : { 'x-orvanti-token': identity }),
        ...(body === undefined ? {} : { 'content-type': 'application/json' }),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // Read as text first, because JSON.parse throws on the empty body of a 204. The cast checks
    // nothing, so the expectations have to verify the shape.
    const text = await response.text();
    return { status: response.status, body: (text ? JSON.parse(text) : undefined) as Json };
  };
  // One loose type for all answers, hence the optional lists and the `?.` at their uses.
  type Json = Record<string, unknown> & {
    playlists?: { id: string }[];
    items?: ({ id: string } & Record<string, unknown>)[];
  };

  it('keeps the onboarding step the reader reached and ends the onboarding after the last step', async () => {
    expect(await ask('nieuwe-lezer', 'GET', '/mynews')).toEqual({
      status: 409,
      body: { onboardingStep: '/onboarding/suggested-topics' },
    });
    await ask('nieuwe-lezer', 'PUT', '/onboarding/suggested-topics', { topicIds: ['t-sport'] });
    // Read from another list than the one above, to show that the step belongs to the reader and
    // not to one route.
    expect((await ask('nieuwe-lezer', 'GET', '/mytopics')).body).toEqual({
      onboardingStep: '/onboarding/postal-code',
    });
    expect((await ask('nieuwe-lezer', 'GET', '/onboarding/suggested-topics')).body).toMatchObject({
      topicIds: ['t-sport'],
    });
    // Step 1 sends the brand choice again whenever it opens: the reached step stays.
    await ask('nieuwe-lezer', 'PUT', '/onboarding/choose-brand', { brand: 'x' });
    expect((await ask('nieuwe-lezer', 'GET', '/mytopics')).body).toEqual({
      onboardingStep: '/onboarding/postal-code',
    });
    // The postal code step is passed over without a PUT: sending a later step is enough to move
    // on.
    await ask('nieuwe-lezer', 'PUT', '/onboarding/suggested-playlists', { playlists: ['p-gent'] });
    await ask('nieuwe-lezer', 'PUT', '/onboarding/brand-playlists', { playlists: [] });
    await ask('nieuwe-lezer', 'PUT', '/onboarding/refine', { playlists: ['p-koken'] });
    expect((await ask('nieuwe-lezer', 'GET', '/mynews')).body).toEqual({
      onboardingStep: '/onboarding/newsletter',
    });
    await ask('nieuwe-lezer', 'PUT', '/onboarding/newsletter', { subscribed: false });
    const feed = await ask('nieuwe-lezer', 'GET', '/mynews');
    expect(feed.status).toBe(200);
    expect(feed.body.welcomeMessage).toEqual({ firstName: 'Sanne' });
    const topics = await ask('nieuwe-lezer', 'GET', '/mytopics');
    // p-gent comes from the suggested playlists and p-koken from the refine step. The empty brand
    // choice adds nothing, and neither does the theme t-sport.
    expect(topics.body.playlists?.map((p) => p.id)).toEqual(['p-gent', 'p-koken']);
  });

  it.each([
    [true, '/onboarding/postal-code'],
    [false, '/onboarding/suggested-playlists'],
  ])(
    'names, after the themes of a reader signed in (%s), the step that reader goes to',
    async (signedIn, step) => {
      // Must be null and not undefined, which would bring back the default token and sign the
      // reader in.
      const as = signedIn ? 'stand-in-id-token' : null;
      await ask('nieuwe-lezer', 'PUT', '/onboarding/suggested-topics', { topicIds: [] }, as);
      const answer = await ask('nieuwe-lezer', 'GET', '/mynews', undefined, as);
      expect(answer).toEqual({ status: 409, body: { onboardingStep: step } });
    },
  );

  const lists = ['/mynews', '/mytopics', '/mynewspapers', '/discover', '/readlater'];
  // Pairs each route with its status so that a failure shows which list disagrees. Promise.all
  // keeps the order of `lists`, whichever answer arrives first.
  const statusOfEveryList = async (reader: string) =>
    Promise.all(lists.map(async (route) => [route, (await ask(reader, 'GET', route)).status]));

  // The second column is a function because the server does not run yet when this table is built;
  // the test calls it once the first checks are done.
  it.each([
    [
      'nieuwe-lezer',
      async () => {
        await ask('nieuwe-lezer', 'PUT', '/onboarding/suggested-topics', { topicIds: [] });
        await ask('nieuwe-lezer', 'PUT', '/onboarding/suggested-playlists', { playlists: [] });
        await ask('nieuwe-lezer', 'PUT', '/onboarding/brand-playlists', { playlists: [] });
        await ask('nieuwe-lezer', 'PUT', '/onboarding/refine', { playlists: [] });
        await ask('nieuwe-lezer', 'PUT', '/onboarding/newsletter', { subscribed: false });
      },
    ],
    [
      'nieuwe-lezer-leeg',
      async () => {
        await ask('nieuwe-lezer-leeg', 'PUT', '/onboarding/suggested-topics', { topicIds: [] });
        await ask('nieuwe-lezer-leeg', 'PUT', '/onboarding/suggested-playlists', { playlists: [] });
        // Nothing further to propose: the server ends the onboarding on this read.
        await ask('nieuwe-lezer-leeg', 'GET', '/onboarding/refine');
      },
    ],
  ])(
    'every list of %s tells the same onboarding state, before and after it',
    async (reader, finish) => {
      expect(await statusOfEveryList(reader)).toEqual(lists.map((route) => [route, 409]));
      await ask(reader, 'PUT', '/onboarding/suggested-topics', { topicIds: [] });
      // One step further, the lists must agree on the new step as well, not just on the 409.
      for (const route of lists) {
        expect((await ask(reader, 'GET', route)).body).toEqual({
          onboardingStep: '/onboarding/postal-code',
        });
      }
      await finish();
      expect(await statusOfEveryList(reader)).toEqual(lists.map((route) => [route, 200]));
      expect((await ask(reader, 'GET', '/mynewspapers')).body).toHaveProperty('newspapers');
      expect((await ask(reader, 'GET', '/discover')).body).not.toHaveProperty('onboardingStep');
    },
  );

  // `%j` prints the token as JSON in the test's name, which keeps unusual characters readable.
  it.each(HOSTILE_KEYS)('an identity token %j names nobody', async (identity) => {
    const feed = await ask('lezer', 'GET', '/mynews', undefined, identity);
    // An empty object, not null: the welcome card is still there but greets nobody. Null is what a
    // card already read gives.
    expect(feed.body.welcomeMessage).toEqual({});
    const empty = await ask('schone-lei', 'GET', '/mynews', undefined, identity);
    expect(empty.body.cleanSlate).not.toHaveProperty('firstName');
    const suggested = await ask(
      'lezer',
      'GET',
      '/onboarding/suggested-playlists?offset=0',
      undefined,
      identity,
    );
    expect(suggested.body).not.toHaveProperty('firstName');
  });

  it('keeps follows, saved articles and the read welcome card for the reader', async () => {
    await ask('lezer', 'POST', '/playlists/p-technologie/_subscribe');
    await ask('lezer', 'POST', '/playlists/p-klimaat/_unsubscribe');
    const topics = await ask('lezer', 'GET', '/mytopics');
    // Only membership is checked, since the reader also follows playlists from the sample.
    expect(topics.body.playlists?.map((p) => p.id)).toContain('p-technologie');
    expect(topics.body.playlists?.map((p) => p.id)).not.toContain('p-klimaat');
    expect((await ask('lezer', 'GET', '/playlists/p-klimaat')).body.subscribed).toBe(false);

    await ask('lezer', 'PUT', '/readlater/10005');
    const saved = await ask('lezer', 'GET', '/readlater');
    expect(saved.body.items?.[0].id).toBe('10005');
    // The total has to follow the list as it changes, not repeat a fixed number from the document.
    expect(saved.body.total).toBe(saved.body.items?.length);
    await ask('lezer', 'DELETE', '/readlater');
    expect((await ask('lezer', 'GET', '/readlater')).body).toMatchObject({ items: [], total: 0 });

    await ask('lezer', 'POST', '/mynews/_readWelcomeMessage');
    expect((await ask('lezer', 'GET', '/mynews')).body.welcomeMessage).toBeNull();
    // Another reader is another state.
    expect((await ask('ander', 'GET', '/mynews')).body.welcomeMessage).toEqual({
      firstName: 'Sanne',
    });
  });

  type Found = { totalCount: number; items: { id: string; title?: string }[] };
  type Search = Record<
    'playlistSearchResult' | 'articleSearchResult' | 'authorSearchResult',
    Found
  >;
  // Puts count and ids in one array, so a single comparison covers both and the order too: three
  // articles give [3, '10001', '10003', '10008'], no hits give [0].
  const found = (result: Found) => [result.totalCount, ...result.items.map((item) => item.id)];

  // After the term come the expected ids of topics, articles and authors, which the test gathers
  // in `kinds`.
  it.each([
    ['gent', ['p-gent'], ['10001', '10003', '10008'], []],
    ['KLIMAAT zonnepanelen', [], ['10007'], []],
    ['sofie', [], [], ['au-sofie-claes']],
    ['geen-treffer', [], [], []],
  ])('a search for %j finds its own topics, articles and authors', async (term, ...kinds) => {
    // The term with two words holds a space, so it has to be encoded before it goes into the
    // address.
    const answer = await ask(
      'lezer',
      'GET',
      `/search?searchTerm=${encodeURIComponent(term)}&offset=0`,
    );
    const body = answer.body as unknown as Search & { totalCount: number };
    const [topics, articles, authors] = kinds;
    expect(found(body.playlistSearchResult)).toEqual([topics.length, ...topics]);
    expect(found(body.articleSearchResult)).toEqual([articles.length, ...articles]);
    expect(found(body.authorSearchResult)).toEqual([authors.length, ...authors]);
    // For 'gent' that is 1 + 3 + 0 = 4.
    expect(body.totalCount).toBe(topics.length + articles.length + authors.length);
  });

  // The offset counts results, not pages: offset 2 of three articles leaves only 10008, and offset
  // 1 of the single topic leaves an empty list.
  it('gives further results of one kind from the offset asked', async () => {
    const first = await ask('lezer', 'GET', '/search/articles?searchTerm=gent&offset=0');
    const rest = await ask('lezer', 'GET', '/search/articles?searchTerm=gent&offset=2');
    expect(first.body.items?.map((item) => item.id)).toEqual(['10001', '10003', '10008']);
    expect(rest.body.items?.map((item) => item.id)).toEqual(['10008']);
    const topics = await ask('lezer', 'GET', '/search/playlists?searchTerm=gent&offset=1');
    expect(topics.body.items).toEqual([]);
  });

  it("a newspaper's count is the number of articles its pages list, page by page", async () => {
    const first = await ask('lezer', 'GET', '/brands/net.halvenor.brand.kelto?size=20');
    expect(first.body).toMatchObject({ label: 'De Kelto Courant', articleCount: 300 });
    const ids: string[] = [];
    const titles: string[] = [];
    const pictures: string[] = [];
    const sizes: number[] = [];
    let page = first.body;
    // Only an empty `nextPageUrl` ends the loop. A page without the field gives the text
    // 'undefined', which fails the address check below instead of passing for the last page.
    for (;;) {
      for (const item of page.items ?? []) {
        ids.push(item.id);
        titles.push(String(item.title));
        pictures.push(String((item.photo as { mobile?: string } | undefined)?.mobile));
      }
      sizes.push(page.items?.length ?? 0);
      const next = String(page.nextPageUrl);
      if (next === '') break;
      expect(next.startsWith(`${server.url}${api}/brands/net.halvenor.brand.kelto?`)).toBe(true);
      // `ask` adds the server's address and the prefix itself, so both are cut from the absolute
      // link.
      page = (await ask('lezer', 'GET', next.slice(`${server.url}${api}`.length))).body;
      expect(page.articleCount).toBe(300);
    }
    // 15 full pages of 20 make the 300 that was promised, with no empty page after them. The made
    // titles just reach that far: 15 subjects times 20 towns are 300 pairs before a number has to
    // be added.
    expect(sizes).toEqual(Array.from({ length: 15 }, () => 20));
    // As many distinct articles as the count names: ids, titles and pictures of their own.
    expect([new Set(ids).size, new Set(titles).size, new Set(pictures).size]).toEqual([
      300, 300, 300,
    ]);
    // The first two places keep the ids of the sample articles. The third is made from 10001 and
    // carries its place counted from 1, hence '10001-3'.
    expect(ids.slice(0, 3)).toEqual(['10001', '10006', '10001-3']);
    // A further article opens under its own id, with the title and picture of its teaser.
    const article = await ask('lezer', 'GET', '/articles/10001-3');
    // The teaser takes its title from the newspaper whose page is asked, the article from its
    // sample's `brand`. Both must name the same newspaper, or the seed and with it the title would
    // differ.
    expect(article.body).toMatchObject({
      id: '10001-3',
      title: titles[2],
      topComponent: { urls: { mobile: pictures[2] } },
    });
    // Guards against a further article that merely repeats a sample headline under a new id.
    expect(titles[2]).not.toBe('Gent krijgt er vijf nieuwe fietsstraten bij');
  });
});
