/*
 * Drives a live blog through the rendered article with a faked `fetch`: a test queues answers,
 * opens the article, then checks the addresses requested and the texts drawn. Answers are used up
 * in the order they were queued, so an answer has to be queued before the step that sends its
 * request. Timers are fake, so a status poll runs when a test advances the clock, and `settle`
 * must follow before results are checked. The double-press test leaves out rendering and calls the
 * load-more handler itself.
 */
import React from 'react';
import { Alert } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { shellActions } from '@sim/native/actions';
import { setLogSink } from '@/shell/utils/logger';
import { Article } from './Article';
import { getLoadMoreOnPress } from './liveBlog';
import { type StyledArticleDocument, type StyledComponent } from '../types';

/**
 * The address already has a query, so the expected addresses below continue it with `&`.
 */
const URL = 'https://live.example/blog/7?brand=x';
const moment = (id: string) => ({ _type: 'text', id, content: `moment ${id}` });
const button = (label: string, extra: Partial<StyledComponent> = {}) => ({
  _type: 'touchable',
  children: [{ _type: 'text', content: label }],
  ...extra,
});

/**
 * `extra` is spread last and so can replace a field such as `pollInterval`. The component names
 * given here are keys of `referableComponents` further down.
 */
function liveArticle(extra: Partial<StyledComponent> = {}): StyledArticleDocument {
  return {
    styledComponents: [
      {
        _type: 'liveblog',
        definitionType: 'liveblog',
        id: 'lb',
        url: URL,
        pollInterval: 2000,
        loadingIndicator: 'spinner',
        loadMoreButton: 'more',
        errorMessage: 'Could not load more',
        showHighlightsComponent: 'showHl',
        hideHighlightsComponent: 'hideHl',
        newMomentNotificationComponent: 'notice',
        errorComponent: 'error',
        children: [{ _type: 'text', content: 'Live now' }],
        ...extra,
      },
    ],
    referableComponents: {
      spinner: { _type: 'text', content: 'loading…' },
      more: button('Load more'),
      showHl: button('Only highlights'),
      hideHl: button('All moments'),
      notice: button('', {
        children: [
          { _type: 'text', definitionType: 'amountOfNewMessagesPlaceholder', content: '?' },
          { _type: 'text', content: ' new' },
        ],
      }),
      error: {
        _type: 'container',
        children: [button('Try again', { definitionType: 'tryAgain' })],
      },
    },
    productArticleIdMobileVersion: { product: 'p' },
  };
}

/**
 * An `Error` makes the request itself fail; an object becomes a response, with status 200 unless
 * it names another.
 */
type Answer = { status?: number; body?: unknown } | Error;
let answers: Answer[];
let fetchMock: jest.SpyInstance;
const requested = () => fetchMock.mock.calls.map((c) => String(c[0]));

function respond(...next: Answer[]) {
  answers.push(...next);
}

beforeEach(() => {
  jest.useFakeTimers();
  answers = [];
  // Failures are provoked on purpose here, so their log output is swallowed until `afterEach` puts
  // the sink back.
  setLogSink(() => undefined);
  fetchMock = jest.spyOn(global, 'fetch').mockImplementation(() => {
    // An empty queue rejects the request. The polling test relies on this: it queues nothing after
    // the first page, so its polls all fail.
    const next = answers.shift() ?? new Error('no answer');
    if (next instanceof Error) return Promise.reject(next);
    return Promise.resolve({
      status: next.status ?? 200,
      json: () => Promise.resolve(next.body),
    } as Response);
  });
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  setLogSink(undefined);
});

// Lets every pending answer run through fetch, its body and the dispatch that follows.
const settle = () =>
  act(async () => {
    // Waits by microtask turns, because a wait on a timer would hang while timers are fake. A
    // longer promise chain in the code under test may need more than twelve turns.
    for (let i = 0; i < 12; i += 1) await Promise.resolve();
  });
/**
 * `nextOffset` equals the number of moments, so a page of two makes the next request start at
 * offset 2. The visible range 9 to 10 comes back in the status address.
 */
const page = (ids: string[], extra: Record<string, unknown> = {}) => ({
  body: {
    components: ids.map(moment),
    nextOffset: ids.length,
    limit: 2,
    newestVisibleIndex: 10,
    oldestVisibleIndex: 9,
    ...extra,
  },
});

async function open(extra: Partial<StyledComponent> = {}) {
  render(<Article article={liveArticle(extra)} />);
  await settle();
}

test('the first page shows its moments behind the header; load more appends the next page', async () => {
  respond(page(['a', 'b'], { hasMoreMoments: true, hasHighlights: true }));
  await open();
  expect(requested()).toEqual([URL]);
  expect(screen.getByText('Live now')).toBeTruthy();
  expect(screen.getByText('moment a')).toBeTruthy();
  expect(screen.getByText('Only highlights')).toBeTruthy();

  respond(page(['c'], { hasMoreMoments: false }));
  fireEvent.press(screen.getByRole('button', { name: 'Load more' }));
  // Checked before `settle`: the indicator has to appear on the press, not when the answer
  // arrives.
  expect(screen.getByText('loading…')).toBeTruthy();
  await settle();
  // Offset 2 is the `nextOffset` of the first page, which held two moments.
  expect(requested()[1]).toBe(`${URL}&offset=2&limit=2`);
  // Two requests in all: the redraws in between must not ask for the first page again.
  expect(requested()).toHaveLength(2);
  expect(screen.getByText('moment c')).toBeTruthy();
  expect(screen.queryByText('Load more')).toBeNull();
});

test('a failed earlier page alerts once and brings the button back', async () => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  respond(page(['a'], { hasMoreMoments: true }));
  await open();
  respond({ status: 500 });
  fireEvent.press(screen.getByRole('button', { name: 'Load more' }));
  await settle();
  expect(alert).toHaveBeenCalledTimes(1);
  expect(alert).toHaveBeenCalledWith('Could not load more');
  // This is a new button with a new handler. The pressed one has used up its single press, so
  // without a redraw the page could not be asked for again.
  expect(screen.getByText('Load more')).toBeTruthy();
  expect(screen.getByText('moment a')).toBeTruthy();
});

test('a failed first page shows the error component, whose retry loads the page', async () => {
  respond({ status: 503 });
  await open();
  expect(screen.getByText('Try again')).toBeTruthy();
  // A live blog in error gets neither indicator nor load-more button after its header.
  expect(screen.queryByText('loading…')).toBeNull();
  respond(page(['a']));
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  await settle();
  expect(screen.queryByText('Try again')).toBeNull();
  expect(screen.getByText('moment a')).toBeTruthy();
});

test('a status with new moments shows the count; pressing it puts them on top', async () => {
  respond(page(['a']));
  await open();
  respond({ body: { id: 'lb', hasNewMoments: true, newMoments: 3 } });
  await act(async () => {
    // One poll interval of the document, so exactly one status request goes out.
    jest.advanceTimersByTime(2000);
  });
  await settle();
  // No highlights were loaded, so their bound is written out as the text `undefined`; 9 and 10 are
  // the range of the first page.
  expect(requested()[1]).toBe(
    `${URL}&statusOnly=true&oldestVisibleHighlight=undefined&oldestVisibleMoment=9&newestVisibleMoment=10`,
  );
  expect(screen.getByText('3')).toBeTruthy();
  respond({ body: { components: [moment('z')], newestVisibleIndex: 11 } });
  fireEvent.press(screen.getByRole('button', { name: '3' }));
  // The notice goes as soon as the fetch starts, before its answer is in, so it cannot be pressed
  // twice.
  expect(screen.queryByText('3')).toBeNull();
  await settle();
  expect(requested()[2]).toBe(`${URL}&newestVisibleMoment=10`);
  const texts = screen.getAllByText(/^moment /).map((t) => t.props.children);
  // Newer moments go before the ones already shown, unlike a load-more page, which goes after
  // them.
  expect(texts).toEqual(['moment z', 'moment a']);
  expect(screen.queryByText('3')).toBeNull();
});

test('polling stops after five failures in a run and starts again on return to the foreground', async () => {
  respond(page(['a']));
  await open();
  // Seven periods pass but five polls go out: the fifth failure clears the timer, so the last two
  // periods send nothing.
  for (let i = 0; i < 7; i += 1) {
    await act(async () => {
      jest.advanceTimersByTime(2000);
    });
    await settle();
  }
  const polls = () => requested().filter((u) => u.includes('statusOnly')).length;
  expect(polls()).toBe(5);
  // Leaving and returning starts a new polling run, whose failure count begins at zero again; one
  // more period then brings the total to six.
  act(() => shellActions.goToBackground());
  await settle();
  act(() => shellActions.returnToForeground());
  await settle();
  await act(async () => {
    jest.advanceTimersByTime(2000);
  });
  await settle();
  expect(polls()).toBe(6);
});

test('the toggle asks for the first highlights and shows them instead of the moments', async () => {
  respond(page(['a'], { hasHighlights: true }));
  await open();
  respond({ body: { components: [moment('h')], nextOffset: 1, limit: 2, oldestVisibleIndex: 4 } });
  fireEvent.press(screen.getByRole('button', { name: 'Only highlights' }));
  await settle();
  // The offset is blank because no highlights page has been loaded yet.
  expect(requested()[1]).toBe(`${URL}&offset=&limit=2&highlightOnly=true`);
  expect(screen.getByText('moment h')).toBeTruthy();
  expect(screen.queryByText('moment a')).toBeNull();
  // The moments stayed in the state while highlights were shown, so switching back can draw them
  // at once.
  fireEvent.press(screen.getByRole('button', { name: 'All moments' }));
  expect(screen.getByText('moment a')).toBeTruthy();
});

test('a load-more button asks for its page once, however often it is pressed', async () => {
  respond(page(['c']));
  const dispatch = jest.fn();
  // Called directly because in a rendered article the first press swaps the button for the
  // indicator, leaving nothing to press a second time.
  const press = getLoadMoreOnPress({
    dispatch,
    id: 'lb',
    url: URL,
    nextMomentsOffset: 2,
    limit: 2,
  });
  press();
  press();
  await settle();
  expect(requested()).toEqual([`${URL}&offset=2&limit=2`]);
  expect(dispatch.mock.calls.map((c) => c[0].type)).toEqual([
    'FETCHING_LIVE_BLOG',
    'LIVE_BLOG_EARLIER_MOMENTS_RETRIEVED',
  ]);
});

// A `components` value that is not a list counts as a failed first page. The header's own children
// stay, since the error component is added behind them.
test.each<[string, unknown]>([
  ['components that are an object', { a: moment('a') }],
  ['components that are a text', 'moment a'],
])('a first page whose %s shows the error component', async (_, components) => {
  respond({ body: { components } });
  await open();
  expect(screen.getByText('Try again')).toBeTruthy();
  expect(screen.getByText('Live now')).toBeTruthy();
});

test('moments of a page that are not records are dropped; the rest is shown', async () => {
  // One bad entry must not cost the reader the page: the null and the text are left out, and the
  // null child inside `c` does no harm either.
  respond({ body: { components: [null, moment('a'), 'b', { ...moment('c'), children: [null] }] } });
  await open();
  expect(screen.getByText('moment a')).toBeTruthy();
  expect(screen.queryByText('Try again')).toBeNull();
});

describe('the status poll', () => {
  const polls = () => requested().filter((u) => u.includes('statusOnly')).length;
  // Numbers under the floor, even negative ones, are raised to 2000; zero, texts and objects fall
  // back to 5000; 3000 is kept as it is.
  test.each<[unknown, number]>([
    [1, 2000],
    [-5, 2000],
    ['1', 5000],
    [{ ms: 1 }, 5000],
    [0, 5000],
    [3000, 3000],
  ])('an interval of %j polls every %i ms', async (pollInterval, period) => {
    respond(page(['a']));
    await open({ pollInterval });
    // Stops one millisecond short of the period, so that the next millisecond alone must trigger
    // the poll.
    await act(async () => {
      jest.advanceTimersByTime(period - 1);
    });
    expect(polls()).toBe(0);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(polls()).toBe(1);
  });

  test('fields of the wrong type are read as absent and a status of another id stays with its blog', async () => {
    respond(page(['a']));
    await open();
    // The answer names another id, yet the notice appears on this blog, because a status is filed
    // under the blog that asked. The count is an object, is read as absent and so is drawn as 0.
    respond({ body: { id: 'other', hasNewMoments: true, newMoments: { n: 3 } } });
    await act(async () => {
      jest.advanceTimersByTime(2000);
    });
    await settle();
    expect(screen.queryByText('[object Object]')).toBeNull();
    expect(screen.getByText('0')).toBeTruthy();
    // `yes` is not a boolean, so it does not count as true and the notice disappears.
    respond({ body: { id: 'other', hasNewMoments: 'yes', newMoments: 'veel' } });
    await act(async () => {
      jest.advanceTimersByTime(2000);
    });
    await settle();
    expect(screen.queryByText('veel')).toBeNull();
    expect(screen.queryByText('0')).toBeNull();
  });
});
