/*
 * Exercises the welcome card alone and the connected feed against a real store with scripted
 * server answers. The feed tests register answers first, then draw, and afterwards compare the
 * complete list of requests, so an extra or missing call fails them. Replacing an answer midway is
 * how a test turns a failure into a successful retry.
 */
import { API_BASE, answer, fixture, requests } from '../testing/apiServer';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { shell } from '@sim/native';
import { NavigationContext } from '@/shell/router';
import type { NavigationProp } from '@/shell/router/types';
import { createOrvantiStore } from '../data/store';
import { MyNewsContainer, WelcomeMessage } from './MyNews';

/**
 * Removes the API path from the end of the base address, leaving the origin that links inside the
 * fixtures should start with.
 */
const ORIGIN = API_BASE.replace(/\/orvanti-api$/, '');
/**
 * Goes through text so that the placeholder is replaced at any depth, in next-page links for
 * instance. Parsing also yields a new object on each call, which keeps tests from sharing a body.
 */
const page = (file: string) =>
  JSON.parse(JSON.stringify(fixture(file)).split('{{FIXTURE_ORIGIN}}').join(ORIGIN)) as Record<
    string,
    unknown
  >;

/**
 * addListener must return an object with remove, because the screen calls it on unmounting. The
 * callbacks are never invoked, so no focus or blur happens in these tests.
 */
function navigation() {
  return {
    addListener: jest.fn(() => ({ remove: jest.fn() })),
    setParams: jest.fn(),
    push: jest.fn(),
    navigate: jest.fn(),
  } as unknown as NavigationProp;
}

/**
 * Builds a new store per call, so no feed state carries over, and returns it for tests that check
 * the state directly.
 */
function draw() {
  const nav = navigation();
  const store = createOrvantiStore();
  render(
    <Provider store={store}>
      <NavigationContext.Provider value={nav}>
        <MyNewsContainer navigation={nav} />
      </NavigationContext.Provider>
    </Provider>,
  );
  return store;
}

/**
 * Gives entries such as "GET /mynews?page=2" in the order sent. Comparing them exactly relies on
 * the request record being empty when a test starts.
 */
const asked = () => requests.map((r) => `${r.method} ${r.url}`);
const onboardingEvents = () =>
  shell.callsOf('RNFirebaseModule', 'logEvent').filter(([name]) => name === 'onboarding_orvanti');

describe('the welcome card', () => {
  // The collapse test installs fake timers; left in place they would stall the waiting in later
  // tests.
  afterEach(() => jest.useRealTimers());

  it('offers its topics link as a link', () => {
    render(<WelcomeMessage firstName="Anna" onPress={() => new Promise(() => undefined)} />);
    expect(screen.getByRole('link', { name: 'topics' })).toBeTruthy();
  });

  it('collapses from its height, first growing a little, and is hidden at the end of 300 ms', () => {
    jest.useFakeTimers();
    render(<WelcomeMessage firstName="Anna" onPress={() => new Promise(() => undefined)} />);
    const card = screen.getByTestId('orvanti-welcome-message');
    // The layout handler sits on the inner view, not on the animated wrapper. Firing from an
    // element around the title lets the event climb to that handler and records a height of 200.
    fireEvent(screen.getByText('Top, Anna, we zijn er!').parent?.parent ?? card, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 200 } },
    });
    // Hidden elements are included because the card must still be found once its display is none.
    const shown = () =>
      StyleSheet.flatten(
        screen.getByTestId('orvanti-welcome-message', { includeHiddenElements: true }).props.style,
      );
    fireEvent.press(screen.getByRole('button', { name: 'Ok, ik begrijp het' }));
    expect(shown().height).toBe(200);
    // At 126 of 300 ms the progress is 0.42, where the easing gives about -0.1, so the height is
    // near 220. At 246 ms it gives about 0.35, a height near 131.
    act(() => jest.advanceTimersByTime(126));
    expect(shown().height).toBeGreaterThan(200);
    act(() => jest.advanceTimersByTime(120));
    expect(shown().height).toBeLessThan(200);
    // This passes 300 ms in total, so the animation's end callback has run.
    act(() => jest.advanceTimersByTime(100));
    expect(shown().display).toBe('none');
  });
});

describe('the personal feed', () => {
  it('shows the welcome card above the tiles; its button tells the server and the card goes', async () => {
    answer('GET /mynews', { body: page('mynews.json') });
    answer('POST /mynews/_readWelcomeMessage', { body: {} });
    const store = draw();
    expect(await screen.findByText('Top, Anna, we zijn er!')).toBeTruthy();
    expect(screen.getByTestId('ankeiler-10001')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Ok, ik begrijp het' }));
    expect(onboardingEvents()).toEqual([
      ['onboarding_orvanti', { onboarding_finished: 'Onboarding finished' }],
    ]);
    await waitFor(() => expect(store.getState().myNews.welcomeMessage).toBeNull());
    await waitFor(() => expect(screen.queryByText('Top, Anna, we zijn er!')).toBeNull());
    expect(asked()).toEqual(['GET /mynews', 'POST /mynews/_readWelcomeMessage']);
  });

  // An empty cleanSlate has no usable first name and leads to the anonymous title. The exact match
  // keeps "Welkom" from being satisfied by a longer text.
  it.each([
    ['a first name', { firstName: 'Anna' }, 'Welkom, Anna'],
    ['no first name', {}, 'Welkom'],
  ])('shows the empty-feed card with %s', async (_, cleanSlate, title) => {
    answer('GET /mynews', { body: { items: [], nextPageUrl: '', welcomeMessage: {}, cleanSlate } });
    draw();
    expect(await screen.findByText(title, { exact: true })).toBeTruthy();
    expect(screen.getByText(/Ontdek populaire topics/)).toBeTruthy();
  });

  it('a failed first load fills the screen with a retry that reloads the first page', async () => {
    answer('GET /mynews', { status: 500, body: {} });
    draw();
    const retry = await screen.findByRole('button', { name: 'Probeer opnieuw' });
    expect(screen.getByText('Er ging iets mis bij het inladen van Mijn Nieuws.')).toBeTruthy();
    // Must be registered before the press, or the retry would meet the 500 again.
    answer('GET /mynews', { body: page('mynews.json') });
    fireEvent.press(retry);
    expect(await screen.findByTestId('ankeiler-10001')).toBeTruthy();
    expect(asked()).toEqual(['GET /mynews', 'GET /mynews']);
  });

  it('pages on at the end once, and a failed page offers a retry of that page', async () => {
    answer('GET /mynews', (request) =>
      request.query.get('page') === '2' ? { status: 500, body: {} } : { body: page('mynews.json') },
    );
    draw();
    const list = await screen.findByTestId('orvanti-tile-list');
    const end = {
      nativeEvent: {
        distanceFromEnd: 10,
        contentOffset: { x: 0, y: 5000 },
        layoutMeasurement: { width: 400, height: 800 },
        contentSize: { width: 400, height: 5200 },
      },
    };
    // Two end events may cause only one request: the screen drops a call while a page is loading.
    fireEvent(list, 'onEndReached', end);
    fireEvent(list, 'onEndReached', end);
    const retry = await screen.findByRole('button', { name: 'Probeer opnieuw' });
    expect(screen.getByTestId('ankeiler-10001')).toBeTruthy();
    // After a failure, reaching the end no longer fetches; only the button does, and it asks for
    // page 2 again rather than the first page.
    fireEvent(list, 'onEndReached', end);
    expect(asked()).toEqual(['GET /mynews', 'GET /mynews?page=2']);
    answer('GET /mynews', { body: page('mynews-2.json') });
    fireEvent.press(retry);
    await waitFor(() =>
      expect(asked()).toEqual(['GET /mynews', 'GET /mynews?page=2', 'GET /mynews?page=2']),
    );
    await waitFor(() =>
      expect(screen.queryByRole('button', { name: 'Probeer opnieuw' })).toBeNull(),
    );
  });
});
