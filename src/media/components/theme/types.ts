/** The kit's theme record: one per brand and mode, with the per-package colour flavours. */

export interface Size {
  width: number;
  height: number;
}

/**
 * Components index this record with a `SizeClass`, so the two must keep the same three names.
 */
export interface SizeClasses {
  small: Size;
  medium: Size;
  large: Size;
}

export type FontKey = 'primary' | 'secondary' | 'third' | 'fourth' | 'body';

/**
 * `body` may be missing: a brand's fonts block replaces the default one whole, and the flat brands
 * give only the four numbered faces.
 */
export type KitFonts = Record<Exclude<FontKey, 'body'>, string> & { body?: string };

export interface PremiumLook {
  type: 'primary' | 'secondary';
  showBrandLogo: boolean;
  /**
   * Optional, and not filled in from the default theme when a brand brings its own premium block;
   * undefined then counts as false in a plain condition.
   */
  stickIdentifierToCorner?: boolean;
  /**
   * `xl` lies outside `SizeClass`, so code that picks a logo by size class cannot reach it.
   */
  logoSize: SizeClasses & { xl?: Size };
  hideAuthLevelLock?: boolean;
}

export interface AuthenticatedLook {
  containerSize: SizeClasses;
  iconSize: SizeClasses;
}

export interface KitStyle {
  header: { hide: boolean; hideLogo: boolean; lowerCase: boolean };
  sectionHeader: { height: number; upperCase: boolean };
  button: { lowerCase: boolean };
}

/**
 * Split by access state, so that content behind a login can have another button than free content;
 * KELTO's videos use yellow and blue.
 */
export interface PlayButtonColors {
  background: { authenticated: string; free: string };
  icon: { authenticated: string; free: string };
}

export type PaletteColor =
  | 'primaryColor'
  | 'secondaryColor'
  | 'placeholderColor'
  | 'placeholderTextColor'
  | 'premiumColor'
  | 'premiumSecondaryColor'
  | 'premiumButtonColor'
  | 'authPrimaryColor'
  | 'authSecondaryColor'
  | 'authButtonColor'
  | 'green'
  | 'linkBlue'
  | 'black'
  | 'lightBlack'
  | 'blackTransparent'
  | 'blackTransparent85'
  | 'blackTransparent6'
  | 'blackTransparent65'
  | 'blackAnthracite'
  | 'headerTransparent'
  | 'white'
  | 'whiteOpacity60'
  | 'whiteLightOpacity'
  | 'whiteLightOpacity04'
  | 'whiteLightOpacity06'
  | 'mediumGrey'
  | 'lightGrey'
  | 'shadowGrey'
  | 'grey'
  | 'darkGrey'
  | 'darkestGrey'
  | 'antracite'
  | 'athensGrey'
  | 'transparent'
  | 'midnight'
  | 'lima'
  | 'danger'
  | 'limaOpacity85'
  | 'willow';

/**
 * Names for where a colour is used, beside the palette's names for the colours themselves. Both
 * groups are required in a finished theme, so a new key here also needs a default value.
 */
export type RoleColor =
  | 'primaryBackground'
  | 'sectionBackground'
  | 'row'
  | 'header'
  | 'headerLine'
  | 'footer'
  | 'navigationActive'
  | 'navigationInactive'
  | 'recentlyPlayedBackground'
  | 'recentlyPlayedTileBackground'
  | 'recentlyPlayedLine'
  | 'placeholderTopBackground'
  | 'placeholderTopBlock'
  | 'placeholderBottomBackground'
  | 'placeholderBottomBlock'
  | 'tileBackground'
  | 'tileLines'
  | 'refreshBackground'
  | 'flipperBackground'
  | 'primaryText'
  | 'secondaryText'
  | 'thirdText'
  | 'alphabeticListText'
  | 'closeText'
  | 'showMore'
  | 'borderLine'
  | 'gradient'
  | 'iconColor'
  | 'videoShowMoreButton';

/**
 * Only some brands set these, so a reader has to expect undefined.
 */
export type ExtraColor =
  | 'primaryDark'
  | 'secondaryDark'
  | 'thirdDark'
  | 'authIconColor'
  | 'subscribedPrimaryColor'
  | 'subscribedIconColor'
  | 'subscribedButtonColor'
  | 'text'
  | 'brightYellow'
  | 'darkYellow';

export type ColorKey = PaletteColor | RoleColor | ExtraColor;

/**
 * The finished colours: palette and role keys are certain to be there, extras and `playButton` are
 * not. `playButton` stands apart because it is a nested record and not a colour string.
 */
export type KitColors = Readonly<
  Record<PaletteColor | RoleColor, string> &
    Partial<Record<ExtraColor, string>> & { playButton?: PlayButtonColors }
>;

/**
 * An overlay in which each key is optional. Leave a key out to keep the colour below it; spreading
 * a key that is present but undefined would erase that colour.
 */
export type FlavourColors = Partial<Record<ColorKey, string>> & { playButton?: PlayButtonColors };

export interface CardSize {
  height: number;
  /**
   * `game` is optional because the large card has a height for puzzles only.
   */
  imageHeight: { game?: number; puzzle: number };
  thumbnail: Size;
  /**
   * Given for the small and horizontal cards, not for medium and large.
   */
  quiz?: Size;
}

export interface KitSizes {
  headerHeight: number;
  navigationHeight: number;
  bannerHeight: number;
  rowHeight: number;
  gutter: number;
  borderRadius: number;
  borderRadiusIcon: number;
  footerHeightSectionList: number;
  button: { lg: { height: number } };
  gameStatusIcons: {
    startedIcon: SizeClasses;
    generic: SizeClasses & { horizontal: Size };
  };
  cards: { small: CardSize; medium: CardSize; large: CardSize; horizontal: CardSize };
  podcast: { imgCover: number };
}

export type SizeClass = 'small' | 'medium' | 'large';

export interface KitTheme {
  /**
   * Differs per mode, as in 'DOVRAdark', while `brand` stays 'DOVRA' for both modes.
   */
  readonly name: string;
  /**
   * Used to pick the premium logo; missing on the default theme and the flat brands.
   */
  readonly brand?: string;
  readonly fonts: KitFonts;
  readonly tabletSupport: { ios: boolean; android: boolean };
  readonly animations: { enabled: boolean };
  readonly premium: PremiumLook;
  readonly authenticated: AuthenticatedLook;
  readonly colors: KitColors;
  /**
   * Missing on the default theme, so its casing and header flags need a fallback where they are
   * read.
   */
  readonly style?: KitStyle;
  readonly sections?: { enabled: boolean; screens: string[] };
  readonly breakpoints: string[];
  readonly floatingHeaderStyles: {
    topLeft: { top: string; left: string };
    topRight: { top: string; right: string };
    bottomLeft: { bottom: string; left: string };
    bottomRight: { bottom: string; right: string };
  };
  readonly sizes: KitSizes;
  /**
   * Colour overlays per package, each holding just the keys that change. A brand's block replaces
   * the default one whole, so a brand that changes videos has to repeat games.
   */
  readonly flavours?: { videos?: { colors: FlavourColors }; games?: { colors: FlavourColors } };
}
