/*
 * Draws one world's tab navigator from the navigation state in its redux store and answers the
 * device and shell events that concern the whole world. State flows down: the premium flag is
 * selected first and drives the status bar, then the immutable navigation state is turned into a
 * plain object and handed to the navigator. Changes flow back as dispatched actions, whether they
 * come from the navigator, the back key, a hard refresh or a regained connection. The event
 * handlers are registered once per cube index and read current values through refs.
 */
import { isImmutable } from 'immutable';
import React, { memo, useEffect, useMemo, useRef } from 'react';
import { BackHandler, Platform, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { reloadAfterReconnect, type NewsDispatch, type RootState } from '@/news/core/actions';
import { createUrlWithArticleIdNavigationHandler } from '@/news/core/links/routing';
import { isCubeIndexMatchingCurrentWorld } from '@/news/core/analytics/worldFocus';
import { resetToFirstTabAction } from '@/news/core/navigation/tabHandlers';
import { articlePremiumContentInArticleRoute } from '@/news/core/navigation/navState';
import { allSelectedRegiosSelector } from '@/news/core/region/regio';
import { NewsHeaderSearch } from '@/news/screens/headers/headerSearch';
import { AndroidImageGalleryContainer } from '@/services/gallery/AndroidImageGalleryContainer';
import { NetworkInformationService } from '@/services/network/NetworkInformationService';
import { RefreshService } from '@/shell/config/RefreshService';
import { NavigationService } from '@/shell/navigation/NavigationService';
import { NativeNavigatorHelper } from '@/shell/navigators/NativeNavigatorHelper';
import type { WorldNavigationSection } from '@/shell/navigators/types';
import { NavigationActions } from '@/shell/router/actions';
import { createReduxContainer } from '@/shell/router/redux';
import type {
  NavigationNavigator,
  NavigationOptions,
  NavigationState,
  RouteConfig,
} from '@/shell/router/types';
import { StatusBarService } from '@/shell/theme/StatusBarService';
import { PREMIUM_HEADER_THEME, type WorldTheme } from '@/shell/theme/worldThemes';
import { WorldProvider } from '@/shell/worlds/WorldContext';

export interface AppProps {
  worldName: string;
  cubeIndex: number;
  navigator: NavigationNavigator;
  dispatch: NewsDispatch;
  nav: NavigationState;
  /**
   * `App` does not read this list. It is passed so that a new choice of regions gives `MemoApp` a
   * changed prop and gets past its comparison.
   */
  allSelectedRegios?: (string | null)[];
}

/**
 * Whether the back action would change the world's navigation. Every stack at its first screen is
 * not enough: a stack deep in a hidden tab does not go back while the first tab is shown.
 */
function backChangesNavigation(navigator: NavigationNavigator, nav: NavigationState): boolean {
  // With no routes, which is also the fallback when the store holds no immutable navigation state,
  // the router is not asked and back counts as changing nothing.
  if (nav.routes.length === 0) return false;
  // This only computes the state that a back action would lead to; nothing is dispatched. Both
  // null and the very same object mean no change, so the comparison is by reference, not by
  // content.
  const next = navigator.router.getStateForAction(NavigationActions.back(), nav);
  return next !== null && next !== nav;
}

function optionsOf(entry: RouteConfig): NavigationOptions {
  // Options given as a function are not evaluated: such an entry, like one without a `screen`,
  // yields empty options and so a row with an empty label and no icon.
  const options = 'screen' in entry ? entry.navigationOptions : undefined;
  return typeof options === 'object' && options !== null ? options : {};
}

/** The rows of the world's tabs for the shell's menu, only where the shell draws that menu. */
function publishTabList(cubeIndex: number): void {
  const stored = NativeNavigatorHelper.getRouteConfig(cubeIndex);
  if (!stored) return;
  const rows: WorldNavigationSection[] = [];
  for (const [key, entry] of Object.entries(stored.routeConfig)) {
    if ('screen' in entry && entry.hideInMenu) continue;
    const { tabBarLabel, tabBarIcon } = optionsOf(entry);
    // A label function is called here, so the row keeps the text of this moment until the list is
    // published again, which happens when the effect in `App` reruns.
    const label =
      typeof tabBarLabel === 'function' ? tabBarLabel({ focused: false }) : (tabBarLabel ?? '');
    rows.push({ label, active: false, key, icon: { active: tabBarIcon, inactive: tabBarIcon } });
  }
  NativeNavigatorHelper.addWorldNavigationSection(cubeIndex, rows);
}

/** Runs the world's tab navigator on the store's navigation state and answers the world-wide keys. */
export function App({ worldName, cubeIndex, navigator, dispatch, nav }: AppProps) {
  // The container is a component type created at run time. Creating it on each render would make
  // React see a new type and remount the whole navigator, losing the screens' local state.
  const BoundNavigator = useMemo(
    () => createReduxContainer(navigator, worldName),
    [navigator, worldName],
  );
  // These refs are refreshed on every render so that the listeners below, registered once per cube
  // index, act on the current state and not on the one captured at registration.
  const latestNav = useRef(nav);
  latestNav.current = nav;
  const latestDispatch = useRef(dispatch);
  latestDispatch.current = dispatch;
  const latestNavigator = useRef(navigator);
  latestNavigator.current = navigator;
  const screenProps = useMemo(() => ({ cubeIndex }), [cubeIndex]);

  useEffect(() => {
    const onBack = (): boolean => {
      // Every mounted world has its own back listener. Returning false passes the key on, so a
      // world that is not the current one leaves it to the other listeners.
      if (!isCubeIndexMatchingCurrentWorld(cubeIndex)) return false;
      if (backChangesNavigation(latestNavigator.current, latestNav.current)) {
        latestDispatch.current(NavigationActions.back());
      } else {
        NavigationService.handleTopLevelBackEvent();
      }
      // The key counts as handled in both cases, which keeps React Native from running its default
      // back behaviour after the top-level handler was called.
      return true;
    };
    const onHardRefresh = (): void => {
      // A hard refresh returns to the first tab, whichever is active. The shell is then told that
      // tab's key directly, since the ref still holds the old state until the next render.
      const firstTab = latestNav.current.routes[0];
      if (!firstTab) return;
      latestDispatch.current(resetToFirstTabAction(firstTab.routeName, firstTab.key));
      NativeNavigatorHelper.navigationUpdated(cubeIndex, firstTab.key);
    };
    const onConnectivity = (): void => {
      // The stored retry repeats the request that went offline; its answer ends the no-signal state.
      if (NetworkInformationService.isConnected)
        void latestDispatch.current(reloadAfterReconnect());
    };
    const back = BackHandler.addEventListener('hardwareBackPress', onBack);
    RefreshService.addEventListener(RefreshService.EVENTS.HARD_REFRESH, onHardRefresh);
    NavigationService.registerNavigationHandler(createUrlWithArticleIdNavigationHandler);
    NetworkInformationService.addListener(
      NetworkInformationService.events.IS_CONNECTED_CHANGED,
      onConnectivity,
    );
    // No navigation action has been dispatched by this effect yet, so the shell is told the
    // starting tab here. An index without a route, as in the empty fallback state, reports
    // nothing.
    const activeTab = latestNav.current.routes[latestNav.current.index];
    if (activeTab) NativeNavigatorHelper.navigationUpdated(cubeIndex, activeTab.key);
    publishTabList(cubeIndex);
    // Removal needs the same function objects that were registered, which is why the handlers are
    // constants inside this effect.
    return () => {
      back.remove();
      RefreshService.removeEventListener(RefreshService.EVENTS.HARD_REFRESH, onHardRefresh);
      NetworkInformationService.removeListener(
        NetworkInformationService.events.IS_CONNECTED_CHANGED,
        onConnectivity,
      );
    };
  }, [cubeIndex]);

  return (
    <WorldProvider cubeIndex={cubeIndex}>
      <NewsHeaderSearch>
        <BoundNavigator state={nav} dispatch={dispatch} screenProps={screenProps} />
      </NewsHeaderSearch>
      {Platform.OS === 'android' ? <AndroidImageGalleryContainer /> : null}
    </WorldProvider>
  );
}

function plainOf<T>(value: unknown, fallback: T): T {
  // `toJS` converts deeply and returns a new object at each call, so callers memoise on the
  // immutable value to keep the result's identity stable.
  return isImmutable(value) ? (value.toJS() as T) : fallback;
}

/**
 * `App` bound to the store: it redraws only when the navigation state or the chosen regions change.
 * Hooks, not a connected wrapper: the screens below read the store through their own subscriptions.
 */
export function AppWithNavigationState(props: {
  cubeIndex: number;
  navigator: NavigationNavigator;
  worldName: string;
}) {
  const dispatch = useDispatch<NewsDispatch>();
  const immutableNav = useSelector((state: RootState) => state.get('nav'));
  const regios = useSelector(allSelectedRegiosSelector);
  // Keyed on the immutable reference: an action that leaves `nav` untouched yields the same plain
  // object, and `MemoApp` skips the redraw.
  const nav = useMemo(
    () =>
      plainOf<NavigationState>(immutableNav, {
        key: 'root',
        index: 0,
        routes: [],
        isTransitioning: false,
      }),
    [immutableNav],
  );
  const allSelectedRegios = useMemo(() => plainOf<(string | null)[]>(regios, []), [regios]);
  return <MemoApp {...props} dispatch={dispatch} nav={nav} allSelectedRegios={allSelectedRegios} />;
}

const MemoApp = memo(App);

export interface WorldProps {
  worldName: string;
  cubeIndex: number;
  defaultTheme: WorldTheme;
  navigator: NavigationNavigator;
  premiumContent: boolean;
}

/** Fills the world and keeps the status bar in step with the article being read. */
export function World({
  worldName,
  cubeIndex,
  defaultTheme,
  navigator,
  premiumContent,
}: WorldProps) {
  // Set by the first effect run, which leaves the status bar alone; only later renders touch it.
  const mounted = useRef(false);
  // There is no dependency list on purpose of the rule above: the effect runs after each render,
  // so the style is applied again even when `premiumContent` kept its value.
  useEffect(() => {
    if (!mounted.current) {
      mounted.current = true;
      return;
    }
    StatusBarService.setArticleStatusBar(premiumContent, defaultTheme, PREMIUM_HEADER_THEME);
  });
  return (
    <View style={styles.world}>
      <AppWithNavigationState cubeIndex={cubeIndex} navigator={navigator} worldName={worldName} />
    </View>
  );
}

/**
 * The flag is left out because it is derived from the store, not chosen by the caller.
 */
export type WorldContainerProps = Omit<WorldProps, 'premiumContent'>;

/** The world below its store's provider: `World` with the premium flag of the shown article. */
export function WorldContainer(props: WorldContainerProps) {
  const premiumContent = useSelector(articlePremiumContentInArticleRoute);
  return <World {...props} premiumContent={premiumContent} />;
}

const styles = StyleSheet.create({
  world: { flex: 1 },
});
