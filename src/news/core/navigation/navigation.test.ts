/*
 * Runs the news tab navigator, the `nav` reducer and the press handlers against real stores and a
 * simulated shell. The navigation record is shared by the whole module, while the slice tests
 * build a fresh store, dispatch navigation actions and read the resulting immutable tree back by
 * tab and by route name. Native effects, such as the cube rotation and the section shown by the
 * shell, are checked through the calls the shell recorded. Services that hold state are reset
 * around each test, because the reducer and the look lookup depend on what those services
 * currently hold.
 */
import { type List, fromJS } from 'immutable';
import { shell, shellActions } from '@sim/native';
import { createAction, type RootState } from '@/news/core/actions';
import { commonReducers } from '@/news/core/store/commonReducers';
import { makeStore } from '@/news/core/store/makeStore';
import { AppEventBus } from '@/shell/events/AppEventBus';
import { ConfigService, resetConfigService } from '@/shell/config/ConfigService';
import { NavigationService, resetNavigationService } from '@/shell/navigation/NavigationService';
import { setBuildValues } from '@sim/native-libs/react-native-config/presets';
import { NavigationActions, StackActions } from '@/shell/router/actions';
import { AppearanceService } from '@/shell/theme/AppearanceService';
import { WorldService } from '@/shell/worlds/WorldService';
import { getCurrentRoute, type ImmutableRoute } from './getCurrentRoute';
import {
  createRouteKeyForMenuItemConfig,
  isTabActive,
  navigateToArticleDetailFromDossier,
  navigateToArticleDetailFromOtherArticle,
  navigateToArticleDetailFromSection,
} from './helpers';
import { articlePremiumContentInArticleRoute, makeWithNavigation } from './navState';
import { NieuwsNavigation, getCustomLook, getSections, rootHeaderFor } from './NieuwsNavigation';
import { config } from '@/shell/navigators/newsSectionTable';
import { createOnPressWorld, createOnTabBarItemSelected } from './tabHandlers';
import {
  getKeyFromState,
  navigateToDossier,
  navigateToForYou,
  navigateToGoalAlertOverview,
  navigateToMostRecentOverview,
  navigateToReadLater,
  popToTopOfNavigation,
} from '@/news/core/links/navigation';

/**
 * One record serves every store here. That works because the reducer takes its starting state from
 * the router's init action, so what one store navigated to lives only in that store's `nav`.
 */
const record = NieuwsNavigation({});

// checkCubeEffectForNav calls the shell only when the wanted setting differs from the service's
// current one, so a setting left by an earlier test would change the number of calls counted
// later.
beforeEach(() => resetNavigationService());
afterEach(() => resetConfigService());

/**
 * The shell gets its values before initialize runs, and callers must await this before they read a
 * look.
 */
async function withRemoteConfig(remoteConfig: Record<string, unknown>): Promise<void> {
  shell.set({ remoteConfig });
  await ConfigService.initialize();
}

/**
 * Nothing is dispatched here, so a test starts on the navigator's initial state: the first tab,
 * Section-Home, at its root screen.
 */
function newsStore() {
  return makeStore({ ...commonReducers, nav: makeWithNavigation(record) }, [], {
    getSections: record.getSections,
  });
}

const nav = (state: RootState) => state.get('nav') as ImmutableRoute;
/**
 * Finds a tab by route name, whether or not it is the active one, so tests can inspect a tab that
 * was left. The assertion means a misspelt name surfaces as an error on the undefined tab at its
 * first use.
 */
const tabOf = (state: RootState, routeName: string) =>
  (nav(state).get('routes') as List<ImmutableRoute>).find((t) => t.get('routeName') === routeName)!;
/**
 * Lists a stack from its root upwards. It ignores the index, so routes behind the shown screen are
 * listed too, which is how the stale dossier becomes visible.
 */
const stackNames = (tab: ImmutableRoute) =>
  (tab.get('routes') as List<ImmutableRoute>).map((r) => r.get('routeName')).toArray();

/**
 * Uses the same key as opening from a section list, whatever the article id. Two calls with 'a1'
 * and 'a2' therefore compete for one key, which several tests below rely on.
 */
const openArticle = (articleId = 'a1') =>
  NavigationActions.navigate({
    routeName: 'Article',
    params: { articleId, articleIds: [articleId] },
    key: 'Article-from-section',
  });

describe('the news tab navigator', () => {
  test('one tab per route key, in the order keys first occur; getSections lists every row', () => {
    const initial = record.navigator.router.getStateForAction(NavigationActions.init())!;
    expect(initial.routes.map((r) => r.key)).toEqual([
      'Section-Home',
      'MostRecent',
      'Section-Sport',
      'Section-Show',
      'Section-Koken & Eten',
      'Section-Dovra Werkt',
      'Section-Auto',
      'Voetbalcenter',
      'Section-Tech',
      'Section-Wonen',
      'GoalAlert',
      'ReadLater',
      'Section-Weather',
      'ForYou',
      'Section-Podcasts',
    ]);
    // The expected list is mapped from the menu without removing repeats, so a key held by two
    // rows would stand here twice but have one tab. The reducer loops over this list and would
    // then visit that tab twice.
    expect(getSections()).toEqual(config.menu.map(createRouteKeyForMenuItemConfig));
  });

  test.each([
    [{ type: 'Section', name: 'Home' }, 'Section-Home'],
    [{ type: 'MostRecent', name: 'Net binnen' }, 'MostRecent'],
  ] as const)('the row %p has the route key %p', (row, key) => {
    // Only a row of type 'Section' uses its name: 'Home' gives 'Section-Home', while the
    // MostRecent row ignores 'Net binnen' and keeps its type as the key.
    expect(createRouteKeyForMenuItemConfig(row)).toBe(key);
  });

  test('every tab stack holds the common routes beside its root', () => {
    // The tab's own key doubles as the route name of its root screen. Code that compares a tab's
    // name with the current route's name, as the tab-bar handler does, depends on this.
    const stack = record.navigator.router.childRouters['Section-Home']!;
    expect(stack.routeNames).toEqual([
      'Section-Home',
      'Article',
      'Dossier',
      'SearchResults',
      'MatchGoalOverview',
    ]);
  });

  test('a hidden tab still has its routes and can be navigated to', () => {
    const store = newsStore();
    store.dispatch(NavigationActions.navigate({ routeName: 'ReadLater' }));
    // The two checks look at different depths: getCurrentRoute descends to the innermost screen,
    // isTabActive stops at the tab. They agree on 'ReadLater' because the root screen shares its
    // tab's name.
    expect(getCurrentRoute(nav(store.getState()))?.get('routeName')).toBe('ReadLater');
    expect(isTabActive(store.getState(), 'ReadLater')).toBe(true);
  });

  test.each([
    ['Section-Home', 'HeaderContainer'],
    ['ForYou', 'HeaderForYouSection'],
    ['Section-Weather', 'HeaderIsolatedSection'],
    ['GoalAlert', 'HeaderIsolatedSection'],
    ['Section-Auto', 'HeaderWithTitle'],
    ['Section-Podcasts', null],
  ])('the root screen of %p has the header %p', (routeKey, header) => {
    const row = config.menu.find((r) => createRouteKeyForMenuItemConfig(r) === routeKey)!;
    // An absent header is folded into null, so the table can state "no header" for
    // Section-Podcasts.
    expect(rootHeaderFor(row, routeKey)?.name ?? null).toBe(header);
  });

  test.each([
    ['Section-Home', 'Home'],
    ['MostRecent', 'Net binnen'],
  ])('the bar of %p, which shows the logo, is titled %p for its heading', (routeKey, title) => {
    const row = config.menu.find((r) => createRouteKeyForMenuItemConfig(r) === routeKey)!;
    expect(rootHeaderFor(row, routeKey)?.props).toMatchObject({ title });
  });
});

describe('article keys', () => {
  // The variable part of each key differs: none for a section, the opened article's id for another
  // article, and the dossier's id, not the article's, for a dossier. So 'a3' opened from 'd9'
  // gives 'Article-from-dossier-d9', and a second article from that dossier would reuse the key.
  test.each([
    [(n: Nav) => navigateToArticleDetailFromSection(n, 'a1', ['a1']), 'Article-from-section'],
    [(n: Nav) => navigateToArticleDetailFromOtherArticle(n, 'a2', []), 'Article-from-article-a2'],
    [(n: Nav) => navigateToArticleDetailFromDossier(n, 'd9', 'a3', []), 'Article-from-dossier-d9'],
  ])('opening an article navigates under its key (%#)', (open, key) => {
    const navigate = jest.fn();
    open({ navigate });
    expect(navigate).toHaveBeenCalledWith(
      expect.objectContaining({ routeName: 'Article', key, params: expect.any(Object) }),
    );
  });
});
type Nav = { navigate: jest.Mock };

describe('the nav slice', () => {
  test('moving to another tab drops the article route of the tab left', () => {
    const store = newsStore();
    store.dispatch(openArticle());
    expect(stackNames(tabOf(store.getState(), 'Section-Home'))).toEqual([
      'Section-Home',
      'Article',
    ]);
    store.dispatch(NavigationActions.navigate({ routeName: 'MostRecent' }));
    const home = tabOf(store.getState(), 'Section-Home');
    expect(stackNames(home)).toEqual(['Section-Home']);
    // With the article open the index was 1. One route is left after the removal, so an index of 1
    // would point past the end; dropArticleOfTab sets it to 0 together with the removal.
    expect(home.get('index')).toBe(0);
  });

  test('a left stack of root, article and dossier keeps the dossier behind its root screen', () => {
    const store = newsStore();
    store.dispatch(openArticle());
    store.dispatch(
      NavigationActions.navigate({
        routeName: 'Dossier',
        params: { dossierId: 'd' },
        key: 'Dossier-d',
      }),
    );
    // The stack left behind is root, article, dossier with the dossier shown. Deleting position 1
    // moves the dossier from 2 to 1, and index 0 makes the root the shown screen without removing
    // the dossier.
    store.dispatch(NavigationActions.navigate({ routeName: 'Section-Sport' }));
    const home = tabOf(store.getState(), 'Section-Home');
    expect(stackNames(home)).toEqual(['Section-Home', 'Dossier']);
    expect(home.get('index')).toBe(0);
  });

  test('navigating to the active tab again still drops the other tabs’ articles', () => {
    const store = newsStore();
    store.dispatch(NavigationActions.navigate({ routeName: 'MostRecent' }));
    store.dispatch(openArticle());
    store.dispatch(NavigationActions.navigate({ routeName: 'Section-Home' }));
    // The first move home already cleared MostRecent. On this second one the loop visits
    // MostRecent again, finds no article route and hands the state back as it was.
    store.dispatch(NavigationActions.navigate({ routeName: 'Section-Home' }));
    expect(stackNames(tabOf(store.getState(), 'MostRecent'))).toEqual(['MostRecent']);
  });

  test('other actions leave nav identical and check nothing', () => {
    const store = newsStore();
    const before = nav(store.getState());
    store.dispatch(createAction('/SECTION/TRACK_SECTION/', { sectionName: 'home' }));
    // Identity matters here, not just equality: the reducer returns the same object before it
    // reaches the router or the cube check, so an unrelated action does not look like a navigation
    // change to code comparing by reference.
    expect(nav(store.getState())).toBe(before);
    expect(shell.callsOf('NavigationModule', 'disableCubeEffect')).toHaveLength(0);
  });

  test('the cube turns off on the article, stays off on the dossier, and on back on a section', () => {
    // The spy still runs the real method, so the service's setting changes as usual while the
    // calls are counted.
    const enable = jest.spyOn(NavigationService, 'enableCubeEffect');
    const store = newsStore();
    store.dispatch(openArticle());
    store.dispatch(
      NavigationActions.navigate({
        routeName: 'Dossier',
        params: { dossierId: 'd' },
        key: 'Dossier-d',
      }),
    );
    expect(NavigationService.isCubeEffectDisabled()).toBe(true);
    // Two screens that forbid the cube were opened, yet there is one call: on the dossier the
    // wanted setting already equals the current one and the check returns early.
    expect(shell.callsOf('NavigationModule', 'disableCubeEffect')).toHaveLength(1);
    expect(enable).not.toHaveBeenCalled();
    store.dispatch(StackActions.popToTop());
    expect(enable).toHaveBeenCalledTimes(1);
  });

  // The feature decides which field is read. In the second row paidContent is true, but with
  // categories enabled only premiumContent counts, and that is false.
  test.each([
    [false, { paidContent: true, premiumContent: false }, true],
    [true, { paidContent: true, premiumContent: false }, false],
    [true, { paidContent: false, premiumContent: true }, true],
  ])(
    'with CONTENT_ACCESS_CATEGORIES %p the article %p counts as premium: %p',
    (categories, article, premium) => {
      setBuildValues({ FEATURE_CONTENT_ACCESS_CATEGORIES: categories ? 'enabled' : 'disabled' });
      const state = newsStore().getState();
      // Puts the same cached article into the state for both checks below, so the navigation state
      // is the only difference between them.
      const withArticle = (navState: ImmutableRoute) =>
        state
          .set('nav', navState)
          .set(
            'articleDetail',
            fromJS({ activeArticleId: 'a1', articlesInCache: { a1: { article } } }),
          );
      const store = newsStore();
      store.dispatch(openArticle());
      expect(articlePremiumContentInArticleRoute(withArticle(nav(store.getState())))).toBe(premium);
      // The article is still active and cached here, but the shown route is the section's root, so
      // the answer is false before any flag is read.
      expect(articlePremiumContentInArticleRoute(withArticle(nav(state)))).toBe(false);
    },
  );
});

describe('links and returns on the news navigator', () => {
  const shownName = (store: ReturnType<typeof newsStore>) =>
    getCurrentRoute(nav(store.getState()))?.get('routeName');
  const openDossier = NavigationActions.navigate({
    routeName: 'Dossier',
    params: { dossierId: 'd' },
    key: 'Dossier-d',
  });
  // Collects the keys of routes at every depth by searching the serialized tree. Comparing the
  // size of a Set with the number of matches then reveals a key used twice, which would make a
  // keyed navigation ambiguous.
  const allKeys = (store: ReturnType<typeof newsStore>) =>
    JSON.stringify(nav(store.getState()).toJS()).match(/"key":"[^"]+"/g)!;

  test.each([
    ['GoalAlert', navigateToGoalAlertOverview],
    ['ForYou', navigateToForYou],
    ['MostRecent', navigateToMostRecentOverview],
    ['ReadLater', navigateToReadLater],
  ])('a link to %s while that tab is shown returns to its first screen', (tab, open) => {
    // The link is opened three times for three situations: from another tab, over an article in
    // its own tab, and on its own root. The last must not push a second copy of the screen.
    const store = newsStore();
    open(store);
    store.dispatch(openArticle());
    open(store);
    open(store);
    expect(stackNames(tabOf(store.getState(), tab))).toEqual([tab]);
    expect(shownName(store)).toBe(tab);
    expect(new Set(allKeys(store)).size).toBe(allKeys(store).length);
  });

  test('a sub-section link on its shown tab returns to the first screen instead of pushing', () => {
    const store = newsStore();
    store.dispatch(NavigationActions.navigate({ routeName: 'Section-Sport' }));
    store.dispatch(openArticle());
    const before = tabOf(store.getState(), 'Section-Sport').getIn(['routes', 0]);
    // The key is read while the article still covers the root, and the navigation uses it after
    // the pop. It must therefore name something that survives the pop.
    const key = getKeyFromState(store, 'Section-Sport');
    popToTopOfNavigation(store);
    store.dispatch(NavigationActions.navigate({ routeName: 'Section-Sport', params: {}, key }));
    const sport = tabOf(store.getState(), 'Section-Sport');
    expect(stackNames(sport)).toEqual(['Section-Sport']);
    // Compares only what is nested in the first screen, so a change to its params would not fail
    // this.
    expect(sport.getIn(['routes', 0, 'routes'])).toEqual((before as ImmutableRoute).get('routes'));
    expect(new Set(allKeys(store)).size).toBe(allKeys(store).length);
  });

  test('back from an article opened over a stale dossier shows the root, not the dossier', () => {
    const store = newsStore();
    store.dispatch(openArticle());
    store.dispatch(openDossier);
    store.dispatch(NavigationActions.navigate({ routeName: 'Section-Sport' }));
    store.dispatch(NavigationActions.navigate({ routeName: 'Section-Home' }));
    // The stack is now root and stale dossier with index 0, since leaving removed only the
    // article. Opening 'a2' from the root has to discard the dossier, or going back could land on
    // it.
    store.dispatch(openArticle('a2'));
    store.dispatch(NavigationActions.back());
    expect(shownName(store)).toBe('Section-Home');
    expect(stackNames(tabOf(store.getState(), 'Section-Home'))).toEqual(['Section-Home']);
  });

  test('after the world button, an article opened on the first tab opens there, not in the tab left', () => {
    const store = newsStore();
    store.dispatch(NavigationActions.navigate({ routeName: 'Section-Sport' }));
    store.dispatch(openArticle('a1'));
    // The press dispatches a reset, not a navigate, so the reducer's clearing of other tabs does
    // not run for Section-Sport. 'a2' then asks for the key 'a1' was opened under, and must still
    // open in the first tab with all keys distinct.
    createOnPressWorld({ store, worldIndex: 1 })();
    store.dispatch(openArticle('a2'));
    expect(isTabActive(store.getState(), 'Section-Home')).toBe(true);
    expect(getCurrentRoute(nav(store.getState()))?.getIn(['params', 'articleId'])).toBe('a2');
    expect(new Set(allKeys(store)).size).toBe(allKeys(store).length);
    store.dispatch(NavigationActions.back());
    expect(shownName(store)).toBe('Section-Home');
  });

  test('a dossier left stale in one tab and opened in another is its own route there', () => {
    const store = newsStore();
    store.dispatch(openArticle());
    store.dispatch(openDossier);
    store.dispatch(NavigationActions.navigate({ routeName: 'Section-Auto' }));
    // The Dossier-d route is still in Section-Home's stack, behind its root. The link must not be
    // answered by that route, which would switch tabs, and the new one needs a key of its own.
    navigateToDossier('d', store);
    expect(isTabActive(store.getState(), 'Section-Auto')).toBe(true);
    expect(new Set(allKeys(store)).size).toBe(allKeys(store).length);
    store.dispatch(NavigationActions.back());
    expect(shownName(store)).toBe('Section-Auto');
  });
});

describe('the tab-bar press handler', () => {
  function setup() {
    const store = newsStore();
    const dispatched: string[] = [];
    const dispatch = store.dispatch;
    const spyStore = {
      getState: store.getState,
      // Records only what the press handler dispatches. Tests that call store.dispatch directly
      // change the same state without adding to the list.
      dispatch: (action: { type: string }) => {
        dispatched.push(action.type);
        return dispatch(action);
      },
    };
    const callback = jest.fn();
    const scrolled = jest.fn();
    AppEventBus.addListener(AppEventBus.events.SCROLL_TO_TOP, scrolled);
    // Each handler starts with position 0 as its last press, so a first press on Section-Home
    // counts as a repeated one.
    const press = createOnTabBarItemSelected({ store: spyStore, callback });
    return { store, press, dispatched, callback, scrolled };
  }

  test('pressing the shown tab at its root scrolls to the top and navigates nowhere', () => {
    const { press, dispatched, callback, scrolled } = setup();
    press('Section-Home');
    expect(scrolled).toHaveBeenCalledWith({});
    expect(dispatched).toEqual([]);
    expect(callback).toHaveBeenCalledWith(0);
  });

  test('pressing the shown tab over an article pops to its root without scrolling', () => {
    const { store, press, dispatched, scrolled } = setup();
    store.dispatch(openArticle());
    // The position matches the remembered 0, but the current route is Article, not the tab's own
    // name, so the handler pops instead of emitting the scroll event.
    press('Section-Home');
    expect(dispatched).toEqual(['Navigation/POP_TO_TOP']);
    expect(scrolled).not.toHaveBeenCalled();
    expect(getCurrentRoute(nav(store.getState()))?.get('routeName')).toBe('Section-Home');
  });

  test('pressing another tab pops the shown stack; a tab reached by link counts as another', () => {
    const { store, press, dispatched, callback, scrolled } = setup();
    store.dispatch(openArticle());
    press('MostRecent');
    expect(dispatched).toEqual(['Navigation/POP_TO_TOP']);
    expect(callback).toHaveBeenCalledWith(1);
    // The last press remembered is position 1, and this link does not update it. The next press,
    // at position 0, counts as a change and pops although the root is already shown, so nothing
    // scrolls.
    store.dispatch(NavigationActions.navigate({ routeName: 'Section-Home' }));
    press('Section-Home');
    expect(dispatched).toEqual(['Navigation/POP_TO_TOP', 'Navigation/POP_TO_TOP']);
    expect(scrolled).not.toHaveBeenCalled();
  });
});

describe('the world button', () => {
  test('at the first tab’s root it does nothing; elsewhere it resets and marks "home"', () => {
    const store = newsStore();
    // Only a handler with the NWS index goes on to tell the shell which section to show; the reset
    // itself does not depend on the index.
    const press = createOnPressWorld({ store, worldIndex: WorldService.getWorldIndex('NWS') });
    press();
    expect(shell.callsOf('NavigationModule', 'navigateToSection')).toEqual([]);
    store.dispatch(NavigationActions.navigate({ routeName: 'MostRecent' }));
    store.dispatch(openArticle());
    press();
    expect(getCurrentRoute(nav(store.getState()))?.get('routeName')).toBe('Section-Home');
    // The single call comes from the second press: 'Section-Home' loses its prefix, and the name
    // 'Home' maps to the key 'home'. The first press returned early because the root was already
    // shown.
    expect(shell.callsOf('NavigationModule', 'navigateToSection')).toEqual([['home']]);
  });

  test('in another world it resets without asking the shell for a section', () => {
    const store = newsStore();
    store.dispatch(NavigationActions.navigate({ routeName: 'MostRecent' }));
    createOnPressWorld({ store, worldIndex: 1 })();
    expect(isTabActive(store.getState(), 'Section-Home')).toBe(true);
    expect(shell.callsOf('NavigationModule', 'navigateToSection')).toEqual([]);
  });
});

describe('custom look', () => {
  // Section-Home has no dark colour, so the dark scheme is expected to fall back to '#111111',
  // while Section-Sport switches from '#222222' to '#333333'.
  const look = {
    'Section-Home': { backgroundColor: '#111111' },
    'Section-Sport': {
      backgroundColor: '#222222',
      backgroundColorDark: '#333333',
      backgroundImage: { phone: 'https://img/p.png' },
      logo: 'https://img/logo.png',
    },
  };

  test.each([
    ['light', 'Section-Sport', { backgroundColor: '#222222', logo: 'https://img/logo.png' }],
    ['dark', 'Section-Sport', { backgroundColor: '#333333' }],
    ['dark', 'Section-Home', { backgroundColor: '#111111' }],
  ] as const)('in the %p scheme %p gets %p', async (scheme, key, expected) => {
    await withRemoteConfig({ customLook: look });
    shellActions.setThemeChoice(scheme);
    // The scheme is chosen before the appearance service starts, and the look is read only after
    // both have finished.
    await AppearanceService.init();
    expect(getCustomLook(key)).toMatchObject(expected);
  });

  test('a phone-only image gives a phone address and no tablet address; no entry gives nothing', async () => {
    await withRemoteConfig({ customLook: look });
    // toEqual treats an undefined property like a missing one, so this fixes the phone address and
    // the absence of a tablet one, not whether the `uri` key exists.
    expect(getCustomLook('Section-Sport').backgroundImage).toEqual({
      phone: { uri: 'https://img/p.png' },
      tablet: { uri: undefined },
    });
    expect(getCustomLook('MostRecent')).toEqual({});
  });
});
