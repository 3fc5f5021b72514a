/*
 * Supplies the complete theme that every brand is laid over, together with the shared measurements
 * and the play button helper. `baseTheme` must fill each required block, because a brand set may
 * leave any of them out. The helper is also used by the brand sets, so the dependency runs from
 * them to here and not back.
 */
import { defaultColors } from './palette';
import type { KitSizes, KitTheme, PlayButtonColors } from './types';

const box = (width: number, height: number) => ({ width, height });

/**
 * None of the brand sets overrides these, so all built themes point at this one object and a
 * change here reaches every brand.
 */
export const sizes: KitSizes = {
  headerHeight: 44,
  navigationHeight: 56,
  bannerHeight: 60,
  rowHeight: 70,
  gutter: 20,
  borderRadius: 5,
  borderRadiusIcon: 10,
  footerHeightSectionList: 130,
  button: { lg: { height: 50 } },
  gameStatusIcons: {
    startedIcon: { small: box(8, 10), medium: box(10, 12), large: box(17, 20) },
    generic: {
      small: box(24, 24),
      medium: box(29, 29),
      large: box(46, 46),
      horizontal: box(24, 24),
    },
  },
  cards: {
    small: {
      height: 98,
      imageHeight: { game: 58, puzzle: 45 },
      thumbnail: box(45, 45),
      quiz: box(30, 30),
    },
    medium: { height: 157, imageHeight: { game: 88, puzzle: 55 }, thumbnail: box(55, 55) },
    large: { height: 260, imageHeight: { puzzle: 105 }, thumbnail: box(105, 105) },
    horizontal: {
      height: 98,
      imageHeight: { game: 58, puzzle: 45 },
      thumbnail: box(45, 45),
      quiz: box(30, 30),
    },
  },
  podcast: { imgCover: 80 },
};

/**
 * Gives both access states the same pair: `playButton('#D10A10', '#ffffff')` yields a red
 * background and a white icon whether authenticated or free. A brand that wants them to differ
 * writes the record itself, as KELTO does.
 */
export function playButton(background: string, icon: string): PlayButtonColors {
  return {
    background: { authenticated: background, free: background },
    icon: { authenticated: icon, free: icon },
  };
}

/**
 * `brand`, `style` and `sections` are absent, so code reading the default theme has to cope with
 * undefined there.
 */
export const baseTheme: KitTheme = {
  name: 'Default',
  fonts: {
    primary: 'FlamaProSemicond-Bold',
    secondary: 'FlamaSemicondensed-Medium',
    third: 'FlamaSemicondensed-Basic',
    fourth: 'FlamaProSemicond-Bold',
    body: 'Arial',
  },
  tabletSupport: { ios: true, android: true },
  animations: { enabled: true },
  premium: {
    type: 'primary',
    showBrandLogo: false,
    stickIdentifierToCorner: false,
    logoSize: { small: box(50, 15), medium: box(66, 20), large: box(99, 30) },
    hideAuthLevelLock: false,
  },
  authenticated: {
    containerSize: { small: box(15, 15), medium: box(20, 20), large: box(30, 30) },
    iconSize: { small: box(6, 8), medium: box(8, 11), large: box(12, 16) },
  },
  colors: defaultColors,
  breakpoints: ['376px', '768px', '992px'],
  floatingHeaderStyles: {
    topLeft: { top: '15px', left: '15px' },
    topRight: { top: '15px', right: '15px' },
    bottomLeft: { bottom: '15px', left: '15px' },
    bottomRight: { bottom: '15px', right: '15px' },
  },
  sizes,
  flavours: {
    videos: { colors: { primaryColor: '#D10A10', playButton: playButton('#D10A10', '#ffffff') } },
    games: { colors: { primaryColor: '#2BA0DF' } },
  },
};
