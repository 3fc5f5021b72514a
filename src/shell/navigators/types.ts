import type { NavigationOptions, RouteConfigMap, TabNavigatorConfig } from '@/shell/router/types';

/** A tab's icon as a route table gives it: an image source, a finished view, or an operation. */
export type TabIcon = NavigationOptions['tabBarIcon'];

/** One section of a world as published for the shell's menu overlay. */
export interface WorldNavigationSection {
  label: string;
  active: boolean;
  /** The route key of a tab, or a path in the new video world. */
  key: string;
  icon: { active: TabIcon; inactive: TabIcon };
}

/** What a world's tab navigator keeps for the shell when the shell draws that world's tab menu. */
export interface StoredRouteConfig {
  routeConfig: RouteConfigMap;
  navigatorConfig: TabNavigatorConfig;
}

/** The tab options the menu tab bar reads; the others are for platform-drawn bars and are ignored. */
export interface MenuTabBarOptions {
  activeTintColor?: string;
  inactiveTintColor?: string;
  menuButtonBackgroundColor?: string;
  /** True when the world has handled the choice itself, so the bar does not switch tabs. */
  onTabBarItemSelected?: (routeKey: string) => boolean | void;
}
