import React from 'react';
import { LabelService } from '@/services/labels/LabelService';
import { ConfigService } from '@/shell/config/ConfigService';
import type { NavigationHandler } from '@/shell/navigation/types';
import { palette } from '@/shell/theme/palette';
import { DARK_BG_COLOR as SHELL_DARK_BG_COLOR } from '@/shell/theme/styles';
import { LazyWorld } from '@/shell/worlds/LazyWorld';
import type { WorldProps, WorldRootProps } from '@/shell/worlds/types';
import { WorldComingLater } from '@/shell/worlds/WorldComingLater';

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
    localizedTitle: typeof localizedTitle === 'string' ? localizedTitle : undefined,
    statusBarStyle: { iconColor: 'light', backgroundColor },
    navigationHandler: videoNavigationHandler,
    activeTintColor: backgroundColor,
    activeBackgroundColor: palette.WHITE,
  },
};

/** The classic video world, position 2 of the cube. */
export function Root(_props: WorldRootProps) {
  return (
    <LazyWorld
      worldIndex={VIDEO_WORLD_INDEX}
      getHeaderColor={darkBackgroundColor}
      getTabBarMainButtonColor={darkBackgroundColor}
    >
      <WorldComingLater title={worldProps.settings?.localizedTitle ?? 'Video'} />
    </LazyWorld>
  );
}

Root.worldProps = worldProps;
