import React from 'react';
import { Platform } from 'react-native';
import { comingLaterRoutes } from '@/shell/navigators/comingLaterTabs';
import { TabNavigator } from '@/shell/navigators/TabNavigator';
import { createAppContainer } from '@/shell/router/createAppContainer';
import { LazyWorld } from '@/shell/worlds/LazyWorld';
import type { WorldRootProps } from '@/shell/worlds/types';
import { WorldProvider } from '@/shell/worlds/WorldContext';
import { WorldService } from '@/shell/worlds/WorldService';
import { GAMES_THEME } from './theme';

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

/** The fun world's tree with games, position 3 of the cube. */
export function FunWorld(_props: WorldRootProps) {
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
