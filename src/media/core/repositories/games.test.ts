/*
 * Checks how Repository turns platform answers into sections, games, genres and profiles, and
 * which broken or failed answers give undefined, an empty list or a rejection. Answers come from
 * two sources: a fixture server reached through fixtures.config(), or stubFetch, which hands a
 * test its own body or status and records the requests for checks on URL and body. A stub stays
 * until the mocks are restored, so tests that switch to another stub halfway restore them first.
 * The closing block turns on useMockData and counts requests to show where built-in samples take
 * the place of the platform.
 */
import { stubFetch } from '../testing/fetchStub';
import { serveFixtures } from '../testing/fixtureServer';
import type { SdkConfig } from '../SdkConfig';
import { Repository } from './Repository';
import { expectConsoleMessage } from '@sim/native/jest/consoleGuard';
import { HOSTILE_KEYS } from '@sim/fixtures/hostileKeys';

const fixtures = serveFixtures();
/**
 * The type argument is a claim for the compiler and checks nothing: search.json has to hold a bare
 * list, because Game.search reads the answer itself as the array.
 */
const lumora = (file: string) => fixtures.read<Record<string, unknown>>(`media/lumora/${file}`);

// Without this a stubbed fetch would leak into the next test, and tests that rely on the fixture
// server would get the stub's answer instead.
afterEach(() => jest.restoreAllMocks());

describe('playlist collection', () => {
  test('each playlist becomes a section with one grid of mapped games', async () => {
    // A playlist holds its games in data[0], because the mapper wraps them in exactly one grid;
    // the third playlist shows that an empty one still gives a section, with 0 games.
    const sections = await Repository(fixtures.config()).playlist.getPlaylistCollection('featured');
    expect(
      sections.map((s) => [s.id, s.title, s.data[0].gridType, s.data[0].games.length]),
    ).toEqual([
      [501, 'Vandaag', 'largeThreeThumbs', 3],
      [502, 'Ook leuk', 'largeTwoThumbs', 1],
      [503, 'Binnenkort', 'smallGrid', 0],
    ]);
    const [crossword, sudoku, quiz] = sections[0].data[0].games;
    expect(crossword).toMatchObject({
      id: 101,
      title: 'Kruiswoord vrijdag',
      subTitle: 'Kruiswoordpuzzel',
      gameType: 'puzzle',
      gameTypeIdentifier: 'crossword',
      status: 'started',
      publicationStatus: 'published',
      sectionPosition: 1,
      position: 1,
      floatingHeaderStylePosition: '',
      information: '',
      apiStatus: 'created',
      endScreen: {
        type: 'winnerContactInformation',
        contactInformationFormType: 'shortForm',
        title: 'Gefeliciteerd!',
        image: { src: `${fixtures.origin()}/images/prize.jpg` },
      },
    });
    // imgUrl repeats the source of img, so the two must stay equal when the image mapping changes.
    expect(crossword.imgUrl).toBe((crossword.img as { src: string }).src);
    expect(sudoku).toMatchObject({
      floatingHeaderStylePosition: 'bottomRight',
      score: { score: 201000, timePlayed: 201000, timeStarted: '2026-12-26T08:01:00Z' },
      top10: [
        { name: 'Snelle Sudokuvos', isOwnScore: false, score: 184000 },
        { name: 'Rustige Raaf', isOwnScore: true, score: 201000 },
      ],
    });
    // A playlist game without a position keeps what the server sent.
    expect(quiz.position).toBe(0);
    // expect.anything() matches all but null and undefined, so this passes whether endScreen is
    // absent or present without a value.
    expect(quiz).not.toHaveProperty('endScreen', expect.anything());
  });

  test('asks without the server cache and with the full records', async () => {
    // An empty playlists array is enough here: the mapper accepts it and gives no sections, which
    // leaves the request as the thing under test.
    const fetch = stubFetch(() => ({ body: { playlist_collection: { playlists: [] } } }));
    await Repository(fixtures.config()).playlist.getPlaylistCollection(7);
    expect(fetch.last().url).toBe(
      `${fixtures.origin()}/lumora-api/playlist_collections/7?render_minimal=false`,
    );
    // The header value is the text 'false', not a boolean.
    expect(fetch.last().headers['x-api-cache']).toBe('false');
  });

  test('entries that are not games are left out and texts of the wrong type count as missing', async () => {
    stubFetch(() => ({
      body: {
        playlist_collection: {
          playlists: [
            null,
            {
              id: 1,
              title: { nl: 'Vandaag' },
              layout_style: 'small_grid',
              games: [
                null,
                'x',
                { title: 'no id' },
                { id: 5, title: { x: 1 }, subtitle: 'Sudoku' },
              ],
            },
          ],
        },
      },
    }));
    // The list has 4 entries and one usable id, so 4 - 1 = 3 are reported. The null playlist is
    // not part of that count, as playlists are filtered separately and without a warning.
    expectConsoleMessage('warn', '3 entries of a games list are no games and are left out');
    const sections = await Repository(fixtures.config()).playlist.getPlaylistCollection(1);
    expect(sections).toHaveLength(1);
    // An object such as { nl: 'Vandaag' } must not reach the screen as a title, so it becomes an
    // empty text while the section itself stays.
    expect(sections[0].title).toBe('');
    expect(sections[0].data[0].games).toEqual([
      expect.objectContaining({ id: 5, title: '', subTitle: 'Sudoku' }),
    ]);
  });

  test('fields of the wrong type count as absent and the game stays', async () => {
    stubFetch(() => ({
      body: {
        playlist_collection: {
          playlists: [
            {
              id: 1,
              title: 'Vandaag',
              games: [
                { id: 5, title: 'Sudoku', top10: { name: 'Rustige Raaf' }, score: 'snel' },
                { id: 6, genre: 'puzzel', floating_header_style_position: { toString: 1 } },
                { id: 7, title: 'Quiz', top10: [null, { name: 'Raaf', score: '1' }] },
                { id: 8, end_screen: { image: 'x', type: 3 }, score: { score: null } },
              ],
            },
          ],
        },
      },
    }));
    const [section] = await Repository(fixtures.config()).playlist.getPlaylistCollection(1);
    const [sudoku, puzzle, quiz, crossword] = section.data[0].games;
    // Checked before the fields: a wrong type in one field may cost that field but not the game,
    // so all four ids have to come through in order.
    expect(section.data[0].games.map((game) => game.id)).toEqual([5, 6, 7, 8]);
    expect(sudoku).toMatchObject({ title: 'Sudoku' });
    expect(sudoku.top10).toBeUndefined();
    expect(sudoku.score).toBeUndefined();
    expect(puzzle).toMatchObject({ genre: '', floatingHeaderStylePosition: '' });
    // The null row is dropped and the row for Raaf stays without its score, since '1' is a text
    // and not a number. A row that does not say whose score it is counts as someone else's.
    expect(quiz.top10).toEqual([{ name: 'Raaf', isOwnScore: false }]);
    expect(crossword.endScreen).toMatchObject({ image: { src: '' }, type: '' });
    // A score object whose inner score is null is as good as none, so the whole object is left off
    // rather than passed on half filled.
    expect(crossword.score).toBeUndefined();
  });

  // Runs once for each key with that key as layout_style. The grid type must come from a known
  // layout, and a strange name must fall back to largeTwoThumbs. The second playlist in the same
  // answer proves that the fallback does not spill over to its neighbours.
  test.each(HOSTILE_KEYS)(
    'a playlist of layout %s gets the default grid, the others keep theirs',
    async (layout) => {
      stubFetch(() => ({
        body: {
          playlist_collection: {
            playlists: [
              {
                id: 1,
                title: 'Vandaag',
                layout_style: layout,
                games: [{ id: 5, title: 'Sudoku' }],
              },
              { id: 2, title: 'Ook leuk', layout_style: 'small_grid', games: [{ id: 6 }] },
            ],
          },
        },
      }));
      const sections = await Repository(fixtures.config()).playlist.getPlaylistCollection(1);
      expect(sections.map((s) => [s.id, s.data[0].gridType, s.data[0].games.length])).toEqual([
        [1, 'largeTwoThumbs', 1],
        [2, 'smallGrid', 1],
      ]);
    },
  );

  test('an answer without a collection rejects', async () => {
    // The mapper throws when it finds no playlists array and getPlaylistCollection does not catch
    // that, so the caller can tell a missing collection from one that is empty.
    await expect(
      Repository(fixtures.config()).playlist.getPlaylistCollection('missing'),
    ).rejects.toThrow();
  });
});

describe('discover list', () => {
  test('groups by the first letter of the sort title, "#" for digits, quizzes under Q', async () => {
    const sections = await Repository(fixtures.config()).playlist.getDiscover();
    // Case does not split a group: the lower-case 'quiz' lands under the capital Q. The game in
    // the first group has '#' as its sort title too, not just as its heading.
    expect(sections.map((s) => [s.title, s.data.map((g) => g.sortableTitle)])).toEqual([
      ['#', ['#']],
      ['K', ['Kruiswoordpuzzel']],
      ['Q', ['quiz']],
      ['Z', ['Zweedse puzzel']],
    ]);
    expect(sections[0].data[0]).toMatchObject({ id: 104, sectionPosition: 5 });
  });

  test('a failed request gives an empty list; a game without a sort title rejects', async () => {
    stubFetch(() => ({ status: 500 }));
    await expect(Repository(fixtures.config()).playlist.getDiscover()).resolves.toEqual([]);
    // The afterEach runs only once the whole test is over, so the 500 stub has to be taken off
    // here before the next answer is set up.
    jest.restoreAllMocks();
    // The null subtitle leaves nothing to sort on. Unlike most list methods, getDiscover lets that
    // error through instead of giving an empty list.
    stubFetch(() => ({ body: { games: [{ id: 1, type: 'puzzle', subtitle: null }] } }));
    await expect(Repository(fixtures.config()).playlist.getDiscover()).rejects.toThrow();
  });
});

describe('games', () => {
  test('one game without a position is placed first', async () => {
    const game = await Repository(fixtures.config()).game.get(103);
    // Game.get passes 1 as the section and 1 as the fallback place. The same game 103 has position
    // 0 inside a playlist, where no fallback is passed.
    expect(game).toMatchObject({
      id: 103,
      position: 1,
      sectionPosition: 1,
      authLevel: 'subscribed',
    });
  });

  // The rows hold functions so that each request starts inside its test and not while the table is
  // built. The second config bypasses the fixture server, to cover a request that fails without a
  // usable answer.
  test.each([
    ['a 404 answer', () => Repository(fixtures.config()).game.get(999)],
    ['a failed request', () => Repository({ api: { url: 'http://127.0.0.1:9/x' } }).game.get(1)],
  ])('%s gives nothing', async (_, get) => {
    await expect(get()).resolves.toBeUndefined();
  });

  test('search results without positions are numbered by their place', async () => {
    const fetch = stubFetch(() => ({ body: lumora('search.json') }));
    const results = await Repository(fixtures.config()).game.search('zweeds & kruis');
    // The space must become %20 and the ampersand %26; a bare ampersand would end the search
    // parameter and cut the text to 'zweeds '.
    expect(fetch.last().url).toBe(
      `${fixtures.origin()}/lumora-api/search/games/?search=zweeds%20%26%20kruis`,
    );
    // The place is the list index plus one: 105 at index 0 gets 1, 103 at index 2 gets 3. The
    // section is a constant 1, as search results form a single list.
    expect(results.map((g) => [g.id, g.position, g.sectionPosition])).toEqual([
      [105, 1, 1],
      [101, 2, 1],
      [103, 3, 1],
    ]);
  });

  test('a search that fails, or has a broken record, gives an empty list', async () => {
    expectConsoleMessage('warn', 'no games and are left out');
    // The only entry is no game, so the filter leaves nothing to map and the result is an empty
    // list rather than undefined or a rejection.
    stubFetch(() => ({ body: [null] }));
    await expect(Repository(fixtures.config()).game.search('x')).resolves.toEqual([]);
  });

  test('recent games keep the server position and number the others', async () => {
    const recent = await Repository(fixtures.config()).game.getRecent();
    // Numbering by place would give 102 the position 1 and 101 the position 2. The swapped values
    // show that a position in the record wins over the place in the list.
    expect(recent?.map((g) => [g.id, g.position])).toEqual([
      [102, 2],
      [101, 1],
    ]);
  });

  test('a posted game event gives the game with the status of the answer', async () => {
    const fetch = stubFetch(() => ({ body: lumora('game-event.json') }));
    const game = await Repository(fixtures.config()).game.postEvent({
      gameId: 101,
      status: 'completed',
      payload: { score: 12 },
    });
    expect(fetch.last()).toMatchObject({
      method: 'POST',
      url: `${fixtures.origin()}/lumora-api/game_events/`,
      body: { game_event: { game_id: 101, type: 'completed', payload: { score: 12 } } },
    });
    // The event was posted for game 101 while the fixture answers with 102, which proves that the
    // result is built from the answer and not from the request. The apiStatus comes from the
    // status beside the game, not from inside it.
    expect(game).toMatchObject({ id: 102, status: 'completed', apiStatus: 'created' });
  });

  test('a game event without a status counts as created; a failed one gives nothing', async () => {
    const { game } = lumora('game-event.json');
    // Only the game is passed on, so the outer status is undefined and the mapping falls back to
    // 'created'.
    stubFetch(() => ({ body: { game } }));
    const repo = Repository(fixtures.config()).game;
    await expect(repo.postEvent({ gameId: 101, status: 'started' })).resolves.toMatchObject({
      apiStatus: 'created',
    });
    jest.restoreAllMocks();
    const fetch = stubFetch(() => ({ status: 500 }));
    await expect(repo.postEvent({ gameId: 101, status: 'started' })).resolves.toBeUndefined();
    // The call gave no payload, yet the platform gets an empty object: the default is filled in
    // before the body is built.
    expect(fetch.last().body).toEqual({
      game_event: { game_id: 101, type: 'started', payload: {} },
    });
  });

  test('the prize form sends only what is filled in and tells whether it was taken', async () => {
    // The 500 makes the promise resolve to false; the body can still be checked because the stub
    // records the request before the outcome matters.
    const fetch = stubFetch(() => ({ status: 500 }));
    const result = Repository(fixtures.config()).game.postContactInformation(101, {
      name: 'An de Vries',
      email: 'an@example.nl',
      newsletterOptIn: false,
      address: '',
      city: 'Utrecht',
      postalCode: '',
      puzzleOptIn: false,
      termsAndConditionsOptIn: true,
      externalUserToken: undefined,
      deviceUuid: 'device-42',
    });
    await expect(result).resolves.toBe(false);
    // Exactly one request: a refused entry is not posted again.
    expect(fetch.requests).toHaveLength(1);
    expect(fetch.last()).toMatchObject({
      url: `${fixtures.origin()}/lumora-api/games/101/contact_information`,
      body: {
        contact_information: {
          name: 'An de Vries',
          email: 'an@example.nl',
          newsletter_opt_in: false,
          city: 'Utrecht',
          terms_and_conditions_opt_in: true,
          external_user_token: null,
          device_uuid: 'device-42',
        },
      },
    });
    // toMatchObject ignores extra keys, so the assertion above would pass even if empty fields
    // were sent. The loop below checks that they are really absent: address and postal_code were
    // empty texts, puzzle_opt_in was false. newsletter_opt_in is also false but is sent.
    const sent = fetch.last().body as { contact_information: Record<string, unknown> };
    for (const name of ['address', 'postal_code', 'puzzle_opt_in']) {
      expect(sent.contact_information).not.toHaveProperty(name);
    }
  });
});

describe('genres', () => {
  test('genres are grouped by kind; kinds without genres and other kinds are left out', async () => {
    const groups = await Repository(fixtures.config()).genre.get();
    expect(groups).toEqual({
      quizzen: [{ id: 21, key: 'Dagquiz', parsedType: 'quizzen' }],
      puzzels: [
        { id: 11, key: 'Kruiswoordpuzzel', parsedType: 'puzzels' },
        { id: 12, key: 'Sudoku', parsedType: 'puzzels' },
      ],
      games: [{ id: 31, key: 'Woordspel', parsedType: 'games' }],
    });
    const onlyTwo = await (async () => {
      // Set up only now, because the first half of the test needs the fixture server's genres.
      stubFetch(() => ({
        body: {
          genres: [
            { id: 1, key: 'Q', type: 'quiz' },
            { id: 2, key: 'P', type: 'puzzle' },
            { id: 3, key: 'A', type: 'app' },
          ],
        },
      }));
      return Repository(fixtures.config()).genre.get();
    })();
    // Comparing the keys is stricter than toEqual on the groups, which would accept a games key
    // holding undefined. The 'app' genre has no group, and no genre here belongs under games.
    expect(Object.keys(onlyTwo ?? {})).toEqual(['quizzen', 'puzzels']);
  });

  test('the games of a genre carry the server positions', async () => {
    const games = await Repository(fixtures.config()).genre.getGames(11);
    // Positions 1 and 3 keep the server's gap. Numbering by place would have given 105 the
    // position 2.
    expect(games.map((g) => [g.id, g.position, g.sectionPosition])).toEqual([
      [101, 1, 1],
      [105, 3, 1],
    ]);
    await expect(Repository(fixtures.config()).genre.getGames(404)).resolves.toEqual([]);
  });
});

describe('ranking profile', () => {
  test('profile, avatars and nicknames', async () => {
    const repo = Repository(fixtures.config()).user;
    await expect(repo.getProfile()).resolves.toEqual({
      avatarImage: `${fixtures.origin()}/images/avatar-7.png`,
      avatarName: 'Rustige Raaf',
    });
    await expect(repo.getAvatarImages()).resolves.toHaveLength(2);
    await expect(repo.getNicknames()).resolves.toEqual([
      'Rustige Raaf',
      'Snelle Sudokuvos',
      'Slimme Uil',
    ]);
  });

  test('a profile update sends the choice and gives the profile and the ranked game', async () => {
    const result = await Repository(fixtures.config()).user.patchProfile({
      name: 'Rustige Raaf',
      imageId: 7,
      gameId: 102,
    });
    expect(result?.profile.avatarName).toBe('Rustige Raaf');
    // The game comes from the same answer as the profile; patchProfile gives undefined unless both
    // parts are there.
    expect(result?.game).toMatchObject({ id: 102, topScore: 184000, topScoreEnabled: true });
  });

  test('answers without their part give nothing', async () => {
    // This answer is an object without the expected keys. For avatars and nicknames that differs
    // from an empty answer, which gives an empty list.
    stubFetch(() => ({ body: { unexpected: true } }));
    const repo = Repository(fixtures.config()).user;
    await expect(repo.getProfile()).resolves.toBeUndefined();
    await expect(repo.getAvatarImages()).resolves.toBeUndefined();
    await expect(repo.getNicknames()).resolves.toBeUndefined();
    await expect(repo.linkGame(1)).resolves.toBeUndefined();
    await expect(repo.patchProfile({ name: 'x', imageId: 1, gameId: 1 })).resolves.toBeUndefined();
  });

  test('linking a game gives the linked game', async () => {
    const fetch = stubFetch(() => ({ body: lumora('games/102.json') }));
    await expect(Repository(fixtures.config()).user.linkGame(102)).resolves.toMatchObject({
      id: 102,
    });
    expect(fetch.last()).toMatchObject({ method: 'POST', body: { game_id: 102 } });
  });
});

describe('sample data', () => {
  // The address is not the fixture server's, so a sample that is wrongly requested could not be
  // answered from a fixture by accident.
  const sampleConfig = (): SdkConfig =>
    fixtures.config({ api: { url: 'http://127.0.0.1:9', useMockData: true } });

  test('the sample switch answers the featured and discover lists and sample games without asking', async () => {
    const fetch = stubFetch();
    const repo = Repository(sampleConfig());
    // The id is ignored in sample mode: any value gives the one sample collection.
    await expect(repo.playlist.getPlaylistCollection('anything')).resolves.toHaveLength(1);
    await expect(repo.playlist.getDiscover()).resolves.not.toHaveLength(0);
    await expect(repo.game.get(9001)).resolves.toMatchObject({ id: 9001 });
    expect(fetch.requests).toHaveLength(0);
    // Id 5 is not among the samples, so even with the switch on the game is requested from the
    // platform. Only the request count matters here, not the result.
    await repo.game.get(5);
    expect(fetch.requests).toHaveLength(1);
  });
});
