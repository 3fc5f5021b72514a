/*
 * Drives the ranking modals through a real games context and a fixture server, checking what the
 * player sees and which callbacks fire. Each test mounts one modal with a prepared game and user,
 * presses its buttons, and then reads the handlers, the context's modal state or the recorded
 * requests. No modal host is present here, so a test reports "the modal has hidden" itself by
 * calling the callback kept in the modal state. Fetch is wrapped in some tests, and those wrappers
 * have to be in place before the mount and are removed after each test.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { serveFixtures } from '@/media/core/testing/fixtureServer';
import { selectGame } from '../package/actions';
import { MODAL_CALLBACK_LIFETIME } from '../package/frame';
import { gameRecord, renderGames } from '../testing/renderGames';
import {
  GameRankingInfo,
  RankingLeaderboard,
  RankingStart,
  useLeaderboardLoad,
  type RankingLeaderboardProps,
} from './Rankings';

const fixtures = serveFixtures();
/**
 * The base game that most cases spread and override: ranked, first attempt, solved in 201000 ms,
 * which is 3 minutes 21 seconds. The cast allows a partial record.
 */
const ranked = {
  id: 102,
  title: 'Sudoku van vandaag',
  gameType: 'puzzle',
  topScoreEnabled: true,
  apiStatus: 'created',
  score: { score: 201000 },
  endScreen: {
    type: 'congratulations',
    title: 'Knap!',
    message: '',
    image: { src: '' },
    contactInformationFormType: '',
  },
} as Parameters<typeof gameRecord>[0];

/** Records each request the package sends, and lets it through to the fixture server. */
function requests() {
  const sent: { method: string; url: string; body?: unknown }[] = [];
  // Taken before the spy is installed; calling global.fetch inside the mock would call the mock
  // again without end.
  const real = global.fetch;
  jest.spyOn(global, 'fetch').mockImplementation(async (input, init) => {
    // Fetch accepts an address or a Request, so both forms are brought to a Request before method,
    // url and body are read.
    const request = input instanceof Request ? input : new Request(String(input), init);
    // A body can be read once, so the text comes from a clone and the original can still be sent.
    const text = await request.clone().text();
    // Recorded before sending, so a request that fails afterwards is in the list too.
    sent.push({
      method: request.method,
      url: request.url,
      body: text ? JSON.parse(text) : undefined,
    });
    return real(request);
  });
  return sent;
}

/**
 * The order matters: the position in this list determines both the expected place and the time of
 * each player.
 */
const TOP_10 = [
  'Snelle Sudokuvos',
  'Rustige Raaf',
  'Vlugge Vink',
  'Slimme Sperwer',
  'Kalme Kraai',
  'Wakkere Wezel',
  'Dappere Das',
  'Handige Haas',
  'Stille Steenuil',
  'Trage Schildpad',
];

/** The game's load answers a full top 10 (the sample game lists two players). */
function serveTop10() {
  const real = global.fetch;
  jest.spyOn(global, 'fetch').mockImplementation(async (input, init) => {
    const request = input instanceof Request ? input : new Request(String(input), init);
    const response = await real(request);
    // Other requests keep their own answer. The pattern ends at the id of the ranked sample, so a
    // longer path below the same game is left alone.
    if (!/\/games\/102$/.test(request.url)) return response;
    const answer = (await response.json()) as { game: Record<string, unknown> };
    // Written in the server's own spelling, is_own_score, whereas the modals read isOwnScore.
    // Times rise by one second per place: the first is 180000 ms, the tenth 189000 ms.
    answer.game.top10 = TOP_10.map((name, i) => ({
      avatar: '',
      name,
      is_own_score: false,
      score: (3 * 60 + i) * 1000,
    }));
    // The body of the first response has been consumed by json(), so the changed answer needs a
    // new Response.
    return new Response(JSON.stringify(answer), {
      headers: { 'Content-Type': 'application/json' },
    });
  });
}

/**
 * Mounts in stages: the context with nothing in it, then the user, then the game, and finally the
 * element. The element's first render therefore already sees the finished state, which matters for
 * code that compares later changes with what it saw at first.
 */
async function mount(
  element: React.ReactElement,
  game: Parameters<typeof gameRecord>[0],
  user: { login?: boolean; profile?: boolean } = {},
  config = fixtures.config({ authwall: { login: jest.fn() } }),
) {
  const view = await renderGames(null, config);
  act(() => {
    const context = view.context();
    if (user.login)
      context.dispatchers.user({ type: 'SET_LOGIN', payload: { login: true, gigyaId: 'u-77' } });
    if (user.profile)
      context.dispatchers.user({
        type: 'SET_PROFILE',
        payload: { profile: { avatarImage: 'https://x/a.png', avatarName: 'Rustige Raaf' } },
      });
  });
  // A separate act, so the user updates are applied before selectGame receives the context.
  act(() => selectGame(view.context(), gameRecord(game)));
  await view.show(element);
  return { ...view, config };
}

// Puts the real fetch back; otherwise the wrappers of successive tests would stack on each other.
afterEach(() => jest.restoreAllMocks());

describe('the ranking start', () => {
  // New mocks for each test, so call counts start at zero.
  const handlers = () => ({
    onClose: jest.fn(),
    onRanking: jest.fn(),
    onRankingInfo: jest.fn(),
    onShare: jest.fn(),
  });

  // The columns are the case name, the overrides on the ranked game, the user's state, the start
  // of the title, the whole message and the one action button expected. A null action stands for
  // an unranked game, which has no leaderboard button either.
  test.each([
    [
      'an unranked game',
      { topScoreEnabled: false },
      {},
      'Van harte gefeliciteerd!',
      'Je hebt de puzzel opgelost',
      null,
    ],
    [
      'a ranked game, logged out',
      {},
      {},
      'Knap! Je hebt de puzzel opgelost in',
      'Klik hieronder om je score op te slaan en je positie te claimen',
      'Inloggen of registreren',
    ],
    [
      'a ranked game played before',
      { apiStatus: 'played' },
      {},
      'Knap! Je hebt de puzzel opgelost!',
      'Omdat je deze puzzel eerder hebt gespeeld, telt deze niet mee in de ranglijsten.',
      'Inloggen of registreren',
    ],
    [
      'a ranked game, logged in with a profile',
      {},
      { login: true, profile: true },
      'Knap! Je hebt de puzzel opgelost in',
      'Deel je score of bekijk de ranglijst',
      'Deel je score',
    ],
    [
      'a ranked game, logged in without a profile',
      {},
      { login: true },
      'Knap! Je hebt de puzzel opgelost in',
      'Klik hieronder om je score op te slaan en je positie te claimen',
      'Score opslaan',
    ],
  ])('%s', async (_name, fields, user, title, message, action) => {
    const props = handlers();
    await mount(<RankingStart {...props} />, { ...ranked, ...fields }, user);
    // Anchored at the start but open at the end, because the title of a first attempt continues
    // with the time. The marks ! and ? are escaped, since a bare ? would make the character before
    // it optional.
    expect(screen.getByText(new RegExp(`^${title.replace(/[!?]/g, '\\$&')}`))).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    if (action) expect(screen.getByText('Ranglijst bekijken')).toBeTruthy();
    else expect(screen.queryByText('Ranglijst bekijken')).toBeNull();
    // The three action buttons exclude each other, so the two not expected must be absent.
    for (const other of ['Inloggen of registreren', 'Deel je score', 'Score opslaan'])
      if (other !== action) expect(screen.queryByText(other)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Sluiten' }));
    expect(props.onClose).toHaveBeenCalledTimes(1);
  });

  test('logging in asks the host', async () => {
    const props = handlers();
    // mount returns the config it used, which gives access to the login mock made by its default.
    const { config } = await mount(<RankingStart {...props} />, ranked);
    fireEvent.press(screen.getByRole('button', { name: 'Inloggen of registreren' }));
    expect(config.authwall?.login).toHaveBeenCalledTimes(1);
  });

  test('sharing goes to the share; the leaderboard closes the start first and remembers it', async () => {
    const props = handlers();
    const { context } = await mount(<RankingStart {...props} />, ranked, {
      login: true,
      profile: true,
    });
    fireEvent.press(screen.getByRole('button', { name: 'Deel je score' }));
    expect(props.onShare).toHaveBeenCalledTimes(1);
    // Switched on after the mount, which needs real time for its requests, and before the press
    // that starts the handover's lifetime.
    jest.useFakeTimers();
    try {
      // The async act also lets the promises started by the press settle before the expectations
      // run.
      await act(async () => {
        fireEvent.press(screen.getByRole('button', { name: 'Ranglijst bekijken' }));
      });
      expect(props.onClose).toHaveBeenCalledTimes(1);
      expect(context().state.modals.previousModal).toBe('gameRankingStart');
      // Closing alone must not open the leaderboard; that waits for the report that the start has
      // hidden.
      expect(props.onRanking).not.toHaveBeenCalled();
      // A start that never reports its hide does not open the leaderboard later on.
      await act(async () => {
        // Lets the whole lifetime pass without a hide being reported, so the pending handover
        // expires.
        jest.advanceTimersByTime(MODAL_CALLBACK_LIFETIME);
      });
      act(() => {
        // The optional call covers both outcomes of expiry: a callback that was removed and one
        // that no longer does anything.
        context().state.modals.callback?.();
      });
      expect(props.onRanking).not.toHaveBeenCalled();
    } finally {
      // In a finally, so a failed expectation does not leave fake timers running for the next
      // test.
      jest.useRealTimers();
    }
  });

  test('a logged-in player picks an avatar and a nickname, and the profile is saved for the game', async () => {
    // Installed before the mount so that no request escapes the record.
    const sent = requests();
    const props = handlers();
    const { tracked } = await mount(<RankingStart {...props} />, ranked, { login: true });
    fireEvent.press(screen.getByRole('button', { name: 'Score opslaan' }));
    // The avatars arrive from the fixture server after the step has opened, hence the waiting
    // query.
    const avatar = await screen.findByRole('button', { name: 'Avatar 2' });
    expect(screen.getByText('Opslaan')).toBeDisabled();
    fireEvent.press(avatar);
    // This first save only moves on to the nicknames; the second one below sends the profile.
    fireEvent.press(screen.getByRole('button', { name: 'Opslaan' }));
    const nickname = await screen.findByRole('button', { name: 'Snelle Sudokuvos' });
    expect(screen.getByText('Opslaan')).toBeDisabled();
    fireEvent.press(nickname);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Opslaan' }));
    });
    // The modal does not wait for the profile request, so the test has to poll for it.
    await waitFor(() => expect(sent.some((r) => r.method === 'PATCH')).toBe(true));
    const patch = sent.find((r) => r.method === 'PATCH')!;
    expect(patch.url).toMatch(/\/me\/profile/);
    expect(JSON.stringify(patch.body)).toContain('Snelle Sudokuvos');
    // Accepts the avatar's id as text or as a number: "7" and :7 match, while :77 does not because
    // of the word boundary.
    expect(JSON.stringify(patch.body)).toMatch(/"7"|:7\b/);
    // Checks that both steps were tracked and tolerates other events around them.
    expect(tracked.map((t) => t.name)).toEqual(
      expect.arrayContaining(['ranking-profile-avatar-showed', 'ranking-profile-nickname-showed']),
    );
  });

  test('skipping asks first, and going on returns to the choice', async () => {
    const props = handlers();
    await mount(<RankingStart {...props} />, ranked, { login: true });
    fireEvent.press(screen.getByRole('button', { name: 'Score opslaan' }));
    await screen.findByLabelText('Avatar 1');
    fireEvent.press(screen.getByRole('button', { name: 'Overslaan' }));
    expect(screen.getByText('Weet je zeker dat je wilt afsluiten?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Doorgaan waar ik gebleven was' }));
    // The question replaces the step on screen without resetting it, so the avatar choice is back
    // after going on.
    expect(screen.getByLabelText('Avatar 1')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Overslaan' }));
    fireEvent.press(screen.getByRole('button', { name: 'Sluiten' }));
    expect(props.onClose).toHaveBeenCalledTimes(1);
  });

  test('avatars that cannot be loaded leave nothing to pick and nothing to save', async () => {
    const props = handlers();
    // The api url points to a local port where no answer is expected, so the avatar request fails.
    await mount(
      <RankingStart {...props} />,
      ranked,
      { login: true },
      { ...fixtures.config(), api: { url: 'http://127.0.0.1:9/lumora-api' } },
    );
    fireEvent.press(screen.getByRole('button', { name: 'Score opslaan' }));
    // An absence cannot be awaited with a find query, so a short fixed wait gives the failing
    // request time to finish.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByLabelText('Avatar 1')).toBeNull();
    expect(screen.getByText('Opslaan')).toBeDisabled();
  });
});

/** The leaderboard with its load, as the player holds them. */
function Leaderboard(props: RankingLeaderboardProps) {
  // Stands in for the player, which runs the load outside the modal and passes the result down as
  // isLoading.
  const isLoading = useLeaderboardLoad(true);
  return <RankingLeaderboard {...props} isLoading={isLoading} />;
}

describe('the leaderboard', () => {
  const handlers = () => ({
    onClose: jest.fn(),
    onRankingInfo: jest.fn(),
    onRankingStart: jest.fn(),
  });

  test('start → leaderboard → "Meer informatie" → "Sluiten" returns to the start', async () => {
    const props = handlers();
    // Mounted without the load, so the list comes from the record given here.
    const { context, show } = await mount(<RankingLeaderboard {...props} />, {
      ...ranked,
      top10: [{ name: 'Rustige Raaf', score: 201000, isOwnScore: true }],
    });
    // Sets the mark the ranking start would have left when it opened the leaderboard.
    act(() => {
      context().dispatchers.modals({
        type: 'SET_PREVIOUS_MODAL',
        payload: { previousModal: 'gameRankingStart' },
      });
    });
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Meer informatie' }));
    });
    expect(props.onClose).toHaveBeenCalledTimes(1);
    // Going to the information must leave the mark alone, since the information's close reads it
    // to find its way back.
    expect(context().state.modals.previousModal).toBe('gameRankingStart');
    // The leaderboard has hidden.
    act(() => {
      context().state.modals.callback?.();
    });
    expect(props.onRankingInfo).toHaveBeenCalledTimes(1);
    expect(props.onRankingStart).not.toHaveBeenCalled();

    const info = { onClose: jest.fn(), onRankingStart: jest.fn(), onRanking: jest.fn() };
    // Shown inside the same context, so the mark from the first half of the test is still there.
    await show(<GameRankingInfo {...info} />);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Sluiten' }));
    });
    act(() => {
      context().state.modals.callback?.();
    });
    expect(info.onRankingStart).toHaveBeenCalledTimes(1);
    expect(info.onRanking).not.toHaveBeenCalled();
  });

  test('loads the game again and lists its top 10', async () => {
    const props = handlers();
    // Has to precede the mount, because the load starts as soon as the leaderboard is mounted. The
    // record itself has an empty top 10, so rows can come from the load alone.
    serveTop10();
    await mount(
      <Leaderboard {...props} />,
      { ...ranked, top10: [] },
      { login: true, profile: true },
    );
    await screen.findByText('Top 10');
    // Each row reads its place, its player and the player's time, fastest first.
    const rows = screen.getAllByTestId('UI.GameRankingRow').map((row) =>
      within(row)
        .getAllByText(/./)
        .map((text) => String(text.props.children)),
    );
    // The third row, for example, must read #3, Vlugge Vink, 03:02, min. The literal 0 before the
    // index holds because it stays a single digit for ten players.
    expect(rows).toEqual(TOP_10.map((name, i) => [`#${i + 1}`, name, `03:0${i}`, 'min']));
    fireEvent.press(screen.getByRole('button', { name: 'Sluiten' }));
    expect(props.onClose).toHaveBeenCalledTimes(1);
  });

  test('a game that cannot be loaded shows the waiting text, not a list', async () => {
    const props = handlers();
    await mount(
      <Leaderboard {...props} />,
      { ...ranked, top10: [] },
      {},
      { ...fixtures.config(), api: { url: 'http://127.0.0.1:9/lumora-api' } },
    );
    // With the load failed and an empty top 10 in the record, the modal falls back to its text for
    // an empty list.
    await screen.findByText(
      'We zijn druk bezig om de laatste statistieken te verzamelen. Kom later terug.',
    );
    expect(screen.queryByText('Top 10')).toBeNull();
  });
});
