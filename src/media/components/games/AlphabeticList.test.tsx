/*
 * Checks where the letter strip ends above the bottom of the window and which position a press
 * reports. The first test passes a freshly computed notch result to letterStripBottom, while the
 * second uses the value the list settled on import.
 */
import React from 'react';
import { Dimensions, Platform } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderKit } from '../testing/renderKit';
import { isIphoneX } from '../theme/device';
import { Themes } from '../theme/Themes';
import { AlphabeticList, letterStripBottom } from './AlphabeticList';

// The 56 is the navigation height of the theme. The extra 34 appears for the tall window on iOS;
// the same height on Android adds nothing.
test.each([
  ['ios', 812, 56 + 34],
  ['ios', 667, 56],
  ['android', 812, 56],
] as const)(
  'on %s with a window 375 × %d the strip ends %d above the bottom',
  (os, height, bottom) => {
    const original = Platform.OS;
    Platform.OS = os;
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 375, height, scale: 2, fontScale: 1 });
    expect(letterStripBottom(Themes.DOVRA, isIphoneX())).toBe(bottom);
    jest.restoreAllMocks();
    Platform.OS = original;
  },
);

test('a press on the third entry reports position 2', () => {
  const onPressLetter = jest.fn();
  renderKit(<AlphabeticList list={['A', 'B', 'C']} onPressLetter={onPressLetter} />);
  expect(screen.getByTestId('UI.AlphabeticList')).toHaveStyle({ right: 8, top: 5, bottom: 56 });
  fireEvent.press(screen.getByRole('button', { name: 'C' }));
  // The index counts from 0, so the third entry gives 2.
  expect(onPressLetter).toHaveBeenCalledWith(2);
  expect(screen.getByText('C')).toHaveStyle({ fontWeight: 'bold', color: '#999999' });
});
