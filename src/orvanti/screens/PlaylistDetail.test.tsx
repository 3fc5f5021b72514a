/*
 * Renders the whole app against canned API answers and walks to the playlist page twice, once as a
 * reader with access and once as one without. Each test sets the access verdict and the answers
 * before rendering, because the app starts asking as soon as it mounts. What the page did is then
 * judged from the visible texts and from the recorded request list. Session and store outlive a
 * single test, so both are reset after each one.
 */
import { answer, fixture, requests } from '../testing/apiServer';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import Modal from 'react-native-modal';
import { shell } from '@sim/native';
import { orvantiStore } from '../data/store';
import { OrvantiWorld } from '../OrvantiWorld';
import { resetUserSession } from '../session/UserSession';

/**
 * Grants or refuses access as a whole: a refusal sets the paywall, the reduced content and an
 * empty auth value together.
 */
const verdict = (granted: boolean) =>
  shell.set({
    defaultVerdict: granted
      ? { showPaywall: false, reducedContent: false, auth: 'pw' }
      : { showPaywall: true, reducedContent: true, auth: '' },
  });

const teaser = (i: number) => ({
  type: 'Ankeiler',
  id: `h${i}`,
  title: `Teaser ${i}`,
  playlists: [],
});

// The logout is dispatched inside act because components still connected to the store may
// re-render on it.
afterEach(() => {
  resetUserSession();
  act(() => {
    orvantiStore.dispatch({ type: 'USER/LOGOUT' });
  });
});

describe('the playlist page', () => {
  it('opens from a followed topic with its counts, pages on, and asks nothing at the last page', async () => {
    verdict(true);
    answer('GET /mytopics', { body: fixture('mytopics.json') });
    // The spread comes first, so this nextPageUrl wins over whatever the fixture holds and a
    // second page is certain to be asked for.
    answer('GET /playlists/p-klimaat', {
      body: {
        ...fixture<object>('playlists/p-klimaat.json'),
        nextPageUrl: '/playlists/p-klimaat/page-2',
      },
    });
    answer('GET /playlists/p-klimaat/page-2', { body: fixture('playlists/p-klimaat-2.json') });
    render(<OrvantiWorld index={0} />);
    await waitFor(() => expect(orvantiStore.getState().user.authorized).toBe(true));
    fireEvent.press(await screen.findByRole('button', { name: 'Mijn Topics' }));
    fireEvent.press(await screen.findByTestId('playlist-tile-p-klimaat'));
    expect(await screen.findByText('124 artikelen • 5400 volgers')).toBeTruthy();
    expect(screen.getByText('Gent krijgt er vijf nieuwe fietsstraten bij')).toBeTruthy();
    // More than one tile list can match at this point, so the last match is taken as the
    // playlist's.
    const list = screen.getAllByTestId('orvanti-tile-list').at(-1)!;
    fireEvent(list, 'endReached');
    await waitFor(() =>
      expect(screen.getByText('Stad plant duizend nieuwe bomen langs de Leie')).toBeTruthy(),
    );
    // This second end must add no request: the expected list below still holds just the two
    // playlist calls.
    fireEvent(list, 'endReached');
    expect(requests.filter((r) => r.path.startsWith('/playlists/')).map((r) => r.url)).toEqual([
      '/playlists/p-klimaat?size=20',
      '/playlists/p-klimaat/page-2',
    ]);
  });

  it('shows a landing reader a faded teaser and answers an article press with the access message', async () => {
    verdict(false);
    answer('GET /landing', { body: fixture('landing.json') });
    // Five items exceed the three that the page fades, so teasers 1 and 2 land in the main list
    // and 3 to 5 in the faded end.
    answer('GET /playlists/p-wonen/hyperdistribution', {
      body: { id: 'p-wonen', label: 'Wonen', articleCount: 40, items: [1, 2, 3, 4, 5].map(teaser) },
    });
    render(<OrvantiWorld index={0} />);
    fireEvent.press(await screen.findByTestId('playlist-tile-p-wonen'));
    expect(await screen.findByText('bevat meer dan 40 artikelen', { exact: false })).toBeTruthy();
    expect(requests.find((r) => r.path.endsWith('/hyperdistribution'))?.query.get('size')).toBe(
      '12',
    );
    expect(screen.queryByText('VOLGEN')).toBeNull();
    expect(screen.getByText('Teaser 2')).toBeTruthy();
    expect(screen.getByText('Teaser 5')).toBeTruthy();
    fireEvent.press(screen.getByTestId('ankeiler-h1'));
    // Several modals may be mounted at once, so it is enough that one of them is visible.
    const modals = screen.UNSAFE_getAllByType(Modal);
    expect(modals.some((modal) => modal.props.isVisible === true)).toBe(true);
    expect(requests.some((r) => r.path.startsWith('/articles/'))).toBe(false);
  });
});
