/*
 * Builds a small Redux store for link tests, in which a real tab-of-stacks router maintains `nav`,
 * the only state key. Its dispatch notes an action and then reduces it; no middleware runs, so
 * only plain actions may be dispatched.
 */
import { fromJS, Map as ImmutableMap } from 'immutable';
import { legacy_createStore as createStore } from 'redux';
import type { Action, NewsDispatch, RootState } from '@/news/core/actions';
import type { NewsStore } from '@/news/core/store/makeStore';
import { NavigationActions } from '@/shell/router/actions';
import { createStackRouter } from '@/shell/router/StackRouter';
import { createTabRouter } from '@/shell/router/TabRouter';
import type { NavigationState, RouteConfigMap, RouterAction } from '@/shell/router/types';

const Screen = () => null;

const STACK_ROUTES = ['Article', 'Dossier', 'SearchResults', 'MatchGoalOverview'];

function tab(rootName: string) {
  const routes: RouteConfigMap = { [rootName]: Screen };
  // The same routes go on every tab's stack, above its own root, so they can open inside whichever
  // tab is current.
  STACK_ROUTES.forEach((name) => (routes[name] = Screen));
  return { screen: Object.assign(() => null, { router: createStackRouter(routes) }) };
}

/** The tab routes of a small news world, enough for link and deeplink tests. */
export const TEST_TABS = [
  'Section-Home',
  'MostRecent',
  'Section-Sport',
  'Voetbalcenter',
  'GoalAlert',
  'ReadLater',
  'Section-Weather',
  'ForYou',
  'Section-Podcasts',
];

export interface LinkTestStore extends NewsStore {
  /** Every plain action the store received, in order. */
  actions: Action[];
  nav: () => NavigationState;
}

/** A store with a real tab-of-stacks navigation state under `nav`, recording its actions. */
export function createLinkTestStore(tabs: readonly string[] = TEST_TABS): LinkTestStore {
  const routes: RouteConfigMap = {};
  tabs.forEach((name) => (routes[name] = tab(name)));
  const router = createTabRouter(routes);
  const actions: Action[] = [];
  const initial: RootState = ImmutableMap<string, unknown>({
    nav: fromJS(router.getStateForAction(NavigationActions.init())),
  });
  const reducer = (state: RootState = initial, action: RouterAction): RootState => {
    if (!action.type.startsWith('Navigation/')) return state;
    // The router works on plain objects while the store holds Immutable data, hence the conversion
    // here and back again below.
    const plain = (
      state.get('nav') as ImmutableMap<string, unknown>
    ).toJS() as unknown as NavigationState;
    const next = router.getStateForAction(action, plain);
    return next ? state.set('nav', fromJS(next)) : state;
  };
  const store = createStore(reducer);
  const dispatch = ((action: Action) => {
    // Recorded before reducing, so an action that leaves the navigation unchanged is listed too.
    actions.push(action);
    store.dispatch(action);
  }) as NewsDispatch;
  // The spread comes first so that the recording dispatch replaces the store's own.
  return {
    ...(store as unknown as NewsStore),
    dispatch,
    actions,
    // Each call converts the current state anew, so changing the result does not touch the store.
    nav: () =>
      (
        store.getState().get('nav') as ImmutableMap<string, unknown>
      ).toJS() as unknown as NavigationState,
  };
}
