/*
 * Tests the live blog requests with a replaced fetch: the addresses they build, the options they
 * send, and the action or error that follows an answer. Answers are plain objects with only a
 * status and a json method, which is all the code reads. The log is silenced around each test, and
 * the clock is restored afterwards.
 */
import { setLogSink } from '@/shell/utils/logger';
import {
  fetchLiveBlog,
  fetchNewMoments,
  fetcher,
  fetchStatus,
  firstPageUrl,
  statusUrl,
  withParams,
} from './liveBlogRequests';

const U = 'https://live.example/blog/1?x=1';
function answer(status: number, body: unknown) {
  return Promise.resolve({ status, json: () => Promise.resolve(body) } as Response);
}
let fetchMock: jest.SpyInstance;
beforeEach(() => {
  fetchMock = jest.spyOn(global, 'fetch');
  setLogSink(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  setLogSink(undefined);
});

// Without an offset the limit is left out of the address, while a highlights request always writes
// both, the offset being empty.
test.each([
  [{ id: 'a', url: U }, U],
  [{ id: 'a', url: U, nextMomentsOffset: 10, limit: 5 }, `${U}&offset=10&limit=5`],
  [{ id: 'a', url: U, showHighlights: true, limit: 5 }, `${U}&offset=&limit=5&highlightOnly=true`],
])('first page of %j', (args, url) => {
  expect(firstPageUrl(args)).toBe(url);
});

test('a status request writes positions it lacks as undefined; an address without query gets one', () => {
  expect(statusUrl(U, { id: 'a', oldestVisibleMoment: 3 })).toBe(
    `${U}&statusOnly=true&oldestVisibleHighlight=undefined&oldestVisibleMoment=3&newestVisibleMoment=undefined`,
  );
  expect(withParams('https://live.example/blog', [['offset', 1]])).toBe(
    'https://live.example/blog?offset=1',
  );
});

test('requests ask for fresh answers and carry no credentials', async () => {
  fetchMock.mockReturnValue(answer(200, {}));
  await fetcher(U);
  expect(fetchMock).toHaveBeenCalledWith(
    U,
    expect.objectContaining({
      method: 'GET',
      headers: { 'Cache-Control': 'no-cache' },
      credentials: 'omit',
    }),
  );
});

// 399 and 400 sit on either side of the boundary from which a status counts as a failure.
test.each([
  [399, 'LIVE_BLOG_INITIAL_RETRIEVED'],
  [400, undefined],
])('status %s', async (status, type) => {
  fetchMock.mockReturnValue(answer(status, { components: [], nextOffset: 1 }));
  const dispatch = jest.fn();
  const done = fetchLiveBlog(dispatch)({ id: 'a', url: U });
  if (type) {
    await done;
    // The last call is checked because a fetching action is dispatched before the request.
    expect(dispatch).toHaveBeenLastCalledWith(
      expect.objectContaining({ type, nextMomentsOffset: 1 }),
    );
  } else {
    await expect(done).rejects.toThrow('Could not retrieve liveblog');
  }
});

// A time-out of 0 means the default, not an immediate abort.
test.each([
  [undefined, 10000],
  [0, 10000],
  [3000, 3000],
])('time-out %s aborts after %s ms', async (timeout, ms) => {
  jest.useFakeTimers();
  let signal: AbortSignal | undefined;
  // This fetch never answers and rejects only on abort, as the real one does.
  fetchMock.mockImplementation((_u: string, init: RequestInit) => {
    signal = init.signal!;
    return new Promise((_r, reject) =>
      signal!.addEventListener('abort', () => reject(new Error('aborted'))),
    );
  });
  const request = fetcher(U, { timeout });
  // The expectation is attached before the clock moves, so the rejection already has a handler
  // when it comes.
  const failed = expect(request).rejects.toThrow('aborted');
  jest.advanceTimersByTime(ms - 1);
  expect(signal!.aborted).toBe(false);
  jest.advanceTimersByTime(1);
  await failed;
});

// The id "b" is already shown, so the first answer is an overlap and an error. In the second, both
// sides hold an entry without an id, and these do not count as the same.
test.each([
  [[{ id: 'new' }, { id: 'b' }], 'LIVE_BLOG_ERROR'],
  [[{ id: 'new' }, {}], 'LIVE_BLOG_NEW_MOMENTS_RETRIEVED'],
])('newer moments %j', async (components, type) => {
  fetchMock.mockReturnValue(answer(200, { components, newestVisibleIndex: 9 }));
  const dispatch = jest.fn();
  await fetchNewMoments(dispatch)({
    id: 'a',
    url: U,
    newestVisibleMoment: 4,
    moments: [{ id: 'b' }, {}],
  });
  expect(fetchMock.mock.calls[0][0]).toBe(`${U}&newestVisibleMoment=4`);
  expect(dispatch).toHaveBeenCalledWith(expect.objectContaining({ type, id: 'a' }));
});

// These bodies are valid JSON with status 200, so only the check for a record can refuse them.
test.each([null, 'busy', [1]])('a status answer %j is a failed poll', async (body) => {
  fetchMock.mockImplementation(() => answer(200, body));
  await expect(fetchStatus(U, { id: 'a' })).rejects.toThrow('Could not poll liveblog');
});
