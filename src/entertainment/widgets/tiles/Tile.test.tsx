/*
 * Renders tiles through `renderWidget` and checks what the screen and the navigation history show
 * afterwards; the two pure helpers `isActiveAsset` and `tileKind` are called directly. Rendered
 * cases start from the `tile` factory and override the fields under test. Presses are judged by
 * the returned `history`, looks by the theme in the options and by colours read from flattened
 * styles. Tests that render more than once unmount in between, because `screen` refers to the
 * latest render. The text size is shared shell state, so the test that changes it also puts it
 * back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { colord, extend } from 'colord';
import a11yPlugin from 'colord/plugins/a11y';
import namesPlugin from 'colord/plugins/names';
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { shell, shellActions } from '@sim/native';
import { Section } from '../lists/lists';
import { Themes } from '../theme/themes';
import { renderWidget } from '../testing/renderWidget';
import { isActiveAsset, Tile, tileKind, type TileProps } from './Tile';

const image = { baseUrl: 'https://img.example/t.jpg', params: {} };
/**
 * `extra` is spread last, so an explicit `undefined` also removes a default: `tile({ title:
 * undefined })` has no title at all.
 */
const tile = (extra: Partial<TileProps>): TileProps => ({
  componentName: 'Tile',
  type: 'Square',
  assetType: 'Production',
  assetId: 34,
  link: { to: '/productie/een-34' },
  image,
  title: 'Een',
  description: 'Seizoen 1',
  durationMs: 125000,
  ...extra,
});

// The comparison is numeric, so 42 and '42' match either way round. 'abc' becomes NaN, which does
// not equal even itself, and a null id is refused before conversion because `Number(null)` is 0.
test.each([
  ['42', 42, true],
  [42, '42', true],
  ['abc', 'abc', false],
  [undefined, undefined, false],
  [null, 0, false],
])('asset %j with the active asset %j is active: %s', (assetId, active, expected) => {
  expect(isActiveAsset(assetId, active)).toBe(expected);
});

// These rows pin both conditions: 500 still counts as small even on a tablet, 501 tips a tablet
// over to Square, and a wide window that is not a tablet stays a Bar.
test.each([
  [500, false, 'Bar'],
  [500, true, 'Bar'],
  [501, true, 'Square'],
  [1024, false, 'Bar'],
])('"Responsive" at width %i (tablet %s) is a %s', (width, isTablet, kind) => {
  expect(tileKind('Responsive', { ...Themes.default, width, isTablet } as never)).toBe(kind);
});

test('a tile of another kind draws nothing', () => {
  renderWidget(<Tile {...tile({ type: 'Bogus' })} />);
  expect(screen.queryByTestId('entertainment-tile')).toBeNull();
});

test('an asset tile opens under the base path, a show tile and a segment without it', () => {
  // Both tiles are given a base path, and the asset type decides whether it counts. The Production
  // link becomes '/serie/s-1' plus '/productie/een-34', while '/x' never reaches the Show link.
  const { history } = renderWidget(
    <>
      <Tile {...tile({})} basePath="/serie/s-1" />
      <Tile
        {...tile({ assetType: 'Show', title: 'Show', link: { to: '/serie/s-2' } })}
        basePath="/x"
      />
    </>,
  );
  fireEvent.press(screen.getByRole('link', { name: 'Een' }));
  expect(history.location.pathname).toBe('/serie/s-1/productie/een-34');
  // Pressed after the first navigation, so the result also shows that the path is replaced and not
  // appended to the one just opened.
  fireEvent.press(screen.getByRole('link', { name: 'Show' }));
  expect(history.location.pathname).toBe('/serie/s-2');
});

/**
 * Gives one target to a tile and to a section heading, so that both kinds of link go through the
 * same cases.
 */
const editorial = (to: string) => (
  <>
    <Tile {...tile({ assetType: 'Show', title: 'Tegel', link: { to } })} />
    <Section link={{ to, title: 'Alle series' }}>
      <Text>inhoud</Text>
    </Section>
  </>
);

// The query and the fragment must arrive as separate parts of the location, not as the tail of the
// pathname.
test.each([
  ['/series?sort=nieuw', { pathname: '/series', search: '?sort=nieuw' }],
  ['/genre/drama#boven', { pathname: '/genre/drama', hash: '#boven' }],
])('a tile or section link to %s opens its screen', (to, at) => {
  for (const name of ['Tegel', 'Alle series']) {
    // A fresh render for each link lets the second press start from the initial history and not
    // from the screen the first one opened.
    const { history, unmount } = renderWidget(editorial(to));
    fireEvent.press(screen.getByRole('link', { name }));
    expect(history.location).toMatchObject(at);
    unmount();
  }
});

// A full web address, an address without a scheme that begins with a slash like a path, and a
// script address: none of them is a screen of the world.
test.each([
  ['https://elders.example/series'],
  ['//elders.example/series'],
  ['javascript:alert(1)'],
])('a tile or section link to %s stays on its screen, with a log', (to) => {
  // The spy keeps the log quiet and counts it: one warning for each pressed link, two in all.
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const { history } = renderWidget(editorial(to), { path: '/series' });
  fireEvent.press(screen.getByRole('link', { name: 'Tegel' }));
  fireEvent.press(screen.getByRole('link', { name: 'Alle series' }));
  // The pathname alone would not reveal a push of the same path; a length of 1 shows that nothing
  // was added.
  expect(history.length).toBe(1);
  expect(history.location.pathname).toBe('/series');
  expect(warn).toHaveBeenCalledTimes(2);
});

// The second row removes the title explicitly, so the name has to come from the picture's `alt`.
test.each([
  [{ title: 'Reddingen' }, 'Reddingen'],
  [
    { title: undefined, image: { ...image, params: { alt: 'Een redding op zee' } } },
    'Een redding op zee',
  ],
])('a segment tile is one link named by what it shows (%j)', (fields, name) => {
  const { history } = renderWidget(
    <Tile {...tile({ type: 'Segment', link: { to: '/segment/r-5' }, ...fields })} />,
  );
  fireEvent.press(screen.getByRole('link', { name }));
  expect(history.location.pathname).toBe('/segment/r-5');
  // Keeps the picture out of the accessibility tree on Android, so its text is not announced
  // beside the link's own name.
  expect(shell.mountedView('FastImageView')?.props.importantForAccessibility).toBe(
    'no-hide-descendants',
  );
});

test('an "authenticated" tile shows the lock unless logged in; a "subscribed" one follows the brand label', () => {
  renderWidget(<Tile {...tile({ authLevel: 'authenticated' })} />);
  expect(screen.getByTestId('tile-lock')).toBeTruthy();
  screen.unmount();
  renderWidget(<Tile {...tile({ authLevel: 'authenticated' })} loggedIn />);
  expect(screen.queryByTestId('tile-lock')).toBeNull();
  // The badge depends on the label in the theme's host settings, so the same tile gives a
  // different test id in each look.
  for (const [theme, badge] of [
    ['quarnel-red', 'tile-subscribed-quarnel'],
    ['kelto', 'tile-subscribed-kelto'],
  ]) {
    screen.unmount();
    renderWidget(<Tile {...tile({ authLevel: 'subscribed' })} />, { theme });
    expect(screen.getByTestId(badge)).toBeTruthy();
  }
  screen.unmount();
  renderWidget(<Tile {...tile({ authLevel: 'subscribed' })} />, { theme: 'basic' });
  // The pattern covers both subscribed badges at once.
  expect(screen.queryByTestId(/tile-subscribed/)).toBeNull();
});

// Poster checks the duration itself before it mounts the badge, so 0 hides it even when live.
// Square leaves the decision to `Duration`, which lets `live` stand without a duration.
test('a live Poster without a duration has no badge; a live Square shows the live label', () => {
  renderWidget(<Tile {...tile({ type: 'Poster', live: true, durationMs: 0 })} />);
  expect(screen.queryByTestId('tile-duration')).toBeNull();
  screen.unmount();
  renderWidget(<Tile {...tile({ live: true, durationMs: 0 })} />);
  expect(screen.getByText('LIVE')).toBeTruthy();
});

test.each([
  ['pemmira', false],
  ['pemmira', true],
  ['default', true],
])(
  "%s, higher contrast %s: the live badge's caption is the title colour, in a shade that reads on its red with more contrast",
  (theme, higherContrast) => {
    extend([a11yPlugin, namesPlugin]);
    renderWidget(<Tile {...tile({ live: true, durationMs: 0 })} />, { theme, higherContrast });
    const { colors } = Themes[theme];
    const caption = String(
      (StyleSheet.flatten(screen.getByText('LIVE').props.style) as { color?: string }).color,
    );
    // 4.5:1 is the WCAG AA minimum for text of normal size. Without higher contrast the caption
    // must be the title colour unchanged; `isEqual` compares the colours whatever notation they
    // are written in.
    if (higherContrast) expect(colord(caption).contrast(colors.live)).toBeGreaterThanOrEqual(4.5);
    else expect(colord(caption).isEqual(colors.primaryFont)).toBe(true);
  },
);

test('the active Square shows now playing instead of its play button and badges', () => {
  // The active id is the string '34' while the tile holds the number 34, so this also relies on
  // the numeric comparison.
  renderWidget(<Tile {...tile({ authLevel: 'authenticated' })} activeAssetId="34" />);
  expect(screen.getByText('Nu aan het kijken')).toBeTruthy();
  expect(screen.queryByTestId('tile-duration')).toBeNull();
  expect(screen.queryByTestId('tile-lock')).toBeNull();
});

// 720000 ms divided by 60000 gives the 12 minutes.
test('a Row without a publication time shows the capitalised "N/a", then its minutes', () => {
  renderWidget(
    <Tile {...tile({ type: 'Row', durationMs: 720000, publicationTimeStampMs: undefined })} />,
  );
  expect(screen.getByText('N/a | 12 min')).toBeTruthy();
});

test('a Single without a prefix begins its title line with one blank; its subtitle is capitalised', () => {
  renderWidget(
    <Tile {...tile({ type: 'Single', subTitle: 'ELKE WEEK NIEUW', titlePrefix: undefined })} />,
  );
  expect(screen.getByText(' Een', { exact: false })).toBeTruthy();
  expect(screen.getByText('Elke week nieuw')).toBeTruthy();
});

extend([a11yPlugin, namesPlugin]);

// Runs over the keys of `Themes`, so a look added there is checked as well.
test.each(Object.keys(Themes))(
  'a Single card in the look %s keeps its title and prefix legible',
  (look) => {
    renderWidget(
      <Tile {...tile({ type: 'Single', title: 'Mijn Podcast', titlePrefix: 'Nieuw' })} />,
      {
        theme: look,
      },
    );
    const card = StyleSheet.flatten(screen.getByTestId('tile-Single').props.style).backgroundColor;
    // Colours are read from the drawn styles and not from the theme, so what is measured includes
    // the choice `singlePrefixColor` made.
    const colour = (text: string) =>
      StyleSheet.flatten(screen.getByText(text, { exact: false }).props.style).color as string;
    expect(colord(colour(' Mijn Podcast')).contrast(card as string)).toBeGreaterThan(4.5);
    expect(colord(colour('Nieuw')).contrast(card as string)).toBeGreaterThanOrEqual(3);
  },
);

// Guards the other side of the fallback: a brand colour that reaches 3:1 on the card must not be
// swapped for the title's.
test('the prefix keeps the brand colour where it reads on the card', () => {
  renderWidget(<Tile {...tile({ type: 'Single', titlePrefix: 'Nieuw' })} />, {
    theme: 'quarnel-red-alt',
  });
  expect(StyleSheet.flatten(screen.getByText('Nieuw').props.style).color).toBe('#d10a10');
});

test('a drawn tile body keeps its lock when only the login state changes', () => {
  const view = renderWidget(<Tile {...tile({ authLevel: 'authenticated' })} loggedIn={false} />);
  // The login state and the duration both change, but the memo comparison of `TileContent` looks
  // at neither, so the body drawn earlier stays, lock included.
  view.rerender(<Tile {...tile({ authLevel: 'authenticated', durationMs: 1 })} loggedIn />);
  expect(screen.getByTestId('tile-lock')).toBeTruthy();
  // A new title does pass that comparison; the body redraws with the current login state and the
  // lock goes.
  view.rerender(<Tile {...tile({ authLevel: 'authenticated', title: 'Twee' })} loggedIn />);
  expect(screen.queryByTestId('tile-lock')).toBeNull();
});

test.each([
  // text size, room for the title, room for the description, title lines, description shown.
  // At 100% the tile keeps its height and its texts give up what it does not hold; above, the room
  // cuts nothing (the tile grows with its texts) and the title's cap of two grows with the text size.
  [1, 48, 20, 2, true],
  [1, 30, 10, 1, false],
  [2, 60, 10, 9, true],
])(
  'a Square at text size %s with %s and %s points of room keeps %s title line(s); description shown: %s',
  async (fontScale, titleRoom, descriptionRoom, lines, described) => {
    await act(async () => shellActions.setFontScale(fontScale));
    try {
      renderWidget(<Tile {...tile({ title: 'De Kustwacht: aflevering 1' })} />);
      // No real layout happens in the test renderer, so the room is handed in as an event on the
      // text's parent, from where it reaches the `onLayout` of the box around it.
      const layout = (text: string, height: number) =>
        fireEvent(screen.getByText(text).parent as never, 'layout', {
          nativeEvent: { layout: { x: 0, y: 0, width: 300, height } },
        });
      layout('De Kustwacht: aflevering 1', titleRoom);
      layout('Seizoen 1', descriptionRoom);
      const title = screen.getByText('De Kustwacht: aflevering 1');
      // React Native cuts at the tail by default, so an absent `ellipsizeMode` counts as 'tail'.
      expect([title.props.numberOfLines, title.props.ellipsizeMode ?? 'tail']).toEqual([
        lines,
        'tail',
      ]);
      expect(screen.queryByText('Seizoen 1') !== null).toBe(described);
    } finally {
      // Runs even when an expectation fails, so later tests start at 100% again.
      await act(async () => shellActions.setFontScale(1));
    }
  },
);

test.each(['pemmira', 'default', 'kelto'])(
  "%s: a tile's play mark and lock are made out on their badges at 3:1, white where it is",
  (theme) => {
    extend([a11yPlugin, namesPlugin]);
    renderWidget(<Tile {...tile({ type: 'Poster', authLevel: 'authenticated' })} />, { theme });
    const { colors } = Themes[theme];
    // Each badge is paired with the colour it is drawn on. A Poster is used because its duration
    // badge carries the play mark, which a Square's does not.
    const marks = [
      { badge: screen.getByTestId('tile-duration'), ground: colors.duration },
      { badge: screen.getByTestId('tile-lock'), ground: colors.primary },
    ];
    for (const { badge, ground } of marks) {
      // Searching inside the badge keeps the tile's own picture out of the match.
      const mark = badge.findAll((node) => (node.type as unknown) === 'Image')[0];
      const tint = String(StyleSheet.flatten(mark.props.style).tintColor);
      expect(colord(tint).contrast(ground)).toBeGreaterThanOrEqual(3);
      if (colord(colors.white).contrast(ground) >= 3) expect(tint).toBe(colors.white);
    }
  },
);
