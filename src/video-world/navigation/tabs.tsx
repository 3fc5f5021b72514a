/*
 * Defines the video world's tabs and keeps their navigation state. One table of definitions yields
 * a stack per tab, and the reducer passes store actions to that navigator's router to get the next
 * state. Around that step the reducer also records back presses and switches the cube effect to
 * suit the screen arrived at. The press handlers work on the same state from outside: they read
 * the current screen from the store, then dispatch navigation or publish a scroll event.
 */
import React from 'react';
import { Image, StyleSheet } from 'react-native';
import { LabelService } from '@/services/labels/LabelService';
import { NavigationService } from '@/shell/navigation/NavigationService';
import { TabNavigator } from '@/shell/navigators/TabNavigator';
import { NavigationActions, StackActions } from '@/shell/router/actions';
import { createStackNavigator } from '@/shell/router/createStackNavigator';
import type {
  NavigationNavigator,
  NavigationRoute,
  NavigationState,
  RouteConfigMap,
  RouterAction,
  ScreenComponent,
  TabBarIconArgs,
} from '@/shell/router/types';
import { WorldService } from '@/shell/worlds/WorldService';
import { screenMapper, trackClick } from '../analytics/videoAnalytics';
import videoImages from '../kit/images';
import type { VideoDispatch, VideoStoreState } from '../state/types';
import { videoConfig } from '../state/videoConfig';
import { videoEventBus } from '../state/videoEventBus';

/**
 * Begins with 'Navigation', as the reducer checks the cube effect only for action types with that
 * prefix; a reset therefore gets the check too.
 */
export const RESET_STACKS = 'Navigation_custom/RESET_STACKS';
export const resetStacks = (): RouterAction => ({ type: RESET_STACKS });

/**
 * Keyed by route name. The navigator takes its screens from here and the reducer reads
 * `navigationOptions` under the same names.
 */
export type ScreensTable = Record<string, ScreenComponent & { navigationOptions?: object }>;

/**
 * `label` is a key for the label service, not the text shown, and `firstRoute` must be a name in
 * the screens table. Several tabs may share the first route 'Wall'; their `wallKey` param tells
 * them apart.
 */
interface TabDefinition {
  key: string;
  firstRoute: string;
  params?: Record<string, unknown>;
  label: string;
  icon: keyof typeof videoImages.navigation;
}

/** The world's tabs in order; the sport and show walls only when their keys are configured. */
export function tabDefinitions(): TabDefinition[] {
  const tabs: TabDefinition[] = [
    {
      key: 'WallTab',
      firstRoute: 'Wall',
      params: { wallKey: videoConfig.API_WALL_KEY_FEATURED },
      label: 'generic.videoWorld.highlight',
      icon: 'recent',
    },
  ];
  // The comparison is with the text 'undefined', not with the value.
  if (videoConfig.API_WALL_KEY_SPORT !== 'undefined') {
    tabs.push({
      key: 'SportTab',
      firstRoute: 'Wall',
      params: { wallKey: videoConfig.API_WALL_KEY_SPORT },
      label: 'generic.videoWorld.sport',
      icon: 'sport',
    });
  }
  if (videoConfig.API_WALL_KEY_SHOW !== 'undefined') {
    tabs.push({
      key: 'ShowTab',
      firstRoute: 'Wall',
      params: { wallKey: videoConfig.API_WALL_KEY_SHOW },
      label: 'generic.videoWorld.show',
      icon: 'show',
    });
  }
  tabs.push(
    {
      key: 'ShowsTab',
      firstRoute: 'Shows',
      label: 'generic.videoWorld.series.series',
      icon: 'shows',
    },
    {
      key: 'ChannelsTab',
      firstRoute: 'Channels',
      label: 'generic.videoWorld.channels.channels',
      icon: 'channels',
    },
  );
  return tabs;
}

/**
 * Returns the drawing function the tab bar calls. The bar's tint counts only for the focused tab;
 * the others are grey whatever it passes.
 */
function tabIcon(icon: keyof typeof videoImages.navigation) {
  return ({ focused, tintColor }: TabBarIconArgs) => (
    <Image
      source={videoImages.navigation[icon]}
      resizeMode="center"
      style={[styles.icon, { tintColor: focused ? tintColor : 'grey' }]}
      accessible={false}
    />
  );
}

/** The world's bottom tab navigator: a stack per tab, each able to open a show and a channel. */
export function createMainTabNavigator({
  onTabBarItemSelected,
  screens,
}: {
  onTabBarItemSelected: (key: string) => unknown;
  screens: ScreensTable;
}): NavigationNavigator {
  const routes: RouteConfigMap = {};
  // Tabs and labels are read here once, when the navigator is made, so a later change of label or
  // configuration does not reach a navigator that already exists.
  for (const tab of tabDefinitions()) {
    const label = LabelService.get<string>(tab.label) ?? '';
    const stack = createStackNavigator(
      {
        [tab.firstRoute]: { screen: screens[tab.firstRoute], navigationOptions: { header: null } },
        Show: { screen: screens.Show, navigationOptions: { header: null } },
        Channel: { screen: screens.Channel, navigationOptions: { header: null } },
      },
      { initialRouteName: tab.firstRoute, initialRouteParams: tab.params, headerMode: 'none' },
    );
    routes[tab.key] = {
      screen: stack,
      navigationOptions: {
        tabBarLabel: label,
        tabBarIcon: tabIcon(tab.icon),
        tabBarTestId: tab.key,
      },
    };
  }
  return TabNavigator(
    routes,
    {
      initialRouteName: 'WallTab',
      lazy: true,
      swipeEnabled: false,
      animationEnabled: false,
      tabBarOptions: {
        activeTintColor: videoConfig.DARK_BG_COLOR,
        menuButtonBackgroundColor: videoConfig.DARK_BG_COLOR,
        // Whatever the given handler returns is dropped, and the tab bar gets false for each
        // press.
        onTabBarItemSelected: (key: string) => {
          onTabBarItemSelected(key);
          return false;
        },
      },
    },
    WorldService.getWorldIndex('VID'),
  );
}

/**
 * A tab's route in the state is itself a navigator's state; `index` and `routes` are optional
 * because a plain screen's route has neither.
 */
type Stack = NavigationRoute & { index?: number; routes?: NavigationRoute[] };

const currentStack = (state: NavigationState | undefined): Stack | undefined =>
  state?.routes?.[state.index];

/** The top route of the current tab's stack. */
export function currentScreen(state: NavigationState | undefined): NavigationRoute | undefined {
  // A stack without an index counts as standing on its first route; without state or routes the
  // answer is undefined.
  const stack = currentStack(state);
  return stack?.routes?.[stack.index ?? 0];
}

/** Whether the current tab's stack holds more than its first screen. */
export const userHasNavigated = (state: NavigationState | undefined): boolean =>
  (currentStack(state)?.index ?? 0) > 0;

/** The navigation slice's reducer: the router's answer, back-press records and the cube's switch. */
export function makeNavigationReducer({
  Navigation,
  Modules,
}: {
  Navigation: NavigationNavigator;
  Modules: ScreensTable;
}) {
  // Serves both the first run and a reset, so the two begin from the same state.
  const initial = () =>
    Navigation.router.getStateForAction(NavigationActions.init()) as NavigationState;
  // More than a computation: it records clicks and calls the navigation service, so replaying an
  // action repeats those effects.
  return (state: NavigationState | undefined, action: RouterAction): NavigationState => {
    if (!state) return initial();
    // Looked at before the router runs, while `state` still holds the screen being left. A back
    // action can opt out with `noTracking`.
    if (
      action.type === 'Navigation/BACK' &&
      !(action as { params?: { noTracking?: boolean } }).params?.noTracking
    ) {
      try {
        const stack = currentStack(state);
        const i = stack?.index ?? 0;
        // For the stack Shows, Show at index 1, the destination is Shows and the page is Show. At
        // index 0 there is no route at -1, so a back press on a first screen is not recorded.
        const below = stack?.routes?.[i - 1];
        const top = stack?.routes?.[i];
        if (below && top) {
          trackClick({
            componentType: 'back-button',
            componentTypePosition: 0,
            destination: { type: screenMapper[below.routeName], payload: {} },
            pageType: screenMapper[top.routeName],
            positionInComponent: 0,
            linkType: 'image',
          });
        }
      } catch {
        // A back press is recorded when it can be; nothing else depends on it.
      }
    }
    // When the router answers null or undefined the old state object stays, so the slice does not
    // change.
    let next = Navigation.router.getStateForAction(action, state) ?? state;
    // The router's own answer is dropped here; all tabs return to their starting stacks.
    if (action.type === RESET_STACKS) next = initial();
    if (action.type.startsWith('Navigation')) {
      // Read from `next`, so the screen arrived at decides, not the one left. A screen without the
      // option wants the effect on.
      const screen = currentScreen(next);
      const options = screen
        ? (Modules[screen.routeName]?.navigationOptions as
            { disableCubeEffect?: boolean } | undefined)
        : undefined;
      const wantsOff = options?.disableCubeEffect === true;
      // The service is called only when its setting differs, not on each navigation action.
      if (wantsOff !== NavigationService.isCubeEffectDisabled()) {
        if (wantsOff) NavigationService.disableCubeEffect();
        else NavigationService.enableCubeEffect();
      }
    }
    return next;
  };
}

interface VideoStoreLike {
  getState: () => VideoStoreState;
  dispatch: VideoDispatch;
}

/**
 * The sport and show walls have no entry, so a press on them is recorded without a destination
 * type.
 */
const TAB_DESTINATIONS: Record<string, string> = {
  WallTab: 'wall',
  ShowsTab: 'show-overview',
  ChannelsTab: 'channel-overview',
};

/** The tab bar's press handler: records the press; a second press scrolls up or pops to the top. */
export function createVideoTabPress(store: VideoStoreLike) {
  // Remembered between presses in this closure, so the handler must be made once and kept. It
  // starts empty, so a first press is never taken for a repeat, even on the tab already showing.
  let previousKey: string | undefined;
  return (key: string): void => {
    const state = store.getState().navigation;
    const screen = currentScreen(state);
    // The page type is that of the screen the store holds at the moment of the press. Wall and
    // Shows have places of their own; the remaining tabs share position 2.
    trackClick({
      componentType: 'navigation-bar',
      componentTypePosition: 0,
      destination: { type: TAB_DESTINATIONS[key], payload: {} },
      pageType: screen ? screenMapper[screen.routeName] : undefined,
      positionInComponent: key === 'WallTab' ? 0 : key === 'ShowsTab' ? 1 : 2,
      linkType: 'image',
    });
    // On a repeat, a first screen such as Shows is asked to scroll up, while a Show or Channel
    // opened over it is popped away. After that pop a third press scrolls.
    if (key === previousKey && screen) {
      if (['Wall', 'Shows', 'Channels'].includes(screen.routeName)) {
        videoEventBus.publish('scrollToTop', { routeName: screen.routeName });
      } else {
        // The key aims the pop at the current tab's stack, leaving the other tabs' stacks as they
        // are.
        store.dispatch(StackActions.popToTop({ key: currentStack(state)?.key }) as never);
      }
    }
    previousKey = key;
  };
}

/** The world's press in the native menu: the Wall tab at its first screen, scrolled up. */
export function createVideoWorldPress(store: VideoStoreLike) {
  // Leaves the tab bar's memory alone: this press is neither recorded nor counted as a first press
  // on WallTab.
  return (): void => {
    store.dispatch(
      NavigationActions.navigate({
        routeName: 'WallTab',
        action: StackActions.popToTop(),
      }) as never,
    );
    videoEventBus.publish('scrollToTop', { routeName: 'Wall' });
  };
}

const styles = StyleSheet.create({ icon: { width: 26, height: 26 } });
