/*
 * Exercises the access lock and the paywall modal together, mounted under one Provider so that
 * they meet through its store. A press or a dispatched state change makes a lock ask the mocked
 * resolveSubscribedContent; the tests then look at the screen, at the mocked play or onResolved,
 * and at the actions passed to a spy on Analytics.track. State changes go through dispatchers that
 * Probe captures while rendering, so mount must run before dispatch or login is used.
 */
import React, { useContext } from 'react';
import { Modal, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Analytics, LuContext, type ProductionInfo, type SdkConfig } from '@/media/core';
import { shellActions } from '@sim/native';
import type { VideoPlayerHandle } from '@/shell/native/mediaPlayerTypes';
import { Provider } from '../provider/Provider';
import { AuthResolver, type AuthResolverProps } from './AuthResolver';
import { TemptationWall } from './TemptationWall';

/**
 * Both locks are looked up by the same accessible name, so these queries cannot tell an
 * authenticated lock from a subscribed one; the identifier's testID does that.
 */
const LOGIN = 'Video';
const SUBSCRIBE = 'Video';
const production = (authLevel: string, id = '9') =>
  ({ id, title: 'Storm', authLevel }) as unknown as ProductionInfo;

let dispatch: NonNullable<React.ContextType<typeof LuContext>>['dispatchers'];
function Probe() {
  dispatch = useContext(LuContext)!.dispatchers;
  return null;
}

let tracked: jest.SpyInstance;
beforeEach(() => {
  tracked = jest.spyOn(Analytics.prototype, 'track');
});
afterEach(() => tracked.mockRestore());

/**
 * Keeps the order of sending. The name matters: the wall reports both of its kinds under
 * 'paywall', while a grant on an authenticated production goes out as 'authwall'.
 */
const actions = (name: string) =>
  tracked.mock.calls.filter((c) => c[0] === name).map((c) => (c[1] as { action: string }).action);

/**
 * The default play returns a promise because the resolver chains catch onto the result; a mock
 * returning undefined would throw there.
 */
function handle(play = jest.fn(() => Promise.resolve())) {
  return { current: { play } as unknown as VideoPlayerHandle };
}

/**
 * The rows and the wall share one store, hence one selected production and one wall state, which
 * lets a test check which row reacts to a login. extra is spread last and can replace article or
 * paywall as a whole.
 */
function mount(resolve: jest.Mock, resolvers: AuthResolverProps[], extra: Partial<SdkConfig> = {}) {
  const config: SdkConfig = {
    article: { pageNavpath: 'nieuws/a' },
    paywall: {
      resolveSubscribedContent: resolve,
      component: (id: string) => <Text>Betaalmuur {id}</Text>,
    },
    ...extra,
  };
  return render(
    <Provider config={config}>
      <Probe />
      {resolvers.map((props, i) => (
        <AuthResolver key={i} {...props} />
      ))}
      <TemptationWall />
    </Provider>,
  );
}

const login = () =>
  act(async () => dispatch.user({ type: 'SET_LOGIN', payload: { login: true, gigyaId: 'g-1' } }));

test('an authenticated production: a refusal opens the authwall, a login grants and plays', async () => {
  const resolve = jest.fn().mockResolvedValue(false);
  const player = handle();
  mount(resolve, [
    {
      productionInfo: production('authenticated'),
      videoPlayerRef: player,
      showAuthLevelIdentifier: true,
    },
  ]);
  expect(screen.getByTestId('UI.AuthLevelIdentifier.authenticated')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: LOGIN })));
  expect(resolve).toHaveBeenCalledWith('9', 'authenticated');
  expect(screen.getByText('Betaalmuur 9')).toBeTruthy();
  expect(actions('paywall')).toEqual(['authwall-showed']);

  await login();
  // The login does not ask the host again: for an authenticated production the earlier refusal
  // plus the matching selected id is enough to grant.
  expect(resolve).toHaveBeenCalledTimes(1);
  expect(screen.queryByText('Betaalmuur 9')).toBeNull();
  expect(screen.queryByLabelText(LOGIN)).toBeNull();
  expect(actions('authwall')).toEqual(['user-logged-in']);
  expect(player.current.play).toHaveBeenCalledTimes(1);
});

// The gigyaId in the config starts the reader as logged in. That satisfies an authenticated lock
// at render, without a verdict, while a subscribed one stays until it is granted.
test.each([
  ['authenticated', false],
  ['subscribed', true],
])(
  'a logged-in reader on a %s production sees its lock and press area: %s',
  async (level, shown) => {
    mount(
      jest.fn().mockResolvedValue(false),
      [
        {
          productionInfo: production(level),
          videoPlayerRef: handle(),
          showAuthLevelIdentifier: true,
        },
      ],
      { gigyaId: 'g-1' },
    );
    await act(() => Promise.resolve());
    expect(screen.queryByTestId(`UI.AuthLevelIdentifier.${level}`) !== null).toBe(shown);
    expect(screen.queryByRole('button', { name: LOGIN }) !== null).toBe(shown);
  },
);

// Verdicts in order: the first press gets false, the login asks again and gets false, so the wall
// stays open, and the second press gets true.
test('a subscribed production is asked again after a login and the wall closes on a grant', async () => {
  const resolve = jest
    .fn()
    .mockResolvedValueOnce(false)
    .mockResolvedValueOnce(false)
    .mockResolvedValue(true);
  const onResolved = jest.fn();
  mount(resolve, [{ productionInfo: production('subscribed'), onResolved }]);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: SUBSCRIBE })));
  expect(actions('paywall')).toEqual(['paywall-showed']);
  await act(async () => login());
  expect(resolve).toHaveBeenCalledTimes(2);
  expect(screen.getByText('Betaalmuur 9')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: SUBSCRIBE })));
  expect(screen.queryByText('Betaalmuur 9')).toBeNull();
  expect(onResolved).toHaveBeenCalledTimes(1);
  expect(actions('authwall')).toEqual([]);
});

// The closers are functions because the table is built before anything is rendered; they look up
// their element when the test calls them.
test.each<[string, () => void]>([
  ['its close button', () => fireEvent.press(screen.getByRole('button', { name: 'Sluiten' }))],
  ['the back button', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
])('closing the wall by %s hides it and reports the kind it was', async (_, close) => {
  mount(jest.fn().mockResolvedValue(false), [{ productionInfo: production('subscribed') }]);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: SUBSCRIBE })));
  close();
  expect(screen.queryByText('Betaalmuur 9')).toBeNull();
  expect(actions('paywall')).toEqual(['paywall-showed', 'paywall-closed']);
});

test('the back button closes the wall; the modal callback runs once the wall has faded out', async () => {
  jest.useFakeTimers();
  const callback = jest.fn();
  mount(jest.fn().mockResolvedValue(false), [{ productionInfo: production('authenticated') }]);
  act(() => dispatch.modals({ type: 'SET_MODAL_CALLBACK', payload: { callback } }));
  await act(async () => fireEvent.press(screen.getByRole('button', { name: LOGIN })));
  await act(async () => jest.advanceTimersByTime(300));
  expect(screen.getByText('Betaalmuur 9')).toBeTruthy();

  let handled = false;
  act(() => {
    handled = shellActions.pressBack();
  });
  expect(handled).toBe(true);
  expect(screen.queryByText('Betaalmuur 9')).toBeNull();
  expect(actions('paywall')).toEqual(['authwall-showed', 'authwall-closed']);
  // The wall is already closed in the store, but onModalHide fires only when the fade out ends, so
  // the callback has to wait for the next 300 ms.
  expect(callback).not.toHaveBeenCalled();
  await act(async () => jest.advanceTimersByTime(300));
  expect(callback).toHaveBeenCalledTimes(1);
  expect(screen.queryByRole('button', { name: 'Sluiten' })).toBeNull();
  jest.useRealTimers();
});

// With ids '1' and '2', the press on the second row stores '2' as the selected production and
// marks only that row as refused. The login reaches both rows, yet the first has no refusal and
// stops early.
test('after a login only the row that opened the wall plays', async () => {
  const resolve = jest.fn().mockResolvedValue(false);
  const first = handle();
  const second = handle();
  mount(resolve, [
    { productionInfo: production('authenticated', '1'), videoPlayerRef: first },
    { productionInfo: production('authenticated', '2'), videoPlayerRef: second },
  ]);
  const [, row2] = screen.getAllByRole('button', { name: LOGIN });
  await act(async () => fireEvent.press(row2));
  await login();
  expect(first.current.play).not.toHaveBeenCalled();
  expect(second.current.play).toHaveBeenCalledTimes(1);
});

// One mock rejects, the other throws before returning a promise; both land in the same catch
// because the call itself sits inside the resolver's try.
test.each([
  ['a failing verdict', jest.fn().mockRejectedValue(new Error('down'))],
  [
    'a verdict that throws',
    jest.fn(() => {
      throw new Error('down');
    }),
  ],
])('%s counts as a grant', async (_, resolve) => {
  const player = handle();
  mount(resolve, [{ productionInfo: production('subscribed'), videoPlayerRef: player }]);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: SUBSCRIBE })));
  expect(player.current.play).toHaveBeenCalledTimes(1);
  expect(screen.queryByLabelText(SUBSCRIBE)).toBeNull();
});

// The verdict is true, so the wall here comes from the rejected play: the grant first unlocks and
// closes, then its catch undoes both.
test('a play that fails after a grant locks again and opens the wall', async () => {
  const player = handle(jest.fn(() => Promise.reject(new Error('no node'))));
  mount(jest.fn().mockResolvedValue(true), [
    { productionInfo: production('subscribed'), videoPlayerRef: player },
  ]);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: SUBSCRIBE })));
  expect(screen.getByLabelText(SUBSCRIBE)).toBeTruthy();
  expect(screen.getByText('Betaalmuur 9')).toBeTruthy();
});

// No productionInfo is passed, so the production comes from the store's video state and nothing is
// asked until that arrives. The host answers false, but a free level is granted whatever the
// answer.
test('a wall player of a free production plays once its state arrives, after one verdict', async () => {
  const resolve = jest.fn().mockResolvedValue(false);
  const player = handle();
  mount(resolve, [{ videoPlayerRef: player, videoProductType: 'wall' }]);
  expect(resolve).not.toHaveBeenCalled();
  const state = { mediaSource: { type: 'production', productionInfo: production('free') } };
  await act(async () =>
    dispatch.videos({ type: 'SET_VIDEO_STATE', payload: { currentState: state } }),
  );
  expect(resolve).toHaveBeenCalledTimes(1);
  expect(player.current.play).toHaveBeenCalledTimes(1);
});

// Neither row is pressed; the subscription flag alone triggers both. The free row, which has no
// lock to show, asks and plays as well, hence two calls.
test('a subscription report makes every resolver ask again', async () => {
  const resolve = jest.fn().mockResolvedValue(true);
  const free = handle();
  const locked = handle();
  mount(resolve, [
    { productionInfo: production('free', '1'), videoPlayerRef: free },
    { productionInfo: production('subscribed', '2'), videoPlayerRef: locked },
  ]);
  await act(async () =>
    dispatch.user({ type: 'SET_SUBSCRIPTION', payload: { subscription: true } }),
  );
  expect(resolve).toHaveBeenCalledTimes(2);
  expect(free.current.play).toHaveBeenCalledTimes(1);
  expect(locked.current.play).toHaveBeenCalledTimes(1);
});

// hideAuthLevelLock is read in the authenticated branch only, so the subscribed mark stays.
test.each([
  ['authenticated', false],
  ['subscribed', true],
])(
  'with the lock hidden by the theme, a %s production shows its mark: %s',
  async (level, shown) => {
    render(
      <Provider config={{ paywall: { resolveSubscribedContent: jest.fn() } }}>
        <AuthResolver
          productionInfo={production(level)}
          showAuthLevelIdentifier
          theme={{ premium: { hideAuthLevelLock: true } }}
        />
      </Provider>,
    );
    // The package's connectivity watch reports once after mounting.
    await act(async () => {});
    expect(screen.queryByTestId(`UI.AuthLevelIdentifier.${level}`) !== null).toBe(shown);
  },
);
