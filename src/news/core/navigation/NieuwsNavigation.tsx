/*
 * Builds the tab navigator of the news world from the menu table. Each menu row becomes a tab with
 * its own stack: a root screen at the bottom, and above it the article, dossier, search results
 * and goal overview routes, so that these open inside the tab they were reached from. Screens come
 * from the route table and are wrapped to receive route params or tab details as properties.
 * Headers are functions that pick a header component when drawn, using the row, the route on show
 * and the configured custom look.
 */
import React, { createElement, type ReactElement } from 'react';
import { PRIMARY_COLOR } from '@/news/core/theme';
import { WebAddressTab } from './WebAddressTab';
import {
  getComponentForMainAndSubRoute,
  getHeaderComponent,
  type HeaderName,
} from '@/news/core/routes';
import { ConfigService } from '@/shell/config/ConfigService';
import { TabNavigator } from '@/shell/navigators/TabNavigator';
import { config, type MenuItemConfig } from '@/shell/navigators/newsSectionTable';
import { createStackNavigator } from '@/shell/router/createStackNavigator';
import type {
  HeaderArgs,
  NavigationNavigator,
  NavigationProp,
  NavigationScreenProps,
  RouteConfigEntry,
  RouteConfigMap,
  ScreenComponent,
} from '@/shell/router/types';
import { AppearanceService } from '@/shell/theme/AppearanceService';
import { images } from '@/shell/theme/images';
import { NEWS_WORLD_THEME } from '@/shell/theme/newsWorldTheme';
import type { WorldTheme } from '@/shell/theme/worldThemes';
import { WorldService } from '@/shell/worlds/WorldService';
import {
  ARTICLE,
  DOSSIER,
  MATCH_GOAL_OVERVIEW,
  SEARCH_RESULTS,
  createRouteKeyForMenuItemConfig,
  instantTransitionConfiguration,
  isTabActive,
  labelOfMenuItem,
} from './helpers';
import { isRecord } from '@/shell/utils/values';

export interface ImageSize {
  phone: { uri: string | undefined };
  tablet: { uri: string | undefined };
}

export interface CustomLook {
  backgroundColor?: string;
  backgroundImage?: ImageSize;
  logo?: string;
}

/**
 * An empty string counts as missing, so an empty dark value falls back to the light one instead of
 * blanking it.
 */
const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

function addressOf(images: unknown, size: 'phone' | 'tablet'): string | undefined {
  return isRecord(images) ? textOf(images[size]) : undefined;
}

/** The header look of a route from the "customLook" configuration; a malformed value gives none. */
export function getCustomLook(routeKey: string): CustomLook {
  const table = ConfigService.get('customLook');
  const entry = isRecord(table) ? table[routeKey] : undefined;
  // An unknown route gives an empty look, without even a backgroundImage key, so the header keeps
  // its own defaults.
  if (!isRecord(entry)) return {};
  const dark = AppearanceService.getColorScheme() === 'dark';
  // In dark mode "logo" is read from "logoDark" first and from "logo" if that is missing; in light
  // mode the dark value is never consulted.
  const pick = (name: string): string | undefined =>
    dark ? (textOf(entry[`${name}Dark`]) ?? textOf(entry[name])) : textOf(entry[name]);
  // Falls back per size: a dark image given only for the phone is used there, while the tablet
  // still takes the light image.
  const imageOf = (size: 'phone' | 'tablet'): string | undefined =>
    dark
      ? (addressOf(entry.backgroundImageDark, size) ?? addressOf(entry.backgroundImage, size))
      : addressOf(entry.backgroundImage, size);
  // Once a route has an entry, backgroundImage is set even if both addresses are undefined, so its
  // presence does not prove that there is an image.
  const look: CustomLook = {
    backgroundImage: { phone: { uri: imageOf('phone') }, tablet: { uri: imageOf('tablet') } },
  };
  const backgroundColor = pick('backgroundColor');
  if (backgroundColor) look.backgroundColor = backgroundColor;
  const logo = pick('logo');
  if (logo) look.logo = logo;
  return look;
}

/** Which header a tab's root screen gets, and with which properties. */
export interface HeaderChoice {
  name: HeaderName;
  props: Record<string, unknown>;
}

function customLookProps(routeKey: string, title?: string): Record<string, unknown> {
  const look = getCustomLook(routeKey);
  // Only values that exist become keys. The result is spread over a header's own properties, where
  // an undefined value would overwrite a default.
  const props: Record<string, unknown> = {};
  if (look.backgroundColor) props.backgroundColor = look.backgroundColor;
  if (look.backgroundImage) props.backgroundImage = look.backgroundImage;
  if (look.logo) {
    // The section's own logo stands in for its title, and is read as that heading.
    props.center = createElement(getHeaderComponent('HeaderLogo'), {
      headerLogo: { uri: look.logo },
      title,
    });
  }
  return props;
}

/** The header of a tab's root screen; chosen when it draws, so custom looks follow the scheme. */
export function rootHeaderFor(row: MenuItemConfig, routeName: string): HeaderChoice | null {
  const title = labelOfMenuItem(row);
  // The order of these checks matters: ForYou, Section-Weather and GoalAlert are settled before
  // showTitleInHeader is looked at, so neither that flag nor a custom look affects them.
  if (routeName === 'ForYou') {
    return { name: 'HeaderForYouSection', props: { theme: NEWS_WORLD_THEME, title, routeName } };
  }
  if (routeName === 'Section-Weather' || routeName === 'GoalAlert') {
    return {
      name: 'HeaderIsolatedSection',
      props: { theme: NEWS_WORLD_THEME, routeName, routeOrigin: 'Section-Home' },
    };
  }
  if (row.showTitleInHeader) {
    return {
      name: 'HeaderWithTitle',
      props: { theme: NEWS_WORLD_THEME, title, routeName, ...customLookProps(routeName, title) },
    };
  }
  // Reached only if the row does not ask for a title, so Section-Podcasts has no header by default
  // but gets HeaderWithTitle when showTitleInHeader is set.
  if (routeName === 'Section-Podcasts') return null;
  return {
    name: 'HeaderContainer',
    props: {
      left: createElement(getHeaderComponent('WeatherHeaderIconContainer'), { routeName }),
      right: createElement(getHeaderComponent('ReportNewsHeaderIconContainer'), { routeName }),
      routeName,
      title,
      ...customLookProps(routeName, title),
    },
  };
}

function draw(choice: HeaderChoice | null): ReactElement | null {
  return choice ? createElement(getHeaderComponent(choice.name), choice.props) : null;
}

/** The route shown by the stack a screen belongs to. */
function shownRouteOf(navigation: NavigationProp) {
  // A header can be drawn for a route that is no longer on top. The parent's state tells which one
  // is: with index 2, routes[2] is returned. A screen without a parent stack falls back to its own
  // route.
  const stack = navigation.dangerouslyGetParent()?.state;
  const routes = stack?.routes;
  return routes ? routes[stack.index ?? 0] : navigation.state;
}

/** A route-table screen drawn with params of its route as properties, keeping its options. */
function screenWithParams(
  component: ScreenComponent,
  toProps: (navigation: NavigationProp) => Record<string, unknown>,
  name: string,
): ScreenComponent {
  const Screen = component as unknown as React.ComponentType<Record<string, unknown>>;
  function RouteScreen(props: NavigationScreenProps) {
    // The mapped properties come last, so they win over a navigation property of the same name.
    return <Screen {...props} {...toProps(props.navigation)} />;
  }
  RouteScreen.displayName = name;
  // The navigator reads the options from the component it is given, so without this copy the
  // wrapped screen's own options would be lost.
  RouteScreen.navigationOptions = component.navigationOptions;
  return RouteScreen;
}

/**
 * Yields undefined when the route has no params or lacks this one; the value is unchecked, so its
 * type stays unknown.
 */
const param = (navigation: NavigationProp, name: string): unknown =>
  navigation.state.params?.[name];

/** The routes "Dossier", "SearchResults" and "MatchGoalOverview" that every tab stack holds. */
export function getCommonNavigation(
  theme: WorldTheme,
  routeName: string,
  backgroundColorKey: string,
): RouteConfigMap {
  return {
    [DOSSIER]: {
      screen: screenWithParams(
        screenFor(DOSSIER, ''),
        (navigation) => ({
          navigate: navigation.navigate,
          dossierId: param(navigation, 'dossierId'),
        }),
        'DossierRoute',
      ),
      navigationOptions: {
        // Reads the dossier id from the route on show and not from its own, and draws nothing when
        // another route, such as an article, lies on top.
        header: ({ navigation }: HeaderArgs) => {
          const shown = shownRouteOf(navigation);
          if (shown.routeName !== DOSSIER) return null;
          return draw({
            name: 'DossierHeaderContainer',
            props: { theme, dossierId: shown.params?.dossierId, backgroundColorKey },
          });
        },
      },
    },
    [SEARCH_RESULTS]: {
      screen: screenWithParams(
        screenFor(SEARCH_RESULTS, ''),
        (navigation) => ({ keyword: param(navigation, 'keyword'), navigation, theme }),
        'SearchResultsRoute',
      ),
      navigationOptions: {
        // Has no check on the route name, unlike the dossier header: if the route on show carries
        // no text keyword, the search bar is drawn with an empty one.
        header: ({ navigation }: HeaderArgs) => {
          const keyword = shownRouteOf(navigation).params?.keyword;
          return draw({
            name: 'SearchBarContainer',
            props: {
              theme,
              routeName,
              backgroundColorKey,
              keyword: typeof keyword === 'string' ? keyword : '',
            },
          });
        },
      },
    },
    [MATCH_GOAL_OVERVIEW]: {
      screen: screenWithParams(
        screenFor(MATCH_GOAL_OVERVIEW, ''),
        (navigation) => ({
          matchId: param(navigation, 'matchId'),
          goalId: param(navigation, 'goalId'),
          fromPushMessage: param(navigation, 'fromPushMessage'),
        }),
        'MatchGoalOverviewRoute',
      ),
      navigationOptions: {
        // Takes nothing from the route, so this header is the same for each match and goal. The
        // back button fills the left slot and the search icon is hidden.
        header: () =>
          draw({
            name: 'HeaderContainer',
            props: {
              left: createElement(getHeaderComponent('BackButton')),
              theme,
              hideSearchIcon: true,
            },
          }),
      },
    },
  };
}

/**
 * The routeName is that of the tab and not of the article, so the article header knows which tab
 * it was opened in.
 */
function articleNavigation(routeName: string): RouteConfigEntry {
  return {
    screen: screenWithParams(
      screenFor(ARTICLE, ''),
      (navigation) => ({
        articleId: param(navigation, 'articleId'),
        articleIds: param(navigation, 'articleIds'),
      }),
      'ArticleRoute',
    ),
    navigationOptions: {
      header: () => draw({ name: 'ArticleHeader', props: { theme: NEWS_WORLD_THEME, routeName } }),
    },
  };
}

function tabStack(routeName: string, root: RouteConfigEntry): NavigationNavigator {
  // The tab's own route has to be the initial one; the others are only pushed on top of it. Each
  // call builds new route entries, because the headers close over the tab's routeName.
  return createStackNavigator(
    {
      [routeName]: root,
      [ARTICLE]: articleNavigation(routeName),
      ...getCommonNavigation(NEWS_WORLD_THEME, routeName, 'primaryColor'),
    },
    { initialRouteName: routeName, transitionConfig: instantTransitionConfiguration },
  );
}

/** The route table's screen; a route without a screen of its own shows its web address. */
function screenFor(main: string, sub: string): ScreenComponent {
  return getComponentForMainAndSubRoute(main, sub) ?? WebAddressTab;
}

/** The root screen of a tab: the route table's screen with the tab's `id` and `isSectionActive`. */
function tabRootScreen(component: ScreenComponent, routeName: string, extra = {}): ScreenComponent {
  const Screen = component as unknown as React.ComponentType<Record<string, unknown>>;
  function TabRootScreen(props: NavigationScreenProps) {
    // The id and isSectionActive follow extra, so the additional properties of a caller cannot
    // replace them.
    return <Screen {...props} {...extra} id={routeName} isSectionActive={isTabActive} />;
  }
  TabRootScreen.displayName = `TabRoot(${routeName})`;
  // As with screenWithParams, the options have to be carried over to the wrapper for the navigator
  // to find them.
  TabRootScreen.navigationOptions = component.navigationOptions;
  return TabRootScreen;
}

function tabOptions(row: MenuItemConfig, routeName: string) {
  return {
    tabBarIcon: images.navigation[row.iconKey],
    tabBarLabel: labelOfMenuItem(row),
    tabBarTestId: routeName,
  };
}

function getRoute(row: MenuItemConfig): RouteConfigEntry {
  const routeName = createRouteKeyForMenuItemConfig(row);
  // Splits at the first dash only: "Section-Home" gives main "Section" and sub "Home", "ForYou"
  // gives "ForYou" and an empty sub, and a key such as "A-B-C" would give "A" and "B-C".
  const dash = routeName.indexOf('-');
  const main = dash === -1 ? routeName : routeName.slice(0, dash);
  const sub = dash === -1 ? '' : routeName.slice(dash + 1);
  const root = tabRootScreen(screenFor(main, sub), routeName);
  const stack = tabStack(routeName, {
    screen: root,
    navigationOptions: { cubeDisabled: false, header: () => draw(rootHeaderFor(row, routeName)) },
  });
  return {
    screen: stack,
    navigationOptions: tabOptions(row, routeName),
    hideInMenu: row.hideInMenu === true,
  };
}

function getRouteWithSubNavigation(row: MenuItemConfig, position: number): RouteConfigEntry {
  const routeName = createRouteKeyForMenuItemConfig(row);
  const dash = routeName.indexOf('-');
  // A key without a dash has no section. For "Section-Home" this is "Home": the header receives it
  // as it is, the screen in lower case as "home".
  const section = dash === -1 ? '' : routeName.slice(dash + 1);
  // A stack within the tab's stack, both using the same route name. The inner header is null so
  // that only the outer stack draws one, and articles and other common routes open over the whole
  // sub-section view.
  const inner = createStackNavigator(
    {
      [routeName]: {
        screen: tabRootScreen(screenFor('SectionWithSubSections', ''), routeName, {
          section: section.toLowerCase(),
        }),
        navigationOptions: { header: null },
      },
    },
    { initialRouteName: routeName, transitionConfig: instantTransitionConfiguration },
  );
  const stack = tabStack(routeName, {
    screen: inner,
    navigationOptions: {
      cubeDisabled: false,
      // The tabIndex is the row's position in the menu table, counted from zero over all rows and
      // not just those with subsections.
      header: () => {
        const look = getCustomLook(routeName);
        return draw({
          name: 'SubSectionHeaderContainer',
          props: {
            tabIndex: position,
            section,
            routeName,
            backgroundColor: look.backgroundColor,
            backgroundImage: look.backgroundImage,
          },
        });
      },
    },
  });
  return { screen: stack, navigationOptions: tabOptions(row, routeName) };
}

/** The route key of every menu row, in table order; a key is listed once per row that gives it. */
export function getSections(): string[] {
  return config.menu.map(createRouteKeyForMenuItemConfig);
}

export interface NieuwsNavigationRecord {
  navigator: NavigationNavigator;
  getSections: () => string[];
}

/** The news world's tab navigator: one tab per menu row, each a stack over the common routes. */
export function NieuwsNavigation({
  onTabBarItemSelected,
}: {
  /**
   * Handed on unchanged to the tab bar options; nothing here acts on its result.
   */
  onTabBarItemSelected?: (routeKey: string) => boolean | void;
}): NieuwsNavigationRecord {
  const tabs: RouteConfigMap = {};
  config.menu.forEach((row, position) => {
    // Keyed by route, so if two rows give the same key the later row replaces the earlier tab,
    // whereas getSections still lists the key twice.
    tabs[createRouteKeyForMenuItemConfig(row)] = row.subsections
      ? getRouteWithSubNavigation(row, position)
      : getRoute(row);
  });
  const navigator = TabNavigator(
    tabs,
    {
      lazy: true,
      animationEnabled: false,
      swipeEnabled: false,
      tabBarOptions: { menuButtonBackgroundColor: PRIMARY_COLOR, onTabBarItemSelected },
    },
    WorldService.getWorldIndex('NWS'),
  );
  // The getSections function is returned uncalled, so the menu table is read again at each call.
  return { navigator, getSections };
}
