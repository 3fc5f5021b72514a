import type { NavigationHandler } from '@/shell/navigation/types';
import { AppearanceService } from '@/shell/theme/AppearanceService';
import { palette } from '@/shell/theme/palette';
import type { StatusBarStyle } from '@/shell/theme/worldThemes';
import { deferredWorldRoot } from '@/shell/worlds/deferredWorldRoot';
import type { WorldProps } from '@/shell/worlds/types';
import { loadOrvantiWorld } from './loadWorld';
import orvantiLogo from './images/logo.png';

const ORVANTI_RED = palette.ORVANTI_PRIMARY;
const ORVANTI_WHITE = palette.WHITE;

/**
 * The Orvanti world takes its own site's links only by navigating to the matching screen, which needs
 * the world's screens; until then every link goes on to the next handler.
 */
const orvantiNavigationHandler: NavigationHandler = (): boolean => false;

const worldProps: WorldProps = {
  name: 'orvanti',
  uri: 'orvanti',
  settings: {
    title: 'Orvanti',
    icon: orvantiLogo,
    // Dark icons without a colour of its own: the status bar keeps the platform's default background.
    statusBarStyle: { iconColor: 'dark' } as StatusBarStyle,
    activeTintColor: ORVANTI_RED,
    activeBackgroundColor: ORVANTI_WHITE,
    navigationHandler: orvantiNavigationHandler,
  },
};

/** The Orvanti personal-news world, position 4 of the cube; its tree loads on first focus. */
export const App = deferredWorldRoot({
  worldProps,
  position: ({ index }) => index,
  load: () => loadOrvantiWorld().OrvantiWorld,
  getHeaderColor: () => AppearanceService.getThemedColor('orvantiHeaderBackground'),
  getTabBarMainButtonColor: () => ORVANTI_RED,
});
