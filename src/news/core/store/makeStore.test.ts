/*
 * Runs the store from makeStore over the common reducers and a real tab-of-stacks navigation
 * reducer, to check the middleware chain, the menu button colour and the active article. Actions
 * go in through dispatch, and results are read from the store's state or from the calls the
 * simulated native modules recorded in `shell`. Each test builds its own store, so the memory of
 * article routes starts empty every time.
 */
import { fromJS, List, Map as ImmutableMap } from 'immutable';
import { shell } from '@sim/native';
import { ConfigService } from '@/shell/config/ConfigService';
import { NavigationActions } from '@/shell/router/actions';
import { createStackRouter } from '@/shell/router/StackRouter';
import { createTabRouter } from '@/shell/router/TabRouter';
import type { NavigationState, RouteConfigMap } from '@/shell/router/types';
import { AppearanceService } from '@/shell/theme/AppearanceService';
import { createAction, type Action, type RootState } from '@/news/core/actions';
import { PRIMARY_COLOR } from '@/news/core/theme';
import { commonReducers } from './commonReducers';
import { makeStore, type ReducerTable } from './makeStore';
import type { NewsMiddleware } from './middlewares';

const Screen = () => null;
const TABS = ['Section-Home', 'MostRecent', 'Section-Sport'];

/** A tab-of-stacks navigation state under `nav`, as the world roots keep it. */
function navReducer() {
  // Each tab gets a stack of its own that can also hold Article and Dossier, so an article opens
  // on top of the tab it was reached from.
  const routes: RouteConfigMap = {};
  for (const name of TABS) {
    routes[name] = {
      screen: Object.assign(() => null, {
        router: createStackRouter({ [name]: Screen, Article: Screen, Dossier: Screen }),
      }),
    };
  }
  const router = createTabRouter(routes);
  // The state must be Immutable: the middlewares test `nav` with ImmutableMap.isMap and would
  // treat a plain object as no navigation at all.
  const initial = fromJS(router.getStateForAction(NavigationActions.init())) as ImmutableMap<
    string,
    unknown
  >;
  return (state: ImmutableMap<string, unknown> = initial, action: Action) => {
    // Redux's init action and actions such as '/FIRST/' get the same map back, which spares the
    // conversion and leaves the root key unchanged.
    if (!action.type.startsWith('Navigation/')) return state;
    const next = router.getStateForAction(action, state.toJS() as unknown as NavigationState);
    // When the router gives no state for an action, the old one stays.
    return next ? (fromJS(next) as ImmutableMap<string, unknown>) : state;
  };
}

/**
 * `extra` is spread last, so a test can also replace a common key or `nav`.
 */
function newsStore(extra: ReducerTable = {}, middlewares: NewsMiddleware[] = []) {
  return makeStore({ ...commonReducers, nav: navReducer(), ...extra }, middlewares);
}

const activeArticle = (state: RootState) => state.getIn(['articleDetail', 'activeArticleId']);
const crashReports = () =>
  shell.callsOf('RNFirebaseModule', 'logCrashReport').map((args) => args[0]);
const menuColours = () => shell.callsOf('MenuModule', 'updateMenuItemColor').map((args) => args[0]);

test('holds the common keys with their initial states, and the world keys it is given', () => {
  const state = newsStore().getState();
  // Spreading the keys compares their order as well as their names: the common table first, then
  // `nav`, which newsStore adds behind it.
  expect([...state.keys()]).toEqual([
    'sectionList',
    'mostRecentTeaserList',
    'articleDetail',
    'dossierOverview',
    'pollVoteCache',
    'search',
    'noSignalError',
    'nav',
  ]);
  expect(state.get('sectionList')).toEqual(ImmutableMap({ currentSelectedTabIndex: -1 }));
  expect(state.get('mostRecentTeaserList')).toEqual(
    ImmutableMap({ refreshing: false, mostRecentTeaserList: List(), trackingEvents: List() }),
  );
  expect(state.get('noSignalError')).toEqual(ImmutableMap());
});

describe('the chain', () => {
  test('world middlewares run behind the thunk step, before follow-ups are possible', () => {
    const seen: { type: string; hasAsyncDispatch: boolean }[] = [];
    const world: NewsMiddleware = () => (next) => (action) => {
      // The later asyncDispatchMiddleware puts `asyncDispatch` on a copy, so the action object
      // seen here does not carry it.
      seen.push({ type: action.type, hasAsyncDispatch: 'asyncDispatch' in action });
      return next(action);
    };
    const store = newsStore({}, [world]);
    store.dispatch((dispatch) => dispatch(createAction('/PLAIN/')));
    expect(seen.filter((s) => s.type === '/PLAIN/')).toEqual([
      { type: '/PLAIN/', hasAsyncDispatch: false },
    ]);
  });

  test('follow-ups are dispatched in queue order after the reducers and the later middlewares', () => {
    const order: string[] = [];
    const queuing = (state = 0, action: Action) => {
      order.push(`reduce ${action.type}`);
      if (action.type === '/FIRST/') {
        // Redux forbids dispatching while a reducer runs, so both follow-ups wait in the queue.
        // The second may be a thunk because the queue is sent through the store's full dispatch,
        // thunk step included.
        action.asyncDispatch?.(createAction('/FOLLOW/A'));
        action.asyncDispatch?.((dispatch) => dispatch(createAction('/FOLLOW/B')));
      }
      return state + 1;
    };
    const store = newsStore({ queuing });
    // Creating the store has already reduced Redux's own init action, which would otherwise head
    // the list.
    order.length = 0;
    store.dispatch(createAction('/FIRST/'));
    expect(order).toEqual(['reduce /FIRST/', 'reduce /FOLLOW/A', 'reduce /FOLLOW/B']);
    // Four reductions counted up from 0: the init action, /FIRST/, /FOLLOW/A and /FOLLOW/B.
    expect(store.getState().get('queuing')).toBe(4);
  });

  test('a reducer that throws is reported, leaves the state and tells no subscriber', () => {
    const failing = (state = 'ok', action: Action) => {
      if (action.type === '/BREAK/') throw new Error('reducer broke');
      return state;
    };
    const store = newsStore({ failing });
    const before = store.getState();
    const listener = jest.fn();
    store.subscribe(listener);
    expect(() => store.dispatch(createAction('/BREAK/'))).not.toThrow();
    expect(crashReports()).toEqual(['reducer broke']);
    // Redux calls its subscribers only after the root reducer has returned, which a throw
    // prevents.
    expect(listener).not.toHaveBeenCalled();
    // The very same map, not just an equal one: reducers write into a mutable copy, which is
    // dropped when one of them throws.
    expect(store.getState()).toBe(before);
  });

  test('follow-ups queued before a reducer threw are still dispatched', () => {
    const failing = (state = 'ok', action: Action) => {
      if (action.type === '/BREAK/') {
        // Queued before the throw. errorMiddleware sits further in and swallows the error, so
        // asyncDispatchMiddleware then empties its queue as after any other action.
        action.asyncDispatch?.(createAction('/AFTER/'));
        throw new Error('reducer broke');
      }
      return action.type === '/AFTER/' ? 'after' : state;
    };
    const store = newsStore({ failing });
    store.dispatch(createAction('/BREAK/'));
    expect(store.getState().get('failing')).toBe('after');
  });

  test('a plain action yields nothing, a thunk yields what it returns', async () => {
    const store = newsStore();
    // asyncDispatchMiddleware returns undefined whatever the reducers did, while the thunk step in
    // front of it hands back the function's own result.
    expect(store.dispatch(createAction('/PLAIN/'))).toBeUndefined();
    await expect(store.dispatch(() => Promise.resolve('done'))).resolves.toBe('done');
  });
});

describe('menu button colour', () => {
  test.each<[string, unknown, 'light' | 'dark', string]>([
    ['no configuration', undefined, 'light', PRIMARY_COLOR],
    [
      'an entry with one colour, dark scheme',
      { 'Section-Sport': { menuIconColor: '#00aa00' } },
      'dark',
      '#00aa00',
    ],
    [
      'an entry with a dark colour, dark scheme',
      { 'Section-Sport': { menuIconColor: '#00aa00', menuIconColorDark: '#003300' } },
      'dark',
      '#003300',
    ],
    [
      'an entry with a dark colour, light scheme',
      { 'Section-Sport': { menuIconColor: '#00aa00', menuIconColorDark: '#003300' } },
      'light',
      '#00aa00',
    ],
    ['an entry that is not a record', { 'Section-Sport': null }, 'light', PRIMARY_COLOR],
  ])('%s', (_, customLook, scheme, colour) => {
    // Taken before the spy is installed; calling ConfigService.get inside the mock would call the
    // mock again without end.
    const get = ConfigService.get;
    jest
      .spyOn(ConfigService, 'get')
      .mockImplementation((key, section) =>
        key === 'customLook' ? (customLook as never) : get(key, section),
      );
    jest.spyOn(AppearanceService, 'getColorScheme').mockReturnValue(scheme);
    const store = newsStore();
    store.dispatch(NavigationActions.navigate({ routeName: 'Section-Sport' }) as Action);
    // The whole list is compared, so one navigation must recolour exactly once. The active-article
    // middleware also dispatches an action here, but that one is no navigation and recolours
    // nothing.
    expect(menuColours()).toEqual([colour]);
    jest.restoreAllMocks();
  });

  test('a back action colours for the route shown after it', () => {
    jest
      .spyOn(ConfigService, 'get')
      .mockImplementation((key) =>
        key === 'customLook' ? { 'Section-Home': { menuIconColor: '#123456' } } : undefined,
      );
    const store = newsStore();
    store.dispatch(
      NavigationActions.navigate({ routeName: 'Article', key: 'Article-1' }) as Action,
    );
    // The back action carries a key and no route name, so the colour depends on reading `nav`
    // after the reducers have removed the article.
    store.dispatch(NavigationActions.back({ key: 'Article-1' }) as Action);
    // Only the last call counts, since opening the article has already set a colour.
    expect(menuColours().at(-1)).toBe('#123456');
    jest.restoreAllMocks();
  });
});

describe('active article', () => {
  // The key matters as much as the id: the middleware files the previously active article under
  // it, and a later back action must name the same key.
  const openArticle = (articleId: string, key: string): Action =>
    NavigationActions.navigate({ routeName: 'Article', key, params: { articleId } });

  test('opening an article from an article and going back restores the first', () => {
    const store = newsStore();
    // Opening A files null under 'Article-from-section', and opening B files 'A' under
    // 'Article-B'; the two back actions read these entries in reverse.
    store.dispatch(openArticle('A', 'Article-from-section'));
    expect(activeArticle(store.getState())).toBe('A');
    store.dispatch(openArticle('B', 'Article-B'));
    expect(activeArticle(store.getState())).toBe('B');
    store.dispatch(NavigationActions.back({ key: 'Article-B' }) as Action);
    expect(activeArticle(store.getState())).toBe('A');
    store.dispatch(NavigationActions.back({ key: 'Article-from-section' }) as Action);
    expect(activeArticle(store.getState())).toBeNull();
  });

  test.each([
    ['without a key', NavigationActions.back()],
    ['with a key that is not an article route', NavigationActions.back({ key: 'Dossier-1' })],
  ])('a back action %s leaves the active article', (_, back) => {
    // Neither action matches a branch of the middleware: one has no string key, and 'Dossier-1'
    // does not start with 'Article'.
    const store = newsStore();
    store.dispatch(openArticle('A', 'Article-A'));
    store.dispatch(back as Action);
    expect(activeArticle(store.getState())).toBe('A');
  });

  test('a section navigation forgets the pushes, so a back out of an unrecorded article sets none', () => {
    const store = newsStore();
    store.dispatch(openArticle('A', 'Article-A'));
    store.dispatch(openArticle('B', 'Article-B'));
    // 'MostRecent' is a top-level route of `nav`, which makes this a section navigation: it
    // empties the memory and clears the active article.
    store.dispatch(NavigationActions.navigate({ routeName: 'MostRecent' }) as Action);
    expect(activeArticle(store.getState())).toBeNull();
    store.dispatch(openArticle('C', 'Article-C'));
    // Before the section change 'Article-B' stood for 'A'. With that entry gone the lookup falls
    // back to null, although C was active.
    store.dispatch(NavigationActions.back({ key: 'Article-B' }) as Action);
    expect(activeArticle(store.getState())).toBeNull();
  });

  test('each store remembers only its own article routes', () => {
    const news = newsStore();
    const regio = newsStore();
    news.dispatch(openArticle('N1', 'Article-x'));
    news.dispatch(openArticle('N2', 'Article-y'));
    // Both stores use the key 'Article-y', but news files 'N1' under it and regio files null, so a
    // shared memory would fail one of the two expectations.
    regio.dispatch(openArticle('R1', 'Article-y'));
    news.dispatch(NavigationActions.back({ key: 'Article-y' }) as Action);
    regio.dispatch(NavigationActions.back({ key: 'Article-y' }) as Action);
    expect(activeArticle(news.getState())).toBe('N1');
    expect(activeArticle(regio.getState())).toBeNull();
  });
});
