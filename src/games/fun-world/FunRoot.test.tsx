/*
 * Checks which flag a paywall verdict becomes when it reaches the games driver. The driver has to
 * be put in the events ref before the check runs, since a push with an empty ref is dropped.
 */
import { renderHook } from '@testing-library/react-native';
import { shell } from '@sim/native';
import type { GamesEvents } from '../package/Events';
import { usePushOperations } from './FunRoot';

test.each([
  [{ reducedContent: false }, true],
  [{ showPaywall: false, reducedContent: false }, true],
  [{ showPaywall: true, reducedContent: false }, false],
])('the fun world reads the verdict %j as subscribed: %s', async (verdict, subscribed) => {
  shell.set({ defaultVerdict: verdict } as never);
  const setSubscription = jest.fn();
  const { result } = renderHook(() => usePushOperations());
  result.current.events.current = { setSubscription } as unknown as GamesEvents;
  await result.current.checkSubscription();
  expect(setSubscription.mock.calls).toEqual([[subscribed]]);
});
