/*
 * Holds the differences of each brand from the default theme, as plain data that is later spread
 * over the default record. Two builders cover the brands that look alike, and one set is written
 * out in full. Colours and animations are merged key by key with the defaults, but every other
 * block replaces the default block whole, so it has to be complete here.
 */
import { playButton } from './defaultTheme';
import type { FlavourColors, KitStyle, KitTheme } from './types';

/** The blocks in which a brand differs from the default theme. */
export type BrandSet = Partial<Omit<KitTheme, 'colors' | 'animations'>> & {
  /**
   * Partial on purpose: a colour that is left out keeps its default, or its dark value in a dark
   * theme.
   */
  colors?: FlavourColors;
  animations?: Partial<KitTheme['animations']>;
};

const box = (width: number, height: number) => ({ width, height });
const WHITE = '#ffffff';
const BLACK = '#000000';

/**
 * One object shared by all sets that use it, so changing it in place would alter every such brand.
 */
const lowerCaseStyle: KitStyle = {
  header: { hide: false, hideLogo: true, lowerCase: true },
  sectionHeader: { height: 57, upperCase: false },
  button: { lowerCase: true },
};

const brandPremium: KitTheme['premium'] = {
  type: 'secondary',
  showBrandLogo: false,
  stickIdentifierToCorner: true,
  logoSize: { small: box(50, 15), medium: box(66, 20), large: box(99, 30) },
};

const subscriberColours: FlavourColors = {
  authIconColor: WHITE,
  subscribedPrimaryColor: '#F3C642',
  subscribedIconColor: WHITE,
  subscribedButtonColor: '#0486be',
};

/**
 * Both play button states get the accent with a white icon, so for '#D10A10' the authenticated and
 * free buttons look the same.
 */
function videoFlavour(accent: string): FlavourColors {
  return {
    primaryColor: accent,
    subscribedPrimaryColor: accent,
    playButton: playButton(accent, WHITE),
  };
}

/**
 * The accent goes only into the videos flavour; the set's own colours do not carry it, so outside
 * the flavours `primaryColor` stays the default unless `colors` names it. `colors` is spread after
 * the subscriber colours and wins on a shared key. No fonts are given, which leaves the default
 * fonts in force.
 */
function brandSet(name: string, accent: string, colors: FlavourColors = {}): BrandSet {
  return {
    name,
    brand: name,
    tabletSupport: { ios: true, android: true },
    animations: { enabled: true },
    premium: brandPremium,
    style: lowerCaseStyle,
    colors: { ...subscriberColours, ...colors },
    flavours: {
      videos: { colors: videoFlavour(accent) },
      games: { colors: { primaryColor: '#2BA0DF' } },
    },
  };
}

export const dovraSet = brandSet('DOVRA', '#D10A10');
/**
 * Shares its accent with MARVU; the two differ, apart from the name, in this `authPrimaryColor`.
 */
export const ostravelSet = brandSet('OSTRAVEL', '#0052A3', { authPrimaryColor: '#0052A3' });
export const marvuSet = brandSet('MARVU', '#0052A3');

const KELTO_YELLOW = '#ffb600';
const KELTO_BLUE = '#1313F1';

/**
 * Written out because it departs from the builder in fonts, premium look, header and casing. Its
 * videos flavour turns the accent from yellow to blue and uses black on yellow for the
 * authenticated marks.
 */
export const keltoSet: BrandSet = {
  name: 'KELTO',
  brand: 'KELTO',
  fonts: {
    primary: 'Stag-Medium',
    secondary: 'StagSans-Medium',
    third: 'StagSans-Book',
    fourth: 'RamaGothicE-SemiBold',
    body: 'Arial',
  },
  tabletSupport: { ios: true, android: true },
  animations: { enabled: true },
  premium: {
    type: 'primary',
    showBrandLogo: true,
    stickIdentifierToCorner: false,
    logoSize: { small: box(28, 12), medium: box(35, 15), large: box(47, 20) },
    hideAuthLevelLock: true,
  },
  style: {
    header: { hide: false, hideLogo: false, lowerCase: false },
    sectionHeader: { height: 57, upperCase: true },
    button: { lowerCase: false },
  },
  colors: {
    primaryColor: KELTO_YELLOW,
    placeholderColor: '#ffbd1a',
    authPrimaryColor: '#FF0000',
    authButtonColor: '#FFB600',
    header: KELTO_YELLOW,
    navigationActive: KELTO_YELLOW,
    recentlyPlayedBackground: KELTO_YELLOW,
    placeholderTopBackground: KELTO_YELLOW,
    refreshBackground: KELTO_YELLOW,
    placeholderTopBlock: '#ffbd1a',
    authIconColor: WHITE,
    subscribedPrimaryColor: KELTO_BLUE,
    subscribedIconColor: WHITE,
    subscribedButtonColor: '#ff0000',
  },
  flavours: {
    videos: {
      colors: {
        primaryColor: KELTO_BLUE,
        subscribedPrimaryColor: KELTO_BLUE,
        authPrimaryColor: '#ffdd00',
        authSecondaryColor: BLACK,
        authIconColor: BLACK,
        playButton: {
          background: { authenticated: '#ffdd00', free: KELTO_BLUE },
          icon: { authenticated: BLACK, free: WHITE },
        },
      },
    },
    games: { colors: { primaryColor: KELTO_YELLOW } },
  },
};

/**
 * The set has no `brand`, so the finished theme has none either. Its fonts block omits `body`, and
 * as the block replaces the default one, 'Arial' is not inherited there.
 */
function flatSet(name: string, family: 'Graphik' | 'BentonSans'): BrandSet {
  // The order matters: light, bold and regular faces become primary, secondary and third by index.
  const faces =
    family === 'Graphik'
      ? ['Graphik-Light', 'Graphik-Semibold', 'Graphik-Regular']
      : ['BentonSans-Light', 'BentonSans-Bold', 'BentonSans-Book'];
  return {
    name,
    fonts: { primary: faces[0], secondary: faces[1], third: faces[2], fourth: 'Arial' },
    animations: { enabled: false },
    premium: {
      type: 'secondary',
      showBrandLogo: false,
      logoSize: { small: box(66, 18), medium: box(92, 25), large: box(92, 25), xl: box(120, 33) },
    },
    style: lowerCaseStyle,
    sections: { enabled: false, screens: [] },
    colors: {
      primaryColor: '#d72236',
      text: '#333333',
      brightYellow: '#ffb600',
      darkYellow: '#860',
    },
    flavours: {
      videos: {
        colors: { primaryColor: WHITE, iconColor: BLACK, playButton: playButton(WHITE, BLACK) },
      },
      games: { colors: { primaryColor: '#2BA0DF' } },
    },
  };
}

export const flatBrands = [
  'QUILLON',
  'LUSMERE',
  'NERRIN',
  'BASTREL',
  'PENDRIX',
  'NORDANE',
  'PEMMIRA',
  'ORLENNA',
] as const;

/**
 * Keyed by the same name that goes into the set, so key and theme name agree. PEMMIRA and ORLENNA
 * get BentonSans, the other names Graphik.
 */
export const flatSets: Record<string, BrandSet> = Object.fromEntries(
  flatBrands.map((name) => [
    name,
    flatSet(name, name === 'PEMMIRA' || name === 'ORLENNA' ? 'BentonSans' : 'Graphik'),
  ]),
);
