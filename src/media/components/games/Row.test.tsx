/*
 * Checks that a row and its face look the same and that a row answers a press once, however many
 * captions lie inside it. Two sets of props lead through the two drawing paths of Row: a plain
 * puzzle takes the standard one, and the origin of the other selects the live quiz with its
 * countdown. The clock is frozen for each test, so the countdown agrees with its end time.
 */
import React from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { shellActions } from '@sim/native';
import { drawingOf } from '../testing/drawing';
import { renderKit } from '../testing/renderKit';
import { ButtonFace } from '../text/Button';
import { Row, RowFace, type RowFaceProps } from './Row';

const NOW = Date.UTC(2024, 2, 5, 12);
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

const standard: Omit<RowFaceProps, 'theme'> = {
  title: 'Sudoku',
  subtitle: 'Moeilijk',
  gameType: 'puzzle',
  authLevel: 'subscribed',
  rowList: true,
  status: 'not_started',
  action: <ButtonFace type="play" size="small" text="Spelen" />,
};
/**
 * The origin picks the live quiz drawing. The 720000 ms added to the frozen clock are the same 12
 * minutes that timer states.
 */
const liveQuiz: Omit<RowFaceProps, 'theme'> = {
  origin: 'davudazud',
  title: 'Live quiz',
  genre: 'Quiz',
  loggedIn: true,
  timer: { days: 0, hours: 0, minutes: 12, seconds: 0 },
  timerEndsAt: new Date(NOW + 720000).toISOString(),
};

test.each([
  ['standard', standard],
  ['live quiz', liveQuiz],
])('a %s row face draws as the row, with no press target', (_, props) => {
  // The drawing is taken before the unmount, so the face is then rendered and compared on its own.
  const row = drawingOf(renderKit(<Row {...props} onPress={jest.fn()} />).toJSON());
  screen.unmount();
  renderKit(<RowFace {...props} />);
  expect(drawingOf(screen.toJSON())).toEqual(row);
  expect(screen.queryAllByRole('button')).toHaveLength(0);
});

test('a row with a play face is one button; pressing “Spelen” runs the row once', () => {
  const onPress = jest.fn();
  renderKit(<Row {...standard} onPress={onPress} />);
  // A subscribed game in a list of the brand's secondary premium look: its strip is said.
  expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
    'Sudoku, Moeilijk, Premium',
  ]);
  // The press starts at the caption, which has no handler, and climbs to the row. A handler on the
  // caption as well would stop it there or show up as a second button.
  fireEvent.press(
    within(screen.getByRole('button', { name: 'Sudoku, Moeilijk, Premium' })).getByText('Spelen'),
  );
  expect(onPress).toHaveBeenCalledTimes(1);
});

test('the live quiz row: its countdown and its row run the press, its play button is a face', () => {
  const onPress = jest.fn();
  renderKit(<Row {...liveQuiz} onPress={onPress} />);
  // The countdown's frame is named by the title alone, the row below by title and genre. No strip
  // is named, as rowList is not set.
  expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
    'Live quiz',
    'Live quiz, Quiz',
  ]);
  fireEvent.press(
    within(screen.getByRole('button', { name: 'Live quiz, Quiz' })).getByText('Spelen'),
  );
  expect(onPress).toHaveBeenCalledTimes(1);
});

test.each([
  [1, 2],
  [1.5, 1],
  [2, 1],
])(
  'at text size %s a row cuts its description to %s lines, within its fixed height',
  (scale, lines) => {
    // Set before rendering, so the row is laid out at this scale from the start; the scale goes
    // back to 1 at the end because it lives outside the rendered tree.
    act(() => shellActions.setFontScale(scale));
    renderKit(
      <Row {...standard} description="Elke dag een nieuwe uitdaging." onPress={jest.fn()} />,
    );
    const description = screen.getByText('Elke dag een nieuwe uitdaging.');
    // React Native cuts at the tail when no mode is given, so an absent prop counts as "tail".
    expect([description.props.numberOfLines, description.props.ellipsizeMode ?? 'tail']).toEqual([
      lines,
      'tail',
    ]);
    act(() => shellActions.setFontScale(1));
  },
);
