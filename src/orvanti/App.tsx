import React, { useMemo } from 'react';
import type { NavigationHandler } from '@/shell/navigation/types';
import { AppearanceService } from '@/shell/theme/AppearanceService';
import { palette } from '@/shell/theme/palette';
import type { StatusBarStyle } from '@/shell/theme/worldThemes';
import { comingLaterRoutes } from '@/shell/navigators/comingLaterTabs';
import { TabNavigator } from '@/shell/navigators/TabNavigator';
import { createAppContainer } from '@/shell/router/createAppContainer';
import { LazyWorld } from '@/shell/worlds/LazyWorld';
import type { WorldProps, WorldRootProps } from '@/shell/worlds/types';
import { WorldProvider } from '@/shell/worlds/WorldContext';
import { WorldService } from '@/shell/worlds/WorldService';
import orvantiLogo from './images/logo.png';

const ORVANTI_RED = palette.ORVANTI_PRIMARY;
const ORVANTI_WHITE = palette.WHITE;

/**
 * The Orvanti world takes its own site's links only by navigating to the matching screen, which needs
 * the world's screens; until then every link goes on to the next handler.
 */
const orvantiNavigationHandler: NavigationHandler = (): boolean => false;

const worldProps: WorldProps = {
  name: 'orvanti',
  uri: 'orvanti',
  settings: {
    title: 'Orvanti',
    icon: orvantiLogo,
    // Dark icons without a colour of its own: the status bar keeps the platform's default background.
    statusBarStyle: { iconColor: 'dark' } as StatusBarStyle,
    activeTintColor: ORVANTI_RED,
    activeBackgroundColor: ORVANTI_WHITE,
    navigationHandler: orvantiNavigationHandler,
  },
};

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

/** The Orvanti personal-news world, position 4 of the cube. */
export function App({ index }: WorldRootProps) {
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

App.worldProps = worldProps;
