/*
 * Exercises link routing from start-up to the opened screen, through the news handler, the
 * regional handler and the one for links that only name an article. The news API is mocked because
 * the routing module asks for its sections as soon as it is imported. The region and section
 * tables filled by those answers are shared by the tests, except the last one, which loads its own
 * isolated copy. Stores and handlers are rebuilt before each test, and the handler tests send a
 * url in and check the returned boolean, the recorded actions or the active route.
 */
import { shell, shellActions } from '@sim/native';
import { NewsApi } from '@/news/core/api/NewsApi';
import { createLinkTestStore } from '@/news/core/testing/linkTestStore';
import { AppEventBus } from '@/shell/events/AppEventBus';
import { EVENTS } from '@/shell/events/shellEventNames';
import { NavigationService, resetNavigationService } from '@/shell/navigation/NavigationService';
import { NativeNavigationEventEmitter } from '@/shell/navigators/NativeNavigatorHelper';
import { getActiveRoute } from '@/shell/router/stateUtils';
import { CurrentWorldHelper } from '@/shell/worlds/CurrentWorldHelper';
import type * as Routing from './routing';
import {
  NIEUWS_SECTIONS,
  createNieuwsNavigationHandlerForStore,
  createRegioNavigationHandlerForStore,
  createUrlWithArticleIdNavigationHandler,
  getMainSectionForSubSection,
  getNieuwsSectionNameFromUrl,
  getRegionNavigations,
  isUrlForNieuwsWorld,
  isUrlForRegioWorld,
  toEncodedSectionName,
} from './routing';

/**
 * Keys are the site form the API is asked with, values the display names it answers. A section
 * without an entry gets a rejected promise, so Show is asked for but never reaches
 * NIEUWS_SECTIONS, and several tests below depend on that gap.
 */
const NAVIGATIONS: Record<string, string[]> = {
  regio: ['Oost Brabant', 'West'],
  sport: ['Voetbal', 'Formule 1'],
  'koken-en-eten': ['Recepten'],
};

jest.mock('@/news/core/api/NewsApi', () => ({
  NewsApi: {
    getNavigationsForSection: jest.fn((name: string) => {
      const names = NAVIGATIONS[name];
      return names
        ? Promise.resolve({ navigations: names.map((n) => ({ name: n, url: '' })) })
        : Promise.reject(new Error('Request failed with error 404 and message Not Found'));
    }),
    getArticleById: jest.fn(() =>
      Promise.resolve({
        articleDetail: { contentUrl: 'https://www.noorderbode.example/sport/~a5' },
      }),
    ),
    getLiveArticleIdByMatchId: jest.fn(() => Promise.resolve({ articleId: 'live' })),
  },
}));

const api = NewsApi as unknown as Record<string, jest.Mock>;
const SITE = 'https://www.noorderbode.example';
/**
 * Resolves on a timer, so promise callbacks already queued, and those they queue in turn, run
 * first.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let news = createLinkTestStore();
let regio = createLinkTestStore(['Regio-0', 'Regio-1', 'Regio-2', 'Regio-3']);
let takeNews = createNieuwsNavigationHandlerForStore(news);
let takeRegio = createRegioNavigationHandlerForStore(regio);

// The answers must be stored before a test reads the tables; without this wait the regions would
// be empty and an oost-brabant link would count as news.
beforeAll(flush);
// A handler captures the store it is made with, so both are rebuilt together; an old handler would
// dispatch to the previous store.
beforeEach(() => {
  news = createLinkTestStore();
  regio = createLinkTestStore(['Regio-0', 'Regio-1', 'Regio-2', 'Regio-3']);
  takeNews = createNieuwsNavigationHandlerForStore(news);
  takeRegio = createRegioNavigationHandlerForStore(regio);
});

test('start-up asks the regions and every news section but home, in site form', () => {
  // These calls were recorded during the import, so the check relies on the mock's history not
  // being cleared beforehand.
  const asked = api.getNavigationsForSection.mock.calls.map(([name]) => name as string);
  expect(asked).toEqual(
    expect.arrayContaining(['regio', 'sport', 'show', 'koken-en-eten', 'dovra-werkt', 'podcasts']),
  );
  expect(asked).not.toContain('home');
  expect(getRegionNavigations().map((r) => r.name)).toEqual(['Oost Brabant', 'West']);
  // Only an answered request adds a key; a rejected one leaves none, not an empty list.
  expect(Object.keys(NIEUWS_SECTIONS).sort()).toEqual(['Koken & Eten', 'Sport']);
});

test.each([
  ['Koken & Eten', 'koken-en-eten'],
  ['Oost Brabant', 'oost-brabant'],
  ['Sport', 'sport'],
])('toEncodedSectionName(%s) is %s', (name, site) => {
  expect(toEncodedSectionName(name)).toBe(site);
});

describe('which world a link belongs to', () => {
  // Columns are url, news and regional. A link without a first path segment goes to news. The last
  // three rows belong to neither world: video is refused by both checks, and the news check
  // refuses segments containing "article" or "mobile".
  test.each([
    [`${SITE}`, true, false],
    [`${SITE}/`, true, false],
    [`${SITE}/sport/voetbal/~a1`, true, false],
    [`${SITE}/regio/~a1`, false, true],
    [`${SITE}/oost-brabant/~a1`, false, true],
    [`${SITE}/Oost-Brabant/~a1`, true, false],
    [`${SITE}/video/~a1`, false, false],
    [`${SITE}/mobile-article/~a1`, false, false],
    [`${SITE}/article/~a1`, false, false],
  ])('%s: news %s, regional %s', (url, forNews, forRegio) => {
    expect(isUrlForNieuwsWorld(url)).toBe(forNews);
    expect(isUrlForRegioWorld(url)).toBe(forRegio);
  });

  // Main sections and sub-sections share one lookup that returns the display name, so /formule-1
  // yields "Formule 1". /show yields nothing because its mocked request was rejected.
  test.each([
    [`${SITE}/sport/x`, 'Sport'],
    [`${SITE}/voetbal/x`, 'Voetbal'],
    [`${SITE}/formule-1`, 'Formule 1'],
    [`${SITE}/koken-en-eten/`, 'Koken & Eten'],
    [`${SITE}/show`, undefined],
    [`${SITE}/`, undefined],
  ])('section of %s is %s', (url, name) => {
    expect(getNieuwsSectionNameFromUrl(url)).toBe(name);
  });

  test('a sub-section leads to its main section', () => {
    expect(getMainSectionForSubSection('Voetbal')).toBe('Sport');
    expect(getMainSectionForSubSection('Sport')).toBe('Sport');
    // Names are compared exactly in display form, so the site form finds nothing.
    expect(getMainSectionForSubSection('voetbal')).toBeUndefined();
  });
});

describe('the news world handler', () => {
  test.each([
    [`${SITE}/sport/voetbal/title~a12`, 'Article-12'],
    [`http://m.noorderbode.example/sport/title~va77`, 'Article-77'],
    [`${SITE}/nieuws/dossier/~dcorona-1`, 'Dossier-corona-1'],
    // An article inside a dossier opens the article, wherever the dossier id stands.
    [`${SITE}/nieuws/dossier/~dcorona-1/titel~a12`, 'Article-12'],
    [`${SITE}/nieuws/titel~a12?dossier=~dcorona-1`, 'Article-12'],
  ])('%s opens %s', (url, key) => {
    expect(takeNews({ url })).toBe(true);
    expect(getActiveRoute(news.nav())?.key).toBe(key);
  });

  test('a section link opens the main section tab with its sub-section and tells the shell', () => {
    const updates = jest.fn();
    NativeNavigationEventEmitter.addEventListener('navigation_update', updates);
    expect(takeNews({ url: `${SITE}/voetbal` })).toBe(true);
    NativeNavigationEventEmitter.removeEventListener('navigation_update', updates);
    expect(updates).toHaveBeenCalledWith({ worldIndex: 0, key: 'Section-Sport' });
    // The selection is dispatched first, as action 0; popping the stack and switching tabs follow
    // as actions 1 and 2.
    const select = news.actions[0];
    expect(select.type).toBe('/SUBSECTIONS/SELECT_SUBSECTION');
    // Comparing JSON text works for plain objects and Immutable maps alike, but it also fixes the
    // order of the properties.
    expect(JSON.stringify(select.data)).toBe(
      JSON.stringify({ subSection: 'voetbal', sectionName: 'sport' }),
    );
    expect(news.actions.slice(1).map((a) => a.type)).toEqual([
      'Navigation/POP_TO_TOP',
      'Navigation/NAVIGATE',
    ]);
    expect(news.nav().routes[news.nav().index].routeName).toBe('Section-Sport');
    expect(news.nav().routes[2].routes).toHaveLength(1);
  });

  test('weather and podcast links open their tabs; podcasts also go to the podcasts section', () => {
    const heard = jest.fn();
    AppEventBus.addListener(EVENTS.DEEPLINK_SECTION, heard);
    expect(takeNews({ url: `${SITE}/weer/vandaag` })).toBe(true);
    expect(getActiveRoute(news.nav())?.routeName).toBe('Section-Weather');
    const podcast = `${SITE}/de-podcasts/aflevering-3`;
    expect(takeNews({ url: podcast })).toBe(true);
    expect(getActiveRoute(news.nav())?.routeName).toBe('Section-Podcasts');
    expect(heard).toHaveBeenCalledWith({ url: podcast });
    AppEventBus.removeListener(EVENTS.DEEPLINK_SECTION, heard);
  });

  test('a football-centre link is taken at once and opens later', async () => {
    expect(takeNews({ url: `${SITE}/voetbalcenter/~mab1` })).toBe(true);
    // The handler has already returned true before the article id of the match is known; the route
    // appears once the mocked lookup answers "live".
    await flush();
    expect(getActiveRoute(news.nav())?.key).toBe('Article-live');
  });

  // Home and show are news links with nothing to open, the third row has a foreign host and the
  // last belongs to the regional world. None may leave an action behind.
  test.each([
    [`${SITE}/`],
    [`${SITE}/show`],
    ['https://www.elders.example/sport/~a1'],
    [`${SITE}/regio/~a1`],
  ])('%s is declined', (url) => {
    expect(takeNews({ url })).toBe(false);
    expect(news.actions).toEqual([]);
  });

  test('a dynamic link is taken and changes nothing', () => {
    // Accepted by host name after the brand check has failed, so openDeepLink is not reached.
    expect(takeNews({ url: 'https://mobile.page.link/abc' })).toBe(true);
    expect(news.actions).toEqual([]);
  });

  // A request can be missing or malformed at run time despite its type, hence the casts; the
  // handlers must answer false and not throw.
  test.each([[undefined], [null], [{}], [{ url: 42 }]])(
    'no link text (%j) is declined',
    (request) => {
      expect(takeNews(request as never)).toBe(false);
      expect(takeRegio(request as never)).toBe(false);
      expect(createUrlWithArticleIdNavigationHandler(request as never)).toBe(false);
    },
  );
});

describe('the regional world handler', () => {
  test('a region article names its region before it opens', () => {
    expect(takeRegio({ url: `${SITE}/oost-brabant/dorp/~a9` })).toBe(true);
    // The region goes out before the navigation, in its display form "Oost Brabant" and not as the
    // oost-brabant of the url.
    expect(regio.actions[0].type).toBe('/REGIO/SET_DEEPLINK_SECTION_NAME');
    expect(JSON.stringify(regio.actions[0].data)).toBe(
      JSON.stringify({ deepLinkSectionName: 'Oost Brabant' }),
    );
    expect(getActiveRoute(regio.nav())?.key).toBe('Article-9');
  });

  // Columns are label, current world, calledFromWithinApp and expected returnToWorld. Only a link
  // opened inside the app from a world other than the regional one, index 1, keeps a way back.
  test.each([
    ['from the news world', 0, true, 0],
    ['from the regional world itself', 1, true, undefined],
    ['from outside the app', 0, undefined, undefined],
  ])('a regional article opened %s leads back to world %s: %s', (_from, world, inApp, back) => {
    CurrentWorldHelper.setCurrentWorld(world);
    expect(takeRegio({ url: `${SITE}/regio/~a9`, calledFromWithinApp: inApp })).toBe(true);
    const params = getActiveRoute(regio.nav())?.params as Record<string, unknown>;
    expect(params.returnToWorld).toBe(back);
    // The current world outlives the test, so it is put back to 0 for those that follow.
    CurrentWorldHelper.setCurrentWorld(0);
  });

  test('a "regio" article opens without a region name; a region page without id is declined', () => {
    expect(takeRegio({ url: `${SITE}/regio/~a9` })).toBe(true);
    // "regio" is no entry in the mocked region list, so no name is found and the title action is
    // left out.
    expect(regio.actions.map((a) => a.type)).toEqual(['Navigation/NAVIGATE']);
    expect(takeRegio({ url: `${SITE}/west` })).toBe(false);
    expect(takeRegio({ url: `${SITE}/sport/~a1` })).toBe(false);
  });
});

describe('the article-id handler', () => {
  // In the second row "article" stands in the second path segment; the first, nieuws, makes it a
  // news link. The clip row carries no id.
  test.each([
    [`${SITE}/video/~a5`, true],
    [`${SITE}/nieuws/article/~a5`, false],
    [`${SITE}/article/~a5`, true],
    [`${SITE}/video/clip`, false],
    [`${SITE}/sport/~a5`, false],
    ['https://www.elders.example/video/~a5', false],
  ])('%s taken: %s', async (url, taken) => {
    expect(createUrlWithArticleIdNavigationHandler({ url, calledFromWithinApp: true })).toBe(taken);
    await flush();
    // The shell receives the link of the fetched article, not the incoming one: video/~a5 goes in
    // and sport/~a5 comes out.
    expect(shell.callsOf('DeeplinkModule', 'handleDeeplink')).toEqual(
      taken ? [[`${SITE}/sport/~a5`]] : [],
    );
  });
});

test('an article link that no world takes goes through the chain once, then to the in-app browser', async () => {
  const looping = `${SITE}/video/~a5`;
  // The fetched article names the very link that asked for it, which would repeat the fetch
  // endlessly if the handler did not recognise a link it had already resolved.
  api.getArticleById.mockClear().mockResolvedValue({ articleDetail: { contentUrl: looping } });
  NavigationService.registerNavigationHandler(createUrlWithArticleIdNavigationHandler);
  try {
    NavigationService.performNavigation({ url: looping, calledFromWithinApp: true });
    for (let round = 0; round < 6; round += 1) await flush();
    expect(api.getArticleById).toHaveBeenCalledTimes(1);
    expect(shell.callsOf('NavigationModule', 'openInAppBrowser')).toEqual([
      [looping, expect.any(String)],
    ]);
  } finally {
    // The registered handler and the looping answer are shared state, so they are removed even
    // when an expectation fails.
    resetNavigationService();
    api.getArticleById.mockReset();
  }
});

test('navigations that failed offline are asked again when the connection returns', async () => {
  // Must come before the isolated load: requests are sent on import, and only those that fail
  // while offline are kept for another try.
  shellActions.setConnectivity(false);
  let isolated: typeof Routing | undefined;
  let mockedApi: Record<string, jest.Mock> = {};
  // A fresh registry gives a second routing module with empty tables and its own API mock. The
  // mock is set to reject before routing is required, since requiring it sends the requests.
  jest.isolateModules(() => {
    mockedApi = (require('@/news/core/api/NewsApi') as { NewsApi: Record<string, jest.Mock> })
      .NewsApi;
    mockedApi.getNavigationsForSection.mockImplementation(() =>
      Promise.reject(new Error('while making call to url: x')),
    );
    isolated = require('./routing') as typeof Routing;
  });
  await flush();
  expect(isolated?.getRegionNavigations()).toEqual([]);
  mockedApi.getNavigationsForSection.mockImplementation(() =>
    Promise.resolve({ navigations: [{ name: 'Noord', url: '' }] }),
  );
  // Clearing keeps the new implementation but drops the start-up calls, so the calls checked below
  // come from the reconnect.
  mockedApi.getNavigationsForSection.mockClear();
  shellActions.setConnectivity(true);
  await flush();
  await flush();
  expect(mockedApi.getNavigationsForSection.mock.calls.map(([n]) => n as string)).toEqual(
    expect.arrayContaining(['regio', 'sport', 'tech']),
  );
  expect(isolated?.getRegionNavigations().map((r) => r.name)).toEqual(['Noord']);
  expect(isolated?.NIEUWS_SECTIONS.Tech).toEqual([{ name: 'Noord', url: '' }]);
});
