/*
 * Tests the goals page of a match by serving goal records through a mocked fetch and reading what
 * is drawn. Most tests render the page, wait for it to settle, then inspect the list's start
 * position, the score lines or the video views that the simulated shell has produced. Which clip
 * starts by itself is read from those native views, not from React props. The score at each goal
 * is checked twice, directly through scoreAtGoal and as text on the cards.
 */
import React from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { screen, waitFor, within } from '@testing-library/react-native';
import { shell, shellActions } from '@sim/native';
import { bindPlayerNative } from '@/media/players/native/playerNative';
import { mediaPlayerNative } from '@/shell/native/mediaPlayerNative';
import { setLogSink } from '@/shell/utils/logger';
import goalsOfMatch from '@sim/fixtures/news/goalalert/goals.json';
import liveSummary from '@sim/fixtures/news/matches/880101.json';
import { answer, renderScreen, serve as serveTable, settle } from '../testing/renderScreen';
import { MatchGoalOverview, scoreAtGoal, type Goal } from './MatchGoalOverview';

/**
 * Minute and score are the same for each goal made here, whatever the side, so tests that care
 * about the score override them or use their own data.
 */
const goal = (id: string, scorer: string, side: 'HOME' | 'AWAY') => ({
  videoEmbedId: id,
  playerName: scorer,
  minutes: "12'",
  homeTeamScore: 1,
  awayTeamScore: 0,
  lastScoredTeam: side,
  goalDeclined: false,
});
/**
 * The team names matter beyond the page: the analytics test expects 'Ajax-PSV' in the screen name,
 * home side first.
 */
const record = (goals: unknown[]) => ({
  matchId: 'm9',
  home: { name: 'Ajax', teamId: 'a' },
  visitor: { name: 'PSV', teamId: 'p' },
  goals,
});

/**
 * Answers each request with the same body whatever its address, and builds a new answer per call.
 * The returned spy lets a test look at the requested address.
 */
function serve(body: unknown) {
  return jest.spyOn(global, 'fetch').mockImplementation(() => Promise.resolve(answer(body)));
}

type GoalSource = {
  luId: string;
  embedType: string;
  playbackOptions: { autoPlay?: boolean; singlePlay?: boolean };
};
/** Whether each goal's clip starts by itself, by production, once the clips have come into view. */
async function autoPlays(count: number): Promise<Record<string, boolean | undefined>> {
  // A function rather than a value, because waitFor has to read the shell's current views again on
  // each attempt.
  const sources = () =>
    shell.viewsOf('RNLUVELMARVideo').map((view) => view.props.mediaSource as GoalSource);
  // Waits for exactly this many clips, so the count passed in also states how many goals are
  // expected to have a video view at that moment.
  await waitFor(() => expect(sources()).toHaveLength(count));
  expect(sources().map((source) => source.embedType)).toEqual(
    Array(count).fill('fox-sports-video'),
  );
  // Keyed by clip id, so the result reads as { g1: true, g2: false } and does not depend on the
  // order of the views.
  return Object.fromEntries(sources().map((s) => [s.luId, s.playbackOptions.autoPlay]));
}

// Logging is silenced and the native player bound anew for each test; the block below undoes both.
beforeEach(() => {
  setLogSink(() => undefined);
  bindPlayerNative(mediaPlayerNative);
  // Gives the viewport view a place in the simulated shell, 220 high and starting at 100, before
  // anything is rendered.
  shellActions.placeView('UI.InViewPort', { x: 0, y: 100, width: 390, height: 220 });
});
afterEach(() => {
  bindPlayerNative(null);
  setLogSink(undefined);
  jest.restoreAllMocks();
});

test('opened by match and goal: fetched by match, starting at that goal, which gets the push option', async () => {
  // g2 is second in the record, which is why the list has to start at index 1.
  const requests = serve([record([goal('g1', 'Bergwijn', 'HOME'), goal('g2', 'De Jong', 'AWAY')])]);
  renderScreen(<MatchGoalOverview matchId="m9" goalId="g2" fromPushMessage />);
  await settle();
  expect(requests.mock.calls[0][0]).toContain('/soccer/goalalert/goals?matchIds=m9');
  expect(screen.UNSAFE_getByType(FlatList).props.initialScrollIndex).toBe(1);
  // The list opens at that goal, whose clip ("TUTFF") starts by itself; others ("FUTFF") do not.
  expect(await autoPlays(1)).toEqual({ g2: true });
  // Finds the first screen_info event; optional chaining makes a missing event fail the comparison
  // instead of throwing.
  expect(shell.state.analyticsEvents.find((event) => event.name === 'screen_info')?.params).toEqual(
    expect.objectContaining({ page_screen_name: 'goalalert/match/Ajax-PSV' }),
  );
});

// An unknown id and a missing one both start at index 0 but differ in the push option: here g1
// does not start by itself, in the next test it does.
test('a goal id that matches no goal starts at the first and gives no item the push option', async () => {
  serve([record([goal('g1', 'Bergwijn', 'HOME')])]);
  renderScreen(<MatchGoalOverview matchId="m9" goalId="nope" fromPushMessage />);
  await settle();
  expect(screen.UNSAFE_getByType(FlatList).props.initialScrollIndex).toBe(0);
  expect(await autoPlays(1)).toEqual({ g1: false });
});

test('from a push message without a goal id, the first goal is the one whose clip starts by itself', async () => {
  serve([record([goal('g1', 'Bergwijn', 'HOME'), goal('g2', 'De Jong', 'AWAY')])]);
  renderScreen(<MatchGoalOverview matchId="m9" fromPushMessage />);
  await settle();
  expect(screen.UNSAFE_getByType(FlatList).props.initialScrollIndex).toBe(0);
  // Starting from the top, both clips get a view, unlike the test that opens at the second goal
  // and waits for one.
  expect(await autoPlays(2)).toEqual({ g1: true, g2: false });
});

test('a disallowed goal stays listed with its clip, its line saying so over its struck-through score', async () => {
  // goalDeclined stands after the spread and so replaces the false that the helper sets.
  serve([record([{ ...goal('g1', 'Bergwijn', 'HOME'), goalDeclined: true }])]);
  renderScreen(<MatchGoalOverview matchId="m9" />);
  await settle();
  const line = screen.getByTestId('match-summary');
  expect(within(line).getByText('AFGEKEURD')).toBeTruthy();
  // The minute gives way to the word for a disallowed goal, so it must not be found beside it.
  expect(within(line).queryByText("12'")).toBeNull();
  const score = within(line).getByText('1 - 0');
  expect(StyleSheet.flatten(score.props.style).textDecorationLine).toBe('line-through');
  expect(await autoPlays(1)).toEqual({ g1: false });
});

// The late answer is tried in two forms, because each could do its own damage: goals could replace
// the new ones, and an empty answer could bring up the error text.
test.each([
  ['its goals', [record([goal('g1', 'Bergwijn', 'HOME')])]],
  ['no match', []],
])(
  'another match loads its own goals, and a late answer for the match left (%s) does not replace them',
  async (_case, late) => {
    // Holds one resolver per match, which lets the test answer the requests in the opposite order
    // to that in which they were made.
    const pending = new Map<string, (body: unknown) => void>();
    jest.spyOn(global, 'fetch').mockImplementation((input) => {
      const url = typeof input === 'string' ? input : '';
      return new Promise((resolve) =>
        pending.set(url.includes('m1') ? 'm1' : 'm2', (body) => resolve(answer(body))),
      );
    });
    const view = renderScreen(<MatchGoalOverview matchId="m1" />);
    // The first request must be under way before the match changes; otherwise there would be no
    // late answer to test.
    await waitFor(() => expect(pending.has('m1')).toBe(true));
    view.rerender(<MatchGoalOverview matchId="m2" />);
    await waitFor(() => expect(pending.has('m2')).toBe(true));
    pending.get('m2')?.([record([goal('g2', 'De Jong', 'AWAY')])]);
    expect(await screen.findByText('De Jong')).toBeTruthy();
    // m1 is answered after m2 is already on screen. From here on nothing may change, and the three
    // checks below cover the goals kept, the goals kept out and the error text.
    pending.get('m1')?.(late);
    await settle();
    expect(screen.getByText('De Jong')).toBeTruthy();
    expect(screen.queryByText('Bergwijn')).toBeNull();
    expect(screen.queryByText(/Er is iets fout gegaan/)).toBeNull();
  },
);

test('a match without goals shows its score line and that nobody scored yet', async () => {
  // The body is a single record here, not a list as in the tests above, and the page is given only
  // a goal id.
  serve(record([]));
  renderScreen(<MatchGoalOverview goalId="g1" />);
  await settle();
  expect(screen.getByText('Er is nog niet gescoord in deze wedstrijd')).toBeTruthy();
});

// Three ways to end without a usable match: no id to ask for, an answer with no records, and a
// record that lacks its teams.
test.each([
  ['neither id', {}, []],
  ['an empty answer', { matchId: 'm9' }, []],
  ['a match without its teams', { matchId: 'm9' }, [{ matchId: 'm9', goals: [] }]],
])('%s shows the error text, in the scheme’s text colour', async (_case, props, body) => {
  serve(body);
  renderScreen(<MatchGoalOverview {...props} />);
  await settle();
  const text = screen.getByText('Er is iets fout gegaan. Probeer het later opnieuw');
  // The style is searched as text, so the colour is found however deeply the style arrays are
  // nested.
  expect(JSON.stringify(text.props.style)).toContain('"color":"#000000"');
});

/** Each goal card's score line as drawn: its time line and its score. */
const scoreLines = (): string[] =>
  screen.getAllByTestId('match-summary').map((line) =>
    within(line)
      .getAllByText(/\d/)
      .map((text) => String(text.props.children))
      .join(' '),
  );

test('each goal card shows the score at that goal, not the live score of the ongoing match', async () => {
  // The match is still being played: its summary says 68' and 2 - 1.
  const requests = serveTable({
    '/soccer/goalalert/goals': goalsOfMatch,
    '/soccer/match/880101/summary': liveSummary,
  });
  // The summary is served as well, so a card that fetched the live score would get a real one and
  // show it, and the comparisons below would notice.
  renderScreen(<MatchGoalOverview matchId="880101" />);
  await settle();
  // scoreLines keeps the texts containing a digit and joins them, so a card reads as its minute
  // followed by its score.
  expect(scoreLines()).toEqual(["12' 1 - 0", "40' 1 - 1", "63' 2 - 1"]);
  // The balls follow the same three goals: home makes it 1 - 0, visitor 1 - 1, home 2 - 1.
  const balls = screen.getAllByRole('image', { name: 'Laatste doelpunt' });
  expect(balls.map((ball) => ball.props.testID as string)).toEqual([
    'last-scored-home',
    'last-scored-visitor',
    'last-scored-home',
  ]);
  // Settles a second time so that a late request or redraw gets its chance before the lines are
  // compared again.
  await settle();
  expect(
    requests.mock.calls.some(([url]) => typeof url === 'string' && url.includes('/summary')),
  ).toBe(false);
  expect(scoreLines()).toEqual(["12' 1 - 0", "40' 1 - 1", "63' 2 - 1"]);
});

// Scores left out are counted on from the goals before. In the second case the away goal gives 0 -
// 1, the disallowed one leaves it so, the home goal with only one side filled in is counted as 1 -
// 1, and the last away goal gives 1 - 2. In the fourth, the text scores '3' and '1' are counted on
// as numbers: the half-given score is passed over for 3 - 2, then 4 - 2.
test.each<[string, Goal[], string[]]>([
  [
    'given by the server',
    [
      { lastScoredTeam: 'HOME', homeTeamScore: 1, awayTeamScore: 0 },
      { lastScoredTeam: 'AWAY', homeTeamScore: '1', awayTeamScore: '1' },
    ],
    ['1 - 0', '1 - 1'],
  ],
  [
    'counted in match order where the server leaves it out',
    [
      { lastScoredTeam: 'AWAY' },
      { lastScoredTeam: 'HOME', goalDeclined: true },
      { lastScoredTeam: 'HOME', homeTeamScore: '', awayTeamScore: 1 },
      { lastScoredTeam: 'AWAY' },
    ],
    ['0 - 1', '0 - 1', '1 - 1', '1 - 2'],
  ],
  [
    'counted on from the last score the server gave',
    [
      { lastScoredTeam: 'HOME', homeTeamScore: 2, awayTeamScore: 0 },
      { lastScoredTeam: 'AWAY' },
      { lastScoredTeam: 'HOME', goalDeclined: true },
      { lastScoredTeam: 'HOME' },
    ],
    ['2 - 0', '2 - 1', '2 - 1', '3 - 1'],
  ],
  [
    'counted on from a score the server gave as text, past one it gave in part',
    [
      { lastScoredTeam: 'AWAY', homeTeamScore: '3', awayTeamScore: '1' },
      { lastScoredTeam: 'AWAY', homeTeamScore: 3 },
      { lastScoredTeam: 'HOME' },
    ],
    ['3 - 1', '3 - 2', '4 - 2'],
  ],
])('the score at each goal, %s', (_case, goals, scores) => {
  // Each call gets the full list and one index, so the function has to work out the running score
  // from the earlier goals itself.
  expect(goals.map((_goal, index) => scoreAtGoal(goals, index))).toEqual(scores);
});

// Rows are told apart by clip id where there is one. The repeated g1 must count once, giving 1 - 0
// and 1 - 1 rather than a third row. A goal without a clip must not end up under the same key as a
// clip named 'goal-1', and two empty ids must not be taken for one repeated goal.
test.each<[string, unknown[], string[], string[]]>([
  [
    'a goal the server lists twice is listed and counted once',
    [
      { videoEmbedId: 'g1', playerName: 'Bergwijn', lastScoredTeam: 'HOME' },
      { videoEmbedId: 'g1', playerName: 'Bergwijn', lastScoredTeam: 'HOME' },
      { videoEmbedId: 'g2', playerName: 'De Jong', lastScoredTeam: 'AWAY' },
    ],
    ['1 - 0', '1 - 1'],
    ['g1', 'g2'],
  ],
  [
    'a goal without a clip beside one whose clip id reads like a place in the list',
    [
      { videoEmbedId: 'goal-1', playerName: 'Bergwijn', lastScoredTeam: 'HOME' },
      { playerName: 'De Jong', lastScoredTeam: 'AWAY' },
    ],
    ['1 - 0', '1 - 1'],
    ['goal-1'],
  ],
  [
    'two goals with an empty clip id are two goals',
    [
      { videoEmbedId: '', playerName: 'Bergwijn', lastScoredTeam: 'HOME' },
      { videoEmbedId: '', playerName: 'De Jong', lastScoredTeam: 'AWAY' },
    ],
    ['1 - 0', '1 - 1'],
    [],
  ],
])('%s, each row under a key of its own', async (_case, goals, scores, clips) => {
  serve([record(goals)]);
  renderScreen(<MatchGoalOverview matchId="m9" />);
  await settle();
  // React's warning of two rows under one key would fail the test through the console guard.
  expect(scoreLines()).toEqual(scores);
  // The clip ids are sorted before the comparison, so the order in which the views were produced
  // does not matter.
  await waitFor(() =>
    expect(
      shell
        .viewsOf('RNLUVELMARVideo')
        .map((view) => (view.props.mediaSource as GoalSource).luId)
        .sort(),
    ).toEqual(clips),
  );
});
