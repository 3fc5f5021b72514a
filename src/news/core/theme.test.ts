/*
 * Checks the theme's exported values, loading the module afresh each time because its constants
 * are computed on load and cannot follow a later change of configuration.
 */
import type * as ThemeModule from './theme';
import type * as Presets from '@sim/native-libs/react-native-config/presets';

type Theme = typeof ThemeModule;

/** A fresh load of the theme, over build values patched in the same module registry. */
function loadTheme(patch: Record<string, string | undefined> = {}): Theme {
  let theme: Theme | undefined;
  // The patch must come before the theme is required, and in the same isolated registry; otherwise
  // the theme would read another copy of the build values.
  jest.isolateModules(() => {
    jest
      .requireActual<typeof Presets>('@sim/native-libs/react-native-config/presets')
      .setBuildValues(patch);
    theme = jest.requireActual<Theme>('./theme');
  });
  return theme as Theme;
}

describe('news world theme', () => {
  test('padding gives top, right, bottom and left in that order', () => {
    expect(loadTheme().padding(1, 2, 3, 4)).toEqual({
      paddingTop: 1,
      paddingRight: 2,
      paddingBottom: 3,
      paddingLeft: 4,
    });
  });

  test('its own constants win over the palette of the same name', () => {
    // Build values are bare hex digits: '123456' comes out as '#123456', also in the text style
    // built from PRIMARY_COLOR.
    const theme = loadTheme({ primaryColor: '123456', secondaryColor: 'abcdef' });
    expect(theme.PRIMARY_COLOR).toBe('#123456');
    expect(theme.SECONDARY_COLOR).toBe('#abcdef');
    expect(theme.TRANSPARENT).toBe('transparent');
    expect(theme.textStyles.footballTeaserWns.color).toBe('#123456');
  });

  test('without a configured colour the build palette colour stays', () => {
    const theme = loadTheme({ primaryColor: undefined });
    expect(theme.PRIMARY_COLOR).toMatch(/^#[0-9a-fA-F]{6}$/);
    // Guards against an absent value being joined to the '#' as text.
    expect(theme.PRIMARY_COLOR).not.toContain('undefined');
  });

  test('palette colours and font names come through under their own names', () => {
    const theme = loadTheme();
    expect(theme.WHITE).toBe('#ffffff');
    expect(theme.GREY_DARKER).toBe('#777777');
    expect(theme.FLAMA_MEDIUM).toBe('FlamaSemicondensed-Medium');
    expect(theme.textStyles.genericHeaderH4).toMatchObject({
      fontFamily: 'FlamaSemicondensed-Medium',
      fontSize: 18,
      lineHeight: 21.5,
      textAlign: 'center',
    });
  });
});
