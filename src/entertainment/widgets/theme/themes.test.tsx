/*
 * Checks the table of looks as plain data, then what the wrapper hands to a widget once drawn. The
 * drawn cases put a small probe component under the wrapper, which copies what the theme hook
 * returns into a variable outside it, and the test reads that variable after the render. Contrast
 * is measured on the resulting colours with colord and compared with 4.5:1. The lists of looks to
 * try come partly from the table itself, so a new look with a see-through button joins those cases
 * by itself.
 */
import { render } from '@testing-library/react-native';
import { colord, extend } from 'colord';
import a11yPlugin from 'colord/plugins/a11y';
import namesPlugin from 'colord/plugins/names';
import React from 'react';
import { Text } from 'react-native';
import {
  resolveWidgetTheme,
  ThemeWrapper,
  useWidgetTheme,
  withReadableVeils,
} from './ThemeWrapper';
import { Themes } from './themes';

// Without the names plugin colord cannot parse words such as 'white', and 'transparent' would come
// out as invalid, opaque black instead of alpha 0. The a11y plugin supplies contrast().
extend([a11yPlugin, namesPlugin]);

// Both sides are sorted, so the order of the table is free, but the set of keys is exact: adding
// or removing a look means changing this list too.
test('the table has the fifteen looks', () => {
  expect(Object.keys(Themes).sort()).toEqual(
    [
      'basic',
      'dartnel',
      'default',
      'default-dark',
      'huvessa',
      'kelto',
      'kelto-dark',
      'pemmira',
      'quarnel-blue',
      'quarnel-blue-dark',
      'quarnel-red',
      'quarnel-red-alt',
      'quarnel-red-alt-dark',
      'quarnel-red-dark',
      'sorvik',
    ].sort(),
  );
});

test.each([
  ['kelto', 'dark', 'kelto-dark'],
  ['sorvik', 'dark', 'default'],
  [undefined, 'dark', 'default'],
  [undefined, 'light', 'default'],
  ['onbekend', 'light', 'default'],
  ['quarnel-red', 'dark', 'quarnel-red-dark'],
])('theme %s in %s mode is the entry %s', (name, mode, key) => {
  // Identity, not equality: the lookup must return the table's own entry, not a copy. The sorvik
  // row shows that a look without a dark entry goes to the light default in dark mode, not to its
  // own light look.
  expect(resolveWidgetTheme(name, mode)).toBe(Themes[key]);
});

// The dark colours are laid over the brand's. They name sectionHeaderBackground, so kelto's
// #1313f1 gives way to #232426 there, but they do not name primary, which stays #1313f1.
test('kelto-dark keeps its primary and takes the dark backgrounds', () => {
  expect(Themes['kelto-dark'].colors).toMatchObject({
    primary: '#1313f1',
    sectionHeaderBackground: '#232426',
    background: '#18191A',
    white: '#ffffff',
    live: '#d10a10',
  });
});

test('default-dark keeps the roles the dark colours do not name', () => {
  expect(Themes['default-dark'].colors).toMatchObject({
    background: '#18191A',
    secondary: '#232426',
    primaryFont: '#ffffff',
    live: '#d10a10',
    transparent: 'transparent',
    playButtonBackground: 'rgba(0, 0, 0, 0.3)',
  });
  // The light default has no container ground of its own, so code that reads this role must cope
  // with undefined, as the page grounds further down do.
  expect(Themes.default.colors.containerBackground).toBeUndefined();
});

test('quarnel-red-alt and basic replace their component styles whole and keep the default sizes', () => {
  const alt = Themes['quarnel-red-alt'];
  expect(alt.componentStyles.container.padding).toBe(15);
  expect(alt.widgets.header.height).toBe(44);
  expect(alt.widgets.navigation.height).toBe(50);
  expect(alt.font.sizes).toEqual(Themes.default.font.sizes);
  expect(alt.componentStyles.hero.album?.height).toBe(300);
  const basic = Themes.basic;
  expect(basic.componentStyles.general.roundedCorners).toBe(false);
  expect(basic.componentStyles.tiles.showBorder).toBe(true);
  // Identity again: a set without a font rule shares the default's font object.
  expect(basic.font).toBe(Themes.default.font);
  // This host is the set's own and is not merged with the default host.
  expect(basic.host).toEqual({ navigationStickyTopOffset: 50, subscribedLabel: 'basic' });
  // The label is quarnel because sorvik is built from the red quarnel set.
  expect(Themes.sorvik.host.subscribedLabel).toBe('quarnel');
});

test('the wrapper hands the look with the window size and the host facts to the widgets', () => {
  const seen: unknown[] = [];
  function Probe() {
    const theme = useWidgetTheme();
    // Only the last entry is compared, so extra renders of the probe do not disturb the test. The
    // width of 800 shows that ssrWidth wins over the window's width.
    seen.push([theme.colors.background, theme.width, theme.isTablet, theme.brand, theme.labels]);
    return <Text>probe</Text>;
  }
  const labels = { general: { live: 'LIVE' } };
  render(
    <ThemeWrapper
      theme="kelto"
      themeMode="dark"
      isTablet
      labels={labels}
      brand="dovra"
      ssrWidth={800}
    >
      <Probe />
    </ThemeWrapper>,
  );
  expect(seen.at(-1)).toEqual(['#18191A', 800, true, 'dovra', labels]);
});

describe('the secondary texts with more contrast', () => {
  // The link's caption is not a colour role, so it is added to the copied colours under the key
  // 'fourth' and can be checked in the same loop as the roles.
  function drawn(theme: string, higherContrast: boolean): Record<string, string> {
    let found: Record<string, string> = {};
    function Probe() {
      const look = useWidgetTheme();
      found = { ...look.colors, fourth: look.componentStyles.buttons.fourth.textColor };
      return <Text>{found.secondaryFont}</Text>;
    }
    render(
      <ThemeWrapper theme={theme} themeMode="light" higherContrast={higherContrast}>
        <Probe />
      </ThemeWrapper>,
    );
    return found;
  }

  // Brands whose tiles or single cards have a ground of their own, or whose page is pale grey: a
  // description lies on each ground, a row tile's texts and a section's "all" link on the page.
  test.each([['pemmira'], ['huvessa'], ['quarnel-red-alt'], ['basic'], ['default']])(
    '%s: the descriptions read on the page and on each tile, and keep their colour without the setting; the "all" link reads in both',
    (theme) => {
      const { colors, componentStyles } = Themes[theme];
      const plain = drawn(theme, false);
      expect([plain.secondaryFont, plain.graydark]).toEqual([
        colors.secondaryFont,
        colors.graydark,
      ]);
      const page = [colors.background, colors.containerBackground];
      const link = componentStyles.buttons.fourth.textColor;
      // The wrapper corrects the link in either setting, so it must read here without the higher
      // contrast. A ground the look leaves undefined is skipped.
      for (const ground of page) {
        if (ground) expect(colord(plain.fourth).contrast(ground)).toBeGreaterThanOrEqual(4.5);
      }
      // A link that already reads on the page must come through untouched. Huvessa's #E40047 is
      // about 4.8:1 on white and stays; pemmira's #00AA99 is about 2.9:1 and has to change.
      if (page.every((ground) => !ground || colord(link).contrast(ground) >= 4.5)) {
        expect(plain.fourth).toBe(link);
      }
      const shades = drawn(theme, true);
      const grounds: [string, (string | undefined)[]][] = [
        ['secondaryFont', [...page, colors.tileBackgroundColor, colors.singleBackground]],
        ['graydark', page],
        ['fourth', page],
      ];
      // A transparent ground has no colour to measure against, and what shows through it is the
      // page, which is in the list already. Comparing role and ground along with the result puts
      // both in the message when a case fails.
      for (const [role, on] of grounds) {
        for (const ground of on) {
          if (ground && ground !== 'transparent')
            expect([role, ground, colord(shades[role]).contrast(ground) >= 4.5]).toEqual([
              role,
              ground,
              true,
            ]);
        }
      }
    },
  );
});

describe('a button on a see-through ground', () => {
  /** Each look's buttons as drawn, with the setting on or off. */
  function buttonsOf(look: string, higherContrast: boolean) {
    let found: Record<string, { backgroundColor: string; textColor: string }> = {};
    function Probe() {
      found = useWidgetTheme().componentStyles.buttons;
      return <Text>probe</Text>;
    }
    render(
      <ThemeWrapper theme={look} higherContrast={higherContrast}>
        <Probe />
      </ThemeWrapper>,
    );
    return found;
  }

  // Strictly between 0 and 1, the same limits withReadableVeils uses: a fully transparent ground,
  // like that of the fourth button, is no veil and keeps its value.
  const seeThrough = (colour: string) => {
    extend([namesPlugin]);
    const alpha = colord(colour).alpha();
    return alpha > 0 && alpha < 1;
  };
  // Worked out while the tests are being collected, because test.each below needs its rows before
  // any test runs.
  const VEILED = Object.keys(Themes).filter((look) =>
    Object.values(Themes[look].componentStyles.buttons).some((button) =>
      seeThrough(button.backgroundColor),
    ),
  );

  test("some looks have one (the basic look's keyword chips)", () => {
    expect(VEILED).toContain('basic');
  });

  // An opaque ground is the look's own, as its caption is: the setting reshades only what shows a
  // picture through it, also where the caption reads less than 4.5:1 on the look's ground.
  const { buttons } = Themes.default.componentStyles;
  const PALE_CAPTION = {
    ...buttons,
    primary: { ...buttons.primary, backgroundColor: '#6aa84f', textColor: '#ffffff' },
  };
  test.each([
    ...Object.keys(Themes).map((look) => [look, Themes[look].componentStyles.buttons] as const),
    ['a look with a white caption at 2.9:1 on green', PALE_CAPTION] as const,
  ])('on %s, with Meer contrast, each opaque ground stays the look’s own', (_look, own) => {
    extend([a11yPlugin, namesPlugin]);
    const shaded = withReadableVeils(own);
    const opaque = Object.entries(own).filter(
      ([, { backgroundColor }]) => colord(backgroundColor).alpha() === 1,
    );
    // Guards against a pass with nothing checked, should the filter find no opaque button.
    expect(opaque.length).toBeGreaterThan(0);
    for (const [kind, { backgroundColor }] of opaque) {
      const drawn = shaded[kind as keyof typeof shaded].backgroundColor;
      expect([kind, drawn]).toEqual([kind, backgroundColor]);
    }
  });

  // The hero's keyword chips lie over its picture: white on black at 20% reads 4.08:1 there on
  // the picture's green, and under 2:1 over a white picture.
  test.each(VEILED)(
    'on %s, with Meer contrast, its caption reads over a picture of its own colour',
    (look) => {
      // The picture is taken to have the caption's own colour, the hardest case, since only the
      // veil then sets the two apart.
      extend([a11yPlugin, namesPlugin]);
      const plain = buttonsOf(look, false);
      const higher = buttonsOf(look, true);
      for (const [kind, { backgroundColor, textColor }] of Object.entries(plain)) {
        if (!seeThrough(backgroundColor)) {
          // A ground of the look's own stays.
          expect(higher[kind].backgroundColor).toBe(backgroundColor);
          continue;
        }
        const shown = colord(higher[kind].backgroundColor);
        // The shade may still be see-through, so it is flattened on the picture first; an opaque
        // one hides the picture and is measured as it is.
        const over = shown.alpha() < 1 ? laidOver(shown, colord(textColor)) : shown;
        expect(colord(textColor).contrast(over)).toBeGreaterThanOrEqual(4.5);
      }
    },
  );
});

/** A see-through colour as it shows on an opaque ground. */
function laidOver(top: ReturnType<typeof colord>, under: ReturnType<typeof colord>) {
  const a = top.toRgb();
  const b = under.toRgb();
  // Weighs each channel by the top colour's alpha. Black at 0.2 over white gives 0 * 0.2 + 255 *
  // 0.8 = 204, a light grey on which white reads at only about 1.6:1.
  const mix = (x: number, y: number) => x * a.a + y * (1 - a.a);
  // The result carries no alpha and so is opaque, which matters because contrast() looks at red,
  // green and blue alone.
  return colord({ r: mix(a.r, b.r), g: mix(a.g, b.g), b: mix(a.b, b.b) });
}
