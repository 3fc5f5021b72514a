/*
 * Checks how the news world's theme turns the configured brand colours into header, status bar and
 * section styles. Those colours are worked out while the theme module loads, so each test asks
 * loadTheme for a fresh copy, with its build values patched first, and then reads the exported
 * constants.
 */
import type * as NewsThemeModule from './newsWorldTheme';
import type * as Presets from '@sim/native-libs/react-native-config/presets';

type NewsTheme = typeof NewsThemeModule;

/** A fresh load of the module, over build values patched in the same module registry. */
function loadTheme(patch: Record<string, string | undefined> = {}): NewsTheme {
  let theme: NewsTheme | undefined;
  jest.isolateModules(() => {
    // The patch has to come before the theme is required: the theme reads its colours once, at
    // load, and a later patch would not reach them.
    jest
      .requireActual<typeof Presets>('@sim/native-libs/react-native-config/presets')
      .setBuildValues(patch);
    theme = jest.requireActual<NewsTheme>('./newsWorldTheme');
  });
  return theme as NewsTheme;
}

test('the configured brand colours colour the status bar and the selected section', () => {
  const { NEWS_WORLD_THEME, PRIMARY_COLOR, SECONDARY_COLOR } = loadTheme({
    primaryColor: '123456',
    secondaryColor: 'abcdef',
  });
  expect([PRIMARY_COLOR, SECONDARY_COLOR]).toEqual(['#123456', '#abcdef']);
  expect(NEWS_WORLD_THEME.statusBarStyle).toEqual({
    iconColor: 'light',
    backgroundColor: '#abcdef',
  });
  expect(NEWS_WORLD_THEME.statusBarStyleDarkMode).toEqual(NEWS_WORLD_THEME.statusBarStyle);
  expect(NEWS_WORLD_THEME.style.sectionSelected).toEqual({ color: '#123456' });
});

test('the header text and the search cancel button are white on the brand colour', () => {
  const { NEWS_WORLD_THEME } = loadTheme();
  expect(NEWS_WORLD_THEME.style.text).toEqual({ color: '#ffffff' });
  expect(NEWS_WORLD_THEME.style.searchCancelButton).toEqual({ color: '#ffffff' });
  expect(NEWS_WORLD_THEME.style.header).toBeUndefined();
});

test('without a configured colour the build palette colour stays', () => {
  // Only the shape is checked, "#" and six hex digits, which a string like "#undefined" would
  // fail.
  const { NEWS_WORLD_THEME } = loadTheme({ secondaryColor: undefined });
  expect(NEWS_WORLD_THEME.statusBarStyle.backgroundColor).toMatch(/^#[0-9a-fA-F]{6}$/);
});
