import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { renderWidget } from '../testing/renderWidget';
import { groupItems, Navigation, resolveIsActive } from './Navigation';

const entries = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    path: `/s${i + 1}`,
    title: `S${i + 1}`,
    icon: 'featured',
  }));

test.each([
  [1, [], ['/s1']],
  [2, ['/s1'], ['/s2']],
  [3, ['/s1'], ['/s2', '/s3']],
  [4, ['/s1', '/s2'], ['/s3', '/s4']],
  [5, ['/s1', '/s2'], ['/s3', '/s4']],
])('%i entries stand %j left and %j right of the menu button', (n, left, right) => {
  const groups = groupItems(entries(n));
  expect([groups.left.map((e) => e.path), groups.right.map((e) => e.path)]).toEqual([left, right]);
});

test.each([
  ['/', '/', true],
  ['/series', '/', false],
  ['/', '/series', false],
  ['/series/de-show-1', '/series', true],
  ['/series', '/series/', true],
  ['/genre/comedy', '/genres', true],
])('on %s the entry %s is active: %s', (current, path, active) => {
  expect(resolveIsActive(current, path)).toBe(active);
});

test('the bar shows the menu between its groups and opens the menu; hidden or empty it draws nothing', () => {
  const openNativeMenu = jest.fn();
  const view = renderWidget(
    <Navigation items={entries(5)} isVisible openNativeMenu={openNativeMenu} />,
  );
  expect(screen.getByTestId('entertainment-navigation')).toHaveTextContent(/S1.*S2.*MENU.*S3.*S4/);
  expect(screen.queryByText('S5')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'MENU' }));
  expect(openNativeMenu).toHaveBeenCalledWith();
  view.rerender(<Navigation items={entries(5)} />);
  expect(screen.queryByTestId('entertainment-navigation')).toBeNull();
  view.rerender(<Navigation items={[]} isVisible />);
  expect(screen.queryByTestId('entertainment-navigation')).toBeNull();
  view.rerender(<Navigation items={entries(5)} isVisible />);
  expect(screen.getByText('S5')).toBeTruthy();
});
