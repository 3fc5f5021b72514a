/*
 * Runs the API client, partly through the real store, against a test server that records each
 * request. The first tests cover the headers and how long a paywall token is kept, renewed or
 * waited for. The later ones cover the effect of error statuses on the user state, the encoding of
 * terms and ids, which next-page URLs are followed, and answers of the wrong shape. Tests set up
 * the shell and the server's answers first, then make the call and compare the recorded requests
 * or the state.
 */
import { API_BASE, answer, fixture, requests } from '../testing/apiServer';
import { waitFor } from '@testing-library/react-native';
import { shell, shellActions } from '@sim/native';
import { BrandService, TemptationService } from '@/shell';
import { getBuildValue } from '@/shell/config/buildValues';
import { API, brandIdOf } from './config';
import { OrvantiApi } from './api';
import { getMyNews, getPlaylistDetail, openPlaylistDetail } from './actions/feeds';
import { search } from './actions/lists';
import { orvantiStore } from './store';
import { UserSession, resetUserSession } from '../session/UserSession';

const HOUR = 3_600_000;

describe('the personal-news API client', () => {
  afterEach(() => {
    resetUserSession();
    // Put back here too, so a test that fails while fake timers are on doesn't leave them to the
    // next one.
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('sends the key, the brand and both tokens with every request', async () => {
    shell.set({
      idToken: 'id-token-1',
      verdicts: { orvanti: { showPaywall: false, reducedContent: false, auth: 'pw-1' } },
    });
    answer('GET /mytopics', { body: fixture('mytopics.json') });
    await OrvantiApi.getMyTopics();
    const [request] = requests;
    expect(request.headers).toMatchObject({
      'cache-control': 'no-cache',
      'x-api-key': getBuildValue('orvanti_API_KEY'),
      'x-halvenor-prismo-brand': brandIdOf(BrandService.getBrand()),
      'x-halvenor-temptation-auth-token': 'pw-1',
      'x-orvanti-token': 'id-token-1',
    });
  });

  it('sends no identity header for a signed-out reader', async () => {
    shell.set({ idToken: undefined });
    answer('GET /mytopics', { body: fixture('mytopics.json') });
    await OrvantiApi.getMyTopics();
    expect(requests[0].headers['x-orvanti-token']).toBeUndefined();
  });

  it('keeps a granted token for 12 hours and asks the verdict again once they are over', async () => {
    const start = Date.UTC(2026, 11, 27, 9, 0, 0);
    // Only Date.now is replaced; timers keep running, so the requests complete as usual.
    const clock = jest.spyOn(Date, 'now').mockReturnValue(start);
    answer('GET /mytopics', { body: fixture('mytopics.json') });
    shell.set({ defaultVerdict: { showPaywall: false, reducedContent: false, auth: 'first' } });
    await OrvantiApi.getMyTopics();
    shell.set({ defaultVerdict: { showPaywall: false, reducedContent: false, auth: 'second' } });
    // One millisecond short of 12 hours, 43,199,999 ms after the start, the kept token still
    // counts: the shell already offers 'second', but 'first' is sent and resolve has been called
    // once. At 43,200,000 ms the verdict is asked again.
    clock.mockReturnValue(start + 12 * HOUR - 1);
    await OrvantiApi.getMyTopics();
    expect(shell.callsOf('TemptationModule', 'resolve')).toHaveLength(1);
    clock.mockReturnValue(start + 12 * HOUR);
    await OrvantiApi.getMyTopics();
    expect(shell.callsOf('TemptationModule', 'resolve')).toHaveLength(2);
    expect(requests.map((r) => r.headers['x-halvenor-temptation-auth-token'])).toEqual([
      'first',
      'first',
      'second',
    ]);
    clock.mockRestore();
  });

  it.each([
    ['signs in', 'another-token', () => shellActions.logIn()],
    ['signs out', undefined, () => shellActions.logOut()],
  ])(
    'sends the token of a changed verdict once the reader %s, and the kept one until then',
    async (_, auth, signInOrOut) => {
      const granted = (token: string) =>
        shell.set({
          verdicts: { orvanti: { showPaywall: false, reducedContent: false, auth: token } },
        });
      answer('GET /mytopics', { body: fixture('mytopics.json') });
      granted('nieuwe-lezer');
      UserSession.initialise();
      // Waits until the session has its first verdict, so that the request below starts with a
      // kept token instead of asking for one itself.
      await waitFor(() => expect(orvantiStore.getState().user.authorized).toBe(true));
      await OrvantiApi.getMyTopics();
      // The shell's verdict changes: to another token, or to access without one.
      if (auth) granted(auth);
      else shell.set({ verdicts: {} });
      // The shell already has a different verdict, yet this request must still send the kept
      // token, as nobody has signed in or out.
      await OrvantiApi.getMyTopics();
      signInOrOut();
      // Two calls in all: one for the session's start and one for the sign-in or sign-out. A third
      // would mean that a request had asked for itself.
      await waitFor(() => expect(shell.callsOf('TemptationModule', 'resolve')).toHaveLength(2));
      await waitFor(() => expect(orvantiStore.getState().user.authorized).toBe(true));
      await OrvantiApi.getMyTopics();
      expect(requests.map((r) => r.headers['x-halvenor-temptation-auth-token'])).toEqual([
        'nieuwe-lezer',
        'nieuwe-lezer',
        auth,
      ]);
    },
  );

  // A refusal isn't kept the way a granted token is: two requests lead to two resolve calls.
  it('sends requests without the paywall header while the verdict refuses, asking it each time', async () => {
    shell.set({ defaultVerdict: { showPaywall: true, reducedContent: true, auth: '' } });
    answer('GET /mytopics', { body: fixture('mytopics.json') });
    await OrvantiApi.getMyTopics();
    await OrvantiApi.getMyTopics();
    expect(requests.map((r) => r.headers['x-halvenor-temptation-auth-token'])).toEqual([
      undefined,
      undefined,
    ]);
    expect(shell.callsOf('TemptationModule', 'resolve')).toHaveLength(2);
  });

  it('waits for a late paywall verdict no longer than the API time-out, then asks without the token', async () => {
    // A promise that never settles, so only the time-out can let the request go on.
    jest.spyOn(TemptationService, 'resolve').mockReturnValue(new Promise(() => undefined));
    answer('GET /mytopics', { body: fixture('mytopics.json') });
    jest.useFakeTimers();
    // Not awaited yet, because it can't finish until the fake clock is moved.
    const asked = OrvantiApi.getMyTopics();
    await jest.advanceTimersByTimeAsync(API.TIMEOUT - 1);
    // With one millisecond of the time-out left, nothing may have been sent; the next step of 1 ms
    // releases the request.
    expect(requests).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    jest.useRealTimers();
    // The request now goes out; its answer comes over the loopback in real time.
    await waitFor(() => expect(requests).toHaveLength(1));
    await expect(asked).resolves.toBeDefined();
    expect(requests[0].headers['x-halvenor-temptation-auth-token']).toBeUndefined();
  });

  // Each row has the status, the answer's body and the user state expected after it. The 409 takes
  // its onboarding step from the body; the 401 sets authorized to null, where the 403 sets it to
  // false.
  it.each([
    [409, { onboardingStep: 'postal-code' }, { onboarded: false, onboardingStep: 'postal-code' }],
    [403, {}, { authorized: false }],
    [401, {}, { authenticated: false, authorized: null }],
  ])(
    'moves the user state on a %s answer and still fails the request',
    async (status, body, state) => {
      // Starts from an authorized user, so that the change made by a 403 or 401 can be seen.
      orvantiStore.dispatch({ type: 'USER/SET_AUTHORIZED' });
      answer('GET /mynews', { status, body });
      await expect(orvantiStore.dispatch(getMyNews(null))).rejects.toBeDefined();
      expect(orvantiStore.getState().user).toMatchObject(state);
      expect(orvantiStore.getState().myNews.loadingState).toBe('FAILED');
    },
  );

  it('encodes a search term as a query value and ids as path segments', async () => {
    answer('GET /search', { body: fixture('search.json') });
    answer('GET /articles/a%20b%23c', { body: { id: 'a b#c', title: 'T' } });
    // Unencoded, the & would end the value and the # would start a fragment, so the server would
    // get only part of the term.
    await orvantiStore.dispatch(search('fiets & trein #1'));
    await OrvantiApi.getArticle('a b#c');
    expect(requests[0].query.get('searchTerm')).toBe('fiets & trein #1');
    expect(requests[0].query.get('offset')).toBe('0');
    expect(requests[1].url).toBe('/articles/a%20b%23c');
  });

  it('asks a playlist page by id and size, then exactly the next-page URL of the answer', async () => {
    const base = requests; // recorded below
    // The cursor holds an encoded plus sign. Were the URL decoded on the way, x%2By would become
    // x+y, which a server may read as a space, so the request must repeat it exactly.
    answer('GET /playlists/p-klimaat', {
      body: {
        ...fixture<object>('playlists/p-klimaat.json'),
        nextPageUrl: `${API_BASE}/playlists/p-klimaat/page-2?cursor=x%2By`,
      },
    });
    answer('GET /playlists/p-klimaat/page-2', { body: fixture('playlists/p-klimaat-2.json') });
    // Without an open screen for the playlist, getPlaylistDetail drops the answers and the store
    // has no next-page URL to read.
    orvantiStore.dispatch(openPlaylistDetail('p-klimaat'));
    await orvantiStore.dispatch(getPlaylistDetail(null, 'p-klimaat'));
    const next = orvantiStore.getState().playlists['p-klimaat'].nextPageUrl as string;
    await orvantiStore.dispatch(getPlaylistDetail(next, 'p-klimaat'));
    expect(base.map((r) => r.url)).toEqual([
      '/playlists/p-klimaat?size=20',
      '/playlists/p-klimaat/page-2?cursor=x%2By',
    ]);
    // Both pages end up in one list, the second added to the first instead of replacing it.
    expect(orvantiStore.getState().playlists['p-klimaat'].items).toEqual([
      '10001',
      '10004',
      '10007',
      '10008',
    ]);
  });

  it('does not follow a next-page URL to another origin', async () => {
    await expect(
      orvantiStore.dispatch(getMyNews('https://elsewhere.example/mynews?page=2')),
    ).rejects.toBeDefined();
    expect(requests).toHaveLength(0);
    expect(orvantiStore.getState().myNews.loadingState).toBe('FAILED');
  });

  // The rows leave the API's path in different ways: by plain or encoded dot segments, by encoded
  // slashes, by a path beside the base, and by another scheme. The one ending in -admin/export
  // begins with the same characters as the base, so comparing prefixes without a path boundary
  // would accept it.
  it.each([
    ['/../../admin/export'],
    [`${API_BASE}/../admin/export`],
    [`${API_BASE}/%2e%2e/admin`],
    [`${API_BASE}/mynews/..%2f..%2fadmin`],
    [`${API_BASE.replace('/orvanti-api', '')}/admin/export`],
    [`${API_BASE}-admin/export`],
    ['javascript:alert(1)'],
  ])('does not follow the next-page URL %s out of the API', async (url) => {
    // Calls the client directly, because fetchInto replaces the error with FetchFailed and the
    // message could not be checked.
    await expect(OrvantiApi.getMyNews(url)).rejects.toThrow(/outside the API/);
    expect(requests).toHaveLength(0);
  });

  // What counts is where the URL ends up: /playlists/../mynews resolves to /mynews, which is still
  // under the API, so it is followed in its resolved form.
  it.each([
    ['/mynews?page=2', '/mynews?page=2'],
    [`${API_BASE}/playlists/../mynews?page=2`, '/mynews?page=2'],
  ])('follows the next-page URL %s under the API as %s', async (url, sent) => {
    answer('GET /mynews', { body: fixture('mynews-2.json') });
    await orvantiStore.dispatch(getMyNews(url));
    expect(requests.map((r) => r.url)).toEqual([sent]);
  });

  // Percent-encoding leaves dots as they are, and URL resolution takes '.' and '..' as path steps;
  // an empty id leaves no segment at all. Such a call would reach a different address from the
  // record's, so it must fail before sending.
  it.each([
    ['a playlist', () => OrvantiApi.getPlaylistDetail(null, '..')],
    ['a follow', () => OrvantiApi.subscribePlaylist('..')],
    ['an unfollow', () => OrvantiApi.unsubscribePlaylist('.')],
    ['an article', () => OrvantiApi.getArticle('.')],
    ['a newspaper', () => OrvantiApi.getBrandDetail(null, '..')],
    ['a read-later removal', () => OrvantiApi.unsetReadLater('')],
    ['a read-later save', () => OrvantiApi.setReadLater('..')],
  ])('refuses the id of %s that names no record, before any request', async (_, call) => {
    await expect(call()).rejects.toThrow(/refused/);
    expect(requests).toHaveLength(0);
  });

  it('fails an answer of the wrong shape, keeping it out of the store', async () => {
    // Kept to compare by identity: toBe fails even if the teasers were replaced by an equal
    // object, so it proves that the bad answer changed nothing there.
    const before = orvantiStore.getState().teasers;
    answer('GET /mynews', { body: { items: 'not a list' } });
    await expect(orvantiStore.dispatch(getMyNews(null))).rejects.toBeDefined();
    expect(orvantiStore.getState().myNews.loadingState).toBe('FAILED');
    expect(orvantiStore.getState().teasers).toBe(before);
  });
});
