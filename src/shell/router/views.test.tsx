/*
 * Mounts stack and tab navigators and checks what their screens show, keep and hear. Most tests
 * run on a redux store wired up by `mountInStore`, whose `send` dispatches and waits for the
 * drawing to finish; others use a container that keeps its own state. Screens made by
 * `screenNamed` write to shared module records: `heard` gives the order of focus events and
 * unmounts, while `mounts` and `unmounts` tell a kept screen from a remounted one. Those records
 * are emptied before each test, and a test that looks at one step empties `heard` again after its
 * set-up.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { createRef, useEffect, useState, useSyncExternalStore } from 'react';
import { Pressable, Text, View } from 'react-native';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { setLogSink } from '@/shell/utils/logger';
import { NavigationActions, StackActions } from './actions';
import { getNavigationEventHub } from './events';
import { createAppContainer, type NavigationContainerHandle } from './createAppContainer';
import { useNavigation } from './createNavigator';
import { createStackNavigator } from './createStackNavigator';
import { createTabNavigator } from './createTabNavigator';
import { resetKeyCounter } from './keys';
import { createNavigationMiddleware, createNavigationReducer, createReduxContainer } from './redux';
import type {
  FocusEventName,
  NavigationNavigator,
  NavigationScreenProps,
  NavigationState,
  RouterAction,
  ScreenComponent,
  TabBarProps,
} from './types';

/**
 * Focus events and unmounts share one list, so that a test can check their order against each
 * other.
 */
const heard: string[] = [];
/**
 * A name has no entry until its first mount, so a screen that never mounted reads as undefined,
 * not 0.
 */
const mounts: Record<string, number> = {};
const unmounts: Record<string, number> = {};

/** A screen that counts its mounts, logs its focus events and keeps a counter of its own. */
function screenNamed(name: string, navigationOptions?: ScreenComponent['navigationOptions']) {
  // Each call of `screenNamed` makes a new component type, but the records go by name: two screens
  // with the same name add to the same count.
  function Screen({ navigation, screenProps }: NavigationScreenProps) {
    // Lives in the mounted component alone, so a count that is still there after the screen was
    // covered shows that it was not remounted.
    const [taps, setTaps] = useState(0);
    // The empty dependency list ties this to mounting and unmounting; a new `navigation` prop does
    // not count as either.
    useEffect(() => {
      mounts[name] = (mounts[name] ?? 0) + 1;
      return () => {
        unmounts[name] = (unmounts[name] ?? 0) + 1;
        heard.push(`${name} unmount`);
      };
    }, []);
    // Subscribes anew when the `navigation` prop changes. The cleanup has to drop the old
    // subscriptions, or one event would be logged several times.
    useEffect(() => {
      const events: FocusEventName[] = ['willFocus', 'didFocus', 'willBlur', 'didBlur'];
      const subscriptions = events.map((event) =>
        navigation.addListener(event, () => heard.push(`${name} ${event}`)),
      );
      return () => subscriptions.forEach((subscription) => subscription.remove());
    }, [navigation]);
    // The first line carries the name, the taps and the `id` param, with "-" for a route without
    // one: "Article taps 0 id 42" is an untouched Article opened with id 42.
    return (
      <View>
        <Text>{`${name} taps ${taps} id ${String(navigation.getParam('id', '-'))}`}</Text>
        <Text>{`${name} cube ${String(screenProps?.cubeIndex)}`}</Text>
        <Pressable accessibilityRole="button" onPress={() => setTaps((n) => n + 1)}>
          <Text>{`tap ${name}`}</Text>
        </Pressable>
      </View>
    );
  }
  return Object.assign(Screen, { navigationOptions });
}

/**
 * Home is in front at the start, as the first route of the first tab. One tab gives its label as a
 * string and the other as a function, so both forms are exercised.
 */
function makeNavigator() {
  return createTabNavigator(
    {
      NewsTab: {
        screen: createStackNavigator(
          { Home: screenNamed('Home'), Article: screenNamed('Article', { cubeDisabled: true }) },
          { headerMode: 'screen' },
        ),
        navigationOptions: { tabBarLabel: 'Nieuws', tabBarTestId: 'tab-news' },
      },
      VideoTab: {
        screen: createStackNavigator({ Wall: screenNamed('Wall') }),
        navigationOptions: { tabBarLabel: () => 'Video', tabBarTestId: 'tab-video' },
      },
    },
    { tabBarOptions: { activeTintColor: 'red' } },
  );
}

/**
 * Gives each mounted store a key of its own ("views-1", "views-2"), so that worlds of different
 * tests do not share one.
 */
let worlds = 0;
function mountInStore(Navigator: NavigationNavigator) {
  const key = `views-${++worlds}`;
  // The navigation state is the whole store state here, which is why the selector returns its
  // argument.
  const store = createStore(
    createNavigationReducer(Navigator),
    applyMiddleware(createNavigationMiddleware(key, (state: NavigationState) => state)),
  );
  // Must get the same key as the middleware above. A test can also use that key to reach the event
  // hub directly.
  const Container = createReduxContainer(Navigator, key);
  const dispatch = (action: RouterAction) => store.dispatch(action as never);
  // Draws the container again whenever the store's state changes, in the way an app would bind it.
  function Bound() {
    const state = useSyncExternalStore(store.subscribe, store.getState);
    return <Container state={state} dispatch={dispatch} screenProps={{ cubeIndex: 2 }} />;
  }
  render(<Bound />);
  // `act` flushes the drawing and the effects before it returns, so the checks after a `send` see
  // the finished result. `void` keeps the callback from returning the dispatch result to `act`.
  return { store, key, send: (action: RouterAction) => act(() => void dispatch(action)) };
}

// The records are emptied in place, because the screens' closures hold on to these same objects.
beforeEach(() => {
  resetKeyCounter();
  heard.length = 0;
  for (const counts of [mounts, unmounts])
    for (const name of Object.keys(counts)) delete counts[name];
});

test('the screens in front hear willFocus and didFocus when the navigator mounts', () => {
  mountInStore(makeNavigator());
  expect(screen.getByText('Home taps 0 id -')).toBeTruthy();
  expect(screen.getByText('Home cube 2')).toBeTruthy();
  // The list is compared whole: there is no blur, since nothing was in front before, and no event
  // from a screen that is not shown.
  expect(heard).toEqual(['Home willFocus', 'Home didFocus']);
});

test('a stack shows its top screen and keeps the covered one mounted with its state', () => {
  const { send } = mountInStore(makeNavigator());
  // Leaves a mark in Home's own state, which is looked for again after going back.
  fireEvent.press(screen.getByText('tap Home'));
  send(NavigationActions.navigate({ routeName: 'Article', params: { id: 42 } }));

  expect(screen.getByText('Article taps 0 id 42')).toBeTruthy();
  // Home is hidden from the query, not gone: its mount count is still 1 at the end.
  expect(screen.queryByText(/^Home taps/)).toBeNull();
  // When both screens stay mounted the events interleave: the two "will" events come first, then
  // the two "did" events, the leaving screen ahead in each pair.
  expect(heard).toEqual([
    'Home willFocus',
    'Home didFocus',
    'Home willBlur',
    'Article willFocus',
    'Home didBlur',
    'Article didFocus',
  ]);

  send(NavigationActions.back());
  expect(screen.getByText('Home taps 1 id -')).toBeTruthy();
  // Home kept its one mount and its tap while covered; Article left the stack and was unmounted.
  expect(mounts.Home).toBe(1);
  expect(unmounts.Article).toBe(1);
});

test('a tab mounts the first time it is focused and then stays mounted', () => {
  const { send } = mountInStore(makeNavigator());
  expect(mounts.Wall).toBeUndefined();

  const bar = within(screen.UNSAFE_getByProps({ accessibilityRole: 'tablist' }));
  expect(bar.getByRole('tab', { name: 'Nieuws', selected: true })).toBeTruthy();
  fireEvent.press(screen.getByRole('tab', { name: 'Video', selected: false }));
  expect(screen.getByText('Wall taps 0 id -')).toBeTruthy();
  // The first two entries are Home's focus events from mounting.
  expect(heard.slice(2)).toEqual([
    'Home willBlur',
    'Wall willFocus',
    'Home didBlur',
    'Wall didFocus',
  ]);
  // The tap has to survive leaving the tab and coming back, which a remount would reset to 0.
  fireEvent.press(screen.getByText('tap Wall'));

  send(NavigationActions.navigate({ routeName: 'NewsTab' }));
  expect(screen.queryByText(/^Wall taps/)).toBeNull();
  send(NavigationActions.navigate({ routeName: 'VideoTab' }));
  expect(screen.getByText('Wall taps 1 id -')).toBeTruthy();
  // Article was never opened, so it has no entry at all.
  expect(mounts).toEqual({ Home: 1, Wall: 1 });
  expect(unmounts).toEqual({});
});

test("the navigation prop's operations reach the store", () => {
  // Holds the `navigation` prop of the latest draw per screen name. With two Detail routes in the
  // stack, the one drawn last is kept.
  const navigations: Record<string, NavigationScreenProps['navigation']> = {};
  const Spy = (name: string) =>
    function SpyScreen({ navigation }: NavigationScreenProps) {
      navigations[name] = navigation;
      return <Text>{`${name} ${JSON.stringify(navigation.state.params ?? {})}`}</Text>;
    };
  const { store } = mountInStore(
    createStackNavigator({ List: Spy('List'), Detail: Spy('Detail'), Other: Spy('Other') }),
  );
  // Read through functions, because each draw replaces the entry and a constant would keep an
  // outdated prop.
  const list = () => navigations.List;
  const detail = () => navigations.Detail;

  act(() => void list().setParams({ filter: 'sport' }));
  expect(screen.getByText('List {"filter":"sport"}')).toBeTruthy();
  expect(list().getParam('filter')).toBe('sport');
  expect(list().getParam('missing', 'fallback')).toBe('fallback');

  act(() => void list().navigate('Detail', { id: 1 }));
  expect(list().isFocused()).toBe(false);
  expect(detail().isFocused()).toBe(true);
  // The parent is the stack itself, with List at 0 and Detail at 1.
  expect(detail().dangerouslyGetParent()?.state.index).toBe(1);

  act(() => void detail().push('Detail', { id: 2 }));
  expect(screen.getByText('Detail {"id":2}')).toBeTruthy();
  // The stack goes from List, Detail 1, Detail 2 to List, Detail 1, Other. Going back therefore
  // shows the Detail with id 1, and `popToTop` then leaves List alone.
  act(() => void detail().replace('Other'));
  expect(screen.getByText('Other {}')).toBeTruthy();
  act(() => void navigations.Other.goBack());
  expect(screen.getByText('Detail {"id":1}')).toBeTruthy();
  act(() => void detail().popToTop());
  expect(store.getState().routes.map((r) => r.routeName)).toEqual(['List']);
  // A store container answers true even when nothing changed; the route count below shows that the
  // last route stayed.
  expect(list().goBack()).toBe(true);
  expect(store.getState().routes).toHaveLength(1);
});

test('a tab bar component receives the tabs, their labels and the press operation', () => {
  // Collects the props of every draw, so the last entry is what the bar has after the press.
  const seen: TabBarProps[] = [];
  function Bar(props: TabBarProps) {
    seen.push(props);
    return (
      <View>
        {props.routes.map((route) => (
          <Pressable
            key={route.key}
            accessibilityRole="tab"
            onPress={() => props.onTabPress(route)}
          >
            <Text>{`${props.getLabel({ route })}${props.routes[props.activeIndex] === route ? ' *' : ''}`}</Text>
          </Pressable>
        ))}
      </View>
    );
  }
  const Home = screenNamed('Home');
  const Navigator = createTabNavigator(
    {
      A: { screen: Home, navigationOptions: { tabBarLabel: 'Alpha', tabBarIcon: 7 } },
      B: {
        screen: screenNamed('Beta'),
        // Options given as a function receive the container's `screenProps`, which is how
        // `cubeIndex` 2 gets into the icon. B sets no label, so its route name is shown instead.
        navigationOptions: ({ screenProps }) => ({
          tabBarIcon: ({ focused }) => `icon ${String(focused)} ${String(screenProps.cubeIndex)}`,
        }),
      },
    },
    { tabBarComponent: Bar, tabBarOptions: { menuButtonBackgroundColor: 'blue' } },
  );
  mountInStore(Navigator);

  expect(screen.getByText('Alpha *')).toBeTruthy();
  fireEvent.press(screen.getByText('B'));
  expect(screen.getByText('B *')).toBeTruthy();
  const last = seen[seen.length - 1];
  expect(last.activeIndex).toBe(1);
  expect(last.tabBarOptions).toEqual({ menuButtonBackgroundColor: 'blue' });
  expect(last.screenProps).toEqual({ cubeIndex: 2 });
  // An icon given as a value comes back as it is; one given as a function is called with the
  // `focused` flag.
  expect(last.getIcon({ route: last.routes[0], focused: false })).toBe(7);
  expect(last.getIcon({ route: last.routes[1], focused: true })).toBe('icon true 2');
  // A tab's route key equals its route name. The resets further down rely on this when they
  // address a stack as "NewsTab" or "VideoTab".
  expect(last.navigationState.routes.map((r) => r.key)).toEqual(['A', 'B']);
});

test('a tab press option replaces the switch, which it may still run', () => {
  const pressed = jest.fn();
  const Navigator = createTabNavigator({
    A: screenNamed('Home'),
    B: {
      screen: screenNamed('Beta'),
      navigationOptions: {
        tabBarTestId: 'b',
        tabBarOnPress: ({ defaultHandler }) => {
          pressed();
          // The first press is only counted (1 is not more than 1), so Beta stays out of view; the
          // second makes the count 2 and runs the normal switch.
          if (pressed.mock.calls.length > 1) defaultHandler();
        },
      },
    },
  });
  mountInStore(Navigator);
  fireEvent.press(screen.getByTestId('b'));
  expect(screen.queryByText(/^Beta taps/)).toBeNull();
  fireEvent.press(screen.getByTestId('b'));
  expect(screen.getByText('Beta taps 0 id -')).toBeTruthy();
});

test("a stack draws the shown route's header option, unless its header mode is none", () => {
  // Takes the route from context instead of props, so the header must be drawn where
  // `useNavigation` finds the shown route.
  function Titled() {
    const navigation = useNavigation();
    return <Text>{`header of ${String(navigation.state.routeName)}`}</Text>;
  }
  const withHeader = {
    screen: screenNamed('Home'),
    navigationOptions: { header: () => <Titled /> },
  };
  mountInStore(createStackNavigator({ Home: withHeader }));
  expect(screen.getByText('header of Home')).toBeTruthy();
  screen.unmount();
  mountInStore(createStackNavigator({ Home: withHeader }, { headerMode: 'none' }));
  expect(screen.queryByText('header of Home')).toBeNull();
});

test('a route the navigator cannot draw shows nothing instead of failing the world', () => {
  const logged: unknown[] = [];
  setLogSink((level, args) => logged.push([level, args[0]]));
  const Navigator = createStackNavigator({ Home: screenNamed('Home') });
  const Container = createReduxContainer(Navigator, 'views-broken');
  // Handed straight to the container without a reducer. Index 1 puts the unknown route "Nope" in
  // front, which covers Home as well, so no screen text is left.
  const state: NavigationState = {
    key: 'StackRouterRoot',
    index: 1,
    isTransitioning: false,
    routes: [
      { key: 'h', routeName: 'Home' },
      { key: 'x', routeName: 'Nope' },
    ],
  };
  render(<Container state={state} dispatch={jest.fn()} />);
  expect(screen.queryByText(/^Home taps/)).toBeNull();
  expect(logged).toContainEqual(['error', 'Navigation: cannot draw route "Nope"']);
  setLogSink(undefined);
});

describe('a container that keeps its own state', () => {
  test('starts at the first route at each mount and reports changes through its ref', () => {
    const Navigator = makeNavigator();
    const Container = createAppContainer(Navigator);
    const changes: string[] = [];
    const ref = createRef<NavigationContainerHandle>();
    render(
      <Container
        ref={ref}
        screenProps={{ cubeIndex: 4 }}
        onNavigationStateChange={(last, next, action) =>
          changes.push(`${action.type} ${last.index}->${next.index}`)
        }
      />,
    );
    expect(screen.getByText('Home cube 4')).toBeTruthy();

    let changed = false;
    act(() => {
      changed = ref.current!.dispatch(NavigationActions.navigate({ routeName: 'VideoTab' }));
    });
    expect(changed).toBe(true);
    expect(screen.getByText('Wall taps 0 id -')).toBeTruthy();
    expect(ref.current!.getState().index).toBe(1);
    // The indexes are those of the tab navigator: NewsTab is 0 and VideoTab is 1.
    expect(changes).toEqual(['Navigation/NAVIGATE 0->1']);
    expect(heard).toEqual([
      'Home willFocus',
      'Home didFocus',
      'Home willBlur',
      'Wall willFocus',
      'Home didBlur',
      'Wall didFocus',
    ]);
    // VideoTab is already in front, so the state does not change and the answer is false, unlike
    // that of a store container.
    expect(ref.current!.dispatch(NavigationActions.navigate({ routeName: 'VideoTab' }))).toBe(
      false,
    );

    // The state belongs to one mount: the container was left on Wall, and a new mount shows Home
    // again.
    screen.unmount();
    render(<Container />);
    expect(screen.getByText('Home taps 0 id -')).toBeTruthy();
  });
});

describe('screens that leave or arrive during a change', () => {
  const openArticle = NavigationActions.navigate({ routeName: 'Article', params: { id: 1 } });

  // Four ways to take Article off the stack. The replace names no route, so it acts on the top one
  // and puts a second Home above the first.
  test.each([
    ['back', NavigationActions.back()],
    ['a replace of the top screen', StackActions.replace({ routeName: 'Home' })],
    ['pop to top', StackActions.popToTop()],
    [
      'a reset of the stack',
      StackActions.reset({
        key: 'NewsTab',
        index: 0,
        actions: [NavigationActions.navigate({ routeName: 'Home' })],
      }),
    ],
  ])('a screen that leaves on %s hears its blur before it unmounts', (_name, action) => {
    const { send } = mountInStore(makeNavigator());
    send(openArticle);
    heard.length = 0;
    send(action);
    // The blur has to come before the unmount, because unmounting removes the listeners and the
    // screen would hear nothing afterwards.
    expect(heard.filter((line) => line.startsWith('Article'))).toEqual([
      'Article willBlur',
      'Article didBlur',
      'Article unmount',
    ]);
    // Whichever way Article left, a Home is the last to gain focus.
    expect(heard.slice(-2)).toEqual(['Home willFocus', 'Home didFocus']);
  });

  test('a screen that leaves a container keeping its own state hears its blur too', () => {
    const Container = createAppContainer(makeNavigator());
    const ref = createRef<NavigationContainerHandle>();
    render(<Container ref={ref} />);
    act(() => void ref.current!.dispatch(openArticle));
    heard.length = 0;
    act(() => void ref.current!.dispatch(NavigationActions.back()));
    // A screen that leaves for good finishes its blur and unmounts before the next one hears
    // `willFocus`. This differs from the interleaved order between two screens that both stay
    // mounted.
    expect(heard).toEqual([
      'Article willBlur',
      'Article didBlur',
      'Article unmount',
      'Home willFocus',
      'Home didFocus',
    ]);
  });

  test('two changes before one draw reach every screen in order', () => {
    const { send, store } = mountInStore(makeNavigator());
    send(openArticle);
    heard.length = 0;
    // Both actions run in one `act` callback. Home must still hear its focus from the first change
    // and its blur from the second, not just the net move from Article to Wall.
    act(() => {
      store.dispatch(StackActions.popToTop() as never);
      store.dispatch(NavigationActions.navigate({ routeName: 'VideoTab' }) as never);
    });
    expect(heard).toEqual([
      'Article willBlur',
      'Article didBlur',
      'Article unmount',
      'Home willFocus',
      'Home didFocus',
      'Home willBlur',
      'Wall willFocus',
      'Home didBlur',
      'Wall didFocus',
    ]);
  });

  // A plain stack without tabs, so the root's `routes` are the screens themselves and `routes[0]`
  // is Home.
  const threeScreens = () =>
    createStackNavigator({
      Home: screenNamed('Home'),
      Article: screenNamed('Article'),
      Dossier: screenNamed('Dossier'),
    });

  test('a screen pushed by a didFocus listener hears its own focus', () => {
    const { send, store, key } = mountInStore(threeScreens());
    const homeKey = store.getState().routes[0].key;
    send(openArticle);
    // Added after Article was opened, so the next `didFocus` of Home is the one from going back.
    // It removes itself first, so that a later focus of Home does not push Dossier again.
    const once = getNavigationEventHub(key).addListener(homeKey, 'didFocus', () => {
      once.remove();
      void store.dispatch(NavigationActions.navigate({ routeName: 'Dossier' }) as never);
    });
    heard.length = 0;
    send(NavigationActions.back());
    // The push starts while the first change is still being announced, yet its four events follow
    // as a complete round after Home's `didFocus`.
    expect(heard).toEqual([
      'Article willBlur',
      'Article didBlur',
      'Article unmount',
      'Home willFocus',
      'Home didFocus',
      'Home willBlur',
      'Dossier willFocus',
      'Home didBlur',
      'Dossier didFocus',
    ]);
  });

  test('a screen pushed from onNavigationStateChange hears its own focus', () => {
    const Container = createAppContainer(threeScreens());
    const ref = createRef<NavigationContainerHandle>();
    const onChange = (_last: NavigationState, next: NavigationState) => {
      // The condition ends the chain: the change made here has Dossier in front, so the handler
      // does not dispatch again.
      if (next.routes[next.index].routeName === 'Article') {
        ref.current!.dispatch(NavigationActions.navigate({ routeName: 'Dossier' }));
      }
    };
    render(<Container ref={ref} onNavigationStateChange={onChange} />);
    act(() => void ref.current!.dispatch(openArticle));
    // Article is covered by Dossier, not removed, so the events interleave and no unmount follows.
    expect(heard.slice(-4)).toEqual([
      'Article willBlur',
      'Dossier willFocus',
      'Article didBlur',
      'Dossier didFocus',
    ]);
    expect(screen.getByText('Dossier taps 0 id -')).toBeTruthy();
  });
});

describe('route keys across tabs', () => {
  // Keyed by the `tab` param, since one Dossier component serves both tabs and its name would not
  // tell them apart.
  const navigations: Record<string, NavigationScreenProps['navigation']> = {};
  function Dossier({ navigation }: NavigationScreenProps) {
    const tab = String(navigation.getParam('tab'));
    navigations[tab] = navigation;
    useEffect(() => {
      // Ends in " focus" with a space and a small letter, so a filter on that ending skips lines
      // such as "Home didFocus".
      const subscription = navigation.addListener('didFocus', () => heard.push(`${tab} focus`));
      return () => subscription.remove();
    }, [navigation, tab]);
    return <Text>{`dossier of ${tab} ${String(navigation.getParam('seen', 0))}`}</Text>;
  }
  const twoTabs = () =>
    mountInStore(
      createTabNavigator({
        NewsTab: createStackNavigator({
          Home: screenNamed('Home'),
          Dossier,
          Gallery: screenNamed('Gallery'),
        }),
        VideoTab: createStackNavigator({ Wall: screenNamed('Wall'), Dossier }),
      }),
    );
  // Asks for the same key "d" whichever tab the route is opened in, which sets up the clash.
  const openDossier = (tab: string) =>
    NavigationActions.navigate({ routeName: 'Dossier', key: 'd', params: { tab } });

  test('a key taken in another tab names only its own route: focus, isFocused and setParams', () => {
    const { send, store } = twoTabs();
    send(openDossier('news'));
    send(NavigationActions.navigate({ routeName: 'VideoTab' }));
    // Rebuilds the video stack as Wall and Dossier with Dossier in front, asking for key "d" while
    // the news Dossier still holds it.
    send(
      StackActions.reset({
        key: 'VideoTab',
        index: 1,
        actions: [NavigationActions.navigate({ routeName: 'Wall' }), openDossier('video')],
      }),
    );
    // Collects every key in the whole state, nested stacks included. The set is as large as the
    // list only if no key occurs twice, so the two Dossiers cannot both be "d".
    const keys = JSON.stringify(store.getState()).match(/"key":"[^"]+"/g)!;
    expect(new Set(keys).size).toBe(keys.length);
    expect(heard.filter((line) => line.endsWith(' focus'))).toEqual(['news focus', 'video focus']);
    expect(navigations.news.isFocused()).toBe(false);
    expect(navigations.video.isFocused()).toBe(true);

    // Sent from the tab in the back: the news Dossier goes to 1 and the video one stays at its
    // default 0. Hidden elements are included because the news tab is out of view.
    act(() => void navigations.news.setParams({ seen: 1 }));
    expect(screen.getByText('dossier of video 0', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('dossier of news 1', { includeHiddenElements: true })).toBeTruthy();
  });

  test('a screen of a tab in the back, reached by its key from another tab, hears its focus', () => {
    const { send } = twoTabs();
    send(NavigationActions.navigate({ routeName: 'Gallery', key: 'g' }));
    send(NavigationActions.navigate({ routeName: 'VideoTab' }));
    heard.length = 0;
    // The video stack has no Gallery, so the key leads back to the news tab, where the Gallery
    // opened earlier is still mounted and listening.
    send(NavigationActions.navigate({ routeName: 'Gallery', key: 'g' }));
    expect(heard).toEqual([
      'Wall willBlur',
      'Gallery willFocus',
      'Wall didBlur',
      'Gallery didFocus',
    ]);
  });
});
