/*
 * Checks the stack and tab routers as pure functions: a state and an action go in, and the next
 * state is compared with a hand-written one. Small builders make the states, three tables hold the
 * cases for a stack, for tabs and for routers inside routers, and one shared test body runs them
 * all. Generated route keys appear in the expected states, so the key counter must start at zero
 * before each test. The later groups cover starting states, refused configurations, and the lookup
 * of screens and their options.
 */
import { NavigationActions, StackActions } from './actions';
import { resetKeyCounter } from './keys';
import { createStackRouter } from './StackRouter';
import { createTabRouter } from './TabRouter';
import type {
  BackBehavior,
  NavigationParams,
  NavigationProp,
  NavigationRoute,
  NavigationRouter,
  NavigationState,
  RouterAction,
  ScreenComponent,
} from './types';

/**
 * Has no `router` property, so a route that uses it is a leaf of the state tree.
 */
const Screen: ScreenComponent = () => null;
/**
 * Makes a new component for each router, so attaching one never touches the shared `Screen`.
 */
const navigatorOf = (router: NavigationRouter): ScreenComponent =>
  Object.assign(() => null, { router });

/**
 * Leaves `params` off when there are none. `toEqual` treats an absent property and an undefined
 * one alike, so the cases do not tell these two apart.
 */
const route = (key: string, routeName: string, params?: NavigationParams): NavigationRoute =>
  params ? { key, routeName, params } : { key, routeName };
/**
 * `index` marks the route shown and may lie below the last one: `stackOf(0, [home, dossier])`
 * shows Home and carries Dossier as a stale route. The default key is the one a stack has when it
 * is the outermost navigator; a nested one gets its key from the tab name or the counter.
 */
const stackOf = (index: number, routes: NavigationRoute[], key = 'StackRouterRoot') => ({
  key,
  index,
  routes,
  isTransitioning: false,
});
/** A tab route holding its stack: the tab's key is its route name. */
const tabStack = (name: string, index: number, routes: NavigationRoute[]): NavigationRoute => ({
  ...stackOf(index, routes, name),
  routeName: name,
});
/**
 * `extra` is spread last and serves for `routeKeyHistory`, which the "history" back behaviour
 * keeps in the state. Without it the expected state has no such property, so a router that
 * recorded a history unasked would fail the comparison.
 */
const tabsOf = (index: number, routes: NavigationRoute[], extra: object = {}): NavigationState => ({
  key: 'TabRouterRoot',
  index,
  routes,
  isTransitioning: false,
  ...extra,
});

/**
 * All three routes are leaves, so the stack itself decides about each action and no child router
 * can answer first.
 */
const stack = createStackRouter({ Home: Screen, Article: Screen, Dossier: Screen });

/**
 * The root name is a parameter and is also passed as the initial route. Of the three tabs only the
 * one built here has Search, so a push of Search from another tab has just one place to go.
 */
const tabStackRouter = (root: string) =>
  createStackRouter(
    { [root]: Screen, Article: Screen, Search: Screen },
    { initialRouteName: root },
  );
/**
 * Player exists in this stack alone, while Article is in each tab's stack. Player therefore tests
 * how a tab in the back is found, and Article tests that the shown tab is preferred.
 */
const onlyInB = createStackRouter({ B: Screen, Article: Screen, Player: Screen });
/**
 * Each tab's first screen has the same name as the tab. A navigation to "C" could thus mean the
 * tab or the screen inside it, and the cases settle this: the tab is switched to, and params given
 * with it land on the screen.
 */
const tabsWith = (backBehavior?: BackBehavior) =>
  createTabRouter(
    {
      A: navigatorOf(createStackRouter({ A: Screen, Article: Screen })),
      B: navigatorOf(onlyInB),
      C: navigatorOf(tabStackRouter('C')),
    },
    { backBehavior },
  );
/**
 * Built without a back behaviour, so it shows the default: a back at the root of tab C, index 2,
 * goes to the initial tab at index 0 and not to B.
 */
const tabs = tabsWith();

/**
 * These states are shared by many cases, both as input and as expected output. A router that
 * changed one in place would spoil the cases that follow, so the routers have to build new
 * objects.
 */
const aRoot = tabStack('A', 0, [route('a0', 'A')]);
/**
 * The keys "a0" and "a1" are fixed by hand, so a case can aim at a route by key, as the one that
 * opens Article under "a1" from tab C does.
 */
const aDeep = tabStack('A', 1, [route('a0', 'A'), route('a1', 'Article', { articleId: 1 })]);
const bRoot = tabStack('B', 0, [route('b0', 'B')]);
/**
 * Often used as a tab in the back with something to pop, which shows whether an action without a
 * key stays out of the tabs that are not shown.
 */
const bDeep = tabStack('B', 1, [route('b0', 'B'), route('b1', 'Article')]);
const cRoot = tabStack('C', 0, [route('c0', 'C')]);

// A top stack over the tabs, as a world with a landing or a pushed article above its tabs has.
const top = createStackRouter({ Main: navigatorOf(tabs), Article: Screen, Landing: Screen });
/**
 * A nested navigator's state is at the same time a route of its parent, so it needs a `routeName`.
 * The key is written after the spread in order to replace "TabRouterRoot".
 */
const mainOver = (tabState: NavigationState) => ({ ...tabState, key: 'main', routeName: 'Main' });

/**
 * Handwritten keys look unlike the counter's "id-0", "id-1", so a generated key in an expected
 * state always marks a route that the action created.
 */
const home = route('h', 'Home');
const article = route('a', 'Article', { articleId: 1 });
const dossier = route('d', 'Dossier');

/**
 * One row of a table: what `router` must answer when `action` meets `state`.
 */
interface Case {
  name: string;
  router: NavigationRouter;
  state: NavigationState;
  action: RouterAction;
  /** "same": the very state object comes back (the action changes nothing); null: taken, no change. */
  expected: NavigationState | 'same' | null;
}

/**
 * What counts as the top is `index`, not the end of the list: a push onto [home, dossier] at index
 * 0 first cuts Dossier off and gives [home, id-0] at index 1. A back names the route to leave, so
 * key "a" in [h, a, d] removes "a" and "d" and shows index 0. A pop of 5 stops at the root, while
 * -1, 0 and 1.5 are refused. Refusals hand back the state object itself; a navigation to the route
 * already shown gives null, meaning taken but without effect.
 */
const stackCases: Case[] = [
  {
    name: 'navigate to a new route pushes it with a generated key',
    router: stack,
    state: stackOf(0, [home]),
    action: NavigationActions.navigate({ routeName: 'Article', params: { articleId: 7 } }),
    expected: stackOf(1, [home, route('id-0', 'Article', { articleId: 7 })]),
  },
  {
    name: 'navigate to a route already in the stack returns to it instead of pushing',
    router: stack,
    state: stackOf(2, [home, article, dossier]),
    action: NavigationActions.navigate({ routeName: 'Home' }),
    expected: stackOf(0, [home]),
  },
  {
    name: 'navigate back to a route merges the new params into its own',
    router: stack,
    state: stackOf(1, [route('h', 'Home', { a: 1 }), article]),
    action: NavigationActions.navigate({ routeName: 'Home', params: { b: 2 } }),
    expected: stackOf(0, [route('h', 'Home', { a: 1, b: 2 })]),
  },
  {
    name: 'navigate with a key that is in the stack returns to that route with the new params',
    router: stack,
    state: stackOf(2, [home, route('Article-from-section', 'Article', { articleId: 1 }), dossier]),
    action: NavigationActions.navigate({
      routeName: 'Article',
      key: 'Article-from-section',
      params: { articleId: 2 },
    }),
    expected: stackOf(1, [home, route('Article-from-section', 'Article', { articleId: 2 })]),
  },
  {
    name: 'navigate with a new key pushes a second route of the same name',
    router: stack,
    state: stackOf(1, [home, route('Article-from-section', 'Article')]),
    action: NavigationActions.navigate({ routeName: 'Article', key: 'Article-from-article-9' }),
    expected: stackOf(2, [
      home,
      route('Article-from-section', 'Article'),
      route('Article-from-article-9', 'Article'),
    ]),
  },
  {
    name: 'navigate to the route shown, without params, is taken without a change',
    router: stack,
    state: stackOf(1, [home, article]),
    action: NavigationActions.navigate({ routeName: 'Article' }),
    expected: null,
  },
  {
    name: 'navigate to a route the stack does not have leaves it alone',
    router: stack,
    state: stackOf(0, [home]),
    action: NavigationActions.navigate({ routeName: 'Elsewhere' }),
    expected: 'same',
  },
  {
    name: 'push always pushes, also a route already in the stack',
    router: stack,
    state: stackOf(1, [home, article]),
    action: StackActions.push({ routeName: 'Article', params: { articleId: 2 } }),
    expected: stackOf(2, [home, article, route('id-0', 'Article', { articleId: 2 })]),
  },
  {
    name: 'a push onto a stack left below its top drops the stale routes first',
    router: stack,
    state: stackOf(0, [home, dossier]),
    action: StackActions.push({ routeName: 'Article' }),
    expected: stackOf(1, [home, route('id-0', 'Article')]),
  },
  {
    name: 'a navigation onto a stack left below its top drops the stale routes first',
    router: stack,
    state: stackOf(0, [home, dossier]),
    action: NavigationActions.navigate({ routeName: 'Article', key: 'x' }),
    expected: stackOf(1, [home, route('x', 'Article')]),
  },
  {
    name: 'push of a route the stack does not have leaves it alone',
    router: stack,
    state: stackOf(0, [home]),
    action: StackActions.push({ routeName: 'Elsewhere' }),
    expected: 'same',
  },
  {
    name: 'back pops the top route',
    router: stack,
    state: stackOf(1, [home, article]),
    action: NavigationActions.back(),
    expected: stackOf(0, [home]),
  },
  {
    name: 'back with key null pops the top route',
    router: stack,
    state: stackOf(2, [home, article, dossier]),
    action: NavigationActions.back({ key: null }),
    expected: stackOf(1, [home, article]),
  },
  {
    name: 'back at the root leaves the stack unchanged',
    router: stack,
    state: stackOf(0, [home]),
    action: NavigationActions.back(),
    expected: 'same',
  },
  {
    name: 'back with a key goes back from that route, dropping everything above it',
    router: stack,
    state: stackOf(2, [home, article, dossier]),
    action: NavigationActions.back({ key: 'a' }),
    expected: stackOf(0, [home]),
  },
  {
    name: 'back with a key the stack does not hold leaves it alone',
    router: stack,
    state: stackOf(1, [home, article]),
    action: NavigationActions.back({ key: 'elsewhere' }),
    expected: 'same',
  },
  {
    name: 'pop by two',
    router: stack,
    state: stackOf(2, [home, article, dossier]),
    action: StackActions.pop({ n: 2 }),
    expected: stackOf(0, [home]),
  },
  {
    name: 'pop by more than the stack holds goes to the root',
    router: stack,
    state: stackOf(1, [home, article]),
    action: StackActions.pop({ n: 5 }),
    expected: stackOf(0, [home]),
  },
  ...[-1, 0, 1.5].map((n) => ({
    name: `pop by ${n} is refused`,
    router: stack,
    state: stackOf(2, [home, article, dossier]),
    action: StackActions.pop({ n }),
    expected: 'same' as const,
  })),
  {
    name: 'pop at the root leaves the stack unchanged',
    router: stack,
    state: stackOf(0, [home]),
    action: StackActions.pop({ n: 1 }),
    expected: 'same',
  },
  {
    name: 'pop to top keeps only the root',
    router: stack,
    state: stackOf(2, [home, article, dossier]),
    action: StackActions.popToTop(),
    expected: stackOf(0, [home]),
  },
  {
    name: 'pop to top at the root leaves the stack unchanged',
    router: stack,
    state: stackOf(0, [home]),
    action: StackActions.popToTop(),
    expected: 'same',
  },
  {
    name: 'pop to top aimed at another stack leaves this one alone',
    router: stack,
    state: stackOf(1, [home, article]),
    action: StackActions.popToTop({ key: 'other' }),
    expected: 'same',
  },
  {
    name: 'reset replaces every route',
    router: stack,
    state: stackOf(1, [home, article]),
    action: StackActions.reset({
      index: 1,
      actions: [
        NavigationActions.navigate({ routeName: 'Home' }),
        NavigationActions.navigate({ routeName: 'Dossier', params: { dossierId: 3 }, key: 'dos' }),
      ],
    }),
    expected: stackOf(1, [route('id-0', 'Home'), route('dos', 'Dossier', { dossierId: 3 })]),
  },
  {
    name: 'reset to a route the stack does not have is refused',
    router: stack,
    state: stackOf(0, [home]),
    action: StackActions.reset({
      index: 0,
      actions: [NavigationActions.navigate({ routeName: 'Elsewhere' })],
    }),
    expected: 'same',
  },
  {
    name: 'reset with an index out of range is refused',
    router: stack,
    state: stackOf(0, [home]),
    action: StackActions.reset({
      index: 2,
      actions: [NavigationActions.navigate({ routeName: 'Home' })],
    }),
    expected: 'same',
  },
  {
    name: 'reset aimed at another stack leaves this one alone',
    router: stack,
    state: stackOf(1, [home, article]),
    action: StackActions.reset({
      key: 'other',
      index: 0,
      actions: [NavigationActions.navigate({ routeName: 'Home' })],
    }),
    expected: 'same',
  },
  {
    name: 'set params merges into the route of that key and keeps the shown route',
    router: stack,
    state: stackOf(1, [route('h', 'Home', { a: 1 }), article]),
    action: NavigationActions.setParams({ key: 'h', params: { scrollToTop: true } }),
    expected: stackOf(1, [route('h', 'Home', { a: 1, scrollToTop: true }), article]),
  },
  {
    name: 'replace without a key replaces the top route under a new key',
    router: stack,
    state: stackOf(1, [home, article]),
    action: StackActions.replace({ routeName: 'Dossier', params: { dossierId: 1 } }),
    expected: stackOf(1, [home, route('id-0', 'Dossier', { dossierId: 1 })]),
  },
  {
    name: 'replace with a key replaces that route',
    router: stack,
    state: stackOf(1, [home, article]),
    action: StackActions.replace({ routeName: 'Dossier', key: 'h', newKey: 'new' }),
    expected: stackOf(1, [route('new', 'Dossier'), article]),
  },
  {
    name: 'replace with a route the stack does not have is refused',
    router: stack,
    state: stackOf(1, [home, article]),
    action: StackActions.replace({ routeName: 'Elsewhere' }),
    expected: 'same',
  },
  {
    name: 'complete transition changes nothing: transitions are instant',
    router: stack,
    state: stackOf(1, [home, article]),
    action: StackActions.completeTransition({ toChildKey: 'a' }),
    expected: 'same',
  },
  {
    name: 'an action of another kind leaves the state alone',
    router: stack,
    state: stackOf(1, [home, article]),
    action: { type: 'SECTION/LOADED' },
    expected: 'same',
  },
];

/**
 * The shown tab is asked first: Article from tab A lands on A's stack although B and C have it
 * too, while Player goes to B and moves the index to 1. Keys stay unique over the whole tree: "a1"
 * already lives in A, so C opens it as "a1#C", and a later navigation with the plain key finds
 * that route again. With the "history" behaviour, a back from B with [A, C, B] removes B and shows
 * C, at index 2. Setting params reaches a tab in the back without showing it.
 */
const tabCases: Case[] = [
  {
    name: 'navigate to another tab switches to it',
    router: tabs,
    state: tabsOf(0, [aDeep, bRoot, cRoot]),
    action: NavigationActions.navigate({ routeName: 'B' }),
    expected: tabsOf(1, [aDeep, bRoot, cRoot]),
  },
  {
    name: 'navigate to the active tab is taken without a change',
    router: tabs,
    state: tabsOf(0, [aRoot, bRoot, cRoot]),
    action: NavigationActions.navigate({ routeName: 'A' }),
    expected: null,
  },
  {
    name: "navigate to a tab's route pushes it on the active tab's stack",
    router: tabs,
    state: tabsOf(0, [aRoot, bRoot, cRoot]),
    action: NavigationActions.navigate({ routeName: 'Article', params: { articleId: 5 } }),
    expected: tabsOf(0, [
      tabStack('A', 1, [route('a0', 'A'), route('id-0', 'Article', { articleId: 5 })]),
      bRoot,
      cRoot,
    ]),
  },
  {
    name: "navigate to a route only another tab's stack has pushes it there and switches tab",
    router: tabs,
    state: tabsOf(0, [aRoot, bRoot, cRoot]),
    action: NavigationActions.navigate({ routeName: 'Player' }),
    expected: tabsOf(1, [
      aRoot,
      tabStack('B', 1, [route('b0', 'B'), route('id-0', 'Player')]),
      cRoot,
    ]),
  },
  {
    name: "navigate to a route another tab's stack shows returns to it there with the new params",
    router: tabs,
    state: tabsOf(0, [aRoot, tabStack('B', 1, [route('b0', 'B'), route('p', 'Player')]), cRoot]),
    action: NavigationActions.navigate({ routeName: 'Player', params: { id: 3 } }),
    expected: tabsOf(1, [
      aRoot,
      tabStack('B', 1, [route('b0', 'B'), route('p', 'Player', { id: 3 })]),
      cRoot,
    ]),
  },
  {
    name: "navigate to a route another tab's stack shows, without params, switches to that tab",
    router: tabs,
    state: tabsOf(0, [aRoot, tabStack('B', 1, [route('b0', 'B'), route('p', 'Player')]), cRoot]),
    action: NavigationActions.navigate({ routeName: 'Player' }),
    expected: tabsOf(1, [aRoot, tabStack('B', 1, [route('b0', 'B'), route('p', 'Player')]), cRoot]),
  },
  {
    name: "navigate to a tab with a sub-action acts inside that tab's stack",
    router: tabs,
    state: tabsOf(0, [aRoot, bDeep, cRoot]),
    action: NavigationActions.navigate({ routeName: 'B', action: StackActions.popToTop() }),
    expected: tabsOf(1, [aRoot, bRoot, cRoot]),
  },
  {
    name: 'navigate to a tab in the back with params puts them on its first screen',
    router: tabs,
    state: tabsOf(0, [aRoot, bRoot, cRoot]),
    action: NavigationActions.navigate({ routeName: 'C', params: { region: 2 } }),
    expected: tabsOf(2, [aRoot, bRoot, tabStack('C', 0, [route('c0', 'C', { region: 2 })])]),
  },
  {
    name: 'navigate to the shown tab with params puts them on its first screen too',
    router: tabs,
    state: tabsOf(2, [aRoot, bRoot, cRoot]),
    action: NavigationActions.navigate({ routeName: 'C', params: { region: 2 } }),
    expected: tabsOf(2, [aRoot, bRoot, tabStack('C', 0, [route('c0', 'C', { region: 2 })])]),
  },
  {
    name: 'navigate keyed at the shown tab is taken without pushing a route of that key',
    router: tabs,
    state: tabsOf(2, [aRoot, bRoot, cRoot]),
    action: NavigationActions.navigate({ routeName: 'C', key: 'C' }),
    expected: null,
  },
  {
    name: 'navigate keyed at a tab in the back switches to it',
    router: tabs,
    state: tabsOf(0, [aRoot, bDeep, cRoot]),
    action: NavigationActions.navigate({ routeName: 'B', key: 'B' }),
    expected: tabsOf(1, [aRoot, bDeep, cRoot]),
  },
  {
    name: 'navigate to the first screen of a tab in the back by its key returns there',
    router: tabs,
    state: tabsOf(0, [aRoot, bDeep, cRoot]),
    action: NavigationActions.navigate({ routeName: 'B', key: 'b0' }),
    expected: tabsOf(1, [aRoot, bRoot, cRoot]),
  },
  {
    name: 'navigate to a key of a tab in the back that the shown tab cannot open returns there',
    router: tabs,
    state: tabsOf(0, [aRoot, tabStack('B', 1, [route('b0', 'B'), route('p', 'Player')]), cRoot]),
    action: NavigationActions.navigate({ routeName: 'Player', key: 'p', params: { id: 2 } }),
    expected: tabsOf(1, [
      aRoot,
      tabStack('B', 1, [route('b0', 'B'), route('p', 'Player', { id: 2 })]),
      cRoot,
    ]),
  },
  {
    name: 'the shown tab opens its own route under a key a tab in the back also uses',
    router: tabs,
    state: tabsOf(2, [aDeep, bRoot, cRoot]),
    action: NavigationActions.navigate({ routeName: 'Article', key: 'a1' }),
    expected: tabsOf(2, [
      aDeep,
      bRoot,
      tabStack('C', 1, [route('c0', 'C'), route('a1#C', 'Article')]),
    ]),
  },
  {
    name: 'a key that only a stale route elsewhere has is qualified by the stack that takes it',
    router: tabs,
    state: tabsOf(2, [tabStack('A', 0, [route('a0', 'A'), route('k', 'Article')]), bRoot, cRoot]),
    action: NavigationActions.navigate({ routeName: 'Article', key: 'k' }),
    expected: tabsOf(2, [
      tabStack('A', 0, [route('a0', 'A'), route('k', 'Article')]),
      bRoot,
      tabStack('C', 1, [route('c0', 'C'), route('k#C', 'Article')]),
    ]),
  },
  {
    name: 'navigate again with that key returns to the qualified route',
    router: tabs,
    state: tabsOf(2, [
      tabStack('A', 0, [route('a0', 'A'), route('k', 'Article')]),
      bRoot,
      tabStack('C', 2, [route('c0', 'C'), route('k#C', 'Article'), route('s', 'Search')]),
    ]),
    action: NavigationActions.navigate({ routeName: 'Article', key: 'k' }),
    expected: tabsOf(2, [
      tabStack('A', 0, [route('a0', 'A'), route('k', 'Article')]),
      bRoot,
      tabStack('C', 1, [route('c0', 'C'), route('k#C', 'Article')]),
    ]),
  },
  {
    name: "back pops the active tab's stack first",
    router: tabs,
    state: tabsOf(1, [aRoot, bDeep, cRoot]),
    action: NavigationActions.back(),
    expected: tabsOf(1, [aRoot, bRoot, cRoot]),
  },
  {
    name: 'back at the root of another tab returns to the initial tab',
    router: tabs,
    state: tabsOf(2, [aRoot, bRoot, cRoot]),
    action: NavigationActions.back(),
    expected: tabsOf(0, [aRoot, bRoot, cRoot]),
  },
  {
    name: 'back at the root of the initial tab leaves the state unchanged',
    router: tabs,
    state: tabsOf(0, [aRoot, bDeep, cRoot]),
    action: NavigationActions.back(),
    expected: 'same',
  },
  {
    name: 'back with the key of a tab in the back leaves the state unchanged',
    router: tabs,
    state: tabsOf(2, [aRoot, bDeep, cRoot]),
    action: NavigationActions.back({ key: 'B' }),
    expected: 'same',
  },
  {
    name: 'back with backBehavior "order" goes to the tab before',
    router: tabsWith('order'),
    state: tabsOf(2, [aRoot, bRoot, cRoot]),
    action: NavigationActions.back(),
    expected: tabsOf(1, [aRoot, bRoot, cRoot]),
  },
  {
    name: 'back with backBehavior "history" goes to the tab shown before',
    router: tabsWith('history'),
    state: tabsOf(1, [aRoot, bRoot, cRoot], { routeKeyHistory: ['A', 'C', 'B'] }),
    action: NavigationActions.back(),
    expected: tabsOf(2, [aRoot, bRoot, cRoot], { routeKeyHistory: ['A', 'C'] }),
  },
  {
    name: 'back with backBehavior "none" never switches tabs',
    router: tabsWith('none'),
    state: tabsOf(2, [aRoot, bRoot, cRoot]),
    action: NavigationActions.back(),
    expected: 'same',
  },
  {
    name: 'switching tabs with backBehavior "history" records the tab',
    router: tabsWith('history'),
    state: tabsOf(0, [aRoot, bRoot, cRoot], { routeKeyHistory: ['A', 'C'] }),
    action: NavigationActions.navigate({ routeName: 'C' }),
    expected: tabsOf(2, [aRoot, bRoot, cRoot], { routeKeyHistory: ['A', 'C'] }),
  },
  {
    name: "pop to top without a key pops only the active tab's stack",
    router: tabs,
    state: tabsOf(0, [aDeep, bDeep, cRoot]),
    action: StackActions.popToTop(),
    expected: tabsOf(0, [aRoot, bDeep, cRoot]),
  },
  {
    name: 'pop to top without a key at the active root leaves the tabs in the back alone',
    router: tabs,
    state: tabsOf(0, [aRoot, bDeep, cRoot]),
    action: StackActions.popToTop(),
    expected: 'same',
  },
  {
    name: "reset aimed at a tab's stack resets it and shows that tab",
    router: tabs,
    state: tabsOf(1, [aDeep, bDeep, cRoot]),
    action: StackActions.reset({
      key: 'A',
      index: 0,
      actions: [NavigationActions.navigate({ routeName: 'A' })],
    }),
    expected: tabsOf(0, [tabStack('A', 0, [route('id-0', 'A')]), bDeep, cRoot]),
  },
  {
    name: 'set params on a route of a tab in the back keeps the active tab',
    router: tabs,
    state: tabsOf(0, [aRoot, bRoot, cRoot]),
    action: NavigationActions.setParams({ key: 'b0', params: { scrollToTop: 1 } }),
    expected: tabsOf(0, [aRoot, tabStack('B', 0, [route('b0', 'B', { scrollToTop: 1 })]), cRoot]),
  },
  {
    name: 'set params on a tab route merges into it',
    router: tabs,
    state: tabsOf(0, [aRoot, bRoot, cRoot]),
    action: NavigationActions.setParams({ key: 'C', params: { region: 1 } }),
    expected: tabsOf(0, [aRoot, bRoot, { ...cRoot, params: { region: 1 } }]),
  },
  {
    name: "push of a route only another tab's stack has pushes it there and switches tab",
    router: tabs,
    state: tabsOf(0, [aRoot, bRoot, cRoot]),
    action: StackActions.push({ routeName: 'Search' }),
    expected: tabsOf(2, [
      aRoot,
      bRoot,
      tabStack('C', 1, [route('c0', 'C'), route('id-0', 'Search')]),
    ]),
  },
  {
    name: 'push of a route the active stack has pushes it there, although another tab has it too',
    router: tabs,
    state: tabsOf(2, [aRoot, bRoot, cRoot]),
    action: StackActions.push({ routeName: 'Article' }),
    expected: tabsOf(2, [
      aRoot,
      bRoot,
      tabStack('C', 1, [route('c0', 'C'), route('id-0', 'Article')]),
    ]),
  },
  {
    name: "navigate to a route of another tab's stack, without params, switches to it",
    router: tabs,
    state: tabsOf(1, [aRoot, bRoot, cRoot]),
    action: NavigationActions.navigate({ routeName: 'C' }),
    expected: tabsOf(2, [aRoot, bRoot, cRoot]),
  },
];

/**
 * Only the inner stack knows Episode, so the outer one has to open Player and pass the navigation
 * down. The caller's key "ep" must end up on the Episode route, and the Player route around it
 * must take a generated key; otherwise two routes would share one key.
 */
const withPlayer = createStackRouter({
  Home: Screen,
  Player: navigatorOf(createStackRouter({ Shows: Screen, Episode: Screen })),
});
/**
 * Puts a plain Article with key "t1" on top of the tabs, so the tabs sit at position 0 and are
 * hidden. An action meant for a tab's stack has to get past this route, which has no router of its
 * own.
 */
const underArticle = (tabState: NavigationState) =>
  stackOf(1, [mainOver(tabState), route('t1', 'Article')]);

/**
 * An action travels inwards before the outer stack acts: a push of Article goes to tab A's stack,
 * and Landing, which just the outer stack has, goes on top of the tabs. A keyed action also
 * reaches hidden stacks and brings them to the front: popping A to its top drops "t1", sets the
 * outer index to 0 and switches from tab 1 to tab 0. The generated numbers fix the order of
 * creation: in the final reset the new Main takes "id-0" before its tabs' first screens take
 * "id-1" to "id-3".
 */
const nestedCases: Case[] = [
  {
    name: 'keyed pop to top reaches a tab stack under a plain top route and shows it',
    router: top,
    state: underArticle(tabsOf(1, [aDeep, bRoot, cRoot])),
    action: StackActions.popToTop({ key: 'A' }),
    expected: stackOf(0, [mainOver(tabsOf(0, [aRoot, bRoot, cRoot]))]),
  },
  {
    name: 'keyed reset reaches a tab stack under a plain top route and shows it',
    router: top,
    state: underArticle(tabsOf(1, [aDeep, bRoot, cRoot])),
    action: StackActions.reset({
      key: 'A',
      index: 0,
      actions: [NavigationActions.navigate({ routeName: 'A', key: 'fresh' })],
    }),
    expected: stackOf(0, [
      mainOver(tabsOf(0, [tabStack('A', 0, [route('fresh', 'A')]), bRoot, cRoot])),
    ]),
  },
  {
    name: 'a keyed navigation to a route of a child navigator gives that navigator its own key',
    router: withPlayer,
    state: stackOf(0, [home]),
    action: NavigationActions.navigate({ routeName: 'Episode', key: 'ep' }),
    expected: stackOf(1, [
      home,
      {
        ...stackOf(1, [route('id-0', 'Shows'), route('ep', 'Episode')], 'id-1'),
        routeName: 'Player',
      },
    ]),
  },
  {
    name: 'a navigation to a tab from a screen pushed above the tabs pops that screen',
    router: top,
    state: stackOf(1, [mainOver(tabsOf(0, [aRoot, bRoot, cRoot])), route('t1', 'Article')]),
    action: NavigationActions.navigate({ routeName: 'B' }),
    expected: stackOf(0, [mainOver(tabsOf(1, [aRoot, bRoot, cRoot]))]),
  },
  {
    name: "push goes to the active tab's stack before the stack above the tabs",
    router: top,
    state: stackOf(0, [mainOver(tabsOf(0, [aRoot, bRoot, cRoot]))]),
    action: StackActions.push({ routeName: 'Article' }),
    expected: stackOf(0, [
      mainOver(
        tabsOf(0, [tabStack('A', 1, [route('a0', 'A'), route('id-0', 'Article')]), bRoot, cRoot]),
      ),
    ]),
  },
  {
    name: 'push of a route only the outer stack has pushes it there',
    router: top,
    state: stackOf(0, [mainOver(tabsOf(0, [aRoot, bRoot, cRoot]))]),
    action: StackActions.push({ routeName: 'Landing' }),
    expected: stackOf(1, [mainOver(tabsOf(0, [aRoot, bRoot, cRoot])), route('id-0', 'Landing')]),
  },
  {
    name: 'back pops the innermost stack first',
    router: top,
    state: stackOf(0, [mainOver(tabsOf(1, [aRoot, bDeep, cRoot]))]),
    action: NavigationActions.back(),
    expected: stackOf(0, [mainOver(tabsOf(1, [aRoot, bRoot, cRoot]))]),
  },
  {
    name: 'reset of the outermost stack (key null) drops every screen and tab state',
    router: top,
    state: stackOf(1, [mainOver(tabsOf(1, [aRoot, bDeep, cRoot])), route('t1', 'Article')]),
    action: StackActions.reset({
      key: null,
      index: 0,
      actions: [NavigationActions.navigate({ routeName: 'Main' })],
    }),
    expected: stackOf(0, [
      {
        ...tabsOf(0, [
          tabStack('A', 0, [route('id-1', 'A')]),
          tabStack('B', 0, [route('id-2', 'B')]),
          tabStack('C', 0, [route('id-3', 'C')]),
        ]),
        routeName: 'Main',
        key: 'id-0',
      },
    ]),
  },
];

// Keys used up while the file loads or in an earlier test would shift the numbers; after this the
// first key made in a test is "id-0".
beforeEach(() => resetKeyCounter());

// The first column names the group through `%s` and the second is the table that the inner
// `test.each` walks through.
describe.each([
  ['stack router', stackCases],
  ['tab router', tabCases],
  ['nested routers', nestedCases],
])('%s', (_group, cases) => {
  test.each(cases)('$name', ({ router, state, action, expected }) => {
    const result = router.getStateForAction(action, state);
    // "same" demands identity, because the Redux middleware compares states by reference and an
    // equal copy would be announced to listeners as a change. Other expectations, null included,
    // are compared by value, so an answer of null cannot pass for an unchanged state or the
    // reverse.
    if (expected === 'same') expect(result).toBe(state);
    else expect(result).toEqual(expected);
  });
});

// An init action without a state asks the router to build its starting tree, which is how the
// Redux reducer gets its first state.
describe('initial states', () => {
  test('a stack starts at its initial route with the initial params and key', () => {
    // Wall is deliberately not the first route, so the result shows that `initialRouteName`
    // decides.
    const router = createStackRouter(
      { Home: Screen, Wall: { screen: Screen, params: { layout: 'grid' } } },
      {
        initialRouteName: 'Wall',
        initialRouteParams: { wallKey: 'featured' },
        initialRouteKey: 'w',
      },
    );
    // The entry's default `layout` and the initial `wallKey` are merged into one params object.
    // Home does not appear, since a stack starts with one route and does not put the others
    // beneath it.
    expect(router.getStateForAction(NavigationActions.init())).toEqual(
      stackOf(0, [route('w', 'Wall', { layout: 'grid', wallKey: 'featured' })]),
    );
  });

  test('a tab router starts every tab, each tab stack at its first screen, keyed by name', () => {
    // Two tabs hold stacks and C is a bare screen, which becomes a leaf route without an index or
    // routes.
    const router = createTabRouter(
      {
        A: navigatorOf(createStackRouter({ A: Screen })),
        B: navigatorOf(onlyInB),
        C: Screen,
      },
      { initialRouteName: 'B', initialRouteParams: { from: 'start' } },
    );
    // B is initial, so the index is 1, yet the stacks are built in tab order: A's first screen
    // takes "id-0" and B's takes "id-1". The initial params stay on the tab route B itself, unlike
    // the params of a later navigation to a tab, which go to its first screen.
    expect(router.getStateForAction(NavigationActions.init())).toEqual(
      tabsOf(1, [
        tabStack('A', 0, [route('id-0', 'A')]),
        { ...tabStack('B', 0, [route('id-1', 'B')]), params: { from: 'start' } },
        route('C', 'C'),
      ]),
    );
  });

  test('the tab order decides the routes and their order', () => {
    // B is left out of the order and so gets no route at all. The starting tab is the first one of
    // the order, C, not the first one of the route table.
    const router = createTabRouter({ A: Screen, B: Screen, C: Screen }, { order: ['C', 'A'] });
    expect(router.getStateForAction(NavigationActions.init())).toEqual(
      tabsOf(0, [route('C', 'C'), route('A', 'A')]),
    );
  });

  // The rows hold functions, not routers, so that the error is thrown inside the assertion; a
  // router built directly in the table would throw while the tests are being collected.
  test.each([
    ['a stack without routes', () => createStackRouter({})],
    [
      'an initial route that is not a route',
      () => createStackRouter({ A: Screen }, { initialRouteName: 'B' }),
    ],
    [
      'a tab order naming an unknown route',
      () => createTabRouter({ A: Screen }, { order: ['A', 'X'] }),
    ],
  ])('%s is refused when the navigator is built', (_name, build) => {
    // Any error will do here, as the wording is not part of what is checked.
    expect(build).toThrow();
  });
});

describe('screens and options', () => {
  // The options getter itself reads just `state.routeName` from the navigation object and hands
  // the object on to option functions. The double cast is needed because all the other members are
  // absent, so an option function in these tests must not call them.
  const navigationFor = (routeName: string) =>
    ({ state: route('k', routeName) }) as unknown as NavigationProp;

  test('options merge the defaults, the static options of the screen and the route entry', () => {
    // The static options overlap with both other layers: `cubeDisabled` contradicts the
    // navigator's default and `title` is overridden by the route entry.
    const Article: ScreenComponent = Object.assign(() => null, {
      navigationOptions: { cubeDisabled: true, title: 'Article', header: null },
    });
    const router = createStackRouter(
      {
        Home: Screen,
        Article: { screen: Article, navigationOptions: { title: 'Artikel' } },
      },
      { defaultNavigationOptions: { cubeDisabled: false, gesturesEnabled: false } },
    );
    // Each value comes from the last layer that sets it: `title` from the route entry,
    // `cubeDisabled` from the screen, `gesturesEnabled` from the defaults. The null `header` must
    // survive, because null is a set value and not a gap to fill.
    expect(router.getScreenOptions(navigationFor('Article'))).toEqual({
      cubeDisabled: true,
      gesturesEnabled: false,
      title: 'Artikel',
      header: null,
    });
    // Home is a bare component without static options, so just the defaults remain. Asking after
    // Article also shows that merging did not write Article's values into the shared defaults.
    expect(router.getScreenOptions(navigationFor('Home'))).toEqual({
      cubeDisabled: false,
      gesturesEnabled: false,
    });
  });

  test('options given as an operation receive the navigation, screen props and earlier options', () => {
    // `seen` copies the title the function was handed, which makes the earlier layers visible in
    // the result.
    const options = jest.fn(({ navigation, screenProps, navigationOptions }) => ({
      tabBarLabel: `${navigation.state.routeName} ${String(screenProps.cubeIndex)}`,
      seen: navigationOptions.title,
    }));
    const router = createTabRouter(
      { Home: { screen: Screen, navigationOptions: options } },
      { defaultNavigationOptions: { title: 'default' } },
    );
    // The route name and the cube index 2 give "Home 2". The function does not return `title`, yet
    // the default stays, because its result is laid over the earlier options and does not replace
    // them.
    expect(router.getScreenOptions(navigationFor('Home'), { cubeIndex: 2 })).toEqual({
      title: 'default',
      tabBarLabel: 'Home 2',
      seen: 'default',
    });
  });

  test('the component of a route name; an unknown name is an error', () => {
    // A component of its own, distinct from `Screen`, so that the identity checks can tell Article
    // from Home.
    const Article: ScreenComponent = () => null;
    const router = createStackRouter({ Home: Screen, Article });
    expect(router.getComponentForRouteName('Article')).toBe(Article);
    // The state's index picks the route: position 1 holds Article, so its component is returned
    // and not that of Home at position 0.
    expect(router.getComponentForState(stackOf(1, [home, article]))).toBe(Article);
    // The message has to contain the unknown name, so a mistyped route can be found from the error
    // alone.
    expect(() => router.getComponentForRouteName('Nope')).toThrow('Nope');
  });
});
