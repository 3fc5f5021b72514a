import { initializeRegioWorldListeners } from '@/news/core/deeplinks';
import { createRegioNavigationHandlerForStore } from '@/news/core/links/routing';
import { createOnPressWorld } from '@/news/core/navigation/tabHandlers';
import { RegioOnboardingService } from '@/news/core/region/RegioOnboardingService';
import { deferredStore } from '@/news/core/world/deferredStore';
import { loadRegioWorld } from '@/news/core/world/loadWorlds';
import { installRegionListeners } from '@/news/core/world/regionListeners';
import { regionHeaderColor, regionMainButtonColor } from '@/news/core/world/skeletonColours';
import { regioTitle, worldNameFor } from '@/news/core/world/worldName';
import { images } from '@/shell/theme/images';
import { palette } from '@/shell/theme/palette';
import { REGION_COLOR } from '@/shell/theme/styles';
import { REGION_WORLD_THEME } from '@/shell/theme/worldThemes';
import { deferredWorldRoot } from '@/shell/worlds/deferredWorldRoot';
import { WorldService } from '@/shell/worlds/WorldService';

const REGIO_WORLD_POSITION = 1;

const store = deferredStore(() => loadRegioWorld().store);

/**
 * The regional world, the second face of the cube, as the world list registers it. Region choices
 * and the regional deeplink can come before the world is first shown, so its root listens for them
 * from its first mount; what they change loads the world.
 */
export const RegioWorld = deferredWorldRoot({
  worldProps: {
    name: worldNameFor('Regio'),
    uri: '',
    settings: {
      title: regioTitle(),
      icon: images.icons.theme.regio.logo,
      statusBarStyle: REGION_WORLD_THEME.statusBarStyle,
      statusBarStyleDarkMode: REGION_WORLD_THEME.statusBarStyleDarkMode,
      onPressWorld: createOnPressWorld({ store, worldIndex: WorldService.getWorldIndex('REG') }),
      activeTintColor: REGION_COLOR,
      activeBackgroundColor: palette.WHITE,
      navigationHandler: createRegioNavigationHandlerForStore(store),
    },
  },
  position: () => REGIO_WORLD_POSITION,
  load: () => loadRegioWorld().RegioWorld,
  getHeaderColor: regionHeaderColor,
  getTabBarMainButtonColor: regionMainButtonColor,
  onMount: () => {
    void RegioOnboardingService.initialize().then(() => {
      installRegionListeners(store);
      initializeRegioWorldListeners(store);
    });
  },
});
