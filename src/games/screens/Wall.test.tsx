/*
 * Renders the playlist wall with a fake navigator and fixture answers, and checks what a reader
 * sees after a load, a press on a paid game, a lost connection or a failed request. Connectivity
 * is switched through the simulated shell, and the load is counted both by the requests sent and
 * by the onLoad event. The last test opens the search from the wall and reads the backdrop of the
 * modal that is visible.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { shellActions } from '@sim/native/actions';
import { shell } from '@sim/native/shell';
import ReactNativeModal from 'react-native-modal';
import { serveFixtures } from '@/media/core/testing/fixtureServer';
import { renderGames } from '../testing/renderGames';
import { Wall } from './Wall';

const fixtures = serveFixtures();
/**
 * Shared by the tests in this file, so calls add up; a test that checks for the absence of a call
 * has to clear the mock first.
 */
const navigation = { navigate: jest.fn(), goBack: jest.fn(), push: jest.fn() };

/**
 * The default onLoad is created anew at each call, so its count belongs to one mounted wall.
 */
async function wall(playlistId: number | string, onLoad = jest.fn()) {
  const mount = await renderGames(
    <Wall
      navigation={navigation}
      playlistId={playlistId}
      pageType="featured"
      title="FUN"
      showRecent
    />,
    fixtures.config({ events: { onLoad } }),
  );
  return { ...mount, onLoad };
}

const OFFLINE = 'Je hebt op dit moment geen internetverbinding.';

describe('the playlist wall', () => {
  test('shows the collection’s playlists and the recent games, and reports the load', async () => {
    const { onLoad } = await wall(8);
    await screen.findByText('Vandaag');
    expect(screen.getByText('Nieuw')).toBeTruthy();
    // The game may stand both among the recent games and in a playlist, so one or more matches are
    // accepted.
    expect(screen.getAllByText('Sudoku van vandaag').length).toBeGreaterThan(0);
    // The event fires after the playlists and the recent games are both in, so one call stands for
    // one complete load.
    expect(onLoad).toHaveBeenCalledTimes(1);
  });

  test('a subscriber-only game raises the paywall instead of the player', async () => {
    const { tracked, context } = await wall(8);
    await screen.findByText('Vandaag');
    navigation.navigate.mockClear();
    // The same game can have several tiles; pressing the first is enough.
    const tile = screen.getAllByRole('button', { name: 'Premium sudoku' })[0];
    // The async form lets promises started by the press settle before the paywall state is read.
    await act(async () => {
      fireEvent.press(tile);
    });
    expect(context().state.modals.paywall).toBe(true);
    expect(navigation.navigate).not.toHaveBeenCalled();
    const names = tracked.map((t) => t.name);
    // Two event names are in use and both are pinned: 'paywall-showed' exactly twice and
    // 'paywall-shown' at least once.
    expect(names.filter((n) => n === 'paywall-showed')).toHaveLength(2);
    expect(names).toContain('paywall-shown');
  });

  test('offline, a wall that cannot load says there is no internet, and loads once the device is back online', async () => {
    // Switched off before the mount, so it is the wall's first load that fails and there are no
    // playlists to fall back on.
    shellActions.setConnectivity(false);
    await wall(8);
    expect(await screen.findByText('Je hebt op dit moment geen internetverbinding.')).toBeTruthy();
    // The general error page has a retry button too, so its text must be absent to prove that the
    // offline page is the one shown.
    expect(screen.queryByText(/technische problemen/)).toBeNull();
    expect(screen.getByRole('button', { name: 'Probeer opnieuw' })).toBeTruthy();
    // Back online, the page lifts and the load that failed runs again.
    act(() => shellActions.setConnectivity(true));
    expect(await screen.findByText('Vandaag')).toBeTruthy();
  });

  test('back online, the wall that failed offline loads once and reports one load', async () => {
    const asked: string[] = [];
    // Kept before the spy replaces it, so that requests are recorded and still answered by the
    // fixtures.
    const send = global.fetch;
    jest.spyOn(global, 'fetch').mockImplementation((input, init) => {
      asked.push(new URL(input instanceof Request ? input.url : String(input)).pathname);
      return send(input, init);
    });
    shellActions.setConnectivity(false);
    const { onLoad } = await wall(8);
    expect(await screen.findByText(OFFLINE)).toBeTruthy();
    // Forgets the requests of the failed load; what is counted below was sent after the connection
    // returned.
    asked.length = 0;
    // As NetInfo reports the return on Android, from one native event: first the reachability
    // its check found, on the record it had, then the new record.
    act(() => {
      // Spreads the offline record and changes reachability alone, so for a moment the two halves
      // of the connection state disagree.
      shell.set({ connectivity: { ...shell.state.connectivity, isInternetReachable: true } });
      shellActions.setConnectivity(true);
    });
    expect(await screen.findByText('Vandaag')).toBeTruthy();
    // The playlists can be on screen before the recent games are in. Waiting for onLoad makes sure
    // both requests were sent before they are counted.
    await waitFor(() => expect(onLoad).toHaveBeenCalled());
    // The wall that mounts again loads; a second load of the failed one would ask and report twice.
    expect(asked.filter((path) => path.endsWith('/playlist_collections/8'))).toHaveLength(1);
    expect(asked.filter((path) => path.endsWith('/recent_games'))).toHaveLength(1);
    expect(onLoad).toHaveBeenCalledTimes(1);
  });

  test('a collection that cannot be loaded gives the error page with its retry', async () => {
    // The device is online here, so the failure of this one collection must lead to the general
    // error text and not to the offline one.
    await wall('missing');
    await waitFor(() =>
      expect(
        screen.getByText(
          'Er zijn wat technische problemen achter de schermen. We zijn volop bezig om het probleem op te lossen.',
        ),
      ).toBeTruthy(),
    );
    expect(screen.getByText('Probeer opnieuw')).toBeTruthy();
  });
});

describe('the wall’s search', () => {
  test('darkens the wall beneath far enough that its texts do not compete with the search’s', async () => {
    await wall(8);
    await screen.findByText('Vandaag');
    fireEvent.press(screen.getByRole('button', { name: 'Zoeken' }));
    await screen.findByPlaceholderText('Zoek op titel of trefwoord');
    // The wall has access walls as well as the search, so the modal is picked by being visible. If
    // none were, the optional access below would give undefined and the expectation would fail.
    const search = screen
      .UNSAFE_getAllByType(ReactNativeModal)
      .find((modal) => modal.props.isVisible === true);
    // A lower bound instead of an exact figure: the backdrop may be made darker without touching
    // this test.
    expect(search?.props.backdropOpacity).toBeGreaterThanOrEqual(0.85);
  });
});
