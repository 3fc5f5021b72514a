/**
 * Sample answers of the personal-news API. The paywall token the preview's panel grants picks a
 * reader: "nieuwe-lezer" has an unfinished onboarding (409 on the lists), "geen-abonnement" has no
 * access (403) and "afgemeld" is not signed in (401); any other token is a subscriber.
 * "nieuwe-lezer-leeg" is a new reader whose editors' step and further proposals come back empty
 * (the onboarding skips step 4 and ends at step 5), and "schone-lei" a subscriber with an empty feed.
 */
import { readdir, readFile } from 'node:fs/promises';
import type { IncomingMessage } from 'node:http';
import path from 'node:path';
import { furtherArticle, furtherTeaser } from './newspaperArticles';
import { readJsonBody } from './requestBody';
import { matchRoute, type FixtureRoute } from './routes';

const o = 'orvanti';
const TOKEN = 'x-halvenor-temptation-auth-token';

const READER_LISTS = ['/mynews', '/mytopics', '/mynewspapers', '/discover', '/readlater'];

const readerAnswers = (token: string, status: number, file: string): FixtureRoute[] =>
  READER_LISTS.map((path) => ({ path, headers: { [TOKEN]: token }, status, file }));

/**
 * A new reader's lists as they stand before the onboarding. Once a reader's requests reach the
 * server, its memory of that reader's step answers them instead, so that every list tells the same:
 * the step reached, or the list itself once the onboarding is done.
 */
const unfinishedOnboarding: FixtureRoute[] = [
  ...readerAnswers('nieuwe-lezer', 409, `${o}/status/onboarding-unfinished.json`),
  ...readerAnswers('nieuwe-lezer-leeg', 409, `${o}/status/onboarding-unfinished.json`),
];

export const orvantiRoutes: FixtureRoute[] = [
  ...unfinishedOnboarding,
  {
    path: '/onboarding/brand-playlists',
    headers: { [TOKEN]: 'nieuwe-lezer-leeg' },
    file: `${o}/onboarding/brand-playlists-empty.json`,
  },
  {
    path: '/onboarding/refine',
    headers: { [TOKEN]: 'nieuwe-lezer-leeg' },
    file: `${o}/onboarding/refine-empty.json`,
  },
  { path: '/mynews', headers: { [TOKEN]: 'schone-lei' }, file: `${o}/mynews-clean-slate.json` },
  ...readerAnswers('geen-abonnement', 403, `${o}/status/forbidden.json`),
  ...readerAnswers('afgemeld', 401, `${o}/status/unauthenticated.json`),
  { path: '/mynews', query: { page: '2' }, file: `${o}/mynews-2.json` },
  { path: '/mynews', file: `${o}/mynews.json` },
  { path: '/mynews/_readWelcomeMessage', method: 'POST', file: `${o}/empty.json` },
  { path: '/mytopics', file: `${o}/mytopics.json` },
  { path: '/playlists/:id', file: `${o}/playlists/:id.json` },
  { path: '/playlists/:id/page-2', file: `${o}/playlists/:id-2.json` },
  // One teaser long enough to fade its last three articles under the access message.
  {
    path: '/playlists/p-klimaat/hyperdistribution',
    file: `${o}/playlists/p-klimaat-teaser.json`,
  },
  { path: '/playlists/:id/hyperdistribution', file: `${o}/playlists/:id.json` },
  { path: '/playlists/:id/_subscribe', method: 'POST', file: `${o}/tiles/:id.json` },
  { path: '/playlists/:id/_unsubscribe', method: 'POST', file: `${o}/empty.json` },
  { path: '/articles/:id', file: `${o}/articles/:id.json` },
  { path: '/mynewspapers', file: `${o}/mynewspapers.json` },
  { path: '/mynewspapers/subscriptions/:key/add', method: 'POST', file: `${o}/empty.json` },
  { path: '/mynewspapers/subscriptions/:key/remove', method: 'POST', file: `${o}/empty.json` },
  { path: '/discover', file: `${o}/discover.json` },
  { path: '/landing', file: `${o}/landing.json` },
  { path: '/search', file: `${o}/search.json` },
  { path: '/readlater', file: `${o}/readlater.json` },
  { path: '/onboarding/suggested-topics', file: `${o}/onboarding/suggested-topics.json` },
  { path: '/onboarding/postal-code', file: `${o}/onboarding/postal-code.json` },
  {
    path: '/onboarding/suggested-playlists',
    query: { offset: '0' },
    file: `${o}/onboarding/suggested-playlists.json`,
  },
  { path: '/onboarding/suggested-playlists', file: `${o}/onboarding/suggested-playlists-2.json` },
  {
    path: '/onboarding/brand-playlists',
    query: { offset: '0' },
    file: `${o}/onboarding/brand-playlists.json`,
  },
  { path: '/onboarding/brand-playlists', file: `${o}/onboarding/brand-playlists-2.json` },
  { path: '/onboarding/refine', file: `${o}/onboarding/refine.json` },
  { path: '/onboarding/newsletter', file: `${o}/onboarding/newsletter.json` },
  { path: '/onboarding/choose-brand', method: 'PUT', status: 204 },
  { path: '/onboarding/suggested-topics', method: 'PUT', status: 204 },
  { path: '/onboarding/postal-code', method: 'PUT', file: `${o}/onboarding/postal-code-set.json` },
  { path: '/onboarding/suggested-playlists', method: 'PUT', status: 204 },
  { path: '/onboarding/brand-playlists', method: 'PUT', status: 204 },
  { path: '/onboarding/refine', method: 'PUT', status: 204 },
  { path: '/onboarding/newsletter', method: 'PUT', status: 204 },
  { path: '/readlater/:id', method: 'PUT', file: `${o}/teasers/:id.json` },
  { path: '/readlater/:id', method: 'DELETE', status: 204 },
  { path: '/readlater', method: 'DELETE', status: 204 },
  { path: '/brands/:id', file: `${o}/brands/:id.json` },
];

/**
 * What a reader did while the sample server runs: the onboarding's progress and choices, the
 * followed topics and newspapers, the read-later list and the acknowledged welcome card. Readers
 * are told apart by their paywall token, as the lists above do; the table answers everything that
 * this state does not change.
 */
interface ReaderState {
  /** The step path of an unfinished onboarding; undefined once it is done (or never started). */
  onboardingStep?: string;
  topicIds: string[];
  postalCode: string;
  follows: Set<string>;
  newspapers: Set<string>;
  readLater: string[];
  welcomeRead: boolean;
}

export interface OrvantiAnswer {
  status: number;
  body?: unknown;
}

type Json = Record<string, unknown>;

const ONBOARDING_READERS = ['nieuwe-lezer', 'nieuwe-lezer-leeg'];
const FIRST_STEP = '/onboarding/suggested-topics';
/**
 * The step the server asks for after the reader's answer to each step. The postal code is asked only
 * of a reader the server knows by an identity token: one without goes from the themes straight to
 * the first proposal (`nextStep`).
 */
const NEXT_STEP: Record<string, string | undefined> = {
  '/onboarding/choose-brand': FIRST_STEP,
  '/onboarding/suggested-topics': '/onboarding/postal-code',
  '/onboarding/postal-code': '/onboarding/suggested-playlists',
  '/onboarding/suggested-playlists': '/onboarding/brand-playlists',
  '/onboarding/brand-playlists': '/onboarding/refine',
  '/onboarding/refine': '/onboarding/newsletter',
  '/onboarding/newsletter': undefined,
};

const STEP_ORDER = Object.keys(NEXT_STEP);

function nextStep(answered: string, signedIn: boolean): string | undefined {
  if (answered === '/onboarding/suggested-topics' && !signedIn) {
    return '/onboarding/suggested-playlists';
  }
  return NEXT_STEP[answered];
}

/** The later of two step paths; undefined (done) is the latest. */
function laterStep(current: string | undefined, next: string | undefined): string | undefined {
  if (current === undefined || next === undefined) return undefined;
  return STEP_ORDER.indexOf(next) > STEP_ORDER.indexOf(current) ? next : current;
}

/**
 * The first names the server knows for the identity tokens the stand-in's sign-in hands out:
 * the stand-in's sample reader signs in as Sanne de Lezer. (A map, so that a token such as
 * "__proto__" names nobody.)
 */
const FIRST_NAMES = new Map([['stand-in-id-token', 'Sanne']]);

const readers = new Map<string, ReaderState>();

/** The table without the lists that the reader's own onboarding step answers. */
const answeredByTheReader = orvantiRoutes.filter((route) => !unfinishedOnboarding.includes(route));

/** Forgets what every reader did: the server starts as it does on its first run. */
export function resetOrvantiReaders(): void {
  readers.clear();
}

const isRecord = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A sample document as it stands: a record, or a list (the discover lists). */
async function anyDocument(fixturesDir: string, file: string): Promise<unknown> {
  try {
    return JSON.parse(await readFile(path.join(fixturesDir, o, file), 'utf8')) as unknown;
  } catch {
    return undefined;
  }
}

async function document(fixturesDir: string, file: string): Promise<Json | undefined> {
  const value = await anyDocument(fixturesDir, file);
  return isRecord(value) ? value : undefined;
}

async function readerOf(fixturesDir: string, token: string): Promise<ReaderState> {
  const known = readers.get(token);
  if (known) return known;
  const topics = await document(fixturesDir, 'mytopics.json');
  const papers = await document(fixturesDir, 'mynewspapers.json');
  const saved = await document(fixturesDir, 'readlater.json');
  const newReader = ONBOARDING_READERS.includes(token);
  const flagged = (list: unknown, key: string) =>
    (Array.isArray(list) ? list : [])
      .filter((entry): entry is Json => isRecord(entry) && entry.subscribed === true)
      .map((entry) => String(entry[key]));
  const state: ReaderState = {
    onboardingStep: newReader ? FIRST_STEP : undefined,
    topicIds: [],
    postalCode: '',
    // A new reader starts without follows: the onboarding's choices become them.
    follows: new Set(newReader ? [] : flagged(topics?.playlists, 'id')),
    newspapers: new Set(flagged(papers?.newspapers, 'key')),
    readLater: (Array.isArray(saved?.items) ? saved.items : [])
      .filter(isRecord)
      .map((item) => String(item.id)),
    welcomeRead: false,
  };
  readers.set(token, state);
  return state;
}

const texts = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];

/** Every playlist and teaser record in an answer told as this reader's state has it. */
function withReaderFlags(value: unknown, reader: ReaderState): unknown {
  if (Array.isArray(value)) return value.map((entry) => withReaderFlags(entry, reader));
  if (!isRecord(value)) return value;
  const out: Json = {};
  for (const [key, entry] of Object.entries(value)) out[key] = withReaderFlags(entry, reader);
  const id = typeof value.id === 'string' ? value.id : undefined;
  if (id?.startsWith('p-') && 'subscribed' in value) out.subscribed = reader.follows.has(id);
  if (typeof value.key === 'string' && 'subscribed' in value) {
    out.subscribed = reader.newspapers.has(value.key);
  }
  if (id !== undefined && 'isReadLater' in value) out.isReadLater = reader.readLater.includes(id);
  return out;
}

/** The playlist tiles the sample documents know, by id. */
async function playlistTiles(fixturesDir: string): Promise<Map<string, Json>> {
  const tiles = new Map<string, Json>();
  const topics = await document(fixturesDir, 'mytopics.json');
  for (const tile of Array.isArray(topics?.playlists) ? topics.playlists : []) {
    if (isRecord(tile)) tiles.set(String(tile.id), tile);
  }
  const files = await readdir(path.join(fixturesDir, o, 'tiles')).catch(() => [] as string[]);
  for (const file of files.filter((f) => f.endsWith('.json'))) {
    const tile = await document(fixturesDir, `tiles/${file}`);
    if (tile && !tiles.has(String(tile.id))) tiles.set(String(tile.id), tile);
  }
  return tiles;
}

/** How many results of one kind a search answer holds; the kind's own requests page on. */
export const SEARCH_PAGE_SIZE = 10;

function searchWords(term: string): string[] {
  return term.toLocaleLowerCase('nl').split(/\s+/).filter(Boolean);
}

/** Whether every word of the term is in one of the texts. */
function holdsEveryWord(words: string[], texts: unknown[]): boolean {
  const text = texts
    .filter((part): part is string => typeof part === 'string')
    .join(' ')
    .toLocaleLowerCase('nl');
  return words.length > 0 && words.every((word) => text.includes(word));
}

async function documentsIn(fixturesDir: string, folder: string): Promise<Json[]> {
  const files = await readdir(path.join(fixturesDir, o, folder)).catch(() => [] as string[]);
  const found: Json[] = [];
  for (const file of files.filter((f) => f.endsWith('.json')).sort()) {
    const entry = await document(fixturesDir, `${folder}/${file}`);
    if (entry) found.push(entry);
  }
  return found;
}

const labelsOf = (value: unknown): unknown[] =>
  Array.isArray(value) ? value.map((entry) => (isRecord(entry) ? entry.label : undefined)) : [];

/**
 * What the sample server finds for a term, by kind: the topics by their name and kicker, the
 * articles by their title, newspaper and topics, the authors by their name.
 */
async function searchResults(fixturesDir: string, term: string) {
  const words = searchWords(term);
  const topics = [...(await playlistTiles(fixturesDir)).values()].filter((tile) =>
    holdsEveryWord(words, [tile.label, tile.kicker]),
  );
  const articles = (await documentsIn(fixturesDir, 'teasers')).filter((teaser) =>
    holdsEveryWord(words, [teaser.title, teaser.brandLabel, ...labelsOf(teaser.playlists)]),
  );
  const listed = await document(fixturesDir, 'authors.json');
  const authors = (Array.isArray(listed?.items) ? listed.items : [])
    .filter(isRecord)
    .filter((author) => holdsEveryWord(words, [author.label]));
  return { topics, articles, authors };
}

const SEARCH_KINDS = { playlists: 'topics', articles: 'articles', authors: 'authors' } as const;

/** The search answers: all three kinds at once, or further results of one kind from an offset. */
async function searchAnswer(
  fixturesDir: string,
  route: string,
  searchParams: URLSearchParams,
): Promise<unknown> {
  const found = await searchResults(fixturesDir, searchParams.get('searchTerm') ?? '');
  const offset = Math.max(0, Number.parseInt(searchParams.get('offset') ?? '0', 10) || 0);
  const page = (items: Json[]) => items.slice(offset, offset + SEARCH_PAGE_SIZE);
  const kind = /^\/search\/(playlists|articles|authors)$/.exec(route)?.[1];
  if (kind) return { items: page(found[SEARCH_KINDS[kind as keyof typeof SEARCH_KINDS]]) };
  const result = (items: Json[]) => ({ totalCount: items.length, items: page(items) });
  return {
    totalCount: found.topics.length + found.articles.length + found.authors.length,
    playlistSearchResult: result(found.topics),
    articleSearchResult: result(found.articles),
    authorSearchResult: result(found.authors),
  };
}

async function savedTeaser(fixturesDir: string, id: string): Promise<Json | undefined> {
  if (!/^[\w-]+$/.test(id)) return undefined;
  const saved = await document(fixturesDir, 'readlater.json');
  const listed = (Array.isArray(saved?.items) ? saved.items : []).find(
    (item) => isRecord(item) && String(item.id) === id,
  );
  return (await document(fixturesDir, `teasers/${id}.json`)) ?? (listed as Json | undefined);
}

const ORIGIN = '{{FIXTURE_ORIGIN}}';
const NEWSPAPER_PAGE_SIZE = 20;

const positive = (value: string | null, fallback: number): number => {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : fallback;
};

/**
 * One page of a newspaper, as the API pages its `articleCount` articles: `size` a page from the
 * `page` asked for (the first by default), with the address of the next page until the last. The
 * sample document lists a few articles; each further place holds an article of its own, made from
 * a sample ("<sample id>-<place>"), which the article route answers.
 */
function newspaperPage(
  paper: Json,
  searchParams: URLSearchParams,
  prefix: string,
  route: string,
): Json {
  const samples = (Array.isArray(paper.items) ? paper.items : []).filter(isRecord);
  const count =
    typeof paper.articleCount === 'number' && samples.length > 0
      ? Math.max(0, Math.floor(paper.articleCount))
      : samples.length;
  const size = Math.min(positive(searchParams.get('size'), NEWSPAPER_PAGE_SIZE), 100);
  const page = positive(searchParams.get('page'), 1);
  const items: Json[] = [];
  for (let place = (page - 1) * size; place < Math.min(count, page * size); place++) {
    const sample = samples[place % samples.length];
    items.push(
      place < samples.length ? sample : furtherTeaser(sample, String(paper.id), place, ORIGIN),
    );
  }
  const nextPageUrl =
    page * size < count ? `${ORIGIN}${prefix}${route}?size=${size}&page=${page + 1}` : '';
  return { ...paper, articleCount: count, items, nextPageUrl };
}

/**
 * The personal-news API's answers that follow what the reader did; undefined for a request the
 * route table answers as it stands.
 */
export async function orvantiAnswer(
  req: IncomingMessage,
  fixturesDir: string,
  prefix: string | undefined,
  method: string,
  pathname: string,
  searchParams: URLSearchParams,
): Promise<OrvantiAnswer | undefined> {
  if (!prefix || !pathname.startsWith(`${prefix}/`)) return undefined;
  const route = pathname.slice(prefix.length).replace(/\/+$/, '');
  const header = req.headers[TOKEN];
  const token = typeof header === 'string' ? header : '';
  if (token === 'geen-abonnement' || token === 'afgemeld') return undefined;
  const reader = await readerOf(fixturesDir, token);
  const onboarding = reader.onboardingStep !== undefined;

  if (method === 'PUT' && Object.hasOwn(NEXT_STEP, route)) {
    const body = await readJsonBody(req);
    const answer = isRecord(body) ? body : {};
    if (route === '/onboarding/suggested-topics') reader.topicIds = texts(answer.topicIds);
    if (route === '/onboarding/postal-code' && typeof answer.postalCode === 'string') {
      reader.postalCode = answer.postalCode;
    }
    texts(answer.playlists).forEach((id) => reader.follows.add(id));
    // The step only moves on: step 1 sends the brand choice again each time it opens, and a
    // reader without a postal code skips a step.
    if (onboarding) {
      const identity = req.headers['x-orvanti-token'];
      const signedIn = typeof identity === 'string' && identity !== '';
      reader.onboardingStep = laterStep(reader.onboardingStep, nextStep(route, signedIn));
    }
    if (route === '/onboarding/postal-code') {
      return { status: 200, body: await document(fixturesDir, 'onboarding/postal-code-set.json') };
    }
    return { status: 204 };
  }
  if (method === 'GET' && route === '/onboarding/suggested-topics') {
    const topics = await document(fixturesDir, 'onboarding/suggested-topics.json');
    return { status: 200, body: { ...topics, topicIds: reader.topicIds } };
  }
  if (method === 'GET' && route === '/onboarding/postal-code') {
    const code = await document(fixturesDir, 'onboarding/postal-code.json');
    return {
      status: 200,
      body: reader.postalCode ? { ...code, postalCode: reader.postalCode } : code,
    };
  }
  if (method === 'GET' && route === '/onboarding/refine' && token === 'nieuwe-lezer-leeg') {
    // Nothing more to propose: for the server the onboarding ends here.
    reader.onboardingStep = undefined;
    return undefined;
  }
  if (method === 'GET' && READER_LISTS.includes(route) && onboarding) {
    return { status: 409, body: { onboardingStep: reader.onboardingStep } };
  }
  const firstName = FIRST_NAMES.get(String(req.headers['x-orvanti-token'] ?? ''));
  if (method === 'GET' && route === '/mynews') {
    const file =
      token === 'schone-lei'
        ? 'mynews-clean-slate.json'
        : searchParams.get('page') === '2'
          ? 'mynews-2.json'
          : 'mynews.json';
    const page = (await document(fixturesDir, file)) ?? {};
    const card = isRecord(page.welcomeMessage) && !reader.welcomeRead ? page.welcomeMessage : null;
    // The card greets the signed-in reader by the name the server has for that reader.
    const welcomeMessage = card ? { ...card, firstName } : null;
    const cleanSlate = isRecord(page.cleanSlate)
      ? { ...page.cleanSlate, firstName }
      : page.cleanSlate;
    return {
      status: 200,
      body: withReaderFlags({ ...page, welcomeMessage, cleanSlate }, reader),
    };
  }
  if (method === 'GET' && route.startsWith('/onboarding/suggested-playlists')) {
    const offset = searchParams.get('offset') ?? '0';
    const file = offset === '0' ? 'suggested-playlists.json' : 'suggested-playlists-2.json';
    const page = await document(fixturesDir, `onboarding/${file}`);
    return { status: 200, body: withReaderFlags({ ...page, firstName }, reader) };
  }
  if (method === 'POST' && route === '/mynews/_readWelcomeMessage') {
    reader.welcomeRead = true;
    return { status: 200, body: {} };
  }
  const playlist = /^\/playlists\/([\w-]+)\/_(subscribe|unsubscribe)$/.exec(route);
  if (method === 'POST' && playlist) {
    const [, id, verb] = playlist;
    if (verb === 'unsubscribe') {
      reader.follows.delete(id);
      return { status: 200, body: {} };
    }
    reader.follows.add(id);
    const tile = (await playlistTiles(fixturesDir)).get(id) ?? { id, label: id };
    return { status: 200, body: { ...tile, subscribed: true } };
  }
  if (method === 'GET' && route === '/mytopics') {
    const tiles = await playlistTiles(fixturesDir);
    const followed = [...reader.follows].map((id) => ({
      ...(tiles.get(id) ?? { id, label: id }),
      subscribed: true,
    }));
    return { status: 200, body: { total: followed.length, playlists: followed } };
  }
  const paper = /^\/mynewspapers\/subscriptions\/([\w.-]+)\/(add|remove)$/.exec(route);
  if (method === 'POST' && paper) {
    if (paper[2] === 'add') reader.newspapers.add(paper[1]);
    else reader.newspapers.delete(paper[1]);
    return { status: 200, body: {} };
  }
  const saved = /^\/readlater\/([\w-]+)$/.exec(route);
  if (saved && method === 'PUT') {
    const teaser = await savedTeaser(fixturesDir, saved[1]);
    if (!teaser) return { status: 404, body: { error: 'not_found' } };
    if (!reader.readLater.includes(saved[1])) reader.readLater.unshift(saved[1]);
    return { status: 200, body: { ...teaser, isReadLater: true } };
  }
  if (saved && method === 'DELETE') {
    reader.readLater = reader.readLater.filter((id) => id !== saved[1]);
    return { status: 204 };
  }
  if (route === '/readlater' && method === 'DELETE') {
    reader.readLater = [];
    return { status: 204 };
  }
  if (route === '/readlater' && method === 'GET') {
    const items: Json[] = [];
    for (const id of reader.readLater) {
      const teaser = await savedTeaser(fixturesDir, id);
      if (teaser) items.push({ ...teaser, isReadLater: true });
    }
    return { status: 200, body: { items, total: items.length, nextPageUrl: '' } };
  }
  const newspaper = /^\/brands\/([\w.-]+)$/.exec(route);
  if (method === 'GET' && newspaper) {
    const paper = await document(fixturesDir, `brands/${newspaper[1]}.json`);
    if (!paper) return undefined;
    return {
      status: 200,
      body: withReaderFlags(newspaperPage(paper, searchParams, prefix, route), reader),
    };
  }
  const furtherId = /^\/articles\/(\d+)-(\d{1,6})$/.exec(route);
  if (method === 'GET' && furtherId && Number(furtherId[2]) > 0) {
    const article = await document(fixturesDir, `articles/${furtherId[1]}.json`);
    if (!article) return undefined;
    const body = furtherArticle(article, Number(furtherId[2]) - 1, ORIGIN);
    return { status: 200, body: withReaderFlags(body, reader) };
  }
  if (method === 'GET' && /^\/search(\/(playlists|articles|authors))?$/.test(route)) {
    return {
      status: 200,
      body: withReaderFlags(await searchAnswer(fixturesDir, route, searchParams), reader),
    };
  }
  if (method === 'GET') {
    // Any other document of the table, with the reader's follows and saved articles.
    const match = matchRoute(method, pathname, searchParams, req.headers, [
      { name: 'orvanti', prefix, routes: answeredByTheReader },
    ]);
    if (!match || match.status !== 200 || match.body !== undefined) return undefined;
    for (const file of match.files) {
      if (!file.startsWith(`${o}/`)) continue;
      const found = await anyDocument(fixturesDir, file.slice(o.length + 1));
      if (isRecord(found) || Array.isArray(found)) {
        return { status: 200, body: withReaderFlags(found, reader) };
      }
    }
  }
  return undefined;
}
