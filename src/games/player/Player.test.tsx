/*
 * Runs the whole player against a simulated native shell with `fetch` replaced. `play` does the
 * common set-up: it records requests, mounts the games package, selects a game and shows the
 * player, and hands back `send`, which speaks as the game page would. The tests then look at the
 * package's modal state, the recorded requests, the tracked events and the shell's log of native
 * calls. Tests of time fake the clock before the timer they measure is created and put the real
 * one back afterwards. The helpers for corners, start parameters and share texts are called
 * directly.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { shell } from '@sim/native/shell';
import { shellActions } from '@sim/native/actions';
import { selectGame } from '../package/actions';
import { GamesStorage, StorageKeys } from '../package/storage';
import { gameRecord, renderGames } from '../testing/renderGames';
import { appStartParams, nextCorner, Player } from './Player';
import { parseShareTitle } from './share';
import { clockOnly } from '../testing/clock';

const navigation = { navigate: jest.fn(), goBack: jest.fn(), popToTop: jest.fn() };
const page = 'https://games.lumora.example/play/7';

/**
 * The order is fixed: `fetch` is replaced before the mount so that no request escapes the record,
 * and the game is selected before the player is shown, because the player takes it from the
 * package state.
 */
async function play(fields: Parameters<typeof gameRecord>[0], extra = {}) {
  const posts: { url: string; body: unknown }[] = [];
  jest.spyOn(global, 'fetch').mockImplementation(async (input, init) => {
    // Callers may pass a Request or an address with options; turning both into a Request gives one
    // way to read the address and the body.
    const request = input instanceof Request ? input : new Request(String(input), init);
    const text = await request.text();
    // An empty body is recorded as undefined, since parsing an empty string as JSON would throw.
    posts.push({ url: request.url, body: text ? JSON.parse(text) : undefined });
    // A fresh response for each call, as a response body can be read only once.
    return new Response('{}');
  });
  const mount = await renderGames(null, extra);
  act(() => selectGame(mount.context(), gameRecord({ gameUrl: page, ...fields })));
  await mount.show(<Player navigation={navigation} />);
  const send = async (message: object) => {
    // The async form of `act` lets state updates that follow a resolved promise settle before the
    // test goes on.
    await act(async () => shellActions.webView('FUN.GamesPlayer').message(JSON.stringify(message)));
  };
  return { ...mount, posts, send };
}

describe('the game player', () => {
  test('the player names itself by the game, on its dialog and as its header', async () => {
    await play({ title: 'Woordzoeker' });
    expect(screen.getByRole('header', { name: 'Woordzoeker' })).toBeTruthy();
    const named = screen.getAllByLabelText('Woordzoeker');
    expect(named.some((node) => node.props.visible === true)).toBe(true);
  });

  test("with the ranking hint over the game, one press on the bar's close closes the game and the hint", async () => {
    await play({ topScoreEnabled: true, status: 'started' });
    const hint = 'De ranglijst voor deze puzzel kan je hier terug vinden';
    // The hint comes up asynchronously; a press before it is there would test the bar alone and
    // not the bar's copy over the hint.
    await screen.findByText(hint);
    // The bar is drawn again over the hint, and a reader meets that one alone.
    fireEvent.press(screen.getByRole('button', { name: 'Sluiten' }));
    expect(navigation.popToTop).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(screen.queryByText(hint)).toBeNull());
    // Closing through the bar also records the hint as shown; the write is asynchronous, so the
    // storage is polled.
    await waitFor(async () =>
      expect(await GamesStorage.get(StorageKeys.TOOLTIPS_SHOWN)).toEqual({ rankingButton: true }),
    );
  });

  test('a completion of a game with an end screen opens the ranking start and posts the result', async () => {
    const { send, posts, tracked, context } = await play({
      endScreen: {
        type: 'congratulations',
        title: 'Knap!',
        message: '',
        image: { src: '' },
        contactInformationFormType: '',
      },
    });
    await send({ action: 'GAMECOMPLETED', score: 4000 });
    await act(() => Promise.resolve());
    expect(context().state.modals.gameRankingStart).toBe(true);
    expect(screen.getByText('Van harte gefeliciteerd!')).toBeTruthy();
    // Other events can go to the same address, so the search also looks for the word in the body.
    const event = posts.find(
      (p) => p.url.endsWith('/game_events/') && JSON.stringify(p.body).includes('completed'),
    );
    // The page sent no id: the `gameId` in the payload is added on the way, from the selected
    // game.
    expect(event?.body).toMatchObject({
      game_event: {
        game_id: 7,
        type: 'completed',
        payload: { action: 'GAMECOMPLETED', score: 4000, gameId: 7 },
      },
    });
    expect(tracked.map((t) => t.name)).toEqual(
      expect.arrayContaining(['gamestarted', 'ranking-start-showed', 'gamecompleted']),
    );
  });

  // The type of the end screen decides between the prize form and the ranking start. The message
  // here is 'TEST' and not 'GAMECOMPLETED', and it opens the form just the same.
  test('a prize puzzle’s completion opens the prize form instead', async () => {
    const { send, context } = await play({
      endScreen: {
        type: 'winnerContactInformation',
        title: 'Win!',
        message: '',
        image: { src: '' },
        contactInformationFormType: 'shortForm',
      },
    });
    await send({ action: 'TEST' });
    expect(context().state.modals.gamePrizePuzzleForm).toBe(true);
    expect(context().state.modals.gameRankingStart).toBe(false);
    expect(screen.getByText('Versturen')).toBeTruthy();
  });

  // Of the five messages, the script address, the app address and the one with no address open
  // nothing. The two web addresses part on `openInAppBrowser`: one goes to the host's callback,
  // the other to the system.
  test('a page opens only web addresses, in the in-app browser when it asks for it', async () => {
    const onInAppNavigation = jest.fn();
    const { send } = await play({}, { events: { onInAppNavigation } });
    await send({ action: 'OPENLINK', url: 'javascript:alert(1)' });
    await send({ action: 'OPENLINK', url: 'intent://settings' });
    await send({
      action: 'OPENLINK',
      url: 'https://www.example.org/regels',
      openInAppBrowser: true,
    });
    await send({ action: 'OPENLINK', url: 'https://www.example.org/over' });
    await send({ action: 'OPENLINK' });
    expect(onInAppNavigation.mock.calls).toEqual([['https://www.example.org/regels']]);
    expect(shell.callsOf('Linking', 'openURL').map(([url]) => url)).toEqual([
      'https://www.example.org/over',
    ]);
  });

  test('a break for a game without a rewarded advertisement gets no answer', async () => {
    const { send } = await play({});
    await send({ action: 'GAMEADBREAK' });
    expect(screen.queryByTestId('FUN.GameLoader')).toBeNull();
  });

  test('an unpublished puzzle shows its warning in place of the game', async () => {
    await play({ publicationStatus: 'unpublished' });
    expect(
      screen.getByText(
        'De puzzel is helaas niet meer beschikbaar. Probeer een nieuwe puzzel door op de onderstaande knop te klikken.',
      ),
    ).toBeTruthy();
    expect(shell.mountedView('WebView')).toBeUndefined();
    fireEvent.press(screen.getByRole('button', { name: 'Toon meer' }));
    expect(navigation.popToTop).toHaveBeenCalled();
  });

  test('the back button closes the player and goes back to the screen that opened it', async () => {
    await play({});
    // The navigation mocks are shared by the whole file; clearing this one makes the count below
    // belong to this test alone.
    navigation.goBack.mockClear();
    let taken = false;
    act(() => {
      taken = shellActions.pressBack();
    });
    expect(taken).toBe(true);
    expect(shell.callsOf('Modal', 'onRequestClose')).toHaveLength(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('header', { name: 'Sudoku van vandaag' })).toBeNull();
  });

  test('the console moves clockwise and back to its first corner', () => {
    // The last input is no corner at all; it gives 'topLeft', the same as the corner that closes
    // the circle.
    expect(
      ['topLeft', 'topRight', 'bottomRight', 'bottomLeft', 'elsewhere'].map(nextCorner),
    ).toEqual(['topRight', 'bottomRight', 'bottomLeft', 'topLeft', 'topLeft']);
  });

  test('a link may not replace the signed-in account id of an app game', async () => {
    const { context } = await play({});
    const game = {
      ...gameRecord({ gameType: 'app' }),
      deeplinkParams: { userId: 'x', appId: 'y', level: '2' },
    };
    // The link's 'x' for `userId` is dropped in favour of the account's own value, null here,
    // while its 'y' is kept as `appId` and its `level` joins as an extra parameter.
    expect(appStartParams(context(), game)).toEqual({ appId: 'y', userId: null, level: '2' });
  });
});

describe('the game clock', () => {
  // Done after each test and not at its end, so a failed expectation does not leave a faked clock
  // to the next one.
  afterEach(() => jest.useRealTimers());
  const tick = (ms: number) =>
    act(() => {
      jest.advanceTimersByTime(ms);
    });

  // `clockOnly` goes first so that the timers the player creates are faked ones; a timer made
  // earlier would run on real time.
  test('runs from the load and stays stopped once the game is completed', async () => {
    clockOnly();
    const { send, context, unmount } = await play({ topScoreEnabled: true, status: 'started' });
    tick(3000);
    expect(screen.getByText('0:00:03')).toBeTruthy();
    await send({ action: 'GAMECOMPLETED', score: 3000 });
    // A record that still says "started" comes back later, as the leaderboard's reload gives it.
    act(() =>
      selectGame(
        context(),
        gameRecord({ gameUrl: page, topScoreEnabled: true, status: 'started' }),
      ),
    );
    // Five more seconds would show 0:00:08 if the reselected record had started the clock again.
    tick(5000);
    expect(screen.getByText('0:00:03')).toBeTruthy();
    unmount();
  });

  test('is hidden from two hours on', async () => {
    clockOnly();
    const { unmount } = await play({ topScoreEnabled: true, status: 'started' });
    // 7,199,000 ms are 7199 seconds, or 1:59:59, the last value shown; one more second makes 7200.
    tick(7_199_000);
    expect(screen.getByText('1:59:59')).toBeTruthy();
    tick(1000);
    expect(screen.queryByText('2:00:00')).toBeNull();
    // The pattern rules out a clock with any one-digit hour, not just the 2:00:00 looked for
    // above.
    expect(screen.queryByText(/^\d:\d\d:\d\d$/)).toBeNull();
    unmount();
  });
});

describe('the leaderboard of a ranked game', () => {
  afterEach(() => jest.useRealTimers());

  test('is loaded once when the player opens, not at each showing', async () => {
    clockOnly();
    const { posts, context } = await play({ topScoreEnabled: true });
    // Matches only an address that ends in the game's id, so posted events are not counted as
    // loads.
    const gameLoads = () => posts.filter((p) => /\/games\/7$/.test(p.url));
    await waitFor(() => expect(gameLoads()).toHaveLength(1));
    const waiting = 'We zijn druk bezig om de laatste statistieken te verzamelen. Kom later terug.';
    for (let showing = 0; showing < 2; showing++) {
      // The header's button, and its copy in the tooltip's highlight.
      fireEvent.press(screen.getAllByRole('button', { name: 'Ranglijst' })[0]);
      await screen.findByText(waiting);
      // The leaderboard's own close, below the player bar's.
      fireEvent.press(screen.getAllByRole('button', { name: 'Sluiten' }).at(-1)!);
      expect(context().state.modals.gameRankingLeaderboard).toBe(false);
      // The leaderboard leaves after the modal's hiding animation, which runs on the test's clock
      // a frame at a time, however slowly the machine runs.
      for (let frame = 0; frame < 100 && screen.queryByText(waiting) !== null; frame++) {
        // Bounded at 100 frames of 16 ms, 1.6 seconds of faked time, so a leaderboard that stays
        // fails the expectation below instead of looping forever. The awaited promise lets pending
        // updates through between frames.
        await act(async () => {
          jest.advanceTimersByTime(16);
          await Promise.resolve();
        });
      }
      expect(screen.queryByText(waiting) === null).toBe(true);
    }
    expect(gameLoads()).toHaveLength(1);
  });
});

describe('the player’s road back to the platform', () => {
  test('on return to the foreground it loads the game again and plays on with the record that comes back', async () => {
    const { posts, context } = await play({});
    const loads = () => posts.filter((p) => /\/games\/7$/.test(p.url));
    // Opening this game makes no load of its own, so the single load counted at the end is that of
    // the return.
    expect(loads()).toHaveLength(0);
    // Replaces the answer once the player is open, still adding to the same `posts`; the new title
    // is what proves that the returned record was put into the state.
    jest.spyOn(global, 'fetch').mockImplementation(async (input, init) => {
      const request = input instanceof Request ? input : new Request(String(input), init);
      posts.push({ url: request.url, body: undefined });
      const game = { id: 7, title: 'Sudoku van morgen', type: 'puzzle', game_status: 'published' };
      return new Response(JSON.stringify({ game }));
    });
    act(() => shellActions.goToBackground());
    act(() => shellActions.returnToForeground());
    await waitFor(() => expect(context().state.games.game?.title).toBe('Sudoku van morgen'));
    expect(loads()).toHaveLength(1);
  });

  test.each([
    ['a first game with the invitation', {}, true],
    ['a game without it', { showNotificationPopup: false }, false],
    ['a reader who has the notifications on', { funEnabled: true }, false],
  ])('the push invitation: %s', async (_name, extra, shown) => {
    // `funEnabled` belongs to the user's state and the other fields to the game record, so the row
    // is split before use.
    const { funEnabled, ...fields } = extra as {
      funEnabled?: boolean;
      showNotificationPopup?: boolean;
    };
    const goToSettings = jest.fn();
    const mount = await renderGames(null, {
      pushNotifications: { askEveryDays: 30, goToSettings },
    });
    if (funEnabled)
      act(() =>
        mount
          .context()
          .dispatchers.user({ type: 'SET_PUSH_NOTIFICATION', payload: { isFunEnabled: true } }),
      );
    jest.spyOn(global, 'fetch').mockImplementation(async () => new Response('{}'));
    act(() =>
      selectGame(
        mount.context(),
        gameRecord({ gameUrl: page, showNotificationPopup: true, ...fields }),
      ),
    );
    await mount.show(<Player navigation={navigation} />);
    if (!shown) {
      // The check reads the storage first: a few turns of the event loop let it finish.
      for (let turn = 0; turn < 5; turn++) {
        await act(() => new Promise((resolve) => setImmediate(resolve)));
      }
      expect(mount.context().state.modals.pushNotificationInfo).toBeFalsy();
      return;
    }
    fireEvent.press(await screen.findByRole('button', { name: 'Notificaties inschakelen' }));
    await waitFor(() => expect(goToSettings).toHaveBeenCalledTimes(1));
    // Accepting leaves the invitation open until the reader closes it.
    expect(mount.context().state.modals.pushNotificationInfo).toBe(true);
  });
});

describe('the expand menu’s share', () => {
  // The platform's share sheet as iOS opens it.
  const shares = () => shell.callsOf('ActionSheetManager', 'showShareActionSheetWithOptions');
  async function openMenu() {
    const mount = await play({ headerStyle: 'floating', gameType: 'game', title: '2048' });
    fireEvent.press(screen.getByRole('button', { name: 'Vergroten' }));
    return { ...mount, share: await screen.findByRole('button', { name: 'Delen' }) };
  }

  test('opens the share sheet once the menu has gone', async () => {
    const { share } = await openMenu();
    fireEvent.press(share);
    expect(shares()).toHaveLength(0);
    await waitFor(() => expect(shares()).toHaveLength(1));
  });

  test('a player closed within a second of the press opens no share sheet', async () => {
    const { share, unmount } = await openMenu();
    // Only the clock of timeouts and intervals: the modal's animation frames stay real.
    clockOnly();
    try {
      fireEvent.press(share);
      act(() => jest.advanceTimersByTime(500));
      unmount();
      // With the 500 ms above this makes two seconds since the press, beyond the second the title
      // names, so a timer that outlived the player would have fired.
      act(() => jest.advanceTimersByTime(1500));
      expect(shares()).toHaveLength(0);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('share texts', () => {
  const P = 'https://www.noorderbode.example/fun/puzzels/sudoku~g7';
  const base = { socialData: { path: P }, title: 'Sudoku van vandaag' };
  // 65000 ms are 65 seconds, written as '1 min 05 sec' with the seconds padded. For an app game
  // the `text` parameter replaces the sentence and a plain value joins the address as a query,
  // while an object under `level` is left out. The type 'other' gives no text.
  test.each([
    [{ gameType: 'quiz' }, undefined, `Quiz: Sudoku van vandaag ${P}`],
    [
      { gameType: 'puzzle', score: { score: 65000 } },
      undefined,
      `Ik heb een Sudoku in 1 min 05 sec opgelost! Denk jij mij te kunnen verslaan? ${P}`,
    ],
    [{ gameType: 'puzzle' }, undefined, `Ik heb zojuist een Sudoku gespeeld! ${P}`],
    [{ gameType: 'game' }, undefined, `Ik heb zojuist Sudoku van vandaag gespeeld! ${P}`],
    [{ gameType: 'app' }, { text: 'Speel mee!', level: 3 }, `Speel mee! ${P}?level=3`],
    [
      { gameType: 'app' },
      { level: { deep: 1 } },
      `Ik heb zojuist Sudoku van vandaag gespeeld! ${P}`,
    ],
    [{ gameType: 'other' }, undefined, undefined],
  ])('%j with %j', (fields, params, expected) => {
    expect(parseShareTitle(gameRecord({ ...base, ...fields }), params)).toBe(expected);
  });
});

// Last in the file: the stand-in's own timers are left faked by the break's countdown.
describe('the rewarded break', () => {
  test('a rewarded break that never starts answers the page with a rejected reward', async () => {
    const { send, unmount } = await play({
      rewardedAdUri: 'https://ads.example/r',
      displayAd: false,
    });
    // Faked only after the player is up, but before the message that mounts the loader, so the
    // countdown's first timeout is already on the faked clock.
    jest.useFakeTimers();
    try {
      await send({ action: 'GAMEADBREAK' });
      expect(screen.getByTestId('FUN.GameLoader')).toBeTruthy();
      // Each tick schedules the next, so each second gets its own `act`. After nine the count
      // stands at 9000, past the limit of 8000, but it is compared only at the next tick, so the
      // page has no answer until the tenth.
      for (let tick = 0; tick < 9; tick++) act(() => jest.advanceTimersByTime(1000));
      expect(shell.callsOf('WebView', 'postMessage')).toEqual([]);
      act(() => jest.advanceTimersByTime(1000));
      expect(shell.callsOf('WebView', 'postMessage')).toEqual([
        ['{"action":"ADBREAKENDED","type":"reward-rejected","payload":null}'],
      ]);
      act(() => jest.advanceTimersByTime(2000));
      expect(screen.queryByTestId('FUN.GameLoader')).toBeNull();
      unmount();
    } finally {
      jest.useRealTimers();
    }
  });
});
