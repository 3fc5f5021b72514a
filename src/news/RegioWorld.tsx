import React from 'react';
import { getBuildValue } from '@/shell/config/buildValues';
import { ConfigService } from '@/shell/config/ConfigService';
import { AppearanceService } from '@/shell/theme/AppearanceService';
import { images } from '@/shell/theme/images';
import { palette } from '@/shell/theme/palette';
import { REGION_COLOR } from '@/shell/theme/styles';
import { REGION_WORLD_THEME } from '@/shell/theme/worldThemes';
import { LazyWorld } from '@/shell/worlds/LazyWorld';
import type { WorldProps, WorldRootProps } from '@/shell/worlds/types';
import { WorldComingLater } from '@/shell/worlds/WorldComingLater';
import { WorldProvider } from '@/shell/worlds/WorldContext';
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

/** The regional news world, position 1 of the cube. */
export function RegioWorld(_props: WorldRootProps) {
  return (
    <LazyWorld
      worldIndex={REGIO_WORLD_INDEX}
      getHeaderColor={headerColor}
      getTabBarMainButtonColor={mainButtonColor}
    >
      <WorldProvider cubeIndex={REGIO_WORLD_INDEX}>
        <WorldComingLater title={worldProps.settings?.title ?? worldProps.name ?? ''} />
      </WorldProvider>
    </LazyWorld>
  );
}

RegioWorld.worldProps = worldProps;
