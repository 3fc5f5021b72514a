/*
 * Renders the games header through the kit's themes in each form that `type` selects, and checks
 * what a reader sees, hears and can press. Queries go by role and Dutch label where a control is
 * met by its name, and by test ID where an element has none or must be absent. Handlers are mocks,
 * so a press is judged by the calls that reach them. Colour checks read the flattened style of the
 * drawn element and compare it with the theme's own palette.
 */
import React, { type ReactElement } from 'react';
import { Animated, Image, StyleSheet, View } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { expectNamedAnimation, spyOnTiming } from '../testing/namedAnimation';
import { renderKit } from '../testing/renderKit';
import { colord, extend } from 'colord';
import a11yPlugin from 'colord/plugins/a11y';
import namesPlugin from 'colord/plugins/names';
import { getTheme } from '../theme/ThemeWrapper';
import { Header } from './Header';

// `contrast()` exists only once the a11y plugin is added, and colour names parse only with the
// names plugin, so both go in before any test runs.
extend([a11yPlugin, namesPlugin]);

test.each([
  [undefined, 'DOVRA', null],
  ['FUN', 'DOVRA', null],
  ['puzzels', 'DOVRA', 'Puzzels'],
  ['puzzels', 'KELTO', 'PUZZELS'],
  ['puzzels', 'DefaultTheme', 'PUZZELS'],
])('title %s under %s shows %s', (title, theme, shown) => {
  renderKit(<Header title={title} />, theme);
  // A null row expects the logo: a missing title and the literal 'FUN' both lead to it.
  if (shown) expect(screen.getByText(shown)).toBeTruthy();
  else expect(screen.getByTestId('FUN.Header.logo')).toBeTruthy();
});

test.each(['DOVRA', 'KELTO', 'DOVRAdark'])(
  '%s: the white logo and title are made out on the bar, white where white reads there',
  (key) => {
    // Key and variant must match those given to `renderKit` below, or the ratios would be taken
    // against another theme's bar.
    const { colors } = getTheme(key, 'games');
    renderKit(
      <>
        <Header />
        <Header title="puzzels" />
      </>,
      key,
      'games',
    );
    const styleOf = (node: { props: { style?: unknown } }) =>
      StyleSheet.flatten(node.props.style as never) as { color?: string; tintColor?: string };
    // The logo is a white picture, tinted where white does not show.
    const logo = styleOf(screen.getByTestId('FUN.Header.logo')).tintColor ?? colors.white;
    expect(colord(logo).contrast(colors.header)).toBeGreaterThanOrEqual(3);
    // Matched without regard to case, since DOVRA shows 'Puzzels' and KELTO 'PUZZELS'.
    const title = String(styleOf(screen.getByText(/^puzzels$/i)).color);
    expect(colord(title).contrast(colors.header)).toBeGreaterThanOrEqual(4.5);
    // Guards against darkening without need. With white at 3.5, for example, the logo may stay
    // white while the title may not, so equality is asked only from 4.5 up.
    if (colord(colors.white).contrast(colors.header) >= 4.5) {
      expect([logo, title]).toEqual([colors.white, colors.white]);
    }
  },
);

test('the logo plays its rubber band once the delay has passed', () => {
  jest.useFakeTimers();
  // Spied before the render, because mounting the logo is what starts the animation.
  const timing = spyOnTiming();
  renderKit(<Header />);
  expectNamedAnimation(timing, 'rubberBand', { duration: 1500, delay: 1250 });
  timing.mockRestore();
  jest.useRealTimers();
});

test('the logo stays still when the theme switches animations off', () => {
  const timing = jest.spyOn(Animated, 'timing');
  renderKit(<Header />, 'QUILLON');
  expect(timing).not.toHaveBeenCalled();
  timing.mockRestore();
});

test('side presses need both their icon and their action', () => {
  const onLeftIconPress = jest.fn();
  // The right side gets an icon without a handler, so `SidePress` leaves its slot empty.
  renderKit(<Header title="x" leftIcon={1} onLeftIconPress={onLeftIconPress} rightIcon={2} />);
  fireEvent.press(screen.getByRole('button', { name: 'Terug' }));
  expect(onLeftIconPress).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('FUN.Header.Main.rightButton')).toBeNull();
});

test('the search form reports each edit and the clear press, and cancels without touching the text', () => {
  const onChangeText = jest.fn();
  const onCancel = jest.fn();
  renderKit(<Header type="search" onChangeText={onChangeText} onCancel={onCancel} />);
  const field = screen.getByTestId('FUN.Header.Search.textInput');
  fireEvent.changeText(field, 'a');
  fireEvent.changeText(field, 'ab');
  // Cancel is pressed while the field still holds 'ab', which shows that it neither clears the
  // text nor reports a change.
  fireEvent.press(screen.getByRole('button', { name: 'Annuleren' }));
  expect(onCancel).toHaveBeenCalledTimes(1);
  expect(field.props.value).toBe('ab');
  fireEvent.press(screen.getByRole('button', { name: 'Wissen' }));
  // Clearing reports null rather than an empty string; the field itself turns that null into ''.
  expect(onChangeText.mock.calls).toEqual([['a'], ['ab'], [null]]);
  expect(screen.queryByRole('button', { name: 'Wissen' })).toBeNull();
});

test.each([
  [{ rankingEnabled: false, withTooltip: true }, 0],
  [{ rankingEnabled: true, withTooltip: false }, 0],
  [{ rankingEnabled: true, withTooltip: true }, 1],
])(
  'the fixed bar with %j shows %d leaderboard presses',
  ({ rankingEnabled, withTooltip }, presses) => {
    // Returns the button alone and ignores the second argument, through which the bar offers its
    // raised copy, so the leaderboard button is counted once.
    const wrap = (element: ReactElement) => <View testID="tooltip">{element}</View>;
    renderKit(
      <Header
        type="fixed"
        onClose={jest.fn()}
        onGameRanking={jest.fn()}
        rankingEnabled={rankingEnabled}
        renderTooltip={withTooltip ? wrap : undefined}
      />,
    );
    expect(screen.queryAllByTestId('FUN.Header.Player.leaderboardButton')).toHaveLength(presses);
    expect(screen.queryAllByTestId('tooltip')).toHaveLength(presses);
  },
);

// The ads console ignores the corner asked for: 'bottomLeft' still ends up at top and right.
test.each([
  ['floating', 'bottomRight', { bottom: 15, right: 15 }],
  ['ads', 'bottomLeft', { top: 15, right: 15 }],
])('the %s console asked for %s sits at %j', (type, gameConsolePosition, place) => {
  const onClose = jest.fn();
  renderKit(
    <Header
      type={type}
      gameConsolePosition={gameConsolePosition}
      onClose={onClose}
      onGameExpand={jest.fn()}
    />,
  );
  expect(screen.getByTestId('FUN.Header.Floating')).toHaveStyle({
    position: 'absolute',
    zIndex: 999,
    ...place,
  });
  fireEvent.press(screen.getByRole('button', { name: 'Sluiten' }));
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(screen.queryAllByTestId('FUN.Header.Floating.expandButton')).toHaveLength(
    type === 'ads' ? 0 : 1,
  );
});

test('an unlisted form draws only the strip', () => {
  // A type that matches no branch leaves the form null, while the strip is left out only for
  // 'floating'.
  renderKit(<Header type="other" title="x" />);
  expect(screen.getByTestId('FUN.Header.strip')).toBeTruthy();
  expect(screen.queryByText('X')).toBeNull();
});

test.each([
  ['DOVRA', undefined],
  ['DOVRAdark', '#ffffff'],
])('under %s the side icons are tinted %s', (theme, tint) => {
  renderKit(<Header title="x" rightIcon={2} onRightIconPress={jest.fn()} />, theme);
  const button = screen.getByTestId('FUN.Header.Main.rightButton');
  const icon = button.findByType(Image);
  // The optional call keeps a missing tint undefined, which is what the DOVRA row expects.
  expect(StyleSheet.flatten(icon.props.style).tintColor?.toLowerCase()).toBe(tint);
});

test.each([
  ['with', jest.fn()],
  ['without', undefined],
])(
  'the title is the header and the debug switch %s a handler is no control of its own',
  (_, onPressDebug) => {
    renderKit(
      <Header
        title="puzzels"
        rightIcon={2}
        onRightIconPress={jest.fn()}
        onPressDebug={onPressDebug}
      />,
    );
    // Throws by itself when there is no such header. The name is the title as passed, whatever
    // case is drawn.
    screen.getByRole('header', { name: 'puzzels' });
    // The reader meets the title and the search: the switch around the title is neither a
    // button without a name nor a focus stop.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Zoeken',
    ]);
    const area = screen.getByTestId('FUN.Header.Debug.toggleMode');
    expect(area).not.toHaveProp('accessibilityRole');
    expect(area).not.toHaveProp('accessible', true);
    expect(area).not.toHaveProp('focusable', true);
    expect(area).not.toHaveProp('onClick');
  },
);

test('a touch released on the title runs the debug switch', () => {
  const onPressDebug = jest.fn();
  renderKit(<Header title="puzzels" onPressDebug={onPressDebug} />);
  const area = screen.getByTestId('FUN.Header.Debug.toggleMode');
  // The area has no press handler, so the touch is played in its two steps: claiming the
  // responder, then releasing it.
  expect(area.props.onStartShouldSetResponder()).toBe(true);
  fireEvent(area, 'responderRelease');
  expect(onPressDebug).toHaveBeenCalledTimes(1);
});
