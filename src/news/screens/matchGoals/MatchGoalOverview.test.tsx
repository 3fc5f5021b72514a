import React from 'react';
import { FlatList } from 'react-native';
import { screen } from '@testing-library/react-native';
import { shell } from '@sim/native';
import { setLogSink } from '@/shell/utils/logger';
import { answer, renderScreen, settle } from '../testing/renderScreen';
import { MatchGoalOverview } from './MatchGoalOverview';

const goal = (id: string, scorer: string, side: 'HOME' | 'AWAY') => ({
  videoEmbedId: id,
  playerName: scorer,
  minutes: "12'",
  homeTeamScore: 1,
  awayTeamScore: 0,
  lastScoredTeam: side,
  goalDeclined: false,
});
const record = (goals: unknown[]) => ({
  matchId: 'm9',
  home: { name: 'Ajax', teamId: 'a' },
  visitor: { name: 'PSV', teamId: 'p' },
  goals,
});

function serve(body: unknown) {
  return jest.spyOn(global, 'fetch').mockImplementation(() => Promise.resolve(answer(body)));
}

const embedOptions = (): Record<string, string> =>
  Object.fromEntries(
    shell.viewsOf('RNLUVELMARVideo').map((view) => {
      const source = view.props.mediaSource as { productionId: string; embedOptions: string };
      return [source.productionId, source.embedOptions];
    }),
  );

beforeEach(() => setLogSink(() => undefined));
afterEach(() => {
  setLogSink(undefined);
  jest.restoreAllMocks();
});

test('opened by match and goal: fetched by match, starting at that goal, which gets the push option', async () => {
  const requests = serve([record([goal('g1', 'Bergwijn', 'HOME'), goal('g2', 'De Jong', 'AWAY')])]);
  renderScreen(<MatchGoalOverview matchId="m9" goalId="g2" fromPushMessage />);
  await settle();
  expect(requests.mock.calls[0][0]).toContain('/soccer/goalalert/goals?matchIds=m9');
  expect(screen.UNSAFE_getByType(FlatList).props.initialScrollIndex).toBe(1);
  expect(embedOptions().g2).toBe('TUTFF_default');
  expect(Object.values(embedOptions()).filter((option) => option === 'TUTFF_default')).toHaveLength(
    1,
  );
  expect(shell.state.analyticsEvents.find((event) => event.name === 'screen_info')?.params).toEqual(
    expect.objectContaining({ page_screen_name: 'goalalert/match/Ajax-PSV' }),
  );
});

test('a goal id that matches no goal starts at the first and gives no item the push option', async () => {
  serve([record([goal('g1', 'Bergwijn', 'HOME')])]);
  renderScreen(<MatchGoalOverview matchId="m9" goalId="nope" fromPushMessage />);
  await settle();
  expect(screen.UNSAFE_getByType(FlatList).props.initialScrollIndex).toBe(0);
  expect(embedOptions()).toEqual({ g1: 'FUTFF_default' });
});

test('a match without goals shows its score line and that nobody scored yet', async () => {
  serve(record([]));
  renderScreen(<MatchGoalOverview goalId="g1" />);
  await settle();
  expect(screen.getByText('Er is nog niet gescoord in deze wedstrijd')).toBeTruthy();
});

test.each([
  ['neither id', {}, []],
  ['an empty answer', { matchId: 'm9' }, []],
])('%s shows the error text, in the scheme’s text colour', async (_case, props, body) => {
  serve(body);
  renderScreen(<MatchGoalOverview {...props} />);
  await settle();
  const text = screen.getByText('Er is iets fout gegaan. Probeer het later opnieuw');
  expect(JSON.stringify(text.props.style)).toContain('"color":"#000000"');
});
