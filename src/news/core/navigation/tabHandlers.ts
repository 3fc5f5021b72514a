import { List, Map as ImmutableMap } from 'immutable';
import type { Action, RootState } from '@/news/core/actions';
import { AppEventBus } from '@/shell/events/AppEventBus';
import { NavigationModule } from '@/shell/native/NavigationModule';
import { NativeNavigatorHelper } from '@/shell/navigators/NativeNavigatorHelper';
import { NavigationActions, StackActions } from '@/shell/router/actions';
import { WorldService } from '@/shell/worlds/WorldService';
import { getCurrentRoute, type ImmutableRoute } from './getCurrentRoute';

/** What the handlers need of a world's store. */
export interface NavigationStore {
  getState: () => RootState;
  dispatch: (action: Action) => unknown;
}

function tabRoutesOf(state: RootState): {
  nav: ImmutableRoute | undefined;
  tabs: ImmutableRoute[];
} {
  const nav = state.get('nav');
  if (!ImmutableMap.isMap(nav)) return { nav: undefined, tabs: [] };
  const routes = (nav as ImmutableRoute).get('routes');
  const tabs = List.isList(routes)
    ? routes.toArray().filter((r): r is ImmutableRoute => ImmutableMap.isMap(r))
    : [];
  return { nav: nav as ImmutableRoute, tabs };
}

/**
 * The tab bar's press handler. It remembers only tab-bar presses, so a tab reached by a link counts
 * as another tab at its first press; it returns nothing, so the bar then switches tabs itself.
 */
export function createOnTabBarItemSelected({
  store,
  callback,
}: {
  store: NavigationStore;
  callback?: (position: number) => void;
}): (routeKey: string) => void {
  let lastSelectedPosition = 0;
  return (routeKey) => {
    const { nav, tabs } = tabRoutesOf(store.getState());
    const current = getCurrentRoute(nav);
    const position = tabs.findIndex((tab) => tab.get('key') === routeKey);
    callback?.(position);
    if (position !== lastSelectedPosition || !current) {
      store.dispatch(StackActions.popToTop());
    } else if (tabs[position]?.get('routeName') === current.get('routeName')) {
      AppEventBus.emit(AppEventBus.events.SCROLL_TO_TOP, {});
    } else {
      store.dispatch(StackActions.popToTop());
    }
    lastSelectedPosition = position;
  };
}

/** The first tab's stack back at its root screen, the world showing that tab. */
export function resetToFirstTabAction(firstTabName: string, stackKey = firstTabName): Action {
  return StackActions.reset({
    key: stackKey,
    index: 0,
    actions: [NavigationActions.navigate({ routeName: firstTabName })],
  });
}

/** The handler of the world's button in the shell's menu: back to the first tab's root screen. */
export function createOnPressWorld({
  store,
  worldIndex,
}: {
  store: NavigationStore;
  worldIndex: number;
}): () => void {
  return () => {
    const { nav, tabs } = tabRoutesOf(store.getState());
    const current = getCurrentRoute(nav);
    const firstName = tabs[0]?.get('routeName');
    if (!current || typeof firstName !== 'string' || current.get('routeName') === firstName) return;
    store.dispatch(resetToFirstTabAction(firstName));
    if (worldIndex !== WorldService.getWorldIndex('NWS')) return;
    const sectionKey = NativeNavigatorHelper.getSectionKeyFromName(
      firstName.replace('Section-', ''),
    );
    if (sectionKey) NavigationModule.navigateToSection(sectionKey);
  };
}
