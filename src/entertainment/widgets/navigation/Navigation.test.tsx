/*
 * These tests check the bottom bar from its rules up to its drawn result. Grouping and matching of
 * the active entry are called as plain functions; the bar itself is rendered to check order,
 * visibility, screen reader hiding, label fit and colour contrast. The last two work with numbers:
 * they read styles back from the tree and compare them with the room or the ground behind them, so
 * they depend on the bar's fixed sizes and the theme's colours.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { colord, extend } from 'colord';
import a11yPlugin from 'colord/plugins/a11y';
import namesPlugin from 'colord/plugins/names';
import React from 'react';
import { Image, StyleSheet } from 'react-native';
import { Images } from '../foundation/Images';
import { resolveWidgetTheme } from '../theme/ThemeWrapper';
import { renderWidget } from '../testing/renderWidget';
import { groupItems, MenuBar, Navigation, resolveIsActive } from './Navigation';

/**
 * Paths and titles count from 1, so S3 always belongs to /s3. All entries share one icon key.
 */
const entries = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    path: `/s${i + 1}`,
    title: `S${i + 1}`,
    icon: 'featured',
  }));

// At most four entries are used, and half of them, rounded down, stand left: 3 entries give 1 and
// 2, while the fifth of 5 is left out.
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

// Matching is by contained text, tried again without the path's last character. That lets
// "/series/" match "/series", and "/genres" match "/genre/comedy". The root is handled apart,
// since "/" is contained in every path.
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
  // Called without arguments: the press event is not passed on to the host.
  expect(openNativeMenu).toHaveBeenCalledWith();
  // Leaving out isVisible counts as hidden, even with entries to show.
  view.rerender(<Navigation items={entries(5)} />);
  expect(screen.queryByTestId('entertainment-navigation')).toBeNull();
  view.rerender(<Navigation items={[]} isVisible />);
  expect(screen.queryByTestId('entertainment-navigation')).toBeNull();
  // Without a menu the entries are not grouped, so the limit of four does not apply and the fifth
  // appears.
  view.rerender(<Navigation items={entries(5)} isVisible />);
  expect(screen.getByText('S5')).toBeTruthy();
});

test('entries that are no section with a path are left out of the bar', () => {
  // Null and an entry without a path stand for faulty host data, and the cast gets them past the
  // declared type. Only the two complete entries may become links.
  const items = [null, { title: 'Zonder pad', icon: 'featured' }, ...entries(2)];
  renderWidget(<Navigation items={items as never} isVisible />);
  expect(screen.getAllByRole('link').map((link) => link.props.accessibilityLabel)).toEqual([
    'S1',
    'S2',
  ]);
  expect(screen.queryByText('Zonder pad')).toBeNull();
});

test('under a panel that keeps the screen reader inside, the bar is hidden from it on both platforms', () => {
  const view = renderWidget(
    <Navigation items={entries(2)} isVisible openNativeMenu={() => undefined} hiddenFromReader />,
  );
  // A query by role skips elements hidden from accessibility, so the button counts as gone
  // although it is still drawn. Finding the bar itself takes includeHiddenElements.
  expect(screen.queryByRole('button', { name: 'MENU' })).toBeNull();
  // Android reads the one, iOS the other.
  expect(
    screen.getByTestId('entertainment-navigation', { includeHiddenElements: true }).props,
  ).toMatchObject({
    importantForAccessibility: 'no-hide-descendants',
    accessibilityElementsHidden: true,
  });
  view.rerender(<Navigation items={entries(2)} isVisible openNativeMenu={() => undefined} />);
  expect(screen.getByRole('button', { name: 'MENU' })).toBeTruthy();
});

test.each([
  ['no menu at all', undefined],
  ['a menu of null', null],
])(
  'the bar of the menu alone, in a host that offers %s, draws nothing',
  (_case, openNativeMenu) => {
    renderWidget(<MenuBar openNativeMenu={openNativeMenu} />);
    expect(screen.queryByRole('button', { name: 'MENU' })).toBeNull();
    expect(screen.queryByTestId('entertainment-menu-bar')).toBeNull();
  },
);

test('at double text size each label keeps one line inside its item, cut at the end, and fits under its icon', () => {
  const long = ['Uitgelicht', 'Series', 'Genres', 'Segmenten'].map((title, i) => ({
    path: `/s${i + 1}`,
    title,
    icon: 'featured',
  }));
  renderWidget(<Navigation items={long} isVisible openNativeMenu={() => undefined} />);
  // Used only in the sum below; the rendered tree is not scaled. The label's own limit wins where
  // it is lower: min(2, 1.2) = 1.2.
  const fontScale = 2;
  for (const label of ['Uitgelicht', 'Segmenten', 'MENU']) {
    const text = screen.getByText(label);
    expect(text.props.numberOfLines).toBe(1);
    // The height has to be read from the flattened style, as styles may be nested arrays. A
    // section label has 20 of room, so at a scale of 1.2 its line height may be at most about
    // 16.6.
    const { lineHeight } = StyleSheet.flatten(text.props.style);
    const drawn =
      Number(lineHeight) * Math.min(fontScale, text.props.maxFontSizeMultiplier ?? fontScale);
    // The bar is 50 high: 5 above the icon, the 20-high icon and 5 between; the menu button's icon
    // (3.5 + 21 + 3) sits in the 55-high centre.
    expect(drawn).toBeLessThanOrEqual(label === 'MENU' ? 55 - 27.5 : 50 - 30);
  }
  // A section label is bounded by its item, so an overlong one ends in an ellipsis there.
  let box = screen.getByText('Segmenten').parent;
  // Climbs past the component wrappers to the nearest native View, the box that sets the label's
  // width.
  while (box && (box.type as unknown) !== 'View') box = box.parent;
  expect(StyleSheet.flatten(box?.props.style).width).toBe(70);
});

// Each look is judged by the colours really drawn, so a changed palette is covered without new
// expected values.
test.each([
  ['pemmira', false],
  ['pemmira', true],
  ['default', false],
  ['default', true],
  ['kelto-dark', false],
])(
  '%s, higher contrast %s: the captions read on the bar at 4.5:1 and its icons at 3:1, white where it reads',
  (theme, higherContrast) => {
    // The a11y plugin adds the contrast method used below and the names plugin lets colord read
    // colour names, so both must be in place before the first comparison.
    extend([a11yPlugin, namesPlugin]);
    // The path makes S1 the active entry and leaves the other three inactive, so one render covers
    // both caption colours.
    renderWidget(<Navigation items={entries(4)} isVisible openNativeMenu={() => undefined} />, {
      theme,
      higherContrast,
      path: '/s1',
    });
    const look = resolveWidgetTheme(theme, undefined).colors;
    const styleOf = (node: { props: { style?: unknown } }) =>
      StyleSheet.flatten(node.props.style as never) as { color?: string; tintColor?: string };
    const bar = look.background;
    for (const caption of ['S1', 'S2', 'S3', 'MENU']) {
      const colour = String(styleOf(screen.getByText(caption)).color);
      // MENU stands on its own block in the secondary colour, so it is measured against that and
      // not against the bar.
      expect(
        colord(colour).contrast(caption === 'MENU' ? look.secondary : bar),
      ).toBeGreaterThanOrEqual(4.5);
      // The look's own white stays where it reads.
      if (colord(look.white).contrast(bar) >= 4.5 && caption === 'S1')
        expect(colour).toBe(look.white);
    }
    const icons = screen.UNSAFE_root.findAll(
      (node) => node.type === Image && styleOf(node).tintColor !== undefined,
    );
    // Four section icons and the menu's. The fixed number also keeps the loop below from passing
    // on an empty list.
    expect(icons).toHaveLength(5);
    for (const icon of icons) {
      // The menu icon is recognised by its image source, since its ground differs from that of the
      // section icons.
      const onMenu = icon.props.source === Images.navigation.menuIcon;
      const tint = String(styleOf(icon).tintColor);
      expect(colord(tint).contrast(onMenu ? look.secondary : bar)).toBeGreaterThanOrEqual(3);
      if (onMenu && colord(look.white).contrast(look.secondary) >= 3) expect(tint).toBe(look.white);
    }
  },
);
