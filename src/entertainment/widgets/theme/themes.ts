/**
 * Every brand look of the entertainment widget kit, light and dark, built once when the kit loads.
 * Each entry starts from the default look; a brand set replaces whole blocks and merges colours.
 */
import { Platform } from 'react-native';

/**
 * Any role name is accepted, so a misspelt one is not caught by the compiler. A role that a look
 * does not set reads as undefined, as containerBackground does in the light default.
 */
export type ColorTable = Record<string, string>;

export interface ButtonStyle {
  backgroundColor: string;
  textColor: string;
  /**
   * Missing on the fourth kind, which is text only; the other three have a height.
   */
  height?: number;
  fontSize: number;
  fontWeight: 'regular' | 'bold' | 'black';
  borderColor?: string;
}

/**
 * The type tells how to read the values: 'text' means names such as 'Bold', 'numbers' means
 * weights such as 700. An entry with weightSupported false carries neither type nor values here.
 */
export interface FamilyWeights {
  weightSupported: boolean;
  fontWeightType?: 'text' | 'numbers';
  fontWeights?: Record<string, string | number>;
}

/**
 * Made by componentStyles() below. A brand set that brings its own replaces the default's as a
 * whole, so a value it leaves out is absent and does not fall back to the default's.
 */
export interface ComponentStyles {
  general: { roundedCorners?: boolean; upperCaseTitles?: boolean };
  hero: { showGradient?: boolean; album?: { height?: number } };
  sectionHeader: {
    filledBackground?: boolean;
    color?: string;
    linkTextColor?: string;
    marginBottom?: number;
  };
  container: { padding?: number };
  section: { padding?: number };
  carousel: Record<string, string | number | boolean | undefined>;
  tiles: { showBorder?: boolean };
  /**
   * The four kinds are required in every look; the wrapper reads the fourth without a check and
   * walks over all of them for the veils.
   */
  buttons: Record<'primary' | 'secondary' | 'third' | 'fourth', ButtonStyle>;
  grid?: { marginTop?: number };
}

/**
 * Entries share their unchanged blocks, such as spacing and hitSlop, with the default look by
 * reference. Treat a look as read-only: a change made in place would show in the others.
 */
export interface BaseWidgetTheme {
  name: string;
  breakpoints: { sm: number; md: number; lg: number; xl: number; xxl: number };
  spacing: { sm: number; md: number; lg: number; xl: number; xxl: number };
  colors: ColorTable;
  font: {
    families: { primary: string; secondary: string };
    weights: {
      /**
       * Optional for app and web separately, since some brand sets give web weights only.
       */
      app?: Record<string, FamilyWeights>;
      web?: Record<string, FamilyWeights>;
    };
    sizes: Record<string, number>;
  };
  componentStyles: ComponentStyles;
  host: { subscribedLabel: string; navigationStickyTopOffset: number };
  hitSlop: {
    icon: { top: number; bottom: number; left: number; right: number };
    button: { top: number; bottom: number; left: number; right: number };
  };
  widgets: {
    header: { height: number };
    hero: { height: { small: number; large: number } };
    navigation: { height: number };
    tiles: Record<string, { height?: number; width?: number }>;
  };
  errorMessages: Record<
    'noConnection' | 'apiError' | 'unknownError',
    { message: string; callToActionText?: string }
  >;
}

/** A look as the widgets receive it: the entry plus the window and the host's facts. */
export interface WidgetTheme extends BaseWidgetTheme {
  /**
   * The wrapper's ssrWidth when that is given and not 0, otherwise the window's width; the height
   * comes from the window in either case.
   */
  width: number;
  height: number;
  isTablet: boolean;
  labels: WidgetLabels;
  brand?: string;
  devicePixelRatio: number;
  /** The system asks for more contrast: a widget drawing a text on a ground of its own reads it. */
  higherContrast?: boolean;
}

/**
 * Both a group and a label inside it may be missing. The wrapper passes an empty object when the
 * host gives no labels, so a reader has to allow for undefined at both levels.
 */
export interface WidgetLabels {
  general?: Record<string, string | undefined>;
  errorLabels?: Record<string, string | undefined>;
  errors?: Record<string, string | undefined>;
  routes?: Record<string, string | undefined>;
  [group: string]: Record<string, string | undefined> | undefined;
}

/**
 * The lowest layer of every look, with light texts on a dark body. It has to stand above
 * ROLE_COLORS, which reads from it as the module loads.
 */
const BASE_COLORS: ColorTable = {
  background: '#1e232a',
  translucentBlack: 'rgba(0, 0, 0, 0.2)',
  nearBlack: 'rgba(0, 0, 0, 0.7)',
  black: '#000000',
  halfTransparent: 'rgba(0, 0, 0, 0.5)',
  graylight: '#F6F6F6',
  graydark: '#999999',
  thirdDark: '#F6F6F6',
  mediumGrey: '#E5E5E5',
  grayMid: '#61656A',
  primary: '#000000',
  secondary: '#34393F',
  typography: '#ffffff',
  translucentWhite: 'rgba(255, 255, 255, 0.1)',
  white: '#ffffff',
  transparent: 'transparent',
  live: '#d10a10',
  primaryFont: '#ffffff',
  secondaryFont: '#999999',
  nowPlayingTileFont: '#ffffff',
  nowPlayingBarFont: '#ffffff',
};

// Copies of base values, fixed here: a set that changes `primary` keeps these unless it sets them.
const ROLE_COLORS: ColorTable = {
  sectionHeaderBackground: BASE_COLORS.primary,
  duration: 'rgba(0, 0, 0, 0.3)',
  // The default look's body is dark and its texts white, so its single card is the dark card
  // colour too; the sets with a white body name their light grey card themselves.
  singleBackground: BASE_COLORS.secondary,
  headerWithBrandLogoBackground: BASE_COLORS.primary,
  headerBottomLine: BASE_COLORS.translucentWhite,
  keywordBackground: BASE_COLORS.translucentWhite,
  tileBorderLine: BASE_COLORS.secondary,
  tileBackgroundColor: 'transparent',
  playButtonBackground: 'rgba(0, 0, 0, 0.3)',
  playButtonForeground: '#ffffff',
  playButtonColor: 'transparent',
  linkArrow: BASE_COLORS.white,
};

/**
 * Laid over the brand's colours, so a role named here wins even where the brand sets it. Roles
 * left out, such as primary, white and live, keep the brand's or the default's value; add a role
 * here only if no brand should keep its own in the dark.
 */
const DARK_COLORS: ColorTable = {
  background: '#18191A',
  secondary: '#232426',
  third: '#3A3B3D',
  primaryFont: '#ffffff',
  secondaryFont: '#999999',
  translucentWhite: '#232426',
  graydark: '#ffffff',
  mediumGrey: '#3A3B3D',
  primaryDark: '#18191A',
  secondaryDark: '#232426',
  thirdDark: '#3A3B3D',
  sectionHeaderBackground: '#232426',
  headerWithBrandLogoBackground: '#232426',
  containerBackground: '#18191A',
  singleBackground: '#232426',
  headerBottomLine: 'rgba(255, 255, 255, 0.1)',
  keywordBackground: 'rgba(0, 0, 0, 0.2)',
  tileBorderLine: '#3A3B3D',
};

/**
 * An undefined border leaves the key out altogether. Height is 50 for a primary and 30 for a
 * secondary or third unless one is given: the alternative red look passes 40 for its secondary and
 * gets 40. The fourth kind ignores a height and takes the smaller, regular text.
 */
const button = (
  backgroundColor: string,
  textColor: string,
  borderColor: string | undefined,
  kind: 'primary' | 'secondary' | 'third' | 'fourth',
  height?: number,
): ButtonStyle => ({
  backgroundColor,
  textColor,
  ...(borderColor !== undefined ? { borderColor } : {}),
  ...(kind === 'fourth'
    ? { fontSize: 14, fontWeight: 'regular' as const }
    : {
        fontSize: 16,
        fontWeight: 'bold' as const,
        height: height ?? (kind === 'primary' ? 50 : 30),
      }),
});

/**
 * One flat list of switches per look, which componentStyles() sorts into blocks. The required
 * fields make the compiler point out a look that forgets one; the optional ones are those a look
 * may do without.
 */
interface StyleColumn {
  roundedCorners: boolean;
  upperCaseTitles: boolean;
  /**
   * For the hero only; the carousel has its own switch, carouselGradient.
   */
  showGradient: boolean;
  albumHeight?: number;
  filledBackground: boolean;
  headerColor?: string;
  linkTextColor: string;
  marginBottom: number;
  /**
   * Used for both the container and the section, which therefore cannot differ in a look built
   * this way.
   */
  padding: number;
  carouselGradient: boolean;
  carouselButtons: boolean;
  buttonStyle: string;
  buttonColor: string;
  arrowColor: string;
  arrowOffset: number;
  topGradientColor?: string;
  bottomGradientColor?: string;
  gridMarginTop?: number;
  showBorder: boolean;
  buttons: ComponentStyles['buttons'];
}

/**
 * Optional values are added by a conditional spread, so a look without an album height has no
 * album key at all, rather than one holding undefined.
 */
function componentStyles(c: StyleColumn): ComponentStyles {
  return {
    general: { roundedCorners: c.roundedCorners, upperCaseTitles: c.upperCaseTitles },
    hero: {
      showGradient: c.showGradient,
      ...(c.albumHeight !== undefined ? { album: { height: c.albumHeight } } : {}),
    },
    sectionHeader: {
      filledBackground: c.filledBackground,
      ...(c.headerColor !== undefined ? { color: c.headerColor } : {}),
      linkTextColor: c.linkTextColor,
      marginBottom: c.marginBottom,
    },
    container: { padding: c.padding },
    section: { padding: c.padding },
    carousel: {
      showGradient: c.carouselGradient,
      showButtons: c.carouselButtons,
      buttonStyle: c.buttonStyle,
      buttonColor: c.buttonColor,
      arrowColor: c.arrowColor,
      arrowOffset: c.arrowOffset,
      ...(c.topGradientColor !== undefined ? { topGradientColor: c.topGradientColor } : {}),
      ...(c.bottomGradientColor !== undefined
        ? { bottomGradientColor: c.bottomGradientColor }
        : {}),
    },
    tiles: { showBorder: c.showBorder },
    buttons: c.buttons,
    ...(c.gridMarginTop !== undefined ? { grid: { marginTop: c.gridMarginTop } } : {}),
  };
}

/**
 * A function, so that the two style sets using it each get an object of their own. Its ground is
 * black at 20%, one of the veils that withReadableVeils reshades when more contrast is asked for.
 */
const DEFAULT_THIRD = (): ButtonStyle =>
  button('rgba(0, 0, 0, 0.2)', '#ffffff', '#ffffff', 'third');

/**
 * Also the styles of the blue and red quarnel looks, sorvik and kelto, whose sets bring none. The
 * gradient's 30, 35, 42 is the base background #1e232a written in decimals, running from clear to
 * 90%; a change to that background has to be repeated here.
 */
const DEFAULT_STYLES = componentStyles({
  roundedCorners: true,
  upperCaseTitles: false,
  showGradient: true,
  filledBackground: false,
  linkTextColor: '#ffffff',
  marginBottom: 20,
  padding: 20,
  carouselGradient: true,
  carouselButtons: false,
  buttonStyle: 'full-circle',
  buttonColor: '#ffffff',
  arrowColor: '#000000',
  arrowOffset: 10,
  topGradientColor: 'rgba(30, 35, 42, 0)',
  bottomGradientColor: 'rgba(30, 35, 42, 0.9)',
  showBorder: true,
  buttons: {
    primary: button('#ffffff', '#000000', 'transparent', 'primary'),
    secondary: button('#34393F', '#ffffff', undefined, 'secondary'),
    third: DEFAULT_THIRD(),
    fourth: button('transparent', '#ffffff', undefined, 'fourth'),
  },
});

/**
 * The carousel has buttons instead of a gradient here, so no gradient colours are given. This is
 * the one style set with an album height and a grid margin.
 */
const ALT_STYLES = componentStyles({
  roundedCorners: false,
  upperCaseTitles: true,
  showGradient: true,
  albumHeight: 300,
  filledBackground: true,
  headerColor: 'white',
  linkTextColor: 'black',
  marginBottom: 10,
  padding: 15,
  carouselGradient: false,
  carouselButtons: true,
  buttonStyle: 'half-circle',
  buttonColor: '#ffffff',
  arrowColor: '#000000',
  arrowOffset: -10,
  gridMarginTop: 10,
  showBorder: false,
  buttons: {
    primary: button('#ffffff', '#000000', undefined, 'primary'),
    secondary: button('#d10a10', '#ffffff', undefined, 'secondary', 40),
    third: DEFAULT_THIRD(),
    fourth: button('transparent', '#ffffff', undefined, 'fourth'),
  },
});

/** The plain white brand sets share their shape and differ in colours and a few switches. */
function lightSetStyles(
  accent: string,
  o: {
    /**
     * What the sets using this shape decide for themselves; the remaining values are fixed below
     * or follow from the accent.
     */
    upperCaseTitles: boolean;
    showGradient: boolean;
    filledBackground: boolean;
    headerColor: string;
    showBorder: boolean;
    buttons: ComponentStyles['buttons'];
  },
): ComponentStyles {
  // The accent colours the links and the carousel's buttons, and it also decides whether those
  // buttons show: the comparison is on the exact text '#547D2B', so the same colour in lower case
  // would turn them off. The gradient ends in white to run into the white page of these sets.
  return componentStyles({
    roundedCorners: false,
    upperCaseTitles: o.upperCaseTitles,
    showGradient: o.showGradient,
    filledBackground: o.filledBackground,
    headerColor: o.headerColor,
    linkTextColor: accent,
    marginBottom: 20,
    padding: 20,
    carouselGradient: true,
    carouselButtons: accent === '#547D2B',
    buttonStyle: 'full-circle',
    buttonColor: accent,
    arrowColor: 'white',
    arrowOffset: 10,
    topGradientColor: 'transparent',
    bottomGradientColor: 'white',
    showBorder: o.showBorder,
    buttons: o.buttons,
  });
}

/**
 * The secondary and third buttons are the primary turned round, with the accent as caption and
 * border on white. The accent is written out each time, so a change has to reach each of these
 * places and the set's colours.
 */
const DARTNEL_STYLES = lightSetStyles('#547D2B', {
  upperCaseTitles: true,
  showGradient: true,
  filledBackground: true,
  headerColor: 'white',
  showBorder: false,
  buttons: {
    primary: button('#547D2B', '#ffffff', undefined, 'primary'),
    secondary: button('#ffffff', '#547D2B', '#547D2B', 'secondary'),
    third: button('#ffffff', '#547D2B', '#547D2B', 'third'),
    fourth: button('transparent', '#547D2B', undefined, 'fourth'),
  },
});

/**
 * The secondary button's ground is the same #E2F4F2 as the set's tiles. The link's #00AA99 reads
 * at only about 2.9:1 on white, so what the wrapper hands to widgets is a darker shade, not this
 * value.
 */
const PEMMIRA_STYLES = lightSetStyles('#00AA99', {
  upperCaseTitles: true,
  showGradient: false,
  filledBackground: false,
  headerColor: 'black',
  showBorder: false,
  buttons: {
    primary: button('white', 'black', 'black', 'primary'),
    secondary: button('#E2F4F2', 'black', 'transparent', 'secondary'),
    third: button('white', 'black', 'black', 'third'),
    fourth: button('transparent', '#00AA99', undefined, 'fourth'),
  },
});

/**
 * The only one of these four white sets with a partly see-through button: the third is black at
 * 20% under a white caption. The transparent fourth has alpha 0 and is not treated as a veil.
 */
const BASIC_STYLES = lightSetStyles('#1E232A', {
  upperCaseTitles: false,
  showGradient: true,
  filledBackground: false,
  headerColor: 'black',
  showBorder: true,
  buttons: {
    primary: button('black', 'white', 'black', 'primary'),
    secondary: button('white', 'black', 'black', 'secondary'),
    third: button('rgba(0, 0, 0, 0.2)', 'white', 'white', 'third'),
    fourth: button('transparent', '#1E232A', undefined, 'fourth'),
  },
});

/**
 * The fourth button's caption differs from the accent here: section header links take #3F4244 and
 * the button takes #E40047.
 */
const HUVESSA_STYLES = lightSetStyles('#3F4244', {
  upperCaseTitles: false,
  showGradient: false,
  filledBackground: false,
  headerColor: 'black',
  showBorder: false,
  buttons: {
    primary: button('#F8C85D', 'black', 'transparent', 'primary'),
    secondary: button('#F5F5F2', 'black', 'transparent', 'secondary'),
    third: button('#F5F5F2', 'black', 'transparent', 'third'),
    fourth: button('transparent', '#E40047', undefined, 'fourth'),
  },
});

/**
 * The same reach on four sides: edges(20) lets a touch land up to 20 outside an icon.
 */
const edges = (n: number) => ({ top: n, bottom: n, left: n, right: n });

/**
 * Every entry is spread from this object, so a value changed here reaches each look that does not
 * replace the block it sits in. The sizes hold for all looks, since none of the font rules takes
 * sizes from a brand set.
 */
export const DEFAULT_THEME: BaseWidgetTheme = {
  name: 'DEFAULT',
  breakpoints: { sm: 500, md: 768, lg: 992, xl: 1024, xxl: 1200 },
  spacing: { sm: 5, md: 10, lg: 15, xl: 20, xxl: 80 },
  colors: { ...BASE_COLORS, ...ROLE_COLORS },
  font: {
    families: { primary: 'Roboto', secondary: 'Arial' },
    weights: {
      app: {
        primary: {
          weightSupported: true,
          fontWeightType: 'text',
          fontWeights: { regular: 'Regular', bold: 'Bold', black: 'Black' },
        },
        secondary: { weightSupported: false },
      },
      web: {
        primary: {
          weightSupported: true,
          fontWeightType: 'numbers',
          fontWeights: { regular: 400, bold: 700, black: 900 },
        },
        secondary: {
          weightSupported: true,
          fontWeightType: 'numbers',
          fontWeights: { regular: 400, bold: 700, black: 900 },
        },
      },
    },
    sizes: {
      zero: 10,
      one: 12,
      two: 14,
      three: 16,
      four: 18,
      five: 20,
      six: 24,
      seven: 28,
      eight: 32,
      nine: 36,
      ten: 40,
      eleven: 45,
      twelve: 50,
    },
  },
  componentStyles: DEFAULT_STYLES,
  host: { subscribedLabel: 'default', navigationStickyTopOffset: 0 },
  hitSlop: { icon: edges(20), button: edges(10) },
  widgets: {
    header: { height: 44 },
    hero: { height: { small: 295, large: 450 } },
    navigation: { height: 50 },
    tiles: {
      bar: { height: 100 },
      square: { height: 265 },
      poster: { height: 200, width: 137 },
      album: { height: 157, width: 157 },
      row: { height: 335 },
      highlight: { width: 275 },
      single: { width: 275, height: 300 },
    },
  },
  errorMessages: {
    noConnection: {
      message: 'Je hebt op dit moment geen internetverbinding.',
      callToActionText: 'Probeer opnieuw',
    },
    apiError: {
      message:
        'Er zijn wat technische problemen achter de schermen. We zijn druk bezig om het probleem op te lossen.',
      callToActionText: 'Probeer opnieuw',
    },
    unknownError: { message: 'Er is een onbekende fout opgetreden. Herstart de app.' },
  },
};

/**
 * Only the name and colours are required. Colours, component styles and host take effect by
 * themselves, but font and widgets are ignored unless the look's row in Themes asks for them
 * through its options.
 */
interface BrandSet {
  name: string;
  colors: ColorTable;
  componentStyles?: ComponentStyles;
  /**
   * Normally merged over the default host, so a set may give one value. With ownHost it is used
   * alone and must then be complete, since the cast in entry() hides a missing value from the
   * compiler.
   */
  host?: Partial<BaseWidgetTheme['host']>;
  font?: {
    families?: BaseWidgetTheme['font']['families'];
    weights?: BaseWidgetTheme['font']['weights'];
  };
  /**
   * Partial by block, not within one: the alternative red set gives just a header, and the
   * default's hero, navigation and tiles remain.
   */
  widgets?: Partial<BaseWidgetTheme['widgets']>;
}

/**
 * Shared by three sets; entry() copies it, so their looks do not end up with the same host object.
 */
const quarnelHost = { navigationStickyTopOffset: 50, subscribedLabel: 'quarnel' };

/**
 * The set's own colours come last and can override these. The section header is given the primary
 * again because its default was fixed as black when the role colours were built and does not
 * follow a new primary.
 */
const whiteSetColors = (primary: string, own: ColorTable): ColorTable => ({
  background: 'white',
  secondary: 'white',
  primary,
  sectionHeaderBackground: primary,
  nowPlayingTileFont: 'white',
  nowPlayingBarFont: 'black',
  singleBackground: '#F6F6F6',
  ...own,
});

/**
 * Regular is fixed at 400. Giving the same number twice, as in numbers(700, 700), makes bold and
 * black look alike.
 */
const numbers = (bold: number, black: number): FamilyWeights => ({
  weightSupported: true,
  fontWeightType: 'numbers',
  fontWeights: { regular: 400, bold, black },
});

/**
 * Only the differences from the default; entry() turns them into whole looks. The satisfies check
 * keeps the exact keys, so a reference to a set that does not exist fails to compile. The
 * alternative red header is 56 high on Android and 44 elsewhere, decided once at load.
 */
export const BRAND_SETS = {
  QUARNEL_BLUE: {
    name: 'QUARNEL_BLUE',
    colors: { primary: '#0052a3', sectionHeaderBackground: '#0052a3' },
    host: quarnelHost,
  },
  QUARNEL_RED: {
    name: 'QUARNEL_RED',
    colors: { primary: '#d10a10', sectionHeaderBackground: '#d10a10' },
    host: quarnelHost,
  },
  KELTO: {
    name: 'KELTO',
    colors: { primary: '#1313f1', sectionHeaderBackground: '#1313f1' },
    host: { navigationStickyTopOffset: 50, subscribedLabel: 'kelto' },
  },
  QUARNEL_RED_ALT: {
    name: 'QUARNEL_RED_ALT',
    colors: {
      background: '#F6F6F6',
      secondary: '#E5E5E5',
      primary: '#d10a10',
      primaryFont: 'black',
      translucentWhite: '#ededed',
      nowPlayingTileFont: 'black',
      nowPlayingBarFont: 'black',
      sectionHeaderBackground: '#d10a10',
      headerWithBrandLogoBackground: '#d10a10',
      containerBackground: 'white',
      tileBorderLine: '#E5E5E5',
      singleBackground: '#F6F6F6',
    },
    componentStyles: ALT_STYLES,
    host: quarnelHost,
    widgets: { header: { height: Platform.OS === 'android' ? 56 : 44 } },
    font: {
      families: { primary: 'FlamaProSemicond', secondary: 'Arial' },
      weights: {
        app: {
          primary: {
            weightSupported: true,
            fontWeightType: 'text',
            fontWeights: { light: 'Bold', regular: 'Bold', bold: 'Bold', black: 'Black' },
          },
          secondary: { weightSupported: false },
        },
        web: {
          primary: {
            weightSupported: true,
            fontWeightType: 'text',
            fontWeights: { light: 'Bold', regular: 'Bold', bold: 'Bold', black: 'Black' },
          },
          secondary: {
            weightSupported: true,
            fontWeightType: 'numbers',
            fontWeights: { light: 300, regular: 400, bold: 700, black: 900 },
          },
        },
      },
    },
  },
  DARTNEL: {
    name: 'DARTNEL',
    colors: whiteSetColors('#547D2B', {
      primaryFont: '#222222',
      tileBorderLine: '#BCBCBC',
      duration: '#547D2B',
      playButtonBackground: 'white',
      playButtonForeground: '#547D2B',
      linkArrow: '#727272',
    }),
    componentStyles: DARTNEL_STYLES,
    font: {
      families: { primary: 'Proxima Nova Web', secondary: 'Proxima Nova Web' },
      weights: { web: { primary: numbers(700, 700), secondary: numbers(700, 700) } },
    },
  },
  PEMMIRA: {
    name: 'PEMMIRA',
    colors: whiteSetColors('#00AA99', {
      primaryFont: 'black',
      secondaryFont: '#727272',
      tileBorderLine: 'transparent',
      tileBackgroundColor: '#E2F4F2',
      duration: '#00AA99',
      playButtonBackground: '#00AA99',
      playButtonForeground: 'white',
      linkArrow: '#00AA99',
    }),
    componentStyles: PEMMIRA_STYLES,
    font: {
      families: { primary: 'Nexa', secondary: 'Nexa' },
      weights: { web: { primary: numbers(900, 900), secondary: numbers(900, 900) } },
    },
  },
  HUVESSA: {
    name: 'HUVESSA',
    colors: whiteSetColors('#3F4244', {
      primaryFont: 'black',
      secondaryFont: '#727272',
      tileBorderLine: 'transparent',
      tileBackgroundColor: '#F5F5F2',
      duration: '#3F4244',
      playButtonBackground: '#3F4244',
      playButtonForeground: 'white',
      linkArrow: '#3F4244',
    }),
    componentStyles: HUVESSA_STYLES,
    font: {
      families: { primary: 'Proxima Nova Rg', secondary: 'Proxima Nova Rg' },
      weights: { web: { primary: numbers(900, 900), secondary: numbers(900, 900) } },
    },
  },
  BASIC: {
    name: 'BASIC',
    colors: whiteSetColors('#1E232A', {
      primaryFont: '#000000',
      secondaryFont: '#999999',
      tileBorderLine: '#E5E5E5',
      linkArrow: 'black',
    }),
    componentStyles: BASIC_STYLES,
    host: { navigationStickyTopOffset: 50, subscribedLabel: 'basic' },
  },
} satisfies Record<string, BrandSet>;

/**
 * With 'families' the set's families go over the default's, and missing weights come from the
 * default. With 'own' missing weights become an empty object, and a set with web weights only has
 * none for the app. With 'default', or no rule, the set's font is not used.
 */
type FontRule = 'default' | 'families' | 'own';

/**
 * Builds one look in layers from the default, the brand set and, if asked, the dark colours. It
 * makes new outer and colour objects and leaves its sources unchanged.
 */
function entry(
  set: BrandSet | undefined,
  o: { dark?: boolean; font?: FontRule; ownHost?: boolean; widgets?: boolean } = {},
): BaseWidgetTheme {
  const base = DEFAULT_THEME;
  // The plain default, light or dark. Both keep the name 'DEFAULT', and the font, host and widgets
  // options have no effect without a set.
  if (!set) {
    return { ...base, colors: { ...base.colors, ...(o.dark ? DARK_COLORS : {}) } };
  }
  const font =
    o.font === 'families'
      ? {
          sizes: base.font.sizes,
          families: { ...base.font.families, ...set.font?.families },
          weights: set.font?.weights ?? base.font.weights,
        }
      : o.font === 'own'
        ? {
            sizes: base.font.sizes,
            families: set.font?.families ?? base.font.families,
            weights: set.font?.weights ?? {},
          }
        : base.font;
  // The order of the colour layers decides the result. For the dark red look
  // sectionHeaderBackground goes from #000000 to #d10a10 and ends as #232426, while primary stops
  // at #d10a10. With the last two layers swapped, a brand's light colours would show through in
  // the dark.
  return {
    ...base,
    name: set.name,
    componentStyles: set.componentStyles ?? base.componentStyles,
    colors: { ...base.colors, ...set.colors, ...(o.dark ? DARK_COLORS : {}) },
    host: o.ownHost ? ({ ...set.host } as BaseWidgetTheme['host']) : { ...base.host, ...set.host },
    font,
    widgets: o.widgets ? { ...base.widgets, ...set.widgets } : base.widgets,
  };
}

const S = BRAND_SETS;

/**
 * The key, not the name field, identifies a look: a light look and its dark partner carry the same
 * name, and sorvik shares its name with quarnel-red. A look with no '-dark' row, such as dartnel,
 * has no dark version of its own. The freeze covers the table itself, so entries cannot be added
 * or swapped, but the objects inside them are not frozen.
 */
export const Themes: Readonly<Record<string, BaseWidgetTheme>> = Object.freeze({
  'quarnel-blue': entry(S.QUARNEL_BLUE),
  'quarnel-blue-dark': entry(S.QUARNEL_BLUE, { dark: true }),
  'quarnel-red': entry(S.QUARNEL_RED),
  'quarnel-red-dark': entry(S.QUARNEL_RED, { dark: true }),
  'quarnel-red-alt': entry(S.QUARNEL_RED_ALT, { font: 'families', widgets: true }),
  'quarnel-red-alt-dark': entry(S.QUARNEL_RED_ALT, { dark: true, font: 'families', widgets: true }),
  sorvik: entry(S.QUARNEL_RED),
  kelto: entry(S.KELTO),
  'kelto-dark': entry(S.KELTO, { dark: true }),
  dartnel: entry(S.DARTNEL, { font: 'own' }),
  pemmira: entry(S.PEMMIRA, { font: 'own' }),
  huvessa: entry(S.HUVESSA, { font: 'own' }),
  basic: entry(S.BASIC, { ownHost: true }),
  default: entry(undefined),
  'default-dark': entry(undefined, { dark: true }),
});
