/*
 * Tests the comments block from its service calls up to what the reader sees, with global fetch
 * replaced by a spy so that no request leaves the test. Most of the flow is the same: choose the
 * answers, render Comments, let pending promises finish, press buttons, then check the screen and
 * the recorded requests. The spy is shared through fetchSpy, which has to be assigned before
 * requests() is read. Two small pure helpers for body text and comment age are checked at the end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { shell, shellActions } from '@sim/native';
import { setBuildValues, resetBuildValues } from '@sim/native-libs/react-native-config/presets';
import { BrandService } from '@/shell/config/BrandService';
import { REQUEST_TIME_OUT_MS } from '@/news/core/api/request';
import { CommentsApi, type CommentsPage } from './CommentsApi';
import { Comments } from './Comments';
import { _convertNewlines, _timeAgo } from './CommentViews';

/**
 * setImmediate fires after the promise callbacks already queued, so a mocked fetch and the state
 * updates behind it are done when this resolves. Running inside act lets React apply those
 * updates. It relies on real timers; under fake ones the immediate would not fire by itself.
 */
const settle = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));

function answer(status: number, body: unknown): Response {
  return {
    status,
    statusText: '',
    json: () => Promise.resolve(body),
    text: () => Promise.resolve(JSON.stringify(body)),
  } as Response;
}

/**
 * A well-formed page with one comment per id. The total is fixed at 7 whatever the number of ids,
 * so a test can tell the server's count from the length of the list; extra is spread last and can
 * override any field.
 */
const page = (ids: string[], extra: Partial<CommentsPage> = {}): CommentsPage => ({
  totalComments: 7,
  comments: ids.map((id) => ({
    id,
    revisionId: 'r',
    body: `Reactie ${id}`,
    createdAt: '2025-03-14T12:00:00Z',
  })),
  ...extra,
});

let fetchSpy: jest.SpyInstance;
/**
 * Reads fetchSpy when called, so it reports on whichever spy the running test installed.
 */
const requests = () => fetchSpy.mock.calls.map(([url, init]) => ({ url: String(url), init }));

// Puts the real fetch back and drops changed build values, so neither leaks into the next test.
afterEach(() => {
  jest.restoreAllMocks();
  resetBuildValues();
});

describe('the comments service', () => {
  beforeEach(() => {
    fetchSpy = jest.spyOn(global, 'fetch').mockResolvedValue(answer(200, page([])));
  });

  test('a first page asks its size only; a next page the cursor, then the size; ids are encoded', async () => {
    await CommentsApi.fetchComments('a/1', 5);
    await CommentsApi.fetchComments('1', 10, 'next page');
    // Keeps only what follows "/comments/", which makes the check independent of the configured
    // host.
    const [first, next] = requests().map((request) => request.url.split('/comments/')[1]);
    expect(first).toBe('a%2F1?size=5');
    expect(next).toBe('1?cursor=next%20page&size=10');
  });

  // A missing value, text that is not a number and zero all fall back to 500; only the usable 300
  // is taken over.
  test.each([
    [undefined, 500],
    ['geen getal', 500],
    ['0', 500],
    ['300', 300],
  ])('a configured limit of %p gives %i characters', (value, limit) => {
    setBuildValues({ MAX_COMMENT_LENGTH: value });
    expect(CommentsApi.maxCommentLength()).toBe(limit);
  });

  test('posting needs a token; a refused post reports false', async () => {
    await expect(CommentsApi.postComment('1', undefined, 'Hoi')).resolves.toBe(false);
    // Without a token the call has to stop before the network, not merely report false.
    expect(fetchSpy).not.toHaveBeenCalled();
    fetchSpy.mockResolvedValueOnce(answer(500, {}));
    await expect(CommentsApi.postComment('1', 'token', 'Hoi')).resolves.toBe(false);
    // The call without a token left no record, so the first recorded request is the refused post.
    const [post] = requests();
    expect(post.init?.headers).toEqual(expect.objectContaining({ Authorization: 'token' }));
    expect(post.init?.body).toBe(JSON.stringify({ text: 'Hoi' }));
  });

  test('a failed code of conduct gives nothing; the brand is sent upper-cased', async () => {
    // The request fails, yet its URL is still recorded, so one call covers both the undefined
    // result and the brand in the path.
    fetchSpy.mockResolvedValueOnce(answer(500, {}));
    await expect(CommentsApi.fetchCodeOfConduct()).resolves.toBeUndefined();
    expect(requests()[0].url).toMatch(
      new RegExp(`/comments/code-of-conduct-v2/${BrandService.getBrand().toUpperCase()}$`),
    );
  });
});

describe('the comments block', () => {
  test('pages load by cursor, a quick second press asks once, and load-more goes when no more', async () => {
    // Receives the resolver of the second request, so the next page stays pending until the test
    // calls release. That holds the loading state open for the second press.
    let release: (value: Response) => void = () => undefined;
    fetchSpy = jest
      .spyOn(global, 'fetch')
      .mockResolvedValueOnce(answer(200, page(['c1', 'c2'], { hasMore: true, nextCursor: 'k2' })))
      .mockImplementationOnce(() => new Promise<Response>((resolve) => (release = resolve)));
    render(<Comments articleId="9" />);
    await settle();
    // Two comments are loaded but the heading says 7, since it shows the server's total.
    expect(screen.getByText('7 Reacties')).toBeOnTheScreen();
    expect(screen.getAllByTestId('comment')).toHaveLength(2);
    fireEvent.press(screen.getByRole('button', { name: 'Toon meer reacties' }));
    // The first request is still open here, so this press must be dropped. Otherwise the list of
    // queries below would hold a third entry.
    fireEvent.press(screen.getByRole('button', { name: 'Toon meer reacties' }));
    release(answer(200, page(['c3'], { hasMore: false })));
    await settle();
    const pages = requests().filter((request) => request.url.includes('/comments/9'));
    expect(pages.map((request) => request.url.split('?')[1])).toEqual([
      'size=5',
      'cursor=k2&size=10',
    ]);
    expect(screen.getAllByTestId('comment')).toHaveLength(3);
    expect(screen.queryByText('Toon meer reacties')).toBeNull();
  });

  // Each row isolates one stop condition. In the first, c3 is new but the answer returns k2, the
  // cursor just sent. In the second, the cursor moves on to k3 but c1 and c2 are already in the
  // list. Both answers claim hasMore, so only the block's own check can remove the button.
  test.each([
    ['repeats its cursor', page(['c3'], { hasMore: true, nextCursor: 'k2' })],
    ['brings nothing new', page(['c1', 'c2'], { hasMore: true, nextCursor: 'k3' })],
  ])('a next page that %s offers no further page', async (_, next) => {
    fetchSpy = jest
      .spyOn(global, 'fetch')
      .mockResolvedValueOnce(answer(200, page(['c1', 'c2'], { hasMore: true, nextCursor: 'k2' })))
      .mockResolvedValueOnce(answer(200, next));
    render(<Comments articleId="9" />);
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Toon meer reacties' }));
    await settle();
    expect(screen.queryByText('Toon meer reacties')).toBeNull();
    expect(fetchSpy).toHaveBeenCalledTimes(2);
  });

  test('report controls show only for a logged-in reader; "Ja" flags once, "Nee" goes back', async () => {
    fetchSpy = jest.spyOn(global, 'fetch').mockResolvedValue(answer(200, page(['c1'])));
    render(<Comments articleId="9" />);
    await settle();
    // A reader without a token sees the comment but no report control.
    expect(screen.queryByText('Meld als ongepast')).toBeNull();
    // Logging in after the render exercises the block's login listener, which has to read the
    // token again before the control can appear.
    await act(async () => {
      shellActions.logIn();
      await Promise.resolve();
    });
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Meld als ongepast' }));
    // "Nee" must return to the first step without sending anything; the single flag request
    // counted at the end comes from "Ja".
    fireEvent.press(screen.getByRole('button', { name: 'Nee' }));
    fireEvent.press(screen.getByRole('button', { name: 'Meld als ongepast' }));
    fireEvent.press(screen.getByRole('button', { name: 'Ja' }));
    await settle();
    expect(screen.getByText('Dit bericht werd gemeld als ongepast')).toBeOnTheScreen();
    expect(
      requests().filter((request) => request.url.includes('/comments/flag/c1/r')),
    ).toHaveLength(1);
  });

  test('a report the server refuses comes back with a notice', async () => {
    fetchSpy = jest
      .spyOn(global, 'fetch')
      .mockImplementation((_url, init) =>
        Promise.resolve(init?.method === 'POST' ? answer(500, {}) : answer(200, page(['c1']))),
      );
    // The login happens before the render here, so no login event reaches the block. It learns of
    // the token from the read that follows the first page.
    await act(async () => {
      shellActions.logIn();
      await Promise.resolve();
    });
    render(<Comments articleId="9" />);
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Meld als ongepast' }));
    fireEvent.press(screen.getByRole('button', { name: 'Ja' }));
    await settle();
    expect(screen.getByText(/Melden is niet gelukt/)).toBeOnTheScreen();
    // The report control is back next to the notice, so the reader can try again.
    expect(screen.getByText('Meld als ongepast')).toBeOnTheScreen();
  });

  test('a logged-out reader who submits is asked to log in and keeps the text; an empty field does nothing', async () => {
    fetchSpy = jest
      .spyOn(global, 'fetch')
      .mockResolvedValue(answer(200, page([], { totalComments: 0 })));
    render(<Comments articleId="9" />);
    await settle();
    expect(screen.getByText('0 Reacties')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Login en plaats je reactie...' }));
    // Pressed while the field is still empty: no login may be asked for, which the empty pending
    // list shows.
    fireEvent.press(screen.getByRole('button', { name: 'Plaats je reactie' }));
    expect(shell.state.pending).toHaveLength(0);
    fireEvent.changeText(screen.getByLabelText('Plaats hier je reactie...'), 'Mijn mening');
    fireEvent.press(screen.getByRole('button', { name: 'Plaats je reactie' }));
    expect(shell.state.pending).toEqual([
      expect.objectContaining({ kind: 'login', context: '_comments' }),
    ]);
    // The typed text has to survive the login request, or the reader would have to write it again.
    expect(screen.getByDisplayValue('Mijn mening')).toBeOnTheScreen();
  });
});

describe('comment pages of the wrong shape', () => {
  // Lets body be anything, so a row can break just that field and keep the rest usable.
  const comment = (id: string, body: unknown) => ({ id, revisionId: 'r', body, createdAt: 3 });
  // Columns are the case, the raw answer, how many comments are drawn and which texts must appear.
  // List entries that are not objects are dropped, so null, c2 and "c3" leave one comment. A
  // comment with an unusable body still counts, which is why the object row expects two comments
  // but only the text "Goed".
  test.each<[string, unknown, number, string[]]>([
    ['a body that is a number', { comments: [comment('c1', 42)] }, 1, []],
    [
      'a body that is an object',
      { comments: [comment('c1', { t: 'x' }), comment('c2', 'Goed')] },
      2,
      ['Goed'],
    ],
    ['a list holding null', { comments: [null, comment('c2', 'Goed'), 'c3'] }, 1, ['Goed']],
    ['comments that are not a list', { comments: { c1: comment('c1', 'x') } }, 0, []],
    ['an answer that is a list', [comment('c1', 'x')], 0, []],
  ])('%s leaves the block standing', async (_, body, count, shown) => {
    fetchSpy = jest.spyOn(global, 'fetch').mockResolvedValue(answer(200, body));
    render(<Comments articleId="9" />);
    await settle();
    // The block itself must still be there, meaning the error boundary's fallback did not replace
    // it.
    expect(screen.getByTestId('comments')).toBeOnTheScreen();
    expect(screen.queryAllByTestId('comment')).toHaveLength(count);
    for (const text of shown) expect(screen.getByText(text)).toBeOnTheScreen();
  });
});

describe('posting', () => {
  test.each([
    [200, /We hebben je reactie goed ontvangen/],
    [500, /Je reactie kon niet worden verstuurd/],
  ])('a post answered %i shows %p', async (status, shown) => {
    // Answers by method, so the page loads normally while the post alone gets the status under
    // test.
    fetchSpy = jest
      .spyOn(global, 'fetch')
      .mockImplementation((_url, init) =>
        Promise.resolve(init?.method === 'POST' ? answer(status, {}) : answer(200, page([]))),
      );
    await act(async () => {
      shellActions.logIn();
      await Promise.resolve();
    });
    render(<Comments articleId="9" />);
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Plaats hier je reactie...' }));
    fireEvent.changeText(screen.getByLabelText('Plaats hier je reactie...'), 'Mijn mening');
    fireEvent.press(screen.getByRole('button', { name: 'Plaats je reactie' }));
    await settle();
    expect(screen.getByText(shown)).toBeOnTheScreen();
    // Exactly one post, sent to the article's own path; a repeated one would add an entry and fail
    // the comparison.
    const posts = requests().filter((request) => request.init?.method === 'POST');
    expect(posts.map((request) => request.url)).toEqual([expect.stringMatching(/\/comments\/9$/)]);
  });
});

test('a post that is never answered fails after the time-out and brings the button back', async () => {
  // Faked before the render and the post, so the request's time-out is set on the fake clock and
  // can be advanced without waiting.
  jest.useFakeTimers();
  fetchSpy = jest
    .spyOn(global, 'fetch')
    .mockImplementation((_url, init) =>
      init?.method === 'POST'
        ? new Promise<Response>(() => undefined)
        : Promise.resolve(answer(200, page([]))),
    );
  await act(async () => {
    shellActions.logIn();
    await Promise.resolve();
  });
  render(<Comments articleId="9" />);
  // Takes the place of settle, whose setImmediate is faked here: advancing by 0 ms still lets
  // pending promise callbacks run, which brings in the first page.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
  fireEvent.press(screen.getByRole('button', { name: 'Plaats hier je reactie...' }));
  fireEvent.changeText(screen.getByLabelText('Plaats hier je reactie...'), 'Mijn mening');
  fireEvent.press(screen.getByRole('button', { name: 'Plaats je reactie' }));
  // The post's promise never settles, so only the time-out can end it. Moving the clock by exactly
  // its length is enough to do so.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(REQUEST_TIME_OUT_MS);
  });
  expect(screen.getByText(/Je reactie kon niet worden verstuurd/)).toBeOnTheScreen();
  expect(screen.getByText('Plaats je reactie')).toBeOnTheScreen();
  jest.useRealTimers();
});

// The first row shows typed markup kept as text. In the second, \r\n gives a single br, as do a
// lone \r and a lone \n.
test.each([
  ['a <b>vet</b> & "quote"', 'a &lt;b&gt;vet&lt;/b&gt; &amp; &quot;quote&quot;'],
  ['een\r\ntwee\rdrie\nvier', 'een<br>twee<br>drie<br>vier'],
])('a body %p is shown as typed', (body, html) => {
  expect(_convertNewlines(body)).toBe(html);
});

test('the age of a comment reads in Dutch words', () => {
  // Fixes the present at 15:00 UTC, three hours after the comment's 12:00, so the result does not
  // depend on when the test runs.
  jest.useFakeTimers({ now: new Date('2025-03-14T15:00:00Z') });
  expect(_timeAgo('2025-03-14T12:00:00Z')).toBe('3 uur geleden');
  jest.useRealTimers();
});
