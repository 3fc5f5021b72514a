import { ConfigService } from '@/shell/config/ConfigService';
import { images } from './images';
import { palette } from './palette';
import type { WorldTheme } from './worldThemes';

/**
 * A brand colour from the configuration (hex digits without "#"), as it stands when this module
 * loads; without a value the build's palette colour stays, so no view ever gets "#undefined".
 */
function configuredColor(key: string, fallback: string): string {
  const digits = ConfigService.get(key);
  return typeof digits === 'string' && digits !== '' ? `#${digits}` : fallback;
}

export const PRIMARY_COLOR = configuredColor('primaryColor', palette.PRIMARY_COLOR);
export const SECONDARY_COLOR = configuredColor('secondaryColor', palette.SECONDARY_COLOR);

const { WHITE, PALE_GREY, LIGHT_BLUE, ALMOST_BLACK, GREY_DARK } = palette;

/** The news world's theme, which its headers and search screens use and other worlds' hosts borrow. */
export const NEWS_WORLD_THEME: WorldTheme = {
  icons: images.icons.theme.news,
  style: {
    noSearchResults: { backgroundColor: WHITE, iconColor: PALE_GREY, newSearchText: LIGHT_BLUE },
    text: { color: WHITE },
    searchCancelButton: { color: WHITE },
    searchInputText: { color: ALMOST_BLACK },
    searchPlaceholder: { color: GREY_DARK },
    sectionSelected: { color: PRIMARY_COLOR },
  },
  statusBarStyle: { iconColor: 'light', backgroundColor: SECONDARY_COLOR },
  statusBarStyleDarkMode: { iconColor: 'light', backgroundColor: SECONDARY_COLOR },
};
