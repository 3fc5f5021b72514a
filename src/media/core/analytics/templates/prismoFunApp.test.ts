/*
 * Pins down the payloads the PRISMO_FUN_APP template gives for its events, for Snowplow and GA
 * side by side. The local `track` sends one event through the real engine to one tracker of each
 * kind and returns what each received, undefined meaning that the template has no fields for that
 * provider. Expected payloads are put together from `commonContexts` and `gameContexts`, which
 * mirror the `user` and `game` inputs, so a change to an input needs the same change there.
 */
import type { AnalyticsTracker } from '../../SdkConfig';
import { analytics } from '../engine';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- payloads are read freely in tests
type Payload = Record<string, any>;

/**
 * The frozen clock's 13:05 UTC written as Amsterdam winter time, one hour ahead.
 */
const TIME = '2026-12-26T14:05:00+01:00';

/**
 * Of the nested genre only `identifier` is expected in the payload, as `gamesGameGenre`; the
 * differing `id` and `key` would expose a field that reads the wrong one.
 */
const game = {
  id: 103,
  title: 'De dagquiz',
  gameType: 'quiz',
  genre: { id: 21, identifier: 'daily-quiz', key: 'Dagquiz' },
  origin: 'davudazud',
  authLevel: 'subscribed',
  allowedToPlay: true,
  topScoreEnabled: false,
};
const user = { loggedIn: true, gigyaId: 'gigya-1', gamesHasProfile: false };

/**
 * Only the first payload per provider is returned, so a second call to the same tracker would go
 * unnoticed here. The default brand applies only when the third argument is omitted: passing {}
 * gives an undefined brand name.
 */
function track(
  event: string,
  data: Record<string, unknown>,
  { eventBrandName }: { eventBrandName?: string } = { eventBrandName: 'DOVRA' },
) {
  const received: Record<string, Payload[]> = { snowplow: [], ga: [] };
  const trackers: AnalyticsTracker[] = (['snowplow', 'ga'] as const).map((provider) => ({
    provider,
    template: 'PRISMO_FUN_APP',
    onTrack: (payload) => received[provider].push(payload),
  }));
  analytics({ config: { analytics: { enabled: true, eventBrandName, trackers } } }).track(
    event,
    data,
  );
  return { snowplow: received.snowplow[0], ga: received.ga[0] };
}

const commonContexts = {
  brandShort: 'DOVRA',
  content: 'Games',
  appPlatform: 'App',
  device: 'Mobile',
  product: 'Prismo',
  luEventActionDateTime: TIME,
  gigyaId: 'gigya-1',
  gamesHasProfile: false,
  loggedIn: true,
};

/**
 * Both organisation fields come from the configured brand name, not from the game. The remaining
 * ones are read from `game`, some under another name: `topScoreEnabled` becomes
 * `gamesRankingEnabled`.
 */
const gameContexts = {
  gamesOrganisationId: 'DOVRA',
  gamesOrganisationTitle: 'DOVRA',
  gamesGameId: 103,
  gamesGameTitle: 'De dagquiz',
  gamesGameType: 'quiz',
  gamesGameGenre: 'daily-quiz',
  gamesGameOrigin: 'davudazud',
  gamesAuthLevel: 'subscribed',
  gamesAllowedToPlay: true,
  gamesRankingEnabled: false,
};

// Set before each test because the template reads the time while `track` runs.
beforeEach(() => jest.useFakeTimers().setSystemTime(new Date('2026-12-26T13:05:00Z')));
afterEach(() => jest.useRealTimers());

test('a screen event is a click on the navigation bar for Snowplow and screen_info for GA', () => {
  const { snowplow, ga } = track('screen', {
    ...user,
    luPageType: 'discover',
    luDestination: 'featured',
    action: 'click',
  });
  // Compared with toEqual, so an additional context, such as a game field, would fail the test.
  // The data holds no component type, positions or link type: those label parts come from the
  // template.
  expect(snowplow).toEqual({
    category: 'lu games page-interaction',
    action: 'click',
    label: 'discover / navigation-bar / 0 / 0 / text / featured',
    property: null,
    value: null,
    contexts: {
      eventName: 'click',
      ...commonContexts,
      luPageType: 'discover',
      luLinkType: 'text',
      luComponentPosition: 0,
      luPositionInComponent: 0,
      luComponentType: 'navigation-bar',
      luDestination: 'featured',
    },
  });
  // The same page type that Snowplow gets as `luPageType` arrives here as `page_screen_name`.
  expect(ga).toEqual({
    eventName: 'screen_info',
    page_world_identifier: 'Fun',
    page_brand_name: 'DOVRA',
    page_platform_type: 'App',
    page_screen_name: 'discover',
    page_type: 'Game',
  });
});

test('a press on a quiz third in the search results', () => {
  const { snowplow, ga } = track('click', {
    ...user,
    ...game,
    luPageType: 'search-overview',
    luComponentType: 'search-results-list',
    luComponentPosition: 1,
    luPositionInComponent: 3,
    luDestination: 'quiz-detail',
    action: 'click',
  });
  expect(ga).toBeUndefined();
  // Here the positions 1 and 3 come from the data, and they appear both in the label and as
  // numbers in the contexts.
  expect(snowplow).toEqual({
    category: 'lu games page-interaction',
    action: 'click',
    label: 'search-overview / search-results-list / 1 / 3 / button / quiz-detail',
    property: null,
    value: null,
    contexts: {
      eventName: 'click',
      ...commonContexts,
      ...gameContexts,
      luPageType: 'search-overview',
      luComponentType: 'search-results-list',
      luComponentPosition: 1,
      luPositionInComponent: 3,
      luLinkType: 'button',
      luDestination: 'quiz-detail',
    },
  });
});

test('a click from a list without positions leaves their keys out and their label parts empty', () => {
  const { snowplow } = track('click', {
    ...user,
    ...game,
    luPageType: 'discover-overview',
    luComponentType: 'mixed-list',
    luDestination: 'game-detail',
  });
  // An absent value becomes an empty label part instead of being skipped, so the label keeps its
  // six places: the two spaces between slashes are the missing positions.
  expect(snowplow.label).toBe('discover-overview / mixed-list /  /  / button / game-detail');
  expect(snowplow.contexts).not.toHaveProperty('luComponentPosition');
  expect(snowplow.contexts).not.toHaveProperty('luPositionInComponent');
});

// Each row gives an event, the data added to the user and game, and the part of the Snowplow
// payload that sets it apart. Label parts are joined from emitted values: id 103 and the title
// give "103 / De dagquiz". The "loaded" and "in-viewport" labels end in " / " because no
// destination is given, and "paywall" shows that its action stays null when the data brings none.
test.each<[string, Record<string, unknown>, Record<string, unknown>]>([
  [
    'in-game',
    {
      luPageType: 'quiz-detail',
      embedded: false,
      gamesInGameEventAction: 'game-played-interval-elapsed',
      secondsPlayed: 10,
      luPushOpened: false,
      action: 'game-played-interval-elapsed',
    },
    {
      category: 'lu in-game',
      action: 'game-played-interval-elapsed',
      label: '103 / De dagquiz',
      contexts: expect.objectContaining({
        eventName: 'in-game',
        gamesInGameEventAction: 'game-played-interval-elapsed',
        gamesSecondsPlayed: 10,
        luEmbedded: false,
        luPushOpened: false,
      }),
    },
  ],
  [
    'share',
    { action: 'share' },
    {
      category: 'lu games page-interaction',
      action: 'share',
      label: 'luSharingPlatform',
      contexts: expect.objectContaining({ luComponentPosition: 0, luPositionInComponent: 0 }),
    },
  ],
  [
    'go-to-article',
    {
      luDestination: 'https://www.dovra.example/a/1',
      secondsPlayed: 40,
      embedded: false,
      action: 'go-to-article',
    },
    {
      category: 'lu in-game',
      action: 'go-to-article',
      label: '103 / De dagquiz / daily-quiz / https://www.dovra.example/a/1',
      contexts: expect.objectContaining({
        gamesInGameEventAction: 'go-to-article',
        gamesSecondsPlayed: 40,
      }),
    },
  ],
  ['paywall', {}, { category: 'lu paywall', action: null, label: '103' }],
  [
    'authwall',
    { action: 'user-logged-in' },
    { category: 'lu authwall', action: 'user-logged-in', label: '103' },
  ],
  [
    'ranking',
    { action: 'ranking-closed' },
    { category: 'lu ranking', action: 'ranking-closed', label: '103' },
  ],
  [
    'loaded',
    { luPageType: 'inline-embed', luComponentType: 'link-embed', action: 'loaded' },
    { action: 'loaded', label: 'inline-embed / link-embed / 0 / 0 / button / ' },
  ],
  [
    'in-viewport',
    { luPageType: 'inline-embed', luComponentType: 'link-embed', action: 'in-viewport' },
    { action: 'in-viewport', label: 'inline-embed / link-embed / 0 / 0 / button / ' },
  ],
])('Snowplow %s', (event, extra, expected) => {
  // `extra` is spread last, so a row can override a user or game value.
  const { snowplow, ga } = track(event, { ...user, ...game, ...extra });
  // A partial match: rows name only what matters to them, while the null `property` and `value`
  // are demanded of each row unless it says otherwise.
  expect(snowplow).toMatchObject({ property: null, value: null, ...expected });
  expect(snowplow.contexts).toMatchObject({ ...commonContexts, ...gameContexts });
  expect(ga).toBeUndefined();
});

// `user` does hold `loggedIn`, so its absence shows that data under a key the template does not
// emit is dropped. The two providers also name the event differently: "searchquery" for Snowplow,
// "search" for GA.
test('a search carries no login state, and its label is the query', () => {
  const { snowplow, ga } = track('search', { ...user, query: 'sudoku', action: 'searchquery' });
  expect(snowplow).toMatchObject({
    action: 'searchquery',
    label: 'sudoku',
    category: 'lu games page-interaction',
  });
  expect(snowplow.contexts).not.toHaveProperty('loggedIn');
  expect(snowplow.contexts).toMatchObject({ eventName: 'searchquery', gigyaId: 'gigya-1' });
  expect(ga).toEqual({ eventName: 'search', query: 'sudoku' });
});

// The data has both a page type and a `page_screen_name`. The latter is itself an emitted key, so
// it wins and GA gets "puzzle-detail", not "featured".
test('a player load goes to GA only, with its own screen name', () => {
  const { snowplow, ga } = track('playerLoaded', {
    ...user,
    luPageType: 'featured',
    page_screen_name: 'puzzle-detail',
    game_title: 'Kruiswoordpuzzel',
  });
  expect(snowplow).toBeUndefined();
  expect(ga).toMatchObject({
    eventName: 'screen_info',
    page_screen_name: 'puzzle-detail',
    game_title: 'Kruiswoordpuzzel',
  });
});

// An undefined brand name does not count as a set value, so its keys are left out altogether
// instead of being sent as null or an empty text.
test('an article embed without an event brand name sends no brand fields', () => {
  const click = track('click', { ...user, ...game }, {}).snowplow;
  const screen = track('screen', { ...user, luPageType: 'x' }, {}).ga;
  for (const key of ['brandShort', 'gamesOrganisationId', 'gamesOrganisationTitle']) {
    expect(click.contexts).not.toHaveProperty(key);
  }
  expect(screen).not.toHaveProperty('page_brand_name');
});
