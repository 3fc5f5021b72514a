/*
 * Pins the pulse name and both options through the native call that the simulated shell recorded.
 */
import { shell } from '@sim/native';
import { impactLight } from './haptics';

test('a light tick is one "impactLight" pulse that respects the system setting', () => {
  impactLight();
  expect(shell.callsOf('RNHapticFeedback', 'trigger')).toEqual([
    ['impactLight', { enableVibrateFallback: true, ignoreAndroidSystemSettings: false }],
  ]);
});
