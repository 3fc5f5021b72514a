/*
 * Builds the table of style tokens that views read by name, out of the palette's colours and the
 * font names. Small helpers make base text styles, and most variants are copies of a base with
 * another font or size, so an edit to a base carries over to them. The groups are finally spread
 * into one exported object, where a later group would replace an earlier token of the same name.
 * All of it is computed once, when the module loads, with the platform and brand colours of that
 * moment.
 */
import { Platform, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';
import { fontNames } from './fonts';
import { palette } from './palette';

/**
 * Fixed at load: it decides the offset of the breaking-news label and the colour of the bold
 * article text, and a later change of Platform.OS alters neither.
 */
const isAndroid = Platform.OS === 'android';

/** A text style of font, size, line height and colour; a part left out stays the view's own. */
function text(
  fontFamily?: string,
  fontSize?: number,
  lineHeight?: number,
  color?: string,
): TextStyle {
  // Keys are added one by one so that a part left out is truly absent. A key holding undefined
  // would still overwrite the value of an earlier style when the result is spread over it.
  const style: TextStyle = {};
  // The checks compare with undefined, not for truth, so a 0 or an empty string would still be
  // set.
  if (fontFamily !== undefined) style.fontFamily = fontFamily;
  if (fontSize !== undefined) style.fontSize = fontSize;
  if (lineHeight !== undefined) style.lineHeight = lineHeight;
  if (color !== undefined) style.color = color;
  return style;
}

// Derived colours, read by the themed colour table and by views that need a fixed colour.
export const TEASER_TEXT_COLOR = palette.ALMOST_BLACK;
/**
 * Equal to TEASER_TEXT_COLOR, yet a separate token: changing one leaves the other as it is.
 */
export const SECONDARY_TEXT_COLOR = palette.ALMOST_BLACK;
export const DARK_BG_COLOR = palette.BLUE_BLACK;
/**
 * Three of these constants take palette.GOLD (this one, REGION_HEADER_TEXT_COLOR and
 * REGIO_BLOCK_LABEL_COLOR), so an edit in the palette moves them together.
 */
export const REGION_COLOR = palette.GOLD;
export const REGION_HEADER_COLOR = palette.PALE_GREY;
export const REGION_HEADER_TEXT_COLOR = palette.GOLD;
export const REGION_BUTTON_COLOR = palette.GOLD_DARKER;
export const REGIO_BLOCK_LABEL_COLOR = palette.GOLD;
export const REGIO_BLOCK_BACKGROUND_COLOR = palette.REGIO_BACKGROUND;
export const REGIO_BLOCK_TEXT_COLOR = palette.BLACK;
export const PREMIUM_COLOR = palette.YELLOW;
export const PREMIUM_DARK_COLOR = palette.PREMIUM_DARK_COLOR;
/**
 * The only colour in this module that follows a build value: with primaryColor "1C4E9D" it is
 * "#1C4E9D", and without one the palette's "#D10A10".
 */
export const WEATHER_TEASER_BUTTON_TEXT_COLOR_LIGHT = palette.PRIMARY_COLOR;
/**
 * Despite its name, DARK_MODE_8 is a light grey (#F5F5F5), so it suits the light scheme; the dark
 * counterpart below takes DARK_MODE_2.
 */
export const WEATHER_TEASER_BUTTON_BACKGROUND_COLOR_LIGHT = palette.DARK_MODE_8;
export const WEATHER_TEASER_BUTTON_BACKGROUND_COLOR_DARK = palette.DARK_MODE_2;

/** "iconAndText" makes the premium article header show its icon-and-text title. */
export const PREMIUM_HEADER_STYLE: 'default' | 'iconAndText' = 'default';

/**
 * These entries are plain strings, not style objects. They end up beside the styles in the
 * exported table, so a view must use them as the value of a property such as color, not as a
 * style.
 */
const derivedColors = {
  TEASER_TEXT_COLOR,
  SECONDARY_TEXT_COLOR,
  teaserTimeGreyDarker: palette.GREY_DARKER,
  articleDetailMetaRegularcaptionTextColor: palette.GREY_DARKER,
  DARK_BG_COLOR,
  buttonActiveColor: palette.LIGHT_BLUE,
  REGION_COLOR,
  REGION_HEADER_COLOR,
  REGION_HEADER_TEXT_COLOR,
  REGION_BUTTON_COLOR,
  REGIO_BLOCK_LABEL_COLOR,
  REGIO_BLOCK_BACKGROUND_COLOR,
  REGIO_BLOCK_TEXT_COLOR,
  PREMIUM_COLOR,
  PREMIUM_DARK_COLOR,
  WEATHER_TEASER_BUTTON_TEXT_COLOR_LIGHT,
  WEATHER_TEASER_BUTTON_BACKGROUND_COLOR_LIGHT,
  WEATHER_TEASER_BUTTON_BACKGROUND_COLOR_DARK,
  videoAuthWallLockBackgroundColor: palette.SCARLET,
  videoAuthWallLockColor: palette.WHITE,
  funPromoPrimaryColor: '#2BA0DF',
  funPromoSecondaryColor: '#55B3E5',
  reportNewsPromoBackgroundColor: palette.RED,
  // Carried for completeness; no view reads these.
  toggleActiveColor: palette.LIGHT_BLUE,
  REGION_DARK_COLOR: palette.GREY_MEDIUM_DARK,
  REGION_ANDROID_STATUSBAR_SHADE: 'light',
  PREMIUM_ANDROID_STATUSBAR_SHADE: 'dark',
} as const;

/**
 * Font family names, again plain strings, to be used as the value of fontFamily.
 */
const fontAliases = {
  videoTitleFont: fontNames.FLAMA_BOLD,
  videoSubFont: fontNames.FLAMA_SEMICON_BASIC,
  videoBasicFont: fontNames.FLAMA_BASIC,
} as const;

const { FLAMA_BOLD, FLAMA_MEDIUM, FLAMA_BLACK, FLAMA_SEMICON_BASIC, FLAMA_BASIC } = fontNames;
const { ADVERTORIAL_FONT, ADVERTORIAL_FONT_BOLD, SYSTEM } = fontNames;
const { ALMOST_BLACK, WHITE, LIGHT_BLUE, GREY_DARKER, BLUE, BLACK, GOLD } = palette;

/** The same style in another font family: the advertorial twins of the teaser and header family. */
function inFont(style: TextStyle, fontFamily: string): TextStyle {
  // The spread copies the base and the new family is written last, so it wins, also over a base
  // that names no family, such as publishInfoDate. The base itself is not changed.
  return { ...style, fontFamily };
}

/** A tablet token: its base with another size and line height. */
function resized(style: TextStyle, fontSize: number, lineHeight: number): TextStyle {
  // Size and line height are both required, so a tablet variant cannot keep the phone's line
  // height by accident. Font, colour, weight and other parts come from the base.
  return { ...style, fontSize, lineHeight };
}

/**
 * The tablet, regional and advertorial headers all derive from this one. A new size here reaches
 * the regional header and the phone's advertorial twin, but not the tablet pair, which set 30 and
 * 36 themselves.
 */
const genericHeaderH1 = text(FLAMA_BOLD, 26, 31, ALMOST_BLACK);
const tabletHeaderH1 = resized(genericHeaderH1, 30, 36);
const teaserTitle = text(FLAMA_BOLD, 17, 20, ALMOST_BLACK);
/**
 * Goes from 17/20 to 22/26. Its advertorial twin is made from this style and not from teaserTitle,
 * which is how it gets the tablet size.
 */
const teaserTabletTitle = resized(teaserTitle, 22, 26);
/**
 * Has no colour, and so neither do its tablet and advertorial variants: the view that uses them
 * has to supply one.
 */
const compactTeaserTitle = text(FLAMA_BOLD, 15, 19);
const compactTeaserTabletTitle = resized(compactTeaserTitle, 20, 24);
const teaserSmall = text(FLAMA_BOLD, 11, 13.5, ALMOST_BLACK);
const teaserLabelText = text(FLAMA_BOLD, 12, 14.5, ALMOST_BLACK);
/**
 * Sits 3 units lower on Android (-21) than elsewhere (-24). The advertorial twin copies the
 * offset, so it differs by platform too.
 */
const breakingTeaserLabelText: TextStyle = { ...text(FLAMA_BLACK, 14), top: isAndroid ? -21 : -24 };
const articleDetailSubheader = text(FLAMA_BOLD, 19, 24, ALMOST_BLACK);

/**
 * "satisfies" checks each entry as a text style but keeps the exact keys. Annotating the constant
 * as a Record would widen them to any string, and StyleToken could no longer list the tokens.
 */
const teaserAndHeaderTexts = {
  genericHeaderH1,
  genericHeaderH1Advertorial: inFont(genericHeaderH1, ADVERTORIAL_FONT_BOLD),
  tabletHeaderH1,
  tabletHeaderH1Advertorial: inFont(tabletHeaderH1, ADVERTORIAL_FONT_BOLD),
  regioHeaderH1: { ...genericHeaderH1, color: WHITE },
  teaserTitle,
  teaserTitleAdvertorial: inFont(teaserTitle, ADVERTORIAL_FONT_BOLD),
  teaserTabletTitle,
  teaserTabletTitleAdvertorial: inFont(teaserTabletTitle, ADVERTORIAL_FONT_BOLD),
  compactTeaserTitle,
  compactTeaserTitleAdvertorial: inFont(compactTeaserTitle, ADVERTORIAL_FONT_BOLD),
  compactTeaserTabletTitle,
  compactTeaserTabletTitleAdvertorial: inFont(compactTeaserTabletTitle, ADVERTORIAL_FONT_BOLD),
  teaserSmall,
  teaserSmallAdvertorial: inFont(teaserSmall, ADVERTORIAL_FONT_BOLD),
  teaserLabelText,
  teaserLabelTextAdvertorial: inFont(teaserLabelText, ADVERTORIAL_FONT_BOLD),
  breakingTeaserLabelText,
  breakingTeaserLabelTextAdvertorial: inFont(breakingTeaserLabelText, ADVERTORIAL_FONT),
  articleDetailSubheader,
  articleDetailSubheaderAdvertorial: inFont(articleDetailSubheader, ADVERTORIAL_FONT_BOLD),
  miniCarouselLabel: text(FLAMA_BOLD, 17, 20),
} satisfies Record<string, TextStyle>;

/**
 * Off Android the colour key is missing, so the text keeps the colour of its surroundings. The
 * weight is added by hand because text() takes none, and the tablet variant inherits both.
 */
const articleBodyBoldStyle: TextStyle = {
  ...text(SYSTEM, 17, 24, isAndroid ? ALMOST_BLACK : undefined),
  fontWeight: 'bold',
};
const articleBodyAdvertorialStyle = text(ADVERTORIAL_FONT, 17, 24, ALMOST_BLACK);
/**
 * Unlike the regular advertorial style it sets no colour, and its boldness comes from the font
 * family, not from a fontWeight.
 */
const articleBodyAdvertorialBoldStyle = text(ADVERTORIAL_FONT_BOLD, 17, 24);
const publishInfoBold: TextStyle = { color: ALMOST_BLACK, fontWeight: 'bold', fontSize: 12 };
const publishInfoDate: TextStyle = { color: ALMOST_BLACK, fontSize: 12 };

/**
 * publishInfoBoldAdvertorial is written out instead of made with inFont, because it carries no
 * colour: a copy of publishInfoBold would bring ALMOST_BLACK along. The date twin does keep that
 * colour.
 */
const articleTexts = {
  articleBodyBoldStyle,
  articleBodyAdvertorialStyle,
  articleBodyAdvertorialBoldStyle,
  articleBodyTabletBoldStyle: resized(articleBodyBoldStyle, 18, 24),
  articleBodyTabletAdvertorialStyle: resized(articleBodyAdvertorialStyle, 18, 24),
  articleBodyTabletAdvertorialBoldStyle: resized(articleBodyAdvertorialBoldStyle, 18, 24),
  articleIntroLabel: text(FLAMA_BOLD, 14),
  publishInfoBold,
  publishInfoBoldAdvertorial: {
    fontWeight: 'bold',
    fontSize: 12,
    fontFamily: ADVERTORIAL_FONT_BOLD,
  },
  publishInfoDate,
  publishInfoDateAdvertorial: inFont(publishInfoDate, ADVERTORIAL_FONT),
} satisfies Record<string, TextStyle>;

/**
 * Containers, texts and images are mixed here, hence the union of style types. The empty entries
 * add nothing to a view, but they keep the token names readable without a check.
 */
const buttonsAndLabels = {
  buttonStyle: {
    width: '90%',
    height: 38,
    borderRadius: 2,
    backgroundColor: derivedColors.buttonActiveColor,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  buttonTextStyle: { color: WHITE, fontFamily: FLAMA_MEDIUM, fontSize: 18 },
  secondaryButtonTextStyle: { fontFamily: FLAMA_BOLD },
  linkTextStyle: {
    color: LIGHT_BLUE,
    fontFamily: FLAMA_MEDIUM,
    fontSize: 16,
    textDecorationLine: 'underline',
  },
  loadMoreCommentsTextStyle: {
    fontFamily: FLAMA_MEDIUM,
    fontSize: 18,
    textDecorationLine: 'underline',
  },
  labelTextStyle: text(FLAMA_BLACK, 14),
  labelContainerStyle: { flexDirection: 'row', justifyContent: 'space-between' },
  ratingDialogHeaderTextStyle: {
    ...text(FLAMA_BOLD, 28, undefined, ALMOST_BLACK),
    textAlign: 'center',
  },
  ratingDialogButtonTextStyle: text(FLAMA_MEDIUM, 18, undefined, WHITE),
  notificationTitle: text(FLAMA_BOLD, 17, 20, WHITE),
  notificationSubtitle: text(FLAMA_BOLD, 12, 14.5, WHITE),
  premiumIdentifierStyle: { width: 52.5, height: 15 },
  premiumIdentifierLabelStyle: { width: 77, height: 21 },
  premiumHeaderTextStyle: {},
  liveVideoLabel: {},
  videoAuthwallPlayButton: {},
  breakingNewsLabelContainerStyleOverride: { borderRightWidth: 6 },
  regionBlockContainer: {
    borderTopWidth: 5,
    borderTopColor: REGIO_BLOCK_LABEL_COLOR,
    paddingTop: 0,
  },
  videoPaywallIdentifier: { position: 'absolute', top: 0, right: 0, width: 99, height: 30 },
  readLaterButtonPremium: { tintColor: BLACK },
  readLaterButtonRegio: { tintColor: GOLD },
  // Carried for completeness; no view reads these.
  premiumIdentifierContainerStyle: { alignItems: 'flex-end' },
  standardTeaserLabel: { bottom: 5, marginHorizontal: 5 },
  readLaterToast: { backgroundColor: palette.DEEP_BLUE },
  readLaterNewLabel: { backgroundColor: palette.SCARLET },
  readLaterNewLabelText: { color: WHITE, fontFamily: FLAMA_MEDIUM },
} satisfies Record<string, ViewStyle | TextStyle | ImageStyle>;

/**
 * A part skipped in the middle is passed as undefined: readLaterEmptyBody sets 14/20 with no
 * family, and weatherHeaderIconText has a colour but no line height.
 */
const screenTexts = {
  goalAlertNoMatch: text(FLAMA_BASIC, 16, 21, ALMOST_BLACK),
  goalAlertLink: text(FLAMA_BASIC, 16, 21, LIGHT_BLUE),
  goalDescription: text(FLAMA_BASIC, 17, 21, GREY_DARKER),
  storiesTileTitle: text(FLAMA_MEDIUM, 10, 10, BLUE),
  readLaterEmptyHeader: text(FLAMA_MEDIUM, 18, 22),
  readLaterEmptyBody: text(undefined, 14, 20),
  regioOnboardingHeader: text(FLAMA_MEDIUM, 22, 26),
  regioOnboardingBlock: { fontSize: 16, fontWeight: 'bold' },
  regioOnboardingButton: text(FLAMA_MEDIUM, 24),
  weatherWidgetLabelText: text(FLAMA_BOLD, 14, 20),
  weatherWidgetLocationText: { ...text(FLAMA_SEMICON_BASIC, 20), fontWeight: '500' },
  weatherWidgetMinMaxText: { ...text(FLAMA_SEMICON_BASIC, 14, 15), fontWeight: '500' },
  weatherWidgetButtonText: { ...text(FLAMA_MEDIUM, 16, 18), textAlign: 'center' },
  weatherCelcius: { fontSize: 30, fontWeight: '500', top: 8 },
  weatherDetailDaypartsTitle: text(FLAMA_MEDIUM, 14),
  weatherTemperatureFont: text(FLAMA_MEDIUM),
  weatherHeaderIconText: text(FLAMA_BOLD, 22, undefined, WHITE),
  weatherPredictionHeader: text(FLAMA_MEDIUM, 16, 20),
  funLabelText: text(FLAMA_BOLD, 20, 26),
  funPromoHeaderText: text(FLAMA_BOLD, 20, 26),
  funPromoSubHeaderText: text(FLAMA_MEDIUM, 16, 19),
  funPromoHeaderButtonText: text(FLAMA_BOLD, 15, 19),
  funPromoTitleText: text(FLAMA_BOLD, 18, 23),
  funPromoSubTitleText: text(FLAMA_MEDIUM, 14, 17),
  funPromoButtonText: text(FLAMA_BOLD, 16, 19),
  reportNewsPromoText: text(FLAMA_BOLD, 16, 18, WHITE),
} satisfies Record<string, TextStyle>;

/** The style tokens under one name; views read a token as a member of it. */
export const styles = {
  ...derivedColors,
  PREMIUM_HEADER_STYLE,
  ...fontAliases,
  ...teaserAndHeaderTexts,
  ...articleTexts,
  ...buttonsAndLabels,
  ...screenTexts,
};

/**
 * Follows the table by itself, so a removed or renamed token becomes a type error wherever its
 * name is typed with this. It includes the colour and font strings as well as the styles.
 */
export type StyleToken = keyof typeof styles;
