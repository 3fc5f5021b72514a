/*
 * Runs the link helpers on a store that records actions and also applies them, so a test can check
 * both the order of the dispatches and the screen that ends up shown. The news API is replaced by
 * two mocks that the tests arrange to answer, fail or come back empty. Links that are routed again
 * show up as recorded calls of the native DeeplinkModule. The groups go from plain screen
 * navigations to the helpers that first wait for an API answer.
 */
import { shell } from '@sim/native';
import { setBuildValues } from '@sim/native-libs/react-native-config/presets';
import { NewsApi } from '@/news/core/api/NewsApi';
import { getActiveRoute } from '@/shell/router/stateUtils';
import { createLinkTestStore } from '@/news/core/testing/linkTestStore';
import {
  getKeyFromState,
  handleRegioTitle,
  navigateToArticle,
  navigateToDossier,
  navigateToForYou,
  navigateToGoalAlertOverview,
  navigateToHome,
  navigateToMatchGoalOverview,
  navigateToMatchOrLiveArticle,
  navigateToMostRecentOverview,
  navigateToReadLater,
  navigateToSection,
  openArticle,
  safeApiCall,
} from './navigation';

// Jest lifts this call above the imports, so navigation.ts already receives the mock when it
// loads. A further API method used there would have to be added here.
jest.mock('@/news/core/api/NewsApi', () => ({
  NewsApi: { getLiveArticleIdByMatchId: jest.fn(), getArticleById: jest.fn() },
}));

const api = NewsApi as unknown as Record<'getLiveArticleIdByMatchId' | 'getArticleById', jest.Mock>;

// Resetting removes the arranged answers as well as the recorded calls, so one test's answer
// cannot leak into the next.
afterEach(() => jest.resetAllMocks());

/**
 * Reads the state at the moment of the call, so it has to be called after the navigation under
 * test.
 */
const shown = (store: ReturnType<typeof createLinkTestStore>) => getActiveRoute(store.nav());

describe('screen navigations', () => {
  // The `never` parameter lets the rows take the test store through a single cast below, whatever
  // store type the helpers ask for.
  test.each([
    [
      'navigateToDossier',
      (s: never) => navigateToDossier('d1', s),
      'Dossier',
      'Dossier-d1',
      { dossierId: 'd1' },
    ],
    [
      'navigateToMatchGoalOverview',
      (s: never) => navigateToMatchGoalOverview('g7', s, true),
      'MatchGoalOverview',
      'GoalId=Goal-g7',
      { goalId: 'g7', fromPushMessage: true },
    ],
    [
      'navigateToGoalAlertOverview',
      (s: never) => navigateToGoalAlertOverview(s),
      'GoalAlert',
      'GoalAlert',
      undefined,
    ],
    ['navigateToForYou', (s: never) => navigateToForYou(s), 'ForYou', 'ForYou', undefined],
    [
      'navigateToMostRecentOverview',
      (s: never) => navigateToMostRecentOverview(s),
      'MostRecent',
      'MostRecent',
      undefined,
    ],
    [
      'navigateToReadLater',
      (s: never) => navigateToReadLater(s),
      'ReadLater',
      'ReadLater',
      undefined,
    ],
  ])('%s pops the shown stack, then navigates', (_name, open, routeName, key, params) => {
    const store = createLinkTestStore();
    open(store as never);
    // The order matters: the pop acts on the stack shown at that moment, so after the navigation
    // it would hit the newly opened tab and leave the old one deep.
    expect(store.actions.map((a) => a.type)).toEqual([
      'Navigation/POP_TO_TOP',
      'Navigation/NAVIGATE',
    ]);
    // toEqual treats a property that is undefined like an absent one, so rows without params match
    // whether or not the action carries an undefined `params`.
    expect(store.actions[1]).toEqual({
      type: 'Navigation/NAVIGATE',
      routeName,
      key,
      ...(params ? { params } : {}),
    });
    expect(shown(store)?.routeName).toBe(routeName);
  });

  test('an article opens on the shown stack without a pop, under its own key', () => {
    const store = createLinkTestStore();
    expect(navigateToArticle('12', store)).toBe(true);
    expect(store.actions).toEqual([
      {
        type: 'Navigation/NAVIGATE',
        routeName: 'Article',
        key: 'Article-12',
        params: { articleId: '12', articleIds: ['12'] },
      },
    ]);
    // Home stays beneath the article, so going back returns to the screen the link was opened
    // from.
    expect(store.nav().routes[0].routes?.map((r) => r.routeName)).toEqual([
      'Section-Home',
      'Article',
    ]);
  });

  test('home returns to the first screen of the home tab from anywhere', () => {
    const store = createLinkTestStore();
    // Noted before navigating, to prove below that the same home screen is shown again and not a
    // new one with the same name.
    const homeKey = getKeyFromState(store, 'Section-Home');
    navigateToMostRecentOverview(store);
    navigateToArticle('1', store);
    expect(navigateToHome(store)).toBe(true);
    expect(shown(store)?.key).toBe(homeKey);
    expect(store.nav().routes[0].routes).toHaveLength(1);
  });

  test('getKeyFromState gives the first screen of a tab, or "" for an unknown tab', () => {
    const store = createLinkTestStore();
    // In this store the second tab is MostRecent, and its first screen has a key of its own,
    // different from the tab's.
    expect(getKeyFromState(store, 'MostRecent')).toBe(store.nav().routes[1].routes?.[0].key);
    expect(getKeyFromState(store, 'Section-Nowhere')).toBe('');
  });

  test('a section already shown is only popped back to its first screen', () => {
    const store = createLinkTestStore();
    navigateToSection(store, 'Weather');
    navigateToArticle('5', store);
    // Forgets the set-up, which left an article on top of the weather tab. The second call pops
    // that article, finds Section-Weather showing and so skips the navigation.
    store.actions.length = 0;
    navigateToSection(store, 'Weather');
    expect(store.actions.map((a) => a.type)).toEqual(['Navigation/POP_TO_TOP']);
    expect(shown(store)?.routeName).toBe('Section-Weather');
  });

  test('the regional title of a link goes into the store', () => {
    const store = createLinkTestStore();
    handleRegioTitle(store, 'Oost');
    expect(store.actions[0].type).toBe('/REGIO/SET_DEEPLINK_SECTION_NAME');
    // The data is a collection with a single entry; this checks its size, not the name in it.
    expect(store.actions[0].data).toEqual(expect.objectContaining({ size: 1 }));
  });
});

describe('football centre', () => {
  // With the setting on, the fallback address must gain "/webview/", which shows that the link was
  // converted on its way to the screen.
  beforeEach(() => setBuildValues({ nieuws_voetbalcenter_append_webview: 'true' }));

  test('a match with a live article opens the article', async () => {
    api.getLiveArticleIdByMatchId.mockResolvedValue({ articleId: 'live1' });
    const store = createLinkTestStore();
    await navigateToMatchOrLiveArticle(
      'https://www.noorderbode.example/voetbalcenter/~mab1',
      store,
    );
    // The id is what follows "~m" in the link, so "~mab1" asks for "ab1".
    expect(api.getLiveArticleIdByMatchId).toHaveBeenCalledWith('ab1');
    expect(shown(store)?.key).toBe('Article-live1');
  });

  // Both cases end without an article id: safeApiCall turns the rejection into undefined, and the
  // empty object has no `articleId` to read.
  test.each([
    ['a failed request', () => api.getLiveArticleIdByMatchId.mockRejectedValue(new Error('500'))],
    ['an answer without article', () => api.getLiveArticleIdByMatchId.mockResolvedValue({})],
  ])('%s opens the football centre with its web-view page', async (_case, arrange) => {
    arrange();
    const store = createLinkTestStore();
    // Puts a second screen on the home stack, so the last check of this test can tell whether it
    // was popped.
    navigateToArticle('1', store);
    await navigateToMatchOrLiveArticle(
      'https://www.noorderbode.example/voetbalcenter/~mab1',
      store,
    );
    const route = shown(store);
    expect(route?.routeName).toBe('Voetbalcenter');
    // The address reaches the screen through a separate setParams action, sent to the key of the
    // tab's first screen before the navigation.
    expect(route?.params).toEqual({
      url: 'https://www.noorderbode.example/voetbalcenter/webview/~mab1',
    });
    // Back to one screen: the article opened at the start is gone from the home stack.
    expect(store.nav().routes[0].routes).toHaveLength(1);
  });

  test('a link without match id asks nothing', async () => {
    const store = createLinkTestStore();
    await navigateToMatchOrLiveArticle('https://www.noorderbode.example/voetbalcenter/', store);
    // Without "~m" there is no id, so the API step is skipped and the football centre opens at
    // once.
    expect(api.getLiveArticleIdByMatchId).not.toHaveBeenCalled();
    expect(shown(store)?.routeName).toBe('Voetbalcenter');
  });
});

describe('opening an article by id', () => {
  // The link is looked for in `articleDetail` first, then in `additionalArticleData`; each row
  // fills just one of them.
  test.each([
    [
      { articleDetail: { contentUrl: 'https://www.noorderbode.example/sport/~a9' } },
      'https://www.noorderbode.example/sport/~a9',
    ],
    [
      { additionalArticleData: { contentUrl: 'https://www.noorderbode.example/regio/oost/~a9' } },
      'https://www.noorderbode.example/regio/oost/~a9',
    ],
  ])('routes the article’s own link again (%#)', async (answer, url) => {
    api.getArticleById.mockResolvedValue(answer);
    await openArticle({ articleId: '9', navigationCalledFromWithinApp: true });
    expect(api.getArticleById).toHaveBeenCalledWith('9');
    // One call with one argument: the link from the answer, passed on unchanged.
    expect(shell.callsOf('DeeplinkModule', 'handleDeeplink')).toEqual([[url]]);
  });

  // An empty link is still a text, so the second place is not tried, and the check before routing
  // stops it.
  test.each([
    ['a failure', () => api.getArticleById.mockRejectedValue(new Error('offline'))],
    [
      'an empty link',
      () => api.getArticleById.mockResolvedValue({ articleDetail: { contentUrl: '' } }),
    ],
    ['no link', () => api.getArticleById.mockResolvedValue({})],
  ])('%s routes nothing', async (_case, arrange) => {
    arrange();
    await openArticle({});
    // A request without an id is still sent, with an empty text in its place.
    expect(api.getArticleById).toHaveBeenCalledWith('');
    expect(shell.callsOf('DeeplinkModule', 'handleDeeplink')).toHaveLength(0);
  });
});

test('safeApiCall gives the answer, or nothing for a throw or a rejection', async () => {
  const ok = jest.fn((a: number, b: number) => Promise.resolve(a + b));
  await expect(safeApiCall(ok)(1, 2)).resolves.toBe(3);
  await expect(safeApiCall(() => Promise.reject(new Error('x')))()).resolves.toBeUndefined();
  await expect(
    safeApiCall(() => {
      // Thrown before any promise exists. It is caught because the wrapper makes the call itself
      // inside its try block; a catch on the returned promise alone would miss it.
      throw new Error('sync');
    })(),
  ).resolves.toBeUndefined();
});
