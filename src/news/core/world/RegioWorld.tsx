import React, { useContext, useState } from 'react';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import { makeWithNavigation } from '@/news/core/navigation/navState';
import { createOnTabBarItemSelected } from '@/news/core/navigation/tabHandlers';
import { RegioOnboardingService } from '@/news/core/region/RegioOnboardingService';
import {
  reducer as regioReducer,
  resetSelectedSelectionId,
  restoreRegios,
  setSelectedSelectionId,
} from '@/news/core/region/regio';
import { commonReducers } from '@/news/core/store/commonReducers';
import { makeStore, type ReducerTable } from '@/news/core/store/makeStore';
import type { NewsMiddleware } from '@/news/core/store/middlewares';
import { LabelService } from '@/services/labels/LabelService';
import { RegioModule } from '@/shell/native/RegioModule';
import { createNavigationMiddleware } from '@/shell/router/redux';
import { AppearanceContext } from '@/shell/theme/AppearanceContext';
import { images } from '@/shell/theme/images';
import { REGION_WORLD_THEME } from '@/shell/theme/worldThemes';
import { LazyWorld } from '@/shell/worlds/LazyWorld';
import type { LoadedWorldRootProps } from '@/shell/worlds/deferredWorldRoot';
import { WorldService } from '@/shell/worlds/WorldService';
import { RegioNavigation } from './RegioNavigation';
import { regionHeaderColor, regionMainButtonColor } from './skeletonColours';
import { WorldContainer } from './WorldContainer';
import { createPlainNavSelector, useWorldFocus } from './worldFocus';
import { worldNameFor } from './worldName';
import { isRegionName } from '@/news/core/region/storedRegions';

const REGIO_WORLD_POSITION = 1;

export const worldName = worldNameFor('Regio');

function regioNameIn(slot: number): string | undefined {
  const names = store.getState().getIn(['regio', 'selectedRegioNames']) as
    { get(index: number): unknown } | undefined;
  const name = names?.get(slot);
  return isRegionName(name) ? name : undefined;
}

const labelText = (path: string, params: Record<string, string> = {}) => {
  const label = LabelService.get(path, params);
  return typeof label === 'string' ? label : '';
};

function regioLabel(slot: number): string {
  return regioNameIn(slot) ?? labelText('generic.regionWorld.selectRegion');
}

/**
 * Every empty slot's tab shows "Regio": a screen reader hears what a press on one does, choosing the
 * region of that place among the four. A chosen region's name says enough.
 */
function regioTabAccessibility(slot: number): { label?: string; hint?: string } {
  if (regioNameIn(slot) !== undefined) return {};
  return {
    label: labelText('generic.regionWorld.emptyTabAccessibilityLabel', {
      label: regioLabel(slot),
      position: String(slot + 1),
      count: String(navigation.getSections().length),
    }),
    hint: labelText('generic.regionWorld.emptyTabAccessibilityHint'),
  };
}

// The tab bar is built before the store it reports to, so its handler is looked up at each press.
let onTabPress: (routeKey: string) => void = () => undefined;
const navigation = RegioNavigation({
  onTabBarItemSelected: (routeKey) => onTabPress(routeKey),
  getRegioLabel: regioLabel,
  getRegioIcon: () => images.icons.location,
  getRegioAccessibility: regioTabAccessibility,
});

const reducers: ReducerTable = {
  ...commonReducers,
  nav: makeWithNavigation(navigation),
  regio: regioReducer,
};

export const store = makeStore(
  reducers,
  [createNavigationMiddleware(worldName, createPlainNavSelector()) as unknown as NewsMiddleware],
  { getSections: navigation.getSections },
);

/** A region tab opens for an accessible slot; an empty slot asks for a region, a locked one for a login. */
export function regionGate(slot: number): void {
  const stored = RegioOnboardingService.getStoredRegions();
  if (!isRegionName(stored[slot])) RegioOnboardingService.openRegionChangeScreen();
  else if (RegioOnboardingService.canAccessRegion(slot)) {
    store.dispatch(setSelectedSelectionId(String(slot)));
  } else RegioModule.showRegioLoginModal(stored as string[]);
}

onTabPress = createOnTabBarItemSelected({ store, callback: regionGate });

/**
 * The regional world's tree, the second face of the cube. The region listeners belong to the root
 * that stands for it from start-up on (`@/news/RegioWorld`), since region choices and the regional
 * deeplink come before the world is first shown.
 */
export function RegioWorld({ loadedOnFocus }: LoadedWorldRootProps) {
  // The colour scheme redraws the root, so the skeleton's colours are asked again.
  useContext(AppearanceContext);
  useState(() => {
    void store.dispatch(restoreRegios());
    return true;
  });
  useWorldFocus(worldName, store, () => store.dispatch(resetSelectedSelectionId()), loadedOnFocus);
  return (
    <LazyWorld
      worldIndex={REGIO_WORLD_POSITION}
      getHeaderColor={regionHeaderColor}
      getTabBarMainButtonColor={regionMainButtonColor}
    >
      <Provider store={store as unknown as Store}>
        <WorldContainer
          worldName={worldName}
          cubeIndex={WorldService.getWorldIndex('REG')}
          defaultTheme={REGION_WORLD_THEME}
          navigator={navigation.navigator}
        />
      </Provider>
    </LazyWorld>
  );
}

export default RegioWorld;
