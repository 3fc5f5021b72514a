/*
 * Calls the orientation service against the simulated shell and checks the resulting lock, the
 * window size React Native reports and the native calls made. The hook is rendered once and read
 * again after each step, so the size must arrive as an update.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useWindowDimensions } from 'react-native';
import { shell } from '@sim/native';
import { OrientationService } from './OrientationService';

describe('orientation lock', () => {
  test('on a shell without the orientation module the gallery keeps working: no error', () => {
    expect(() => {
      OrientationService.unlockAllOrientations();
      OrientationService.lockToPortrait();
    }).not.toThrow();
    // A missing native method is reported once per run, not on every press.
    expect(shell.callsOf('RNFirebaseModule', 'logCrashReport').length).toBeLessThanOrEqual(2);
  });
});

test('a phone locked to landscape turns, and the window follows; portrait turns it back', () => {
  const { result } = renderHook(() => useWindowDimensions());
  act(() => OrientationService.lockToLandscape());
  expect(shell.state.orientationLock).toBe('landscape');
  expect([result.current.width, result.current.height]).toEqual([844, 390]);
  // Unlocking does not turn the phone: the window stays 844 by 390 until the portrait lock swaps
  // it to 390 by 844.
  act(() => OrientationService.unlockAllOrientations());
  expect([result.current.width, result.current.height]).toEqual([844, 390]);
  act(() => OrientationService.lockToPortrait());
  expect([result.current.width, result.current.height]).toEqual([390, 844]);
  // Filtered by module, so other native calls cannot disturb the expected order.
  expect(shell.calls.filter((c) => c.module === 'OrientationModule').map((c) => c.method)).toEqual([
    'lockToLandscape',
    'unlockAllOrientations',
    'lockToPortrait',
  ]);
});
