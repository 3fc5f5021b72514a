import { LabelService } from '@/services/labels/LabelService';
import type { NavigationHandler } from '@/shell/navigation/types';
import { palette } from '@/shell/theme/palette';
import { deferredWorldRoot } from '@/shell/worlds/deferredWorldRoot';
import type { WorldProps } from '@/shell/worlds/types';
import { loadVideoWorld } from './loadWorld';
import { VIDEO_WORLD_INDEX, darkBackgroundColor } from './theme';
import videoIcon from './images/navigation/video.png';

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

/** The classic video world, position 2 of the cube; its tree loads on first focus. */
export const Root = deferredWorldRoot({
  worldProps,
  position: () => VIDEO_WORLD_INDEX,
  load: () => loadVideoWorld().VideoWorld,
  getHeaderColor: darkBackgroundColor,
  getTabBarMainButtonColor: darkBackgroundColor,
});
