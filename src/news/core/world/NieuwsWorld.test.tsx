/*
 * Drives the mounted news world through its real store and checks where the reader ends up: the
 * shown route, the dispatched actions, the requests and whether the app exits. Shell events,
 * connectivity and the back key are simulated; the spies on `BackHandler` and `RefreshService`
 * collect the handlers the world registers, so that a test can fire them itself. The store is
 * created once with its module, so the setup before each test returns it to the home section.
 */
import { act, render, screen } from '@testing-library/react-native';
import { BackHandler, Platform } from 'react-native';
import { isImmutable, type Map as ImmutableMap } from 'immutable';
import { shell, shellActions } from '@sim/native';
import { noSignalErrorSelector, setNoSignalError, type Action } from '@/news/core/actions';
import { NoSignalException } from '@/news/core/actions';
import { itemsSelector } from '@/news/core/section/section';
import { newsFixture, serveNewsFixtures } from '@/news/core/testing/newsApiFixtures';
import { RefreshService } from '@/shell/config/RefreshService';
import { EVENTS } from '@/shell/events/shellEventNames';
import { NavigationService } from '@/shell/navigation/NavigationService';
import { NavigationActions } from '@/shell/router/actions';
import { getActiveRoute } from '@/shell/router/stateUtils';
import type { NavigationState } from '@/shell/router/types';
import { CurrentWorldHelper } from '@/shell/worlds/CurrentWorldHelper';
import { NieuwsWorld as NieuwsWorldRoot } from '@/news/NieuwsWorld';
import { NieuwsWorld, store, worldName } from './NieuwsWorld';

const plainNav = () =>
  (
    store.getState().get('nav') as ImmutableMap<string, unknown>
  ).toJS() as unknown as NavigationState;
const shownRoute = () => getActiveRoute(plainNav());
/**
 * A zero timeout lets promises that are already settled, and what follows from them, run first;
 * `act` then applies the resulting renders before the test looks at the screen or store.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
/**
 * With a key the route also gets it as `articleId`: `navigate('Article', 'Article-1')` opens an
 * article whose id is 'Article-1'. Without one, as for the tabs, `params` stays undefined.
 */
const navigate = (routeName: string, key?: string) =>
  act(() => {
    store.dispatch(
      NavigationActions.navigate({ routeName, key, params: key ? { articleId: key } : undefined }),
    );
  });
const described = (action: Action) => ({
  type: action.type,
  data: isImmutable(action.data) ? action.data.toJS() : action.data,
});

// As the platform does: the newest handler first, until one takes the key; whether one did.
const pressBack = () => {
  let taken = false;
  act(() => {
    // The list is copied because `reverse` works in place and would upset the registration order
    // for the next press. Null or undefined from a handler counts as not taken.
    taken = [...backHandlers].reverse().some((handler) => handler() === true);
  });
  return [taken];
};

// Thunks (the shown section asking for its page) are left out; the plain actions tell what happened.
const plainActions = (dispatch: jest.SpyInstance) =>
  dispatch.mock.calls
    .map(([action]) => action as Action)
    .filter((action) => typeof action === 'object')
    .map(described);

let backHandlers: (() => boolean | null | undefined)[] = [];
let refreshHandlers: (() => void)[] = [];

beforeEach(() => {
  serveNewsFixtures();
  backHandlers = [];
  refreshHandlers = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
    backHandlers.push(handler);
    return { remove: () => (backHandlers = backHandlers.filter((h) => h !== handler)) };
  });
  jest.spyOn(RefreshService, 'addEventListener').mockImplementation((_name, handler) => {
    refreshHandlers.push(handler as () => void);
  });
  // One test makes world 2 the current one, so each test starts with world 0 again.
  CurrentWorldHelper.setCurrentWorld(0);
  // The store outlives each test; the world starts every test from its home section.
  store.dispatch(NavigationActions.navigate({ routeName: 'Section-Home' }));
});

afterEach(() => jest.restoreAllMocks());

async function renderWorld() {
  const view = render(<NieuwsWorld index={0} />);
  await flush();
  return view;
}

test('the world is named after the brand and describes itself to the shell', () => {
  expect(worldName).toBe('DOVRA Nieuws');
  expect(NieuwsWorldRoot.worldProps?.name).toBe(worldName);
  expect(NieuwsWorldRoot.worldProps?.settings?.title).toBe('Home');
  expect(NieuwsWorldRoot.worldProps?.settings?.activeTintColor).toBeUndefined();
});

test('the home section asks for its page and holds the blocks of the news API', async () => {
  const fetch = serveNewsFixtures();
  render(<NieuwsWorld index={0} />);
  expect(await screen.findByTestId('section-home')).toBeTruthy();
  await flush();
  expect(fetch.mock.calls[0]?.[0]).toEqual(expect.stringContaining('/sections/home?scale='));
  const page = newsFixture<{ mainContent: unknown[] }>('news/sections/home.json');
  const items = itemsSelector(store.getState(), { sectionName: 'home' });
  expect(items.size).toBe(page.mainContent.length);
});

test('gaining focus is tracked and rechecks the cube; losing it closes the header search', async () => {
  await renderWorld();
  navigate('Article', 'Article-1');
  expect(NavigationService.isCubeEffectDisabled()).toBe(true);
  // Opening the article has disabled the cube effect; it is enabled by hand so that the disabled
  // state seen further down can come only from the recheck on gaining focus.
  NavigationService.enableCubeEffect();
  const dispatch = jest.spyOn(store, 'dispatch');
  // The focus event of another world comes first: it must add no `WORLD_GAINED_FOCUS` for this
  // one, and the list below allows just a single such action.
  act(() => shell.emit(EVENTS.DID_GAIN_FOCUS, { name: 'VID', position: 2 }));
  act(() => shell.emit(EVENTS.DID_GAIN_FOCUS, { name: worldName, position: 0 }));
  // The world's tree comes back with focus; its blocks and the open article ask for their data
  // again, and the header drawn anew starts out of search mode.
  await flush();
  expect(plainActions(dispatch).filter((action) => !action.type.includes('/ARTICLE/'))).toEqual([
    { type: 'WORLD_GAINED_FOCUS', data: { toWorldName: worldName } },
    {
      type: '/SEARCH/SET/SEARCHING/IN/HEADER',
      data: { routeName: 'Section-Home', searchingInHeader: false },
    },
  ]);
  expect(NavigationService.isCubeEffectDisabled()).toBe(true);
  dispatch.mockClear();
  act(() => shell.emit(EVENTS.DID_LOSE_FOCUS, { name: worldName, position: 0 }));
  expect(plainActions(dispatch)).toEqual([
    {
      type: '/SEARCH/SET/SEARCHING/IN/HEADER',
      data: { routeName: 'Section-Home', searchingInHeader: false },
    },
  ]);
});

describe('back key', () => {
  test('goes back while any stack is off its root; at every root it leaves the world', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    await renderWorld();
    navigate('MostRecent');
    // The newest-articles list loads as its tab opens.
    await flush();
    // The first press leaves MostRecent for the home section; the second finds every stack at its
    // root and exits, which still counts as taking the key.
    expect(pressBack()).toEqual([true]);
    expect(shownRoute()?.routeName).toBe('Section-Home');
    expect(exit).not.toHaveBeenCalled();
    expect(pressBack()).toEqual([true]);
    expect(exit).toHaveBeenCalledTimes(1);
  });

  test('with the first tab at its root, a stack deep in a hidden tab does not keep the world', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    await renderWorld();
    navigate('Section-Sport');
    navigate('Dossier', 'Dossier-7');
    // Switching tabs leaves the dossier open inside the Sport tab. The press must look at the
    // shown tab alone: home is at its root, so the world is left.
    navigate('Section-Home');
    await flush();
    expect(pressBack()).toEqual([true]);
    expect(exit).toHaveBeenCalledTimes(1);
    expect(shownRoute()?.routeName).toBe('Section-Home');
  });

  test('with the first tab shown but an article open on it, it goes back', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    await renderWorld();
    navigate('Article', 'Article-1');
    // The tab index is already 0 with the article open, so the index alone cannot tell that the
    // world is at its root.
    expect(plainNav().index).toBe(0);
    expect(pressBack()).toEqual([true]);
    expect(shownRoute()?.routeName).toBe('Section-Home');
    expect(exit).not.toHaveBeenCalled();
  });

  test('is not taken while another world is in focus', async () => {
    await renderWorld();
    navigate('MostRecent');
    await flush();
    // The world stays mounted with MostRecent open; only the current world changes, and the press
    // must neither be taken nor move the route.
    CurrentWorldHelper.setCurrentWorld(2);
    expect(pressBack()).toEqual([false]);
    expect(shownRoute()?.routeName).toBe('MostRecent');
  });
});

test('a hard refresh shows the first tab at its root', async () => {
  await renderWorld();
  navigate('Section-Sport');
  navigate('Article', 'Article-3');
  // Calls what the world registered with `RefreshService`; both the Sport tab and the article
  // stacked on it have to give way to home.
  act(() => refreshHandlers.forEach((handler) => handler()));
  await flush();
  expect(shownRoute()?.routeName).toBe('Section-Home');
  expect(plainNav().index).toBe(0);
});

test('the returning connection repeats the request left offline and clears the no-signal error', async () => {
  await renderWorld();
  act(() => shellActions.setConnectivity(false));
  await flush();
  // The error carries its own retry. This one clears the error in the store, so the null at the
  // end holds only if the retry ran.
  const retry = jest.fn(() => {
    store.dispatch({ type: '/NO_SIGNAL_ERROR/CLEAR_ERROR' });
    return Promise.resolve();
  });
  act(() => {
    store.dispatch(setNoSignalError({ exception: new NoSignalException('x'), retry }));
  });
  expect(retry).not.toHaveBeenCalled();
  act(() => shellActions.setConnectivity(true));
  await flush();
  expect(retry).toHaveBeenCalledTimes(1);
  expect(noSignalErrorSelector(store.getState())).toBeNull();
});

test('the article-id handler joins the link chain once, however often the world mounts', async () => {
  const register = jest.spyOn(NavigationService, 'registerNavigationHandler');
  for (let i = 0; i < 3; i += 1) {
    const view = await renderWorld();
    view.unmount();
  }
  // A set compares functions by identity: three mounts that pass the same handler leave one entry,
  // while a handler made anew at each mount would leave three.
  const handlers = new Set(register.mock.calls.map(([handler]) => handler));
  expect(handlers.size).toBe(1);
});
