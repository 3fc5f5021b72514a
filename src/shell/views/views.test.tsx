/*
 * Renders the shared status views, the placeholder, the notification, the error boundary and the
 * tablet column, and checks their texts, flattened styles and native calls. Much of the outcome
 * depends on state outside the rendered tree: the theme choice, the platform, the shell's info and
 * the window size. Cases therefore set that state before they render, and the theme and window
 * tests put it back afterwards. The notification tests replace Animated.timing to decide
 * themselves when a fade ends.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { colord, extend } from 'colord';
import a11yPlugin from 'colord/plugins/a11y';
import React from 'react';
import { Animated, Dimensions, Platform, StyleSheet, Text, View } from 'react-native';
import { shell, shellActions } from '@sim/native';
import { palette } from '@/shell/theme/palette';
import { AppearanceService } from '@/shell/theme/AppearanceService';
import { REGION_BUTTON_COLOR, styles as tokens } from '@/shell/theme/styles';
import {
  ErrorBoundary,
  ErrorMessage,
  NoSignal,
  Notification,
  Placeholder,
  TabletMargins,
  getNoSignalMessage,
  getRetryMessage,
  withContainerWidth,
} from './index';
import { expectConsoleMessage } from '@sim/native/jest/consoleGuard';

/**
 * A style prop may be a nested array; flattening gives the values in force, with later entries
 * winning.
 */
const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
const buttonOf = (text: string) =>
  StyleSheet.flatten(screen.getByRole('button', { name: text }).props.style);

describe('ErrorMessage and NoSignal', () => {
  test('the error page draws its title, description and a way back from the labels', () => {
    const onPressBack = jest.fn();
    render(<ErrorMessage onPressBack={onPressBack} errorDescription="Weg" btnLabelColor="#001" />);
    expect(screen.getByText('Oeps!')).toBeTruthy();
    expect(screen.getByText('Weg')).toBeTruthy();
    // No btnColor is passed, so the button falls back to the shared token, while the caption takes
    // the colour it was given.
    expect(buttonOf('Keer terug').backgroundColor).toBe(tokens.buttonStyle.backgroundColor);
    expect(colourOf('Keer terug')).toBe('#001');
    fireEvent.press(screen.getByRole('button', { name: 'Keer terug' }));
    expect(onPressBack).toHaveBeenCalledTimes(1);
  });

  test('the offline view draws the offline texts and retries', () => {
    const onPressTryAgain = jest.fn();
    render(<NoSignal onPressTryAgain={onPressTryAgain} btnColor="#123" btnLabelColor="#def" />);
    // The texts are checked literally first, because the lookup below uses the same function and
    // would pass with any wording.
    expect(getNoSignalMessage()).toBe('Je hebt op dit moment geen internetverbinding');
    expect(getRetryMessage()).toBe('Probeer opnieuw');
    expect(screen.getByText(getNoSignalMessage())).toBeTruthy();
    expect(buttonOf('Probeer opnieuw').backgroundColor).toBe('#123');
    expect(colourOf('Probeer opnieuw')).toBe('#def');
    fireEvent.press(screen.getByRole('button', { name: 'Probeer opnieuw' }));
    expect(onPressTryAgain).toHaveBeenCalledTimes(1);
  });

  test.each([
    // The brand's greys: the message's #b4b4b4 reads 2.1:1 on a white page, the title's #e8e8e8
    // 1.2:1; a caption as dark as its button, or white on a mid-tone one, is not seen either.
    ['light', undefined, undefined],
    ['dark', undefined, undefined],
    ['light', '#123', '#456'],
    ['light', REGION_BUTTON_COLOR, undefined],
    ['light', '#e2001a', '#ffffff'],
  ] as const)(
    'in the %s scheme the status texts read on the page, and a caption on a %s button',
    async (choice, btnColor, btnLabelColor) => {
      // The plugin adds contrast() to colord, which reads() below depends on.
      extend([a11yPlugin]);
      shellActions.setThemeChoice(choice);
      // Lets pending promise callbacks and updates run, so that the page colour read next belongs
      // to the chosen scheme.
      await act(() => Promise.resolve());
      const page = AppearanceService.getThemedColor('primaryBackgroundColor');
      // Compares contrast ratios, which run from 1 to 21. The callers ask 4.5 for running text and
      // captions and 3 for the large title, the usual WCAG minimums.
      const reads = (text: string, ground: string, contrast: number) =>
        expect(colord(colourOf(text) as string).contrast(ground)).toBeGreaterThanOrEqual(contrast);
      const view = render(
        <NoSignal onPressTryAgain={jest.fn()} btnColor={btnColor} btnLabelColor={btnLabelColor} />,
      );
      reads(getNoSignalMessage(), page, 4.5);
      reads('Probeer opnieuw', buttonOf('Probeer opnieuw').backgroundColor as string, 4.5);
      view.unmount();
      // btnLabelColor is left out here, so in the '#123' and '#e2001a' cases the component has to
      // find a readable caption colour by itself.
      render(<ErrorMessage onPressBack={jest.fn()} errorDescription="Weg" btnColor={btnColor} />);
      reads('Oeps!', page, 3);
      reads('Weg', page, 4.5);
      reads('Keer terug', buttonOf('Keer terug').backgroundColor as string, 4.5);
      // The choice is made through shellActions and not in the rendered tree, so unmounting would
      // not undo it.
      shellActions.setThemeChoice('light');
      await act(() => Promise.resolve());
    },
  );

  // Undefined means that the style sets no tint, and the image keeps its own colours in the light
  // scheme.
  test.each([
    ['light', undefined],
    ['dark', palette.GREY_DARK],
  ] as const)('in the %s scheme the offline icon is tinted %s', async (choice, tintColor) => {
    shellActions.setThemeChoice(choice);
    await act(() => Promise.resolve());
    render(<NoSignal onPressTryAgain={jest.fn()} />);
    const icon = StyleSheet.flatten(screen.getByTestId('no-signal-icon').props.style);
    expect(icon.tintColor).toBe(tintColor);
    expect(icon.marginBottom).toBe(40);
    shellActions.setThemeChoice('light');
    await act(() => Promise.resolve());
  });
});

describe('Placeholder', () => {
  // The lower inset counts on iOS only: 50 + 34 = 84 there, while Android stays at 50 with the
  // same inset of 34.
  test.each([
    ['android', 34, 50],
    ['ios', 0, 50],
    ['ios', 34, 84],
  ] as const)('on %s with a lower inset of %i it is %i high', (os, bottom, height) => {
    jest.replaceProperty(Platform, 'OS', os);
    // Spreads the current info, so that only the insets differ from what other code reads there.
    shell.set({ info: { ...shell.state.info, safeAreaInsets: { top: 0, bottom } } });
    const view = render(<Placeholder />);
    expect(
      StyleSheet.flatten((view.toJSON() as unknown as { props: { style: object } }).props.style),
    ).toEqual({
      height,
      backgroundColor: palette.TRANSPARENT,
    });
  });
});

describe('Notification', () => {
  // The fade runs on the native driver; here each run is held until the test finishes it.
  let runs: { toValue: unknown; duration?: number; finish: () => void }[];

  beforeEach(() => {
    runs = [];
    // Starting an animation adds a run to the list in place of moving a value. Calling finish()
    // then reports the end to the component, inside act so that the state it sets is drawn before
    // the next check.
    jest.spyOn(Animated, 'timing').mockImplementation((_value, config) => ({
      start: (done?: Animated.EndCallback) =>
        runs.push({
          toValue: config.toValue,
          duration: config.duration,
          finish: () => act(() => done?.({ finished: true })),
        }),
      stop: () => undefined,
      reset: () => undefined,
    }));
  });
  afterEach(() => jest.mocked(Animated.timing).mockRestore());

  test('appears only once its 300 ms transition has run, and goes after the fade out', () => {
    const view = render(<Notification show={false} title="Bewaard" subtitle="In je leeslijst" />);
    // Mounting with show off starts a run as well, which is why the fade in is runs[1].
    runs[0].finish();
    view.rerender(<Notification show title="Bewaard" subtitle="In je leeslijst" />);
    expect(runs[1]).toMatchObject({ toValue: 1, duration: 300 });
    // The transition has started but not ended, so the title must not be there yet.
    expect(screen.queryByText('Bewaard')).toBeNull();
    runs[1].finish();
    expect(screen.getByText('Bewaard')).toBeTruthy();
    expect(screen.getByText('In je leeslijst')).toBeTruthy();

    view.rerender(<Notification show={false} title="Bewaard" />);
    expect(runs[2]).toMatchObject({ toValue: 0, duration: 300 });
    // The reverse of the fade in: the title stays until the run to 0 has ended.
    expect(screen.getByText('Bewaard')).toBeTruthy();
    runs[2].finish();
    expect(screen.queryByText('Bewaard')).toBeNull();
  });

  test('unchanged inputs run one more transition to the same value', () => {
    const view = render(<Notification show title="Bewaard" />);
    view.rerender(<Notification show title="Bewaard" />);
    expect(runs.map((run) => run.toValue)).toEqual([1, 1]);
    // Neither run has been finished here: a notification mounted with show on draws its title
    // straight away, unlike one that is switched on later.
    expect(screen.getByText('Bewaard')).toBeTruthy();
  });
});

describe('ErrorBoundary', () => {
  function Broken(): React.JSX.Element {
    throw new Error('teaser broke');
  }

  // React logs an error caught by a boundary through console.error, so the message is announced to
  // the console guard before each render.
  beforeEach(() => expectConsoleMessage('error', 'teaser broke'));

  test('a failing subtree leaves an empty place and one crash report with its message', () => {
    render(
      <View>
        <Text>before</Text>
        <ErrorBoundary>
          <Broken />
        </ErrorBoundary>
      </View>,
    );
    expect(screen.getByText('before')).toBeTruthy();
    // The outer list holds the calls and the inner one a call's arguments: exactly one report,
    // with the message alone.
    expect(shell.callsOf('RNFirebaseModule', 'logCrashReport')).toEqual([['teaser broke']]);
  });

  // The two boundaries stand side by side, which shows that a failure in one leaves the other's
  // children drawn.
  test('the fallback is shown in its place, and a working subtree is drawn as it is', () => {
    render(
      <>
        <ErrorBoundary fallbackUI={<Text>fallback</Text>}>
          <Broken />
        </ErrorBoundary>
        <ErrorBoundary fallbackUI={<Text>unused</Text>}>
          <Text>fine</Text>
        </ErrorBoundary>
      </>,
    );
    expect(screen.getByText('fallback')).toBeTruthy();
    expect(screen.getByText('fine')).toBeTruthy();
    expect(screen.queryByText('unused')).toBeNull();
  });
});

describe('TabletMargins and withContainerWidth', () => {
  // Prints the width it receives, so the tests can read the computed column from the screen as
  // text.
  const Column = withContainerWidth(({ containerWidth }: { containerWidth: number }) => (
    <Text>{`column ${containerWidth}`}</Text>
  ));

  function windowOf(width: number, height: number) {
    // Dimensions.set notifies the mounted components, and act lets them render with the new size
    // before the test goes on.
    act(() => {
      Dimensions.set({
        window: { width, height, scale: 2, fontScale: 1 },
        screen: { width, height, scale: 2, fontScale: 1 },
      });
    });
  }

  /** The outer and the inner block: the host views that carry side margins. */
  function marginsOf() {
    // Takes host views only, since the View component around each carries the same style and would
    // be counted twice. Parents come before their children, so the outer block is first. A margin
    // of 0 still counts, as on a phone.
    return screen.UNSAFE_root.findAll(
      (node) =>
        (node.type as unknown) === 'View' &&
        StyleSheet.flatten(node.props.style)?.paddingHorizontal !== undefined,
    ).map((node) => StyleSheet.flatten(node.props.style));
  }

  // The window size is global, so a size left behind would carry over into the next test.
  afterEach(() => windowOf(750, 1334));

  test('on a phone the content fills the width without margins', () => {
    windowOf(390, 844);
    render(
      <TabletMargins>
        <View testID="content" />
        <Column />
      </TabletMargins>,
    );
    const [outer, inner] = marginsOf();
    expect([outer.paddingHorizontal, inner.paddingHorizontal]).toEqual([0, 0]);
    expect(screen.getByText('column 390')).toBeTruthy();
  });

  // The column is the window less both margins and the inner padding of 10 on either side: 768 - 2
  // × 56 - 20 = 636, and 1194 - 2 × 218 - 20 = 738.
  test.each([
    [768, 1024, 56, 636],
    [1024, 768, 184, 636],
    [834, 1194, 63, 688],
    [1194, 834, 218, 738],
    [1024, 1366, 82, 840],
    [1366, 1024, 253, 840],
    [1000, 1000, 80, 820],
  ])('on a %i by %i tablet window: margin %i, column %i', (width, height, padding, column) => {
    shell.set({ info: { ...shell.state.info, isTablet: true } });
    windowOf(width, height);
    render(
      <TabletMargins>
        <View testID="content" />
        <Column />
      </TabletMargins>,
    );
    const [outer, inner] = marginsOf();
    expect(outer).toMatchObject({
      paddingHorizontal: padding,
      backgroundColor: palette.GREY_LIGHTER,
    });
    expect(inner).toMatchObject({ paddingHorizontal: 10, backgroundColor: palette.WHITE });
    expect(screen.getByText(`column ${column}`)).toBeTruthy();
  });

  test('rotating a tablet switches the factor at once; a given width wins', () => {
    shell.set({ info: { ...shell.state.info, isTablet: true } });
    windowOf(768, 1024);
    render(
      <>
        <Column />
        <Column containerWidth={300} />
      </>,
    );
    expect(screen.getByText('column 636')).toBeTruthy();
    // There is no rerender here: the change of window alone has to bring the first column from 636
    // to 738, while the one given 300 keeps it.
    windowOf(1194, 834);
    expect(screen.getByText('column 738')).toBeTruthy();
    expect(screen.getByText('column 300')).toBeTruthy();
  });
});
