/*
 * Flips the simulated connectivity and counts the calls to the reload callback, first for a fixed
 * `failed` answer and then across a rerender and an unmount.
 */
import { act, renderHook } from '@testing-library/react-native';
import { shellActions } from '@sim/native';
import { useReloadWhenOnline } from './useReloadWhenOnline';

test.each([
  { when: 'a failed load, back online', failed: true, changes: [false, true], reloads: 1 },
  { when: 'a load that did not fail', failed: false, changes: [false, true], reloads: 0 },
  { when: 'a failed load, going offline', failed: true, changes: [false], reloads: 0 },
])('$when: $reloads reloads', ({ failed, changes, reloads }) => {
  const reload = jest.fn();
  renderHook(() => useReloadWhenOnline(() => failed, reload));
  // Offline comes first where a reload is expected, so that the step to true is a change.
  for (const connected of changes) act(() => shellActions.setConnectivity(connected));
  expect(reload).toHaveBeenCalledTimes(reloads);
});

test('the state of the latest drawing decides, and an unmounted screen no longer listens', () => {
  const reload = jest.fn();
  const { rerender, unmount } = renderHook(
    ({ failed }: { failed: boolean }) => useReloadWhenOnline(() => failed, reload),
    { initialProps: { failed: false } },
  );
  // The rerender only swaps the callbacks, since the hook subscribes once per mount.
  rerender({ failed: true });
  act(() => shellActions.setConnectivity(false));
  act(() => shellActions.setConnectivity(true));
  expect(reload).toHaveBeenCalledTimes(1);
  unmount();
  act(() => shellActions.setConnectivity(false));
  act(() => shellActions.setConnectivity(true));
  // `failed` would still answer true here, so the unchanged count shows the listener is gone.
  expect(reload).toHaveBeenCalledTimes(1);
});
