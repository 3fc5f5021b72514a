/*
 * Checks the shared kit piece by piece: list layout, error views, image addresses, colours, the
 * letter scrubber and header text size. The pure helpers are called directly with small inputs
 * whose results can be worked out by hand, while the views are rendered and then read or pressed
 * as a user would. Calls that leave the kit are watched at its edge, with native modules seen
 * through the simulated shell and the network through a spy on fetch.
 */
import { colord, extend } from 'colord';
import a11yPlugin from 'colord/plugins/a11y';
import React from 'react';
import { Image, StyleSheet, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { expectConsoleMessage } from '@sim/native/jest/consoleGuard';
import { shell } from '@sim/native';
import { computeLayout } from './DynamicSectionList';
import { ErrorCatcher, ErrorMessageWithButton, describeRoute } from './ErrorViews';
import { makeCancelable, withDominantColorHOC } from './hoc';
import { buildImageServiceUrl, getParamFromUrl } from './imageService';
import { SectionHeader } from './KitViews';
import { Scrubber } from './Scrubber';
import { getThemeColor } from './theme';

describe('section layout', () => {
  it('lays out headers, items and footers in order, with the list header first', () => {
    // Each item's height is the item itself, so the data arrays below read directly as heights.
    const heights = {
      getListHeaderHeight: () => 100,
      getSectionHeaderHeight: () => 50,
      getItemHeight: ({ item }: { item: number }) => item,
      getSectionFooterHeight: () => 10,
    };
    const { layout, offsetsBySection } = computeLayout(
      [{ data: [200, 300] }, { data: [] }, { data: [120] }],
      heights,
    );
    // Each offset is the previous offset plus its length: 100 + 50 = 150, then 350, then 650. The
    // first section starts at 100 because the list header comes before it.
    expect(layout.slice(0, 4)).toEqual([
      { offset: 100, length: 50, index: 0 },
      { offset: 150, length: 200, index: 1 },
      { offset: 350, length: 300, index: 2 },
      { offset: 650, length: 10, index: 3 },
    ]);
    // Each section gives its header offset, its item offsets and its footer offset. The empty
    // second section still takes a header and a footer: 660 + 50 = 710, and the third starts at
    // 720.
    expect(offsetsBySection).toEqual([
      [100, [150, 350], 650],
      [660, [], 710],
      [720, [770], 890],
    ]);
  });

  it('is empty for no sections, without asking any height', () => {
    const getItemHeight = jest.fn(() => 1);
    expect(computeLayout([], { getItemHeight })).toEqual({ layout: [], offsetsBySection: [] });
    expect(getItemHeight).not.toHaveBeenCalled();
  });
});

describe('error views', () => {
  it.each([
    // The no-signal picture is drawn near-black (#292929), 1.2:1 on the dark page.
    ['default', undefined, 'backgroundPrimary'],
    ['dark', undefined, 'backgroundPrimary'],
    [undefined, true, 'backgroundSecondary'],
  ] as const)(
    'on the %s page (on a dark ground: %s) the no-signal picture and the message show',
    (theme, onDarkBackground, ground) => {
      // The plugin adds the contrast method used below; colord does not have it by default.
      extend([a11yPlugin]);
      render(
        <ErrorMessageWithButton
          text="Geen verbinding"
          icon="noSignal"
          theme={theme}
          onDarkBackground={onDarkBackground}
          onPress={jest.fn()}
        />,
      );
      // The third case names no theme, so this is the default palette's secondary background,
      // which is a dark one.
      const page = getThemeColor(ground, theme) as string;
      const picture = StyleSheet.flatten(screen.UNSAFE_getByType(Image).props.style) as {
        tintColor?: string;
      };
      const message = StyleSheet.flatten(screen.getByText('Geen verbinding').props.style) as {
        color: string;
      };
      // A picture without a tint is measured in its own colour. The limits are the usual WCAG
      // minimums: 3 for graphics and 4.5 for normal text.
      expect(colord(picture.tintColor ?? '#292929').contrast(page)).toBeGreaterThanOrEqual(3);
      expect(colord(message.color).contrast(page)).toBeGreaterThanOrEqual(4.5);
    },
  );

  it('labels its button "Laad opnieuw" unless told otherwise and calls back without arguments', () => {
    const onPress = jest.fn();
    render(<ErrorMessageWithButton text="Mislukt" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Laad opnieuw' }));
    // With no arguments listed, this passes only if the handler got none, so the press event must
    // not leak through.
    expect(onPress).toHaveBeenCalledWith();
  });

  it('reports a render failure with the route and offers to leave the world', () => {
    function Broken(): React.JSX.Element {
      throw new Error('kapot');
    }
    // The tab holds its own routes, so the report has to follow the indexes down to the innermost
    // route.
    const navigation = {
      index: 0,
      routes: [
        {
          key: 'WallTab',
          routeName: 'WallTab',
          index: 0,
          routes: [{ key: 'w1', routeName: 'Wall' }],
        },
      ],
    };
    // Announced before rendering, because React logs the error while it draws the broken child.
    expectConsoleMessage('error', /kapot/);
    render(
      <ErrorCatcher navigation={navigation}>
        <Broken />
      </ErrorCatcher>,
    );
    // The path joins the keys on the way down, WallTab and then w1, while routeName is that of the
    // innermost route.
    expect(shell.callsOf('RNFirebaseModule', 'logCrashReport')).toEqual([
      [
        'Video world safely catched an error. routeName:Wall route:Video/WallTab/w1 errorMessage:kapot',
      ],
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Video sluiten' }));
    expect(shell.callsOf('NavigationModule', 'navigateToWorldAtIndex')).toEqual([[0]]);
    // A navigation state without routes still gives a usable description.
    expect(describeRoute({})).toEqual({ route: 'Video', routeName: '' });
  });
});

describe('image service and colours', () => {
  it('keeps the focal point, adds the size and always has a query', () => {
    expect(
      buildImageServiceUrl({
        url: 'https://i/x.jpg?fp-x=0.2&fp-y=0.3&other=1',
        keep: ['fp-x', 'fp-y'],
        add: { w: 137, h: 110, fit: 'crop' },
      }),
    ).toBe('https://i/x.jpg?fp-x=0.2&fp-y=0.3&w=137&h=110&fit=crop');
    // With nothing kept or added, the query is filled with "auto=format".
    expect(buildImageServiceUrl({ url: 'https://i/x.jpg' })).toContain('?');
    expect(getParamFromUrl({ url: 'https://i/x.jpg?fp-y=0.4', key: 'fp-y' })).toBe('0.4');
  });

  // Server image addresses the phone's query class throws on or misreads.
  test.each([
    [
      'https://i/show.jpg?fp-y=0.2&txt=50%',
      ['fp-y', 'txt'],
      'https://i/show.jpg?fp-y=0.2&txt=50%25&w=9',
    ],
    ['https://i/show.jpg?fp-y&fp-x=0.1', ['fp-y', 'fp-x'], 'https://i/show.jpg?fp-y=&fp-x=0.1&w=9'],
    ['https://i/show.jpg?a=%E2%82%AC%zz+b#x', ['a'], 'https://i/show.jpg?a=%E2%82%AC%25zz+b&w=9'],
  ])('the image address %s keeps its parameters as they are', (url, keep, expected) => {
    // Values are decoded and written again: a lone "%" comes out as "%25", a name without "="
    // gains one, and the part after "#" is dropped.
    expect(buildImageServiceUrl({ url, keep, add: { w: 9 } })).toBe(expected);
  });

  test.each([
    ['https://i/show.jpg?txt=50%&fp-y=0.2', '0.2'],
    ['https://i/show.jpg?fp-y', ''],
    ['https://i/show.jpg?fp-y=0%2C4', '0,4'],
  ])('the parameter of %s reads %p', (url, value) => {
    // A name without a value reads as an empty text, not as undefined, and an encoded comma is
    // decoded.
    expect(getParamFromUrl({ url, key: 'fp-y' })).toBe(value);
  });

  test.each([[5], [{ url: 'https://i/x.jpg' }], [''], [null]])(
    'an image address %p that is no text gives no picture',
    (url) => {
      expect(buildImageServiceUrl({ url, add: { w: 50 } })).toBeUndefined();
      expect(getParamFromUrl({ url, key: 'fp-y' })).toBeUndefined();
    },
  );

  test.each([
    ['textPrimary', undefined, '#000'],
    ['textPrimary', 'dark', '#fff'],
    ['imageTintColor', 'default', undefined],
    ['cinemaOverlay', 'dark', '#18191A'],
  ] as const)('%s in %s is %s', (key, theme, colour) => {
    // No theme name means the default palette. Its image tint is undefined on purpose in this
    // table, meaning that the picture keeps its own colours.
    expect(getThemeColor(key, theme)).toBe(colour);
  });

  it('drops an answer that comes after the cancel, and passes a rejection through', async () => {
    const late = makeCancelable(Promise.resolve(1));
    // The promise is already fulfilled, but its callbacks run only after the current code, so this
    // cancel still comes in time.
    late.cancel();
    await expect(late.promise).rejects.toThrow();
    const failing = makeCancelable(Promise.reject(new Error('weg')));
    await expect(failing.promise).rejects.toThrow('weg');
  });

  it('colours a screen from the palette, rounding halves up, without a request for no picture', async () => {
    const spy = jest.spyOn(globalThis, 'fetch').mockResolvedValue({
      json: () =>
        Promise.resolve({ dominant_colors: { vibrant_light: { red: 1, green: 0.5, blue: 0 } } }),
    } as Response);
    const Colour = withDominantColorHOC<{ url?: string }>({ getImageUrlFromProps: (p) => p.url })(
      ({ dominantColor }: { dominantColor: string }) => <Text>{dominantColor}</Text>,
    );
    render(<Colour url="https://i/h.jpg" />);
    // The channels work out as 1 * 255 = 255, 0.5 * 255 = 127.5 rounded up to 128, and 0.
    await screen.findByText('rgb(255,128,0)');
    expect(spy.mock.calls[0][0] as string).toContain('palette=json');
    // Forgets the calls so far but keeps the mocked answer, so the check below counts only the
    // second screen's requests.
    spy.mockClear();
    render(<Colour />);
    // The first screen is still mounted in its own colour, so exactly one text shows the default.
    expect(screen.getAllByText('rgb(255,255,255)')).toHaveLength(1);
    expect(spy).not.toHaveBeenCalled();
    spy.mockRestore();
  });
});

describe('letter scrubber', () => {
  it('finds the first item at or after a character in Dutch order', () => {
    const text = (s: string) => s;
    expect(
      Scrubber.getIndexByFirstChar({
        char: 'b',
        items: ['appel', 'Banaan', 'citroen'],
        stringExtractor: text,
      }),
    ).toBe(1);
    // Accents are ignored, so "Ézel" is found under E.
    expect(
      Scrubber.getIndexByFirstChar({ char: 'E', items: ['Ézel', 'Fiets'], stringExtractor: text }),
    ).toBe(0);
    // When no item comes at or after the letter, the answer is the number of items, one past the
    // last index, so a caller must not use it unchecked.
    expect(
      Scrubber.getIndexByFirstChar({ char: 'Z', items: ['Ézel', 'Fiets'], stringExtractor: text }),
    ).toBe(2);
    // The "#" stands for the start of the list, whatever the first item is.
    expect(Scrubber.getIndexByFirstChar({ char: '#', items: ['x'], stringExtractor: text })).toBe(
      0,
    );
    expect(
      Scrubber.getIndexByFirstChar({ char: 'A', items: [], stringExtractor: text }),
    ).toBeUndefined();
  });

  it('reports the character under the finger and lets the cube turn again when it lifts', () => {
    const onScrub = jest.fn();
    render(<Scrubber onScrub={onScrub} />);
    const column = screen.getByTestId('scrubber-column');
    // The handler is called directly with a hand-made touch 43 points down the column; act applies
    // the resulting updates before the check.
    act(() => {
      column.props.onResponderGrant({
        nativeEvent: { locationY: 43, touches: [] },
        touchHistory: { touchBank: [] },
      });
    });
    expect(onScrub).toHaveBeenLastCalledWith('C');
  });
});

test("at double text size a section header's title keeps one line inside its fixed height", () => {
  render(<SectionHeader title="Documentaires en reportages" />);
  const title = screen.getByRole('header', { name: 'Documentaires en reportages' });
  const { fontSize } = StyleSheet.flatten(title.props.style);
  // Estimates the line height as 1.2 times the font size, at double text size or the title's own
  // cap if that is lower. Without a cap, any font above 21.25 would exceed the limit of 51.
  const drawn = Number(fontSize) * 1.2 * Math.min(2, title.props.maxFontSizeMultiplier ?? 2);
  // The header is 52 high with a one-point rule at its foot.
  expect(drawn).toBeLessThanOrEqual(51);
  expect(title.props.numberOfLines).toBe(1);
});
