/*
 * Builds the regional world's tab navigator from four fixed route names. A name's position in the
 * list is its slot, and that number travels with the tab into its screen, header, label and icon.
 * Each tab is a stack of its own, with the region's screen at the bottom and articles and the
 * common routes above it. The navigator is built once; what can change later, such as the region's
 * name or the login, is read when a screen or tab option is drawn.
 */
import React, { useEffect, useReducer } from 'react';
import type { ImageSourcePropType } from 'react-native';
import { useSelector } from 'react-redux';
import type { RootState } from '@/news/core/actions';
import { getCommonNavigation } from '@/news/core/navigation/NieuwsNavigation';
import {
  ARTICLE,
  instantTransitionConfiguration,
  isTabActive,
} from '@/news/core/navigation/helpers';
import { RegioOnboardingService } from '@/news/core/region/RegioOnboardingService';
import { currentSelectedRegioNameSelector } from '@/news/core/region/regio';
import { getComponentForMainAndSubRoute, getHeaderComponent } from '@/news/core/routes';
import { EventEmitter } from '@/shell/events/EventEmitter';
import { EVENTS } from '@/shell/events/shellEventNames';
import { TabNavigator } from '@/shell/navigators/TabNavigator';
import { createStackNavigator } from '@/shell/router/createStackNavigator';
import type {
  NavigationNavigator,
  NavigationScreenProps,
  RouteConfigEntry,
} from '@/shell/router/types';
import { AppearanceService } from '@/shell/theme/AppearanceService';
import { palette } from '@/shell/theme/palette';
import { REGION_COLOR } from '@/shell/theme/styles';
import { REGION_WORLD_THEME } from '@/shell/theme/worldThemes';
import { WorldService } from '@/shell/worlds/WorldService';
import { RegioOnboarding } from '@/news/screens/regio/RegioOnboarding';

export const REGIO_0 = 'Regio-0';
export const REGIO_1 = 'Regio-1';
export const REGIO_2 = 'Regio-2';
export const REGIO_3 = 'Regio-3';
/**
 * The order fixes the slots: `Regio-2` is slot 2, which selects the third region name.
 */
const REGIO_TABS = [REGIO_0, REGIO_1, REGIO_2, REGIO_3];

export function getSections(): string[] {
  return [...REGIO_TABS];
}

export interface RegioScreenProps extends NavigationScreenProps {
  id: string;
  selectionId: number;
  isSectionActive: typeof isTabActive;
  cubeIndex?: number;
}

/**
 * A region tab: the region's section while the reader may open its slot, else the onboarding
 * screen; logging in or out changes that, so both redraw it.
 */
export function RegioScreenWithLoginCheck(props: RegioScreenProps) {
  const { selectionId } = props;
  // Access is asked from a service outside React, so a login alone would not redraw this screen.
  // Raising the counter does; the event's payload reaches the reducer as its action and is
  // ignored.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const regioName = useSelector((state: RootState) =>
    currentSelectedRegioNameSelector(state, { selectionId }),
  );
  useEffect(() => {
    const loggedIn = EventEmitter.listen(EVENTS.LOGGED_IN, redraw);
    const loggedOut = EventEmitter.listen(EVENTS.LOGGED_OUT, redraw);
    return () => {
      loggedIn.remove();
      loggedOut.remove();
    };
  }, []);
  // Both tests are needed: an empty slot has no name to show even for a logged-in reader, and a
  // named slot can still be closed. With one free region and 'Utrecht' in slot 0, 'Zeist' in slot
  // 1 shows the onboarding until the reader logs in.
  if (RegioOnboardingService.canAccessRegion(selectionId) && regioName) {
    const Section = getComponentForMainAndSubRoute('Regio', '') as unknown as React.ComponentType<
      Record<string, unknown>
    >;
    return <Section {...props} regioName={regioName} />;
  }
  return <RegioOnboarding />;
}

export interface RegioNavigationOptions {
  onTabBarItemSelected?: (routeKey: string) => boolean | void;
  getRegioLabel: (slot: number) => string;
  getRegioIcon: (slot: number) => ImageSourcePropType;
  /** The tab's name and hint for a screen reader, asked at every drawing of the tab bar. */
  getRegioAccessibility?: (slot: number) => { label?: string; hint?: string };
}

function getRegioTabItem(
  routeName: string,
  slot: number,
  { getRegioLabel, getRegioIcon, getRegioAccessibility }: RegioNavigationOptions,
): RouteConfigEntry {
  // Made once per tab while the navigator is built, not during a render, so React sees the same
  // component type each time and keeps the screen's state.
  function TabScreen(props: NavigationScreenProps) {
    const cubeIndex = props.screenProps?.cubeIndex;
    return (
      <RegioScreenWithLoginCheck
        {...props}
        id={routeName}
        selectionId={slot}
        isSectionActive={isTabActive}
        cubeIndex={typeof cubeIndex === 'number' ? cubeIndex : undefined}
      />
    );
  }
  TabScreen.displayName = `RegioTab(${routeName})`;
  // This inner stack holds just the region screen and hides its own header; the header drawn is
  // the one the outer stack sets for the same route name.
  const regioSelectionNavigation = createStackNavigator(
    { [routeName]: { screen: TabScreen, navigationOptions: { header: null } } },
    { initialRouteName: routeName, transitionConfig: instantTransitionConfiguration },
  );
  const Article = getComponentForMainAndSubRoute(ARTICLE, '') as unknown as React.ComponentType<
    Record<string, unknown>
  >;
  function ArticleScreen(props: NavigationScreenProps) {
    const params = props.navigation.state.params ?? {};
    return (
      <Article {...props} articleId={params.articleId} articleIds={params.articleIds} isRegio />
    );
  }
  ArticleScreen.displayName = 'RegioArticleRoute';
  // The wrapper stands between the navigator and the article component, so the component's static
  // options have to be handed on by hand.
  ArticleScreen.navigationOptions = getComponentForMainAndSubRoute(ARTICLE, '')?.navigationOptions;
  const ArticleHeader = getHeaderComponent('ArticleRegioHeaderContainer');
  const RegioHeader = getHeaderComponent('RegioHeaderContainer');
  const stack = createStackNavigator(
    {
      [routeName]: {
        screen: regioSelectionNavigation,
        navigationOptions: {
          cubeDisabled: false,
          header: () => <RegioHeader selectionId={slot} routeName={routeName} />,
        },
      },
      [ARTICLE]: {
        screen: ArticleScreen,
        navigationOptions: {
          // Gets the name of the tab's route, not `ARTICLE`, so the header can tell which region
          // tab it belongs to.
          header: () => <ArticleHeader theme={REGION_WORLD_THEME} routeName={routeName} />,
        },
      },
      ...getCommonNavigation(REGION_WORLD_THEME, routeName, 'regionHeaderBackground'),
    },
    { initialRouteName: routeName, transitionConfig: instantTransitionConfiguration },
  );
  return {
    screen: stack,
    navigationOptions: {
      // Functions, not values: the icon and label are asked for when drawn, so a region saved
      // later shows without building the navigator again.
      tabBarIcon: () => getRegioIcon(slot),
      tabBarLabel: () => getRegioLabel(slot),
      // Without the optional callback the whole chain yields undefined, `.label` included.
      tabBarAccessibilityLabel: () => getRegioAccessibility?.(slot).label,
      tabBarAccessibilityHint: () => getRegioAccessibility?.(slot).hint,
      tabBarTestId: routeName,
    },
  };
}

/** The regional world's four region tabs, beside the menu button two by two. */
export function RegioNavigation(options: RegioNavigationOptions): {
  navigator: NavigationNavigator;
  getSections: () => string[];
} {
  const tabs: Record<string, RouteConfigEntry> = {};
  REGIO_TABS.forEach((routeName, slot) => {
    tabs[routeName] = getRegioTabItem(routeName, slot, options);
  });
  // Read once, while the navigator is built; the fixed region colour serves when the theme has
  // none under this name.
  const activeTintColor =
    AppearanceService.getThemedColor('tabMenuForegroundRegionActiveColor') ?? REGION_COLOR;
  const navigator = TabNavigator(
    tabs,
    {
      lazy: true,
      animationEnabled: false,
      swipeEnabled: false,
      tabBarOptions: {
        activeTintColor,
        menuButtonBackgroundColor: REGION_COLOR,
        inactiveTintColor: palette.ALUMINUM,
        activeBackgroundColor: palette.WHITE,
        onTabBarItemSelected: options.onTabBarItemSelected,
      },
    },
    WorldService.getWorldIndex('REG'),
  );
  return { navigator, getSections };
}
