/*
 * Checks the game grid from the outside: how many games a layout shows press by press, the
 * button's colour against its backgrounds, the fades, the stacking of the lead tile and what a
 * press passes on. Numbered fake games feed the grid, so a title found on screen tells which
 * record is drawn. The helpers that settle a game's state and cover picture are called directly,
 * without rendering. Tests that follow an animation run on fake timers and put the real ones back
 * at the end.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { GameRecord } from '../../core/repositories/gameRecords';
import { expectNamedAnimation, spyOnTiming } from '../testing/namedAnimation';
import { renderKit } from '../testing/renderKit';
import { colord, extend } from 'colord';
import a11yPlugin from 'colord/plugins/a11y';
import namesPlugin from 'colord/plugins/names';
import { getTheme } from '../theme/ThemeWrapper';
import { Grid, getCoverImage, resolveGameState } from './Grid';

// The contrast method comes from the a11y plugin, and the names plugin lets colord read named
// colours; both must be loaded before the first comparison.
extend([a11yPlugin, namesPlugin]);

/**
 * The imgUrl carries a query that img.base_url lacks, so the cover test can tell which of the two
 * was used.
 */
const game = (id: number, gameType = 'game'): GameRecord =>
  ({
    id,
    title: `Spel ${id}`,
    subTitle: `Sub ${id}`,
    description: '',
    gameType,
    origin: 'lumora',
    genre: { id: 1, key: 'denken' },
    authLevel: 'free',
    status: 'not_started',
    allowedToPlay: false,
    img: { base_url: `https://img.example/${id}.jpg`, params: { auto: 'format' } },
    imgUrl: `https://img.example/${id}.jpg?max-w=500`,
    thumbImg: { base_url: `https://img.example/t${id}.jpg` },
  }) as unknown as GameRecord;
const games = (n: number, gameType?: string) =>
  Array.from({ length: n }, (_, i) => game(i + 1, gameType));
const titles = () => screen.queryAllByText(/^Spel \d+$/).map((t) => t.props.children as string);
const more = () => screen.queryByRole('button', { name: 'Toon meer' });

const show = (props: Partial<React.ComponentProps<typeof Grid>>) =>
  renderKit(<Grid userGameEvents={{}} parseTopScore={(ms) => `${ms / 1000}s`} {...props} />);

// The grid's counter starts at 2. For largeTwoThumbs that means the lead tile plus 2, so 3; a
// press adds 4, giving 7 and then 11, cut to the 10 there are. A rowList stops at five and has no
// button.
test.each([
  ['largeTwoThumbs', 10, [3, 7, 10]],
  ['largeThreeThumbs', 7, [4, 7]],
  ['largeThreeThumbs', 5, [4]],
  ['singleLargeThumbs', 8, [2, 6, 8]],
  ['smallGrid', 4, [3, 4]],
  ['rowList', 8, [5]],
])('%s with %d games shows %j games press by press', (gridType, n, steps) => {
  show({ gridType, items: games(n) });
  steps.forEach((count, step) => {
    expect(titles()).toHaveLength(count);
    // No press follows the last count, where the button must be gone.
    if (step < steps.length - 1) fireEvent.press(more()!);
  });
  expect(more()).toBeNull();
});

test.each(['DOVRA', 'KELTO', 'DOVRAdark'])(
  '%s: "Toon meer" reads on the page and a section without "Meer contrast", its own colour where it reads',
  (key) => {
    renderKit(
      <Grid
        userGameEvents={{}}
        parseTopScore={(ms) => `${ms / 1000}s`}
        gridType="largeTwoThumbs"
        items={games(10)}
      />,
      key,
      'games',
    );
    const { colors } = getTheme(key, 'games');
    const caption = String(StyleSheet.flatten(screen.getByText('Toon meer').props.style).color);
    const grounds = [colors.primaryBackground, colors.sectionBackground].filter(Boolean);
    for (const ground of grounds) {
      expect(colord(caption).contrast(ground)).toBeGreaterThanOrEqual(4.5);
    }
    // Where the theme's own colour already reaches 4.5:1 on these grounds it must stay as it is;
    // another shade is accepted only when it falls short.
    if (grounds.every((ground) => colord(colors.showMore).contrast(ground) >= 4.5)) {
      expect(caption).toBe(colors.showMore);
    }
  },
);

test('the grid fades in upwards, and further tiles fade in on their own', () => {
  jest.useFakeTimers();
  const timing = spyOnTiming();
  show({ gridType: 'largeTwoThumbs', items: games(10) });
  expectNamedAnimation(timing, 'fadeInUp', { duration: 750, delay: 25 });
  fireEvent.press(more()!);
  expectNamedAnimation(timing, 'fadeIn', { duration: 350, delay: 25 });
  timing.mockRestore();
  jest.useRealTimers();
});

test('a press hands a tagged copy of the game with its positions', () => {
  const onPress = jest.fn();
  const items = games(3);
  show({ gridType: 'smallGrid', items, onPress, luComponentPosition: 4 });
  fireEvent.press(screen.getByRole('button', { name: items[1].title }));
  expect(onPress).toHaveBeenCalledWith({
    ...items[1],
    luPositionInComponent: 2,
    luComponentPosition: 4,
  });
  // The positions belong to the press, so the caller's own record must not gain them.
  expect(items[1]).not.toHaveProperty('luPositionInComponent');
  fireEvent.press(screen.getByRole('button', { name: 'Spel 3' }));
  expect(onPress).toHaveBeenLastCalledWith(expect.objectContaining({ luPositionInComponent: 3 }));
});

// An event entry overrides the record's own values, while a subscription opens the game without
// touching its status.
test.each([
  [{}, false, { status: 'not_started', allowedToPlay: false }],
  [
    { 1: { status: 'started', allowedToPlay: true } },
    false,
    { status: 'started', allowedToPlay: true },
  ],
  [{}, true, { status: 'not_started', allowedToPlay: true }],
])('the state of a game with events %j (subscriber %s)', (events, subscribed, expected) => {
  expect(resolveGameState(game(1), events, subscribed)).toEqual(expected);
});

test.each([
  [true, 'https://img.example/1.jpg?max-w=1000&auto=format'],
  [false, 'https://img.example/1.jpg?max-w=500'],
])('the cover on a tablet %s is %s', (isTablet, url) => {
  expect(getCoverImage(game(1), isTablet)).toBe(url);
});

test('a settled fade leaves no transform around the tiles', () => {
  jest.useFakeTimers();
  show({ gridType: 'largeTwoThumbs', items: games(3) });
  const transformed = () => {
    const found: unknown[] = [];
    for (let node = screen.getByText('Spel 1').parent; node; node = node.parent) {
      const style = StyleSheet.flatten(node.props.style as object) as { transform?: unknown[] };
      if (style?.transform?.length) found.push(style.transform);
    }
    return found;
  };
  // Proves that the walk up the tree finds the running fade's transform; without this the empty
  // result further down would show nothing.
  expect(transformed().length).toBeGreaterThan(0);
  act(() => {
    // Longer than the 25 ms delay plus the 750 ms fade, so the end handler has run and dropped the
    // animation.
    jest.advanceTimersByTime(1000);
  });
  expect(transformed()).toEqual([]);
  jest.useRealTimers();
});

test('a lead tile that may carry the hint is drawn above the tiles below it', () => {
  const wrap = (element: React.ReactElement) => element;
  // Passing the wrapper is enough to raise the lead tile; the hint itself need not be visible.
  show({ gridType: 'largeTwoThumbs', items: games(3), renderTooltip: wrap });
  expect(screen.getByTestId('UI.Grid.lead')).toHaveStyle({ zIndex: 1 });
  screen.unmount();
  show({ gridType: 'largeTwoThumbs', items: games(3) });
  expect(
    StyleSheet.flatten(screen.getByTestId('UI.Grid.lead').props.style)?.zIndex,
  ).toBeUndefined();
});
