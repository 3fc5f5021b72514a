/*
 * Assembles the news world when the module loads and exports the component that shows it. The
 * order of the module's statements matters: the navigator comes first, its reducer goes into the
 * store, and only then does the tab bar's press handler get the store it dispatches to. Navigator
 * and store exist once and outlive every mount, so unmounting the component loses no navigation or
 * content state.
 */
import React, { useEffect } from 'react';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import {
  initializeJsNavigationListeners,
  initializeNewsWorldDeeplinkListeners,
} from '@/news/core/deeplinks';
import { NieuwsNavigation } from '@/news/core/navigation/NieuwsNavigation';
import { makeWithNavigation } from '@/news/core/navigation/navState';
import { createOnTabBarItemSelected } from '@/news/core/navigation/tabHandlers';
import { selectSectionTab } from '@/news/core/section/section';
import { commonReducers } from '@/news/core/store/commonReducers';
import { makeStore, type ReducerTable } from '@/news/core/store/makeStore';
import type { NewsMiddleware } from '@/news/core/store/middlewares';
import { createNavigationMiddleware } from '@/shell/router/redux';
import { LazyWorld } from '@/shell/worlds/LazyWorld';
import type { LoadedWorldRootProps } from '@/shell/worlds/deferredWorldRoot';
import { WorldService } from '@/shell/worlds/WorldService';
import { newsPrimaryColor } from './skeletonColours';
import { WorldContainer } from './WorldContainer';
import { createPlainNavSelector, useWorldFocus } from './worldFocus';
import { worldNameFor } from './worldName';
import { NEWS_WORLD_THEME } from '@/shell/theme/newsWorldTheme';

/**
 * Used for `LazyWorld` alone; the container asks `WorldService` for its index, so moving the world
 * to another face concerns this constant too.
 */
const NEWS_WORLD_POSITION = 0;

export const worldName = worldNameFor('Nieuws');

// The tab bar is built before the store it reports to, so its handler is looked up at each press.
let onTabPress: (routeKey: string) => void = () => undefined;
const navigation = NieuwsNavigation({ onTabBarItemSelected: (routeKey) => onTabPress(routeKey) });

const reducers: ReducerTable = {
  ...commonReducers,
  nav: makeWithNavigation(navigation),
};

export const store = makeStore(
  reducers,
  [createNavigationMiddleware(worldName, createPlainNavSelector()) as unknown as NewsMiddleware],
  { getSections: navigation.getSections },
);

// Replaces the empty handler above. A press before this point would do nothing; from here on the
// chosen position is dispatched as a section tab selection.
onTabPress = createOnTabBarItemSelected({
  store,
  callback: (position) => store.dispatch(selectSectionTab(position)),
});

/** The news world's tree, the first face of the cube. */
export function NieuwsWorld({ loadedOnFocus }: LoadedWorldRootProps) {
  useWorldFocus(worldName, store, undefined, loadedOnFocus);
  // Runs at every mount and undoes nothing on unmount, so both initialisers must bear being called
  // again with the same store.
  useEffect(() => {
    initializeNewsWorldDeeplinkListeners(store);
    initializeJsNavigationListeners(store);
  }, []);
  return (
    <LazyWorld
      worldIndex={NEWS_WORLD_POSITION}
      getHeaderColor={newsPrimaryColor}
      getTabBarMainButtonColor={newsPrimaryColor}
    >
      <Provider store={store as unknown as Store}>
        <WorldContainer
          worldName={worldName}
          cubeIndex={WorldService.getWorldIndex('NWS')}
          defaultTheme={NEWS_WORLD_THEME}
          navigator={navigation.navigator}
        />
      </Provider>
    </LazyWorld>
  );
}

export default NieuwsWorld;
