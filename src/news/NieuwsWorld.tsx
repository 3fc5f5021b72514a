import React, { useEffect } from 'react';
import { getBuildValue } from '@/shell/config/buildValues';
import { NavigationService } from '@/shell/navigation/NavigationService';
import { images } from '@/shell/theme/images';
import { palette } from '@/shell/theme/palette';
import { AppearanceService } from '@/shell/theme/AppearanceService';
import { comingLaterRoutes } from '@/shell/navigators/comingLaterTabs';
import { config, type MenuItemConfig } from '@/shell/navigators/newsSectionTable';
import { TabNavigator } from '@/shell/navigators/TabNavigator';
import { createAppContainer } from '@/shell/router/createAppContainer';
import { LazyWorld } from '@/shell/worlds/LazyWorld';
import type { WorldProps, WorldRootProps } from '@/shell/worlds/types';
import { WorldProvider } from '@/shell/worlds/WorldContext';
import { WorldService } from '@/shell/worlds/WorldService';
import { createNieuwsNavigationHandler, urlWithArticleIdNavigationHandler } from './links';

const NEWS_WORLD_INDEX = 0;
const primaryColor = () => AppearanceService.getThemedColor('primaryColor');

const routeKeyOf = (row: MenuItemConfig) =>
  row.type === 'Section' ? `Section-${row.name}` : row.type;

// One tab per section of the table; the section screens replace these tabs' screens key for key.
const NieuwsTabs = createAppContainer(
  TabNavigator(
    comingLaterRoutes(
      config.menu.map((row) => ({
        key: routeKeyOf(row),
        label: row.screenName ? row.screenName : row.name,
        icon: images.navigation[row.iconKey],
        hideInMenu: row.hideInMenu,
      })),
    ),
    { lazy: true, tabBarOptions: { menuButtonBackgroundColor: palette.PRIMARY_COLOR } },
    WorldService.getWorldIndex('NWS'),
  ),
);
const screenProps = { cubeIndex: NEWS_WORLD_INDEX };

const worldProps: WorldProps = {
  name: `${(getBuildValue('brand') ?? '').toUpperCase()} Nieuws`,
  uri: '',
  settings: {
    title: 'Home',
    statusBarStyle: { iconColor: 'light', backgroundColor: palette.SECONDARY_COLOR },
    icon: images.icons.theme.news.logo,
    navigationHandler: createNieuwsNavigationHandler(),
    inactiveTintColor: palette.WHITE,
    activeBackgroundColor: palette.PRIMARY_COLOR,
  },
};

function NieuwsWorldContent() {
  useEffect(() => {
    NavigationService.registerNavigationHandler(urlWithArticleIdNavigationHandler);
  }, []);
  return (
    <WorldProvider cubeIndex={NEWS_WORLD_INDEX}>
      <NieuwsTabs screenProps={screenProps} />
    </WorldProvider>
  );
}

/** The news world, position 0 of the cube. */
export function NieuwsWorld(_props: WorldRootProps) {
  return (
    <LazyWorld
      worldIndex={NEWS_WORLD_INDEX}
      getHeaderColor={primaryColor}
      getTabBarMainButtonColor={primaryColor}
    >
      <NieuwsWorldContent />
    </LazyWorld>
  );
}

NieuwsWorld.worldProps = worldProps;
