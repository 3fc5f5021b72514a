/*
 * Renders the fun promotion block against the simulated native shell and checks its height,
 * drawing, presses and contrast. The games and the link come from one home page fixture, and
 * presses are read back from the tracker mock and from the shell's record of deeplink calls. Text
 * size, scheme and contrast are set on a shell that the tests share, so hooks put each setting
 * back before the next test starts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { shell, shellActions } from '@sim/native';
import { AppearanceService } from '@/shell/theme/AppearanceService';
import type { ContentBlockItem, SectionPage } from '@/news/core/api/types';
import { newsFixture } from '@/news/core/testing/newsApiFixtures';
import { drawnContrasts } from '@/news/core/testing/drawnContrasts';
import { FunPromotionBlock, type PromotedGame } from './FunPromotionBlock';

const home = newsFixture<SectionPage>('news/sections/home.json');
const block = home.mainContent.find(
  (item) => item.type === 'funPromotionBlock',
) as ContentBlockItem;
const games = block.gameList as PromotedGame[];
const url = block.url as string;
/**
 * The order in the fixture matters: the first entry becomes the hero and the other two fill the
 * strip, and the cases below count on game, puzzle, game.
 */
const [game, puzzle, secondGame] = games;

/**
 * Awaiting a resolved promise inside act lets updates queued as microtasks reach the tree before
 * the next expectation.
 */
const flush = () => act(() => Promise.resolve());
/**
 * Keeps the first argument of each call, so the result is the list of opened links in call order.
 */
const opened = () => shell.callsOf('DeeplinkModule', 'handleDeeplink').map(([link]) => link);

afterEach(async () => {
  shellActions.setThemeChoice('light');
  await flush();
});

test.each([0, 7])('row %p: 500 high, keyed by type and row', (index) => {
  expect(FunPromotionBlock.getHeight()).toBe(500);
  expect(FunPromotionBlock.getKey(block, index)).toBe(`funPromotionBlock-${index}`);
});

describe('at a larger text size', () => {
  // The scale would otherwise carry over into the tests that expect a height of 500.
  afterEach(() => act(() => shellActions.setFontScale(1)));

  // Hero bar (26 + 19), tile texts (23 + 17) and the button's second caption line (2 × 19), grown.
  test.each([
    [1, 500],
    [1.5, 562],
    [2, 623],
  ])('at %p × text the block is %p high, and drawn at that height', (scale, expected) => {
    // The parts named above add up to 45 + 40 + 38 = 123 and grow with scale − 1: at 2 that is 500
    // + 123 = 623, at 1.5 it is 61.5, expected as a whole 62.
    act(() => shellActions.setFontScale(scale));
    // getHeight is given no scale while the component passes its own, so both are checked: a
    // difference would leave a row that does not fit its block.
    expect(FunPromotionBlock.getHeight()).toBe(expected);
    render(<FunPromotionBlock gameList={games} url={url} />);
    expect(screen.getByTestId('fun-promotion')).toHaveStyle({ height: expected });
  });

  test('a change of text size while the block is shown draws it at its new height', () => {
    render(<FunPromotionBlock gameList={games} url={url} />);
    expect(screen.getByTestId('fun-promotion')).toHaveStyle({ height: 500 });
    // There is no rerender here, so the new height can only come from the component following the
    // window's font scale.
    act(() => shellActions.setFontScale(2));
    expect(screen.getByTestId('fun-promotion')).toHaveStyle({ height: 623 });
  });
});

describe('drawing', () => {
  test('a game hero, then the strip mixing puzzle and game tiles by their own type', () => {
    render(<FunPromotionBlock gameList={games} url={url} />);
    expect(screen.getByTestId('game-hero')).toBeOnTheScreen();
    // The pattern matches both kinds of tile and the matches come in tree order, so this checks
    // the number, the kind and the order at once.
    expect(screen.getAllByTestId(/-tile$/).map((tile) => tile.props.testID)).toEqual([
      'puzzle-tile',
      'game-tile',
    ]);
    expect(screen.getByText('FUN')).toBeOnTheScreen();
    expect(screen.getByText('SPELEN')).toBeOnTheScreen();
    expect(screen.getByText('MEER PUZZELS, QUIZZEN & GAMES')).toBeOnTheScreen();
  });

  test('a puzzle first is a puzzle hero; a game without title shows only its genre', () => {
    const untitled = { ...secondGame, title: undefined };
    // Reordering the list is enough to change the hero, since the block takes the first entry
    // whatever its type.
    render(<FunPromotionBlock gameList={[puzzle, untitled]} url={url} />);
    expect(screen.getByTestId('puzzle-hero')).toBeOnTheScreen();
    expect(screen.getByText(String(puzzle.subtitle))).toBeOnTheScreen();
    expect(screen.getByText(String(secondGame.genre))).toBeOnTheScreen();
    expect(screen.queryByText(String(secondGame.title))).toBeNull();
  });

  test('in the dark scheme the block takes the themed background, the label keeps its blue', async () => {
    shellActions.setThemeChoice('dark');
    await flush();
    const view = render(<FunPromotionBlock gameList={games} url={url} />);
    expect(view.toJSON()).toHaveStyle({
      backgroundColor: AppearanceService.getThemedColor('primaryBackgroundColor'),
    });
    // Climbs two levels from the caption to the element that carries the ground, so it depends on
    // how the label is nested. The blue stays because the accent uses the same token in both
    // schemes.
    expect(screen.getByText('FUN').parent?.parent).toHaveStyle({ backgroundColor: '#2BA0DF' });
  });
});

describe('presses', () => {
  // The targets are functions because the table is built before anything is rendered; each is
  // looked up after its own render.
  test.each([
    [
      'the hero',
      () => screen.getByRole('button', { name: String(game.genre) }),
      game.link,
      {
        element: 'Fun promotion hero',
        format: 'Grote afbeelding',
      },
    ],
    [
      'the first tile',
      () => screen.getByRole('button', { name: String(puzzle.title) }),
      puzzle.link,
      {
        element: 'Fun promotion carousel',
        position: 0,
        format: 'Medium afbeelding',
      },
    ],
    [
      'the second tile',
      () => screen.getByRole('button', { name: String(secondGame.genre) }),
      secondGame.link,
      {
        element: 'Fun promotion carousel',
        position: 1,
        format: 'Medium afbeelding',
      },
    ],
    [
      'the button',
      () => screen.getByRole('button', { name: 'MEER PUZZELS, QUIZZEN & GAMES' }),
      url,
      {
        element: 'Fun promotion button',
        format: 'Grote afbeelding',
      },
    ],
  ])('%s records its click, then opens its link', (_name, target, link, click) => {
    const trackClickEvent = jest.fn();
    render(<FunPromotionBlock gameList={games} url={url} trackClickEvent={trackClickEvent} />);
    fireEvent.press(target());
    // Comparing the whole call list also proves that there was one call with one argument.
    // Positions count within the strip, so the second game of the list has position 0.
    expect(trackClickEvent.mock.calls).toEqual([[click]]);
    expect(opened()).toEqual([link]);
  });

  test('without games and link the bar still records its press but opens nothing', () => {
    const trackClickEvent = jest.fn();
    render(<FunPromotionBlock gameList={[]} trackClickEvent={trackClickEvent} />);
    fireEvent.press(screen.getByRole('button', { name: 'MEER PUZZELS, QUIZZEN & GAMES' }));
    expect(trackClickEvent).toHaveBeenCalledTimes(1);
    expect(opened()).toEqual([]);
  });
});

describe('with more contrast', () => {
  // Contrast is a shell setting too and would change the colours drawn in later tests.
  afterEach(() => act(() => shellActions.setHigherContrast(false)));

  test.each(['light', 'dark'] as const)(
    'in the %s scheme every caption reads at 4.5:1 on the ground it is drawn on',
    async (scheme) => {
      shellActions.setThemeChoice(scheme);
      act(() => shellActions.setHigherContrast(true));
      render(<FunPromotionBlock gameList={games} url={url} />);
      // Flushing after the render lets a scheme change that is still under way reach the mounted
      // block before its colours are measured.
      await flush();
      const page = String(AppearanceService.getThemedColor('primaryBackgroundColor'));
      const drawn = drawnContrasts(screen.root, page);
      // An empty list would pass the ratio check below without measuring anything, hence the
      // minimum.
      expect(drawn.length).toBeGreaterThanOrEqual(6);
      expect(drawn.filter((text) => text.ratio < 4.5)).toEqual([]);
    },
  );
});
