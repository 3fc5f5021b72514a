/**
 * What a game's tile, row or card says to a screen reader against what it draws, over the
 * combinations of its marks: the reader logged in or not, the brand's premium look and logo, each
 * game type, each state, each view. Every mark drawn is said, every part said is drawn, each once.
 */
import React, { type ReactElement } from 'react';
import { Platform } from 'react-native';
import { screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { renderKit } from '../testing/renderKit';
import { Row } from './Row';
import { Tile } from './Tile';

const NOW = Date.UTC(2024, 2, 5, 12);
const hidden = { includeHiddenElements: true };

/** The marks a picture or corner can carry, by the test ids of what draws them. */
const MARKS: readonly [said: string, drawnBy: RegExp][] = [
  ['Premium', /^UI\.(Tile\.premium|GameStatus\.premium|Row\.subscribedStrip)$/],
  ['Inloggen vereist', /^UI\.AuthLevelStatus$/],
  ['Gepauzeerd', /^UI\.GameStatus\.started$/],
  ['Opgelost', /^UI\.GameStatus\.completed$/],
];

const TITLE = 'Sudoku';
const SUBTITLE = 'Zwaar';
const INFORMATION = 'Elke dag een nieuwe puzzel.';
const GENRE = 'Muziekquiz';
const BEST_TIME = '1 min 01 sec';

interface Reader {
  platform: 'ios' | 'android';
  brand: string;
  authLevel: string;
  loggedIn: boolean;
  status: string;
}

/** How a view draws a game for a reader. */
type Draw = (reader: Reader) => ReactElement;

const days = (n: number) => ({
  timer: { days: n, hours: 0, minutes: 0, seconds: 0 },
  timerEndsAt: new Date(NOW + n * 86400000).toISOString(),
});
const SOON = {
  timer: { days: 0, hours: 0, minutes: 10, seconds: 0 },
  timerEndsAt: new Date(NOW + 600000).toISOString(),
};

const tile =
  (gameType: string, extra: Record<string, unknown> = {}): Draw =>
  ({ authLevel, loggedIn, status }) => (
    <Tile
      type={gameType}
      gameType={gameType}
      title={TITLE}
      description={SUBTITLE}
      information={INFORMATION}
      genre={GENRE}
      authLevel={authLevel}
      loggedIn={loggedIn}
      state={{ allowedToPlay: true, status }}
      topScore={61000}
      parsedTopScore={BEST_TIME}
      {...extra}
    />
  );

const row =
  (gameType: string, extra: Record<string, unknown> = {}): Draw =>
  ({ authLevel, loggedIn, status }) => (
    <Row
      gameType={gameType}
      title={TITLE}
      subtitle={SUBTITLE}
      genre={GENRE}
      authLevel={authLevel}
      loggedIn={loggedIn}
      status={status}
      topScore={61000}
      parsedTopScore={BEST_TIME}
      {...extra}
    />
  );

const GAME_TYPES = ['puzzle', 'quiz', 'game', 'app'];
const liveQuiz = { origin: 'davudazud' };

const VIEWS: [string, Draw][] = [
  ...GAME_TYPES.flatMap((type): [string, Draw][] => [
    [`a small ${type} tile`, tile(type, { size: 'small' })],
    [`a medium ${type} tile`, tile(type, { size: 'medium' })],
    [`a large ${type} tile`, tile(type, { size: 'large' })],
    [`a ${type} tile in a row`, tile(type, { direction: 'row' })],
    [`a recently played ${type}`, tile(type, { size: 'small', recentlyPlayed: true })],
    [`a ${type} row`, row(type)],
    [`a ${type} row in a list`, row(type, { rowList: true, description: INFORMATION })],
  ]),
  ...(['small', 'medium', 'large'] as const).flatMap((size): [string, Draw][] => [
    [`a ${size} live quiz in days`, tile('quiz', { ...liveQuiz, size, ...days(3) })],
    [`a ${size} live quiz about to start`, tile('quiz', { ...liveQuiz, size, ...SOON })],
    [`a ${size} live quiz without a date`, tile('quiz', { ...liveQuiz, size })],
  ]),
  ['a recently played live quiz', tile('quiz', { ...liveQuiz, recentlyPlayed: true })],
  ['a live quiz tile in a row', tile('quiz', { ...liveQuiz, direction: 'row' })],
  ['a live quiz row', row('app', { ...liveQuiz, ...days(3) })],
  ['a live quiz row in a list', row('app', { ...liveQuiz, rowList: true, ...SOON })],
];

/** Each reader the views are drawn for: the access and state marks, on each brand's look. */
const READERS: Reader[] = (['ios', 'android'] as const).flatMap((platform) =>
  ['not_started', 'started', 'completed'].flatMap((status) => [
    { platform, status, brand: 'DOVRA', authLevel: 'free', loggedIn: false },
    { platform, status, brand: 'DOVRA', authLevel: 'authenticated', loggedIn: false },
    { platform, status, brand: 'DOVRA', authLevel: 'authenticated', loggedIn: true },
    // Subscribed on each premium look: primary with and without a brand logo, and secondary
    // with and without one.
    ...['KELTO', 'DefaultTheme', 'DOVRA', 'OSTRAVEL'].map((brand) => ({
      platform,
      status,
      brand,
      authLevel: 'subscribed',
      loggedIn: true,
    })),
  ]),
);

const isPicture = (node: ReactTestInstance) =>
  (node.type as unknown) === 'Image' && node.props.source !== undefined;

/** The marks drawn inside a pressable: a premium mark counts where a picture or strip shows it. */
function drawnMarks(button: ReactTestInstance): string[] {
  const drawn: string[] = [];
  for (const [name, drawnBy] of MARKS) {
    const shown = within(button)
      .queryAllByTestId(drawnBy, hidden)
      .some(
        (node) =>
          node.props.testID === 'UI.Row.subscribedStrip' ||
          name !== 'Premium' ||
          isPicture(node) ||
          node.findAll(isPicture).length > 0,
      );
    if (shown) drawn.push(name);
  }
  return drawn;
}

const drawsText = (button: ReactTestInstance, text: string | RegExp) =>
  within(button).queryAllByText(text).length > 0;

/** What the pressable draws that its name must say, and what its name says, as parts. */
function reading(button: ReactTestInstance): { drawn: string[]; said: string[] } {
  const drawn = [TITLE];
  if (drawsText(button, SUBTITLE)) drawn.push(SUBTITLE);
  if (drawsText(button, GENRE)) drawn.push(GENRE);
  if (drawsText(button, 'LIVE QUIZ')) drawn.push('LIVE QUIZ');
  drawn.push(...drawnMarks(button));
  if (drawsText(button, new RegExp(BEST_TIME))) drawn.push(`beste tijd ${BEST_TIME}`);
  if (drawsText(button, INFORMATION)) drawn.push(INFORMATION);
  const said = String(button.props.accessibilityLabel ?? '').split(', ');
  return { drawn, said };
}

const original = Platform.OS;
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => {
  jest.useRealTimers();
  Platform.OS = original;
});

test.each(VIEWS)('%s says what it draws, each once, for every reader', (_, draw) => {
  const disagreements: string[] = [];
  let read = 0;
  for (const reader of READERS) {
    Platform.OS = reader.platform;
    const view = renderKit(draw(reader), reader.brand, 'games');
    for (const button of screen.getAllByRole('button')) {
      const { drawn, said } = reading(button);
      read += 1;
      const agree =
        said.length === new Set(said).size &&
        said.length === drawn.length &&
        said.every((part) => drawn.includes(part));
      if (!agree) {
        disagreements.push(
          `${JSON.stringify(reader)}: draws ${drawn.join(' | ')}; says ${said.join(' | ')}`,
        );
      }
    }
    view.unmount();
  }
  expect(disagreements).toEqual([]);
  // Every reader met at least the one pressable.
  expect(read).toBeGreaterThanOrEqual(READERS.length);
});
