import type { NavigationHandler } from '@/shell/navigation/types';
import { AppearanceService } from '@/shell/theme/AppearanceService';
import { palette } from '@/shell/theme/palette';
import type { StatusBarStyle } from '@/shell/theme/worldThemes';
import { deferredWorldRoot } from '@/shell/worlds/deferredWorldRoot';
import type { WorldProps } from '@/shell/worlds/types';
import { acceptsLink } from './links';
import { loadOrvantiWorld } from './loadWorld';
import { TopLevelNavigation } from './TopLevelNavigation';
import orvantiLogo from './images/logo.png';

const ORVANTI_RED = palette.ORVANTI_PRIMARY;
const ORVANTI_WHITE = palette.WHITE;

/** The world's site links: the address test is light; taking one loads the world's tree. */
const orvantiNavigationHandler: NavigationHandler = ({ url }) => {
  if (!acceptsLink(url)) return false;
  loadOrvantiWorld().handleDeeplinkAsync(url);
  return true;
};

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
    // The menu's world button brings the world back to its main tabs.
    onPressWorld: () => TopLevelNavigation.reset(),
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
