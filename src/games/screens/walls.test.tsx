/*
 * Follows the login wall and the paywall from being raised to handing over the game. A wall is
 * raised by selecting a game that may not be played; the tests then dispatch a login or a
 * subscription to the context, as the host's answer would. They check the order of the steps: the
 * wall's flag drops first, and the game opens after that.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { selectGame } from '../package/actions';
import { gameRecord, renderGames } from '../testing/renderGames';
import { Authwall } from './Authwall';
import { Paywall } from './Paywall';
import { clockOnly } from '../testing/clock';

afterEach(() => jest.useRealTimers());

/** A wall raised for a locked game, as the resolver raises it. */
async function raised(wall: 'authwall' | 'paywall', fields: Parameters<typeof gameRecord>[0]) {
  const onGamePress = jest.fn();
  const login = jest.fn();
  const mount = await renderGames(
    wall === 'authwall' ? (
      <Authwall onGamePress={onGamePress} />
    ) : (
      <Paywall onGamePress={onGamePress} />
    ),
    { authwall: { login } },
  );
  // Selecting the game is enough to raise the wall; authLevel in the given fields must fit the
  // wall that was rendered, and allowedToPlay can still be overridden by them.
  act(() => selectGame(mount.context(), gameRecord({ allowedToPlay: false, ...fields })));
  return { ...mount, onGamePress, login };
}

describe('the login wall', () => {
  test('asks the host to log in, closes a second after the login arrived, then opens the game', async () => {
    const { context, onGamePress, login, tracked } = await raised('authwall', {
      authLevel: 'authenticated',
    });
    expect(context().state.modals.authwall).toBe(true);
    fireEvent.press(await screen.findByRole('button', { name: 'Inloggen of gratis registreren' }));
    expect(login).toHaveBeenCalledTimes(1);

    // The clock is swapped before the login is dispatched, so the one-second timer that the login
    // starts is a fake one.
    clockOnly();
    act(() => {
      context().dispatchers.user({ type: 'SET_LOGIN', payload: { login: true, gigyaId: 'u-7' } });
    });
    // Tests both sides of the delay: open at 999 ms, closed at 1000 ms.
    act(() => jest.advanceTimersByTime(999));
    expect(context().state.modals.authwall).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(context().state.modals.authwall).toBe(false);
    // Only the last two events are compared, since raising the wall has tracked events of its own.
    expect(tracked.map((t) => t.name).slice(-2)).toEqual(['authwall-closed', 'user-logged-in']);
    // The game opens once the wall has hidden: the clock moves a frame at a time, so the hiding
    // animation and the hand-over's lifetime both count on the test's clock, however slowly the
    // machine runs.
    for (let frame = 0; frame < 100 && onGamePress.mock.calls.length === 0; frame++) {
      // At most 100 turns of 16 ms, which is 1600 ms on the test's clock; the loop stops as soon
      // as the game opens.
      await act(async () => {
        jest.advanceTimersByTime(16);
        await Promise.resolve();
      });
    }
    expect(onGamePress).toHaveBeenCalledTimes(1);
    // 7 is the id gameRecord gives when a test names none.
    expect(onGamePress).toHaveBeenCalledWith(expect.objectContaining({ id: 7 }));
  });

  test('a login that arrives while the wall is closed opens nothing', async () => {
    const { context, onGamePress } = await raised('authwall', { authLevel: 'authenticated' });
    // Closing comes before the login, so the wall is no longer waiting for an answer when it
    // arrives.
    fireEvent.press(screen.getByRole('button', { name: 'Sluiten' }));
    clockOnly();
    act(() => {
      context().dispatchers.user({ type: 'SET_LOGIN', payload: { login: true, gigyaId: 'u-7' } });
    });
    // Well past the one second after which an open wall would have closed and handed over.
    act(() => jest.advanceTimersByTime(2500));
    expect(onGamePress).not.toHaveBeenCalled();
  });
});

describe('the paywall', () => {
  test('turns into the confirmation when the subscription arrives, whose button opens the game after the wall', async () => {
    const { context, onGamePress } = await raised('paywall', { authLevel: 'subscribed' });
    expect(await screen.findByRole('button', { name: 'Sluiten' })).toBeTruthy();
    act(() => {
      context().dispatchers.user({ type: 'SET_SUBSCRIPTION', payload: { subscription: true } });
    });
    expect(screen.getByText('Je abonnement start nu')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Gekozen spel direct openen' }));
    expect(context().state.modals.paywall).toBe(false);
    // The flag is already down, but the game must wait until the wall has hidden, which the next
    // line waits for.
    expect(onGamePress).not.toHaveBeenCalled();
    await waitFor(() => expect(onGamePress).toHaveBeenCalledTimes(1));
  });
});
