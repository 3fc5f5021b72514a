/*
 * Runs the package's frame and actions inside a real games Provider mounted by renderGames, and
 * checks the store, the tracked events and the text on screen. Tests read mount.context() again
 * after a change, because a context holds the state of the render that produced it. Store changes
 * are wrapped in act so that the next read sees them. Connectivity, network answers and time are
 * steered from the tests, which lets them hold a request open or stop a millisecond before a
 * deadline.
 */
import React, { useRef } from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import { Text } from 'react-native';
import { shellActions } from '@sim/native';
import { expectConsoleMessage } from '@sim/native/jest/consoleGuard';
import { gameRecord, renderGames } from '../testing/renderGames';
import {
  postEventGameCompleted,
  getConsolePosition,
  selectGame,
  setGameToStarted,
} from './actions';
import { useGamesContext } from './context';
import { Events, type GamesEvents } from './Events';
import {
  authLevelResolver,
  getModalAnimation,
  handOver,
  MODAL_CALLBACK_LIFETIME,
  setError,
  setLoadError,
} from './frame';

/**
 * Keeps just the names, in the order they were tracked, so a comparison also catches an extra or a
 * missing event.
 */
const actions = (tracked: { name: string }[]) => tracked.map((t) => t.name);

describe('the access decision', () => {
  // A row gives the game's fields, the user's state, the expected decision and the wall that
  // should open, null for none. The row without an account id shows that being logged in is not
  // enough for a login game.
  test.each([
    ['allowed, any level', { allowedToPlay: true, authLevel: 'subscribed' }, {}, true, null],
    [
      'login game, logged in',
      { allowedToPlay: false, authLevel: 'authenticated' },
      { loggedIn: true, gigyaId: 'g-1' },
      true,
      null,
    ],
    [
      'login game, logged in without account id',
      { allowedToPlay: false, authLevel: 'authenticated' },
      { loggedIn: true, gigyaId: null },
      false,
      'authwall',
    ],
    [
      'subscriber game, subscriber',
      { allowedToPlay: false, authLevel: 'subscribed' },
      { subscription: true },
      true,
      null,
    ],
    [
      'subscriber game, no subscriber',
      { allowedToPlay: undefined, authLevel: 'subscribed' },
      {},
      false,
      'paywall',
    ],
    ['free game', { allowedToPlay: false, authLevel: 'free' }, {}, true, null],
    ['no level', { allowedToPlay: false, authLevel: undefined }, {}, true, null],
  ] as const)('%s', async (_name, fields, user, expected, wall) => {
    // Mounted without content, since these checks need the store and the tracker but nothing
    // drawn.
    const mount = await renderGames(null, {});
    act(() => {
      mount.context().dispatchers.user({
        type: 'SET_LOGIN',
        payload: {
          login: 'loggedIn' in user ? user.loggedIn : false,
          gigyaId: 'gigyaId' in user ? user.gigyaId : null,
        },
      });
      // The presence of the key decides, not its value: a row without it tests a user with no
      // subscription.
      mount.context().dispatchers.user({
        type: 'SET_SUBSCRIPTION',
        payload: { subscription: 'subscription' in user },
      });
    });
    let granted: boolean | undefined;
    // The resolver may dispatch to open a wall, so it runs inside act and hands its decision out
    // through the variable.
    act(() => {
      granted = authLevelResolver(mount.context(), gameRecord(fields));
    });
    expect(granted).toBe(expected);
    // Read again after act; a context taken earlier would still show the walls as they were before
    // the decision.
    const { modals } = mount.context().state;
    expect(modals.authwall).toBe(wall === 'authwall');
    expect(modals.paywall).toBe(wall === 'paywall');
    // A refusal tracks exactly one event, named after its wall, and a granted game tracks none.
    expect(actions(mount.tracked)).toEqual(wall ? [`${wall}-showed`] : []);
  });

  test('asking again while the login wall shows hides it and still reports it', async () => {
    const mount = await renderGames(null, {});
    const game = gameRecord({ allowedToPlay: false, authLevel: 'authenticated' });
    act(() => void authLevelResolver(mount.context(), game));
    // Takes a fresh context, whose state already has the wall open; that is what makes this second
    // call close it.
    act(() => void authLevelResolver(mount.context(), game));
    expect(mount.context().state.modals.authwall).toBe(false);
    expect(actions(mount.tracked)).toEqual(['authwall-showed', 'authwall-showed']);
  });

  test.each([
    ['gameInfo', 'slideInUp', 'slideOutDown'],
    ['gameExpandMenu', 'slideInUp', 'slideOutDown'],
    ['genreList', 'slideInRight', 'slideOutRight'],
    ['paywall', 'fadeIn', 'fadeOut'],
  ] as const)('%s animates with %s and %s', (name, shown, hidden) => {
    // No context is needed to look up these animations, so null is passed in its place.
    expect(getModalAnimation(null, name, 'in')).toBe(shown);
    expect(getModalAnimation(null, name, 'out')).toBe(hidden);
  });
});

describe('the recent list and the game status', () => {
  test('a selected game moves to the front once; a locked one changes only the selection', async () => {
    const mount = await renderGames(null, {});
    const a = gameRecord({ id: 1 });
    const b = gameRecord({ id: 2 });
    act(() => selectGame(mount.context(), a));
    // The list starts out missing, so the first selection has to create it.
    expect(mount.context().state.games.recent?.map((g) => g.id)).toEqual([1]);
    act(() => selectGame(mount.context(), b));
    act(() => selectGame(mount.context(), a));
    // Traced: 1 gives [1], then 2 gives [2, 1], then 1 again moves to the front and gives [1, 2]
    // without a second entry.
    expect(mount.context().state.games.recent?.map((g) => g.id)).toEqual([1, 2]);
    // A subscriber game for a user without a subscription: the resolver refuses it, so it becomes
    // the selected game while the list stays [1, 2].
    const locked = gameRecord({ id: 3, allowedToPlay: false, authLevel: 'subscribed' });
    act(() => selectGame(mount.context(), locked));
    expect(mount.context().state.games.game?.id).toBe(3);
    expect(mount.context().state.games.recent?.map((g) => g.id)).toEqual([1, 2]);
  });

  test('starting records the status once per start; a completed game stays as it is', async () => {
    const fetch = jest.spyOn(global, 'fetch').mockResolvedValue(new Response('{}'));
    const mount = await renderGames(null, {});
    act(() => setGameToStarted(mount.context(), gameRecord({ id: 5, status: 'not_started' })));
    // A completed game returns before its dispatch, so game 6 must not appear among the events
    // below.
    act(() => setGameToStarted(mount.context(), gameRecord({ id: 6, status: 'completed' })));
    expect(mount.context().state.user.gameEvents).toEqual({
      5: { allowedToPlay: true, status: 'started' },
    });
    // An empty async act lets the pending promise steps of the request run before the calls are
    // counted.
    await act(async () => undefined);
    // The one request belongs to game 5; the completed game sends nothing.
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  test('a completion puts a completed copy in front before the answer and selects the answer', async () => {
    const answer = {
      game: { id: 7, title: 'Antwoord', type: 'puzzle', top10: [] },
      status: 'created',
    };
    // Filled in by the mock below, so the test decides when the platform answers and can look at
    // the store before that.
    let respond: (response: Response) => void = () => undefined;
    jest.spyOn(global, 'fetch').mockReturnValue(new Promise((resolve) => (respond = resolve)));
    const mount = await renderGames(null, {});
    await act(async () => {
      await postEventGameCompleted(mount.context(), gameRecord({ id: 7 }), {
        action: 'GAMECOMPLETED',
      });
    });
    // The request is still open here, so this entry can come only from the local completion.
    expect(mount.context().state.games.recent?.[0]).toMatchObject({ id: 7, status: 'completed' });
    expect(mount.context().state.user.gameEvents[7]).toEqual({
      allowedToPlay: true,
      status: 'completed',
    });
    await act(async () => respond(new Response(JSON.stringify(answer))));
    // A second flush, for promise steps still left after the response was handed over.
    await act(async () => undefined);
    // The title exists only in the answer, which proves that the selection came from there and not
    // from the local copy.
    expect(mount.context().state.games.game).toMatchObject({ id: 7, title: 'Antwoord' });
  });

  test('the console keeps the game’s corner until the user has moved it', async () => {
    const mount = await renderGames(null, {});
    // Stored as JSON text under the key the package reads, without the flag that says the user
    // moved the console.
    await AsyncStorage.setItem('GameConsolePosition', JSON.stringify('bottomLeft'));
    await act(() => getConsolePosition(mount.context(), gameRecord()));
    // The stored corner is passed over because no move is recorded, so the game's own corner
    // stands.
    expect(mount.context().state.user.gameConsolePosition).toBe('topRight');
    await AsyncStorage.setItem('GameConsolePositionHasMoved', 'true');
    await act(() => getConsolePosition(mount.context(), gameRecord()));
    expect(mount.context().state.user.gameConsolePosition).toBe('bottomLeft');
  });

  // One text that names no corner and two values that are not text, so both halves of the check in
  // cornerOf are covered.
  test.each([['middle'], [42], [{ corner: 'bottomLeft' }]])(
    'a stored corner %j that is none of the four gives the top left',
    async (stored) => {
      const mount = await renderGames(null, {});
      // Without this flag the stored value would not be looked at, and the game's corner would
      // hide what is tested here.
      await AsyncStorage.setItem('GameConsolePositionHasMoved', 'true');
      await AsyncStorage.setItem('GameConsolePosition', JSON.stringify(stored));
      await act(() => getConsolePosition(mount.context(), gameRecord()));
      // The fallback is the first corner, not the game's own 'topRight'.
      expect(mount.context().state.user.gameConsolePosition).toBe('topLeft');
    },
  );
});

describe('the frame', () => {
  // Restores the real clock even after a failed test, so fake timers can't leak into the next one.
  afterEach(() => jest.useRealTimers());

  // Passes the handle of Events to the test, which stands outside the tree and can't hold a ref
  // itself.
  function Driver({ onReady }: { onReady: (events: GamesEvents) => void }) {
    const ref = useRef<GamesEvents>(null);
    return (
      <Events
        ref={(handle) => {
          ref.current = handle;
          // React also calls a ref with null when it detaches, and the test must not be given
          // that.
          if (handle) onReady(handle);
        }}
      >
        <Text>Inhoud</Text>
      </Events>
    );
  }

  test('the host’s screen event right after mount names the featured page twice', async () => {
    let events: GamesEvents | undefined;
    const mount = await renderGames(<Driver onReady={(e) => (events = e)} />, {});
    // The ref callback has run by the time renderGames resolves, so the handle is there.
    await act(() => events!.trackScreen());
    expect(mount.tracked).toHaveLength(1);
    expect(mount.tracked[0].payload).toMatchObject({
      category: expect.any(String),
    });
    // Searches the whole payload as text, so the check does not depend on which field holds the
    // name.
    expect(JSON.stringify(mount.tracked[0].payload)).toContain('featured');
  });

  // Throws on every render, so it fails again if React tries the render a second time.
  function Broken(): never {
    throw new Error('tile broke');
  }

  test('a render failure shows the unknown-error page and tells the host once', async () => {
    // React logs a render error even when a boundary catches it, so the message is announced
    // before the mount.
    expectConsoleMessage('error', /tile broke/);
    const onError = jest.fn();
    await renderGames(<Broken />, { events: { onError } });
    expect(
      screen.getByText('Er is een onbekende fout opgetreden in FUN. Herstart de app.'),
    ).toBeTruthy();
    // The unknown-error text has no button label, and without a label the page gets no retry.
    expect(screen.queryByText('Probeer opnieuw')).toBeNull();
    // The host is told by the boundary's componentDidCatch; showing the error page afterwards must
    // not report the failure again.
    expect(onError).toHaveBeenCalledTimes(1);
  });

  // The second row makes the connectivity read fail, which must not stop the retry: the reload
  // still runs.
  test.each([
    ['while connected', false],
    ['when the connectivity read fails', true],
  ])('an api error page runs its stored reload once when retried %s', async (_, readFails) => {
    const reload = jest.fn();
    const mount = await renderGames(<Text>Inhoud</Text>, {});
    await act(() => setError(mount.context(), 'apiError', reload));
    expect(screen.getByText('Sorry')).toBeTruthy();
    // Set up just before the press and for one call, so it is the retry's own read that fails.
    if (readFails) jest.spyOn(NetInfo, 'fetch').mockRejectedValueOnce(new Error('no answer'));
    fireEvent.press(screen.getByRole('button', { name: 'Probeer opnieuw' }));
    await act(async () => undefined);
    expect(reload).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Inhoud')).toBeTruthy();
  });

  test('offline the retry keeps the no-connection page and reloads nothing; online a press reloads', async () => {
    const reload = jest.fn();
    const mount = await renderGames(<Text>Inhoud</Text>, {});
    // The listener in ErrorComponent answers this report with the no-connection page and stores no
    // retry of its own.
    act(() => shellActions.setConnectivity(false));
    await screen.findByText('Je hebt op dit moment geen internetverbinding.');
    // A screen's load that failed offline stores itself as the retry.
    await act(() => setError(mount.context(), 'noConnection', reload));
    fireEvent.press(screen.getByRole('button', { name: 'Probeer opnieuw' }));
    await act(async () => undefined);
    expect(screen.getByText('Je hebt op dit moment geen internetverbinding.')).toBeTruthy();
    expect(screen.queryByText('Inhoud')).toBeNull();
    // The press reads that there is no connection, so the page stays and the reload is kept for
    // later.
    expect(reload).not.toHaveBeenCalled();

    // Coming back online clears the error through the listener, which brings the content back
    // without running the stored reload.
    act(() => shellActions.setConnectivity(true));
    await screen.findByText('Inhoud');
    // The same page is raised again, now with a connection, so the press below is what runs the
    // reload and the count of one belongs to it.
    await act(() => setError(mount.context(), 'noConnection', reload));
    fireEvent.press(screen.getByRole('button', { name: 'Probeer opnieuw' }));
    await waitFor(() => expect(reload).toHaveBeenCalledTimes(1));
    expect(screen.getByText('Inhoud')).toBeTruthy();
  });

  // A reload can fail by a rejected promise or by throwing before it returns one; both must bring
  // the page back.
  test.each([
    ['rejects', () => Promise.reject(new Error('server gone'))],
    [
      'throws',
      () => {
        throw new Error('server gone');
      },
    ],
  ])('a retry whose reload %s brings the page back with the same retry', async (_, fails) => {
    expectConsoleMessage('warn', /The retry failed/);
    const reload = jest.fn(fails);
    const mount = await renderGames(<Text>Inhoud</Text>, {});
    await act(() => setError(mount.context(), 'apiError', reload));
    fireEvent.press(screen.getByRole('button', { name: 'Probeer opnieuw' }));
    await waitFor(() => expect(reload).toHaveBeenCalledTimes(1));
    // The page was lifted for the reload, so the test waits for it to return.
    expect(await screen.findByText('Sorry')).toBeTruthy();
    expect(screen.queryByText('Inhoud')).toBeNull();
    // A second press that reaches the same mock proves that the returning page stored the reload
    // again.
    fireEvent.press(screen.getByRole('button', { name: 'Probeer opnieuw' }));
    await waitFor(() => expect(reload).toHaveBeenCalledTimes(2));
    expect(await screen.findByText('Sorry')).toBeTruthy();
  });

  test('a reload that fails once the connection has dropped brings back the no-connection page', async () => {
    expectConsoleMessage('warn', /The retry failed/);
    // The connection drops inside the reload, after the retry has started, so the page that
    // returns must follow the connection at the time of failure and not the apiError it began
    // with.
    const reload = jest.fn(() => {
      shellActions.setConnectivity(false);
      return Promise.reject(new Error('Network request failed'));
    });
    const mount = await renderGames(<Text>Inhoud</Text>, {});
    await act(() => setError(mount.context(), 'apiError', reload));
    fireEvent.press(screen.getByRole('button', { name: 'Probeer opnieuw' }));
    await waitFor(() => expect(reload).toHaveBeenCalledTimes(1));
    expect(await screen.findByText('Je hebt op dit moment geen internetverbinding.')).toBeTruthy();
    // 'Sorry' is the title of the api error page, which the no-connection page does not have.
    expect(screen.queryByText('Sorry')).toBeNull();
  });

  test('a failed load whose connectivity read never answers shows the technical-problems page after 3 seconds', async () => {
    jest.useFakeTimers();
    const mount = await renderGames(<Text>Inhoud</Text>, {});
    // A read that never settles, for one call only, so the retry at the end of the test gets a
    // normal answer.
    jest.spyOn(NetInfo, 'fetch').mockReturnValueOnce(new Promise<never>(() => undefined));
    const reload = jest.fn();
    // Not awaited, because it can finish only once the fake clock below moves on.
    void setLoadError(mount.context(), reload);
    // Stops at 2999 ms, where the content must still stand; the single millisecond that follows
    // reaches the limit and shows the page.
    await act(() => jest.advanceTimersByTimeAsync(3 * 1000 - 1));
    expect(screen.getByText('Inhoud')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(screen.getByText('Sorry')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Probeer opnieuw' }));
    // Moves no time but lets the promise steps behind the press run.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(reload).toHaveBeenCalledTimes(1);
  });
});

function UsesContext() {
  useGamesContext();
  return null;
}
export { UsesContext };

describe('the hand-over to the next step', () => {
  // The hand-over's lifetime is measured with timers, so these tests move the clock themselves
  // instead of waiting.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('a second hand-over keeps its callback for its whole life', async () => {
    const view = await renderGames(null, {});
    const [first, second] = [jest.fn(), jest.fn()];
    await act(() => handOver(view.context(), first));
    act(() => jest.advanceTimersByTime(1000));
    // Handed over at 1000 ms, so its own clear falls due 1000 ms after the first one's.
    await act(() => handOver(view.context(), second));
    // The first hand-over's clear falls due here, and clears nothing.
    act(() => jest.advanceTimersByTime(MODAL_CALLBACK_LIFETIME - 1000));
    // The clock now stands at the end of the first lifetime; the second callback must still be in
    // the store and run.
    act(() => {
      view.context().state.modals.callback?.();
    });
    expect(second).toHaveBeenCalledTimes(1);
    // Reaches the end of the second lifetime, which removes the callback.
    act(() => jest.advanceTimersByTime(1000));
    act(() => {
      view.context().state.modals.callback?.();
    });
    // Still one call: the optional call above found no callback left to run.
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
  });

  test('leaving the games frame ends a pending hand-over’s timer', async () => {
    const view = await renderGames(null, {});
    await act(() => handOver(view.context(), jest.fn()));
    // The store's own immediate work done, the hand-over's clear is what is left.
    act(() => jest.advanceTimersByTime(1));
    // Exactly one timer must be pending before the unmount, or the zero afterwards would prove
    // nothing.
    expect(jest.getTimerCount()).toBe(1);
    // Unmounting runs the cleanup in StoreLifetime, which calls endHandOver with the latest
    // context.
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
