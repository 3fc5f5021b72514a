/*
 * Checks the world themes per platform, each case loading its own copy of the module through
 * `themesOn`, because the platform-dependent values are fixed while the module loads.
 */
import type * as Themes from './worldThemes';

function themesOn(os: 'ios' | 'android'): typeof Themes {
  let loaded: typeof Themes | undefined;
  jest.isolateModules(() => {
    // Has to come before the `require` below: the header style and icon colour are picked from
    // `Platform.OS` once, at load.
    require('react-native').Platform.OS = os;
    loaded = require('./worldThemes');
  });
  return loaded!;
}

test.each([
  ['ios', 'dark', { shadowOffset: { width: 0, height: 3 }, shadowOpacity: 0.15 }],
  ['android', 'light', { borderBottomWidth: 0.6, borderBottomColor: 'rgba(0, 0, 0, 0.14)' }],
] as const)('the regional theme on %s', (os, iconColor, header) => {
  const { REGION_WORLD_THEME } = themesOn(os);
  expect(REGION_WORLD_THEME.statusBarStyle).toEqual({ iconColor, backgroundColor: '#c6c6c6' });
  expect(REGION_WORLD_THEME.statusBarStyleDarkMode).toEqual({
    iconColor: 'light',
    backgroundColor: '#c6c6c6',
  });
  // A partial match, as the iOS header also has `shadowColor` and `shadowRadius`, which its row
  // leaves out.
  expect(REGION_WORLD_THEME.style.header).toMatchObject(header);
});

test('the premium header theme has no dark-scheme style', () => {
  const { PREMIUM_HEADER_THEME } = themesOn('ios');
  expect(PREMIUM_HEADER_THEME.statusBarStyle).toEqual({
    iconColor: 'dark',
    backgroundColor: '#c29e35',
  });
  expect(PREMIUM_HEADER_THEME.statusBarStyleDarkMode).toBeUndefined();
  expect(PREMIUM_HEADER_THEME.style).toEqual({ text: { color: '#292929' } });
});
