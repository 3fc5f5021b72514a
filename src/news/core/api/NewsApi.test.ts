/*
 * Checks the two API clients from the outside: each test calls a client method with global fetch
 * replaced by a spy, then looks at the address, headers and method of the last call or at how the
 * returned promise settles. The setup before each test fixes the pixel ratio at 3, which is why
 * most expected addresses end in scale=3. Tests that need another answer queue it on the spy
 * first, and the time-out tests swap in fake timers. The last group follows the shared
 * requestQueue, which must be empty again when its requests have ended.
 */
import { PixelRatio } from 'react-native';
import { shell, shellActions } from '@sim/native';
import { setBuildValues } from '@sim/native-libs/react-native-config/presets';
import { NetworkInformationService } from '@/services/network/NetworkInformationService';
import { LocationService, resetLocationService } from '@/shell/location/LocationService';
import { LiveNewsApi } from './LiveNewsApi';
import { NewsApi, requestQueue } from './NewsApi';
import { scaleForPixelRatio } from './scale';
import { resetApiSettings } from './settings';

const BASE = 'https://api.noorderbode.example/mobile/v3';
const KEY_HEADERS = { 'x-api-key': 'dovra-stand-in-api-key', brand: 'DOVRA' };

type FetchArgs = [string, RequestInit | undefined];

/**
 * A minimal Response: the status to be checked, json() for handleResponse and text() for
 * handleTextResponse. A string body comes back from text() unchanged, anything else as its JSON
 * text.
 */
function answer(status: number, body: unknown = {}): Response {
  return {
    status,
    statusText: '',
    json: () => Promise.resolve(body),
    text: () => Promise.resolve(typeof body === 'string' ? body : JSON.stringify(body)),
  } as Response;
}

let fetchMock: jest.SpyInstance<Promise<Response>, FetchArgs>;

/**
 * Describes the latest fetch call. Missing headers read as an empty object and a missing method as
 * GET, so requests that leave them out can be compared by plain equality. The abort signal is left
 * out because it differs per request.
 */
function requested(): { url: string; headers: Record<string, string>; method: string } {
  const [url, init] = fetchMock.mock.calls[fetchMock.mock.calls.length - 1];
  return {
    url,
    headers: (init?.headers ?? {}) as Record<string, string>,
    method: init?.method ?? 'GET',
  };
}

beforeEach(() => {
  // Settings derived in an earlier test, such as a scale from another pixel ratio, must not carry
  // over into this one.
  resetApiSettings();
  jest.spyOn(PixelRatio, 'get').mockReturnValue(3);
  // By default every request succeeds with status 200 and an empty object. A test that queues a
  // "Once" answer changes only the next call, after which this default applies again.
  fetchMock = jest
    .spyOn(global, 'fetch')
    .mockImplementation(() => Promise.resolve(answer(200))) as unknown as typeof fetchMock;
});

afterEach(() => {
  jest.restoreAllMocks();
  // The weather test loads a location into this shared service; without the reset a later weather
  // request would still get the location path.
  resetLocationService();
});

describe('request paths', () => {
  // Each row gives a title, a call and the full address expected. Many arguments contain "/", "?",
  // "&" or "#" on purpose: they must arrive percent-encoded inside their own path part or query
  // value, as "12/../3" does in 12%2F..%2F3, and not add path levels or parameters.
  test.each<[string, () => Promise<unknown>, string]>([
    [
      'a section',
      () => NewsApi.getSection({ sectionName: 'Home' }),
      `${BASE}/sections/home?scale=3`,
    ],
    [
      'a section name with blanks and full stops',
      () => NewsApi.getSection({ sectionName: 'Dovra Werkt v.2.0' }),
      `${BASE}/sections/dovra-werkt-v-2.0?scale=3`,
    ],
    [
      'a section name with a path trick',
      () => NewsApi.getSection({ sectionName: '../config?x=1' }),
      `${BASE}/sections/-.%2Fconfig%3Fx%3D1?scale=3`,
    ],
    [
      'the most recent list',
      () => NewsApi.getMostRecentTeasers(),
      `${BASE}/sections/nieuw?scale=3`,
    ],
    [
      'a dossier',
      () => NewsApi.getDossierOverview('12/../3'),
      `${BASE}/dossier/12%2F..%2F3?scale=3`,
    ],
    [
      'navigations',
      () => NewsApi.getNavigationsForSection('Koken & Eten'),
      `${BASE}/sections/koken-%26-eten/navigations`,
    ],
    [
      'a search',
      () => NewsApi.getSearchResults('vis & friet?#1'),
      `${BASE}/lists/search?query=vis%20%26%20friet%3F%231&pageSize=200&scale=3`,
    ],
    ['a paid part', () => NewsApi.getPaid('a b'), `${BASE}/article/a%20b/paid?scale=3`],
    [
      'reading-list articles',
      () => NewsApi.getReadLaterArticles(['1', '2/3']),
      `${BASE}/readlater/articles/1,2%2F3?scale=3`,
    ],
    [
      'a live article of a match',
      () => NewsApi.getLiveArticleIdByMatchId('m?1'),
      `${BASE}/soccer/match/m%3F1/livearticle`,
    ],
    [
      'goal-alert matches',
      () => NewsApi.getGoalAlertOverview('1,2&x=3'),
      `${BASE}/soccer/goalalert/competition/matches?competitionIds=1%2C2%26x%3D3`,
    ],
    [
      'a page of comments from a cursor',
      () => NewsApi.getCommentsByArticleIdFromCursor('9', 'c&d', 10),
      `${BASE}/comments/9?cursor=c%26d&size=10`,
    ],
    [
      'priority teasers',
      () => LiveNewsApi.getPrioTeasers('Regio Utrecht'),
      `${BASE}/sections/regio-utrecht/prioteasers?scale=3`,
    ],
    [
      'goals of a goal id',
      () => LiveNewsApi.getGoalsByGoalId('g/1'),
      `${BASE}/soccer/goalalert/goals/g%2F1`,
    ],
    [
      'goals of matches',
      () => LiveNewsApi.getGoalsForMatch('1,2'),
      `${BASE}/soccer/goalalert/goals?matchIds=1%2C2`,
    ],
    [
      'a match summary',
      () => LiveNewsApi.retrieveMatchSummary('77'),
      `${BASE}/soccer/match/77/summary?scale=3`,
    ],
  ])('%s', async (_, call, url) => {
    await call();
    // Equality covers the whole header set, so a header added to all requests fails every row
    // here.
    expect(requested()).toEqual({ url, headers: KEY_HEADERS, method: 'GET' });
  });

  // The same section name gives two addresses. Without location-based data the ordinary section
  // path is used; with it the country and postal code become path parts, and the blank in "3511
  // AB" becomes %20.
  test('the weather section follows the reader only with location-based data', async () => {
    await NewsApi.getSection({ sectionName: 'weather' });
    expect(requested().url).toBe(`${BASE}/sections/weather?scale=3`);

    shell.set({
      weather: {
        dataIsLocationBased: true,
        locationData: { countryCode: 'NL', postalCode: '3511 AB', locality: 'Utrecht' },
      },
    });
    // Must finish before the next request, because getSection reads the location synchronously
    // from LocationService and does not wait for it to load.
    await LocationService.loadLocationCodes();
    await NewsApi.getSection({ sectionName: 'weather' });
    expect(requested().url).toBe(`${BASE}/sections/weather/NL/3511%20AB/?scale=3`);
  });

  test('an article asks for the styled and access-category forms by feature', async () => {
    // The build values carry a FEATURE_ prefix that the client leaves out when it asks
    // FeatureService for ARTICLE_MODULE and CONTENT_ACCESS_CATEGORIES. The first adds a query
    // parameter and sets its header to "true", the second adds only a parameter.
    setBuildValues({
      FEATURE_ARTICLE_MODULE: 'enabled',
      FEATURE_CONTENT_ACCESS_CATEGORIES: 'enabled',
    });
    await NewsApi.getArticleById('21800274');
    expect(requested()).toEqual({
      url: `${BASE}/article/21800274?scale=3&styledComponentsCompatible=true&cacCompatible=true`,
      headers: { ...KEY_HEADERS, 'x-velmar-is-styled-components-compatible': 'true' },
      method: 'GET',
    });
  });

  test('a paywall token travels in its own header', async () => {
    await NewsApi.getPaid('5', 'tok');
    expect(requested().headers).toEqual({
      ...KEY_HEADERS,
      'x-halvenor-temptation-auth-token': 'tok',
    });
  });
});

describe('ids that are dot segments', () => {
  // A part that is exactly "." or ".." contains nothing to percent-encode, and URL resolution
  // would remove it together with a neighbouring path level. Such ids therefore have to be
  // refused, unlike "12/../3" above, which is encoded into a single part.
  test.each<[string, () => Promise<unknown>]>([
    ['an article ".."', () => NewsApi.getArticleById('..')],
    ['a paid article "."', () => NewsApi.getPaid('.', 'token')],
    ['a dossier ".."', () => NewsApi.getDossierOverview('..')],
    ['comments of ".."', () => NewsApi.getCommentsByArticleId('..', 5)],
    ['a goal "."', () => LiveNewsApi.getGoalsByGoalId('.')],
  ])('%s is refused without a request', async (_, call) => {
    // The refusal has to arrive as a rejected promise. A synchronous throw would escape from
    // call() before expect could examine it.
    await expect(call()).rejects.toThrow('dot segment');
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

describe('the key and brand headers go only to the API origin', () => {
  // Only the first address has the API's origin. The others resemble it as text: a malformed port,
  // the host placed before an "@", the address inside a query, and http in place of https. All of
  // these are still fetched, but with no headers.
  test.each([
    [`${BASE}/snippet/1`, KEY_HEADERS],
    ['https://api.noorderbode.example:443x/elsewhere', {}],
    ['https://api.noorderbode.example@evil.example/x', {}],
    ['https://evil.example/?https://api.noorderbode.example', {}],
    ['http://api.noorderbode.example/mobile/v3/x', {}],
  ])('retrieveHTML(%s)', async (url, headers) => {
    // The default answer holds an object, so a text body is queued here to show that it comes back
    // unparsed.
    fetchMock.mockResolvedValueOnce(answer(200, '<p>hoi</p>'));
    await expect(NewsApi.retrieveHTML(url)).resolves.toBe('<p>hoi</p>');
    expect(requested().headers).toEqual(headers);
  });

  test.each([
    ['https://api.noorderbode.example/polls/1/vote', KEY_HEADERS],
    ['https://polls.other.example/1/vote', {}],
  ])('postPollVote(%s)', async (voteUrl, headers) => {
    await NewsApi.postPollVote(voteUrl, 'a&b');
    // The option id is encoded, "a&b" becoming a%26b, so that it stays one parameter. The headers
    // depend on the origin of the vote address alone.
    expect(requested()).toEqual({ url: `${voteUrl}?optionId=a%26b`, headers, method: 'POST' });
  });

  test.each([
    ['the configured service', 'https://conduct.example/comments/code-of-conduct-v2/DOVRA', true],
    ['another host', 'https://evil.example/comments/code-of-conduct-v2/DOVRA', false],
  ])('getCodeOfConduct at %s', async (_, url, trusted) => {
    // Gives the service an origin different from the API's, so the first row can pass only through
    // the API_SERVICE setting.
    setBuildValues({ API_SERVICE: 'https://conduct.example' });
    await NewsApi.getCodeOfConduct(url, 'given-key', 'Bearer t');
    // On an accepted origin the key passed by the caller is sent, not the standard one. Elsewhere
    // the key, brand and authorization are all withheld and only Accept remains.
    expect(requested().headers).toEqual(
      trusted
        ? {
            Accept: 'application/json',
            'x-api-key': 'given-key',
            brand: 'DOVRA',
            Authorization: 'Bearer t',
          }
        : { Accept: 'application/json' },
    );
  });
});

describe('answers', () => {
  // 299 is the upper edge of the success range, and 304 counts as answered although it lies
  // outside that range.
  test.each([
    [200, { ok: 1 }],
    [299, { ok: 2 }],
    [304, { ok: 3 }],
  ])('status %d gives the parsed body', async (status, body) => {
    fetchMock.mockResolvedValueOnce(answer(status, body));
    await expect(NewsApi.getMostRecentTeasers()).resolves.toEqual(body);
  });

  // The phone's fetch gives every answer an empty status text: the reason comes from the status.
  test.each([
    [204, 'NotFoundException'],
    [500, 'Request failed with error 500 and message Internal Server Error'],
    [404, 'Request failed with error 404 and message Not Found'],
    [503, 'Request failed with error 503 and message Service Unavailable'],
    [418, 'Request failed with error 418'],
  ])('status %d fails', async (status, message) => {
    // Being offline must not change these failures. An answer with a status did arrive, so the
    // offline rule, which looks for the message of a failed connection, leaves the error as it is.
    shellActions.setConnectivity(false);
    fetchMock.mockResolvedValueOnce(answer(status, {}));
    // An Error object makes toThrow compare the whole message, where a string would only have to
    // occur in it. That matters for 418, which has no listed reason and must end after the number.
    await expect(NewsApi.getSection({ sectionName: 'home' })).rejects.toThrow(new Error(message));
  });

  test('no answer at all fails', async () => {
    fetchMock.mockResolvedValueOnce(undefined as unknown as Response);
    await expect(NewsApi.getDossierOverview('1')).rejects.toThrow('Request contains no content');
  });

  // The same fetch failure has two outcomes. Connected, the original TypeError passes through;
  // offline, it is replaced by a NoSignalException whose message contains the requested address.
  test.each([
    [true, 'Network request failed'],
    [
      false,
      'while making call to url: https://api.noorderbode.example/mobile/v3/sections/home?scale=3',
    ],
  ])('a request without answer while connected is %s', async (connected, message) => {
    shellActions.setConnectivity(connected);
    expect(NetworkInformationService.isConnected).toBe(connected);
    fetchMock.mockRejectedValueOnce(new TypeError('Network request failed'));
    // One promise is kept and examined twice, because the failure is queued for a single call and
    // a second request would get the default 200 answer.
    const failure = NewsApi.getSection({ sectionName: 'home' });
    await expect(failure).rejects.toThrow(message);
    await expect(failure).rejects.toMatchObject({
      name: connected ? 'TypeError' : 'NoSignalException',
    });
  });

  test('a comment is posted and forgotten, a failure reaching nobody', async () => {
    fetchMock.mockRejectedValueOnce(new TypeError('Network request failed'));
    // The method returns nothing, so a caller cannot wait for the post or see it fail. The next
    // check reads the spy without awaiting, which also requires that fetch is called before
    // postComment returns.
    expect(NewsApi.postComment('9', 'Goed stuk', 'Bearer t')).toBeUndefined();
    expect(requested()).toEqual({
      url: `${BASE}/comments/9`,
      headers: { ...KEY_HEADERS, Authorization: 'Bearer t', 'Content-Type': 'application/json' },
      method: 'POST',
    });
    expect(fetchMock.mock.calls[0][1]?.body).toBe('{"text":"Goed stuk"}');
    await Promise.resolve();
  });
});

describe('a server that never answers', () => {
  // A promise that never settles. It stands for a missing answer here and for a body that never
  // arrives further down.
  const never = () => new Promise<Response>(() => undefined);
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test.each<[string, () => Promise<unknown>]>([
    ['a section', () => NewsApi.getSection({ sectionName: 'home' })],
    ['an article', () => NewsApi.getArticleById('7')],
    ['a page of HTML', () => NewsApi.retrieveHTML(`${BASE}/embed`)],
    ['the priority teasers', () => LiveNewsApi.getPrioTeasers('utrecht')],
  ])('fails %s after 30 seconds and aborts the request', async (_name, call) => {
    fetchMock.mockImplementation(never);
    // Handlers are attached before the clock moves; otherwise the time-out would reject a promise
    // that nobody handles yet. An unexpected success shows up as "answered".
    const outcome = call().then(
      () => 'answered',
      (failure: Error) => failure.name,
    );
    // Stops one millisecond short of the limit. The signal must still be open at 29,999 ms and
    // aborted at 30,000 ms, which pins the limit from both sides.
    await jest.advanceTimersByTimeAsync(29_999);
    const signal = fetchMock.mock.calls[0][1]?.signal;
    expect(signal?.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await expect(outcome).resolves.toBe('RequestTimeoutError');
    // For the article this is the signal of the queue's own controller, so it also shows that the
    // time-out is passed on through RequestQueue.
    expect(signal?.aborted).toBe(true);
    expect(requestQueue.pendingRequests).toEqual([]);
  });

  test('an answer whose body never arrives fails the same way', async () => {
    // The status arrives at once but json() never settles, so the time limit has to cover reading
    // the body as well as waiting for fetch.
    fetchMock.mockResolvedValueOnce({ status: 200, json: never } as unknown as Response);
    const outcome = NewsApi.getDossierOverview('1').catch((failure: Error) => failure.name);
    await jest.advanceTimersByTimeAsync(30_000);
    await expect(outcome).resolves.toBe('RequestTimeoutError');
  });

  test('an answer in time clears its timer', async () => {
    await NewsApi.getDossierOverview('1');
    // A timer left behind would keep running for the rest of its 30 seconds after the answer.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('scale', () => {
  // Ratios are rounded up to the next of 1, 1.5, 2, 3 and 4: 1.25 gives 1.5 and 2.625 gives 3.
  // Above 4 the result stays 4, and zero, NaN or an absent ratio gives 1.
  test.each([
    [0.75, 1],
    [1, 1],
    [1.25, 1.5],
    [1.5, 1.5],
    [1.75, 2],
    [2, 2],
    [2.625, 3],
    [3.5, 4],
    [5, 4],
    [0, 1],
    [Number.NaN, 1],
    [undefined, 1],
  ])('a pixel ratio of %s asks for scale %s', (ratio, scale) => {
    expect(scaleForPixelRatio(ratio)).toBe(scale);
  });

  test('is written into the query as a number', async () => {
    jest.spyOn(PixelRatio, 'get').mockReturnValue(1.3);
    // Reset after the new ratio is in place, so that the scale is derived from 1.3 and becomes
    // 1.5.
    resetApiSettings();
    await NewsApi.getMostRecentTeasers();
    expect(requested().url).toBe(`${BASE}/sections/nieuw?scale=1.5`);
  });
});

describe('requestQueue', () => {
  test('an abort cancels the tagged article request and leaves the other tags', async () => {
    // Keeps each request's resolve function, so the test decides when an answer arrives. The
    // second article's request is at index 1.
    const pending: { resolve: (r: Response) => void; signal?: AbortSignal | null }[] = [];
    fetchMock.mockImplementation(
      (_url, init) =>
        new Promise<Response>((resolve, reject) => {
          pending.push({ resolve, signal: init?.signal });
          // Imitates the real fetch, which rejects when its signal is aborted; without this the
          // first article's promise would never settle.
          init?.signal?.addEventListener('abort', () => reject(new Error('Aborted')));
        }),
    );
    const first = NewsApi.getArticleById('1');
    const second = NewsApi.getArticleById('2');
    // Both tags are present with no await in between, so a request is registered during the call
    // itself and can be aborted immediately afterwards.
    expect(requestQueue.pendingRequests).toEqual(['1', '2']);
    requestQueue.abort({ tag: 'nope' });
    expect(requestQueue.pendingRequests).toEqual(['1', '2']);
    requestQueue.abort({ tag: '1' });
    // The tag is gone before the aborted promise has been awaited, because the queue removes the
    // entry first and aborts second.
    expect(requestQueue.pendingRequests).toEqual(['2']);
    await expect(first).rejects.toThrow('Aborted');
    // Checked again after the rejection: the clean-up of the aborted request finds its entry
    // already removed and must not take out the remaining one.
    expect(requestQueue.pendingRequests).toEqual(['2']);
    pending[1].resolve(answer(200, { id: '2' }));
    await expect(second).resolves.toEqual({ id: '2' });
    expect(requestQueue.pendingRequests).toEqual([]);
  });
});
