/*
 * Registers the news world with its name, tab settings, colours and position, and leaves its root
 * component to a loader function. The navigation and press handlers are created here, when the
 * module is evaluated, and work on a deferred store instead of one taken from the loaded world.
 */
import { createNieuwsNavigationHandlerForStore } from '@/news/core/links/routing';
import { createOnPressWorld } from '@/news/core/navigation/tabHandlers';
import { PRIMARY_COLOR, WHITE } from '@/news/core/theme';
import { deferredStore } from '@/news/core/world/deferredStore';
import { loadNieuwsWorld } from '@/news/core/world/loadWorlds';
import { newsPrimaryColor } from '@/news/core/world/skeletonColours';
import { worldNameFor } from '@/news/core/world/worldName';
import { images } from '@/shell/theme/images';
import { NEWS_WORLD_THEME } from '@/shell/theme/newsWorldTheme';
import { deferredWorldRoot } from '@/shell/worlds/deferredWorldRoot';
import { WorldService } from '@/shell/worlds/WorldService';

const NEWS_WORLD_POSITION = 0;

/**
 * Both handlers below get this same object. The real store is reached through the function, so
 * deferredStore decides when loadNieuwsWorld is called.
 */
const store = deferredStore(() => loadNieuwsWorld().store);

/** The news world, the first face of the cube, as the world list registers it. */
export const NieuwsWorld = deferredWorldRoot({
  worldProps: {
    name: worldNameFor('Nieuws'),
    uri: '',
    settings: {
      title: 'Home',
      statusBarStyle: NEWS_WORLD_THEME.statusBarStyle,
      icon: images.icons.theme.news.logo,
      navigationHandler: createNieuwsNavigationHandlerForStore(store),
      onPressWorld: createOnPressWorld({ store, worldIndex: WorldService.getWorldIndex('NWS') }),
      inactiveTintColor: WHITE,
      activeBackgroundColor: PRIMARY_COLOR,
    },
  },
  position: () => NEWS_WORLD_POSITION,
  // Uses the same loader as the store above, so both come from loadNieuwsWorld.
  load: () => loadNieuwsWorld().NieuwsWorld,
  getHeaderColor: newsPrimaryColor,
  getTabBarMainButtonColor: newsPrimaryColor,
});
