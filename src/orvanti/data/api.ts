/*
 * Talks to the personal-news API through one axios client and hands callers checked answers. Ids
 * pass through seg and next-page links through nextPage before a request goes out; then two
 * request interceptors add the paywall and identity tokens. Reads go through get, which runs the
 * answer through a reader that throws on a wrong shape. Writes mostly go through send, which
 * returns the body unread. Failed requests pass through handleInterceptedError, which updates
 * UserSession on 401, 403 and 409 and rejects again, so callers still have to handle the error.
 */
import axios, { type AxiosError, type InternalAxiosRequestConfig } from 'axios';
import { AuthenticationService } from '@/shell';
import { sameOrigin, urlParts } from '@/shell/utils/urls';
import { AuthorisationHelper } from '../session/AuthorisationHelper';
import { UserSession } from '../session/UserSession';
import { API, brand } from './config';
import {
  isRecord,
  readArticle,
  readDiscover,
  readIdentifiedPage,
  readListRecord,
  readMyTopics,
  readNewspapers,
  readPage,
  readRecord,
  readSearch,
  readTeasers,
  readTile,
  readTiles,
} from './read';

/** The world's one client of the personal-news API. */
export const api = axios.create({
  baseURL: API.BASE_URL,
  timeout: API.TIMEOUT,
  headers: { ...API.HEADERS },
});

/** A wait that gives up after `bound` ms; the work itself goes on and keeps its result. */
async function within<T>(work: Promise<T>, bound: number): Promise<T> {
  // Set before the race begins, because a promise executor runs at once; the finally block
  // therefore has a timer to clear.
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('The paywall verdict did not come in time')), bound);
  });
  try {
    // The race attaches handlers to both promises, so a loser that rejects later raises no
    // unhandled rejection.
    return await Promise.race([work, expired]);
  } finally {
    // Without this, a verdict that comes early would leave the timer pending for the rest of the
    // bound.
    clearTimeout(timer);
  }
}

/**
 * Runs before axios starts its own time-out, so the two waits add up: with the fallback of 15000
 * ms, a verdict that never comes delays the request by 15 seconds, and the request then has 15
 * seconds of its own.
 */
export async function addTokenHeader(
  request: InternalAxiosRequestConfig,
): Promise<InternalAxiosRequestConfig> {
  try {
    // The shell's verdict has no time-out of its own: a request waits for it no longer than the
    // client waits for an answer, and then goes without the token.
    const token = await within(AuthorisationHelper.retrieveAuthToken(), API.TIMEOUT);
    if (token) request.headers.set('X-HALVENOR-TEMPTATION-AUTH-TOKEN', token);
  } catch {
    // Without a verdict the request goes without the token and the server decides.
  }
  return request;
}

/**
 * Nothing is caught here, unlike in addTokenHeader: if getIdToken rejects, the request is not sent
 * and the caller gets that error.
 */
export async function addAuthHeader(
  request: InternalAxiosRequestConfig,
): Promise<InternalAxiosRequestConfig> {
  const token = await AuthenticationService.getIdToken();
  if (typeof token === 'string' && token !== '') request.headers.set('X-ORVANTI-TOKEN', token);
  return request;
}

/** Moves the reader's access and onboarding state on the statuses that speak of them. */
export function handleInterceptedError(failure: unknown): Promise<never> {
  // Network errors and time-outs carry no response; they match no status below and leave the
  // session state as it is.
  const response = (failure as AxiosError | undefined)?.response;
  // A 409 may name the onboarding step to resume. A body that is no record, or a step that is no
  // text, passes undefined instead.
  if (response?.status === 409) {
    const body: unknown = response.data;
    const step =
      isRecord(body) && typeof body.onboardingStep === 'string' ? body.onboardingStep : undefined;
    UserSession.setOnboardingNotComplete(step);
  } else if (response?.status === 403) {
    UserSession.setUnauthorized();
  } else if (response?.status === 401) {
    UserSession.setUnauthenticated();
  }
  // The handler must reject: returning a value would turn the failure into a success for the
  // caller. Anything that is not an Error is wrapped, so callers can rely on getting one.
  return Promise.reject(failure instanceof Error ? failure : new Error(String(failure)));
}

// Interceptors run last-registered first: the paywall token step, then the identity token step.
api.interceptors.request.use(addAuthHeader);
api.interceptors.request.use(addTokenHeader);
api.interceptors.response.use((response) => response, handleInterceptedError);

/**
 * Thrown by seg while the URL is being built, so no request has gone out when a caller sees it.
 */
export class InvalidIdError extends Error {
  constructor(id: string) {
    super(`An id that is no path segment was refused: "${id}"`);
    this.name = 'InvalidIdError';
  }
}

/**
 * An id as one encoded path segment. "", "." and ".." are refused: even encoded, the server's path
 * rules turn them into another end point of the API.
 */
const seg = (value: string | number): string => {
  const id = String(value);
  if (id === '' || id === '.' || id === '..') throw new InvalidIdError(id);
  // Encoding keeps the id inside its segment: "a/b" becomes "a%2Fb", and "a?b" becomes "a%3Fb"
  // instead of starting a query.
  return encodeURIComponent(id);
};

/**
 * Only values are encoded, so names must be plain literals, as they are in the calls below. {
 * searchTerm: 'a&b', offset: 0 } gives "searchTerm=a%26b&offset=0".
 */
const query = (values: Record<string, string | number>): string =>
  Object.entries(values)
    .map(([name, value]) => `${name}=${encodeURIComponent(String(value))}`)
    .join('&');

/**
 * Thrown by nextPage before any request goes out; the message keeps the link as the answer gave
 * it.
 */
export class ForeignPageError extends Error {
  constructor(url: string) {
    super(`A next page outside the API was not followed: ${url}`);
    this.name = 'ForeignPageError';
  }
}

/** A path with its "." and ".." segments (also percent-encoded) worked out, as a server reads it. */
function removeDotSegments(path: string): string {
  const out: string[] = [];
  const parts = path.split('/');
  parts.forEach((part, i) => {
    // Mixed spellings count too: ".%2E" becomes "..". Three or more dots match the pattern but are
    // an ordinary name and are kept.
    const dots = /^(\.|%2e)+$/i.test(part) ? part.replace(/%2e/gi, '.') : '';
    if (dots === '.' || dots === '..') {
      // The first entry is the empty text before the leading slash. It is never popped, so extra
      // ".." segments stop at the root: "/a/../../b" gives "/b".
      if (dots === '..' && out.length > 1) out.pop();
      // A final dot segment names a directory, so the slash stays at the end: "/a/b/.." gives
      // "/a/".
      if (i === parts.length - 1) out.push('');
    } else {
      out.push(part);
    }
  });
  return out.join('/');
}

/**
 * Matches an optional scheme, "//" and all up to the next "/", "?" or "#", so "//host/a" yields
 * "//host". A plain path does not match.
 */
const AUTHORITY = /^([a-z][a-z0-9+.-]*:)?\/\/[^/?#]*/i;

/**
 * A next-page URL from an answer, resolved against the API's base and followed only when it stays
 * under the base path: a link that climbs out of it (dot segments, another host or scheme) would
 * carry the key and the reader's tokens to an end point that never asked for them. A path that
 * starts with "/" lies below the base, as the client joins it.
 */
function nextPage(url: string): string {
  // Trailing slashes go, so that the base path plus one "/" can serve as the prefix in the check
  // below.
  const base = API.BASE_URL.replace(/\/+$/, '');
  const baseAuthority = AUTHORITY.exec(base)?.[0] ?? '';
  const basePath = base.slice(baseAuthority.length);
  let path: string;
  if (AUTHORITY.test(url)) {
    // A link that starts with "//" has no scheme of its own and takes the base's, so that the
    // origins can be compared.
    const absolute = url.startsWith('//') ? `${urlParts(base)?.scheme ?? 'https'}:${url}` : url;
    if (!sameOrigin(absolute, base)) throw new ForeignPageError(url);
    path = absolute.slice((AUTHORITY.exec(absolute)?.[0] ?? '').length);
  } else if (/^[a-z][a-z0-9+.-]*:/i.test(url)) {
    // A scheme without "//", as in "data:x", is no path below the base. A relative link with a
    // colon in its first segment, such as "a:b", is refused as well.
    throw new ForeignPageError(url);
  } else {
    path = `${basePath}${url.startsWith('/') ? '' : '/'}${url}`;
  }
  // The query and fragment are split off first, so dots or an encoded slash inside a query value
  // neither change the path nor get the link refused.
  const end = path.search(/[?#]/);
  const pathname = end === -1 ? path : path.slice(0, end);
  const rest = end === -1 ? '' : path.slice(end);
  const resolved = removeDotSegments(pathname.startsWith('/') ? pathname : `/${pathname}`);
  // Backslashes and encoded separators are refused because a server may read them as slashes after
  // this check. The "/" after the base path matters: with base path "/v1", "/v1/../v10/x" resolves
  // to "/v10/x", which fails here but would pass a bare "/v1" prefix.
  if (/\\|%2f|%5c/i.test(pathname) || !resolved.startsWith(`${basePath}/`)) {
    throw new ForeignPageError(url);
  }
  // Built from the resolved path and the base's own authority, so what is sent is what was
  // checked. Axios uses an absolute URL as it stands and does not join baseURL to it.
  return `${baseAuthority}${resolved}${rest}`;
}

/**
 * The reader runs after the interceptors, so a wrong shape rejects the call without touching the
 * session state.
 */
async function get<T>(url: string, read: (answer: unknown) => T): Promise<T> {
  const response = await api.get<unknown>(url);
  return read(response.data);
}

async function send(
  method: 'post' | 'put' | 'delete',
  url: string,
  body?: unknown,
): Promise<unknown> {
  // The second argument of axios's delete is its config, not a body, so a body given with 'delete'
  // is ignored.
  const response =
    method === 'delete' ? await api.delete<unknown>(url) : await api[method]<unknown>(url, body);
  return response.data;
}

const size = () => API.ITEMS_PER_PAGE;

/**
 * Binds the operation's name for the error message; the check is only that the answer is a record.
 */
const onboardingRecord = (operation: string) => (answer: unknown) => readRecord(operation, answer);

/** One operation per endpoint of the personal-news API. */
export const OrvantiApi = {
  // No url, or an empty one, asks for the first page. The operations that call nextPage or seg are
  // async so that a throw while the URL is built reaches the caller as a rejection.
  getMyNews: async (url: string | null = null) =>
    get(url ? nextPage(url) : '/mynews', (a) => readPage('getMyNews', a)),
  readWelcomeMessage: () => send('post', '/mynews/_readWelcomeMessage'),
  getPlaylistDetail: async (url: string | null = null, id: string) =>
    get(url ? nextPage(url) : `/playlists/${seg(id)}?size=${size()}`, (a) =>
      readIdentifiedPage('getPlaylistDetail', a),
    ),
  // Without a url the id is required: null becomes an empty text, which seg refuses.
  getBrandDetail: async (url: string | null = null, id: string | null = null) =>
    get(url ? nextPage(url) : `/brands/${seg(id ?? '')}?size=${size()}`, (a) =>
      readIdentifiedPage('getBrandDetail', a),
    ),
  // An answer without a usable id rejects, although the server has already answered the follow
  // with success.
  subscribePlaylist: async (playlistId: string) =>
    readTile('subscribePlaylist', await send('post', `/playlists/${seg(playlistId)}/_subscribe`)),
  unsubscribePlaylist: async (playlistId: string) =>
    send('post', `/playlists/${seg(playlistId)}/_unsubscribe`),
  getMyTopics: () => get('/mytopics', readMyTopics),
  getArticle: async (id: string) => get(`/articles/${seg(id)}`, readArticle),
  getMyNewspapers: () => get('/mynewspapers', readNewspapers),
  subscribeNewspaper: async (brandKey: string) =>
    send('post', `/mynewspapers/subscriptions/${seg(brandKey)}/add`),
  unsubscribeNewspaper: async (brandKey: string) =>
    send('post', `/mynewspapers/subscriptions/${seg(brandKey)}/remove`),
  getDiscover: () => get('/discover', readDiscover),
  // Calls the client directly, so it resolves to the whole axios response and not to the body, as
  // the operations built on send do.
  setOnboardingBrand: (brandId: string) => api.put('/onboarding/choose-brand', { brand: brandId }),
  // Topics are only filtered to records: unlike tiles, they are kept without an id, and their ids
  // are not turned into text.
  getOnboardingSuggestedTopics: () =>
    get('/onboarding/suggested-topics', (a) =>
      readListRecord('getOnboardingSuggestedTopics', a, 'topicsList', (o, l) =>
        Array.isArray(l) ? l.filter(isRecord) : [],
      ),
    ),
  setOnboardingSuggestedTopics: (body: { topicIds: string[] }) =>
    send('put', '/onboarding/suggested-topics', body),
  getOnboardingPostalCode: () =>
    get('/onboarding/postal-code', onboardingRecord('getOnboardingPostalCode')),
  setOnboardingPostalCode: (body: { postalCode: string }) =>
    send('put', '/onboarding/postal-code', body),
  getOnboardingSuggestedPlaylists: (offset = 0) =>
    get(`/onboarding/suggested-playlists?${query({ offset })}`, (a) =>
      readListRecord('getOnboardingSuggestedPlaylists', a, 'playlists'),
    ),
  setOnboardingSuggestedPlaylists: (body: { playlists: string[] }) =>
    send('put', '/onboarding/suggested-playlists', body),
  getOnboardingBrandPlaylists: (offset = 0) =>
    get(`/onboarding/brand-playlists?${query({ offset })}`, (a) =>
      readListRecord('getOnboardingBrandPlaylists', a, 'brandPlaylists'),
    ),
  setOnboardingBrandPlaylists: (body: { playlists: string[] }) =>
    send('put', '/onboarding/brand-playlists', body),
  getOnboardingRefinePlaylists: () =>
    get('/onboarding/refine', onboardingRecord('getOnboardingRefinePlaylists')),
  setOnboardingRefinePlaylists: (body: { playlists: string[] }) =>
    send('put', '/onboarding/refine', body),
  getOnboardingNewsletter: () =>
    get('/onboarding/newsletter', onboardingRecord('getOnboardingNewsletter')),
  setOnboardingNewsletterSubscription: (body: { subscribed: boolean }) =>
    send('put', '/onboarding/newsletter', body),
  getLanding: () =>
    get(`/landing?${query({ brand })}`, (a) => readListRecord('getLanding', a, 'playlists')),
  // Asks for 12 items whatever the configured page size is.
  getPlaylistHyperdistribution: async (playlistId: string) =>
    get(`/playlists/${seg(playlistId)}/hyperdistribution?${query({ brand, size: 12 })}`, (a) =>
      readIdentifiedPage('getPlaylistHyperdistribution', a),
    ),
  search: (term: string, offset = 0) =>
    get(`/search?${query({ searchTerm: term, offset })}`, readSearch),
  searchArticles: (term: string, offset = 0) =>
    get(`/search/articles?${query({ searchTerm: term, offset })}`, (a) =>
      readListRecord('searchArticles', a, 'items', readTeasers),
    ),
  searchAuthors: (term: string, offset = 0) =>
    get(`/search/authors?${query({ searchTerm: term, offset })}`, (a) =>
      readListRecord('searchAuthors', a, 'items', readTiles),
    ),
  searchPlaylists: (term: string, offset = 0) =>
    get(`/search/playlists?${query({ searchTerm: term, offset })}`, (a) =>
      readListRecord('searchPlaylists', a, 'items', readTiles),
    ),
  getReadLater: async (url: string | null = null) =>
    get(url ? nextPage(url) : `/readlater?size=${size()}`, (a) => {
      // Without a total from the server, the count is that of the teasers kept from this page, not
      // of the whole list.
      const page = readPage('getReadLater', a);
      return { ...page, total: typeof page.total === 'number' ? page.total : page.items.length };
    }),
  setReadLater: async (id: string) => {
    const answer = await send('put', `/readlater/${seg(id)}`);
    // Wrapped in a list of one to reuse the teaser reader; an answer that is no usable teaser
    // leaves the list empty.
    const [teaser] = readTeasers('setReadLater', [answer]);
    // The reader lets teasers without an id through, but a saved article needs one, since the
    // store files it by id.
    if (!teaser?.id) throw new Error('The answer of setReadLater has the wrong shape');
    return teaser;
  },
  unsetReadLater: async (id: string) => send('delete', `/readlater/${seg(id)}`),
  resetReadLater: () => send('delete', '/readlater'),
};
