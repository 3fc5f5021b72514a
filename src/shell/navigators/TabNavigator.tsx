import React from 'react';
import { createTabNavigator } from '@/shell/router/createTabNavigator';
import type {
  NavigationNavigator,
  RouteConfigMap,
  TabBarProps,
  TabNavigatorConfig,
} from '@/shell/router/types';
import { palette } from '@/shell/theme/palette';
import { MenuTabBar } from './MenuTabBar';
import { NativeNavigatorHelper } from './NativeNavigatorHelper';

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return (
    typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === Object.prototype
  );
}

/** The caller's configuration over the defaults; an option given without a value keeps the default. */
function mergeDeep<T extends Record<string, unknown>>(
  defaults: T,
  overrides: Record<string, unknown>,
): T {
  const merged: Record<string, unknown> = { ...defaults };
  for (const [key, value] of Object.entries(overrides)) {
    if (value === undefined) continue;
    const base = merged[key];
    merged[key] = isPlainObject(base) && isPlainObject(value) ? mergeDeep(base, value) : value;
  }
  return merged as T;
}

/**
 * The bottom tab navigator of a tabbed world. It draws the menu tab bar, or no bar at all when the
 * build lets the shell draw the world's tab menu; then the route table is kept for the shell's menu.
 */
export function TabNavigator(
  routeConfigs: RouteConfigMap = {},
  navigatorConfig: TabNavigatorConfig = {},
  worldIndex: number = 0,
): NavigationNavigator {
  const routeConfig: RouteConfigMap = { ...routeConfigs };

  function WorldTabBar(props: TabBarProps) {
    if (NativeNavigatorHelper.isNativeMenuEnabled(worldIndex)) return null;
    return <MenuTabBar {...props} routeConfigs={routeConfig} />;
  }

  const defaults: TabNavigatorConfig = {
    tabBarComponent: WorldTabBar,
    tabBarPosition: 'bottom',
    tabBarOptions: {
      activeTintColor: palette.PRIMARY_COLOR,
      inactiveTintColor: palette.ALUMINUM,
      onTabBarItemSelected: () => false,
    },
  };
  const merged = mergeDeep(defaults, navigatorConfig);

  if (NativeNavigatorHelper.isNativeMenuEnabled(worldIndex)) {
    NativeNavigatorHelper.storeRouteConfig(worldIndex, { routeConfig, navigatorConfig: merged });
  }
  return createTabNavigator(routeConfig, merged);
}
