import React, { useContext, useEffect, useState } from 'react';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import { initializeRegioWorldListeners } from '@/news/core/deeplinks';
import { createRegioNavigationHandlerForStore } from '@/news/core/links/routing';
import { makeWithNavigation } from '@/news/core/navigation/navState';
import { createOnPressWorld, createOnTabBarItemSelected } from '@/news/core/navigation/tabHandlers';
import { RegioOnboardingService } from '@/news/core/region/RegioOnboardingService';
import {
  reducer as regioReducer,
  resetSelectedSelectionId,
  restoreRegios,
  selectRegios,
  setSelectedSelectionId,
  type RegionList,
} from '@/news/core/region/regio';
import { commonReducers } from '@/news/core/store/commonReducers';
import { makeStore, type ReducerTable } from '@/news/core/store/makeStore';
import type { NewsMiddleware } from '@/news/core/store/middlewares';
import { LabelService } from '@/services/labels/LabelService';
import { AppEventBus } from '@/shell/events/AppEventBus';
import { EventEmitter } from '@/shell/events/EventEmitter';
import { EVENTS } from '@/shell/events/shellEventNames';
import { RegioModule } from '@/shell/native/RegioModule';
import { createNavigationMiddleware } from '@/shell/router/redux';
import { AppearanceContext } from '@/shell/theme/AppearanceContext';
import { AppearanceService } from '@/shell/theme/AppearanceService';
import { images } from '@/shell/theme/images';
import { palette } from '@/shell/theme/palette';
import { REGION_COLOR } from '@/shell/theme/styles';
import { REGION_WORLD_THEME } from '@/shell/theme/worldThemes';
import { LazyWorld } from '@/shell/worlds/LazyWorld';
import type { WorldProps, WorldRootProps } from '@/shell/worlds/types';
import { WorldService } from '@/shell/worlds/WorldService';
import { RegioNavigation, regioTitle } from './RegioNavigation';
import { WorldContainer } from './WorldContainer';
import { createPlainNavSelector, useWorldFocus } from './worldFocus';
import { worldNameFor } from './worldName';
import { isRegionName } from '@/news/core/region/storedRegions';

const REGIO_WORLD_POSITION = 1;

export const worldName = worldNameFor('Regio');

function regioLabel(slot: number): string {
  const names = store.getState().getIn(['regio', 'selectedRegioNames']) as
    { get(index: number): unknown } | undefined;
  const name = names?.get(slot);
  if (isRegionName(name)) return name;
  const label = LabelService.get('generic.regionWorld.selectRegion');
  return typeof label === 'string' ? label : '';
}

// The tab bar is built before the store it reports to, so its handler is looked up at each press.
let onTabPress: (routeKey: string) => void = () => undefined;
const navigation = RegioNavigation({
  onTabBarItemSelected: (routeKey) => onTabPress(routeKey),
  getRegioLabel: regioLabel,
  getRegioIcon: () => images.icons.location,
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

const onPressWorld = createOnPressWorld({ store, worldIndex: WorldService.getWorldIndex('REG') });

// The region screens answer through events that reach every listener for the whole run, so the
// root hooks them up once, whatever number of times it mounts.
let regionListenersInstalled = false;

function installRegionListeners(): void {
  if (regionListenersInstalled) return;
  regionListenersInstalled = true;
  RegioOnboardingService.addListener(
    RegioOnboardingService.REGIO_ONBOARDING_EVENTS.REGIO_SELECTION_SAVE,
    (list: RegionList) => {
      void store.dispatch(selectRegios(list));
      RegioOnboardingService.setStoredRegions(list);
    },
  );
  EventEmitter.listen<unknown>(EVENTS.REGIO_SELECTION_UPDATED, (list) => {
    if (Array.isArray(list)) RegioOnboardingService.saveRegions(list as RegionList);
  });
  AppEventBus.addListener(AppEventBus.events.REGION_SELECTION_WILL_CHANGE, () =>
    RegioOnboardingService.openRegionChangeScreen(),
  );
}

const headerColor = (): string =>
  AppearanceService.getThemedColor('regionHeaderBackground') ?? palette.PALE_GREY;
const mainButtonColor = (): string =>
  AppearanceService.getThemedColor('regionPrimaryColor') ?? REGION_COLOR;

/** The regional world, the second face of the cube. */
export function RegioWorld(_props: WorldRootProps) {
  // The colour scheme redraws the root, so the skeleton's colours are asked again.
  useContext(AppearanceContext);
  useState(() => {
    void store.dispatch(restoreRegios());
    return true;
  });
  useWorldFocus(worldName, store, () => store.dispatch(resetSelectedSelectionId()));
  useEffect(() => {
    void RegioOnboardingService.initialize().then(() => {
      installRegionListeners();
      initializeRegioWorldListeners(store);
    });
  }, []);
  return (
    <LazyWorld
      worldIndex={REGIO_WORLD_POSITION}
      getHeaderColor={headerColor}
      getTabBarMainButtonColor={mainButtonColor}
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

const worldProps: WorldProps = {
  name: worldName,
  uri: '',
  settings: {
    title: regioTitle(),
    icon: images.icons.theme.regio.logo,
    statusBarStyle: REGION_WORLD_THEME.statusBarStyle,
    statusBarStyleDarkMode: REGION_WORLD_THEME.statusBarStyleDarkMode,
    onPressWorld,
    activeTintColor: REGION_COLOR,
    activeBackgroundColor: palette.WHITE,
    navigationHandler: createRegioNavigationHandlerForStore(store),
  },
};

RegioWorld.worldProps = worldProps;

export default RegioWorld;
