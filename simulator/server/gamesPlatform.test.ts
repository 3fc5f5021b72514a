/**
 * @jest-environment node
 */
import { startFixtureServer, type RunningFixtureServer } from './fixtureServer';
import { resetGameResults, withResult } from './gamesPlatform';

/**
 * One server on a free port serves all the tests here, in the same process, so whatever results it
 * keeps carry over from one test to the next unless they are cleared.
 */
let server: RunningFixtureServer;

beforeAll(async () => {
  server = await startFixtureServer();
});

afterAll(async () => {
  await server.close();
});

// Without this, a result left by an earlier test would turn an expected 'created' into 'ok'.
beforeEach(() => resetGameResults());

interface Answer {
  game: {
    id: number;
    score: { score: number; time_started: string } | null;
    top10: { name: string; is_own_score: boolean; score: number }[];
  };
  status?: string;
}

/**
 * Passing {} instead of these headers makes a request without a reader; the default applies only
 * when the argument is left out.
 */
const READER = { 'x-lumora-user-id': 'user-0001', 'external-user-id': 'user-0001' };

/** The completion as the media client posts it: the page's message with its score as payload. */
async function complete(score: unknown, headers: Record<string, string> = READER) {
  return (await (await post(score, headers)).json()) as Answer;
}

/**
 * Returns the raw response, so that a test can check the HTTP status, which complete() does not
 * look at.
 */
function post(score: unknown, headers: Record<string, string> = READER) {
  return fetch(`${server.url}/lumora-api/game_events/`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify({
      game_event: {
        game_id: 102,
        type: 'completed',
        payload: { action: 'GAMECOMPLETED', score, moves: 9, gameId: 102 },
      },
    }),
  });
}

/**
 * One line per place, with a star after the reader's own name: 'Rustige Raaf* 12000'.
 */
const places = (answer: Answer) =>
  answer.game.top10.map((entry) => `${entry.name}${entry.is_own_score ? '*' : ''} ${entry.score}`);

test("a signed-in reader's first time takes its place in the top 10, in place of the sample's", async () => {
  const answer = await complete(12000);
  expect(answer.status).toBe('created');
  expect(answer.game.score?.score).toBe(12000);
  expect(places(answer)).toEqual(['Rustige Raaf* 12000', 'Snelle Sudokuvos 184000']);
});

// Lower is better: 200000 ranks below 184000, while 5000 would have come first had it replaced the
// earlier result.
test('only the first attempt counts: a later, faster one is heard as known', async () => {
  await complete(200000);
  const again = await complete(5000);
  expect(again.status).toBe('ok');
  expect(again.game.score?.score).toBe(200000);
  expect(places(again)).toEqual(['Snelle Sudokuvos 184000', 'Rustige Raaf* 200000']);
});

test("the game's document and the profile link carry the reader's result; other readers see none", async () => {
  await complete(12000);
  const own = (await (
    await fetch(`${server.url}/lumora-api/games/102`, { headers: READER })
  ).json()) as Answer;
  expect(places(own)[0]).toBe('Rustige Raaf* 12000');
  const linked = (await (
    await fetch(`${server.url}/lumora-api/me/link_game`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...READER },
      body: JSON.stringify({ game_id: 102 }),
    })
  ).json()) as Answer;
  expect(linked.game.score?.score).toBe(12000);
  const other = (await (
    await fetch(`${server.url}/lumora-api/games/102`, { headers: { 'x-lumora-user-id': 'u-2' } })
  ).json()) as Answer;
  expect(other.game.score).toBeNull();
});

test.each([
  ['a reader who is not signed in', 12000, {}],
  ['a score that is no time', 'snel', READER],
  ['a score of nothing', 0, READER],
])('%s takes no place and keeps no result', async (_, score, headers) => {
  const answer = await complete(score, headers);
  expect(places(answer)).toEqual(['Snelle Sudokuvos 184000', 'Rustige Raaf* 201000']);
  // Sent as the signed-in reader: 'created' shows that the refused completion did not use up the
  // first attempt.
  const later = await complete(30000);
  expect(later.status).toBe('created');
});

// A JavaScript Date reaches 8.64e15 ms either side of 1970. Counting 8.65e15 ms back from today
// still lands near -8.648e15, outside that range. All three values are finite, so JSON carries
// them as numbers rather than null.
test.each([8.65e15, 1e300, Number.MAX_VALUE])(
  'a time of %d, longer than any date reaches back, is a bad request and keeps no result',
  async (score) => {
    const res = await post(score);
    expect([res.status, await res.json()]).toEqual([
      400,
      expect.objectContaining({ error: 'bad_request' }),
    ]);
    expect((await complete(30000)).status).toBe('created');
  },
);

test.each([
  [
    'a reader with a profile, after an equal time',
    { avatar: 'a.png', name: 'Ik' },
    ['Eerste 10', 'Ik* 10'],
  ],
  ['a reader without a profile', { avatar: 'a.png' }, ['Eerste 10']],
])('%s: the list keeps to ten, best first', (_, reader, head) => {
  // Eleven rows go in. Dropping the old own row 'Oud' leaves ten; with a profile, 'Ik' joins after
  // the equal 10 of 'Eerste' and the slowest, S8 with 108, falls off. Without a name no row is
  // added, and the ten others remain.
  const top10 = [
    { name: 'Eerste', is_own_score: false, score: 10 },
    ...Array.from({ length: 9 }, (__, i) => ({
      name: `S${i}`,
      is_own_score: false,
      score: 100 + i,
    })),
    { name: 'Oud', is_own_score: true, score: 50 },
  ];
  const game = withResult(
    { top_score_enabled: true, top_score: 10, top10 },
    { score: 10, timeStarted: '2026-12-27T10:00:00Z' },
    reader,
  ) as { top10: { name: string; is_own_score: boolean; score: number }[] };
  const shown = game.top10.map((e) => `${e.name}${e.is_own_score ? '*' : ''} ${e.score}`);
  expect(shown).toHaveLength(10);
  expect(shown.slice(0, head.length)).toEqual(head);
  // The old own row has to go even when no new one takes its place.
  expect(shown.some((line) => line.startsWith('Oud'))).toBe(false);
});
