import React, { createRef, useContext } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { shellActions } from '@sim/native';
import { expectConsoleMessage } from '@sim/native/jest/consoleGuard';
import { Analytics, LuContext, type SdkConfig } from '@/media/core';
import { bindPlayerNative } from '../../native/playerNative';
import { recordingSinks } from '../properties/testSinks';
import { setError } from './dispatch';
import { Events, type VideoEventsHandle } from './Events';
import { Provider } from './Provider';

const settle = () => act(async () => {});
let calls: unknown[][];
beforeEach(() => {
  const sinks = recordingSinks();
  calls = sinks.calls;
  bindPlayerNative(sinks.native);
});
afterEach(() => bindPlayerNative(null));

let context: NonNullable<React.ContextType<typeof LuContext>>;
function Probe() {
  context = useContext(LuContext)!;
  return <Text>Speler</Text>;
}

function Boom(): React.ReactElement {
  throw new Error('broken player');
}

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
  calls.length = 0;
  const tracked = jest.spyOn(Analytics.prototype, 'track');
  await act(async () => {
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
  expect(calls).toEqual([['tracking', 'addSessionBooleanProperty', 'loggedIn', true]]);
  expect(tracked).toHaveBeenCalledWith(
    'paywall',
    expect.objectContaining({ action: 'paywall-closed' }),
  );
  tracked.mockRestore();
});

test('a crashing player shows the unknown error without a button and tells the host', async () => {
  expectConsoleMessage('error', /broken player/);
  const onError = jest.fn();
  render(
    <Provider config={{ events: { onError } }}>
      <Probe />
      <Boom />
    </Provider>,
  );
  await settle();
  expect(onError).toHaveBeenCalledWith();
  expect(screen.getByText('Er ging iets mis, probeer het later opnieuw.')).toBeTruthy();
  expect(screen.queryByRole('button')).toBeNull();
  // A connectivity report clears the stored error but does not draw the crashed players again.
  await act(async () => shellActions.setConnectivity(true));
  expect(screen.queryByText('Speler')).toBeNull();
});

test('an api error retries once per press while connected, and going offline shows its own message', async () => {
  render(
    <Provider config={{ labels: { loadAgain: 'Nog eens' } }}>
      <Probe />
    </Provider>,
  );
  await settle();
  const refresh = jest.fn();
  await act(() => setError(context, 'apiError', refresh));
  fireEvent.press(screen.getByRole('button', { name: 'Nog eens' }));
  await settle();
  expect(refresh).toHaveBeenCalledTimes(1);
  expect(screen.getByText('Speler')).toBeTruthy();

  await act(async () => shellActions.setConnectivity(false));
  await settle();
  expect(screen.getByText(/verbindingsproblemen/)).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Probeer opnieuw' }));
  await settle();
  expect(screen.queryByText('Speler')).toBeNull();
  await act(async () => shellActions.setConnectivity(true));
  await settle();
  expect(screen.getByText('Speler')).toBeTruthy();
});
