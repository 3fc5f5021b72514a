import { LabelService } from '@/services/labels/LabelService';
import type { NavigationRequest } from '@/shell/navigation/types';
import { deferredWorldRoot } from '@/shell/worlds/deferredWorldRoot';
import type { WorldProps } from '@/shell/worlds/types';
import videoImages from './kit/images';
import { WHITE } from './kit/theme';
import { matchUrl } from './navigation/links';
import { loadVideoWorld } from './loadWorld';
import { videoConfig } from './state/videoConfig';

const VIDEO_WORLD_POSITION = 2;
const localizedTitle = LabelService.get('generic.videoWorld.video');
const darkBackground = () => videoConfig.DARK_BG_COLOR;

/**
 * The link handler of the descriptor: a link that is none of the world's is declined without
 * loading the world; one that is loads the world's tree, store and handler.
 */
function navigationHandler(request: NavigationRequest): boolean {
  if (!matchUrl(request.url)) return false;
  return loadVideoWorld().navigationHandler(request);
}

const worldProps: WorldProps = {
  name: 'Video',
  uri: 'video',
  settings: {
    title: 'Video',
    localizedTitle: typeof localizedTitle === 'string' ? localizedTitle : undefined,
    icon: videoImages.navigation.video,
    statusBarStyle: { iconColor: 'light', backgroundColor: videoConfig.DARK_BG_COLOR },
    navigationHandler,
    onPressWorld: () => loadVideoWorld().onPressWorld(),
    activeTintColor: videoConfig.DARK_BG_COLOR,
    activeBackgroundColor: WHITE,
  },
};

/** The classic video world, position 2 of the cube; its tree loads on first focus or first link. */
export const Root = deferredWorldRoot({
  worldProps,
  position: () => VIDEO_WORLD_POSITION,
  load: () => loadVideoWorld().VideoWorld,
  getHeaderColor: darkBackground,
  getTabBarMainButtonColor: darkBackground,
});
