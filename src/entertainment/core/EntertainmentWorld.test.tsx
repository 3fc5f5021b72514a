/*
 * Drives the whole entertainment world, from router and provider down to the simulated native
 * player, against fixture answers. A test mounts a path, moves on by history, presses, deeplinks
 * or native player events, and then checks what is drawn, where the history stands and which
 * requests went out. An answer set in serverAnswer takes the place of the fixture server's, and
 * afterEach clears it. Tests that open the video overlay mostly close it again and wait out its
 * fade, so that no animation runs on into the next test.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { AccessibilityInfo, Dimensions, StyleSheet } from 'react-native';
import { shell, shellActions } from '@sim/native';
import { REQUEST_TIMEOUT_MS } from '@/media/core/api/API';
import { serveFixtures } from '@/media/core/testing/fixtureServer';
import { bindPlayerNative } from '@/media/players/native/playerNative';
import { standInPlayerNative } from '@/media/players/testing/standInPlayerNative';
import { expectConsoleMessage } from '@sim/native/jest/consoleGuard';
import { WorldHistory, WorldRouter } from '../widgets/foundation/router';
import { EntertainmentWorld } from './EntertainmentWorld';
import { Events, Provider, type EventsHandle } from './Provider';
import type { WorldConfig } from './types';

const fixtures = serveFixtures();

/**
 * Mounts the world at a path and returns the handles a test steers and reads it by. The extra
 * values are spread last into the config, so they win over the defaults.
 */
function mount(path: string, mountpoint: 'video' | 'podcasts' = 'video', extra = {}) {
  const world = fixtures.read<WorldConfig>(`entertainment/${mountpoint}/config.json`);
  const history = new WorldHistory(path);
  const events = createRef<EventsHandle>();
  const requests: string[] = [];
  const realFetch = global.fetch;
  // Each request is noted before it is answered, so requests also holds those that fail or never
  // finish. realFetch is taken before the spy is set; taken later, it would be the spy and call
  // itself.
  jest.spyOn(global, 'fetch').mockImplementation((input, init) => {
    const url = String(input instanceof Request ? input.url : input);
    requests.push(url);
    // An undefined from serverAnswer, or no serverAnswer at all, sends the request on to the real
    // fetch.
    return serverAnswer?.(new URL(url).pathname, init) ?? realFetch(input, init);
  });
  // The cube mocks double as a signal in the overlay tests: disableCubeEffect is called once the
  // panel has unfolded, enableCubeEffect once it has folded.
  const navigation = {
    enableCubeEffect: jest.fn(),
    disableCubeEffect: jest.fn(),
    openNativeMenu: jest.fn(),
  };
  render(
    <WorldRouter history={history}>
      <Provider config={fixtures.config({ mountpoint, worldConfig: world, navigation, ...extra })}>
        <Events ref={events}>
          <EntertainmentWorld />
        </Events>
      </Provider>
    </WorldRouter>,
  );
  // Gives the screen API's requests in the order they were sent, without prefix or query: a URL
  // ending in /lumora-api/productions/34?firstItemPlayed=false becomes productions/34. Tests that
  // care about the query read requests instead.
  const screenRequests = () =>
    requests
      .map((url) => new URL(url).pathname)
      .filter((path) => path.startsWith('/lumora-api/'))
      .map((path) => path.slice('/lumora-api/'.length));
  return { history, events, requests, screenRequests, navigation };
}

/** An answer in place of the fixture server's, for the paths the function takes. */
let serverAnswer: ((path: string, init?: RequestInit) => Promise<Response> | undefined) | undefined;

// serverAnswer and the bound player live at module level and would carry over into the next test.
// Restoring the mocks also puts the real fetch back before the next mount wraps it.
afterEach(() => {
  serverAnswer = undefined;
  jest.restoreAllMocks();
  bindPlayerNative(null);
});

// A wait whose failing check would print an element (a whole fiber graph) at every poll blocks the
// test's thread, and the fixture server's answers with it; these checks fail with a flag only.
/** The mini bar's close, as a reader reaches it. */
async function closeMiniPlayer() {
  // The search stays within the bar, so a button of the same name elsewhere on the screen cannot
  // be pressed by mistake.
  const bar = await screen.findByTestId('detail-mini-bar');
  fireEvent.press(await within(bar).findByRole('button', { name: 'Sluiten' }));
}

const overlayClosed = () =>
  waitFor(() => expect(screen.queryByTestId('detail-overlay') === null).toBe(true));

// The overlay's closing fade runs 180 ms; a test that closes it lets it end before the next one.
const settleAnimations = () => act(() => new Promise((resolve) => setTimeout(resolve, 250)));

test('"/" paints the featured wall from its screen, with the bottom navigation of the included sections', async () => {
  const { screenRequests } = mount('/');
  expect(await screen.findByText('Nieuwste afleveringen')).toBeTruthy();
  expect(screen.getByText('Kijk nu')).toBeTruthy();
  expect(screenRequests()).toEqual(['featured']);
  const navigation = screen.getByTestId('entertainment-navigation');
  // The expression checks the order of the items as well as their presence, with MENU in the
  // middle. Kijktips is the section that must stay out of the bar.
  expect(navigation).toHaveTextContent(/Uitgelicht.*Series.*MENU.*Genres.*Segmenten/);
  expect(navigation).not.toHaveTextContent(/Kijktips/);
});

test('a wall path with a production opens the detail over the wall and steps back to the wall path', async () => {
  const { history, screenRequests } = mount('/serie/de-kustwacht-12');
  await screen.findByText('Afleveringen');
  // The path names a wall and a production at once. The wall part is already loaded, so the
  // production is the one new request, and the history then falls back to the wall part.
  act(() => history.push('/serie/de-kustwacht-12/productie/de-kustwacht-aflevering-1-34'));
  expect(await screen.findByTestId('detail-overlay')).toBeTruthy();
  await waitFor(() => expect(history.location.pathname).toBe('/serie/de-kustwacht-12'));
  expect(screenRequests()).toEqual(['shows/12', 'productions/34']);
  expect(await screen.findAllByText('De Kustwacht: aflevering 1')).not.toHaveLength(0);
});

test('opening the same wall twice fetches it once, the same detail twice (closed between) fetches it twice', async () => {
  const { history, requests } = mount('/series');
  await screen.findByText('Bakken met Bram');
  act(() => history.push('/genres'));
  // Waiting for the genres request makes sure the world really left the series wall; otherwise the
  // return to it would prove nothing about the cache.
  await waitFor(() => expect(requests.some((u) => u.endsWith('/genres'))).toBe(true));
  act(() => history.push('/series'));
  act(() => history.push('/productie/de-kustwacht-aflevering-2-35'));
  await screen.findByTestId('detail-overlay');
  await waitFor(() => expect(history.location.pathname).toBe('/series'));
  await closeMiniPlayer();
  await overlayClosed();
  act(() => history.push('/productie/de-kustwacht-aflevering-2-35'));
  // A detail is fetched anew at each opening, unlike a wall, so the second opening brings the
  // count for production 35 to two.
  await waitFor(() =>
    expect(requests.filter((u) => u.includes('/productions/35'))).toHaveLength(2),
  );
  // The match is on the end of the pathname, so a single show such as /shows/12 is not counted as
  // the wall.
  expect(requests.filter((u) => /\/shows$/.test(new URL(u).pathname))).toHaveLength(1);
  // The detail request carries whether the first item was played.
  expect(requests.find((u) => u.includes('/productions/35'))).toMatch(/firstItemPlayed=false$/);
  // The second detail is closed as well, and its fade waited out, before the test ends.
  await screen.findByTestId('detail-overlay');
  await closeMiniPlayer();
  await overlayClosed();
  await settleAnimations();
});

test('the unfolded detail keeps the screen reader inside it; closed, the wall is read again', async () => {
  const { history } = mount('/series');
  await screen.findByText('Bakken met Bram');
  const wallTiles = () => screen.queryAllByRole('link', { name: 'Bakken met Bram' });
  expect(wallTiles()).not.toHaveLength(0);
  act(() => history.push('/productie/de-kustwacht-aflevering-2-35'));
  const overlay = await screen.findByTestId('detail-overlay');
  await waitFor(() => expect(history.location.pathname).toBe('/series'));
  // The wall is drawn under the detail, out of the screen reader's reach.
  await screen.findAllByText('Bakken met Bram', { includeHiddenElements: true });
  expect(wallTiles()).toHaveLength(0);
  const modal = screen.UNSAFE_getAllByProps({ accessibilityViewIsModal: true });
  // Finding the overlay inside one of the modal views, or as that view itself, shows that the
  // reader is confined to the detail and not to some other modal part.
  expect(modal.some((view) => view.findAll((v) => v === overlay).length > 0)).toBe(true);
  fireEvent.press(await screen.findByTestId('detail-mini-close'));
  await overlayClosed();
  expect(wallTiles()).not.toHaveLength(0);
  await settleAnimations();
});

/** The views the reader's focus was given to, by their labels or texts, from now on. */
function watchFocus(): () => unknown[] {
  // The module object itself is needed here, because the spy replaces the getter behind
  // findNodeHandle; a name imported at the top could not be spied on.
  const reactNative = require('react-native') as { findNodeHandle: unknown };
  // As on a device, a mounted view has a node handle: here the view itself.
  jest.spyOn(reactNative, 'findNodeHandle', 'get').mockReturnValue((view: unknown) => view);
  const focus = jest.mocked(AccessibilityInfo.setAccessibilityFocus);
  // Focus given before this call, for instance while the first wall was drawn, is dropped, so the
  // tests can count from zero.
  focus.mockClear();
  return () =>
    focus.mock.calls.map(([view]) => {
      // With the view standing in for its handle, its props can be read: a tile is known by its
      // label, a title without a label by its text.
      const props = (view as unknown as { props: Record<string, unknown> }).props;
      return props.accessibilityLabel ?? props.children;
    });
}

test('a show opened by its tile takes the focus on its title; the step back gives it to the tile', async () => {
  const { history } = mount('/series');
  await screen.findByText('Bakken met Bram');
  const focused = watchFocus();
  fireEvent.press(screen.getAllByRole('link', { name: 'Bakken met Bram' })[0]);
  await screen.findByText('Afleveringen');
  // The exact list also rules out a second focus move, such as one to the new wall's container
  // before its title.
  await waitFor(() => expect(focused()).toEqual(['Bakken met Bram']));
  expect(screen.getByRole('header', { name: 'Bakken met Bram' })).toBeOnTheScreen();
  // Title and tile carry the same name, so the second entry is told apart by the count having
  // grown to two, not by its text.
  act(() => history.go(-1));
  await waitFor(() => expect(focused()).toHaveLength(2));
  expect(focused()[1]).toBe('Bakken met Bram');
  expect(history.location.pathname).toBe('/series');
  // A screen shown by the bar's item, or a step back from it, leaves the focus where it is.
  fireEvent.press(screen.getByRole('link', { name: 'Uitgelicht' }));
  await screen.findByText('Nieuwste afleveringen');
  act(() => history.go(-1));
  await screen.findByText('Bakken met Bram');
  // Still two: neither the bar's item nor the step back from its screen has moved the focus.
  expect(focused()).toHaveLength(2);
});

test('folded into the mini player, the detail offers the screen reader its mini player and the wall only', async () => {
  const { history } = mount('/series');
  await screen.findByText('Bakken met Bram');
  act(() => history.push('/productie/de-kustwacht-aflevering-2-35'));
  await screen.findByTestId('detail-overlay');
  await waitFor(() => expect(history.location.pathname).toBe('/series'));
  // Hidden elements are included in finding the container, because the folded detail is out of the
  // reader's reach and would not be found otherwise.
  const content = () =>
    within(screen.getByTestId('detail-content', { includeHiddenElements: true }));
  expect(await content().findByRole('button', { name: 'Meer' })).toBeOnTheScreen();
  const wallTiles = () => screen.queryAllByRole('link', { name: 'Bakken met Bram' });
  expect(wallTiles()).toHaveLength(0);
  // The back key folds it.
  jest.useFakeTimers();
  // The clock is faked only now, after the loading that needs real time. The 600 ms carry the fold
  // to its end, and the empty act lets the state updates that follow settle.
  act(() => void shellActions.pressBack());
  act(() => jest.advanceTimersByTime(600));
  await act(async () => undefined);
  jest.useRealTimers();
  const bar = await screen.findByTestId('detail-mini-bar');
  expect(within(bar).getByRole('button', { name: 'Sluiten' })).toBeOnTheScreen();
  // Counting twice tells hidden from absent: no button or link may be offered to the reader, while
  // at least one must still be drawn. Without the second count an empty detail would pass too.
  const offered =
    content().queryAllByRole('button').length + content().queryAllByRole('link').length;
  const drawn =
    content().queryAllByRole('button', { includeHiddenElements: true }).length +
    content().queryAllByRole('link', { includeHiddenElements: true }).length;
  expect({ offered, drawn: drawn > 0 }).toEqual({ offered: 0, drawn: true });
  expect(wallTiles()).not.toHaveLength(0);
  fireEvent.press(within(bar).getByRole('button', { name: 'Sluiten' }));
  await overlayClosed();
  await settleAnimations();
});

// State is read by dotted paths such as state.screens.byPath, so an id like sci.fi could be split
// into two steps on the way to its record. The text appearing shows that the record is found under
// its whole key.
test('a screen whose id holds a dot is drawn once it is loaded', async () => {
  const { screenRequests } = mount('/genre/sci.fi');
  expect(await screen.findByText('Het beste uit sci-fi')).toBeTruthy();
  expect(screenRequests()).toEqual(['genres/sci.fi']);
});

test('a trailing slash is dropped before matching; an unknown path shows the not-found page whose button goes home', async () => {
  const { history } = mount('/series/');
  await screen.findByText('Bakken met Bram');
  // The history itself is corrected, not just the matching, so later pushes and steps back work
  // from /series.
  expect(history.location.pathname).toBe('/series');
  act(() => history.push('/nergens/heen/hier/ook/niet'));
  expect(await screen.findByText('Deze pagina bestaat niet (meer).')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Terug naar Uitgelicht' }));
  expect(history.location.pathname).toBe('/');
});

const json = { 'Content-Type': 'application/json; charset=utf-8' };

// The failures are functions, so that each request gets a Response of its own; a body can be read
// once. The null body is the subtle case: it is valid JSON and comes with status 200, yet it holds
// no screen.
test.each([
  ['a server error', () => new Response('{"message":"boom"}', { status: 500, headers: json })],
  [
    'a body that is no JSON',
    () =>
      new Response('<html>502 Bad Gateway</html>', { headers: { 'Content-Type': 'text/html' } }),
  ],
  ['a null body', () => new Response('null', { headers: json })],
  [
    'a not-found answer',
    () => new Response('{"error":"not_found","path":"/shows"}', { status: 404, headers: json }),
  ],
  ['no connection to the server', () => Promise.reject(new TypeError('Network request failed'))],
])(
  'a wall that gets %s shows the error page, whose "Probeer opnieuw" brings the wall back',
  async (_, failure) => {
    // The mock keeps the expected warning out of the output and lets the test check which wall it
    // names.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Calling the failure inside then gives the rejected case and the Response cases the same
    // shape, a promise that settles a moment later.
    serverAnswer = (path) =>
      path.endsWith('/shows') ? Promise.resolve().then(failure) : undefined;
    const { screenRequests } = mount('/series');
    expect(await screen.findByText(/technische problemen/)).toBeTruthy();
    expect(warn).toHaveBeenCalledWith('A wall could not be loaded', 'shows');
    expect(screenRequests()).toEqual(['shows']);
    // From here on the fixture server answers again, so the retry can succeed.
    serverAnswer = undefined;
    fireEvent.press(screen.getByRole('button', { name: 'Probeer opnieuw' }));
    expect(await screen.findByText('Bakken met Bram')).toBeTruthy();
    // The second request shows that the failed answer was not kept as the wall's screen; a cached
    // failure would have left the list at one.
    expect(screenRequests()).toEqual(['shows', 'shows']);
    expect(screen.queryByText(/technische problemen/)).toBeNull();
    expect(screen.getByTestId('entertainment-navigation')).toBeTruthy();
  },
);

test('a wall with no answer until the time-out shows the error page', async () => {
  // Timers are faked so the time-out need not be waited for, but nextTick, setImmediate and
  // queueMicrotask stay real, since promises and React's updates depend on them.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  try {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The server never answers; the request ends when the client gives up and aborts it.
    serverAnswer = (path, init) =>
      path.endsWith('/shows')
        ? new Promise((_, reject) => {
            init?.signal?.addEventListener('abort', () => reject(new Error('aborted')));
          })
        : undefined;
    mount('/series');
    // Lets the mount's effects run, so the request and its timer exist before the clock moves.
    await act(async () => undefined);
    // The clock stops one millisecond short of the limit, where the error page must still be
    // absent; the single millisecond after it must bring the page. Together they pin the time-out
    // to exactly REQUEST_TIMEOUT_MS.
    await act(async () => {
      jest.advanceTimersByTime(REQUEST_TIMEOUT_MS - 1);
    });
    expect(screen.queryByText(/technische problemen/)).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    await act(async () => undefined);
    expect(screen.getByText(/technische problemen/)).toBeTruthy();
    expect(warn).toHaveBeenCalledWith('A wall could not be loaded', 'shows');
  } finally {
    // Runs after a failed check too; with a faked clock left behind, the waits of later tests
    // could hang.
    jest.useRealTimers();
  }
});

test('a wall whose answer fails after the reader has moved on leaves the new wall alone', async () => {
  // Holds the way to end the pending request, so the test decides when the answer comes. It is set
  // as soon as the request for the shows is made.
  let fail: (() => void) | undefined;
  serverAnswer = (path) =>
    path.endsWith('/shows')
      ? new Promise((resolve) => {
          fail = () => resolve(new Response('{}', { status: 500, headers: json }));
        })
      : undefined;
  const { history } = mount('/series');
  // The request must be under way before the reader moves on, otherwise there would be no late
  // answer to ignore.
  await waitFor(() => expect(fail).toBeDefined());
  act(() => history.push('/genres'));
  expect(await screen.findByText('Genres')).toBeTruthy();
  // The 500 arrives while genres is on screen. The second act gives a wrongly placed error page
  // time to be drawn before the check looks for it.
  await act(async () => fail?.());
  await act(async () => undefined);
  expect(screen.queryByText(/technische problemen/)).toBeNull();
});

test('a detail answer with errors leaves the detail closed and shows the not-found page', async () => {
  const { history } = mount('/');
  await screen.findByText('Nieuwste afleveringen');
  act(() => history.push('/productie/kapot-666'));
  // The not-found page takes the place of the wall here, although the wall itself had loaded well.
  expect(await screen.findByText('Deze pagina bestaat niet (meer).')).toBeTruthy();
  expect(screen.queryByTestId('detail-overlay')).toBeNull();
});

test('a deeplink pushes its path and is cleared; an empty one only records the autoplay start', async () => {
  const { history, events } = mount('/');
  await screen.findByText('Nieuwste afleveringen');
  // An empty payload must not be pushed as a path, so the history stays at "/".
  await act(() => events.current!.setDeeplink({ payload: '' }));
  expect(history.location.pathname).toBe('/');
  // The payload comes without a leading slash, and the world adds it: series becomes /series.
  await act(() => events.current!.setDeeplink({ payload: 'series' }));
  expect(history.location.pathname).toBe('/series');
  expect(await screen.findByText('Bakken met Bram')).toBeTruthy();
});

test.each(['//evil.example', 'https://evil.example/x'])(
  'a link to %s is refused with a log; the world keeps its screen and follows the next link',
  async (payload) => {
    expectConsoleMessage('warn', /A link that leaves the world is not followed/);
    const { history, events } = mount('/');
    await screen.findByText('Nieuwste afleveringen');
    // The payload goes straight to setDeeplink without passing through Deeplinks, so the refusal
    // checked here is the world's own.
    await act(() => events.current!.setDeeplink({ payload }));
    expect(history.location.pathname).toBe('/');
    expect(screen.getByText('Nieuwste afleveringen')).toBeTruthy();
    await act(() => events.current!.setDeeplink({ payload: 'series' }));
    expect(await screen.findByText('Bakken met Bram')).toBeTruthy();
  },
);

test('a tile press opens its asset under the screen base path; a load-more grid asks the next offset', async () => {
  const { history, requests } = mount('/serie/de-kustwacht-12');
  await screen.findByText('Afleveringen');
  fireEvent.press(screen.getByRole('button', { name: 'Meer laden' }));
  expect(await screen.findByText('De Kustwacht: aflevering 5')).toBeTruthy();
  // The offset tells the server where the next page begins: after offset 4 comes episode 5, the
  // text awaited just above.
  expect(requests.some((u) => u.endsWith('/shows/12/episodes?offset=4'))).toBe(true);
  fireEvent.press(screen.getAllByRole('link', { name: 'De Kustwacht: aflevering 2' })[0]);
  await waitFor(() => expect(requests.some((u) => u.includes('/productions/35'))).toBe(true));
  // The detail's path is laid over the show's base path and then removed again, so the history
  // ends on the show and not on "/".
  await waitFor(() => expect(history.location.pathname).toBe('/serie/de-kustwacht-12'));
});

test('a list whose load-more path names a field of the screens slice loads more under the open detail, which stays open', async () => {
  // The server names its lists' paths; one that is also the name of the slice's open detail must
  // not take the detail's place.
  const show = fixtures.read<{ content: [{ content: [Record<string, unknown>] }] }>(
    'entertainment/screens/shows/12.json',
  );
  // Among the slice's fields, activeDetailScreen is the one whose loss would close the detail.
  // Storing the loaded page under that bare name would overwrite it.
  show.content[0].content[0].loadMorePath = 'activeDetailScreen';
  const more = fixtures.read('entertainment/screens/shows/12-episodes-4.json');
  // Builds a new Response at each call, since a body that has been read cannot be read again.
  const answer = (body: unknown) =>
    Promise.resolve(new Response(JSON.stringify(body), { headers: json }));
  serverAnswer = (path) =>
    path.endsWith('/shows/12')
      ? answer(show)
      : path.endsWith('/activeDetailScreen')
        ? answer(more)
        : undefined;
  const { history, requests, navigation } = mount('/serie/de-kustwacht-12');
  await screen.findByText('Afleveringen');
  act(() => history.push('/serie/de-kustwacht-12/productie/de-kustwacht-aflevering-1-34'));
  await screen.findByTestId('detail-overlay');
  await waitFor(() => expect(history.location.pathname).toBe('/serie/de-kustwacht-12'));
  // Unfolded (its panel at rest at the top), then folded into the mini player by a back press,
  // the detail leaves the wall to the reader.
  await waitFor(() => expect(navigation.disableCubeEffect).toHaveBeenCalled());
  act(() => void shellActions.pressBack());
  await waitFor(() => expect(navigation.enableCubeEffect).toHaveBeenCalled());
  fireEvent.press(await screen.findByRole('button', { name: 'Meer laden' }));
  expect(await screen.findByText('De Kustwacht: aflevering 5')).toBeTruthy();
  expect(requests.some((u) => u.endsWith('/activeDetailScreen?offset=4'))).toBe(true);
  // Gives a mistaken write to the slice time to reach the screen; checked at once, the overlay
  // might still stand from the drawing before.
  await act(async () => undefined);
  expect(screen.getByTestId('detail-overlay')).toBeTruthy();
  expect(screen.getByTestId('detail-mini-bar')).toBeTruthy();
  await closeMiniPlayer();
  await overlayClosed();
  await settleAnimations();
});

test('a back press while the overlay is full collapses it; a second one while mini closes it 500 ms later, not before', async () => {
  const { history, navigation } = mount('/');
  await screen.findByText('Nieuwste afleveringen');
  act(() => history.push('/productie/de-kustwacht-aflevering-1-34'));
  await screen.findByTestId('detail-overlay');
  await waitFor(() => expect(history.location.pathname).toBe('/'));
  await waitFor(() => expect(navigation.disableCubeEffect).toHaveBeenCalled());
  // The world's own bar hides while the overlay is open; the overlay brings a bar of its own.
  expect(screen.getAllByTestId('entertainment-navigation')).toHaveLength(1);
  const style = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
  const width = Dimensions.get('window').width;
  // The player's width is a layout value on its own script-driven twin of the panel's offset: it
  // follows the panel up to the full width and down to the mini player.
  expect(style('detail-player').width).toBeCloseTo(width);
  // The fetches and the unfolding ran on the real clock; from here the test moves time itself, to
  // place the second press and the 500 ms precisely.
  jest.useFakeTimers();
  act(() => void shellActions.pressBack());
  act(() => jest.advanceTimersByTime(600));
  await act(async () => undefined);
  expect(navigation.enableCubeEffect).toHaveBeenCalled();
  // Folded, the player takes three tenths of the window: 120 on a window 400 wide.
  expect(style('detail-player').width).toBeCloseTo(0.3 * width);
  act(() => void shellActions.pressBack());
  // After 499 ms the overlay must still be there, and the one millisecond that follows completes
  // the 500. The real clock then returns for the wait on the closing.
  act(() => jest.advanceTimersByTime(499));
  expect(screen.getByTestId('detail-overlay')).toBeTruthy();
  act(() => jest.advanceTimersByTime(1));
  jest.useRealTimers();
  await overlayClosed();
  expect(screen.getAllByTestId('entertainment-navigation')).toHaveLength(1);
  await settleAnimations();
});

test('the play button of an open overlay sees a login that came while it was open', async () => {
  bindPlayerNative(standInPlayerNative);
  const { history, events } = mount('/');
  await screen.findByText('Nieuwste afleveringen');
  act(() => history.push('/productie/de-kustwacht-aflevering-2-35'));
  await waitFor(() => expect(shell.mountedView('RNLUVELMARVideo') !== undefined).toBe(true));
  const video = shell.mountedView('RNLUVELMARVideo')!;
  // Counts the play commands the native view has received so far. The test compares counts,
  // because the view may have been started before the first press.
  const plays = () => video.commands.filter((c) => c.command === 'play').length;
  // The reader paused it; the mini bar offers to play.
  await act(async () => shellActions.player(String(video.props.playerKey)).pause());
  const before = plays();
  // The production asks a login: without one the press does not start it.
  const miniPlay = () =>
    within(screen.getByTestId('detail-mini-bar')).getByRole('button', { name: 'Afspelen' });
  await waitFor(() => expect(miniPlay()).toBeTruthy());
  fireEvent.press(miniPlay());
  expect(plays()).toBe(before);
  // The login reaches the overlay through the store while it stays open. A press handler that kept
  // the old loggedIn value would leave the count unchanged at the next press.
  await act(() => events.current!.setLogin(true, 'reader-1'));
  fireEvent.press(miniPlay());
  await waitFor(() => expect(plays()).toBe(before + 1));
  await closeMiniPlayer();
  await overlayClosed();
  await settleAnimations();
});

test('a wall reached from another shows the back chevron, which steps back; a section of the bar shows none', async () => {
  const { history } = mount('/series');
  await screen.findByText('Bakken met Bram');
  // A world entered on a section of the bar has nothing to step back to, so no chevron is drawn;
  // the push to a single show brings it.
  expect(screen.queryByRole('button', { name: 'Terug' })).toBeNull();
  act(() => history.push('/serie/de-kustwacht-12'));
  await screen.findByText('Afleveringen');
  fireEvent.press(screen.getByRole('button', { name: 'Terug' }));
  expect(await screen.findByText('Bakken met Bram')).toBeTruthy();
  expect(history.location.pathname).toBe('/series');
});

test('a list that loads on scrolling asks its next page when the page is scrolled to its end', async () => {
  const { requests } = mount('/mijn-podcast-77', 'podcasts');
  await screen.findByText('Aflevering 4');
  const page = screen.getByTestId('entertainment-page');
  // Sends the scroll event a device would send for a page 1600 high in a window of 600. Only the
  // offset varies between the calls.
  const scrollTo = (y: number) =>
    fireEvent.scroll(page, {
      nativeEvent: {
        contentOffset: { x: 0, y },
        layoutMeasurement: { width: 375, height: 600 },
        contentSize: { width: 375, height: 1600 },
      },
    });
  const nextPages = () => requests.filter((u) => u.includes('/podcasts/77/episodes'));
  // At 500 the window ends at 1100, which is 500 short of the end, so nothing may be asked yet.
  scrollTo(500);
  expect(nextPages()).toEqual([]);
  // At 1000 the window ends at 1600, exactly the page's height, and the next page is due. A single
  // request must follow, starting at offset 4.
  scrollTo(1000);
  expect(await screen.findByText('Aflevering 6')).toBeTruthy();
  expect(nextPages()).toHaveLength(1);
  expect(nextPages()[0]).toMatch(/\/podcasts\/77\/episodes\?offset=4$/);
});

test('the mini bar follows the native player: playing, paused, and an advertisement', async () => {
  bindPlayerNative(standInPlayerNative);
  const { history } = mount('/');
  await screen.findByText('Nieuwste afleveringen');
  act(() => history.push('/productie/de-kustwacht-aflevering-1-34'));
  await waitFor(() => expect(shell.mountedView('RNLUVELMARVideo') !== undefined).toBe(true));
  // The playerKey ties the simulated player to the mounted view, so the events sent below arrive
  // at this detail.
  const player = shellActions.player(String(shell.mountedView('RNLUVELMARVideo')!.props.playerKey));
  const bar = () => within(screen.getByTestId('detail-mini-bar'));
  await act(async () => player.play());
  expect(await bar().findByRole('button', { name: 'Pauzeren' })).toBeTruthy();
  await act(async () => player.pause());
  expect(await bar().findByRole('button', { name: 'Afspelen' })).toBeTruthy();
  // An advertisement counts as playing: the bar shows its notice and still offers to pause.
  await act(async () => player.ad('playing'));
  expect(await bar().findByText('Video speelt af na de advertentie...')).toBeTruthy();
  expect(bar().getByRole('button', { name: 'Pauzeren' })).toBeTruthy();
  fireEvent.press(bar().getByRole('button', { name: 'Sluiten' }));
  await overlayClosed();
  await settleAnimations();
});

test('a press on the tile of the production folded into the mini player unfolds it and goes on', async () => {
  bindPlayerNative(standInPlayerNative);
  const { history, requests } = mount('/');
  await screen.findByText('Nieuwste afleveringen');
  act(() => history.push('/productie/de-kustwacht-aflevering-1-34'));
  await waitFor(() => expect(shell.mountedView('RNLUVELMARVideo') !== undefined).toBe(true));
  await waitFor(() => expect(history.location.pathname).toBe('/'));
  const video = shell.mountedView('RNLUVELMARVideo')!;
  const player = shellActions.player(String(video.props.playerKey));
  await act(async () => player.play());
  await act(async () => player.progress(9000));
  const width = () => StyleSheet.flatten(screen.getByTestId('detail-player').props.style).width;
  // Folds the panel by the player's own control in place of the back key; the width at three
  // tenths tells when it has arrived.
  await act(async () => player.pressControl('CONTROL_MINIFY'));
  await waitFor(() => expect(width()).toBeCloseTo(0.3 * Dimensions.get('window').width));
  const tile = screen.getAllByRole('link', { name: 'De Kustwacht: aflevering 1' })[0];
  // The tile names production 34, which the mini player already holds, so the press has to unfold
  // the panel and not open the production again.
  fireEvent.press(tile);
  await waitFor(() => expect(width()).toBeCloseTo(Dimensions.get('window').width));
  expect(history.location.pathname).toBe('/');
  // The same player view plays on: no second mount, no second fetch of the production.
  expect(shell.viewsOf('RNLUVELMARVideo')).toHaveLength(1);
  // The view held since the start is still mounted, so playback went on in it. With a remount this
  // reference would point at a dead view, even if the count of views were one.
  expect(video.mounted).toBe(true);
  expect(requests.filter((u) => u.includes('/productions/34'))).toHaveLength(1);
  await closeMiniPlayer();
  await overlayClosed();
  await settleAnimations();
});

test('in a podcast world an episode path opens the wall with the logo header and starts the podcast player', async () => {
  const { screenRequests } = mount('/mijn-podcast-77/aflevering/901', 'podcasts');
  expect(await screen.findByText(/^afleveringen$/i)).toBeTruthy();
  // The order of wall and episode is left open, and other requests may stand beside them; both
  // just have to be asked.
  await waitFor(() =>
    expect(screenRequests()).toEqual(
      expect.arrayContaining(['podcasts/77', 'podcast_episodes/901']),
    ),
  );
  // An episode is played by the podcast player, for which DetailPage leaves the video overlay out.
  expect(screen.queryByTestId('detail-overlay')).toBeNull();
});

test('the detail page follows rotations while a detail is open and stops listening when it closes', async () => {
  const live = new Set<object>();
  const real = Dimensions.addEventListener.bind(Dimensions);
  jest.spyOn(Dimensions, 'addEventListener').mockImplementation((type, handler) => {
    const subscription = real(type, handler);
    // Removing the entry takes it out of the live set and also ends the real subscription, so the
    // set mirrors who is listening at this moment.
    const entry = {
      remove: () => {
        live.delete(entry);
        subscription.remove();
      },
    };
    live.add(entry);
    return entry as ReturnType<typeof Dimensions.addEventListener>;
  });
  const { history } = mount('/');
  await screen.findByText('Nieuwste afleveringen');
  // Other parts of the tree may listen to Dimensions too, so the test compares with this number
  // instead of expecting zero.
  const before = live.size;
  act(() => history.push('/productie/de-kustwacht-aflevering-1-34'));
  await screen.findByTestId('detail-overlay');
  expect(live.size).toBeGreaterThan(before);
  await closeMiniPlayer();
  await overlayClosed();
  // Back at the starting number: what the open detail added has been removed, and a listener left
  // behind would show here as one too many.
  expect(live.size).toBe(before);
  await settleAnimations();
});
