/*
 * Checks the theme table, the lookup that picks an entry and lays a flavour over it, and the ways
 * a theme reaches components. The table tests come first because the lookup tests rest on what
 * they establish, such as a brand without a dark key. Identity (`toBe`) and equality (`toEqual`)
 * are told apart on purpose: records are cached and shared by reference, so which object comes
 * back matters as well as what it holds.
 */
import React from 'react';
import { Dimensions, Platform, Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import styled from 'styled-components/native';
import {
  DefaultTheme,
  Themes,
  ThemeWrapper,
  formatKitDate,
  getTheme,
  isIphoneX,
  withTheme,
  type KitTheme,
} from './index';

describe('Themes', () => {
  // The last key is left out of the name check because `DefaultTheme` is named `Default`, not
  // after its key.
  test('holds the 27 keys in order, each named after its key', () => {
    const keys = Object.keys(Themes);
    expect(keys).toHaveLength(27);
    expect(keys.slice(0, 4)).toEqual(['DOVRA', 'DOVRAdark', 'OSTRAVEL', 'OSTRAVELdark']);
    expect(keys.slice(-2)).toEqual(['ORLENNA', 'DefaultTheme']);
    for (const key of keys.slice(0, -1)) expect(Themes[key].name).toBe(key);
    expect(DefaultTheme.name).toBe('Default');
  });

  // The dark theme changes backgrounds and texts but keeps the brand colour: `primaryColor` is
  // `#2BA0DF` for both DOVRA and DOVRAdark. `as const` keeps the colour names as literal types, so
  // they can index `colors`.
  test.each([
    ['DOVRA', 'primaryColor', '#2BA0DF'],
    ['DOVRAdark', 'header', '#232426'],
    ['DOVRAdark', 'primaryBackground', '#18191A'],
    ['DOVRAdark', 'primaryText', '#ffffff'],
    ['DOVRAdark', 'primaryColor', '#2BA0DF'],
    ['DOVRAdark', 'iconColor', '#ffffff'],
    ['DOVRAdark', 'thirdDark', '#3A3B3D'],
    ['OSTRAVEL', 'authPrimaryColor', '#0052A3'],
    ['KELTO', 'header', '#ffb600'],
    ['KELTO', 'subscribedPrimaryColor', '#1313F1'],
    ['QUILLON', 'primaryColor', '#d72236'],
    ['QUILLON', 'header', '#2BA0DF'],
  ] as const)('%s has %s %s', (key, colour, value) => {
    expect(Themes[key].colors[colour]).toBe(value);
  });

  // Collected while the suite is being defined, because `test.each` needs its rows before any test
  // runs. The count of 9 inside the test catches a dark entry added or dropped.
  const darkKeys = Object.keys(Themes).filter((key) => key.endsWith('dark'));
  test.each(darkKeys)('%s draws with the dark role colours, whatever its brand set', (key) => {
    expect(darkKeys).toHaveLength(9);
    const { header, footer, primaryBackground, sectionBackground, tileBackground, primaryText } =
      Themes[key].colors;
    expect({
      header,
      footer,
      primaryBackground,
      sectionBackground,
      tileBackground,
      primaryText,
    }).toEqual({
      header: '#232426',
      footer: '#232426',
      primaryBackground: '#18191A',
      sectionBackground: '#18191A',
      tileBackground: '#18191A',
      primaryText: '#ffffff',
    });
  });

  // `name` and `brand` are taken off both records and the rest is compared by value, as the
  // entries hold separate colour objects. The dark entry keeps the plain brand name, without the
  // `dark` suffix.
  test('a brand borrowing the DOVRA set differs only in name and brand', () => {
    const { name, brand, ...rest } = Themes.TREVONIA;
    const { name: _n, brand: _b, ...dovra } = Themes.DOVRA;
    expect([name, brand]).toEqual(['TREVONIA', 'TREVONIA']);
    expect(rest).toEqual(dovra);
    expect(Themes.TREVONIAdark.brand).toBe('TREVONIA');
  });

  // The missing `QUILLONdark` key is also what sends `getTheme('QUILLONdark')` to the light entry
  // further down.
  test('a flat brand has no brand, no body face, no animations and no dark key', () => {
    const quillon = Themes.QUILLON;
    expect(quillon.brand).toBeUndefined();
    expect(quillon.fonts.body).toBeUndefined();
    expect(quillon.animations.enabled).toBe(false);
    expect(Themes.QUILLONdark).toBeUndefined();
    expect(Themes.PEMMIRA.fonts.primary).toBe('BentonSans-Light');
  });

  test('premium looks and style per set', () => {
    expect(Themes.KELTO.premium).toMatchObject({
      type: 'primary',
      showBrandLogo: true,
      hideAuthLevelLock: true,
      logoSize: { small: { width: 28, height: 12 } },
    });
    expect(Themes.DOVRA.premium).not.toHaveProperty('hideAuthLevelLock');
    expect(Themes.KELTO.style?.sectionHeader.upperCase).toBe(true);
    expect(DefaultTheme.style).toBeUndefined();
    expect(DefaultTheme.brand).toBeUndefined();
  });

  // A `Set` compares objects by identity, so the sizes agree only when each entry has its own
  // object. Equal values are allowed; a shared object is not, since a change made through one
  // entry would show in another.
  test('no two entries share their colours or animations', () => {
    const entries = Object.values(Themes);
    expect(new Set(entries.map((t) => t.colors)).size).toBe(entries.length);
    expect(new Set(entries.map((t) => t.animations)).size).toBe(entries.length);
  });
});

describe('getTheme', () => {
  // `resolveFlavours` copies the theme and its colours before laying the flavour over them, which
  // is why the table's entry still has its own blue and no `playButton`. The last check needs the
  // very same record on a second call: `replacingTheme` keeps one function per record, so a fresh
  // copy each time would make consumers of the theme draw again.
  test('flavours lay their colours over the entry and leave the table alone', () => {
    const games = getTheme('DOVRA', 'games');
    const videos = getTheme('DOVRA', 'videos');
    expect(videos.colors).toMatchObject({
      primaryColor: '#D10A10',
      subscribedPrimaryColor: '#D10A10',
      playButton: { background: { free: '#D10A10' }, icon: { authenticated: '#ffffff' } },
    });
    expect(games.colors.primaryColor).toBe('#2BA0DF');
    expect(games.colors.playButton).toBeUndefined();
    expect(Themes.DOVRA.colors.primaryColor).toBe('#2BA0DF');
    expect(Themes.DOVRA.colors.playButton).toBeUndefined();
    expect(getTheme('DOVRA', 'videos')).toBe(videos);
  });

  // `toString` is the row to keep: a plain lookup finds the method every object inherits, and only
  // the own-property check in `resolveFlavours` turns it away.
  test.each([undefined, 'podcasts', 'lu', 'toString'])('flavour %s gives the entry itself', (f) => {
    expect(getTheme('DOVRA', f)).toBe(Themes.DOVRA);
  });

  // The flavour replaces only the keys it names: `primaryColor` becomes the video blue, while
  // `primaryBackground` stays at the dark `#18191A`.
  test('KELTOdark with videos keeps the dark roles under the video colours', () => {
    const theme = getTheme('KELTOdark', 'videos');
    expect(theme.colors).toMatchObject({
      authPrimaryColor: '#ffdd00',
      primaryColor: '#1313F1',
      primaryBackground: '#18191A',
    });
  });

  // Cutting `dark` off `QUILLONdark` leaves `QUILLON`, which the table has. `unknown` has no such
  // ending and falls through to DOVRA.
  test('a dark key the table lacks gives the light theme of the brand', () => {
    expect(getTheme('QUILLONdark')).toBe(Themes.QUILLON);
    expect(getTheme('unknown')).toBe(Themes.DOVRA);
  });
});

describe('ThemeWrapper and withTheme', () => {
  // Prints the name and one colour, so a single text shows both which entry arrived and whether a
  // flavour was laid over it: KELTO keeps its name with `videos` while its colour changes.
  const Probe = withTheme(({ theme }: { theme: KitTheme }) => (
    <Text>{`${theme.name} ${theme.colors.primaryColor}`}</Text>
  ));

  test('hands the provided theme to wrapped components', () => {
    render(
      <ThemeWrapper theme="KELTO" flavour="videos">
        <Probe />
      </ThemeWrapper>,
    );
    expect(screen.getByText('KELTO #1313F1')).toBeTruthy();
  });

  test('outside a wrapper the default theme is handed', () => {
    render(<Probe />);
    expect(screen.getByText('Default #2BA0DF')).toBeTruthy();
  });

  test('styled parts draw with the provided theme', () => {
    const Caption = styled.Text`
      color: ${({ theme }) => theme.colors.primaryColor};
    `;
    render(
      <ThemeWrapper theme="KELTO" flavour="videos">
        <Caption>caption</Caption>
      </ThemeWrapper>,
    );
    expect(screen.getByText('caption')).toHaveStyle({ color: '#1313F1' });
  });

  const Caption = styled.Text`
    color: ${({ theme }) => theme.colors.primaryColor};
  `;
  // The component ignores the `theme` it is handed, and `Caption` reads the provider instead. The
  // colour can therefore only be right if `withTheme` also provides the theme to the tree below
  // it.
  const Labelled = withTheme((_props: { theme: KitTheme }) => <Caption>caption</Caption>);

  // The trees are functions, so each element is made inside its own test. In the second row the
  // explicit KELTO theme must win over the enclosing QUILLON, whose primary colour is `#d72236`.
  test.each([
    ['outside any wrapper', () => <Labelled />, '#2BA0DF'],
    [
      'handed a theme inside another wrapper',
      () => (
        <ThemeWrapper theme="QUILLON">
          <Labelled theme={getTheme('KELTO')} />
        </ThemeWrapper>
      ),
      '#ffb600',
    ],
  ])('a wrapped component %s draws its styled parts with its own theme', (_, tree, colour) => {
    render(tree());
    expect(screen.getByText('caption')).toHaveStyle({ color: colour });
  });

  // QUILLON has no `brand`, so a merge with the outer theme would show whatever DOVRA has there;
  // `none` proves the replacement. Its `style` is its own.
  test('an inner wrapper replaces the outer theme instead of filling its gaps', () => {
    const Brand = withTheme(({ theme }: { theme: KitTheme }) => (
      <Text>{`${theme.name} brand:${theme.brand ?? 'none'} style:${theme.style ? 'yes' : 'no'}`}</Text>
    ));
    render(
      <ThemeWrapper theme="DOVRA">
        <ThemeWrapper theme="QUILLON">
          <Brand />
        </ThemeWrapper>
      </ThemeWrapper>,
    );
    expect(screen.getByText('QUILLON brand:none style:yes')).toBeTruthy();
  });
});

describe('isIphoneX', () => {
  const original = Platform.OS;
  // `Platform.OS` is assigned directly, which `restoreAllMocks` does not undo, so it is put back
  // by hand; the `Dimensions` spy is undone by the mock reset.
  afterEach(() => {
    Platform.OS = original;
    jest.restoreAllMocks();
  });

  // The same size counts in both orientations, 390 × 844 does not count although it is taller than
  // 812, and Android is refused even at a matching size.
  test.each([
    ['ios', 375, 812, true],
    ['ios', 812, 375, true],
    ['ios', 414, 896, true],
    ['ios', 390, 844, false],
    ['android', 375, 812, false],
  ] as const)('%s window %d × %d gives %s', (os, width, height, expected) => {
    Platform.OS = os;
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
    expect(isIphoneX()).toBe(expected);
  });
});

describe('formatKitDate', () => {
  // The last check guards the first: if the process-wide locale were already Dutch, `maart` would
  // say nothing about `formatKitDate`.
  test('writes Dutch month names without changing the process-wide locale', () => {
    const before = dayjs.locale();
    expect(formatKitDate('2024-03-05T12:00:00Z', 'DD MMMM YYYY')).toBe('05 maart 2024');
    expect(dayjs.locale()).toBe(before);
    expect(dayjs('2024-03-05T12:00:00Z').format('MMMM')).not.toBe('maart');
  });
});
