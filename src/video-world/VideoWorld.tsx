import React from 'react';
import { LabelService } from '@/services/labels/LabelService';
import { comingLaterRoutes } from '@/shell/navigators/comingLaterTabs';
import { TabNavigator } from '@/shell/navigators/TabNavigator';
import { createAppContainer } from '@/shell/router/createAppContainer';
import { LazyWorld } from '@/shell/worlds/LazyWorld';
import type { WorldRootProps } from '@/shell/worlds/types';
import { WorldProvider } from '@/shell/worlds/WorldContext';
import { WorldService } from '@/shell/worlds/WorldService';
import { VIDEO_WORLD_INDEX, darkBackgroundColor } from './theme';

// Read when the tree loads, on the world's first focus.
const backgroundColor = darkBackgroundColor();

const label = (path: string) => LabelService.get<string>(path) ?? '';

// The wall, sport and show walls, the shows and the channels; "ChannelsTab" has no tab button beside
// four others and is reached through the menu's sections.
const VideoTabs = createAppContainer(
  TabNavigator(
    comingLaterRoutes([
      { key: 'WallTab', label: label('generic.videoWorld.highlight') },
      { key: 'SportTab', label: label('generic.videoWorld.sport') },
      { key: 'ShowTab', label: label('generic.videoWorld.show') },
      { key: 'ShowsTab', label: label('generic.videoWorld.series.series') },
      { key: 'ChannelsTab', label: label('generic.videoWorld.channels.channels') },
    ]),
    {
      lazy: true,
      tabBarOptions: {
        activeTintColor: backgroundColor,
        menuButtonBackgroundColor: backgroundColor,
      },
    },
    WorldService.getWorldIndex('VID'),
  ),
);
const screenProps = { cubeIndex: VIDEO_WORLD_INDEX };

/** The classic video world's tree, position 2 of the cube. */
export function VideoWorld(_props: WorldRootProps) {
  return (
    <LazyWorld
      worldIndex={VIDEO_WORLD_INDEX}
      getHeaderColor={darkBackgroundColor}
      getTabBarMainButtonColor={darkBackgroundColor}
    >
      <WorldProvider cubeIndex={VIDEO_WORLD_INDEX}>
        <VideoTabs screenProps={screenProps} />
      </WorldProvider>
    </LazyWorld>
  );
}
