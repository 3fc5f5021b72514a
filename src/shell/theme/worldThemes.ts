import { Platform, type ViewStyle } from 'react-native';
import { images, type ThemeIconSet } from './images';
import { palette } from './palette';
import { PREMIUM_DARK_COLOR } from './styles';

/** What the status bar shows: light icons (for a dark bar) or dark ones, and the Android bar colour. */
export interface StatusBarStyle {
  iconColor: 'light' | 'dark';
  backgroundColor: string;
}

interface ColorStyle {
  color: string;
}

/** What a world hands to its headers and to the status bar. */
export interface WorldTheme {
  icons: ThemeIconSet;
  style: {
    /** Merged into the header bar: the bar itself on Android, its inner body on iOS. */
    header?: ViewStyle;
    noSearchResults?: { backgroundColor: string; iconColor: string; newSearchText: string };
    text?: ColorStyle;
    searchCancelButton?: ColorStyle;
    searchInputText?: ColorStyle;
    searchPlaceholder?: ColorStyle;
    sectionSelected?: ColorStyle;
  };
  statusBarStyle: StatusBarStyle;
  statusBarStyleDarkMode?: StatusBarStyle;
}

const { GOLD, ALMOST_BLACK, GREY_LIGHTER, WHITE, GREY_MEDIUM_DARK, OPACITY_BLACK_14 } = palette;

const regionHeader: ViewStyle =
  Platform.OS === 'ios'
    ? {
        shadowColor: OPACITY_BLACK_14,
        shadowOffset: { width: 0, height: 3 },
        shadowRadius: 1,
        shadowOpacity: 0.15,
      }
    : { borderBottomWidth: 0.6, borderBottomColor: OPACITY_BLACK_14 };

/**
 * The regional world's theme. Its `style.text` is replaced by the regional section header on every
 * render, so later readers of the shared theme see the title colour of the scheme in effect.
 */
export const REGION_WORLD_THEME: WorldTheme = {
  icons: images.icons.theme.regio,
  style: {
    header: regionHeader,
    noSearchResults: { backgroundColor: GREY_LIGHTER, iconColor: WHITE, newSearchText: GOLD },
    text: { color: GOLD },
    searchCancelButton: { color: GOLD },
    searchInputText: { color: ALMOST_BLACK },
    searchPlaceholder: { color: GOLD },
    sectionSelected: { color: GOLD },
  },
  statusBarStyle: {
    iconColor: Platform.OS === 'android' ? 'light' : 'dark',
    backgroundColor: GREY_MEDIUM_DARK,
  },
  statusBarStyleDarkMode: { iconColor: 'light', backgroundColor: GREY_MEDIUM_DARK },
};

/** The header of paid articles; it has no style of its own for the dark scheme. */
export const PREMIUM_HEADER_THEME: WorldTheme = {
  icons: images.icons.theme.premium,
  style: { text: { color: ALMOST_BLACK } },
  statusBarStyle: { iconColor: 'dark', backgroundColor: PREMIUM_DARK_COLOR },
};
