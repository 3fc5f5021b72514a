/*
 * Checks which analytics calls reach the native logging module, both when the tracking helpers are
 * called directly and when actions pass through a news store. A middleware test builds its store
 * with storeWith, which puts the wanted slices in place with one SET action, then dispatches
 * ordinary actions and compares the recorded calls in order. The current world is state shared by
 * the whole process: it is put back to position 0 before each test, so a test about another world
 * has to choose it before it tracks anything.
 */
import { fromJS, Map as ImmutableMap } from 'immutable';
import { shell } from '@sim/native';
import { createAction, type Reducer } from '@/news/core/actions';
import { commonReducers } from '@/news/core/store/commonReducers';
import { makeStore } from '@/news/core/store/makeStore';
import { CurrentWorldHelper } from '@/shell/worlds/CurrentWorldHelper';
import { trackClickEvent as trackDirectClick } from './clicks';
import { trackEvent, trackPaywallEvent } from './trackEvent';
import { trackClickEvent, trackSwipeEvent } from './trackingActions';

/**
 * Handled by the wrapper in storeWith; the middleware has no case for it, so filling a store logs
 * nothing itself.
 */
const SET = 'TEST/SET';

/** A store whose slices a test fills directly; `nav` is one tab stack showing `routeName`. */
function storeWith(slices: Record<string, unknown> = {}) {
  // Wraps a reducer so that SET replaces its slice outright, while other actions still reach the
  // real reducer. A key that the test left out reads as undefined and falls through, which keeps
  // that slice's own initial state.
  const fill =
    (key: string, reducer: Reducer<unknown>): Reducer<unknown> =>
    (state, action) => {
      if (action.type === SET) {
        const value = (action.data as ImmutableMap<string, unknown>).get(key);
        if (value !== undefined) return value;
      }
      return reducer(state, action);
    };
  const table: Record<string, Reducer<unknown>> = {};
  for (const [key, reducer] of Object.entries(commonReducers))
    table[key] = fill(key, reducer as Reducer<unknown>);
  // Assigned after the loop, so this plain holder is the one used for the key `nav`: the route
  // changes through SET alone, and a dispatched Navigation/BACK leaves the given route current.
  table.nav = fill('nav', (s) => s ?? ImmutableMap());
  // Added just for tests that supply region data; the holder keeps what SET gave it whatever else
  // is dispatched.
  if ('regio' in slices) table.regio = fill('regio', (s) => s ?? ImmutableMap());
  const store = makeStore(table);
  // The nested plain objects make createAction take the deep conversion, so the slices arrive as
  // immutable maps and lists that getIn can walk.
  store.dispatch(createAction(SET, slices));
  return store;
}

/**
 * Two levels, a tab holding a stack, both at index 0, so the current route is the inner one and
 * carries the params.
 */
function navShowing(routeName: string, params?: Record<string, unknown>) {
  return {
    index: 0,
    routes: [{ key: 'tab', routeName: 'tab', index: 0, routes: [{ key: 'r', routeName, params }] }],
  };
}

/**
 * Calls in the order they were made, which the tests that index into the result rely on.
 */
const logged = () =>
  (shell.callsOf('RNFirebaseModule', 'logEvent') as [string, Record<string, unknown>][]).map(
    ([name, params]) => ({ name, params }),
  );

/**
 * Two events on purpose: the first becomes screen_info and gains the world identifier, the second
 * does not, and its name shows that just the first space turns into an underscore.
 */
const sectionEvents = [
  { event: 'screen info', value: { page_type: 'Sport' } },
  { event: 'page view extra', value: { n: 1 } },
];

beforeEach(() => CurrentWorldHelper.setCurrentWorld(0));

describe('trackEvent', () => {
  test.each([
    ['screen info', 'screen_info'],
    ['a b c', 'a_b c'],
    ['clicks', 'clicks'],
  ])('the event name %p is sent as %p', (event, name) => {
    trackEvent(fromJS({ event, value: { x: 1 } }));
    expect(logged()[0].name).toBe(name);
  });

  // The identifier follows the position of the current world and is merged into the event's own
  // value.
  test.each([
    [0, 'Nieuws'],
    [1, 'Regio'],
  ])('a screen_info event at position %p carries the world identifier %p', (position, id) => {
    CurrentWorldHelper.setCurrentWorld(position);
    trackEvent({ event: 'screen_info', value: { page_type: 'x' } });
    expect(logged()[0].params).toMatchObject({ page_type: 'x', page_world_identifier: id });
  });

  // At position 2 both trackEvent and the direct click are held back. The paywall event passes,
  // and its value stays nested under `value` instead of being spread over the parameters.
  test('nothing is sent while another world is current; paywall events still are', () => {
    CurrentWorldHelper.setCurrentWorld(2);
    trackEvent({ event: 'clicks', value: {} });
    trackDirectClick('Overig', { element: 'e', position: 0, format: 'f' });
    trackPaywallEvent(fromJS({ event: 'paywall shown', value: { a: 1 } }));
    expect(logged()).toEqual([{ name: 'paywall_shown', params: { value: { a: 1 } } }]);
  });

  test('a malformed event is dropped and the caller does not fail', () => {
    expect(() => {
      trackEvent(fromJS({ value: {} }));
      trackEvent(fromJS({ event: 'x' }));
      trackEvent(null);
    }).not.toThrow();
    expect(logged()).toEqual([]);
  });
});

// The second and third rows differ by the chosen sub-section alone: 'Voetbal' is not the section's
// key 'sport', so the page is 'Overig', while 'Sport' equals it once lower-cased and counts as the
// section itself. The position is sent counting from one, so 0 becomes 1.
describe('analyticsMiddleware', () => {
  test.each([
    ['Section-Sport', {}, 'Sport'],
    ['Section-Sport', { selectedSubSection: 'Voetbal' }, 'Overig'],
    ['Section-Sport', { selectedSubSection: 'Sport' }, 'Sport'],
    ['Article', {}, 'article'],
    ['Dossier', {}, 'Dossier'],
    ['GoalAlert', {}, 'Overig'],
    ['MostRecent', {}, 'Net binnen'],
  ])('a click on %p (sport entry %p) is sent with page %p', (routeName, sport, page) => {
    const store = storeWith({ nav: navShowing(routeName), sectionList: { sport } });
    store.dispatch(trackClickEvent({ element: 'Nieuws feed', position: 0, format: 'uno' }));
    expect(logged()).toEqual([
      { name: 'clicks', params: { page, element: 'Nieuws feed', position: 1, format: 'uno' } },
    ]);
  });

  test('a click without a position or texts is sent with empty texts', () => {
    const store = storeWith({ nav: navShowing('Section-Home') });
    store.dispatch(trackClickEvent({}));
    expect(logged()[0].params).toEqual({ page: 'Home', element: '', position: '', format: '' });
  });

  test('a tracked section sends its events with advertisement_refresh; back onto it without', () => {
    const store = storeWith({
      nav: navShowing('Section-Sport'),
      sectionList: { sport: { trackingEvents: sectionEvents } },
    });
    store.dispatch(createAction('/SECTION/TRACK_SECTION/', { sectionName: 'sport' }));
    store.dispatch({ type: 'Navigation/BACK' });
    expect(logged()).toMatchObject([
      {
        name: 'screen_info',
        params: {
          page_type: 'Sport',
          advertisement_refresh: true,
          page_world_identifier: 'Nieuws',
        },
      },
      { name: 'page_view extra', params: { n: 1, advertisement_refresh: true } },
      { name: 'screen_info', params: { page_type: 'Sport', page_world_identifier: 'Nieuws' } },
      { name: 'page_view extra', params: { n: 1 } },
    ]);
    // toMatchObject accepts extra properties, so the absence of the flag after going back needs
    // its own checks.
    expect(logged()[2].params).not.toHaveProperty('advertisement_refresh');
    expect(logged()[3].params).not.toHaveProperty('advertisement_refresh');
  });

  // 'Voetbal' is looked up under the lower-case key 'voetbal', and its events replace those of
  // sport instead of joining them.
  test('back onto a section with a chosen sub-section sends the sub-section events', () => {
    const store = storeWith({
      nav: navShowing('Section-Sport'),
      sectionList: {
        sport: { selectedSubSection: 'Voetbal', trackingEvents: sectionEvents },
        voetbal: { trackingEvents: [{ event: 'voetbal', value: {} }] },
      },
    });
    store.dispatch({ type: 'Navigation/BACK' });
    expect(logged().map((e) => e.name)).toEqual(['voetbal']);
  });

  // Going back finds the id in the route's params, the retrieval finds it in the action; one event
  // from each gives the two names.
  test('back onto a dossier sends its events, as does its retrieval', () => {
    const store = storeWith({
      nav: navShowing('Dossier', { dossierId: 'd1' }),
      dossierOverview: { d1: { dossier: { trackingEvents: [{ event: 'dossier', value: {} }] } } },
    });
    store.dispatch({ type: 'Navigation/BACK' });
    store.dispatch(
      createAction('/DOSSIER/RETRIEVE/SUCCESS', {
        dossierId: 'd1',
        dossier: { trackingEvents: [{ event: 'dossier', value: {} }], articleList: [] },
      }),
    );
    expect(logged().map((e) => e.name)).toEqual(['dossier', 'dossier']);
  });

  // These clicks go straight to the service, so they are sent even at position 2. The region
  // choice also raises region_select, which is held back there and so is absent from the list. The
  // world name is undefined at this position.
  test('menu, region and search actions send their events; a closed search bar sends none', () => {
    CurrentWorldHelper.setCurrentWorld(2);
    const store = storeWith({ nav: navShowing('Section-Home') });
    store.dispatch(
      createAction('/SUBSECTIONS/SELECT_SUBSECTION', {
        subSection: 'Voetbal',
        sectionName: 'sport',
      }),
    );
    store.dispatch(
      createAction('/SEARCH/SET/SEARCHING/IN/HEADER', { routeName: 'x', searchingInHeader: false }),
    );
    store.dispatch(
      createAction('/SEARCH/SET/SEARCHING/IN/HEADER', { routeName: 'x', searchingInHeader: true }),
    );
    store.dispatch(createAction('/REGIO/SELECT_REGIO', { regioName: 'Utrecht', selectionId: '0' }));
    expect(logged()).toEqual([
      { name: 'clicks', params: { top_menu: 'Voetbal' } },
      { name: 'clicks', params: { top_bar: 'search', world: undefined } },
      { name: 'clicks', params: { top_menu: 'Utrecht' } },
    ]);
  });

  test('the region select event goes through the world gate', () => {
    const store = storeWith({ nav: navShowing('Regio-0') });
    store.dispatch(createAction('/REGIO/SELECT_REGIO', { regioName: 'Utrecht', selectionId: '0' }));
    // Index 1, because the top_menu click of the same action is logged first.
    expect(logged()[1]).toEqual({
      name: 'region_select',
      params: { screen_name: 'region_block', content_type: 'region', item_id: 'Utrecht' },
    });
  });

  // Selection '0' points at the first name: null means no region has been chosen and gives one
  // event, 'Utrecht' gives none.
  test.each([
    [[null, null, null, null], 1],
    [['Utrecht', null, null, null], 0],
  ])('focus on a region tab with regions %p sends %p region-start events', (names, count) => {
    CurrentWorldHelper.setCurrentWorld(1);
    const store = storeWith({
      nav: navShowing('Regio-0'),
      regio: { selectedRegioNames: names, selectedSelectionId: '0' },
    });
    store.dispatch(createAction('WORLD_GAINED_FOCUS', { toWorldName: 'DNB Regio' }));
    const starts = logged().filter((e) => e.params.page_type === 'region_start');
    expect(starts).toHaveLength(count);
    if (count)
      expect(starts[0].params).toMatchObject({
        page_world_identifier: 'Regio',
        page_navpath: '|Regio|',
      });
  });

  test('an article swipe is sent, a carousel swipe is not', () => {
    const store = storeWith({ nav: navShowing('Article') });
    store.dispatch(trackSwipeEvent({ event: 'navigation_carousel', direction: 'Left' }));
    store.dispatch(trackSwipeEvent({ event: 'navigation_article', direction: 'Left' }));
    expect(logged()).toEqual([{ name: 'navigation_article', params: { article_swipe: 'Left' } }]);
  });

  test('paid-content events go out as paywall events, a cached article sends its own', () => {
    const store = storeWith({
      nav: navShowing('Article'),
      articleDetail: {
        articlesInCache: {
          a1: { article: { trackingEvents: [{ event: 'article', value: { id: 'a1' } }] } },
        },
      },
    });
    store.dispatch(
      createAction('ARTICLE/PAID-CONTENT/RETRIEVE/SUCCESS', {
        articleId: 'a1',
        trackingEvents: [{ event: 'paywall', value: { p: 1 } }],
      }),
    );
    // The first id is in the cache and sends its stored event with the value spread over the
    // parameters; the second finds no events and sends nothing.
    store.dispatch(createAction('/ARTICLE/TRACK', { articleId: 'a1' }));
    store.dispatch(createAction('/ARTICLE/TRACK', { articleId: 'not-cached' }));
    expect(logged()).toEqual([
      { name: 'paywall', params: { value: { p: 1 } } },
      { name: 'article', params: { id: 'a1' } },
    ]);
  });

  test('a search success sends the stored keyword', () => {
    const store = storeWith({ nav: navShowing('SearchResults'), search: { keyword: 'fiets' } });
    store.dispatch(
      createAction('SEARCH/RETRIEVE/SUCCESS', { keyword: 'fiets', results: { results: [] } }),
    );
    // Filtered by name, so the test says nothing about other events the same action may cause.
    expect(logged().filter((e) => e.name === 'search')).toEqual([
      { name: 'search', params: { query: 'fiets' } },
    ]);
  });
});
