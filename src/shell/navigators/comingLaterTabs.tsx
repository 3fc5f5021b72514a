import React from 'react';
import type { NavigationScreenProps, RouteConfigMap, TabBarIconResult } from '@/shell/router/types';
import { WorldComingLater } from '@/shell/worlds/WorldComingLater';

/** One tab of a world whose screens are not part of the app yet. */
export interface ComingLaterTab {
  key: string;
  label: string | (() => string);
  icon?: TabBarIconResult;
  hideInMenu?: boolean;
}

/**
 * A route table whose every tab says that its content comes later, under the tab's own label; a
 * world replaces it with its real routes, key for key.
 */
export function comingLaterRoutes(tabs: readonly ComingLaterTab[]): RouteConfigMap {
  const routes: RouteConfigMap = {};
  for (const tab of tabs) {
    const title = () => (typeof tab.label === 'function' ? tab.label() : tab.label);
    const Screen = (_props: NavigationScreenProps) => <WorldComingLater title={title()} />;
    routes[tab.key] = {
      screen: Screen,
      navigationOptions: { tabBarLabel: title, tabBarIcon: tab.icon, tabBarTestId: tab.key },
      ...(tab.hideInMenu ? { hideInMenu: true } : {}),
    };
  }
  return routes;
}
