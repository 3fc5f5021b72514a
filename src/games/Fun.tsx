import type { NavigationRequest } from '@/shell/navigation/types';
import { deferredWorldRoot } from '@/shell/worlds/deferredWorldRoot';
import type { WorldProps } from '@/shell/worlds/types';
import { WorldService } from '@/shell/worlds/WorldService';
import { loadFunWorld } from './loadWorld';
import { GAMES_THEME } from './theme';
import navLogo from './images/logos/nav-logo.png';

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

/** The fun world with games, position 3 of the cube; its tree loads on first focus. */
export const Fun = deferredWorldRoot({
  worldProps,
  position: () => WorldService.getWorldIndex('FUN'),
  load: () => loadFunWorld().FunWorld,
  getHeaderColor: placeholderTop,
  getTabBarMainButtonColor: placeholderTop,
});
