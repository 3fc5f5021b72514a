/*
 * Holds the video world's colours, font names and measures, and picks colours by role for the
 * light or dark appearance. Fixed constants serve views that look the same in both appearances.
 * Views that follow the appearance ask for a role such as "textPrimary" together with a theme
 * name, and get that palette's value.
 */
import { videoConfig } from '../state/videoConfig';

// Colours that do not follow the appearance.
export const BLACK = '#000';
export const MIDNIGHT = '#1D1B29';
export const WHITE = '#fff';
export const GREY_LIGHTER = '#f6f6f6';
export const GREY_LIGHT = '#efefef';
export const GREY = '#e8e8e8';
export const GREY_MEDIUM_LIGHT = '#e5e5e5';
export const GREY_MEDIUM = '#d5d5d5';
export const GREY_MEDIUM_DARK = '#c6c6c6';
export const GREY_DARK = '#b4b4b4';
export const GREY_DARKER = '#777';
export const GREY_PLACEHOLDER = '#F0F0F0';
export const DARK_BG = '#1E232A';
export const TEXT_LIGHT_COLOR = '#8e8e93';
export const TRANSPARENT = 'transparent';
export const NEAR_TRANSPARENT_BLACK = 'rgba(0,0,0, 0.2)';
export const VERY_TRANSPARENT_BLACK = 'rgba(0,0,0, 0.38)';
export const SEMI_TRANSPARENT_BLACK = 'rgba(0,0,0, 0.5)';
export const QUITE_TRANSPARENT_BLACK = 'rgba(0,0,0, 0.7)';
export const QUITE_OPAQUE_BLACK = 'rgba(0,0,0, 0.8)';
/**
 * White at zero opacity. TRANSPARENT is black at zero opacity, and in a gradient towards white
 * that difference shows as a grey tinge.
 */
export const TRANSPARENT_WHITE = 'rgba(255,255,255, 0)';
export const NEAR_TRANSPARENT_WHITE = 'rgba(255,255,255, 0.2)';
export const VERY_TRANSPARENT_WHITE = 'rgba(255,255,255, 0.38)';
export const SEMI_TRANSPARENT_WHITE = 'rgba(255,255,255, 0.5)';
export const QUITE_OPAQUE_WHITE = 'rgba(255,255,255, 0.8)';
export const VERY_OPAQUE_WHITE = 'rgba(255,255,255,0.9)';

/**
 * Shared by several roles of the dark palette, so a change here moves them all together.
 */
const primaryDark = '#18191A';
const secondaryDark = '#232426';
const thirdDark = '#3A3B3D';

export const FLAMA_BASIC = 'FlamaPro-Basic';
export const FLAMA_SEMICON_BASIC = 'FlamaSemicondensed-Basic';
export const FLAMA_SEMICON_MEDIUM = 'FlamaSemicondensed-Medium';
export const FLAMA_SEMICON_BOLD = 'FlamaProSemicond-Bold';
export const FLAMA_SEMICON_BLACK = 'FlamaProSemicond-Black';

export const HORIZONTAL_HEADER_MARGIN = 8;
export const PLAYER_MARGIN = 8;
/**
 * Tile sizes build on this: the poster rows use twice this value, 8, for their margins and middle
 * gap.
 */
export const SHOWDOUBLE_MARGIN = 4;
export const BUTTON_HEIGHT = 50;
export const LARGE_HEADER_HEIGHT = 260;

/**
 * "as const" keeps the position typed as "absolute" and not as any string, so the object can be
 * spread into a typed style.
 */
export const ABS_FILL = {
  position: 'absolute',
  top: 0,
  bottom: 0,
  right: 0,
  left: 0,
} as const;

export interface VideoPalette {
  backgroundPrimary: string;
  backgroundSecondary: string;
  textPrimary: string;
  textSecondary: string;
  borderPrimary: string;
  iconPrimary: string;
  cinemaOverlay: string;
  /**
   * The one optional role; undefined leaves a picture in its own colours.
   */
  imageTintColor?: string;
  buttonSecondary: string;
  buttonSecondaryBorder: string;
  showMoreBorder: string;
  showMoreTintColor: string;
  spinnerColor: string;
}

/**
 * Derived from the palette, so a new role can be asked for as soon as it is added there.
 */
export type ThemeColorKey = keyof VideoPalette;

/**
 * Both palettes must fill every required role, or the type check fails. The default palette's
 * secondary background is itself dark, so text on it needs a light colour.
 */
export const themes: { default: VideoPalette; dark: VideoPalette } = {
  default: {
    backgroundPrimary: '#fff',
    backgroundSecondary: videoConfig.DARK_BG_COLOR,
    textPrimary: '#000',
    textSecondary: '#8e8e93',
    borderPrimary: '#e5e5e5',
    iconPrimary: '#1E232A',
    cinemaOverlay: '#f6f6f6',
    imageTintColor: undefined,
    buttonSecondary: '#e4e4e4',
    buttonSecondaryBorder: 'lightgrey',
    showMoreBorder: 'lightgrey',
    showMoreTintColor: '#b4b4b4',
    spinnerColor: '#000',
  },
  dark: {
    backgroundPrimary: primaryDark,
    backgroundSecondary: secondaryDark,
    textPrimary: '#fff',
    textSecondary: '#fff',
    borderPrimary: thirdDark,
    iconPrimary: '#fff',
    cinemaOverlay: primaryDark,
    imageTintColor: '#fff',
    buttonSecondary: thirdDark,
    buttonSecondaryBorder: secondaryDark,
    showMoreBorder: thirdDark,
    showMoreTintColor: '#fff',
    spinnerColor: '#fff',
  },
};

/** The colour of a role in the named palette; no name is the default palette. */
export function getThemeColor(key: ThemeColorKey, theme?: string): string | undefined {
  // Only the exact name "dark" picks the dark palette; an unknown name falls back to the default
  // without an error.
  const palette = theme === 'dark' ? themes.dark : themes.default;
  return palette[key];
}

export const videoWorldTheme = {
  themes,
  getThemeColor,
  ABS_FILL,
};
