/*
 * Builds the tab navigator of the world from one table of tabs. Each row becomes a stack with its
 * own root screen plus the shared article, playlist and brand routes, so these open inside the tab
 * the reader is in. Two sets of tab bar options exist: the main one passes presses on to
 * TopLevelNavigation, the landing one turns each press into an event on the world's own bus. The
 * main navigator is built on the first request and kept from then on.
 */
import React from 'react';
import { AppearanceService, JSEventEmitter, TabNavigator, WorldService } from '@/shell';
import { createStackNavigator } from '@/shell/router/createStackNavigator';
import type {
  NavigationNavigator,
  RouteConfigEntry,
  RouteConfigMap,
  ScreenComponent,
  TabBarIconArgs,
  TabNavigatorConfig,
} from '@/shell/router/types';
import { DiscoverContainer } from './screens/Discover';
import { BrandDetailContainer, ReadLaterContainer } from './screens/feedScreens';
import { MyNewsContainer } from './screens/MyNews';
import { MyNewspapersContainer } from './screens/MyNewspapers';
import { PlaylistDetailContainer } from './screens/PlaylistDetail';
import { SearchContainer } from './screens/Search';
import { MyTopicsContainer } from './screens/MyTopics';
import { TopLevelNavigation } from './TopLevelNavigation';
import { ArticleContainer } from './ui/article/Article';
import { Header } from './ui/header/Header';
import { STYLES } from './ui/styles';
import { translate } from './ui/texts';
import { Icon } from './ui/widgets/Icon';

export const EVENTS = { SHOW_LANDING_MODAL: 'show_landing_modal' } as const;

/** The world's own bus: the landing tab bar asks the landing to show its message. */
export const OrvantiEventEmitter = new JSEventEmitter(EVENTS);

/**
 * A cast for the compiler only: nothing is checked at run time, so a value that is no component
 * fails only when its route is drawn.
 */
const screen = (component: unknown) => component as ScreenComponent;

const withSearch = { header: () => <Header searchEnabled /> };
const withoutSearch = { header: () => <Header /> };

/** The routes every tab stack shares. */
export const GlobalStackNavigatorConfig: RouteConfigMap = {
  Article: { screen: screen(ArticleContainer), navigationOptions: withoutSearch },
  Playlist: { screen: screen(PlaylistDetailContainer), navigationOptions: withSearch },
  Brand: { screen: screen(BrandDetailContainer), navigationOptions: withSearch },
};

interface TabRow {
  /**
   * Key of the tab in the navigator, and also its test id.
   */
  route: string;
  labelKey: string;
  icon: string;
  /**
   * Name of the stack's first route. links.ts uses the same names as its routes, so rename them
   * together.
   */
  root: string;
  screen: unknown;
  /**
   * Whether the root screen's header offers search; only the search tab itself goes without.
   */
  search: boolean;
}

export const TAB_ROWS: TabRow[] = [
  {
    route: 'MyNewsStack',
    labelKey: 'mynews.title',
    icon: 'mynews-icon',
    root: 'MyNews',
    screen: MyNewsContainer,
    search: true,
  },
  {
    route: 'MyTopicsStack',
    labelKey: 'mytopics.title',
    icon: 'mytopics-icon',
    root: 'MyTopics',
    screen: MyTopicsContainer,
    search: true,
  },
  {
    route: 'MyNewsPapersStack',
    labelKey: 'mynewspapers.title',
    icon: 'mynewspapers-icon',
    root: 'MyNewsPapers',
    screen: MyNewspapersContainer,
    search: true,
  },
  {
    route: 'DiscoverStack',
    labelKey: 'discover.title',
    icon: 'discover-icon',
    root: 'Discover',
    screen: DiscoverContainer,
    search: true,
  },
  {
    route: 'ReadLaterStack',
    labelKey: 'readlater.title',
    icon: 'read-later-checked',
    root: 'ReadLater',
    screen: ReadLaterContainer,
    search: true,
  },
  {
    route: 'SearchStack',
    labelKey: 'search.title',
    icon: 'search',
    root: 'Search',
    screen: SearchContainer,
    search: false,
  },
];

const tabIcon =
  (name: string) =>
  ({ tintColor }: TabBarIconArgs) => <Icon name={name} width={20} height={20} fill={tintColor} />;

/**
 * Turns the rows into routes in table order, one separate stack for each.
 */
function tabRoutes(): RouteConfigMap {
  const routes: RouteConfigMap = {};
  for (const row of TAB_ROWS) {
    const stack = createStackNavigator(
      {
        [row.root]: {
          screen: screen(row.screen),
          navigationOptions: {
            // Translated whenever the header is drawn, whereas the tab's label below is translated
            // once, when the routes are built.
            header: () => <Header searchEnabled={row.search} title={translate(row.labelKey)} />,
          },
        },
        ...GlobalStackNavigatorConfig,
      },
      { initialRouteName: row.root },
    );
    const entry: RouteConfigEntry = {
      screen: stack,
      navigationOptions: {
        tabBarLabel: translate(row.labelKey),
        tabBarIcon: tabIcon(row.icon),
        tabBarTestId: row.route,
      },
    };
    routes[row.route] = entry;
  }
  return routes;
}

const labelStyle = { fontSize: STYLES.FONTS.TINY_SIZE, marginBottom: STYLES.SPACINGS.HALF_SPACING };

/** The main tab bar's options; the themed colours keep the scheme of their first reading. */
export function mainTabNavigatorOptions(): TabNavigatorConfig {
  return {
    tabBarPosition: 'bottom',
    swipeEnabled: false,
    animationEnabled: false,
    lazy: true,
    tabBarOptions: {
      activeTintColor: AppearanceService.getThemedColor('tabMenuForegroundOrvantiActiveColor'),
      menuButtonBackgroundColor: AppearanceService.getThemedColor(
        'tabMenuMainButtonOrvantiBackgroundColor',
      ),
      indicatorStyle: { backgroundColor: STYLES.COLORS.RED },
      upperCaseLabel: false,
      labelStyle,
      style: { backgroundColor: STYLES.COLORS.WHITE },
      showIcon: true,
      onTabBarItemSelected: (routeKey: string) => {
        TopLevelNavigation.handleNavigationTabPress(routeKey);
      },
    },
  };
}

/** The landing tab bar: every press asks the landing for its message and switches nothing. */
export function landingTabNavigatorOptions(): TabNavigatorConfig {
  // The outer spread keeps position, swiping, animation and laziness the same as in the main bar.
  // tabBarOptions is replaced whole and not merged, so an option added to the main bar reaches
  // this one only if it is repeated here.
  const main = mainTabNavigatorOptions();
  const tabBarOptions = main.tabBarOptions as Record<string, unknown>;
  return {
    ...main,
    tabBarOptions: {
      activeTintColor: tabBarOptions.activeTintColor,
      menuButtonBackgroundColor: tabBarOptions.menuButtonBackgroundColor,
      inactiveTintColor: STYLES.COLORS.SILVER,
      indicatorStyle: { backgroundColor: STYLES.COLORS.SILVER },
      upperCaseLabel: false,
      labelStyle,
      style: { backgroundColor: STYLES.COLORS.WHITE },
      showIcon: true,
      onTabBarItemSelected: () => {
        OrvantiEventEmitter.emit(EVENTS.SHOW_LANDING_MODAL);
        // The main bar's handler returns nothing; this true belongs to the press being dealt with
        // here, without a change of tab.
        return true;
      },
    },
  };
}

/**
 * Kept for as long as the module lives, so later calls get the same navigator and its state is not
 * split over two.
 */
let mainTabs: NavigationNavigator | undefined;

/** The six tab stacks, built on first use. */
export function getMainTabNavigator(): NavigationNavigator {
  // The right-hand side runs only while mainTabs is unset, so labels, colours and the world's
  // index are those of the first call.
  mainTabs ??= TabNavigator(
    tabRoutes(),
    mainTabNavigatorOptions(),
    WorldService.getWorldIndex('ORV'),
  );
  return mainTabs;
}
