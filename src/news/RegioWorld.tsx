import React from 'react';
import { getBuildValue } from '@/shell/config/buildValues';
import { ConfigService } from '@/shell/config/ConfigService';
import { AppearanceService } from '@/shell/theme/AppearanceService';
import { images } from '@/shell/theme/images';
import { palette } from '@/shell/theme/palette';
import { REGION_COLOR } from '@/shell/theme/styles';
import { REGION_WORLD_THEME } from '@/shell/theme/worldThemes';
import { LabelService } from '@/services/labels/LabelService';
import { comingLaterRoutes } from '@/shell/navigators/comingLaterTabs';
import { TabNavigator } from '@/shell/navigators/TabNavigator';
import { createAppContainer } from '@/shell/router/createAppContainer';
import { LazyWorld } from '@/shell/worlds/LazyWorld';
import type { WorldProps, WorldRootProps } from '@/shell/worlds/types';
import { WorldProvider } from '@/shell/worlds/WorldContext';
import { WorldService } from '@/shell/worlds/WorldService';
import { createRegioNavigationHandler } from './links';

const REGIO_WORLD_INDEX = 1;

// Read when the module loads, before the remote configuration: so the build value.
const title = ConfigService.get('nieuws_regio_title');

const worldProps: WorldProps = {
  name: `${(getBuildValue('brand') ?? '').toUpperCase()} Regio`,
  uri: '',
  settings: {
    title: typeof title === 'string' ? title : undefined,
    icon: images.icons.theme.regio.logo,
    statusBarStyle: REGION_WORLD_THEME.statusBarStyle,
    statusBarStyleDarkMode: REGION_WORLD_THEME.statusBarStyleDarkMode,
    activeTintColor: REGION_COLOR,
    activeBackgroundColor: palette.WHITE,
    navigationHandler: createRegioNavigationHandler(),
  },
};

const headerColor = () => AppearanceService.getThemedColor('regionHeaderBackground');
const mainButtonColor = () => AppearanceService.getThemedColor('regionPrimaryColor');

// Four region slots; until a region is chosen each tab is labelled with the label for choosing one.
const RegioTabs = createAppContainer(
  TabNavigator(
    comingLaterRoutes(
      [0, 1, 2, 3].map((slot) => ({
        key: `Regio-${slot}`,
        label: () => LabelService.get<string>('generic.regionWorld.selectRegion') ?? '',
        icon: images.icons.location,
      })),
    ),
    {
      lazy: true,
      tabBarOptions: {
        activeTintColor: AppearanceService.getThemedColor('tabMenuForegroundRegionActiveColor'),
        inactiveTintColor: palette.ALUMINUM,
        menuButtonBackgroundColor: REGION_COLOR,
      },
    },
    WorldService.getWorldIndex('REG'),
  ),
);
const screenProps = { cubeIndex: REGIO_WORLD_INDEX };

/** The regional news world, position 1 of the cube. */
export function RegioWorld(_props: WorldRootProps) {
  return (
    <LazyWorld
      worldIndex={REGIO_WORLD_INDEX}
      getHeaderColor={headerColor}
      getTabBarMainButtonColor={mainButtonColor}
    >
      <WorldProvider cubeIndex={REGIO_WORLD_INDEX}>
        <RegioTabs screenProps={screenProps} />
      </WorldProvider>
    </LazyWorld>
  );
}

RegioWorld.worldProps = worldProps;
