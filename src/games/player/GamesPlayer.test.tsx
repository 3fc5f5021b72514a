/*
 * Checks the web game host through a simulated native shell: a test renders it, awaits a resolved
 * promise inside `act` so that the simulated load ends, and reads the calls the shell recorded.
 * Injected scripts count the start calls, and links opened by the system show what left the frame.
 * The address and start parameter helpers are also called directly, with the start script really
 * executed against a small fake page. In the navigation tests the first load has to end before
 * another site is requested, because that load settles which origin is the game's.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { shell } from '@sim/native/shell';
import { shellActions } from '@sim/native/actions';
import { gameRecord } from '../testing/renderGames';
import { buildStartParams, GamesPlayer, gamePageUrl, startScript } from './GamesPlayer';

const page = 'https://games.lumora.example/play/7';
/**
 * The first argument of each call is the script, so the length of this list is the number of start
 * calls made so far.
 */
const injected = () => shell.callsOf('WebView', 'injectJavaScript').map(([code]) => String(code));
const mounted = () => shell.mountedView('WebView')?.props ?? {};

/** Runs the injected start call as the page would and gives what initGame received. */
function startedWith(code: string): unknown {
  let received: unknown;
  const window = { HVNSDK: { initGame: (p: unknown) => (received = p) } };
  // Must come before the call below, whose `setTimeout` argument is read when the call is made; a
  // real timer would not be moved by the advance.
  jest.useFakeTimers();
  // The page runs the injected text as script; the test runs it the same way.
  // eslint-disable-next-line @typescript-eslint/no-implied-eval
  (new Function('window', 'setTimeout', code) as (w: object, t: typeof setTimeout) => void)(
    window,
    setTimeout,
  );
  // The script delays its call by 100 ms, so advancing exactly that much fires it; with less,
  // `received` would still be undefined.
  jest.advanceTimersByTime(100);
  jest.useRealTimers();
  return received;
}

describe('the web game host', () => {
  // The type check shows that the label sits on the native web view itself and not on a wrapper
  // around it. An empty title counts as none.
  test.each([
    ['Sudoku van vandaag', 'Sudoku van vandaag'],
    ['', 'Spel'],
  ])('the frame of a game titled "%s" is named "%s"', async (title, name) => {
    render(<GamesPlayer game={gameRecord({ gameUrl: page, title })} />);
    await act(() => Promise.resolve());
    expect(screen.getByLabelText(name).type).toBe('RNCWebView');
  });

  // An address with a query gets '&' and one without gets '?'. Only undefined leaves the address
  // alone; false is written out like true.
  test.each([
    [`${page}?a=1`, false, `${page}?a=1&startscreen=false`],
    [page, true, `${page}?startscreen=true`],
    [page, undefined, page],
  ])('%s with start screen %s loads %s', (url, startScreen, expected) => {
    expect(gamePageUrl(url, startScreen)).toBe(expected);
  });

  // The order decides which value wins when two sources use the same name: the later one.
  // `toEqual` ignores key order, so the keys are compared as a list first.
  test('an app game starts with its own parameters and the host’s, in that order', () => {
    const game = gameRecord({ gameType: 'app', startParams: { level: 3 } as never });
    const params = buildStartParams(game, { appId: 'device-42', userId: 'g-1' });
    expect(Object.keys(params)).toEqual(['action', 'level', 'appId', 'userId']);
    expect(startedWith(startScript(params))).toEqual({
      action: 'INVOKESTARTPARAMS',
      level: 3,
      appId: 'device-42',
      userId: 'g-1',
    });
  });

  // The parameters are stringified twice, so the quote and the brackets stay inside a string
  // literal that the page parses. Spliced in as plain text they could close the literal and run as
  // code.
  test('parameters that look like script stay data in the start call', () => {
    const params = buildStartParams(gameRecord({ startParams: { name: "');alert(1);('" } }));
    expect(startedWith(startScript(params))).toMatchObject({ name: "');alert(1);('" });
  });

  test('each load end starts the page again; a game with an advertisement never reports its load', async () => {
    const onLoad = jest.fn();
    const view = render(
      <GamesPlayer
        game={gameRecord({ gameUrl: page })}
        onLoadCallback={onLoad}
        brand="DOVRA"
        appVersion="9.1"
      />,
    );
    await act(() => Promise.resolve());
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(injected()).toHaveLength(1);
    expect(mounted().applicationNameForUserAgent).toBe('fun-app-DOVRA-ios/9.1');
    // The new address makes the same web view load again. With `displayAd` set the load callback
    // is skipped, yet the start script is still injected, so only the second count rises.
    view.rerender(
      <GamesPlayer
        game={gameRecord({ gameUrl: `${page}?b`, displayAd: true })}
        onLoadCallback={onLoad}
      />,
    );
    await act(() => Promise.resolve());
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(injected()).toHaveLength(2);
  });

  test('only messages from the game’s own origin reach the host', async () => {
    const onMessage = jest.fn();
    render(<GamesPlayer game={gameRecord({ gameUrl: page })} onMessage={onMessage} />);
    await act(() => Promise.resolve());
    act(() => shellActions.webView().message('{"action":"GAMESTARTED"}'));
    act(() => shellActions.webView().message('{"action":"OPENLINK"}', 'https://evil.example/x'));
    // This message carries a bare origin without a path; only the scheme and host are compared, so
    // it passes like a full address.
    act(() => shellActions.webView().message('{"action":"TEST"}', 'https://games.lumora.example'));
    expect(onMessage.mock.calls.map(([event]) => event.nativeEvent.data)).toEqual([
      '{"action":"GAMESTARTED"}',
      '{"action":"TEST"}',
    ]);
  });

  test('a game address that redirects to another origin is started, and that origin is trusted', async () => {
    const onMessage = jest.fn();
    const game = gameRecord({ gameUrl: 'http://games.lumora.example/play/7' });
    // The server sends the page on to https on a content network; on both platforms the redirect
    // passes the request filter and the load's end reports the address the top frame arrived at.
    const landed = 'https://cdn.lumora-games.example/play/7';
    // Has to be set before rendering, which begins the load.
    shellActions.redirectWebViewLoads('http://games.lumora.example/play/7', landed);
    render(<GamesPlayer game={game} onMessage={onMessage} />);
    await act(() => Promise.resolve());
    expect(injected()).toHaveLength(1);
    // Until the first load has ended the request filter lets another origin through, so the
    // redirect is not handed to the system.
    expect(shell.callsOf('Linking', 'openURL')).toEqual([]);
    const messages = () => onMessage.mock.calls.map(([event]) => event.nativeEvent.data);
    // iOS reports the frame's address, Android's newer message path the frame's origin.
    act(() => shellActions.webView().message('{"action":"GAMESTARTED"}', landed));
    act(() =>
      shellActions.webView().message('{"action":"TEST"}', 'https://cdn.lumora-games.example'),
    );
    act(() =>
      shellActions.webView().message('{"action":"OPENLINK"}', 'http://games.lumora.example'),
    );
    act(() => shellActions.webView().message('{"action":"OPENLINK"}', 'https://ads.example/frame'));
    expect(messages()).toEqual(['{"action":"GAMESTARTED"}', '{"action":"TEST"}']);
  });

  test('a load that fails, or ends on a page that is no web page, gets no start call', async () => {
    render(<GamesPlayer game={gameRecord({ gameUrl: page })} />);
    await act(() => Promise.resolve());
    expect(injected()).toHaveLength(1);
    // A failed load also ends, with an error code in its event; the host returns on that code,
    // before it would inject.
    act(() => shellActions.webView().fail());
    // A data address passes the request filter as a page scheme but has no http origin, so the
    // load's end stops short of the start call.
    act(() => {
      shellActions.webView().request('data:text/html,<p>x</p>', { navigationType: 'other' });
    });
    await act(() => Promise.resolve());
    expect(injected()).toHaveLength(1);
  });

  test.each([
    ['a tapped link', { navigationType: 'click' }],
    ['a page script sending the frame on', { navigationType: 'other' }],
  ])(
    'after the game has loaded, %s to another site opens outside and gets no start call',
    async (_, how) => {
      const onMessage = jest.fn();
      const game = gameRecord({ gameUrl: page, gameType: 'app' });
      render(
        <GamesPlayer
          game={game}
          onMessage={onMessage}
          additionalStartParams={{ userId: 'g-1', appId: 'device-42' }}
        />,
      );
      await act(() => Promise.resolve());
      expect(injected()).toHaveLength(1);
      const phish = 'https://phish.example/login';
      let allowed = true;
      act(() => {
        allowed = shellActions.webView().request(phish, how);
      });
      await act(() => Promise.resolve());
      expect(allowed).toBe(false);
      expect(shell.callsOf('Linking', 'openURL').map(([url]) => url)).toEqual([phish]);
      expect(injected()).toHaveLength(1);
      // The game's own pages still load in the frame.
      expect(shellActions.webView().request(`${page}/level-2`)).toBe(true);
    },
  );

  // iOS reports the frame's address, Android's newer message path the frame's origin and its older
  // one the page address.
  test.each([['https://phish.example/login'], ['https://phish.example']])(
    'a page of another site the frame was taken to without asking gets no start call, and its message from %s is dropped',
    async (from) => {
      const onMessage = jest.fn();
      render(
        <GamesPlayer
          game={gameRecord({ gameUrl: page, gameType: 'app' })}
          onMessage={onMessage}
          additionalStartParams={{ userId: 'g-1', appId: 'device-42' }}
        />,
      );
      await act(() => Promise.resolve());
      // Android does not put a form's POST to the request filter.
      act(() => {
        // `unasked` takes the frame there without the filter, which leaves the origin check at the
        // load's end as the one thing between this page and the start parameters with the user's
        // ids.
        shellActions
          .webView()
          .request('https://phish.example/login', { navigationType: 'formsubmit', unasked: true });
      });
      await act(() => Promise.resolve());
      expect(injected()).toHaveLength(1);
      act(() =>
        shellActions
          .webView()
          .message('{"action":"OPENLINK","url":"https://phish.example/login"}', from),
      );
      expect(onMessage).not.toHaveBeenCalled();
    },
  );

  // The first three only begin like a scheme the system takes; the pattern wants the colon
  // directly after the name. The last two match neither list.
  test.each([
    ['whatsapp-pay://send?amount=100'],
    ['WHATSAPPBANK://transfer'],
    ['mailtox:a@b.example'],
    ['tel:0900123'],
    ['intent://scan#Intent;scheme=zxing;end'],
  ])('the game page’s %s neither loads nor goes to the system', async (url) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    render(<GamesPlayer game={gameRecord({ gameUrl: page })} />);
    await act(() => Promise.resolve());
    expect(shellActions.webView().request(url)).toBe(false);
    await act(() => Promise.resolve());
    expect(shell.callsOf('Linking', 'openURL')).toEqual([]);
    // Just the scheme is logged, such as 'tel' for the telephone address, in the letter case the
    // page wrote it.
    expect(warn).toHaveBeenCalledWith(
      'A game page asked for an address the app does not open',
      url.split(':')[0],
    );
  });

  test('mail and WhatsApp links go to the system and the page stays', async () => {
    render(<GamesPlayer game={gameRecord({ gameUrl: page })} />);
    await act(() => Promise.resolve());
    expect(shellActions.webView().request('mailto:a@b.example')).toBe(false);
    expect(shellActions.webView().request('whatsapp://send?text=x')).toBe(false);
    expect(shellActions.webView().request(`${page}/level-2`)).toBe(true);
    expect(shellActions.webView().request('WhatsApp://send?text=y')).toBe(false);
    expect(shell.callsOf('Linking', 'openURL').map(([url]) => url)).toEqual([
      'mailto:a@b.example',
      'whatsapp://send?text=x',
      'WhatsApp://send?text=y',
    ]);
  });
});
