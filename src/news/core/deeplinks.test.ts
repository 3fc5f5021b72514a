/*
 * Fires shell events and checks which actions two recording stores receive, one for the news world
 * and one for the regional world. The listeners are registered once and hold on to these two
 * stores, so the tests share them: the recorded actions are emptied before each test, while the
 * screens opened by earlier tests stay open. Turns of the cube are read from the recorded calls of
 * the native NavigationModule. The last test uses the app's own event bus instead of the shell.
 */
import { shell } from '@sim/native';
import { AppEventBus } from '@/shell/events/AppEventBus';
import { EVENTS } from '@/shell/events/shellEventNames';
import { getActiveRoute } from '@/shell/router/stateUtils';
import { createLinkTestStore } from '@/news/core/testing/linkTestStore';
import {
  initializeJsNavigationListeners,
  initializeNewsWorldDeeplinkListeners,
  initializeRegioWorldListeners,
} from './deeplinks';

const news = createLinkTestStore();
const regio = createLinkTestStore(['Regio-0', 'Regio-1', 'Regio-2', 'Regio-3']);

// Module flags in deeplinks.ts let only the first registration through, so a fresh store per test
// would not be listened for. If a guard failed, the three passes would make one event navigate
// three times.
beforeAll(() => {
  // Roots mount again and again; the listeners must not pile up.
  for (let i = 0; i < 3; i += 1) {
    initializeNewsWorldDeeplinkListeners(news);
    initializeRegioWorldListeners(regio);
    initializeJsNavigationListeners(news);
  }
});

// Only the action lists are cleared. The navigation state carries over, so the order of the tests
// and table rows can matter.
beforeEach(() => {
  news.actions.length = 0;
  regio.actions.length = 0;
});

/**
 * Leaves out pops and the regional title, so the counts below are of navigations alone.
 */
const navigations = (store: typeof news) =>
  store.actions.filter((a) => a.type === 'Navigation/NAVIGATE') as unknown as {
    routeName: string;
    key?: string;
    params?: unknown;
  }[];
/**
 * Each entry is the argument list of one call: [[1]] means a single turn, to position 1.
 */
const turns = () => shell.callsOf('NavigationModule', 'navigateToWorldAtIndex');

describe('news world deeplinks', () => {
  // Home has no key to compare because its key is looked up in the navigation state. The number 42
  // becomes the text "42", hence "Article-42".
  test.each([
    [EVENTS.DEEPLINK_ARTICLE, { article_id: 'a1' }, 'Article', 'Article-a1'],
    [EVENTS.DEEPLINK_ARTICLE, { article_id: 42 }, 'Article', 'Article-42'],
    [EVENTS.DEEPLINK_DOSSIER, { dossier_id: 'd1' }, 'Dossier', 'Dossier-d1'],
    [EVENTS.DEEPLINK_HOME, undefined, 'Section-Home', undefined],
    [EVENTS.DEEPLINK_GOAL_ALERT_OVERVIEW, undefined, 'GoalAlert', 'GoalAlert'],
    [EVENTS.DEEPLINK_FOR_YOU, undefined, 'ForYou', 'ForYou'],
    [EVENTS.DEEPLINK_MOST_RECENT, undefined, 'MostRecent', 'MostRecent'],
    [EVENTS.DEEPLINK_READ_LATER, undefined, 'ReadLater', 'ReadLater'],
    [EVENTS.DEEPLINK_SECTION, { key: 'sport' }, 'Section-Sport', 'Section-Sport'],
    [EVENTS.DEEPLINK_SECTION, { key: 'goalalert' }, 'GoalAlert', 'GoalAlert'],
    [EVENTS.DEEPLINK_SECTION, { key: 'nieuw' }, 'MostRecent', 'MostRecent'],
    [EVENTS.DEEPLINK_SECTION, { key: 'podcasts' }, 'Section-Podcasts', 'Section-Podcasts'],
  ])('%s %j opens %s once, without turning the cube', (event, payload, routeName, key) => {
    shell.emit(event, payload);
    const done = navigations(news);
    // A section link navigates only when its tab is not yet shown, so two neighbouring rows that
    // open the same tab would fail here with 0.
    expect(done).toHaveLength(1);
    expect(done[0].routeName).toBe(routeName);
    if (key) expect(done[0].key).toBe(key);
    expect(getActiveRoute(news.nav())?.routeName).toBe(routeName);
    // The reading-list event also has a listener on AppEventBus that turns the cube; no turn here
    // shows that the shell's event does not reach it.
    expect(turns()).toHaveLength(0);
  });

  test('a goal alert from a push message opens its videos marked as such', () => {
    shell.emit(EVENTS.DEEPLINK_GOAL_ALERT, { dl: 'g9', isPushNotification: true });
    // Only the boolean true counts as a push message; the text "yes" gives false.
    shell.emit(EVENTS.DEEPLINK_GOAL_ALERT, { dl: 'g9', isPushNotification: 'yes' });
    expect(navigations(news).map((n) => [n.key, n.params])).toEqual([
      ['GoalId=Goal-g9', { goalId: 'g9', fromPushMessage: true }],
      ['GoalId=Goal-g9', { goalId: 'g9', fromPushMessage: false }],
    ]);
  });

  test('the weather tab already shown is popped to its first screen, not opened twice', () => {
    shell.emit(EVENTS.DEEPLINK_WEATHER);
    shell.emit(EVENTS.DEEPLINK_ARTICLE, { article_id: 'w1' });
    // Drops the actions of the set-up, so that only those of the second weather link are compared.
    news.actions.length = 0;
    shell.emit(EVENTS.DEEPLINK_WEATHER);
    expect(news.actions.map((a) => a.type)).toEqual(['Navigation/POP_TO_TOP']);
    expect(getActiveRoute(news.nav())?.routeName).toBe('Section-Weather');
  });

  // In order: an unknown key, no payload, a missing id, an empty id and a null payload. None of
  // them may throw.
  test.each([
    [EVENTS.DEEPLINK_SECTION, { key: 'no-such-section' }],
    [EVENTS.DEEPLINK_SECTION, undefined],
    [EVENTS.DEEPLINK_ARTICLE, {}],
    [EVENTS.DEEPLINK_DOSSIER, { dossier_id: '' }],
    [EVENTS.DEEPLINK_GOAL_ALERT, null],
  ])('%s %j does nothing', (event, payload) => {
    shell.emit(event, payload);
    // Compares all actions, not just navigations, so a stray pop would fail too.
    expect(news.actions).toEqual([]);
  });
});

describe('regional article deeplink', () => {
  // Only the first character is raised: the rest of "oost-brabant" stays as it is, and "1e regio"
  // starts with a digit, which has no capital.
  test.each([
    ['oost-brabant', 'Oost-brabant'],
    ['1e regio', '1e regio'],
    ['West', 'West'],
  ])('turns to the regional world and sets %s as %s before the article opens', (name, title) => {
    shell.emit(EVENTS.DEEPLINK_REGIO_ARTICLE, { article_id: 'r1', section_name: name });
    expect(turns()).toEqual([[1]]);
    expect(regio.actions.map((a) => a.type)).toEqual([
      '/REGIO/SET_DEEPLINK_SECTION_NAME',
      'Navigation/NAVIGATE',
    ]);
    // The data is a collection object, not a plain one, so it is compared by its JSON text.
    expect(JSON.stringify(regio.actions[0].data)).toBe(
      JSON.stringify({ deepLinkSectionName: title }),
    );
    expect(getActiveRoute(regio.nav())?.key).toBe('Article-r1');
    expect(news.actions).toEqual([]);
  });

  test('without a section name the article still opens and the title is left alone', () => {
    shell.emit(EVENTS.DEEPLINK_REGIO_ARTICLE, { article_id: 'r2', section_name: '' });
    expect(regio.actions.map((a) => a.type)).toEqual(['Navigation/NAVIGATE']);
  });

  // The id is checked before the cube turns, so the reader is not moved to a world with nothing to
  // open.
  test('without an article id nothing happens', () => {
    shell.emit(EVENTS.DEEPLINK_REGIO_ARTICLE, { section_name: 'oost' });
    expect(turns()).toEqual([]);
    expect(regio.actions).toEqual([]);
  });
});

// Same event name as the shell's deeplink, but sent on AppEventBus, whose listener turns to
// position 0 first.
test('the menu’s reading list turns the cube to the news world and opens it there', () => {
  AppEventBus.emit(EVENTS.DEEPLINK_READ_LATER);
  expect(turns()).toEqual([[0]]);
  expect(navigations(news).map((n) => n.routeName)).toEqual(['ReadLater']);
});
