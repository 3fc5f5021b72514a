/**
 * Which sample document answers which request. Each server the app reads has its own path prefix on
 * the fixture server, so a build value or configuration entry can point a base URL at it.
 */

/** Articles whose display texts the French-speaking brand's server gives in French. */
const FRENCH_ARTICLES = ['21800274', '21800685', '21801274'];
/** The brand header value of the French-speaking brand's requests. */
export const FRENCH_BRAND = 'OSTRAVEL';
export type FixtureMethod = 'GET' | 'POST' | 'PATCH' | 'PUT' | 'DELETE';

export interface FixtureRoute {
  /** Path after the server prefix; ":name" matches one URL segment, "*" any one segment unnamed. */
  path: string;
  /**
   * Fixture file under simulator/fixtures/; ":name" is filled from the path, as the request wrote it
   * and else in lower case. A route with a `body`, or answering 204, needs none.
   */
  file?: string;
  method?: FixtureMethod;
  /** Query values the request must carry, each exactly; the first route that fits answers. */
  query?: Record<string, string>;
  /** Request headers the request must carry, each exactly (names in any case). */
  headers?: Record<string, string>;
  /** The answer's status: 200 unless named; 204 answers without a body. */
  status?: number;
  /** A JSON body given here in place of a file. */
  body?: unknown;
}

export interface FixtureServerEntry {
  /** Server name, for the logs and the 404 body. */
  name: string;
  prefix: string;
  routes: FixtureRoute[];
}

import { entertainmentRoutes } from './entertainmentRoutes';
import { lumoraRoutes, podcastRoutes } from './mediaRoutes';
import { orvantiRoutes } from './orvantiRoutes';
import { videoRoutes } from './videoRoutes';

export const fixtureServers: FixtureServerEntry[] = [
  {
    name: 'news',
    prefix: '/news-api',
    routes: [
      // The API form of "Koken & Eten" keeps its "&", which no fixture file name holds: its
      // document is kept under the site form.
      { path: '/sections/koken-%26-eten', file: 'news/sections/koken-en-eten.json' },
      {
        path: '/sections/koken-%26-eten/navigations',
        file: 'news/navigations/koken-en-eten.json',
      },
      { path: '/sections/:name', file: 'news/sections/:name.json' },
      { path: '/sections/:name/navigations', file: 'news/navigations/:name.json' },
      { path: '/sections/:name/prioteasers', file: 'news/prioteasers/:name.json' },
      // The weather page of the reader's own place: one sample place answers for every code.
      { path: '/sections/weather/:country/:postal', file: 'news/sections/weather.json' },
      { path: '/dossier/:id', file: 'news/dossiers/:id.json' },
      // The search list and the reading list answer by the request (newsLists.ts); these documents
      // hold the teasers that only they list.
      { path: '/lists/search', file: 'news/search/results.json' },
      // The French-speaking brand's server writes its articles' display texts (dates, update line,
      // match state) in French.
      ...FRENCH_ARTICLES.map((id) => ({
        path: `/article/${id}`,
        headers: { brand: FRENCH_BRAND },
        file: `news/articles/fr/${id}.json`,
      })),
      { path: '/article/:id', file: 'news/articles/:id.json' },
      { path: '/article/:id/paid', file: 'news/articles/paid/:id.json' },
      { path: '/comments/:id', file: 'news/comments/page.json' },
      { path: '/comments/code-of-conduct-v2/:brand', file: 'news/comments/code-of-conduct.json' },
      { path: '/comments/:id', method: 'POST', file: 'news/comments/posted.json' },
      { path: '/comments/flag/:id/:revision', method: 'POST', file: 'news/comments/posted.json' },
      // A vote is answered with its own poll as it stands after one more vote.
      { path: '/polls/:id/vote', method: 'POST', file: 'news/polls/:id.json' },
      // A live match's summary has the shape of the match record in a live teaser block.
      { path: '/soccer/match/:id/summary', file: 'news/matches/:id.json' },
      { path: '/readlater/articles/*', file: 'news/readlater/articles.json' },
      { path: '/soccer/goalalert/competition/matches', file: 'news/goalalert/overview.json' },
      { path: '/soccer/goalalert/goals', file: 'news/goalalert/goals.json' },
      { path: '/soccer/goalalert/goals/:id', file: 'news/goalalert/goal.json' },
    ],
  },
  { name: 'config', prefix: '/config', routes: [{ path: '/app.json', file: 'config/app.json' }] },
  // Web pages that the app's web views load by address.
  { name: 'pages', prefix: '/pages', routes: [{ path: '/:name', file: 'pages/:name.html' }] },
  // Reserved for the servers whose sample documents come with their worlds.
  // The entertainment screens answer only requests with their mount point's header.
  { name: 'lumora', prefix: '/lumora-api', routes: [...entertainmentRoutes, ...lumoraRoutes] },
  { name: 'video', prefix: '/video-api', routes: videoRoutes },
  { name: 'orvanti', prefix: '/orvanti-api', routes: orvantiRoutes },
  // A live blog's answers follow what the request asks: its status for the positions the reader has
  // loaded, newer moments, highlights, the earlier page, and else its first page.
  {
    name: 'liveblog',
    prefix: '/liveblog-api',
    routes: [
      {
        path: '/blogs/:name',
        query: { statusOnly: 'true', newestVisibleMoment: '5', oldestVisibleMoment: '3' },
        file: 'liveblog/:name-status-new.json',
      },
      {
        path: '/blogs/:name',
        query: { statusOnly: 'true', newestVisibleMoment: '5' },
        file: 'liveblog/:name-status-new-all.json',
      },
      {
        path: '/blogs/:name',
        query: { statusOnly: 'true', oldestVisibleMoment: '3' },
        file: 'liveblog/:name-status.json',
      },
      {
        path: '/blogs/:name',
        query: { statusOnly: 'true' },
        file: 'liveblog/:name-status-all.json',
      },
      {
        path: '/blogs/:name',
        query: { newestVisibleMoment: '5' },
        file: 'liveblog/:name-newer.json',
      },
      {
        path: '/blogs/:name',
        query: { highlightOnly: 'true' },
        file: 'liveblog/:name-highlights.json',
      },
      { path: '/blogs/:name', query: { offset: '3' }, file: 'liveblog/:name-earlier.json' },
      { path: '/blogs/:name', file: 'liveblog/:name.json' },
    ],
  },
  { name: 'podcast', prefix: '/podcast', routes: podcastRoutes },
];

/**
 * Segments that may name a fixture file: the characters ids carry (upper case, ".", ":", "@", "+",
 * "=", "~"), beginning with a letter or digit, so never "..", a slash or a hidden file.
 */
const SAFE_SEGMENT = /^[a-z0-9][a-z0-9_.:@+=~-]*$/i;

export interface RouteMatch {
  server: string;
  /** The fixture file with the path values as the request wrote them; empty when the route has none. */
  file: string;
  /** Files to try in order: `file`, then the same with the path values in lower case. */
  files: string[];
  status: number;
  body?: unknown;
}

export type RequestHeaders = Record<string, string | string[] | undefined>;

function headerValue(headers: RequestHeaders, name: string): string | undefined {
  const wanted = name.toLowerCase();
  for (const [key, value] of Object.entries(headers)) {
    if (key.toLowerCase() === wanted) return Array.isArray(value) ? value.join(', ') : value;
  }
  return undefined;
}

/** Finds the answer for a request's method, path, query and headers, or undefined. */
export function matchRoute(
  method: string,
  pathname: string,
  query: URLSearchParams = new URLSearchParams(),
  headers: RequestHeaders = {},
  servers: FixtureServerEntry[] = fixtureServers,
): RouteMatch | undefined {
  for (const server of servers) {
    if (pathname !== server.prefix && !pathname.startsWith(`${server.prefix}/`)) continue;
    const rest = pathname.slice(server.prefix.length).replace(/\/+$/, '');
    for (const route of server.routes) {
      if ((route.method ?? 'GET') !== method && !(method === 'HEAD' && !route.method)) continue;
      if (route.query && !Object.entries(route.query).every(([k, v]) => query.get(k) === v)) {
        continue;
      }
      if (
        route.headers &&
        !Object.entries(route.headers).every(([k, v]) => headerValue(headers, k) === v)
      ) {
        continue;
      }
      const params = matchPath(route.path, rest);
      if (!params) continue;
      const fill = (lower: boolean) =>
        route.file?.replace(/:([a-zA-Z]+)/g, (_, key: string) => {
          const value = params[key] ?? '';
          return lower ? value.toLowerCase() : value;
        });
      const file = fill(false);
      const lower = fill(true);
      const files = file === undefined ? [] : file === lower || !lower ? [file] : [file, lower];
      return {
        server: server.name,
        file: file ?? '',
        files,
        status: route.status ?? 200,
        body: route.body,
      };
    }
  }
  return undefined;
}

function matchPath(pattern: string, path: string): Record<string, string> | undefined {
  const want = pattern.split('/');
  const got = path.split('/');
  if (want.length !== got.length) return undefined;
  const params: Record<string, string> = {};
  for (let i = 0; i < want.length; i++) {
    if (want[i] === '*') continue;
    if (want[i].startsWith(':')) {
      // A named segment may end in a fixed suffix (":episode.json"), which is not part of the name.
      const [, name, suffix] = /^:([a-zA-Z]+)(.*)$/.exec(want[i]) ?? [];
      if (!name || !got[i].endsWith(suffix)) return undefined;
      let segment: string;
      try {
        segment = decodeURIComponent(got[i].slice(0, got[i].length - suffix.length));
      } catch {
        return undefined;
      }
      if (!SAFE_SEGMENT.test(segment)) return undefined;
      params[name] = segment;
    } else if (want[i] !== got[i]) {
      return undefined;
    }
  }
  return params;
}
