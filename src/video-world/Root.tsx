import React from 'react';
import { LabelService } from '@/services/labels/LabelService';
import { ConfigService } from '@/shell/config/ConfigService';
import type { NavigationHandler } from '@/shell/navigation/types';
import { palette } from '@/shell/theme/palette';
import { DARK_BG_COLOR as SHELL_DARK_BG_COLOR } from '@/shell/theme/styles';
import { comingLaterRoutes } from '@/shell/navigators/comingLaterTabs';
import { TabNavigator } from '@/shell/navigators/TabNavigator';
import { createAppContainer } from '@/shell/router/createAppContainer';
import { LazyWorld } from '@/shell/worlds/LazyWorld';
import type { WorldProps, WorldRootProps } from '@/shell/worlds/types';
import { WorldProvider } from '@/shell/worlds/WorldContext';
import { WorldService } from '@/shell/worlds/WorldService';
import videoIcon from './images/navigation/video.png';

const VIDEO_WORLD_INDEX = 2;

/** The video world's dark background: the configured colour, or the shell's dark tone without one. */
function darkBackgroundColor(): string {
  const value = ConfigService.get('backgroundColor', 'video');
  return typeof value === 'string' && value !== '' ? `#${value}` : SHELL_DARK_BG_COLOR;
}

/**
 * The classic video world's link handler: it takes links under "/video/" only by opening them in the
 * world, which needs the world's screens; until then every link goes on to the next handler.
 */
const videoNavigationHandler: NavigationHandler = (): boolean => false;

const localizedTitle = LabelService.get('generic.videoWorld.video');
const backgroundColor = darkBackgroundColor();

const worldProps: WorldProps = {
  name: 'Video',
  uri: 'video',
  settings: {
    title: 'Video',
    icon: videoIcon,
    localizedTitle: typeof localizedTitle === 'string' ? localizedTitle : undefined,
    statusBarStyle: { iconColor: 'light', backgroundColor },
    navigationHandler: videoNavigationHandler,
    activeTintColor: backgroundColor,
    activeBackgroundColor: palette.WHITE,
  },
};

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

/** The classic video world, position 2 of the cube. */
export function Root(_props: WorldRootProps) {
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

Root.worldProps = worldProps;
