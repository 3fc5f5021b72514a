/*
 * Mounts the package root as a host would and follows what reaches the native modules, the store,
 * the analytics tracker and the screen. Probes inside the provider hand out the current context or
 * theme, and the driver's ref changes the store from outside. Errors come from three sides: a
 * child that throws, an error stored through setError, and simulated connectivity reports.
 * Effects, store updates and connectivity reads finish asynchronously, so tests let them settle
 * before they assert.
 */
import NetInfo from '@react-native-community/netinfo';
import React, { createRef, useContext } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { shellActions } from '@sim/native';
import { expectConsoleMessage } from '@sim/native/jest/consoleGuard';
import { getTheme, useKitTheme } from '@/media/components';
import { Analytics, LuContext, type SdkConfig } from '@/media/core';
import { bindPlayerNative } from '../../native/playerNative';
import { recordingSinks } from '../properties/testSinks';
import { setError } from './dispatch';
import { Events, type VideoEventsHandle } from './Events';
import { ErrorContainer, Provider } from './Provider';

/**
 * An empty async act lets pending effects and resolved promises finish, with their state updates,
 * before the next assertion.
 */
const settle = () => act(async () => {});
let calls: unknown[][];
beforeEach(() => {
  const sinks = recordingSinks();
  calls = sinks.calls;
  bindPlayerNative(sinks.native);
});
afterEach(() => bindPlayerNative(null));

/**
 * Set again on each render of Probe, so it holds the last context drawn, and stays at that one
 * while an error message replaces the players.
 */
let context: NonNullable<React.ContextType<typeof LuContext>>;
/**
 * Its text marks the players as drawn: finding it means the children are on screen, missing it
 * means the error view took their place.
 */
function Probe() {
  context = useContext(LuContext)!;
  return <Text>Speler</Text>;
}

function Boom(): React.ReactElement {
  throw new Error('broken player');
}

// An empty configuration sends the four advertising properties, brand and host add one tracking
// property each (4 + 2 = 6), and the advertisement player sends none.
test.each<[SdkConfig, number]>([
  [{}, 4],
  [{ eventBrand: 'HBVL', host: 'app' }, 6],
  [{ productType: 'adPlayer', eventBrand: 'HBVL' }, 0],
])('a mount of %j pushes %s app-wide properties once', async (config, count) => {
  const view = render(
    <Provider config={config}>
      <Probe />
    </Provider>,
  );
  // A new configuration on the same mount must not push again; Root keeps in a ref that it has
  // already done so.
  view.rerender(
    <Provider config={{ ...config, host: 'other' }}>
      <Probe />
    </Provider>,
  );
  await settle();
  expect(calls).toHaveLength(count);
});

test('the driver reaches the store of its own mount and reports login as a property', async () => {
  const events = createRef<VideoEventsHandle>();
  render(
    <Provider config={{}}>
      <Events ref={events}>
        <Probe />
      </Events>
    </Provider>,
  );
  // Drops what the mount itself pushed, so that only the driver's calls are compared below.
  calls.length = 0;
  const tracked = jest.spyOn(Analytics.prototype, 'track');
  await act(async () => {
    // events.current is read anew for each call, because the handle is rebuilt whenever the
    // context changes.
    await events.current!.setLogin(true, 'g-1');
    await events.current!.setThemeMode('dark');
    await events.current!.setIsSubscribed(false);
    await events.current!.trackPaywall('paywall-closed');
  });
  expect(context.state.user).toMatchObject({
    loggedIn: true,
    gigyaId: 'g-1',
    themeMode: 'dark',
    subscription: { subscribed: false },
  });
  // Login is the only one of the four driver calls that also sets a native property.
  expect(calls).toEqual([['tracking', 'addSessionBooleanProperty', 'loggedIn', true]]);
  expect(tracked).toHaveBeenCalledWith(
    'paywall',
    expect.objectContaining({ action: 'paywall-closed' }),
  );
  tracked.mockRestore();
});

test('a crashing player shows the unknown error without a button and tells the host', async () => {
  // React reports a render error on the console even when a boundary catches it, so the message is
  // announced before the render.
  expectConsoleMessage('error', /broken player/);
  const onError = jest.fn();
  render(
    <Provider config={{ events: { onError } }}>
      <Probe />
      <Boom />
    </Provider>,
  );
  await settle();
  // Root calls the host's callback without arguments, and the empty list here demands exactly
  // that.
  expect(onError).toHaveBeenCalledWith();
  expect(screen.getByText('Er ging iets mis, probeer het later opnieuw.')).toBeTruthy();
  // The unknown error has no button text, so no retry is offered.
  expect(screen.queryByRole('button')).toBeNull();
  // A connectivity report clears the stored error but does not draw the crashed players again.
  await act(async () => shellActions.setConnectivity(true));
  expect(screen.queryByText('Speler')).toBeNull();
});

/** The player behind an api error page whose retry is `refresh`. */
async function showApiError() {
  render(
    <Provider config={{ labels: { loadAgain: 'Nog eens' } }}>
      <Probe />
    </Provider>,
  );
  // The mount settles first: Probe has then set the context, and a connected report arriving after
  // setError would clear the error again.
  await settle();
  const refresh = jest.fn();
  await act(() => setError(context, 'apiError', refresh));
  return refresh;
}

test('an api error retries once per press while connected, and going offline shows its own message', async () => {
  const refresh = await showApiError();
  fireEvent.press(screen.getByRole('button', { name: 'Nog eens' }));
  await settle();
  expect(refresh).toHaveBeenCalledTimes(1);
  expect(screen.getByText('Speler')).toBeTruthy();

  // An explicit false stores the no-connection error, which has its own message and button text.
  await act(async () => shellActions.setConnectivity(false));
  await settle();
  expect(screen.getByText(/verbindingsproblemen/)).toBeTruthy();
  // The device is still offline, so this retry ends at the message again and the players stay
  // away.
  fireEvent.press(screen.getByRole('button', { name: 'Probeer opnieuw' }));
  await settle();
  expect(screen.queryByText('Speler')).toBeNull();
  // A report of true clears the stored error without a press on the button.
  await act(async () => shellActions.setConnectivity(true));
  await settle();
  expect(screen.getByText('Speler')).toBeTruthy();
});

test('a connectivity read that fails is no proof of being offline: the retry goes ahead', async () => {
  const refresh = await showApiError();
  // Only the next read rejects. The retry asks for the connectivity itself, and a read without an
  // answer must not count as offline.
  jest.spyOn(NetInfo, 'fetch').mockRejectedValueOnce(new Error('no answer from the device'));
  fireEvent.press(screen.getByRole('button', { name: 'Nog eens' }));
  await settle();
  expect(refresh).toHaveBeenCalledTimes(1);
  expect(screen.getByText('Speler')).toBeTruthy();
});

// The arrange step runs between showing the error and pressing the button. A report of null
// neither stores nor clears an error, so the button is still there to press.
test.each<[string, () => unknown]>([
  ['while the connection is unknown', () => act(async () => shellActions.setConnectivity(null))],
  [
    'when the connectivity read throws at once',
    () =>
      jest.spyOn(NetInfo, 'fetch').mockImplementationOnce(() => {
        // Thrown synchronously, unlike the rejected promise in the test before, so handling only a
        // rejection would not cover it.
        throw new Error('the native module is missing');
      }),
  ],
])('the retry goes ahead %s', async (_, arrange) => {
  const refresh = await showApiError();
  await arrange();
  fireEvent.press(screen.getByRole('button', { name: 'Nog eens' }));
  await waitFor(() => expect(refresh).toHaveBeenCalledTimes(1));
  expect(screen.getByText('Speler')).toBeTruthy();
});

test('a retry whose reload rejects brings the message back with the same retry', async () => {
  expectConsoleMessage('warn', /The retry failed/);
  const refresh = await showApiError();
  // Rejects on each call, not just once, because the retry is pressed twice.
  refresh.mockRejectedValue(new Error('server gone'));
  fireEvent.press(screen.getByRole('button', { name: 'Nog eens' }));
  await waitFor(() => expect(refresh).toHaveBeenCalledTimes(1));
  // The reload failed while connected, so the api error returns with its own button instead of the
  // offline one.
  expect(await screen.findByRole('button', { name: 'Nog eens' })).toBeTruthy();
  expect(screen.queryByText('Speler')).toBeNull();
  // The second press shows that the refresh callback was stored again along with the message.
  fireEvent.press(screen.getByRole('button', { name: 'Nog eens' }));
  await waitFor(() => expect(refresh).toHaveBeenCalledTimes(2));
  expect(await screen.findByRole('button', { name: 'Nog eens' })).toBeTruthy();
});

test('a report of unknown connectivity keeps the players on screen', async () => {
  render(
    <Provider config={{}}>
      <Probe />
    </Provider>,
  );
  await settle();
  // The monitor's report while it cannot tell yet.
  await act(async () => shellActions.setConnectivity(null));
  await settle();
  expect(screen.getByText('Speler')).toBeTruthy();
  expect(screen.queryByText(/verbindingsproblemen/)).toBeNull();
});

describe('the theme of the package', () => {
  let drawn: unknown;
  function ThemeProbe() {
    drawn = useKitTheme();
    return null;
  }
  // A missing brand and one the theme table lacks both fall back to DOVRA. Dark mode selects the
  // dark variant of the name, so 'nope' in dark mode draws DOVRAdark.
  test.each<[string | undefined, 'light' | 'dark', string]>([
    [undefined, 'light', 'DOVRA'],
    ['nope', 'dark', 'DOVRAdark'],
    ['DOVRA', 'dark', 'DOVRAdark'],
  ])('brand %s in %s mode draws %s', async (brand, mode, key) => {
    render(
      <Provider config={{ brand }} themeMode={mode}>
        <ThemeProbe />
      </Provider>,
    );
    await settle();
    // Compared by identity, so this relies on getTheme giving the same object for the same key and
    // flavour.
    expect(drawn).toBe(getTheme(key, 'videos'));
  });
});

test('the driver switches the whole package to the dark theme at once', async () => {
  const events = createRef<VideoEventsHandle>();
  const drawn: unknown[] = [];
  function Themed() {
    drawn.push(useKitTheme());
    return null;
  }
  render(
    <Provider config={{ brand: 'DOVRA' }}>
      <Events ref={events}>
        <Themed />
      </Events>
    </Provider>,
  );
  await act(() => events.current!.setThemeMode('dark'));
  // Earlier entries hold the themes drawn before the switch; only the last one shows its result.
  expect(drawn.at(-1)).toBe(getTheme('DOVRAdark', 'videos'));
});

test('two mounts keep two stores of their own', async () => {
  // Both mounts write into this one array, and the brand in the configuration tells them apart.
  const contexts: NonNullable<React.ContextType<typeof LuContext>>[] = [];
  function Keep() {
    const value = useContext(LuContext)!;
    contexts.push(value);
    return null;
  }
  const first = createRef<VideoEventsHandle>();
  render(
    <>
      <Provider config={{ brand: 'DOVRA' }}>
        <Events ref={first}>
          <Keep />
        </Events>
      </Provider>
      <Provider config={{ brand: 'KELTO' }}>
        <Keep />
      </Provider>
    </>,
  );
  await act(() => first.current!.setLogin(true, 'g-2'));
  // Takes the newest context of a mount, since older entries still hold the state from before the
  // login.
  const latest = (brand: string) => contexts.filter((c) => c.config.brand === brand).at(-1)!;
  expect(latest('DOVRA').state.user.loggedIn).toBe(true);
  // Accepts an unset flag as well as false, because nothing ever reported a login to this mount.
  expect(latest('KELTO').state.user.loggedIn).toBeFalsy();
});

test('the error container catches for the nearest store without being handed one', async () => {
  expectConsoleMessage('error', /broken player/);
  const onError = jest.fn();
  render(
    <Provider config={{}}>
      <Probe />
      <ErrorContainer onError={onError}>
        <Boom />
      </ErrorContainer>
    </Provider>,
  );
  await settle();
  // A container used directly hands the error to its onError, whereas the host's callback in the
  // configuration gets no argument.
  expect(onError).toHaveBeenCalledWith(expect.objectContaining({ message: 'broken player' }));
  // The stored error takes the whole mount down to the message, the probe beside it too.
  expect(screen.queryByText('Speler')).toBeNull();
  // The outer and the inner error view read the same store, so the check asks for at least one
  // message and not for an exact number.
  expect(
    screen.getAllByText('Er ging iets mis, probeer het later opnieuw.').length,
  ).toBeGreaterThan(0);
});

test('loading the package keeps the theme wrapper warnings off the log overlay', () => {
  // ignoreLogs runs while the Provider module is being evaluated. In a registry of its own the
  // module is evaluated again; one already loaded would not repeat the call.
  jest.isolateModules(() => {
    const { LogBox } = require('react-native') as {
      LogBox: { ignoreLogs: (patterns: string[]) => void };
    };
    // The spy must sit on the LogBox of this same registry, and before the require below, or it
    // would miss the call.
    const ignored = jest.spyOn(LogBox, 'ignoreLogs');
    require('./Provider');
    expect(ignored).toHaveBeenCalledWith(['[withTheme]']);
  });
});
