/*
 * Runs the personal feed against a simulated API server and native shell, mostly by drawing the
 * whole app at its first tab and reading the screen as a reader would. Each test lays down its
 * server answers before rendering, since loading starts with the render. Results are then checked
 * on the screen, in the shared store, in the list of requests made and in the analytics calls the
 * shell recorded. Session and store outlive a single test, so they are reset around each one.
 */
import { answer, fixture, requests } from '../testing/apiServer';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { shell } from '@sim/native';
import { orvantiStore } from '../data/store';
import { OrvantiWorld } from '../OrvantiWorld';
import { resetUserSession, UserSession } from '../session/UserSession';
import { Provider } from 'react-redux';
import { NavigationContext } from '@/shell/router/createNavigator';
import type { NavigationNode, NavigationProp } from '@/shell/router/types';
import { TileList, itemKey } from '../feed/TileList';
import { trimLabel } from '../feed/tiles';

/**
 * Keeps the parameters of the 'clicks' events alone; other events go through the same logEvent
 * call and are left out here.
 */
const clicks = () =>
  shell
    .callsOf('RNFirebaseModule', 'logEvent')
    .filter(([name]) => name === 'clicks')
    .map(([, params]) => params as Record<string, unknown>);

// The store is one object for the whole module, so a feed loaded by one test would still be there
// in the next without this clear.
beforeEach(() => {
  shell.set({ defaultVerdict: { showPaywall: false, reducedContent: false, auth: 'pw' } });
  act(() => {
    orvantiStore.dispatch({ type: 'MYNEWS/CLEAR' });
  });
});

afterEach(() => {
  resetUserSession();
  act(() => {
    orvantiStore.dispatch({ type: 'USER/LOGOUT' });
  });
});

/**
 * Matches on the path, which leaves out the query, but returns the full url, so page 1 and page 2
 * are both found and can still be told apart.
 */
const feedRequests = () => requests.filter((r) => r.path === '/mynews').map((r) => r.url);

describe('the personal feed', () => {
  it('shows the welcome card above the tiles and pages on at the end', async () => {
    // The spread comes first, so the nextPageUrl below it replaces whatever the fixture holds and
    // leads to the second page.
    answer('GET /mynews', (request) => ({
      body:
        request.query.get('page') === '2'
          ? fixture('mynews-2.json')
          : {
              ...fixture<object>('mynews.json'),
              nextPageUrl: '/mynews?page=2',
            },
    }));
    render(<OrvantiWorld index={0} />);
    // The world's start runs the access check first: on a loaded machine that takes a while.
    expect(await screen.findByText('Top, Anna, we zijn er!')).toBeTruthy();
    await waitFor(() => expect(UserSession.isCheckingAccess()).toBe(false));
    expect(await screen.findByText('Gent krijgt er vijf nieuwe fietsstraten bij')).toBeTruthy();
    // Two matches are expected here, and getByText would throw on more than one.
    expect(screen.getAllByText('Technologie')).toHaveLength(2);
    expect(screen.getByText('Waarom we massaal minder vlees eten')).toBeTruthy();
    expect(screen.getByText('ALS ABONNEE VAN')).toBeTruthy();
    // The end is reached twice before page 2 has arrived, which must lead to one request.
    fireEvent(screen.getByTestId('orvanti-tile-list'), 'endReached');
    fireEvent(screen.getByTestId('orvanti-tile-list'), 'endReached');
    // 13 is the number of items in the store once page 2 has been added to the first page.
    await waitFor(() => expect(orvantiStore.getState().myNews.items).toHaveLength(13));
    expect(feedRequests()).toEqual(['/mynews', '/mynews?page=2']);
    // After the second page there is nothing further to fetch, so reaching the end again leaves
    // the count at two requests.
    fireEvent(screen.getByTestId('orvanti-tile-list'), 'endReached');
    expect(feedRequests()).toHaveLength(2);
  });

  it('shows the empty-feed card with the reader name for a clean slate', async () => {
    answer('GET /mynews', { body: fixture('mynews-clean-slate.json') });
    render(<OrvantiWorld index={0} />);
    expect(await screen.findByText('Welkom, Anna')).toBeTruthy();
    expect(screen.getByText('Zoek onderwerpen die jou specifiek interesseren')).toBeTruthy();
  });

  it('acknowledges the welcome card with the onboarding event and the server call', async () => {
    answer('GET /mynews', { body: fixture('mynews.json') });
    answer('POST /mynews/_readWelcomeMessage', { body: {} });
    render(<OrvantiWorld index={0} />);
    fireEvent.press(await screen.findByRole('button', { name: 'Ok, ik begrijp het' }));
    // Other events may be in the log and this one may carry more parameters; only the name and
    // this one parameter are fixed.
    expect(shell.callsOf('RNFirebaseModule', 'logEvent')).toContainEqual([
      'onboarding_orvanti',
      expect.objectContaining({ onboarding_finished: 'Onboarding finished' }),
    ]);
    // The press clears the message from the store after some asynchronous work, hence the wait
    // before the requests are looked at.
    await waitFor(() => expect(orvantiStore.getState().myNews.welcomeMessage).toBeNull());
    expect(requests.some((r) => r.path === '/mynews/_readWelcomeMessage')).toBe(true);
  });

  it('shows the failure with a retry after a failed first load', async () => {
    answer('GET /mynews', { status: 500, body: {} });
    render(<OrvantiWorld index={0} />);
    expect(
      await screen.findByText('Er ging iets mis bij het inladen van Mijn Nieuws.'),
    ).toBeTruthy();
    // The good answer has to be in place before the press, because the retry sends its request
    // from there.
    answer('GET /mynews', { body: fixture('mynews.json') });
    fireEvent.press(screen.getByRole('button', { name: 'Probeer opnieuw' }));
    expect(await screen.findByText('Gent krijgt er vijf nieuwe fietsstraten bij')).toBeTruthy();
  });

  it('opens an article from a tile with its share and read-later buttons', async () => {
    answer('GET /mynews', { body: fixture('mynews.json') });
    answer('GET /articles/10002', { body: fixture('articles/10002.json') });
    render(<OrvantiWorld index={0} />);
    // The button's accessible name begins with the title and a full stop, and more may follow, so
    // the pattern is tied to the start only.
    fireEvent.press(
      await screen.findByRole('button', {
        name: /^Rode Duivels winnen oefenmatch met ruime cijfers\./,
      }),
    );
    expect(
      await screen.findByText('Rode Duivels winnen oefenmatch met ruime cijfers'),
    ).toBeTruthy();
    expect(clicks()).toContainEqual({
      orvanti_page: 'Mijn Nieuws',
      orvanti_element: 'Artikel tegel',
      orvanti_position: 2,
      orvanti_format: 'Artikel',
    });
    expect(screen.getByRole('button', { name: 'Lees later' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Deel' })).toBeTruthy();
  });

  it('pushes one article for two presses within 500 ms, and again after', () => {
    // With fake timers no time passes between the presses, so the 500 ms window is moved only by
    // advanceTimersByTime.
    jest.useFakeTimers();
    const push = jest.fn();
    // The list is drawn without the app around it, so this stub stands in for the router and
    // records the pushes.
    const navigation = { push, navigate: jest.fn() } as unknown as NavigationProp<NavigationNode>;
    render(
      <Provider store={orvantiStore}>
        <NavigationContext.Provider value={navigation}>
          <TileList items={[{ type: 'Ankeiler', id: '7', title: 'Zeven' }]} context="Zoek" />
        </NavigationContext.Provider>
      </Provider>,
    );
    fireEvent.press(screen.getByRole('button', { name: /^Zeven\./ }));
    fireEvent.press(screen.getByRole('button', { name: /^Zeven\./ }));
    expect(push).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledWith('Article', {
      id: '7',
      share: { url: undefined, title: 'Zeven' },
      isReadLater: undefined,
    });
    // The window holds back the navigation, not the analytics: both presses are logged although
    // one article was pushed.
    expect(clicks()).toHaveLength(2);
    // Exactly 500 ms is enough for the next press to push again.
    act(() => jest.advanceTimersByTime(500));
    fireEvent.press(screen.getByRole('button', { name: /^Zeven\./ }));
    expect(push).toHaveBeenCalledTimes(2);
    jest.useRealTimers();
  });

  it('keys items by id or type and place, and trims long suggestion labels', () => {
    // The place is part of the key even when there is an id, so the same article at places 0 and 4
    // gets '42-0' and '42-4'. Without an id the type takes its place.
    expect(itemKey({ type: 'Ankeiler', id: '42' }, 0)).toBe('42-0');
    expect(itemKey({ type: 'BrandBasedSuggestionsTeaser' }, 3)).toBe(
      'BrandBasedSuggestionsTeaser-3',
    );
    // 28 characters is the longest label left whole; 29 are cut to 28 plus three dots, 31 in all.
    expect(trimLabel('a'.repeat(28))).toBe('a'.repeat(28));
    expect(trimLabel('a'.repeat(29))).toBe(`${'a'.repeat(28)}...`);
  });
});
