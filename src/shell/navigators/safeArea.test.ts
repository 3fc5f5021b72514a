/*
 * Checks that the insets merely decide whether there is a notch: a top inset of 47 or of 0 gives
 * the same 44 and 34.
 */
import { Platform } from 'react-native';
import { shell } from '@sim/native';
import { hasNotch, safeAreaBottomSpace, safeAreaTopSpace } from './safeArea';

function device(os: 'ios' | 'android', insets: { top: number; bottom: number }) {
  jest.replaceProperty(Platform, 'OS', os);
  shell.set({ info: { ...shell.state.info, safeAreaInsets: insets } });
}

// The last row shows that the bottom inset alone decides on iOS.
test.each([
  ['android', { top: 44, bottom: 34 }, false, 0, 0],
  ['ios', { top: 20, bottom: 0 }, false, 0, 0],
  ['ios', { top: 47, bottom: 34 }, true, 44, 34],
  ['ios', { top: 0, bottom: 21 }, true, 44, 34],
] as const)('%s with insets %j', (os, insets, notch, top, bottom) => {
  device(os, insets);
  expect([hasNotch(), safeAreaTopSpace(), safeAreaBottomSpace()]).toEqual([notch, top, bottom]);
});
