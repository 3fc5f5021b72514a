import React, { useMemo } from 'react';
import { AppearanceService } from '@/shell/theme/AppearanceService';
import { palette } from '@/shell/theme/palette';
import { comingLaterRoutes } from '@/shell/navigators/comingLaterTabs';
import { TabNavigator } from '@/shell/navigators/TabNavigator';
import { createAppContainer } from '@/shell/router/createAppContainer';
import { LazyWorld } from '@/shell/worlds/LazyWorld';
import type { WorldRootProps } from '@/shell/worlds/types';
import { WorldProvider } from '@/shell/worlds/WorldContext';
import { WorldService } from '@/shell/worlds/WorldService';

const ORVANTI_RED = palette.ORVANTI_PRIMARY;

const headerColor = () => AppearanceService.getThemedColor('orvantiHeaderBackground');
const mainButtonColor = () => ORVANTI_RED;

// The six main tabs; the tab bar shows four, and the menu's sections list all six.
const OrvantiTabs = createAppContainer(
  TabNavigator(
    comingLaterRoutes([
      { key: 'MyNewsStack', label: 'Mijn Nieuws' },
      { key: 'MyTopicsStack', label: 'Mijn Topics' },
      { key: 'MyNewsPapersStack', label: 'Mijn Kranten' },
      { key: 'DiscoverStack', label: 'Ontdek' },
      { key: 'ReadLaterStack', label: 'Lees later' },
      { key: 'SearchStack', label: 'Zoek' },
    ]),
    {
      lazy: true,
      tabBarOptions: {
        activeTintColor: AppearanceService.getThemedColor('tabMenuForegroundOrvantiActiveColor'),
        menuButtonBackgroundColor: AppearanceService.getThemedColor(
          'tabMenuMainButtonOrvantiBackgroundColor',
        ),
      },
    },
    WorldService.getWorldIndex('ORV'),
  ),
);

/** The Orvanti personal-news world's tree, position 4 of the cube. */
export function OrvantiWorld({ index }: WorldRootProps) {
  const screenProps = useMemo(() => ({ cubeIndex: index }), [index]);
  return (
    <LazyWorld
      worldIndex={index}
      getHeaderColor={headerColor}
      getTabBarMainButtonColor={mainButtonColor}
    >
      <WorldProvider cubeIndex={index}>
        <OrvantiTabs screenProps={screenProps} />
      </WorldProvider>
    </LazyWorld>
  );
}
