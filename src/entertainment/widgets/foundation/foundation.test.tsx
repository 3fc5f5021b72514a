/*
 * Checks the kit's primitives and the services and small widgets beside them, mostly by drawing
 * one through `renderWidget` with a chosen theme, window or start path. Drawn results are read
 * back as flattened styles, and link presses through the history that `renderWidget` returns.
 * `pictureUri`, `bannerSize`, `Orientation` and `WidgetEvents` are called directly, without
 * drawing. Some tests change state shared by the whole module, such as `Platform.OS` or the
 * timers, and set it back at their end.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, Image, Platform, StyleSheet } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { overlayGeometry } from '../detail/Overlay';
import { renderWidget } from '../testing/renderWidget';
import { Absolute, Buttons, Container, Link, pictureUri, Typography } from './primitives';
import { Orientation, WidgetEvents } from './services';
import { bannerSize, Genre } from './smallWidgets';

/**
 * Primitives pass `style` as an array with nulls and a caller's style last; flattening merges it
 * as the platform does, later entries winning.
 */
const flat = (node: { props: { style?: unknown } }) =>
  StyleSheet.flatten(node.props.style as never) as Record<string, unknown>;

// A named size takes its table value plus 6, so 'two' gives 14 on 20. A number is multiplied by
// 1.15 above 20 and by 1.25 otherwise, so 20 itself still gives 25. An explicit line height, here
// 22, wins over both.
test.each([
  ['two', undefined, 14, 20],
  [24, undefined, 24, 24 * 1.15],
  [20, undefined, 20, 25],
  [16, undefined, 16, 20],
  ['four', 22, 18, 22],
])('a text of size %s and line %s draws %s on a line of %s', (size, lineHeight, px, line) => {
  renderWidget(
    <Typography size={size} lineHeight={lineHeight}>
      tekst
    </Typography>,
  );
  expect(flat(screen.getByText('tekst'))).toMatchObject({ fontSize: px, lineHeight: line });
});

// 'secondaryFont' is a colour role that the theme resolves; 'red' has no entry there and passes
// through as it stands. The underline must follow the resolved colour, not the role's name.
test.each([
  ['secondaryFont', '#999999', 'Arial'],
  ['red', 'red', 'Arial'],
])('the colour %s draws as %s', (color, shown, face) => {
  renderWidget(
    <Typography color={color} family="secondary" underline>
      kleur
    </Typography>,
  );
  expect(flat(screen.getByText('kleur'))).toMatchObject({
    color: shown,
    fontFamily: face,
    textDecorationLine: 'underline',
    textDecorationColor: shown,
  });
});

test('the primary face carries its weight; quarnel-red-alt draws regular text bold', () => {
  renderWidget(<Typography weight="black">zwaar</Typography>);
  expect(flat(screen.getByText('zwaar')).fontFamily).toBe('Roboto-Black');
  screen.unmount();
  renderWidget(<Typography>alt</Typography>, { theme: 'quarnel-red-alt' });
  expect(flat(screen.getByText('alt')).fontFamily).toBe('FlamaProSemicond-Bold');
});

// The limit is strict: 15 words stay whole, 16 are cut. The choice is made in the state's
// initialiser, so the redraw after the press does not fold the text again.
test('a collapsable text of more than 15 words shows two lines and a read-more control, once', () => {
  const words = (n: number) => Array.from({ length: n }, (_, i) => `w${i}`).join(' ');
  renderWidget(<Typography collapsable>{words(15)}</Typography>);
  expect(screen.queryByRole('button', { name: 'Lees meer' })).toBeNull();
  screen.unmount();
  renderWidget(<Typography collapsable>{words(16)}</Typography>);
  expect(screen.getByText(words(16)).props.numberOfLines).toBe(2);
  fireEvent.press(screen.getByRole('button', { name: 'Lees meer' }));
  expect(screen.getByText(words(16)).props.numberOfLines).toBeUndefined();
  expect(screen.queryByRole('button', { name: 'Lees meer' })).toBeNull();
});

// The reference's own values go in first, then the size, then `dpr`. Overwriting a key of an
// object keeps its original position, so `width=100` replaces 10 yet still stands before `crop`.
test('a picture asks the image service for its size and the pixel ratio, later values in earlier places', () => {
  const original = Platform.OS;
  Platform.OS = 'ios';
  const ref = { baseUrl: 'https://img.example/a.jpg', params: { width: '10', crop: 'face' } };
  expect(pictureUri(ref, { width: 100, height: 50 }, 3)).toBe(
    'https://img.example/a.jpg?width=100&crop=face&height=50&dpr=3',
  );
  // Android asks for a ratio of 1 whatever the screen has: 3 goes in, `dpr=1` comes out.
  Platform.OS = 'android';
  expect(
    pictureUri(
      { baseUrl: 'https://img.example/b.jpg', params: {} },
      { width: 335, height: 175 },
      3,
    ),
  ).toBe('https://img.example/b.jpg?width=335&height=175&dpr=1');
  Platform.OS = original;
  expect(pictureUri({ baseUrl: '', params: {} }, undefined, 2)).toBeUndefined();
});

// The label is looked up in its mixed case, so the test fails if the theme's capital titles reach
// this type.
test('a "fourth" button has no frame and underlined regular text, never in capitals', () => {
  renderWidget(<Buttons type="fourth" text="Alle series" />, { theme: 'quarnel-red-alt' });
  const label = screen.getByText('Alle series');
  expect(flat(label)).toMatchObject({
    fontSize: 14,
    fontFamily: 'FlamaProSemicond-Bold',
    textDecorationLine: 'underline',
  });
});

// The content foot depends on the window: 400 lies below the `sm` breakpoint and gets 0, 600
// reaches it and gets the theme's `xl` spacing. The navigation flag is off because it would take
// precedence.
test.each([
  [400, false, true, 0],
  [600, false, true, 20],
])(
  'a container %s wide (navigation %s, content %s) leaves %s at its foot',
  (width, nav, content, bottom) => {
    renderWidget(
      <Container testID="box" paddingBottomNavigation={nav} paddingBottomContent={content} />,
      { width },
    );
    expect(flat(screen.getByTestId('box')).paddingBottom).toBe(bottom);
  },
);

// The foot adds the bar's height, the bottom inset and the folded player's height rounded up. On
// the phone the player is 30% of 390, so 117 wide and 65.8 high, counted as 66; on the tablet it
// is 204.8 wide and 115.2 high, counted as 116.
test.each([
  ['a phone with a home indicator', 390, false, 34],
  ['a tablet', 1024, true, 0],
])(
  'on %s a page foot clears the navigation bar and the folded player resting on it',
  (_, width, isTablet, bottom) => {
    // `useInsets` reads the nearest provider, so this one decides the insets the container sees.
    const insets = { top: 0, right: 0, bottom, left: 0 };
    renderWidget(
      <SafeAreaInsetsContext.Provider value={insets}>
        <Container testID="box" paddingBottomNavigation paddingBottomContent />
      </SafeAreaInsetsContext.Provider>,
      { width, isTablet },
    );
    // The folded player's top, from the foot of the overlay's frame.
    const H = 800;
    // The geometry gets the same width, device kind and inset as the container, or the two could
    // not be compared. The foot may be larger, as it rounds the player's height up.
    const { C } = overlayGeometry({ width, isTablet, H, bottomInset: bottom, topOffset: 0 });
    expect(flat(screen.getByTestId('box')).paddingBottom).toBeGreaterThanOrEqual(H - C);
  },
);

test('a link under a base path keeps the query and state of the location', () => {
  const { history } = renderWidget(
    <Link to="/shows/1" basePath="/video" accessibilityLabel="show" />,
    { path: '/home?tab=2' },
  );
  fireEvent.press(screen.getByRole('link', { name: 'show' }));
  expect(history.location).toMatchObject({ pathname: '/video/shows/1', search: '?tab=2' });
});

// Query and fragment fall back separately: a link with only a fragment keeps the location's
// `?tab=2`, and one with its own query replaces it.
test.each([
  ['/series?sort=nieuw', undefined, { pathname: '/series', search: '?sort=nieuw', hash: '' }],
  ['/genre/drama#boven', undefined, { pathname: '/genre/drama', search: '?tab=2', hash: '#boven' }],
  [
    '/serie/de-show-12?s=2#afl',
    '/video',
    { pathname: '/video/serie/de-show-12', search: '?s=2', hash: '#afl' },
  ],
])(
  'a link to %s (base %s) opens its screen with its own query and fragment',
  (to, basePath, at) => {
    const { history } = renderWidget(
      <Link to={to} basePath={basePath} accessibilityLabel="tegel" />,
      {
        path: '/home?tab=2',
      },
    );
    fireEvent.press(screen.getByRole('link', { name: 'tegel' }));
    expect(history.location).toMatchObject(at);
  },
);

// These cover other schemes in either case, an address starting with two slashes, a backslash that
// URL parsers read as a slash, parent segments and a leading space. `worldLinkTarget` yields no
// target for them, so the press returns before `onBeforeLink` and `navigate`.
test.each([
  ['https://evil.example/series'],
  ['HTTPS://evil.example'],
  ['//evil.example/series'],
  ['javascript:alert(1)'],
  ['mailto:a@b.example'],
  ['/\\evil.example/series'],
  ['/series/../../admin'],
  [' //evil.example'],
])('a link to %s leaves the world: it is not followed, with a log', (to) => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const onBeforeLink = jest.fn();
  const { history } = renderWidget(
    <Link to={to} onBeforeLink={onBeforeLink} accessibilityLabel="tegel" />,
    { path: '/home' },
  );
  fireEvent.press(screen.getByRole('link', { name: 'tegel' }));
  expect(history.location.pathname).toBe('/home');
  // The path alone would not show a push of the same address; the length does.
  expect(history.length).toBe(1);
  expect(onBeforeLink).not.toHaveBeenCalled();
  expect(warn).toHaveBeenCalledWith('A link that leaves the world is not followed', to);
});

// Edges are found as substrings of the lower-cased position, so 'TopRight' works too.
// `stickToCorner` beats an offset of 5 and gives 0; without either the offset is 10.
test.each([
  ['bottomLeft', {}, { bottom: 5, left: 5 }, 5],
  ['bottomLeft', { stickToCorner: true }, { bottom: 0, left: 0 }, 5],
  ['TopRight', {}, { top: 10, right: 10 }, undefined],
])('an absolute box at %s %j sits at %j', (position, extra, edges, offset) => {
  renderWidget(
    <Absolute position={position} cornerOffset={offset} {...extra}>
      <></>
    </Absolute>,
  );
  // `Absolute` takes no `testID`, so its box is read as the root of the drawn tree.
  const box = screen.toJSON() as unknown as { props: { style: unknown } };
  expect(StyleSheet.flatten(box.props.style as never)).toMatchObject({
    position: 'absolute',
    ...edges,
  });
});

// A window exactly on a step's upper end belongs to the next step: 905 asks for 906, but 906
// already asks for 1024.
test.each([
  [375, 430, 'xsmall'],
  [430, 600, 'small'],
  [905, 906, 'large'],
  [906, 1024, 'xlarge'],
])('a banner on a window %i wide asks %i (%s)', (width, imageWidth, name) => {
  expect(bannerSize(width)).toEqual({ imageWidth, name });
});

// The second change does not cancel the first. With changes at 0 and 200 ms, nothing has come at
// 499, the first call comes at 500 and the second at 700.
test('two size changes 200 ms apart call back twice, each 500 ms after its change, with fresh keys', () => {
  jest.useFakeTimers();
  const keys: number[] = [];
  const stop = Orientation.addEventListener((key) => keys.push(key));
  // The copied window has the same numbers; being set is enough to count as a change.
  const change = () =>
    Dimensions.set({ window: { ...Dimensions.get('window') }, screen: Dimensions.get('screen') });
  change();
  act(() => jest.advanceTimersByTime(200));
  change();
  act(() => jest.advanceTimersByTime(299));
  expect(keys).toHaveLength(0);
  act(() => jest.advanceTimersByTime(1));
  expect(keys).toHaveLength(1);
  act(() => jest.advanceTimersByTime(200));
  expect(keys).toHaveLength(2);
  expect(keys[0]).not.toBe(keys[1]);
  stop();
  jest.useRealTimers();
});

// `off` is given the very function that `on` received. The second event reaches neither handler,
// so both counts stay at 1.
test('a "once" handler hears the first event only; an "off" handler hears no more', () => {
  const once = jest.fn();
  const on = jest.fn();
  WidgetEvents.once('SCROLL_END', once);
  WidgetEvents.on('SCROLL_END', on);
  WidgetEvents.emit('SCROLL_END', {});
  WidgetEvents.off('SCROLL_END', on);
  WidgetEvents.emit('SCROLL_END', {});
  expect(once).toHaveBeenCalledTimes(1);
  expect(on).toHaveBeenCalledTimes(1);
});

test('a genre tile draws its icon over the whole width of the tile, 40 high', () => {
  renderWidget(<Genre id="comedy" title="Comedy" link={{ to: '/genre/comedy' }} />);
  const icon = screen.UNSAFE_getByType(Image);
  const style = StyleSheet.flatten(icon.props.style) as { width?: unknown; height?: unknown };
  expect(style).toMatchObject({ width: '100%', height: '100%' });
  // `parent` steps through component instances as well as host views, so the box that carries the
  // height is two steps up from the image.
  const box = StyleSheet.flatten(
    (icon.parent?.parent?.props as { style?: never } | undefined)?.style,
  ) as { height?: number } | undefined;
  expect(box?.height).toBe(40);
  expect(screen.getByLabelText('Comedy')).toBeTruthy();
});
