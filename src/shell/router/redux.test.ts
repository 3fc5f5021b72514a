/*
 * Runs the navigation reducer and middleware inside a real Redux store and checks which events
 * listeners hear, and in which order. `makeWorld` builds a store whose middleware and test
 * listeners meet at one event hub, found by key. A dispatched action passes through the
 * middleware, which compares the navigation slice before and after the reducers ran and notifies
 * the hub if the object differs. Listeners write into the `heard` list, so a test attaches them
 * before the dispatch it wants to observe. The last test calls the reducer alone.
 */
import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import { thunk, type ThunkDispatch } from 'redux-thunk';
import { setLogSink } from '@/shell/utils/logger';
import { NavigationActions, StackActions } from './actions';
import { getNavigationEventHub } from './events';
import { resetKeyCounter } from './keys';
import { createNavigationMiddleware, createNavigationReducer } from './redux';
import { createStackRouter } from './StackRouter';
import { createTabRouter } from './TabRouter';
import type {
  FocusEventName,
  NavigationEventPayload,
  NavigationState,
  RouterAction,
  ScreenComponent,
} from './types';

const Screen: ScreenComponent = () => null;
/**
 * The router is attached to the component function itself, because `buildChildRouters` looks for
 * `router` on a route's screen.
 */
const navigatorOf = (routes: Record<string, ScreenComponent>) =>
  Object.assign(() => null, { router: createStackRouter(routes) });
const navigator = {
  router: createTabRouter({
    News: navigatorOf({ Home: Screen, Article: Screen }),
    Video: navigatorOf({ Wall: Screen, Show: Screen }),
  }),
};

interface World {
  nav: NavigationState;
  other: number;
}

/**
 * Hubs are looked up by key, so a number that keeps growing gives each world its own hub; with a
 * fixed key, listeners left by an earlier test could hear this one's events.
 */
let worldCount = 0;
function makeWorld() {
  resetKeyCounter();
  const key = `world-${++worldCount}`;
  const reducer = combineReducers({
    nav: createNavigationReducer(navigator),
    // This slice lets the store's state change while `nav` stays the same object, which the
    // middleware must treat as no navigation.
    other: (state: number = 0, action: RouterAction) =>
      action.type === 'OTHER' ? state + 1 : state,
  });
  // Thunk stands first, so a function is run there and the actions it dispatches each enter the
  // chain from the start, reaching the navigation middleware one at a time.
  const store = createStore(
    reducer,
    applyMiddleware(
      thunk,
      createNavigationMiddleware(key, (state: World) => state.nav),
    ),
  );
  const dispatch = store.dispatch as ThunkDispatch<World, unknown, RouterAction>;
  const heard: string[] = [];
  const payloads: NavigationEventPayload[] = [];
  const hub = getNavigationEventHub(key);
  // Returns the four subscriptions so that a test can remove them; the shared `heard` list keeps
  // the order across routes.
  const listen = (routeKey: string) =>
    (['willFocus', 'didFocus', 'willBlur', 'didBlur'] as FocusEventName[]).map((event) =>
      hub.addListener(routeKey, event, (payload) => {
        heard.push(`${event} ${routeKey}`);
        payloads.push(payload);
      }),
    );
  // The stack roots' keys depend on how often the store probed the reducer; read them.
  const [newsRoot, videoRoot] = store.getState().nav.routes.map((tab) => tab.routes![0].key);
  return { store, dispatch, heard, payloads, listen, hub, newsRoot, videoRoot };
}

test('switching tabs blurs the old tab and its screen, then focuses the new ones, in order', () => {
  const { dispatch, heard, payloads, listen, newsRoot, videoRoot } = makeWorld();
  ['News', newsRoot, 'Video', videoRoot].forEach(listen);
  const action = NavigationActions.navigate({ routeName: 'Video' });
  dispatch(action);
  expect(heard).toEqual([
    'willBlur News',
    `willBlur ${newsRoot}`,
    'willFocus Video',
    `willFocus ${videoRoot}`,
    'didBlur News',
    `didBlur ${newsRoot}`,
    'didFocus Video',
    `didFocus ${videoRoot}`,
  ]);
  // Position 6 is the seventh event heard, "didFocus Video". Its states are those of the Video
  // route, not of the root, and `lastState` is already filled because each tab's stack exists from
  // the start.
  expect(payloads[6]).toMatchObject({
    type: 'didFocus',
    action,
    state: { key: 'Video', index: 0 },
    lastState: { key: 'Video', index: 0 },
  });
});

test('a push focuses the new screen and blurs the one below; back reverses it', () => {
  const { dispatch, heard, listen, store, newsRoot } = makeWorld();
  listen(newsRoot);
  dispatch(NavigationActions.navigate({ routeName: 'Article', key: 'art' }));
  // Attached after the push, so the focus events of "art" are not in the list; its blur events
  // still arrive although `back` removes the route.
  listen('art');
  dispatch(NavigationActions.back());
  expect(heard).toEqual([
    `willBlur ${newsRoot}`,
    `didBlur ${newsRoot}`,
    'willBlur art',
    `willFocus ${newsRoot}`,
    'didBlur art',
    `didFocus ${newsRoot}`,
  ]);
  expect(store.getState().nav.routes[0].index).toBe(0);
});

test('an action that changes nothing on the navigation state tells no one', () => {
  const { dispatch, heard, listen, hub, newsRoot } = makeWorld();
  listen(newsRoot);
  const action = jest.fn();
  hub.addActionListener(action);
  // Three ways to change nothing: an action for the other slice, a back at the root of the initial
  // tab, and a navigation to the tab already shown. Each leaves the same `nav` object in the
  // store.
  dispatch({ type: 'OTHER' });
  dispatch(NavigationActions.back());
  dispatch(NavigationActions.navigate({ routeName: 'News' }));
  expect(heard).toEqual([]);
  expect(action).not.toHaveBeenCalled();
});

test('a change that keeps the focus (set params) tells only the action listeners', () => {
  const { dispatch, heard, listen, hub, newsRoot } = makeWorld();
  listen(newsRoot);
  const action = jest.fn();
  hub.addActionListener(action);
  dispatch(NavigationActions.setParams({ key: newsRoot, params: { scrollToTop: 1 } }));
  expect(heard).toEqual([]);
  expect(action).toHaveBeenCalledWith(
    expect.objectContaining({ type: 'action', action: expect.objectContaining({ key: newsRoot }) }),
  );
});

test('a thunk is told action by action, never twice', () => {
  const { dispatch, heard, listen } = makeWorld();
  ['News', 'Video'].forEach(listen);
  // Comparing the state only around the whole thunk would show News in front both times and hide
  // the visit to Video; eight events prove that each inner action is told.
  dispatch((inner: (action: RouterAction) => void) => {
    inner(NavigationActions.navigate({ routeName: 'Video' }));
    inner(NavigationActions.navigate({ routeName: 'News' }));
  });
  expect(heard).toEqual([
    'willBlur News',
    'willFocus Video',
    'didBlur News',
    'didFocus Video',
    'willBlur Video',
    'willFocus News',
    'didBlur Video',
    'didFocus News',
  ]);
});

test('a navigation made by a listener is told after the events of the change that caused it', () => {
  const { dispatch, heard, listen, hub, videoRoot } = makeWorld();
  ['News', 'Video', videoRoot].forEach(listen);
  // This listener pushes while the hub is still telling the tab switch. The blur of `videoRoot`
  // must wait until its own "didFocus" was heard, or the screen would be told that it lost a focus
  // it never got.
  hub.addListener('Video', 'willFocus', () => {
    dispatch(StackActions.push({ routeName: 'Show' }));
  });
  dispatch(NavigationActions.navigate({ routeName: 'Video' }));
  expect(heard).toEqual([
    'willBlur News',
    'willFocus Video',
    `willFocus ${videoRoot}`,
    'didBlur News',
    'didFocus Video',
    `didFocus ${videoRoot}`,
    `willBlur ${videoRoot}`,
    `didBlur ${videoRoot}`,
  ]);
});

test('a failing listener is logged and the others still hear the event', () => {
  const logged: unknown[] = [];
  setLogSink((level, args) => logged.push([level, args[0]]));
  const { dispatch, heard, listen, hub } = makeWorld();
  // Registered ahead of the recording listener, so "didFocus Video" in `heard` proves that
  // delivery goes on after the throw.
  hub.addListener('Video', 'didFocus', () => {
    throw new Error('boom');
  });
  listen('Video');
  dispatch(NavigationActions.navigate({ routeName: 'Video' }));
  expect(heard).toEqual(['willFocus Video', 'didFocus Video']);
  expect(logged).toEqual([['error', 'Navigation: a "didFocus" listener failed']]);
  setLogSink(undefined);
});

test('a removed listener hears nothing more', () => {
  const { dispatch, heard, listen } = makeWorld();
  listen('Video').forEach((subscription) => subscription.remove());
  dispatch(NavigationActions.navigate({ routeName: 'Video' }));
  expect(heard).toEqual([]);
});

test('a stale subscription removed twice leaves a newer listener of the same route alone', () => {
  const { dispatch, hub } = makeWorld();
  const stale = hub.addListener('Video', 'didFocus', jest.fn());
  stale.remove();
  const newer = jest.fn();
  hub.addListener('Video', 'didFocus', newer);
  stale.remove();
  dispatch(NavigationActions.navigate({ routeName: 'Video' }));
  expect(newer).toHaveBeenCalledTimes(1);
});

test('a listener removed by an earlier listener of the same event is not called', () => {
  const { dispatch, hub } = makeWorld();
  const later = jest.fn();
  // The closure names a constant declared on the next line; that works because it runs only at the
  // dispatch, when the constant is set.
  hub.addListener('Video', 'didFocus', () => subscription.remove());
  const subscription = hub.addListener('Video', 'didFocus', later);
  const laterAction = jest.fn();
  hub.addActionListener(() => actionSubscription.remove());
  const actionSubscription = hub.addActionListener(laterAction);
  dispatch(NavigationActions.navigate({ routeName: 'Video' }));
  expect(later).not.toHaveBeenCalled();
  expect(laterAction).not.toHaveBeenCalled();
});

test('the reducer starts from the initial state and keeps it for actions the router does not take', () => {
  resetKeyCounter();
  const reducer = createNavigationReducer(navigator);
  const initial = reducer(undefined, { type: '@@INIT' });
  expect(initial).toMatchObject({ index: 0, routes: [{ key: 'News' }, { key: 'Video' }] });
  // Identity matters here, since the middleware takes a different object for a change.
  expect(reducer(initial, NavigationActions.navigate({ routeName: 'News' }))).toBe(initial);
  expect(reducer(initial, { type: 'SECTION/LOADED' })).toBe(initial);
});
