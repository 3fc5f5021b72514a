import { palette } from './palette';
import {
  DARK_BG_COLOR,
  PREMIUM_COLOR,
  REGIO_BLOCK_BACKGROUND_COLOR,
  REGIO_BLOCK_TEXT_COLOR,
  REGION_COLOR,
  REGION_HEADER_COLOR,
  REGION_HEADER_TEXT_COLOR,
  SECONDARY_TEXT_COLOR,
  TEASER_TEXT_COLOR,
  WEATHER_TEASER_BUTTON_BACKGROUND_COLOR_DARK,
  WEATHER_TEASER_BUTTON_BACKGROUND_COLOR_LIGHT,
  WEATHER_TEASER_BUTTON_TEXT_COLOR_LIGHT,
} from './styles';

/** A themed colour: its value in the light scheme, then in the dark one. */
export type ThemedColorPair = readonly [light: string, dark: string];

const {
  PRIMARY_COLOR,
  SECONDARY_COLOR,
  BLACK,
  WHITE,
  BLUE,
  ALMOST_BLACK,
  ALUMINUM,
  GREY_LIGHTER,
  GREY_LIGHT_ALT,
  GREY_DARK,
  GREY_DARKER,
  PALE_GREY,
  ORVANTI_PRIMARY,
  GREEN_ADVERTORIAL,
  GREEN_ADVERTORIAL_LIGHT,
  DARK_MODE_1,
  DARK_MODE_2,
  DARK_MODE_3,
  DARK_MODE_4,
  DARK_MODE_5,
  DARK_MODE_6,
  DARK_MODE_7,
  DARK_MODE_8,
} = palette;

/** Links on the dark scheme's surfaces: light enough to read there, still blue beside white text. */
const LINK_BLUE_ON_DARK = '#6CB4FF';

/** The themed colour table; built once, so the brand colours behind it are those of the build. */
export const colors = {
  // Surfaces and text
  primaryColor: [PRIMARY_COLOR, DARK_MODE_1],
  primaryTextColor: [BLACK, WHITE],
  secondaryTextColor: [SECONDARY_TEXT_COLOR, WHITE],
  teaserTextColor: [TEASER_TEXT_COLOR, WHITE],
  // A link in white would read as plain text among the dark scheme's white text.
  linkTextColor: [BLUE, LINK_BLUE_ON_DARK],
  primaryBackgroundColor: [WHITE, DARK_MODE_3],
  secondaryBackgroundColor: [GREY_LIGHTER, DARK_MODE_4],
  itemSeparatorColor: [GREY_LIGHT_ALT, DARK_MODE_2],
  statusBarBackgroundColor: [SECONDARY_COLOR, BLACK],
  skeletonForeground: [DARK_MODE_7, ALMOST_BLACK],

  // Buttons and input fields
  buttonBackgroundColor: [PRIMARY_COLOR, PRIMARY_COLOR],
  buttonBackgroundColorDisabled: [GREY_LIGHTER, ALMOST_BLACK],
  secondaryButtonBackground: [DARK_MODE_8, DARK_MODE_2],
  secondaryButtonText: [BLUE, WHITE],
  inputFieldBackground: [WHITE, DARK_MODE_6],
  inputFieldBorderColor: [WHITE, BLACK],
  inputFieldPlaceholderText: [ALUMINUM, GREY_DARK],

  // Tab bar
  tabMenuBackgroundColor: [PALE_GREY, ALMOST_BLACK],
  tabMenuForegroundActiveColor: [PRIMARY_COLOR, WHITE],
  tabMenuForegroundInactiveColor: [ALUMINUM, ALUMINUM],
  tabMenuForegroundRegionActiveColor: [REGION_COLOR, WHITE],
  tabMenuForegroundOrvantiActiveColor: [ORVANTI_PRIMARY, WHITE],
  tabMenuMainButtonOrvantiBackgroundColor: [ORVANTI_PRIMARY, WHITE],

  // Regional world
  regionPrimaryColor: [REGION_COLOR, REGION_COLOR],
  regionHeaderBackground: [REGION_HEADER_COLOR, DARK_MODE_1],
  regionHeaderTitle: [REGION_HEADER_TEXT_COLOR, WHITE],
  regionHeaderIcons: [REGION_HEADER_TEXT_COLOR, WHITE],
  regionButtonBackgroundColor: [REGION_COLOR, WHITE],
  regionButtonTextColor: [WHITE, BLACK],
  regionPromotionBlockBackground: [REGIO_BLOCK_BACKGROUND_COLOR, DARK_MODE_4],
  regionPromotionBlockTextColor: [REGIO_BLOCK_TEXT_COLOR, WHITE],
  regionOnboardingButtonBackgroundColor: [WHITE, DARK_MODE_6],
  regionOnboardingButtonIcons: [REGION_COLOR, WHITE],

  // Premium article header
  premiumHeaderBackground: [PREMIUM_COLOR, DARK_MODE_1],
  premiumHeaderTitle: [BLACK, PREMIUM_COLOR],
  premiumHeaderIcons: [BLACK, WHITE],

  // Personal-news world
  orvantiHeaderBackground: [WHITE, DARK_MODE_3],

  // Content types
  dossierBackgroundColor: [DARK_BG_COLOR, DARK_MODE_5],
  pictureTeaserGradientColor: [DARK_BG_COLOR, DARK_MODE_1],
  matchSummaryBackgroundColor: [WHITE, ALMOST_BLACK],
  advertorialBannerBackgroundColor: [GREEN_ADVERTORIAL_LIGHT, GREEN_ADVERTORIAL],
  advertorialTeaserBackgroundColor: [GREY_LIGHTER, ALMOST_BLACK],
  imagePlaceholderBackgroundColor: [GREY_LIGHT_ALT, ALMOST_BLACK],
  imagePlaceholderLogoColor: [WHITE, BLACK],
  weatherDetailSecondaryText: [GREY_DARKER, WHITE],
  weatherButtonText: [WEATHER_TEASER_BUTTON_TEXT_COLOR_LIGHT, WHITE],
  weatherButtonBackgroundColor: [
    WEATHER_TEASER_BUTTON_BACKGROUND_COLOR_LIGHT,
    WEATHER_TEASER_BUTTON_BACKGROUND_COLOR_DARK,
  ],
  localNewsDealsBackgroundColor: ['#FCF6F4', DARK_MODE_6],
  localNewsDealsPrimaryTextColor: [ALMOST_BLACK, WHITE],
  localNewsDealsSecondaryTextColor: ['#A8A3A2', '#89898B'],
} as const satisfies Record<string, ThemedColorPair>;

export type ThemedColorKey = keyof typeof colors;
