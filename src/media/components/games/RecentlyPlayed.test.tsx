/*
 * Checks the strip of recent games by rendering it through renderKit and reading back titles,
 * icons, buttons and styles, and calls resolveState directly for the merge of user events with a
 * game. Small builders make numbered records, so a title such as "Spel 5" tells which position in
 * the list reached the screen. The cases cover both grid sizes, where the default row has three
 * places and the large one two.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { GameRecord } from '../../core/repositories/gameRecords';
import { Images } from '../assets/Images';
import { renderKit } from '../testing/renderKit';
import { RecentlyPlayed, resolveState } from './RecentlyPlayed';

const hidden = { includeHiddenElements: true };
const game = (id: number, gameType = 'game') =>
  ({
    id,
    title: `Spel ${id}`,
    subTitle: `Sub ${id}`,
    gameType,
    origin: 'lumora',
    genre: '',
    status: 'not_started',
    allowedToPlay: false,
    imgUrl: '',
    thumbImg: '',
  }) as unknown as GameRecord;
const games = (n: number) => Array.from({ length: n }, (_, i) => game(i + 1));
/**
 * Anchored at both ends, so neither the subtitles nor the hint, which starts with "Spellen", is
 * counted as a title.
 */
const titles = () => screen.queryAllByText(/^Spel \d+$/);
const emptyIcons = () =>
  screen
    .queryAllByTestId('UI.RecentlyPlayed.empty', hidden)
    .map((place) => place.findByProps({ resizeMode: 'contain' }).props.source as unknown);

// The first entry stands for the hint's place and is sliced off before the icons are compared. The
// large strip starts at quizzes because its hint row has one empty place, and the second row then
// begins again at puzzles.
test.each([
  [undefined, ['hint', Images.icons.games, Images.icons.quizzes]],
  ['large', ['hint', Images.icons.quizzes, Images.icons.puzzles, Images.icons.games]],
])('an empty strip of size %s shows the hint and its empty places', (gridSize, places) => {
  renderKit(<RecentlyPlayed games={[]} userGameEvents={{}} gridSize={gridSize} />);
  expect(screen.getByText('Spellen die je recent hebt gespeeld komen hierin terecht')).toBeTruthy();
  expect(emptyIcons()).toEqual(places.slice(1));
});

test('more games come in through the toggle, never beyond the sixth', () => {
  const onPress = jest.fn();
  renderKit(<RecentlyPlayed games={games(8)} userGameEvents={{}} onPress={onPress} />);
  expect(titles()).toHaveLength(3);
  fireEvent.press(screen.getByRole('button', { name: 'Meer recent gespeeld' }));
  expect(titles()).toHaveLength(6);
  expect(screen.getByText('Minder recent gespeeld')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Spel 5' }));
  // Game 5 sits at index 4 and is in the row the toggle opened. The list is built anew here, so
  // the match is by content, not by identity.
  expect(onPress).toHaveBeenCalledWith(games(8)[4]);
});

test.each([
  [3, undefined, false],
  [4, undefined, true],
  [4, 'large', false],
  [5, 'large', true],
])('%d games in a strip of size %s offer more: %s', (n, gridSize, more) => {
  renderKit(<RecentlyPlayed games={games(n)} userGameEvents={{}} gridSize={gridSize} />);
  expect(screen.queryAllByTestId('FUN.RecentlyPlayed.ShowMore')).toHaveLength(more ? 1 : 0);
});

test('without games only the background is drawn', () => {
  renderKit(<RecentlyPlayed userGameEvents={{}} />);
  expect(screen.getByTestId('UI.RecentlyPlayed').children).toHaveLength(0);
});

test.each([
  [{ 1: { status: 'started' } }, true, { allowedToPlay: true, status: 'started' }],
  [{ 1: {} }, true, { allowedToPlay: true, status: 'not_started' }],
  [
    { 1: { status: 'completed', allowedToPlay: true } },
    false,
    { status: 'completed', allowedToPlay: true },
  ],
  [{}, false, { allowedToPlay: false, status: 'not_started' }],
])('the state with events %j for a subscriber %s', (events, subscribed, expected) => {
  expect(resolveState(game(1), events, subscribed)).toEqual(expected);
});

test.each([
  [undefined, 100],
  ['large', 80],
])(
  'at larger text a %s strip grows past %d so its tiles keep their grey line whole',
  (gridSize, least) => {
    renderKit(
      <RecentlyPlayed
        games={[game(1, 'puzzle'), game(2)]}
        userGameEvents={{}}
        gridSize={gridSize}
      />,
    );
    const row = StyleSheet.flatten(screen.getAllByTestId('UI.RecentlyPlayed.row')[0].props.style);
    expect(row.height).toBeUndefined();
    expect(row.minHeight).toBe(least);
    // The large strip swaps title and subtitle for a puzzle, so "Spel 1" is its second line there.
    // getAllByText throws when nothing matches, so the check cannot pass on an empty list.
    expect(screen.getAllByText(/^Sub \d$|^Spel 1$/).every((t) => t.props.numberOfLines === 1)).toBe(
      true,
    );
  },
);
