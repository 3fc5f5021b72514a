import { AppearanceService } from '@/shell/theme/AppearanceService';
import { renderTheme } from './gamesConfig';

/**
 * The colour behind the skeleton's header and menu button, for the scheme in force; apart from the
 * skeleton itself, so the world's root can colour its bars without loading the component kit.
 */
export const funPlaceholderTop = (): string =>
  renderTheme(AppearanceService.getColorScheme()).colors.placeholderTopBackground;
