/*
 * Draws the picture, standard, compact, deal and text teasers on the simulated shell and checks
 * what a reader sees, hears and can press. Small factories build the elements, so a test can hand
 * in its own press mock or change the shell before drawing. Nothing is really laid out under test:
 * the title tests send layout events by hand and then read back the line cap. Theme, contrast,
 * text size and tablet flag live in the shared shell state, so several tests set them before
 * drawing and put them back afterwards.
 */
import React from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { shell, shellActions } from '@sim/native';
import { colord, extend } from 'colord';
import a11yPlugin from 'colord/plugins/a11y';
import mixPlugin from 'colord/plugins/mix';
import { AppearanceService } from '@/shell/theme/AppearanceService';
import { textStyles } from '@/news/core/theme';
import { TeaserTheme } from './labels/TeaserTheme';
import PictureTeaser, { type PictureTeaserProps } from './PictureTeaser';
import CompactTeaser from './CompactTeaser';
import StandardTeaser from './StandardTeaser';
import TextTeaser, { type TextTeaserProps } from './TextTeaser';
import DealTeaser from '../local/DealTeaser';

// The contrast test at the end calls `contrast` and `mix`, which colord has only once these two
// plugins are registered.
extend([a11yPlugin, mixPlugin]);

/**
 * Flattens nested style arrays into one object, so that a single property can be compared
 * whichever layer set it. An unknown testID throws here, because `getByTestId` does.
 */
const styleOf = (testID: string) =>
  StyleSheet.flatten<ViewStyle>(screen.getByTestId(testID).props.style as ViewStyle);

// The clock stands at 15:00 on the day of `date`, so the age of the article, 5 hours and 55
// minutes, is the same on whichever day the tests run.
beforeEach(() => {
  jest.useFakeTimers().setSystemTime(new Date('2025-03-14T15:00:00+01:00'));
});
// Real timers come back after a test, so the frozen clock does not outlive it.
afterEach(() => jest.useRealTimers());

const date = '2025-03-14T09:05:00+01:00';

describe('each teaser is one stop', () => {
  const photo = 'https://img.example/kop.jpg';
  // Functions instead of ready elements: a test passes in a fresh mock and counts presses from
  // zero. The picture and standard teasers take it as `onPress`, the compact and deal teasers as
  // `navigateToArticleDetail`.
  const teasers = {
    picture: (open: () => void) => (
      <PictureTeaser title="Kop" publicationDate={date} pictureUrl={photo} onPress={open} />
    ),
    standard: (open: () => void) => (
      <StandardTeaser title="Kop" publicationDate={date} pictureUrl={photo} onPress={open} />
    ),
    compact: (open: () => void) => (
      <CompactTeaser
        articleId="1"
        title="Kop"
        publicationDate={date}
        pictureUrl={photo}
        navigateToArticleDetail={open}
      />
    ),
    // A deal gets no publication date here, which is why its expected name below is the bare
    // title.
    deal: (open: () => void) => (
      <DealTeaser articleId="1" title="Kop" pictureUrl={photo} navigateToArticleDetail={open} />
    ),
  };
  const names = {
    picture: '09:05 : Kop',
    standard: '09:05 : Kop',
    compact: '09:05 : Kop',
    deal: 'Kop',
  };
  // `Object.keys` is typed as plain strings; the cast gives `kind` the type that indexes both
  // `teasers` and `names`.
  test.each(Object.keys(teasers) as (keyof typeof teasers)[])(
    'a %s teaser is a single button named as its row, its photo named nowhere else',
    (kind) => {
      const open = jest.fn();
      render(teasers[kind](open));
      // One button in the whole tree: a second pressable with that role, for example on the photo,
      // would make the count two.
      expect(screen.getAllByRole('button')).toHaveLength(1);
      // The picture's own press is the card's, not a second stop.
      expect(screen.getByTestId('image-press').props).toMatchObject({
        accessible: false,
        focusable: false,
      });
      // The card's label says what the picture shows: the picture is not heard a second time.
      expect(screen.queryAllByRole('image')).toHaveLength(0);
      // An exact match on "Kop" finds the deal card itself, whose full label is the title. The
      // other cards are labelled "09:05 : Kop", so a hit there would be the photo carrying a name
      // of its own.
      expect(screen.queryAllByLabelText('Kop', { exact: true })).toHaveLength(
        kind === 'deal' ? 1 : 0,
      );
      // Finding the button by role and name together ties the spoken name to the element that
      // reacts. One call, not two, shows that card and photo do not both answer the same press.
      fireEvent.press(screen.getByRole('button', { name: names[kind] }));
      expect(open).toHaveBeenCalledTimes(1);
    },
  );

  test('a text teaser is a button named by time and title', () => {
    const open = jest.fn();
    render(
      <TextTeaser
        title="Kop"
        text="De intro"
        publicationDate={date}
        textColor="black"
        backgroundColor="white"
        onPress={open}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: '09:05 : Kop' }));
    expect(open).toHaveBeenCalledTimes(1);
  });
});

describe('picture teaser', () => {
  // Both labels and the time are filled in, so a test that takes the title away shows what the
  // teaser itself leaves out. Props written after the spread win over these.
  const base: PictureTeaserProps = {
    title: 'Kop',
    label: 'Politiek',
    publicationDate: date,
    showTime: true,
    breakingLabel: 'Net binnen',
  };

  test('with a title it draws gradient, label chip, title and time over the picture', () => {
    render(<PictureTeaser {...base} />);
    expect(screen.getByTestId('picture-teaser-gradient')).toBeTruthy();
    // String matches are case-sensitive, so the capitals must be in the drawn text itself; a style
    // that only displays capitals would leave "Politiek" here.
    expect(screen.getByText('POLITIEK')).toBeTruthy();
    expect(screen.getByText('09:05')).toBeTruthy();
    expect(screen.getByLabelText('09:05 : Kop')).toBeTruthy();
  });

  // `title={undefined}` after the spread overrides the base title. Label, date and `showTime` are
  // still passed, yet their texts must go along with the gradient.
  test('without a title only the breaking label row stays', () => {
    render(<PictureTeaser {...base} title={undefined} />);
    expect(screen.getByTestId('breaking-news-label')).toBeTruthy();
    expect(screen.queryByTestId('picture-teaser-gradient')).toBeNull();
    expect(screen.queryByText('POLITIEK')).toBeNull();
    expect(screen.queryByText('09:05')).toBeNull();
  });

  // The last row leaves the type out: a video without an article type gets the same button as a
  // NORMAL one.
  test.each<[string | undefined, string]>([
    ['LIVE', 'live-play-button'],
    ['NORMAL', 'play-button'],
    [undefined, 'play-button'],
  ])('a video of type %s shows the %s', (articleType, testID) => {
    render(<PictureTeaser {...base} video articleType={articleType} />);
    expect(screen.getByTestId(testID)).toBeTruthy();
  });
});

describe('standard teaser', () => {
  // The teaser is handed the background #abcdef in each row. The light Advertorial replaces it
  // with #f6f6f6, while the light Regular and the dark Advertorial keep it; the separator differs
  // in all three.
  test.each<['light' | 'dark', keyof typeof TeaserTheme, string, string]>([
    ['light', 'Advertorial', '#f6f6f6', '#f1ebe5'],
    ['light', 'Regular', '#abcdef', '#efefef'],
    ['dark', 'Advertorial', '#abcdef', '#3e4042'],
  ])(
    'in the %s scheme the %s theme has text area %s and separator %s',
    async (scheme, theme, area, separator) => {
      // The choice must be in the shell and `init` awaited before drawing, so that the scheme is
      // settled at the first render the assertions read.
      shell.set({ themeChoice: scheme });
      await AppearanceService.init();
      render(
        <StandardTeaser title="Kop" backgroundColor="#abcdef" teaserTheme={TeaserTheme[theme]} />,
      );
      expect(styleOf('standard-teaser-text').backgroundColor).toBe(area);
      // Lower case on the drawn side makes the comparison independent of how the palette spells
      // its hex digits.
      expect(String(styleOf('standard-teaser').borderBottomColor).toLowerCase()).toBe(separator);
    },
  );

  // The date is passed on purpose: the time is missing because of the theme, not for want of data.
  // The second check expects the border width to be absent from the style, not zero.
  test('an advertorial shows no time; a teaser without bottom border has no separator', () => {
    render(
      <StandardTeaser
        title="Kop"
        publicationDate={date}
        teaserTheme={TeaserTheme.Advertorial}
        showBottomBorder={false}
      />,
    );
    expect(screen.queryByText('09:05')).toBeNull();
    expect(styleOf('standard-teaser').borderBottomWidth).toBeUndefined();
  });

  test('an intro is shown when asked for and present', () => {
    render(<StandardTeaser title="Kop" text="De intro" displayIntro additionalText="Extra" />);
    expect(screen.getByText('De intro')).toBeTruthy();
    expect(screen.getByText('Extra')).toBeTruthy();
  });
});

describe('text teaser', () => {
  const base: TextTeaserProps = {
    title: 'Kop',
    text: 'De intro',
    publicationDate: date,
    textColor: '#123456',
    backgroundColor: '#abcdef',
  };

  // The expected paragraph has three shapes around the non-breaking space: time and intro, the
  // time alone when a breaking label is given, and the intro alone when the advertorial theme
  // drops the time.
  test.each<[string, string, Partial<TextTeaserProps>]>([
    ['a regular teaser', '09:05\u00a0De intro', {}],
    ['a breaking teaser', '09:05\u00a0', { breakingLabel: 'Live' }],
    ['an advertorial teaser', '\u00a0De intro', { teaserTheme: TeaserTheme.Advertorial }],
  ])('%s writes the paragraph "%s"', (_, paragraph, props) => {
    render(<TextTeaser {...base} {...props} />);
    expect(screen.getByText(paragraph)).toBeTruthy();
  });

  // Both rows pass the background #abcdef from `base`; the advertorial theme overrules it.
  test.each<[keyof typeof TeaserTheme, string]>([
    ['Regular', '#abcdef'],
    ['Advertorial', '#f6f6f6'],
  ])('the %s theme has the background %s', (theme, color) => {
    render(<TextTeaser {...base} teaserTheme={TeaserTheme[theme]} />);
    expect(styleOf('text-teaser').backgroundColor).toBe(color);
  });

  test('its label line writes the label in capitals', () => {
    render(<TextTeaser {...base} label="Sport" />);
    expect(screen.getByText('SPORT')).toBeTruthy();
  });

  test.each([
    [1, 100, 5],
    [1, 40, 2],
    // Above 100% the title takes the lines it needs: the teaser grows with it.
    [2, 100, undefined],
  ])(
    'at text size %s a title with %s points of room is cut to %s lines with an ellipsis',
    (fontScale, room, lines) => {
      // Set before the render, so the teaser is drawn at this text size from the start.
      shellActions.setFontScale(fontScale);
      render(<TextTeaser {...base} title="Een lange kop die niet past" />);
      const title = screen.getByText('Een lange kop die niet past');
      // Until a layout event arrives there is no cap at all, unlike the picture and standard
      // teasers, which start at four lines.
      expect(title.props.numberOfLines).toBeUndefined();
      // The event starts at the parent of the text and climbs to the nearest `onLayout` handler.
      // Only the height matters to the expected count: 100 points give five lines, 40 give two.
      fireEvent(title.parent as never, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 300, height: room } },
      });
      const cut = screen.getByText('Een lange kop die niet past');
      expect([cut.props.numberOfLines, cut.props.ellipsizeMode]).toEqual([lines, 'tail']);
      // The text size is shared shell state, so it goes back to 1 for later tests. The teaser is
      // still mounted and may redraw, hence `act`.
      act(() => shellActions.setFontScale(1));
    },
  );
});

describe('picture and standard teasers at a larger text size', () => {
  const longTitle = 'Een lange kop die in geen enkele cel past';
  // Taken from the theme, so the expected counts follow a change of the title's line height. In
  // the rows below, 50 points of room count as 51: one point of slack before dividing by the line
  // height and rounding down.
  const TITLE_LINE = Number(textStyles.teaserTitle.lineHeight);
  const teasers = {
    picture: () => (
      <PictureTeaser title={longTitle} label="Politiek" publicationDate={date} showTime />
    ),
    standard: () => <StandardTeaser title={longTitle} textColor="black" backgroundColor="white" />,
  };
  // Above 100% the room cuts nothing: the cap of four grows to one that holds the words it shows at
  // 100% (2 × 2 × 4 + 1), and the teaser grows with its title.
  test.each<[keyof typeof teasers, number, number, number]>([
    ['picture', 1, 1000, 4],
    ['picture', 1, 50, Math.floor(51 / TITLE_LINE)],
    ['picture', 2, 100, 17],
    ['standard', 1, 1000, 4],
    ['standard', 1, 50, Math.floor(51 / TITLE_LINE)],
    ['standard', 2, 100, 17],
  ])(
    'a %s teaser at text size %s with %s points of room keeps %s title lines, cut with an ellipsis',
    (kind, fontScale, room, lines) => {
      act(() => shellActions.setFontScale(fontScale));
      render(teasers[kind]());
      // Before the room is known the title takes its usual four lines, grown with the text size.
      expect(screen.getByText(longTitle).props.numberOfLines).toBe(fontScale > 1 ? 17 : 4);
      fireEvent(screen.getByText(longTitle).parent as never, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 180, height: room } },
      });
      const cut = screen.getByText(longTitle);
      expect([cut.props.numberOfLines, cut.props.ellipsizeMode]).toEqual([lines, 'tail']);
      act(() => shellActions.setFontScale(1));
    },
  );

  // Guards against a late measurement: a height reported for the phone style must not cap the
  // title once the teaser has switched to its wider style.
  test('on a tablet a title measured in the phone style is measured again in the wider one', () => {
    const tablet = shell.state.info.isTablet;
    // Spreading the present `info` keeps its other fields; the `finally` below restores the flag
    // even when an assertion fails, so later tests do not run on a tablet.
    shell.set({ info: { ...shell.state.info, isTablet: true } });
    try {
      render(teasers.standard());
      const layout = (node: unknown, width: number, height: number) =>
        fireEvent(node as never, 'layout', {
          nativeEvent: { layout: { x: 0, y: 0, width, height } },
        });
      // Drawn whole in the narrow style at first (two of its lines), a box that reports only once
      // the teaser has learnt it is wide.
      type Node = { props: Record<string, unknown>; parent: Node | null };
      // Climbs from the title to the nearest ancestor that listens for layout. The loop also stops
      // at the root, where the parent is null.
      let narrowBox = screen.getByText(longTitle) as unknown as Node | null;
      while (narrowBox && typeof narrowBox.props.onLayout !== 'function') {
        narrowBox = narrowBox.parent;
      }
      // The handler is kept from the first drawing, so it can be called after the redraw, as a
      // late report from the old box would.
      const reportNarrow = narrowBox?.props.onLayout as (event: unknown) => void;
      // A picture 275 points wide tells the teaser that it is wide. This must come before the held
      // report, or that report would not be out of date.
      layout(screen.getByTestId('standard-teaser-picture'), 275, 200);
      // Two phone-style lines of height would cap the title at two if they were believed; it has
      // to stay at its usual four.
      act(() => reportNarrow({ nativeEvent: { layout: { height: 2 * TITLE_LINE } } }));
      expect(screen.getByText(longTitle).props.numberOfLines).toBe(4);
      // A measurement of the new box does count: 78 points hold three lines of 26.
      layout(screen.getByText(longTitle).parent, 265, 3 * 26);
      expect(screen.getByText(longTitle).props.numberOfLines).toBe(3);
    } finally {
      shell.set({ info: { ...shell.state.info, isTablet: tablet } });
    }
  });

  test('a teaser laid out small at first gets its title lines back when its cell grows', () => {
    render(teasers.picture());
    const layout = (node: unknown, height: number) =>
      fireEvent(node as never, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 180, height } },
      });
    // The cell height is reported first, as the base from which later growth is reckoned.
    const cell = screen.getByTestId('picture-teaser-details');
    layout(cell, 120);
    // Room for one line and five points: the rest is too little for a second line, so the cap is
    // one.
    layout(screen.getByText(longTitle).parent, TITLE_LINE + 5);
    expect(screen.getByText(longTitle).props.numberOfLines).toBe(1);
    // The room follows the cell: four lines more hold all four, two fewer leave three.
    layout(cell, 120 + 4 * TITLE_LINE);
    expect(screen.getByText(longTitle).props.numberOfLines).toBe(4);
    layout(cell, 120 + 2 * TITLE_LINE);
    expect(screen.getByText(longTitle).props.numberOfLines).toBe(3);
  });
});

describe('a picture teaser over its picture', () => {
  // Without digits, so that the search for a digit in the contrast test finds the time and not the
  // title.
  const long = 'Een lange kop die over drie regels loopt en boven de schaduw van de foto uitkomt';
  const draw = () =>
    render(
      <PictureTeaser
        title={long}
        label="Sport"
        publicationDate={date}
        pictureUrl="https://img.example/wit.jpg"
        showTime
      />,
    );
  // Contrast and theme choice are shared shell state as well; both are put back while the teaser
  // may still be mounted, hence `act`.
  afterEach(() => {
    act(() => shellActions.setHigherContrast(false));
    act(() => shellActions.setThemeChoice('light'));
  });

  test.each(['light', 'dark'] as const)(
    'with more contrast, in the %s scheme, its title and time lie on an opaque ground they read on',
    async (scheme) => {
      act(() => shellActions.setThemeChoice(scheme));
      act(() => shellActions.setHigherContrast(true));
      draw();
      // The system answers the contrast setting a moment after it is asked.
      await act(() => Promise.resolve());
      const ground = String(styleOf('picture-teaser-ground').backgroundColor);
      // Opaque: the palest picture shows nowhere behind the texts.
      expect(colord(ground).alpha()).toBe(1);
      // The pattern `/\d/` finds the time without fixing its wording; it would throw if a second
      // text held a digit.
      const drawn = [screen.getByText(long), screen.getByText(/\d/)].map((text) =>
        StyleSheet.flatten(text.props.style),
      );
      expect(drawn).toHaveLength(2);
      // A text without an opacity of its own counts as fully opaque.
      for (const { color, opacity = 1 } of drawn) {
        const shown = colord(String(color)).alpha(Number(opacity));
        // Works out the colour the eye gets: at opacity 0.7 the mix is 70% text colour and 30%
        // ground, at 1 it is the text colour itself. Measuring the raw colour would overrate a
        // faded text.
        const mixed = colord(ground).mix(shown.alpha(1), shown.alpha()).toHex();
        // 4.5 to 1 is the WCAG AA minimum for text of normal size.
        expect(colord(mixed).contrast(ground)).toBeGreaterThanOrEqual(4.5);
      }
    },
  );

  test('without the setting the picture keeps only its gradient', () => {
    draw();
    expect(screen.queryByTestId('picture-teaser-ground')).toBeNull();
    expect(screen.getByTestId('picture-teaser-gradient')).toBeTruthy();
  });
});
