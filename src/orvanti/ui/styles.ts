/*
 * Holds the measures, fonts and colours shared by the world's components. The sizes are computed
 * once, at load, from the window's width and the platform, so a later change of the window does
 * not alter them.
 */
import { Dimensions, Platform } from 'react-native';

const window = Dimensions.get('window');

/** The window's size, read once when the styles load. */
export const dimensions = { DEVICE_WIDTH: window.width, DEVICE_HEIGHT: window.height };

/**
 * Scales the text sizes together: a window 375 wide gives 16.8 and a `SMALL_SIZE` of 12.6, one of
 * 320 gives 16 and 12.
 */
const rem = dimensions.DEVICE_WIDTH > 320 ? 16 * 1.05 : 16;
const ios = Platform.OS === 'ios';

/**
 * Must stay in six hex digits, since an alpha pair is appended to it below: "#ee3b3386" is about
 * 53% opaque (134 of 255).
 */
const RED = '#ee3b33';
const PERSIAN_RED = '#cb322c';

export const STYLES = {
  FONTS: {
    H1_SIZE: rem * 2,
    H1_LINEHEIGHT: rem * 2.5,
    H2_SIZE: rem * 1.875,
    H3_SIZE: rem * 1.5,
    H3_LINEHEIGHT: rem * (ios ? 1.7 : 2.6),
    H4_SIZE: rem * 1.3,
    BIG_BODY_SIZE: rem * 1.125,
    BIG_BODY_LINEHEIGHT: rem * (ios ? 1.3 : 1.85),
    BASE_SIZE: rem,
    BASE_LINEHEIGHT: rem * 1.25,
    MEDIUM_SIZE: rem * 0.875,
    SMALL_SIZE: rem * 0.75,
    TINY_SIZE: rem * 0.65,
  },
  FONT_FAMILY: {
    ADELLE_SANS: 'AdelleSans',
    ADELLE_SANS_BOLD: 'AdelleSans-Bold',
    PUBLICO: 'PublicoText-Roman',
  },
  SPACINGS: { HALF_SPACING: 5, BASE_SPACING: 10, DOUBLE_SPACING: 20 },
  COLORS: {
    BLACK: '#000',
    ALMOSTBLACK: '#222',
    STEEL: '#666',
    ALUMINUM: '#999',
    GRAY: '#aaa',
    SILVER: '#ddd',
    EVILGRAY: '#e6e6e6',
    WHITESMOKE: '#f5f5f5',
    LETSBEHONESTTHISISACTUALLYWHITE: '#fdfdfd',
    WHITE: '#fff',
    TRANSPARENT: 'transparent',
    MUSTREAD: '#f36b14',
    RED,
    PERSIAN_RED,
    BLUE: '#0074d9',
    DARKRED: '#d21a12',
    PRIMARY_COLOR: RED,
    SUBSCRIBED_RED: PERSIAN_RED,
    TRANSPARENT_BLACK_14: 'rgba(0, 0, 0, 0.14)',
    TRANSPARENT_PRIMARY_COLOR: `${RED}86`,
  },
  forms: {
    INPUT_HEIGHT: 50,
    INPUT_BORDER_COLOR: '#ddd',
    INPUT_BORDER_WIDTH: 1,
    INPUT_BORDER_RADIUS: 3,
  },
  touchable: { NO_FEEDBACK: 1, FEEDBACK: 0.5 },
} as const;
