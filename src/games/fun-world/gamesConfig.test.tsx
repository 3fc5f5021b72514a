/*
 * Checks what buildGamesConfig makes of the simulated shell's state, and what the operations of
 * usePushOperations do to a mounted games package. The first group reads the config itself or the
 * native calls its actions cause. The second mounts Provider and Events, runs a check and reads
 * the user from the package's context. In both, the shell state is set before the code that reads
 * it runs.
 */
import React from 'react';
import { Platform } from 'react-native';
import { act, render, waitFor } from '@testing-library/react-native';
import { shellActions } from '@sim/native/actions';
import { shell } from '@sim/native/shell';
import { setBuildValues } from '@sim/native-libs/react-native-config/presets';
import { useGamesContext, type GamesContext } from '../package/context';
import { Events } from '../package/Events';
import { Provider } from '../package/Provider';
import { usePushOperations } from './FunRoot';
import { BRAND_KEY, buildGamesConfig, gamesBuildSetting, PAYWALL_CONTENT_ID } from './gamesConfig';

describe('the games configuration of the fun world', () => {
  test('carries the brand, the platform, the reader and the host’s actions', () => {
    // The login comes first because gigyaId is undefined for a logged-out reader.
    shellActions.logIn();
    const onLoad = jest.fn();
    const config = buildGamesConfig({ onLoad });
    expect(config).toMatchObject({
      brand: BRAND_KEY,
      api: { url: gamesBuildSetting('apiUrl') ?? '' },
      gigyaId: expect.any(String),
      pushNotifications: { askEveryDays: 30 },
    });
    config.events?.onLoad?.();
    expect(onLoad).toHaveBeenCalledTimes(1);
    config.authwall?.login?.();
    expect(shell.callsOf('AuthenticationModule', 'login')).toEqual([['_paywall']]);
    config.pushNotifications?.goToSettings?.();
    expect(shell.callsOf('NavigationModule', 'openSettingsScreen')).toHaveLength(1);
  });

  // On iOS the lower inset is added to 50, so 34 gives 84 and 0 gives 50. On Android the result
  // stays 50 even with an inset of 34.
  test.each([
    ['android', 34, 50],
    ['ios', 0, 50],
    ['ios', 34, 84],
  ] as const)(
    'on %s with a lower inset of %i the walls leave %i for the tab bar over them',
    (os, bottom, space) => {
      jest.replaceProperty(Platform, 'OS', os);
      shell.set({ info: { ...shell.state.info, safeAreaInsets: { top: 0, bottom } } });
      expect(buildGamesConfig({ onLoad: jest.fn() }).device).toEqual({
        isTablet: false,
        bottomBarSpace: space,
      });
    },
  );

  test('a reader who is logged out gives no account id', () => {
    shellActions.logOut();
    expect(buildGamesConfig({ onLoad: jest.fn() }).gigyaId).toBeUndefined();
  });
});

/** The fun world's pushes into a mounted games package, and what the package then holds. */
function mountPushes() {
  let ops: ReturnType<typeof usePushOperations> | undefined;
  let context: GamesContext | undefined;
  function Probe() {
    // Runs again whenever the context changes, so the variable outside holds the state of the
    // latest render.
    context = useGamesContext();
    return null;
  }
  // Attaches the hook's ref to Events as FunRoot does; without that the ref stays null and each
  // push is dropped.
  function Host() {
    ops = usePushOperations();
    return (
      <Provider config={buildGamesConfig({ onLoad: () => undefined })}>
        <Events ref={ops.events}>
          <Probe />
        </Events>
      </Provider>
    );
  }
  render(<Host />);
  // Functions and not values, so each call reads the latest render. A user copied here would still
  // be the one from before the pushes.
  return {
    ops: () => ops!,
    user: () => context!.state.user,
  };
}

describe('the fun world’s checks', () => {
  test.each([
    ['the paywall asks for nothing', false, true],
    ['the paywall asks for a subscription', true, false],
  ])('subscription: %s', async (_name, showPaywall, subscribed) => {
    // Without this the check would return before asking for a verdict.
    setBuildValues({ FEATURE_TEMPTATION_SDK: 'enabled' });
    shellActions.setPaywallVerdict(PAYWALL_CONTENT_ID, {
      showPaywall,
      reducedContent: showPaywall,
    });
    const { ops, user } = mountPushes();
    // Starts from the opposite flag, so the check's own push must bring about the expected value:
    // when true is expected, the flag is first set to false.
    act(() => ops().setSubscription(!subscribed));
    await act(() => ops().checkSubscription());
    expect(user().subscription).toBe(subscribed);
    expect(shell.callsOf('TemptationModule', 'resolve')[0]?.[0]).toBe(PAYWALL_CONTENT_ID);
  });

  test('without the paywall feature nothing is asked', async () => {
    setBuildValues({ FEATURE_TEMPTATION_SDK: 'disabled' });
    const { ops, user } = mountPushes();
    await act(() => ops().checkSubscription());
    expect(shell.callsOf('TemptationModule', 'resolve')).toHaveLength(0);
    // Nothing was pushed, so this is the flag the package started with.
    expect(user().subscription).toBe(false);
  });

  // Each condition is switched off once while the other holds, which shows that both are needed.
  test.each([
    [true, true, true],
    [true, false, false],
    [false, true, false],
  ])(
    'push: registered %s, fun category on %s → fun notifications %s',
    async (registered, on, expected) => {
      // Has to be the category that checkPushNotifications asks about, with the same fallback, or
      // the subscription set here would not be the one it looks up.
      const category = gamesBuildSetting('PUSH_CATEGORY_ID') ?? '';
      shellActions.setPushRegistration({ registered, category, subscribed: on });
      const { ops, user } = mountPushes();
      await act(() => ops().checkPushNotifications());
      await waitFor(() => expect(user().pushNotification).toEqual({ isFunEnabled: expected }));
    },
  );
});
