/*
 * Tests the kit's layout parts in two ways: style functions such as boxStyle, absoluteStyle and
 * tabletMargins are called directly, while components are drawn with renderKit and read back by
 * test id, role or text. Drawn styles go through styleOf first, so that one merged object is
 * compared. Platform.OS, the window size and the timers outlive a single test, so the tests that
 * change them also put them back. The last suite takes its cases from the keys of Themes and
 * measures colour contrast, so a theme added there is tested without a new case.
 */
import { colord, extend } from 'colord';
import a11yPlugin from 'colord/plugins/a11y';
import React from 'react';
import { Dimensions, Image, Platform, StyleSheet, Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { expectNamedAnimation, spyOnTiming } from '../testing/namedAnimation';
import { renderKit } from '../testing/renderKit';
import { getTheme } from '../theme/ThemeWrapper';
import { Themes } from '../theme/Themes';
import { ThemeFlavours } from '@/media/core/enums';
import { Absolute, absoluteStyle } from './Absolute';
import { Badge } from './Badge';
import { boxStyle } from './Box';
import { Page } from './Page';
import { SectionHeader } from './SectionHeader';
import { tabletMargins } from './TabletMargins';

/**
 * A style prop may be an object or a nested array. Flattened, later entries win over earlier ones,
 * which is how React Native itself resolves them.
 */
const styleOf = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;

describe('Box', () => {
  // Only the listed keys are compared. In boxStyle a 0 counts as not given: paddingTop 0 beside
  // padding 10 comes out as 10, and width 0 as 'auto'. Padding and margin resolve in opposite
  // ways: paddingTop 4 wins over padding 10, but margin 10 wins over marginTop 30.
  test.each([
    [{ padding: 10 }, { paddingTop: 10, paddingLeft: 10, paddingRight: 10, paddingBottom: 10 }],
    [
      { padding: 10, paddingTop: 4 },
      { paddingTop: 4, paddingBottom: 10 },
    ],
    [{ padding: 10, paddingTop: 0 }, { paddingTop: 10 }],
    [
      { margin: 10, marginTop: 30 },
      { marginTop: 10, marginBottom: 10 },
    ],
    [{ width: 0 }, { width: 'auto' }],
    [{}, { flexDirection: 'column', justifyContent: 'flex-start', backgroundColor: 'transparent' }],
  ])('%j gives %j', (props, expected) => {
    expect(boxStyle(props)).toMatchObject(expected);
  });

  // The key itself has to be absent; a flex of 0 left in the result would fail here.
  test('an unset flex leaves the box without flex', () => {
    expect(boxStyle({ flex: 0 })).not.toHaveProperty('flex');
  });
});

describe('Absolute', () => {
  // A cornerOffset of 0 gives the same 10 as leaving it out; stickToCorner is what brings the
  // distance down to 0. The capitals in 'BOTTOMleft' do not matter, and 'center' drops the offset
  // and stretches to all four sides.
  test.each([
    [
      { position: 'topRight', stickToCorner: true },
      { top: 0, right: 0 },
    ],
    [
      { position: 'topRight', cornerOffset: 5 },
      { top: 5, right: 5 },
    ],
    [
      { position: 'topRight', cornerOffset: 0 },
      { top: 10, right: 10 },
    ],
    [{ position: 'BOTTOMleft' }, { bottom: 10, left: 10 }],
    [
      { position: 'center', cornerOffset: 5 },
      { top: 0, bottom: 0, left: 0, right: 0, alignItems: 'center' },
    ],
  ])('%j is placed at %j', (props, expected) => {
    const style = absoluteStyle({ ...props, theme: Themes.DOVRA });
    expect(style).toMatchObject({ position: 'absolute', zIndex: 99, ...expected });
  });

  test('passes touches through when asked', () => {
    renderKit(
      <Absolute position="center" pointerEvents="none">
        <Text>in het midden</Text>
      </Absolute>,
    );
    // Two steps up from the text lies the element that carries pointerEvents. Another wrapper
    // between the two would shift this path.
    expect(screen.getByText('in het midden').parent?.parent?.props.pointerEvents).toBe('none');
  });
});

describe('tablet margins', () => {
  const original = Platform.OS;
  // Platform is one object for the whole test run, so an 'ios' left behind would change which
  // tabletSupport entry the next test reads.
  afterEach(() => {
    Platform.OS = original;
  });

  // Columns are width, height and side. Portrait shares out 0.2 of the width, landscape 0.4, half
  // to each side, rounded down and less 20. So 768 gives 76.8, then 76, then 56; 1024 in landscape
  // gives 204.8, then 204, then 184.
  test.each([
    [768, 1024, 56],
    [1024, 768, 184],
    [800, 1280, 60],
  ])('a %d × %d window has side margins of %d', (width, height, side) => {
    expect(tabletMargins(Themes.DOVRA, { width, height })).toEqual({ side, inner: 10 });
  });

  test('without tablet support for the platform the margins are 0', () => {
    Platform.OS = 'ios';
    // Android stays supported, so reading the wrong platform's entry would give 56 and 10 here
    // instead of zeros.
    const theme = { ...Themes.DOVRA, tabletSupport: { ios: false, android: true } };
    expect(tabletMargins(theme, { width: 768, height: 1024 })).toEqual({ side: 0, inner: 0 });
  });

  // A list in a full page scrolls only when the boxes around it are as high as the page: they grow
  // to it and shrink to it. Their basis stays automatic, which leaves a frame that is only as high
  // as its content (modal, card) as high as before.
  test.each(['normal', 'modal', 'card'])(
    'on a tablet the margin boxes of a %s page take the height they are given',
    (layout) => {
      renderKit(
        <Page layout={layout} isTablet>
          <Text>inhoud</Text>
        </Page>,
      );
      const outer = screen.getByTestId('UI.TabletMargins');
      // Host views have the string 'View' as their type, which leaves out the components around
      // them. The search starts at the outer box itself and, being deep, goes on below a match, so
      // the first two hits are the outer and the inner box.
      const boxes = outer
        .findAll((node) => (node.type as unknown) === 'View', { deep: true })
        .slice(0, 2);
      expect(boxes[0]).toBe(outer);
      expect(styleOf(boxes[1])).toMatchObject({ paddingLeft: 10, marginTop: -10 });
      for (const box of boxes) {
        const style = styleOf(box);
        expect(style).toMatchObject({ flexGrow: 1, flexShrink: 1 });
        // In React Native a positive flex also means a basis of 0, so the shorthand has to be
        // absent as well as flexBasis.
        expect(style.flexBasis).toBeUndefined();
        expect(style.flex).toBeUndefined();
      }
    },
  );

  test('a phone page gets no frame', () => {
    renderKit(<Page layout="normal" />);
    expect(screen.queryByTestId('UI.TabletMargins')).toBeNull();
  });
});

describe('Page', () => {
  // The three renders take away one condition at a time: first loading and empty are both set,
  // then only empty, and last the empty page gets a button that can be pressed.
  test('a normal page prefers the spinner, then the empty state, then the content', () => {
    const onPress = jest.fn();
    const { rerender } = renderKit(
      <Page layout="normal" isLoading isEmpty emptyTitle="Leeg">
        <Text>inhoud</Text>
      </Page>,
    );
    expect(screen.getByTestId('UI.Page.loading')).toBeTruthy();
    expect(screen.queryByText('Leeg')).toBeNull();

    rerender(
      <Page layout="normal" isEmpty emptyTitle="Leeg" emptyText="Niets" emptyButtonText="opnieuw">
        <Text>inhoud</Text>
      </Page>,
    );
    expect(screen.getByText('Leeg')).toBeTruthy();
    expect(screen.getByText('Niets')).toBeTruthy();
    // A button text without emptyButtonOnPress draws no button.
    expect(screen.queryByRole('button')).toBeNull();

    rerender(
      <Page layout="normal" isEmpty emptyButtonText="opnieuw" emptyButtonOnPress={onPress} />,
    );
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Zero is taken as no opacity given, so it cannot be used to hide a page.
  test('opacity 0 gives an opaque page in the section background', () => {
    renderKit(<Page layout="normal" opacity={0} />, 'DOVRAdark');
    expect(styleOf(screen.getByTestId('UI.Page.normal'))).toMatchObject({
      opacity: 1,
      backgroundColor: '#18191A',
    });
  });

  // With isLoading set, a modal still draws its content and footer, so a caller has to show
  // progress there in its own way.
  test('only the normal layout reads the loading flag', () => {
    renderKit(
      <Page layout="modal" isLoading footer={<Text>voet</Text>}>
        <Text>inhoud</Text>
      </Page>,
    );
    expect(screen.getByText('inhoud')).toBeTruthy();
    expect(screen.getByText('voet')).toBeTruthy();
  });

  // A layout name that Page does not know has no fallback to the normal one: the caller's content
  // simply stays away.
  test.each([undefined, 'sheet'])('layout %s draws nothing, not even its children', (layout) => {
    renderKit(
      <Page layout={layout}>
        <Text>inhoud</Text>
      </Page>,
    );
    expect(screen.queryByText('inhoud')).toBeNull();
  });

  test('an open modal follows the window height', () => {
    const initial = Dimensions.get('window');
    renderKit(<Page layout="modal" />);
    // The limit is nine tenths of the window height, compared loosely because the product is a
    // floating-point number.
    expect(styleOf(screen.getByTestId('UI.Page.modal')).maxHeight).toBeCloseTo(
      initial.height * 0.9,
    );
    // Dimensions.set notifies its listeners, and act lets the redraw finish before the style is
    // read again. A height of 400 gives 400 × 0.9 = 360.
    act(() => {
      Dimensions.set({ window: { ...initial, width: initial.height, height: 400 } });
    });
    expect(styleOf(screen.getByTestId('UI.Page.modal')).maxHeight).toBeCloseTo(360);
    // The window size is shared by the tests that follow, so the initial one is put back.
    act(() => {
      Dimensions.set({ window: initial });
    });
  });

  test.each([
    ['card', 'rgb(122, 186, 30)'],
    ['overlay', 'rgba(0,0,0,0.85)'],
  ])('a %s page has its background', (layout, colour) => {
    renderKit(<Page layout={layout} />);
    expect(styleOf(screen.getByTestId(`UI.Page.${layout}`)).backgroundColor).toBe(colour);
  });
});

test('a card casts its shadow around the card, not around the frame that centres it', () => {
  renderKit(<Page layout="card" />);
  const card = screen.getByTestId('UI.Page.card');
  expect(styleOf(card)).toMatchObject({ shadowOpacity: 0.75, shadowRadius: 5 });
  // The climb runs up to the root, so a shadow on any drawn view above the card fails the test,
  // not only one on its direct frame.
  let frame = card.parent;
  while (frame) {
    // Only the drawn views count; the styled card itself passes its style on to the card.
    if (typeof frame.type === 'string') expect(styleOf(frame).shadowOpacity).toBeUndefined();
    frame = frame.parent;
  }
});

describe('SectionHeader and Badge', () => {
  // Under KELTO the capitals are in the text itself: the content is compared, which a
  // textTransform style would leave as it was.
  test.each([
    ['KELTO', 'PUZZELS', 57],
    ['DOVRA', 'Puzzels', 57],
    ['DefaultTheme', 'Puzzels', 50],
  ])('under %s the title reads %s in a bar %d high', (theme, title, height) => {
    renderKit(<SectionHeader text="Puzzels" disableAnimation />, theme);
    const text = screen.getByRole('header');
    expect(text).toHaveTextContent(title);
    expect(text.props.numberOfLines).toBe(1);
    expect(styleOf(screen.getByTestId('UI.SectionHeader')).height).toBe(height);
  });

  // The theme and the caller both have a say: DOVRA slides unless the prop turns it off, and
  // QUILLON does not slide even without the prop.
  test.each([
    ['DOVRA', {}, true],
    ['DOVRA', { disableAnimation: true }, false],
    ['QUILLON', {}, false],
  ])('under %s with %j the bar slides in: %s', (theme, props, slides) => {
    jest.useFakeTimers();
    // The spy has to be in place before the render, because the slide starts as the header mounts.
    const timing = spyOnTiming();
    renderKit(<SectionHeader text="Puzzels" {...props} />, theme);
    if (slides) expectNamedAnimation(timing, 'fadeInLeft', { duration: 650, delay: 25 });
    else {
      // One second is longer than the whole slide, 25 of delay and 650 of movement, so one that
      // started late would be seen too.
      act(() => jest.advanceTimersByTime(1000));
      expect(timing).not.toHaveBeenCalled();
    }
    timing.mockRestore();
    jest.useRealTimers();
  });

  test('a badge with a notification shows its dot', () => {
    renderKit(<Badge text="Nieuw" notification />);
    expect(screen.getByText('Nieuw')).toBeTruthy();
    // The negative offsets push the dot outwards, 2 up and 1 to the right.
    expect(styleOf(screen.getByTestId('UI.Badge.notification'))).toMatchObject({
      top: -2,
      right: -1,
      backgroundColor: '#D10A10',
    });
  });
});

/** The colour the kit's no-signal picture is drawn in. */
const NEAR_BLACK = '#292929';

describe('an empty or error page', () => {
  // colord has no contrast method until this plugin is added. It runs while the suite is being
  // collected, before its tests start.
  extend([a11yPlugin]);
  // The fun world's offline page lies on the section's ground; a picture drawn near-black.
  test.each(Object.keys(Themes))(
    'on %s its texts read on the page and its picture shows',
    (key) => {
      // The same key and flavour go to renderKit below, so the colours measured are those of the
      // theme the page is drawn in.
      const theme = getTheme(key, ThemeFlavours.Games);
      renderKit(
        <Page
          layout="normal"
          isEmpty
          emptyImage={{ uri: 'no-signal.png' }}
          emptyTitle="Sorry"
          emptyText="Je hebt op dit moment geen internetverbinding."
        />,
        key,
        ThemeFlavours.Games,
      );
      // The texts must read on both grounds. The ratio runs from 1 to 21, and 4.5 is the usual
      // accessibility minimum for body text.
      const grounds = [theme.colors.primaryBackground, theme.colors.sectionBackground];
      for (const text of ['Sorry', 'Je hebt op dit moment geen internetverbinding.']) {
        const { color } = styleOf(screen.getByText(text)) as { color: string };
        for (const ground of grounds)
          expect(colord(color).contrast(ground)).toBeGreaterThanOrEqual(4.5);
      }
      const picture = screen.UNSAFE_getByType(Image);
      // Without a tint the picture keeps its own colour, so that colour is measured instead.
      const tint = (styleOf(picture) as { tintColor?: string }).tintColor ?? NEAR_BLACK;
      // A picture needs less contrast than text: 3 is the usual minimum for graphics.
      expect(colord(tint).contrast(theme.colors.primaryBackground)).toBeGreaterThanOrEqual(3);
    },
  );

  // A games page that draws its own ground (the rankings' card, the paywall) hands it to the page.
  test.each(
    Object.keys(Themes).flatMap((key) => {
      // Each theme gives two cases, one for each ground. The colours are looked up while the table
      // is built, so a test's name shows the ground it failed on.
      const { colors } = getTheme(key, ThemeFlavours.Games);
      return [colors.primaryBackground, colors.sectionBackground].map(
        (ground) => [key, ground] as const,
      );
    }),
  )('on %s, on a ground of its own (%s), its texts read', (key, ground) => {
    renderKit(
      <Page layout="normal" isEmpty backgroundColor={ground} emptyTitle="Sorry" emptyText="Leeg" />,
      key,
      ThemeFlavours.Games,
    );
    // Both texts are measured before anything is compared, so one failure shows which of the two
    // does not read, where an expect for each would stop at the first.
    const measured = ['Sorry', 'Leeg'].map((text) => {
      const { color } = styleOf(screen.getByText(text)) as { color: string };
      return [text, colord(color).contrast(ground) >= 4.5];
    });
    expect(measured).toEqual([
      ['Sorry', true],
      ['Leeg', true],
    ]);
  });
});
