/*
 * Mounts the ranking components through renderKit and compares their styles, texts and callbacks
 * with fixed expectations. The two animation tests put a spy on the timing call before rendering,
 * so that a start on mount is recorded, and restore it afterwards for the tests that follow.
 * Choices are passed in as props, so a press is checked through its callback and the selected look
 * through the props given.
 */
import React from 'react';
import { Animated, StyleSheet } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { expectNamedAnimation, spyOnTiming } from '../testing/namedAnimation';
import { renderKit } from '../testing/renderKit';
import { AvatarSelector, GameRankingHighlight, GameRankingRow, NicknameSelector } from './Ranking';

// The columns are rank, own row, border width, background and avatar size. The border is expected
// as StyleSheet.hairlineWidth because that value depends on the screen's pixel density.
test.each([
  [1, false, 0, 'transparent', 32],
  [2, true, StyleSheet.hairlineWidth, '#7aba1e', 50],
])(
  'rank %d (own %s): border %d, background %s, avatar %d',
  (rank, isUser, border, background, avatar) => {
    renderKit(
      <GameRankingRow
        rank={rank}
        isUser={isUser}
        name="Anna"
        score="01:23"
        avatarImgUrl="https://img.example/a.png"
      />,
    );
    expect(screen.getByTestId('UI.GameRankingRow')).toHaveStyle({
      borderWidth: border,
      backgroundColor: background,
    });
    expect(screen.getByTestId('UI.Image')).toHaveStyle({ width: avatar, height: avatar });
    expect(screen.getByText(`#${rank}`)).toBeTruthy();
    // A string matches an element's whole text, so the unit is expected in a text apart from the
    // score.
    expect(screen.getByText('min')).toBeTruthy();
  },
);

// The banner at rank 1 is the rank's own green with opacity: #7aba1e is 122, 186, 30, here at
// 0.85.
test.each([
  [1, '#7aba1e', 1, 'rgba(122, 186, 30, 0.85)'],
  [4, '#ffffff', 0, 'transparent'],
])('a highlight at rank %d', (rank, rankColour, confetti, banner) => {
  renderKit(<GameRankingHighlight rank={rank} name="Anna" score="01:23" />);
  expect(screen.getByTestId('UI.GameRankingHighlight')).toHaveStyle({ backgroundColor: banner });
  expect(screen.getByText(`#${rank}`)).toHaveStyle({ color: rankColour });
  // The queryAll form returns an empty array when nothing matches, so one assertion serves both
  // the 1 and the 0 in the table.
  expect(
    screen.queryAllByTestId('UI.GameRankingHighlight.confetti', { includeHiddenElements: true }),
  ).toHaveLength(confetti);
});

test('the highlight plays its tada once the delay has passed', () => {
  // Fake timers go in before the render, so a delay started on mount runs on the fake clock, and
  // real ones return at the end.
  jest.useFakeTimers();
  const timing = spyOnTiming();
  renderKit(<GameRankingHighlight name="Anna" score="01:23" rank={1} />);
  expectNamedAnimation(timing, 'tada', { duration: 2000, delay: 750 });
  timing.mockRestore();
  jest.useRealTimers();
});

test('without a rank there is no badge, and without animations nothing wobbles', () => {
  const timing = jest.spyOn(Animated, 'timing');
  renderKit(<GameRankingHighlight name="Anna" score="01:23" />, 'QUILLON');
  // A query is used because the badge should be absent, where a get would throw.
  expect(screen.queryByTestId('UI.GameRankingHighlight.rank')).toBeNull();
  expect(timing).not.toHaveBeenCalled();
  timing.mockRestore();
});

test('avatar cards: all opaque until a choice, then the chosen one with a check', () => {
  const onSelect = jest.fn();
  const avatars = [1, 2, 3, 4, 5].map((id) => ({ id, image: `https://img.example/${id}.png` }));
  const { rerender } = renderKit(<AvatarSelector avatars={avatars} onSelect={onSelect} />);
  // A function, so the styles are read again after the rerender; flatten merges a style array into
  // one object before the opacity is taken.
  const opacities = () =>
    screen
      .getAllByTestId('UI.Ranking.AvatarCard')
      .map((c) => StyleSheet.flatten(c.props.style).opacity);
  expect(opacities()).toEqual([1, 1, 1, 1, 1]);
  expect(screen.getByTestId('UI.Ranking.AvatarSelection.4')).toHaveStyle({ marginRight: 20 });
  expect(screen.getByTestId('UI.Ranking.AvatarSelection.3')).toHaveStyle({ marginRight: 0 });
  fireEvent.press(screen.getByRole('button', { name: 'Avatar 2' }));
  expect(onSelect).toHaveBeenCalledWith(2);
  // The press above reported id 2, and the choice now comes back as a prop. The second card
  // therefore stays at 1 while the other four drop to 0.5.
  rerender(<AvatarSelector avatars={avatars} onSelect={onSelect} selectedAvatar={2} />);
  expect(opacities()).toEqual([0.5, 1, 0.5, 0.5, 0.5]);
  expect(screen.getAllByTestId('UI.Ranking.check')).toHaveLength(1);
});

test('nickname cards report choices and refreshes', () => {
  const onSelect = jest.fn();
  const onRefresh = jest.fn();
  renderKit(
    <NicknameSelector
      nicknames={['Snelle Sam', 'Slimme Sara']}
      selectedNickname="Slimme Sara"
      onSelect={onSelect}
      onRefresh={onRefresh}
    />,
  );
  expect(screen.getByText('Hoe sta jij in de ranglijsten?')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Snelle Sam' }));
  expect(onSelect).toHaveBeenCalledWith('Snelle Sam');
  fireEvent.press(screen.getByRole('button', { name: 'Andere namen' }));
  // An empty argument list is part of the check: the press event must not be handed on to
  // onRefresh.
  expect(onRefresh).toHaveBeenCalledWith();
  const cards = screen.getAllByTestId('UI.Ranking.NicknameCard');
  // Pressing Snelle Sam changed no prop, so Slimme Sara, the second card, is still the opaque one.
  expect(cards.map((c) => StyleSheet.flatten(c.props.style).opacity)).toEqual([0.5, 1]);
});
