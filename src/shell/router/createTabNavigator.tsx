/*
 * Draws a tab navigator: the scenes of the tabs opened so far, and a bar above or below them. A
 * press goes from the bar through `onTabPress` to `jumpTo`, which dispatches a navigate action;
 * the tab in front changes only when a new `index` comes back in the navigation state. The view
 * keeps just one piece of state of its own, the keys of the tabs it has mounted. Custom bars
 * receive the same props as the default one.
 */
import { useEffect, useMemo, useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { NavigationActions } from './actions';
import { Scene, createNavigator } from './createNavigator';
import { createTabRouter } from './TabRouter';
import type {
  NavigationNavigator,
  NavigationRoute,
  NavigationRouter,
  NavigationViewProps,
  RouteConfigMap,
  TabBarIconResult,
  TabBarProps,
  TabNavigatorConfig,
} from './types';

/** A plain row of labelled tabs, for navigators that bring no tab bar of their own. */
export function DefaultTabBar({
  routes,
  activeIndex,
  onTabPress,
  getLabel,
  getTestID,
  tabBarOptions,
}: TabBarProps) {
  // A tint that is not a string falls back to the default colour, as `Text` gets it directly as
  // its `color`.
  const active =
    typeof tabBarOptions.activeTintColor === 'string' ? tabBarOptions.activeTintColor : '#000';
  const inactive =
    typeof tabBarOptions.inactiveTintColor === 'string' ? tabBarOptions.inactiveTintColor : '#888';
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {routes.map((route, i) => {
        const focused = i === activeIndex;
        const tintColor = focused ? active : inactive;
        return (
          <Pressable
            key={route.key}
            style={styles.tab}
            accessibilityRole="tab"
            accessibilityState={{ selected: focused }}
            testID={getTestID(route)}
            onPress={() => onTabPress(route)}
          >
            <Text style={{ color: tintColor }}>{getLabel({ route, focused, tintColor })}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Draws the active tab and a tab bar. Tabs are lazy (by default): a tab mounts the first time it
 * is focused and then stays mounted, hidden while another tab is in front. No animation.
 */
export function TabView({
  navigation,
  descriptors,
  screenProps,
  navigationConfig,
  router,
}: NavigationViewProps<TabNavigatorConfig> & { router: NavigationRouter }) {
  const { routes, index } = navigation.state;
  // Only an explicit `false` mounts all tabs at the start; leaving the option out means lazy.
  const lazy = navigationConfig.lazy !== false;
  const activeKey = routes[index].key;
  const [loaded, setLoaded] = useState<readonly string[]>(() =>
    lazy ? [activeKey] : routes.map((r) => r.key),
  );
  // Worked out during the render, so a newly focused tab is drawn at once and not one render
  // later. With `loaded` [a] and b focused this gives [a, b]; when the active key is already
  // there, the same array comes back.
  const mounted = useMemo(
    () => (loaded.includes(activeKey) ? loaded : [...loaded, activeKey]),
    [loaded, activeKey],
  );
  // Stores the longer list so that the tab stays mounted after it loses focus. The identity check
  // ends the cycle: once [a, b] is stored, the next render returns that very array and nothing
  // more is set.
  useEffect(() => {
    if (mounted !== loaded) setLoaded(mounted);
  }, [mounted, loaded]);

  // Takes a route key but navigates by route name; a key that matches no route does nothing.
  const jumpTo = (routeKey: string) => {
    const route = routes.find((r) => r.key === routeKey);
    if (route) navigation.dispatch(NavigationActions.navigate({ routeName: route.routeName }));
  };
  const optionsOf = (route: NavigationRoute) => descriptors[route.key]?.options ?? {};
  const tabBarProps: TabBarProps = {
    navigation,
    navigationState: navigation.state,
    routes,
    descriptors,
    activeIndex: index,
    jumpTo,
    // A `tabBarOnPress` option replaces the switch altogether: the tab then changes only if that
    // function calls `defaultHandler` or navigates itself.
    onTabPress: (route) => {
      const { tabBarOnPress } = optionsOf(route);
      const defaultHandler = () => jumpTo(route.key);
      if (typeof tabBarOnPress === 'function') {
        tabBarOnPress({ navigation: descriptors[route.key].navigation, defaultHandler });
      } else {
        defaultHandler();
      }
    },
    // A bar may leave out `focused`, which is then worked out from the active key. The label falls
    // back from `tabBarLabel` to `title` to the route name, but the result of a label function is
    // used as it is.
    getLabel: ({ route, focused = route.key === activeKey, tintColor }) => {
      const { tabBarLabel, title } = optionsOf(route);
      if (typeof tabBarLabel === 'function') return tabBarLabel({ focused, tintColor });
      return tabBarLabel ?? title ?? route.routeName;
    },
    getIcon: ({ route, focused, tintColor }): TabBarIconResult => {
      const { tabBarIcon } = optionsOf(route);
      return typeof tabBarIcon === 'function' ? tabBarIcon({ focused, tintColor }) : tabBarIcon;
    },
    getTestID: (route) => optionsOf(route).tabBarTestId,
    tabBarOptions: navigationConfig.tabBarOptions ?? {},
    screenProps,
  };
  // `undefined` and `null` differ here: leaving the option out gives the default bar, while `null`
  // means no bar at all.
  const TabBar: ComponentType<TabBarProps> | null =
    navigationConfig.tabBarComponent === undefined
      ? DefaultTabBar
      : navigationConfig.tabBarComponent;
  // Visibility is read from the active tab alone, so the bar can come and go as the user switches
  // tabs.
  const bar =
    TabBar && optionsOf(routes[index]).tabBarVisible !== false ? <TabBar {...tabBarProps} /> : null;
  const top = navigationConfig.tabBarPosition === 'top';

  return (
    <View style={styles.container}>
      {top ? bar : null}
      <View style={styles.scenes}>
        {routes.map((route, i) =>
          mounted.includes(route.key) ? (
            <View
              key={route.key}
              style={i === index ? styles.scene : styles.hidden}
              pointerEvents={i === index ? 'auto' : 'none'}
            >
              <Scene
                router={router}
                route={route}
                descriptor={descriptors[route.key]}
                screenProps={screenProps}
              />
            </View>
          ) : null,
        )}
      </View>
      {top ? null : bar}
    </View>
  );
}

/**
 * The same config reaches both the router and the view, which reads its bar and `lazy` settings
 * from it.
 */
export function createTabNavigator(
  routeConfigs: RouteConfigMap,
  config: TabNavigatorConfig = {},
): NavigationNavigator {
  return createNavigator(TabView, createTabRouter(routeConfigs, config), config);
}

/**
 * `display: 'none'` takes a scene out of the layout without unmounting it, which is what preserves
 * the state of a tab in the background.
 */
const styles = StyleSheet.create({
  container: { flex: 1 },
  scenes: { flex: 1 },
  scene: { flex: 1 },
  hidden: { display: 'none' },
  bar: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 8 },
});
