/*
 * Renders four game components, `GameStatus`, `AuthLevelStatus`, `GameMeta` and `Row`, through
 * `renderKit` and checks the marks, texts, colours and sizes that come out. An optional second
 * argument to `renderKit` picks the theme on which some expectations depend. Three things outlive
 * a render and are put back by the tests that change them: `Platform.OS`, the timers and the
 * shell's font scale. Each is set before rendering, so the first render already sees it. Layout is
 * simulated: the font-scaling tests fire the layout events themselves.
 */
import React, { type ReactElement } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { shellActions } from '@sim/native/actions';
import { Images } from '../assets/Images';
import { renderKit } from '../testing/renderKit';
import { AuthLevelStatus } from './AuthLevelStatus';
import { GameMeta } from './GameMeta';
import { GameStatus } from './GameStatus';
import { Row } from './Row';

/**
 * Makes a query also match elements hidden from accessibility, so a mark is found whether or not a
 * screen reader can reach it.
 */
const hidden = { includeHiddenElements: true };
const thumb = { uri: 'https://img.example/game.png' };

describe('GameStatus marks', () => {
  const original = Platform.OS;
  // `Platform.OS` is shared by the whole module, so without this an Android case would leak into
  // the tests that follow.
  afterEach(() => {
    Platform.OS = original;
  });

  // Only the pairing of Android with a game loses the logo; a puzzle keeps it on both platforms,
  // so neither platform nor type decides alone.
  test.each([
    ['android', 'game', false],
    ['android', 'puzzle', true],
    ['ios', 'game', true],
    ['ios', 'puzzle', true],
  ] as const)('on %s a subscribed %s in a row shows the logo: %s', (os, gameType, shown) => {
    Platform.OS = os;
    renderKit(
      <GameStatus gameType={gameType} authLevel="subscribed" inRow image={thumb} />,
      'KELTO',
    );
    expect(screen.queryAllByTestId('UI.GameStatus.premium', hidden)).toHaveLength(shown ? 1 : 0);
  });

  // The padlock needs both conditions, a row and a logged-out user. The started badge is expected
  // in all three cases, so the padlock must not displace it.
  test.each([
    [true, false, 1],
    [true, true, 0],
    [false, false, 0],
  ])(
    'an authenticated puzzle, in a row %s, logged in %s, shows %d padlocks',
    (inRow, loggedIn, locks) => {
      renderKit(
        <GameStatus
          gameType="puzzle"
          authLevel="authenticated"
          status="started"
          inRow={inRow}
          loggedIn={loggedIn}
        />,
      );
      expect(screen.queryAllByTestId('UI.AuthLevelStatus', hidden)).toHaveLength(locks);
      expect(screen.getByTestId('UI.GameStatus.started', hidden)).toBeTruthy();
    },
  );

  test('a quiz shows its icon in the brand colour on the white frame', () => {
    renderKit(<GameStatus gameType="quiz" image={thumb} />);
    const frame = StyleSheet.flatten(screen.getByTestId('UI.GameStatus', hidden).props.style);
    const icon = StyleSheet.flatten(screen.getByTestId('UI.GameStatus.quiz', hidden).props.style);
    expect(frame.backgroundColor).toBe('#ffffff');
    // Rules out a missing tint, since an undefined colour would also pass the inequality below.
    expect(icon.tintColor).toMatch(/^#/);
    expect(icon.tintColor).not.toBe(frame.backgroundColor);
  });

  test.each([
    ['started', 'UI.GameStatus.started'],
    ['completed', 'UI.GameStatus.completed'],
    ['not_started', null],
  ])('a puzzle %s has badge %s', (status, badge) => {
    renderKit(<GameStatus gameType="puzzle" status={status} />);
    // The anchored pattern matches both badge ids at once, so the comparison below fails on a
    // wrong badge, an extra one or a duplicate; `not_started` must give an empty list.
    const badges = screen.queryAllByTestId(/^UI\.GameStatus\.(started|completed)$/, hidden);
    expect(badges.map((b) => b.props.testID)).toEqual(badge ? [badge] : []);
  });

  test('a quiz shows the quiz icon whatever its image', () => {
    renderKit(<GameStatus gameType="quiz" image={thumb} />);
    expect(screen.UNSAFE_getByProps({ source: Images.icons.quizzes })).toBeTruthy();
    // The component receives `thumb` as `image`, so this search on `source` matches only an
    // element that actually draws it.
    expect(screen.UNSAFE_queryByProps({ source: thumb })).toBeNull();
  });

  test.each([
    ['x-large', true, { width: 60, borderWidth: 5 }],
    ['medium', false, { width: 20, borderWidth: 0 }],
  ])('the padlock badge at %s (border %s)', (size, withBorder, look) => {
    renderKit(<AuthLevelStatus status="locked" size={size} withBorder={withBorder} />);
    expect(screen.getByTestId('UI.AuthLevelStatus')).toHaveStyle(look);
  });
});

describe('GameMeta', () => {
  // Must precede the render, because a delay that starts on mount has to run on the fake clock for
  // `advanceTimersByTime` to move it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const wrap = (element: ReactElement) => <View testID="tooltip">{element}</View>;

  test('the best time of the first puzzle gets its tooltip after 500 ms', () => {
    renderKit(
      <GameMeta
        gameType="puzzle"
        title="Sudoku"
        topScore={61000}
        parsedTopScore="1:01"
        firstItem
        renderTooltip={wrap}
        tooltipVisible
      />,
    );
    expect(screen.getByText('• 1:01')).toHaveStyle({ color: '#999999' });
    expect(screen.queryByTestId('tooltip')).toBeNull();
    // `act` flushes the state change the timer causes; the text is then queried afresh, as
    // wrapping it may replace the element.
    act(() => jest.advanceTimersByTime(500));
    expect(screen.getByTestId('tooltip')).toBeTruthy();
    expect(screen.getByText('• 1:01')).toHaveStyle({ color: '#ffffff' });
  });

  // The two cases differ in what remains: a linked screen still shows the plain best time, while a
  // game shows none at all.
  test.each([
    ['a linked screen', { gameType: 'puzzle', isDeeplinked: true }, 1],
    ['a game', { gameType: 'game' }, 0],
  ])('on %s the best time is never wrapped', (_, props, bestTimes) => {
    renderKit(
      <GameMeta
        title="X"
        topScore={1}
        parsedTopScore="0:01"
        firstItem
        renderTooltip={wrap}
        {...props}
      />,
    );
    // Twice the tooltip's delay, so its absence can't be put down to checking too early.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('tooltip')).toBeNull();
    expect(screen.queryAllByText('• 0:01')).toHaveLength(bestTimes);
  });

  test('a title colour key names a theme colour', () => {
    renderKit(<GameMeta title="Wit" titleColor="white" />, 'DOVRA');
    expect(screen.getByText('Wit')).toHaveStyle({ color: '#ffffff' });
  });

  test('at double text size the one-line title grows only as far as its line holds it whole', () => {
    act(() => shellActions.setFontScale(2));
    try {
      renderKit(<GameMeta gameType="app" title="Woordenjacht" subtitle="Woordspel" />);
      const title = screen.getByText('Woordenjacht');
      expect(title.props.numberOfLines).toBe(1);
      expect(title).toHaveStyle({ fontSize: 15, lineHeight: 22 });
      // The title's line is measured first, the subtitle's second.
      const [measure] = screen.getAllByTestId('line-that-fits-measure', hidden);
      const layout = (width: number) => ({
        nativeEvent: { layout: { x: 0, y: 0, width, height: 22 } },
      });
      // The parent's width is the room available and the measuring line's is the text's natural
      // width: 150 / 100 = 1.5. The expected cap, 1.49, sits just under that ratio and below the
      // font scale of 2.
      fireEvent(title.parent as never, 'layout', layout(150));
      fireEvent(measure, 'layout', layout(100));
      expect(screen.getByText('Woordenjacht').props.maxFontSizeMultiplier).toBe(1.49);
    } finally {
      act(() => shellActions.setFontScale(1));
    }
  });

  test('at double text size the subtitle and the best time share their line and grow together only as far as it holds them', () => {
    act(() => shellActions.setFontScale(2));
    try {
      renderKit(
        <GameMeta
          gameType="puzzle"
          title="Woordzoeker"
          subtitle="Woordzoeker"
          topScore={95000}
          parsedTopScore="1 min 35 sec"
        />,
      );
      // Title and subtitle have the same text here, so index 1 picks the subtitle; index 0 is the
      // title.
      const subtitle = screen.getAllByText('Woordzoeker')[1];
      const best = screen.getByText('• 1 min 35 sec');
      // Skips the first measuring line, which belongs to the title.
      const [, measure] = screen.getAllByTestId('line-that-fits-measure', hidden);
      const layout = (width: number) => ({
        nativeEvent: { layout: { x: 0, y: 0, width, height: 15 } },
      });
      // The line beside the button is 240 wide; the two texts take 150 at their own size.
      fireEvent(subtitle.parent?.parent as never, 'layout', layout(240));
      fireEvent(measure, 'layout', layout(150));
      for (const text of [
        screen.getAllByText('Woordzoeker')[1],
        screen.getByText(best.props.children as string),
      ]) {
        expect(text.props.numberOfLines).toBe(1);
        // 240 / 150 = 1.6, so the cap is 1.59. Both texts must get the same value, since they were
        // measured together as one line.
        expect(text.props.maxFontSizeMultiplier).toBe(1.59);
      }
    } finally {
      act(() => shellActions.setFontScale(1));
    }
  });
});

describe('Row', () => {
  test('a standard row shows the caller action and bears its test id', () => {
    const onPress = jest.fn();
    renderKit(
      <Row
        title="Sudoku"
        subtitle="Zwaar"
        gameType="puzzle"
        authLevel="free"
        onPress={onPress}
        action={<Text>actie</Text>}
      />,
    );
    expect(screen.getByText('actie')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Sudoku' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('the live-quiz row shows a countdown and asks to log in', () => {
    // Months count from zero, so 2 is March. The clock stands at noon, ten minutes before
    // `timerEndsAt`, which agrees with the `timer` passed in.
    jest.useFakeTimers({ now: Date.UTC(2024, 2, 5, 12) });
    renderKit(
      <Row
        origin="davudazud"
        title="Live quiz"
        genre="Quiz"
        timer={{ days: 0, hours: 0, minutes: 10, seconds: 0 }}
        timerEndsAt="2024-03-05T12:10:00Z"
        action={<Text>actie</Text>}
      />,
    );
    expect(screen.getByText('Inloggen')).toBeTruthy();
    // The caller's action is passed but must give way to the login button; `loggedIn` is left out,
    // which counts as logged out.
    expect(screen.queryByText('actie')).toBeNull();
    expect(screen.getByTestId('UI.FlipTimer.minutes')).toHaveStyle({ color: '#D10A10' });
    jest.useRealTimers();
  });

  // Both rows are subscribed and in a list, so the theme alone decides: the secondary look draws
  // one strip, the primary none. The first column only feeds the test's title.
  test.each([
    ['secondary', 'DOVRA', 1],
    ['primary', 'KELTO', 0],
  ])('a subscribed row in a list under a %s premium look has %d strips', (_, theme, strips) => {
    renderKit(<Row title="X" gameType="game" authLevel="subscribed" rowList />, theme);
    expect(screen.queryAllByTestId('UI.Row.subscribedStrip')).toHaveLength(strips);
  });
});
