import React from 'react';
import { Platform } from 'react-native';
import type { NavigationRequest } from '@/shell/navigation/types';
import { comingLaterRoutes } from '@/shell/navigators/comingLaterTabs';
import { TabNavigator } from '@/shell/navigators/TabNavigator';
import { createAppContainer } from '@/shell/router/createAppContainer';
import { LazyWorld } from '@/shell/worlds/LazyWorld';
import type { WorldProps, WorldRootProps } from '@/shell/worlds/types';
import { WorldProvider } from '@/shell/worlds/WorldContext';
import { WorldService } from '@/shell/worlds/WorldService';
import navLogo from './images/logos/nav-logo.png';

// The games package's default brand theme, until the package brings its theme table per brand.
const GAMES_THEME = {
  gamesPrimaryColor: '#2BA0DF',
  white: '#ffffff',
  placeholderTopBackground: '#2BA0DF',
};

/**
 * The fun world's link handler. A link from outside the app that names "/fun" is the fun world's even
 * when no game or tab can be read from it, so it is taken; opening games and tabs from links needs the
 * games package, so every other link goes on to the next handler.
 */
export function funNavigationHandler(request: NavigationRequest): boolean {
  if (typeof request?.url !== 'string') return false;
  return !request.calledFromWithinApp && request.url.includes('/fun');
}

const worldProps: WorldProps = {
  name: 'Fun',
  uri: 'Fun',
  settings: {
    title: 'Fun',
    icon: navLogo,
    activeBackgroundColor: GAMES_THEME.gamesPrimaryColor,
    activeTintColor: GAMES_THEME.white,
    navigationHandler: funNavigationHandler,
    statusBarStyle: { iconColor: 'light', backgroundColor: GAMES_THEME.placeholderTopBackground },
  },
};

const placeholderTop = () => GAMES_THEME.placeholderTopBackground;

// Four playlist kinds on Android, two on iOS; the games package's screens replace these key for key.
const FUN_TABS =
  Platform.OS === 'android'
    ? [
        { key: 'Featured', label: 'Uitgelicht' },
        { key: 'Puzzles', label: 'Puzzels' },
        { key: 'Quizzes', label: 'Quizzen' },
        { key: 'Games', label: 'Games' },
      ]
    : [
        { key: 'Highlight', label: 'Uitgelicht' },
        { key: 'Discover', label: 'Ontdekken' },
      ];

const funWorldIndex = WorldService.getWorldIndex('FUN');

const FunTabs = createAppContainer(
  TabNavigator(
    comingLaterRoutes(FUN_TABS),
    {
      lazy: true,
      tabBarOptions: {
        activeTintColor: GAMES_THEME.gamesPrimaryColor,
        menuButtonBackgroundColor: GAMES_THEME.gamesPrimaryColor,
      },
    },
    funWorldIndex,
  ),
);
const screenProps = { cubeIndex: funWorldIndex };

/** The fun world with games, position 3 of the cube. */
export function Fun(_props: WorldRootProps) {
  return (
    <LazyWorld
      worldIndex={funWorldIndex}
      getHeaderColor={placeholderTop}
      getTabBarMainButtonColor={placeholderTop}
    >
      <WorldProvider cubeIndex={funWorldIndex}>
        <FunTabs screenProps={screenProps} />
      </WorldProvider>
    </LazyWorld>
  );
}

Fun.worldProps = worldProps;
