/*
 * Gathers the news world's colours, font names, sizes and text styles for import from one place.
 * Nearly everything is computed once, on load: palette and font entries are unpacked into named
 * exports, and `text` builds many of the entries of `textStyles` from them, while the others are
 * taken from the shell's style table. Only `width` and `height` change later, through a listener
 * on the window size.
 */
import { Dimensions, Platform, type TextStyle, type ViewStyle } from 'react-native';
import { fontNames } from '@/shell/theme/fonts';
import { PRIMARY_COLOR } from '@/shell/theme/newsWorldTheme';
import { palette } from '@/shell/theme/palette';
import { styles } from '@/shell/theme/styles';

// The brand colours as the configuration gives them; the news world's theme record lives beside them.
export { PRIMARY_COLOR, SECONDARY_COLOR } from '@/shell/theme/newsWorldTheme';

// Every palette colour and font name under its own name, so that one import of this module serves
// the blocks and screens; this module's own constants come last and win where names meet.
export const {
  BLUE,
  BLUE_BLACK,
  BACKGROUND_DARK_BLUE,
  LIGHT_BLUE,
  DEEP_BLUE,
  GREEN,
  GREEN_ADVERTORIAL,
  GREEN_ADVERTORIAL_LIGHT,
  LIGHT_GREEN,
  REPORT_GREEN,
  GOLD,
  GOLD_DARKER,
  PREMIUM_DARK_COLOR,
  YELLOW,
  PLAY_BUTTON,
  REGION_ORANGE,
  RED,
  HORVANE_RED,
  SCARLET,
  ORVANTI_PRIMARY,
  REGIO_BACKGROUND,
  WHITE,
  BLACK,
  GREY_LIGHTER,
  GREY_LIGHT,
  GREY_LIGHT_ALT,
  GREY,
  GREY_MEDIUM_LIGHT,
  GREY_MEDIUM_DARK,
  GREY_DARK,
  PALE_GREY,
  WARM_GREY,
  GREY_DARKER,
  ALMOST_BLACK,
  ALUMINUM,
  GREY_ADVERTORIAL_DARK,
  GREY_VIDEO_TEXT,
  GREY_VIDEO_BODY_TEXT,
  GREY_MEDIUM_LIGHT2,
  GREY_BROWN,
  GREY_LIGHT2,
  PLACEHOLDER_GREY,
  GREY_LIGHT3,
  DARK_MODE_1,
  DARK_MODE_2,
  DARK_MODE_3,
  DARK_MODE_4,
  DARK_MODE_5,
  DARK_MODE_6,
  DARK_MODE_7,
  DARK_MODE_8,
  FACEBOOK_BLUE,
  TWITTER_BLUE,
  WHATSAPP_GREEN,
  OPACITY_BLACK_14,
  OPACITY_BLACK_10,
  OPACITY_BLACK_05,
  OPACITY_BLACK_5,
  NEAR_TRANSPARENT_WHITE,
} = palette;

/**
 * A module's named exports must be written out, so a font added to fontNames can be imported from
 * here only once it is listed. The block has to stay above `textStyles`, which reads these
 * constants while the module loads.
 */
export const {
  FLAMA_BOLD,
  FLAMA_MEDIUM,
  FLAMA_BLACK,
  FLAMA_SEMICON_BASIC,
  FLAMA_BASIC,
  ADVERTORIAL_FONT,
  ADVERTORIAL_FONT_BOLD,
  SYSTEM,
  STAG_SANS_MEDIUM,
  STAG_SANS_BOOK,
  STAG_SANS_SEMI_BOLD,
  STAG_MEDIUM,
  RAMA_GOTHICE_SEMI_BOLD,
} = fontNames;

export const TRANSPARENT = 'transparent';
export const MINICAROUSEL_TEASER_WIDTH = 170;
export const DOSSIER_BLOCK_READ_MORE_HEIGHT = 78;
/**
 * Paired with the height below: 127 / 95 is about 1.34, close to 4:3, so change both together to
 * keep that shape.
 */
export const TEASER_IMAGE_WIDTH = 127;
export const TEASER_IMAGE_HEIGHT = 95;
/**
 * `as const` makes the margins read-only to the type checker alone; at run time all importers
 * share one ordinary object.
 */
export const ARTICLE_COMPONENT = { marginLeft: 15, marginRight: 15 } as const;

// The window's size, kept current when it changes (a rotation), for the views that read it as
// they draw.
export let width = Dimensions.get('window').width;
/**
 * Importers see a reassigned `let` through the live module binding, but a value copied into a
 * constant or a style sheet on load keeps the old size.
 */
export let height = Dimensions.get('window').height;
// Assigning the new size redraws nothing by itself; a view picks it up at its next render.
Dimensions.addEventListener('change', ({ window }) => {
  width = window.width;
  height = window.height;
});

export function padding(top: number, right: number, bottom: number, left: number): ViewStyle {
  return { paddingTop: top, paddingRight: right, paddingBottom: bottom, paddingLeft: left };
}

/**
 * Line height comes before colour, so a style with a colour but no line height passes undefined in
 * between, as footballTeaserWns does.
 */
function text(
  fontFamily: string,
  fontSize: number,
  lineHeight?: number,
  color?: string,
): TextStyle {
  const style: TextStyle = { fontFamily, fontSize };
  // An omitted value leaves no key at all, so spreading the result over another style cannot
  // replace that style's value with undefined.
  if (lineHeight !== undefined) style.lineHeight = lineHeight;
  if (color !== undefined) style.color = color;
  return style;
}

const isAndroid = Platform.OS === 'android';
/**
 * Off Android this is empty and its spread adds nothing, so the two bold body styles that use it
 * carry no colour of their own there.
 */
const androidOnlyColor: TextStyle = isAndroid ? { color: ALMOST_BLACK } : {};

/**
 * Entries taken straight from `styles` are the shell's own objects, not copies, so changing one
 * here would change it there too. Where `text` is spread, the keys written after it are added to
 * its result.
 */
export const textStyles = {
  footballTeaserScore: text(FLAMA_BOLD, 32, 38.5),
  tabletHeaderH1: styles.tabletHeaderH1,
  tabletHeaderH1Advertorial: styles.tabletHeaderH1Advertorial,
  genericHeaderH1: styles.genericHeaderH1,
  genericHeaderH1Advertorial: styles.genericHeaderH1Advertorial,
  genericHeaderH2: text(FLAMA_BOLD, 21, 26, ALMOST_BLACK),
  genericHeaderH2Advertorial: text(ADVERTORIAL_FONT, 21, 26, ALMOST_BLACK),
  articleDetailSubheader: styles.articleDetailSubheader,
  articleDetailSubheaderAdvertorial: styles.articleDetailSubheaderAdvertorial,
  genericHeaderH3: text(FLAMA_MEDIUM, 19, 24, ALMOST_BLACK),
  genericHeaderH4: { ...text(FLAMA_MEDIUM, 18, 21.5, ALMOST_BLACK), textAlign: 'center' },
  teaserTabletTitle: styles.teaserTabletTitle,
  teaserTabletTitleAdvertorial: styles.teaserTabletTitleAdvertorial,
  teaserTitle: styles.teaserTitle,
  teaserTitleAdvertorial: styles.teaserTitleAdvertorial,
  compactTeaserTitle: styles.compactTeaserTitle,
  compactTeaserTitleAdvertorial: styles.compactTeaserTitleAdvertorial,
  compactTeaserTabletTitle: styles.compactTeaserTabletTitle,
  compactTeaserTabletTitleAdvertorial: styles.compactTeaserTabletTitleAdvertorial,
  teaserTime: text(FLAMA_BOLD, 14, 17, ALMOST_BLACK),
  footballTeaserClub: { ...text(FLAMA_MEDIUM, 18, 21.5, 'white'), textAlign: 'center' },
  footballTeaserMinutes: text(FLAMA_MEDIUM, 14, 17, GREY_DARKER),
  teaserLabelText: styles.teaserLabelText,
  teaserLabelTextAdvertorial: styles.teaserLabelTextAdvertorial,
  breakingTeaserLabelText: styles.breakingTeaserLabelText,
  breakingTeaserLabelTextAdvertorial: styles.breakingTeaserLabelTextAdvertorial,
  footballTeaserWns: { ...text(FLAMA_MEDIUM, 12, undefined, PRIMARY_COLOR), textAlign: 'center' },
  teaserSmall: styles.teaserSmall,
  teaserSmallAdvertorial: styles.teaserSmallAdvertorial,
  footballTeaserPenaltySmall: text(FLAMA_MEDIUM, 10, 12, GREY_DARKER),
  articleBody: text(SYSTEM, 17, 24, ALMOST_BLACK),
  articleBodyBold: { ...text(SYSTEM, 17, 24), ...androidOnlyColor, fontWeight: 'bold' },
  articleBodyAdvertorial: text(ADVERTORIAL_FONT, 17, 24, ALMOST_BLACK),
  articleBodyAdvertorialBold: text(ADVERTORIAL_FONT_BOLD, 17, 24),
  articleBodyTabletBold: { ...text(SYSTEM, 18, 24), ...androidOnlyColor, fontWeight: 'bold' },
  articleBodyTabletAdvertorialBold: text(ADVERTORIAL_FONT_BOLD, 18, 24),
  callToActionLink: { ...text(SYSTEM, 14, 24, LIGHT_BLUE), fontWeight: 'bold' },
  textTeaser: text(SYSTEM, 13, 17, ALMOST_BLACK),
  textTeaserAdvertorial: text(ADVERTORIAL_FONT, 13, 17, ALMOST_BLACK),
  articleDetailMetaRegular: text(SYSTEM, 12, 16, styles.articleDetailMetaRegularcaptionTextColor),
  articleDetailMetaAdvertorial: text(
    ADVERTORIAL_FONT,
    12,
    16,
    styles.articleDetailMetaRegularcaptionTextColor,
  ),
  question: text(FLAMA_BOLD, 19, 24, ALMOST_BLACK),
  questionAdvertorial: text(ADVERTORIAL_FONT_BOLD, 19, 24, ALMOST_BLACK),
  answer: { ...text(SYSTEM, 17, 24, ALMOST_BLACK), fontStyle: 'italic' },
  answerAdvertorial: { ...text(ADVERTORIAL_FONT, 17, 24, ALMOST_BLACK), fontStyle: 'italic' },
} satisfies Record<string, TextStyle>;

/**
 * Follows the keys of `textStyles` by itself. This relies on `satisfies`, which checks the entries
 * but keeps their exact names; a Record<string, TextStyle> annotation would let any string
 * through.
 */
export type TextStyleName = keyof typeof textStyles;
