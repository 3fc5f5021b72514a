/*
 * Pins down what a game tile shows and says across its types, sizes, directions and brands,
 * together with the marks drawn by GameStatus. Most tests render one tile and then query it by
 * text, role or test ID; counts of zero or one tell whether a part is present. Tests with
 * countdowns or the delayed tooltip run on fake timers, switched on before each render and off
 * afterwards. The later groups tie the spoken name to what is drawn and require a single press
 * target for the whole tile.
 */
import React, { type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Images } from '../assets/Images';
import { renderKit } from '../testing/renderKit';
import { ButtonFace } from '../text/Button';
import { Row, RowFace } from './Row';
import { drawingOf } from '../testing/drawing';
import { GameStatus } from './GameStatus';
import { Tile, cutTitle } from './Tile';
import { colord, extend } from 'colord';
import a11yPlugin from 'colord/plugins/a11y';
import namesPlugin from 'colord/plugins/names';
import { getTheme } from '../theme/ThemeWrapper';

// The a11y plugin adds contrast() to colord and the names plugin lets it parse colour words such
// as "white"; the contrast test near the end depends on this call.
extend([a11yPlugin, namesPlugin]);

/**
 * Needed for marks that are hidden from assistive technology because the tile's name already says
 * them; a default query may skip such elements.
 */
const hidden = { includeHiddenElements: true };
const state = { allowedToPlay: true, status: 'not_started' };
/**
 * Puts the score line inside a view with a known ID, so a test can tell whether it was drawn
 * through renderTooltip or directly.
 */
const wrap = (element: ReactElement) => <View testID="tooltip">{element}</View>;

// The first title has 21 characters and is cut to 12 plus three dots, 15 in all. The second has
// exactly 15 and stays whole.
test.each([
  ['Twintig tekens titel!', 'Twintig teke...'],
  ['Vijftien tekens', 'Vijftien tekens'],
])('a row tile shows %j as %j', (title, shown) => {
  expect(cutTitle(title)).toBe(shown);
  renderKit(<Tile direction="row" type="quiz" gameType="quiz" title={title} state={state} />);
  expect(screen.getByText(shown)).toBeTruthy();
});

test('a press calls the callback without arguments of its own', () => {
  const onPress = jest.fn();
  renderKit(<Tile type="game" gameType="game" title="Bubbels" state={state} onPress={onPress} />);
  fireEvent.press(screen.getByRole('button', { name: 'Bubbels' }));
  // With no arguments listed, the matcher demands an empty call, so passing the press event
  // through to the callback would fail here.
  expect(onPress).toHaveBeenCalledWith();
});

// The score 61000 and the text "1:01" describe the same time, 61 seconds in milliseconds.
describe('puzzle score line', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  const puzzle = {
    type: 'puzzle',
    gameType: 'puzzle',
    title: 'Sudoku',
    description: 'Zwaar',
    state,
  };

  test('a small puzzle tile never shows a score line', () => {
    renderKit(<Tile {...puzzle} size="small" topScore={61000} parsedTopScore="1:01" />);
    expect(screen.queryByTestId('UI.Tile.score')).toBeNull();
    // The ID ends in a hyphen because the access level is its last part and this puzzle has none.
    expect(screen.getByTestId('FUN.Tile.Sudoku-Zwaar-puzzle-')).toBeTruthy();
  });

  // The two booleans are separate: the line may be shown, and it may be shown inside the tooltip.
  // A first item depends on its tooltip for the line, so without renderTooltip, or when linked to,
  // it shows neither.
  test.each([
    ['a plain item', {}, true, false],
    ['the first item', { firstItem: true, renderTooltip: wrap }, true, true],
    [
      'a linked first item',
      { firstItem: true, renderTooltip: wrap, isDeeplinked: true },
      false,
      false,
    ],
    ['a first item without a tooltip', { firstItem: true }, false, false],
  ])('%s: score line %s, in the tooltip %s', (_, props, line, tooltip) => {
    renderKit(<Tile {...puzzle} size="medium" topScore={61000} parsedTopScore="1:01" {...props} />);
    // Inside the tooltip the time is absent at first and appears only after a delay of no more
    // than 500 ms.
    if (tooltip) expect(screen.queryByText('1:01')).toBeNull();
    // act flushes the state updates that the timers trigger, so the queries below see the finished
    // tree.
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryAllByText('1:01')).toHaveLength(line ? 1 : 0);
    expect(screen.queryAllByTestId('tooltip')).toHaveLength(tooltip ? 1 : 0);
  });
});

describe('access marks', () => {
  test('a subscribed column tile under the secondary look shows the DOVRA logo whatever the brand', () => {
    renderKit(
      <Tile type="game" gameType="game" title="X" authLevel="subscribed" state={state} />,
      'OSTRAVEL',
    );
    // The lookup compares the image source itself and throws unless exactly one element carries
    // it.
    expect(screen.UNSAFE_getByProps({ source: Images.icons.premiumBrandLogos.DOVRA })).toBeTruthy();
  });

  // Unlike the column tile above, a row tile draws the logo under DOVRA alone.
  test.each([
    ['KELTO', 0],
    ['OSTRAVEL', 0],
    ['DOVRA', 1],
  ])('a subscribed row tile under %s shows %d brand logos of its own', (theme, logos) => {
    renderKit(
      <Tile
        direction="row"
        type="game"
        gameType="game"
        title="X"
        authLevel="subscribed"
        state={state}
      />,
      theme,
    );
    expect(screen.queryAllByTestId('UI.Tile.premium', hidden)).toHaveLength(logos);
  });

  // The lock tells the user to log in, so it goes once loggedIn is true, though the tile's access
  // level stays the same.
  test.each([
    [false, 1],
    [true, 0],
  ])('an authenticated column tile, logged in %s, shows %d locks', (loggedIn, locks) => {
    renderKit(
      <Tile
        type="quiz"
        gameType="quiz"
        title="X"
        authLevel="authenticated"
        loggedIn={loggedIn}
        state={state}
      />,
    );
    expect(screen.queryAllByTestId('UI.AuthLevelStatus', hidden)).toHaveLength(locks);
  });
});

describe('live quiz', () => {
  // Months count from zero in Date.UTC, so this is noon on 5 March. End times are computed from
  // it, which keeps timer and timerEndsAt in step.
  const NOW = Date.UTC(2024, 2, 5, 12);
  beforeEach(() => jest.useFakeTimers({ now: NOW }));
  afterEach(() => jest.useRealTimers());

  // Twenty and fourteen minutes lie on either side of the 15 that Row passes for its own
  // countdown. Zero is included because a countdown that has run out must still show the badge.
  test.each([
    [20, false],
    [14, true],
    [0, true],
  ])('%d minutes before the end the badge shows: %s', (minutes, badge) => {
    renderKit(
      <Tile
        origin="davudazud"
        type="puzzle"
        size="large"
        title="Live"
        state={state}
        timer={{ days: 0, hours: 0, minutes, seconds: 0 }}
        timerEndsAt={new Date(NOW + minutes * 60000).toISOString()}
      />,
    );
    expect(screen.queryAllByText('LIVE QUIZ')).toHaveLength(badge ? 1 : 0);
    expect(screen.getByText('Inloggen of registreren')).toBeTruthy();
  });

  test('a small live quiz without a countdown leaves its second line empty', () => {
    renderKit(
      <Tile origin="davudazud" type="quiz" size="small" title="Live" genre="Quiz" state={state} />,
    );
    expect(screen.getByText('Live')).toBeTruthy();
    // The genre is not used to fill the gap, even though it is given.
    expect(screen.queryByText('Quiz')).toBeNull();
    expect(screen.queryByText(/Live over/)).toBeNull();
  });
});

test('a column tile of another type draws nothing', () => {
  renderKit(<Tile type="video" title="X" state={state} />);
  expect(screen.toJSON()).toBeNull();
});

// A size of unknown name, wrong case or wrong type must not leave the marks without dimensions;
// the cast gets such values past the type check.
test.each(['huge', 'Large', 7])('a started puzzle of size %j keeps the small marks', (size) => {
  renderKit(<GameStatus gameType="puzzle" status="started" size={size as never} />);
  expect(screen.getByTestId('UI.GameStatus.started', hidden)).toHaveStyle({ width: 24 });
});

describe('row tile pictures', () => {
  // Reads the corner radius of the first image within the status view. Host elements have a string
  // as their type in the test tree, hence the comparison with "Image".
  const pictureRadius = () => {
    const status = screen.getByTestId('UI.GameStatus', hidden);
    const picture = status.findAll((node) => (node.type as unknown) === 'Image')[0];
    return StyleSheet.flatten(picture.props.style).borderRadius as number;
  };
  test.each<[string, string | undefined, boolean]>([
    ['app', undefined, true],
    ['game', undefined, true],
    ['puzzle', undefined, false],
    ['app', 'davudazud', false],
  ])('a %s row tile (origin %s) draws a round picture: %s', (type, origin, round) => {
    renderKit(
      <Tile
        direction="row"
        type={type}
        gameType={type}
        title="Spel"
        state={state}
        origin={origin}
      />,
    );
    // Half of 45 makes a circle. A picture that is not round gets square corners for a puzzle and
    // a radius of 5 otherwise, as with the app whose origin is davudazud.
    expect(pictureRadius()).toBe(round ? 45 / 2 : type === 'puzzle' ? 0 : 5);
  });
});

// Numeric text counts as a number, so "40" gives 40%. A zero or a word such as "breed" falls back
// to 30% instead of collapsing the tile or producing an invalid width.
test.each<[unknown, `${number}%`]>([
  [0, '30%'],
  ['', '30%'],
  ['breed', '30%'],
  ['40', '40%'],
  [25, '25%'],
])('a column tile of width %j is %s wide', (width, shown) => {
  renderKit(
    <Tile type="game" gameType="game" title="Bubbels" state={state} width={width as number} />,
  );
  expect(screen.getByTestId('FUN.Tile.Bubbels-game')).toHaveStyle({ width: shown });
});

describe('one press target', () => {
  const NOW = Date.UTC(2024, 2, 5, 12);
  beforeEach(() => jest.useFakeTimers({ now: NOW }));
  afterEach(() => jest.useRealTimers());
  const timer = { days: 0, hours: 0, minutes: 12, seconds: 0 };
  const timerEndsAt = new Date(NOW + 720000).toISOString();

  // Each row lists the props, the caption to press and the expected name. A live quiz is named by
  // its badge instead of its description, and the row game by its title alone.
  test.each([
    [
      'a large game',
      { type: 'game', gameType: 'game', size: 'large' },
      'Spelen',
      'Bubbels, Arcade',
    ],
    [
      'a large app game',
      { type: 'app', gameType: 'app', size: 'large' },
      'Spelen',
      'Bubbels, Arcade',
    ],
    [
      'a large quiz',
      { type: 'quiz', gameType: 'quiz', size: 'large' },
      'Test je kennis',
      'Bubbels, Arcade',
    ],
    [
      'a large live quiz, logged in',
      { origin: 'davudazud', type: 'quiz', size: 'large', loggedIn: true, timer, timerEndsAt },
      'Spelen',
      'Bubbels, LIVE QUIZ',
    ],
    [
      'a large live quiz, logged out',
      { origin: 'davudazud', type: 'quiz', size: 'large', timer, timerEndsAt },
      'Inloggen of registreren',
      'Bubbels, LIVE QUIZ',
    ],
    [
      'a medium game',
      { type: 'game', gameType: 'game', size: 'medium' },
      'Bubbels',
      'Bubbels, Arcade',
    ],
    ['a row game', { type: 'game', gameType: 'game', direction: 'row' }, 'Bubbels', 'Bubbels'],
  ])(
    '%s: one button named for the game, and a press on its caption runs the tile once',
    (_, props, caption, name) => {
      const onPress = jest.fn();
      renderKit(
        <Tile title="Bubbels" description="Arcade" state={state} onPress={onPress} {...props} />,
      );
      // Comparing the whole list checks the number of buttons as well as the name: a play button
      // with a role of its own would add an entry.
      expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([name]);
      // The title can occur more than once in a tile, so the last match is pressed. The event
      // climbs from the text to the nearest handler, and a count of one shows that no inner
      // handler runs too.
      fireEvent.press(within(screen.getByRole('button', { name })).getAllByText(caption).at(-1)!);
      expect(onPress).toHaveBeenCalledTimes(1);
    },
  );

  test('the large game tile draws its row and play button as the pressable ones draw', () => {
    // These are the props a large tile is expected to hand to its row: the description becomes the
    // subtitle and the border is hidden.
    const row = {
      hideBorder: true,
      title: 'Bubbels',
      subtitle: 'Arcade',
      status: 'not_started',
      gameType: 'game',
    };
    const pressable = renderKit(
      <Row {...row} onPress={jest.fn()} action={<ButtonFace type="play" text="Spelen" />} />,
    );
    const expected = drawingOf(pressable.toJSON());
    screen.unmount();
    renderKit(
      <Tile
        type="game"
        gameType="game"
        size="large"
        title="Bubbels"
        description="Arcade"
        state={state}
      />,
    );
    const face = screen.UNSAFE_getByType(RowFace);
    const drawn = drawingOf(screen.toJSON());
    // Walks the drawn tree for a subtree whose JSON equals the pressable row's. The match is
    // exact, so one differing style value or a different key order within a node makes it fail.
    const find = (node: unknown): boolean =>
      JSON.stringify(node) === JSON.stringify(expected) ||
      (typeof node === 'object' && node !== null && 'children' in node
        ? (node as { children: unknown[] }).children.some(find)
        : false);
    expect(face).toBeTruthy();
    expect(find(drawn)).toBe(true);
  });
});

// At double text size the description is read whole: it wraps between its words, and on the
// half-width medium tile it grows only so far that a long single word keeps within the tile.
test.each([
  ['medium', 11 * 1.5],
  ['large', 13 * 2],
] as const)(
  'a %s puzzle tile shows its whole genre line at double text size, drawn at most %f high',
  (size, largest) => {
    renderKit(
      <Tile
        type="puzzle"
        gameType="puzzle"
        title="Kruiswoord vrijdag"
        description="Kruiswoordpuzzel"
        size={size}
        state={state}
      />,
    );
    const line = screen.getByText('Kruiswoordpuzzel');
    // Zero lines means no limit in React Native, so a missing prop and 0 both count as unlimited.
    expect(line.props.numberOfLines ?? 0).toBe(0);
    const { fontSize } = StyleSheet.flatten(line.props.style);
    // Works out the size at double text from the props: 11 × 1.5 = 16.5 on the medium tile, where
    // the multiplier is capped, and 13 × 2 = 26 on the large one. Without a cap the full factor of
    // 2 applies.
    expect(Number(fontSize) * Math.min(2, line.props.maxFontSizeMultiplier ?? 2)).toBe(largest);
  },
);

test.each(['DOVRA', 'KELTO', 'OSTRAVEL', 'DOVRAdark', 'KELTOdark'])(
  "%s: a started puzzle's pause mark is made out on its brand-coloured badge",
  (key) => {
    renderKit(<GameStatus gameType="puzzle" status="started" size="small" />, key, 'games');
    // Has to use the same key and section as the render above, or the colours compared would
    // belong to another theme.
    const { colors } = getTheme(key, 'games');
    const badge = screen.getByTestId('UI.GameStatus.started', hidden);
    expect(StyleSheet.flatten(badge.props.style).backgroundColor).toBe(colors.primaryColor);
    const mark = badge.findAll((node) => (node.type as unknown) === 'Image')[0];
    const tint = String(StyleSheet.flatten(mark.props.style).tintColor);
    // A ratio of 3 is the WCAG minimum for graphical marks against their background.
    expect(colord(tint).contrast(colors.primaryColor)).toBeGreaterThanOrEqual(3);
    // White stays where it is made out.
    if (colord(colors.white).contrast(colors.primaryColor) >= 3) expect(tint).toBe(colors.white);
  },
);

describe('a tile is named by what a seeing reader reads on it', () => {
  const puzzle = { type: 'puzzle', gameType: 'puzzle', title: 'Sudoku van vandaag' };
  // Each row gives the props, the full name and the marks that must be drawn for it. Names run in
  // a fixed order: title, description, access, progress, best time. The best time is said just
  // where it is shown, so the small puzzle leaves it out although it has a score.
  test.each<[string, Record<string, unknown>, string, string[]]>([
    [
      'a large locked puzzle, paused, with a best time',
      {
        ...puzzle,
        size: 'large',
        description: 'Sudoku',
        authLevel: 'authenticated',
        state: { status: 'started' },
        topScore: 184000,
        parsedTopScore: '3 min 04 sec',
      },
      'Sudoku van vandaag, Sudoku, Inloggen vereist, Gepauzeerd, beste tijd 3 min 04 sec',
      ['UI.AuthLevelStatus', 'UI.GameStatus.started'],
    ],
    [
      'a medium premium puzzle, solved',
      {
        ...puzzle,
        size: 'medium',
        title: 'Kruiswoord vrijdag',
        description: 'Kruiswoordpuzzel',
        authLevel: 'subscribed',
        state: { status: 'completed' },
      },
      'Kruiswoord vrijdag, Kruiswoordpuzzel, Premium, Opgelost',
      ['UI.Tile.premium', 'UI.GameStatus.completed'],
    ],
    [
      'a small puzzle, whose best time it does not show',
      {
        ...puzzle,
        title: 'Sudoku',
        description: 'Gemiddeld',
        topScore: 61000,
        parsedTopScore: '1:01',
      },
      'Sudoku, Gemiddeld',
      [],
    ],
    [
      'a locked puzzle row, paused',
      {
        ...puzzle,
        direction: 'row',
        title: 'Sudoku',
        description: 'Moeilijk',
        authLevel: 'authenticated',
        state: { status: 'started' },
      },
      'Sudoku, Moeilijk, Inloggen vereist, Gepauzeerd',
      ['UI.AuthLevelStatus', 'UI.GameStatus.started'],
    ],
    [
      'a large game, its kind',
      {
        type: 'game',
        gameType: 'game',
        size: 'large',
        title: 'Woordzoeker',
        description: 'Woordspel',
      },
      'Woordzoeker, Woordspel',
      [],
    ],
  ])('%s', (_, props, name, marks) => {
    // The shared state comes before the spread, so a row with its own state, such as a paused
    // puzzle, overrides it.
    renderKit(<Tile state={state} {...props} />);
    // A string name has to match in full, so an extra or missing part fails as much as a wrong
    // one.
    expect(screen.getByRole('button', { name })).toBeOnTheScreen();
    // Each mark the name says is drawn.
    for (const mark of marks) expect(screen.getAllByTestId(mark, hidden).length).toBeGreaterThan(0);
    // The spoken best time must also be readable on the tile; rows whose name leaves it out skip
    // this check.
    if (props.parsedTopScore && name.includes('beste tijd')) {
      expect(screen.getByText(props.parsedTopScore as string)).toBeOnTheScreen();
    }
  });
});
