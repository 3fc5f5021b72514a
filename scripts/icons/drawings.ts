/**
 * Every bundled picture the app draws from a vector, by its file under the repository root. A
 * picture's pixel size is its size in points on the screen; its colour is what shows where the app
 * does not tint it. `npm run icons` renders the table to the PNG files.
 */
import {
  DARK_CLOUD,
  ball,
  bolt,
  bookmarkOutline,
  bookmarkSolid,
  check,
  chevron,
  clock,
  cloud,
  crown,
  cutOut,
  drops,
  flakes,
  hail,
  house,
  line,
  magnifier,
  mist,
  moon,
  person,
  pinOutline,
  pinSolid,
  playDisc,
  shareAndroid,
  shareIos,
  solid,
  speaker,
  starOutline,
  starSolid,
  sun,
} from './shapes';
import { KIT_DRAWINGS } from './kitDrawings';
import { VIDEO_WORLD_DRAWINGS } from './videoWorldDrawings';
import { ENTERTAINMENT_DRAWINGS } from './entertainmentDrawings';
import { COLOFON_LOGOS } from './colofonLogos';
import { ORVANTI_LOGOS } from './orvantiLogos';

/**
 * Maps the path of a PNG to a record that says how to draw it: a size, a base colour and SVG
 * markup. Markup strings built from the shared shapes, or written out as paths, pass through small
 * helpers that add size and colour, and the results land in one table. Tables from neighbouring
 * modules are spread in at the end. Those modules import this interface as a type only, so the
 * mutual import leaves no cycle at run time. The table is filled while the module loads, so a
 * constant it uses must be declared above it.
 */
export interface Drawing {
  /**
   * Without a `viewBox` this number is also the width of the drawing grid, so raising it alone
   * widens the canvas and leaves the shapes as they were. To enlarge the shapes too, keep the old
   * grid in `viewBox`: 48 pixels over a 24-unit grid draws at twice the size.
   */
  width: number;
  /**
   * Doubles as the grid height in the same way. Keep the ratio of width to height equal to that of
   * the `viewBox`, or SVG's default fit leaves empty margins on one axis.
   */
  height: number;
  /** Colour of `currentColor`. */
  colour: string;
  /** SVG markup on a grid of `width` × `height` units (24 × 24 by default). */
  svg: string;
  /** The grid, when it differs from the pixel size. */
  viewBox?: string;
}

/**
 * Default of both helpers below, so an entry that names no colour comes out in this one.
 */
const DARK = '#292929';
/**
 * The colofon logos declare the same value for themselves, so a change here does not reach them.
 */
const GOLD = '#aa8f69';
const GOLD_DARK = '#5e4f3a';
/**
 * Colours the active rating star as well as the premium icons and labels. The component kit has
 * its own constant with the same value, which has to be changed separately.
 */
const PREMIUM = '#f3c642';
/**
 * Serves in two ways: as the base colour of the squared brand logo and as the argument of
 * `playDisc` for the live play button. A change alters both.
 */
const RED = '#d10a10';
const WHITE = '#ffffff';
/**
 * Handed to the skeleton functions as a fill and not to `wide` as the colour, so the `colour` of a
 * skeleton entry is still DARK.
 */
const SKELETON = '#e4e4e4';
/**
 * Counterpart of SKELETON for the two dark files. Both go through the same functions, so the light
 * and dark placeholders can differ in fill but not in layout.
 */
const SKELETON_DARK = '#2e2e2e';

/**
 * Leaves out `viewBox`, so one grid unit is one pixel and markup must stay within 0 to 24. Callers
 * join several shapes by adding strings, and SVG paints in that order, so the last one added lies
 * on top. Each call returns a new record, even where two files use the same shape.
 */
const icon = (svg: string, colour = DARK): Drawing => ({ width: 24, height: 24, colour, svg });
/**
 * The grid is 48 × 32 here, so a shape made for 24 units has to be moved to reach the middle. For
 * the goal alert splash, `translate(14 4)` puts the ball's 24-unit square at x 14 to 38 and y 4 to
 * 28, which leaves room for the speed lines on its left.
 */
const wide = (svg: string, colour = DARK): Drawing => ({ width: 48, height: 32, colour, svg });

/**
 * Start of most keys in the table. A key is the output path itself, so editing this moves the
 * rendered files and not just a label.
 */
const THEME = 'src/shell/theme/assets';
const WORLDS = 'src';

/**
 * The shackle starts on the body's top edge at y 10.5, rises to 7.5 and crosses from x 8 to x 16
 * with radius 4. That radius is half the gap, so the arc is an exact half circle with its top at y
 * 3.5. Widening the shackle means changing the radius with it. The short stroke from y 14.5 to
 * 16.5 is the keyhole.
 */
const lock = line(
  '<rect x="5" y="10.5" width="14" height="10" rx="2"/><path d="M8 10.5V7.5a4 4 0 0 1 8 0v3"/><path d="M12 14.5v2"/>',
);
/**
 * The speaker markup goes inside the same `line` call, so the body and the waves share one stroke
 * style. Both arcs are centred on y 12: the inner runs from 9 to 15, the outer from 6.5 to 17.5.
 * With radii 4 and 7.5 their centres both fall near x 12.9, which makes them look like rings from
 * one source.
 */
const speakerWaves = line(`${speaker}<path d="M15.5 9a4 4 0 0 1 0 6M18 6.5a7.5 7.5 0 0 1 0 11"/>`);
/**
 * The cross fills x 16 to 21 and y 9.5 to 14.5, where the waves would be, and is centred on y 12
 * like them. Because both states reuse the same speaker, switching between them does not shift the
 * body of the icon.
 */
const speakerMuted = line(`${speaker}<path d="M16 9.5l5 5M21 9.5l-5 5"/>`);
/**
 * Four brackets with their corners outermost, at 4 and 20 on both axes.
 */
const fullscreenOpen = line('<path d="M4 9V4h5M15 4h5v5M20 15v5h-5M9 20H4v-5"/>');
/**
 * Uses the same eight end points as the open version but puts the corners on the inside, at 9 and
 * 15. The top left bracket joins (9, 4) and (4, 9) in both, once through (4, 4) and once through
 * (9, 9). Move the end points in both, or the icon jumps when the player toggles.
 */
const fullscreenClose = line('<path d="M9 4v5H4M20 9h-5V4M15 20v-5h5M4 15h5v5"/>');
/**
 * The dot of the exclamation mark is a stroke only 0.2 units long, so its width follows the stroke
 * width and it stays in proportion to the bar above.
 */
const warning = line('<path d="M12 3.5L2.5 20h19z"/><path d="M12 10v4.5M12 17.3v.2"/>');
/**
 * The three arcs span 19, 13 and 6.6 units and are each centred on x 12: the widest runs from 2.5
 * to 21.5, the narrowest from 8.7 to 15.3. Change a start and its span together to keep them
 * aligned. The slash crosses the whole icon from (3.5, 3.5) to (20.5, 20.5).
 */
const noSignal = line(
  '<path d="M2.5 8.8a14 14 0 0 1 19 0M5.5 12.2a9.5 9.5 0 0 1 13 0M8.7 15.5a5 5 0 0 1 6.6 0"/><path d="M12 19.2v.1"/><path d="M3.5 3.5l17 17"/>',
);
/**
 * One closed outline, tail included. The bottom edge at y 16 runs left to x 11, drops to the tip
 * at (6, 20), comes straight back up at x 6 and goes on to the left side, so no line separates the
 * tail from the balloon.
 */
const comment = line('<path d="M4 4.5h16v11.5h-9l-5 4v-4H4z"/>');
/**
 * The second path is left open on purpose of shape: it starts and ends on x 17, the right edge of
 * the front page, and that edge closes it. If the page gets wider, both ends must move along. The
 * last path holds the lines of text.
 */
const newspaper = line(
  '<path d="M4 4.5h13v15.5H6a2 2 0 0 1-2-2z"/><path d="M17 8.5h3v9.5a2 2 0 0 1-2 2h-1"/><path d="M7.5 8.5h6M7.5 12h6M7.5 15.5h4"/>',
);

/**
 * Fills the 48 × 32 grid of `wide`: a picture block down to y 16, then three bars of text, the
 * last ending at 31.5. Only half a unit remains, so another bar would be cut off. Each bar's `rx`
 * is half its height, 1.5 for 3 and 1.25 for 2.5, which gives fully round ends.
 */
const articleSkeleton = (fill: string) =>
  solid(
    '<rect x="0" y="0" width="48" height="16" rx="1.5"/>' +
      '<rect x="2" y="19" width="40" height="3" rx="1.5"/><rect x="2" y="24.5" width="44" height="2.5" rx="1.25"/>' +
      '<rect x="2" y="29" width="30" height="2.5" rx="1.25"/>',
    fill,
  );
/**
 * The two list rows come from one template, placed by the top of the row. For y 15 the thumbnail
 * covers 15 to 22 and its bars start at 15.5 and 19.5; for y 24 it covers 24 to 31. A third row at
 * the same step would start at 33, below the 32-unit grid. `join('')` matters, since adding the
 * bare array to a string would put commas between the rows.
 */
const sectionSkeleton = (fill: string) =>
  solid(
    '<rect x="0" y="0" width="48" height="12" rx="1.5"/>' +
      [15, 24]
        .map(
          (y) =>
            `<rect x="0" y="${y}" width="12" height="7" rx="1"/><rect x="15" y="${y + 0.5}" width="31" height="2.5" rx="1.25"/>` +
            `<rect x="15" y="${y + 4.5}" width="22" height="2" rx="1"/>`,
        )
        .join(''),
    fill,
  );

/**
 * The cloud is added last so that it covers part of the sun or moon behind it. Only that body
 * depends on `night`; the cloud is the same both times, which keeps the day and night versions of
 * a forecast lined up. Callers add drops or flakes after the result, so these are painted over the
 * cloud.
 */
const sunCloud = (night = false) =>
  (night ? moon(15, 7.5, 5) : sun(15.5, 7.5, 4)) + cloud(2, 19, 1.05);

/**
 * Reaches from 5 to 19 on a 24-unit grid, but its only entry is a 16-pixel picture. The `viewBox`
 * there scales it by two thirds, to about 3.3 to 12.7 pixels. Without it the grid would end at 16
 * and cut off the arms.
 */
const cross = line('<path d="M5 5l14 14M19 5L5 19"/>');
/**
 * The cuff is a closed box from x 4 to 7.5, and the hand starts and ends on x 7.5 without closing
 * itself, because the cuff's right edge already draws that side. The entry shows it at 48 pixels,
 * twice the grid.
 */
const thumbUp = line(
  '<path d="M7.5 10.5v9.5H4v-9.5z"/><path d="M7.5 10.5l3.8-6.8a1.8 1.8 0 0 1 3.3 1.3l-.9 4h5a2 2 0 0 1 2 2.4l-1.3 6.5a2 2 0 0 1-2 1.6H7.5"/>',
);
/**
 * The head's tip is at (4, 12) and the shaft stops at x 5, so the end of the shaft does not stick
 * out past the point. Used for the Android back button, where iOS gets a plain chevron.
 */
const arrowLeft = line('<path d="M20 12H5M11 5l-7 7 7 7"/>');
const SERVICES = 'src/services';

/**
 * Later entries win when a key occurs twice, and computed keys give no compile error for it, so a
 * path repeated in a spread table silently replaces the one above. As an example, `icon(person,
 * GOLD)` under the regio header key yields a 24 × 24 record with colour #aa8f69. Entries that call
 * `ball`, `pinSolid` or `cutOut` each pass a name of their own, even for the same shape, as the
 * light and dark regio splash pictures do; give a new entry a new name too.
 */
export const DRAWINGS: Record<string, Drawing> = {
  [`${SERVICES}/rating/assets/closeIcon.png`]: {
    width: 16,
    height: 16,
    colour: DARK,
    svg: cross,
    viewBox: '0 0 24 24',
  },
  [`${SERVICES}/rating/assets/likeIcon.png`]: {
    width: 48,
    height: 48,
    colour: DARK,
    svg: thumbUp,
    viewBox: '0 0 24 24',
  },
  [`${SERVICES}/gallery/assets/backButton-ios.png`]: icon(chevron.left, WHITE),
  [`${SERVICES}/gallery/assets/backButton-android.png`]: icon(arrowLeft, WHITE),
  [`${THEME}/fallback.png`]: icon(
    line(
      '<rect x="3" y="5" width="18" height="14" rx="2"/><circle cx="9" cy="10" r="1.6"/><path d="M4 18l5-5 4 4 3-3 4 4"/>',
    ),
  ),
  [`${THEME}/carousel/arrow-left.png`]: icon(chevron.left),
  [`${THEME}/carousel/arrow-right.png`]: icon(chevron.right),
  [`${THEME}/comments/arrowDown.png`]: icon(chevron.down),
  [`${THEME}/comments/comment.png`]: icon(comment),
  [`${THEME}/football/lastGoalIndicator.png`]: icon(ball('last-goal')),
  [`${THEME}/goalalert/competitions.png`]: icon(
    line(
      '<path d="M8 4h8v5.5a4 4 0 0 1-8 0z"/><path d="M8 6H5a3 3 0 0 0 3 4.5M16 6h3a3 3 0 0 1-3 4.5"/><path d="M12 13.5V17M8 20.5h8M9.5 17h5"/>',
    ),
  ),
  [`${THEME}/goalalert/sponsor.png`]: icon(
    line('<circle cx="12" cy="9" r="5.5"/><path d="M8.8 13.5L7 21.5l5-2.8 5 2.8-1.8-8"/>') +
      solid('<path d="M12 6.3l.9 1.8 2 .3-1.5 1.4.4 2-1.8-1-1.8 1 .4-2-1.5-1.4 2-.3z"/>'),
  ),
  [`${THEME}/goalalert/splashscreen.png`]: wide(
    `<g transform="translate(14 4) scale(1)">${ball('goal-splash')}</g>` +
      line('<path d="M4 10h7M2 16h8M4 22h7M38 8l5-3M39 16h6M38 24l5 3"/>'),
  ),
  [`${THEME}/icons/add.png`]: icon(line('<path d="M12 5v14M5 12h14"/>')),
  [`${THEME}/icons/arrowDown.png`]: icon(chevron.down),
  [`${THEME}/icons/bin.png`]: icon(
    line('<path d="M4 7h16M9.5 7V4h5v3M6 7l1 13h10l1-13M10 11v5.5M14 11v5.5"/>'),
  ),
  [`${THEME}/icons/calendar.png`]: icon(
    line(
      '<rect x="3.5" y="5" width="17" height="15.5" rx="2"/><path d="M3.5 10h17M8 3v4M16 3v4"/>',
    ) +
      solid(
        '<rect x="7" y="13" width="3" height="3" rx=".5"/><rect x="14" y="13" width="3" height="3" rx=".5"/>',
      ),
  ),
  [`${THEME}/icons/clock.png`]: icon(clock),
  [`${THEME}/icons/clockIconWhite.png`]: icon(clock, WHITE),
  [`${THEME}/icons/dossierArrow.png`]: icon(line('<path d="M5 12h14M13 6l6 6-6 6"/>')),
  [`${THEME}/icons/header/news/loginOutline.png`]: icon(person, WHITE),
  [`${THEME}/icons/header/news/pullDown.png`]: icon(chevron.down, WHITE),
  [`${THEME}/icons/header/news/pullUp.png`]: icon(chevron.up, WHITE),
  [`${THEME}/icons/header/news/searchIcon.png`]: icon(magnifier, WHITE),
  [`${THEME}/icons/header/news/share-android.png`]: icon(shareAndroid, WHITE),
  [`${THEME}/icons/header/news/share-ios.png`]: icon(shareIos, WHITE),
  [`${THEME}/icons/header/premium/loginOutline.png`]: icon(person, PREMIUM),
  [`${THEME}/icons/header/premium/share-android.png`]: icon(shareAndroid, PREMIUM),
  [`${THEME}/icons/header/premium/share-ios.png`]: icon(shareIos, PREMIUM),
  [`${THEME}/icons/header/regio/loginOutlineGold.png`]: icon(person, GOLD),
  [`${THEME}/icons/header/regio/pullDownGold.png`]: icon(chevron.down, GOLD),
  [`${THEME}/icons/header/regio/pullUpGold.png`]: icon(chevron.up, GOLD),
  [`${THEME}/icons/header/regio/searchIconGold.png`]: icon(magnifier, GOLD),
  [`${THEME}/icons/header/regio/shareGold-android.png`]: icon(shareAndroid, GOLD),
  [`${THEME}/icons/header/regio/shareGold-ios.png`]: icon(shareIos, GOLD),
  [`${THEME}/icons/location.png`]: icon(pinOutline),
  [`${THEME}/icons/menu/newsLogo.png`]: icon(newspaper, WHITE),
  [`${THEME}/icons/noSignal.png`]: icon(noSignal),
  [`${THEME}/icons/poll.png`]: icon(
    line('<path d="M5.5 20V11M12 20V4.5M18.5 20v-6.5M3 20.5h18"/>', 2.4),
  ),
  [`${THEME}/icons/searchIcon.png`]: icon(magnifier),
  [`${THEME}/icons/searchIconBig.png`]: icon(
    line('<circle cx="10.5" cy="10.5" r="7"/><path d="M15.8 15.8L21.5 21.5"/>', 2.6),
  ),
  [`${THEME}/icons/sectionselection/news/selected.png`]: icon(check, WHITE),
  [`${THEME}/icons/sectionselection/regio/selectedGold.png`]: icon(check, GOLD),
  [`${THEME}/icons/sharing/facebookIcon.png`]: icon(
    cutOut(
      'facebook',
      '<circle cx="12" cy="12" r="10.5"/>',
      '<path d="M13.2 23V11.5a2.8 2.8 0 0 1 2.8-2.8h1.6M10 13.2h7"/>',
      2.6,
    ),
  ),
  [`${THEME}/icons/sharing/twitterIcon.png`]: icon(
    solid(
      '<path d="M21.5 6.3c-.7.3-1.5.5-2.2.6.8-.5 1.4-1.2 1.7-2.1-.8.4-1.6.8-2.4.9a3.8 3.8 0 0 0-6.5 3.5A10.8 10.8 0 0 1 4.2 5.2a3.8 3.8 0 0 0 1.2 5.1c-.6 0-1.2-.2-1.7-.5 0 1.8 1.3 3.4 3 3.7-.6.2-1.2.2-1.7.1.5 1.5 1.9 2.6 3.6 2.6a7.7 7.7 0 0 1-5.6 1.6 10.8 10.8 0 0 0 5.8 1.7c7 0 10.9-5.8 10.9-10.9v-.5c.8-.5 1.4-1.2 1.8-1.8z"/>',
    ),
  ),
  [`${THEME}/icons/sharing/whatsappIcon.png`]: icon(
    line('<path d="M3.8 20.2l1.3-4.1a8.6 8.6 0 1 1 3.2 3z"/>') +
      solid(
        '<path d="M8.8 8.2c.3-.6.7-.7 1.1-.7l1.3 2.4-.8 1.1a5.4 5.4 0 0 0 2.6 2.6l1.1-.8 2.4 1.3c0 .4-.1.8-.7 1.1-.8.5-2.2.6-4.2-.8a9 9 0 0 1-2.4-2.4c-1.1-1.7-1-3-.4-3.8z"/>',
      ),
  ),
  // The mail button is near-black, so its icon is drawn white to be seen on it.
  [`${THEME}/icons/sharing/mailIcon.png`]: icon(
    line('<rect x="3" y="5.5" width="18" height="13" rx="2"/><path d="M3.5 7l8.5 6 8.5-6"/>'),
    WHITE,
  ),
  [`${THEME}/icons/video/playerError.png`]: icon(warning, WHITE),
  [`${THEME}/icons/video/playerFullscreenClose.png`]: icon(fullscreenClose, WHITE),
  [`${THEME}/icons/video/playerFullscreenOpen.png`]: icon(fullscreenOpen, WHITE),
  [`${THEME}/icons/video/playerMute.png`]: icon(speakerMuted, WHITE),
  [`${THEME}/icons/video/playerSound.png`]: icon(speakerWaves, WHITE),
  [`${THEME}/image-placeholder/image-placeholder.png`]: icon(
    cutOut(
      'placeholder',
      '<rect x="2" y="4" width="20" height="16" rx="2.5"/>',
      '<circle cx="8" cy="9.5" r="1.6" fill="#000"/><path d="M4.5 17.5l5-5 3.5 3.5 2.5-2.5 4 4"/>',
      1.8,
    ),
  ),
  [`${THEME}/labels/premiumIdentifierSmall.png`]: wide(crown, PREMIUM),
  [`${THEME}/labels/premiumLabel.png`]: wide(crown, PREMIUM),
  [`${THEME}/localnews/horvane.png`]: icon(
    line(
      '<path d="M2.5 20.5h19M4 20.5V12l4-3.5 4 3.5v8.5M12 20.5V9.5l4.5-4 4.5 4v11M7 15h2M15.5 12h2M15.5 16h2"/>',
      1.7,
    ),
  ),
  [`${THEME}/logos/brandLogoSquared.png`]: icon(
    cutOut(
      'brand-squared',
      '<rect x="2" y="2" width="20" height="20" rx="5"/>',
      '<path d="M8 17V7l8 10V7"/>',
      2.6,
    ),
    RED,
  ),
  [`${THEME}/logos/regioLogo.png`]: icon(
    line('<path d="M3 7.5l5.5-2.5 7 2.5L21 5v12l-5.5 2.5-7-2.5L3 19.5z"/>', 1.6) +
      pinSolid('regio-logo'),
    WHITE,
  ),
  [`${THEME}/native-video/auth-wall/lock.png`]: icon(lock, WHITE),
  [`${THEME}/native-video/pay-wall/identifier.png`]: icon(
    `<g transform="scale(.5) translate(0 4)">${crown}</g>`,
    PREMIUM,
  ),
  [`${THEME}/navigation/autoIcon.png`]: icon(
    line('<path d="M3.5 16.5v-4l2-5.5h13l2 5.5v4z"/><path d="M3.5 12.5h17"/>') +
      solid('<circle cx="7.5" cy="17.5" r="2"/><circle cx="16.5" cy="17.5" r="2"/>'),
  ),
  [`${THEME}/navigation/goalAlertIcon.png`]: icon(
    line('<path d="M6 16.5V11a6 6 0 0 1 12 0v5.5l1.5 2h-15z"/><path d="M10 21h4"/>') +
      solid('<circle cx="12" cy="4" r="1.3"/>'),
  ),
  [`${THEME}/navigation/homeIcon-android.png`]: icon(house),
  [`${THEME}/navigation/homeIcon-ios.png`]: icon(house),
  [`${THEME}/navigation/kokenEtenIcon.png`]: icon(
    line('<path d="M7 3v6.5a2 2 0 0 0 4 0V3M9 11.5V21M17 21V3c-2 1-3 4-3 7.5h3"/>'),
  ),
  [`${THEME}/navigation/netBinnenIcon.png`]: icon(
    solid('<path d="M13.5 2L5 13.5h6L9.5 22 19 10h-6.2z"/>'),
  ),
  [`${THEME}/navigation/podcasts.png`]: icon(
    line(
      '<rect x="9" y="3" width="6" height="11" rx="3"/><path d="M5.5 11a6.5 6.5 0 0 0 13 0M12 17.5V21M8.5 21h7"/>',
    ),
  ),
  [`${THEME}/navigation/showIcon-android.png`]: icon(starOutline),
  [`${THEME}/navigation/showIcon-ios.png`]: icon(starOutline),
  [`${THEME}/navigation/sportIcon.png`]: icon(ball('sport')),
  [`${THEME}/navigation/tech-icon.png`]: icon(
    line(
      '<rect x="6" y="6" width="12" height="12" rx="1.5"/><rect x="9.5" y="9.5" width="5" height="5"/><path d="M9 2.5V6M15 2.5V6M9 18v3.5M15 18v3.5M2.5 9H6M2.5 15H6M18 9h3.5M18 15h3.5"/>',
      1.7,
    ),
  ),
  [`${THEME}/navigation/voetbalcenterIcon.png`]: icon(
    line(
      '<rect x="2.5" y="5" width="19" height="14" rx="1"/><path d="M12 5v14"/><circle cx="12" cy="12" r="2.8"/><path d="M2.5 9.5h3v5h-3M21.5 9.5h-3v5h3"/>',
      1.6,
    ),
  ),
  [`${THEME}/navigation/werktIcon.png`]: icon(
    line(
      '<rect x="3" y="7.5" width="18" height="12.5" rx="2"/><path d="M9 7.5V5h6v2.5M3 13h18M11 13v2h2v-2"/>',
    ),
  ),
  [`${THEME}/navigation/wonen.png`]: icon(
    line(
      '<path d="M5 12V9.5a2 2 0 0 1 2-2h10a2 2 0 0 1 2 2V12"/><path d="M3 12.5a2 2 0 0 1 4 0V14h10v-1.5a2 2 0 0 1 4 0V18H3z"/><path d="M5 18v2.5M19 18v2.5"/>',
    ),
  ),
  [`${THEME}/poll/nextIcon.png`]: icon(
    line('<circle cx="12" cy="12" r="9.5"/><path d="M10.5 7.5L15 12l-4.5 4.5"/>'),
  ),
  [`${THEME}/quote/quote.png`]: icon(
    solid(
      '<path d="M3 18v-5.5C3 8.4 5.3 5.6 9.5 5l.6 2.2C8 7.9 7 9.3 7 11.2h3.5V18zM13.5 18v-5.5c0-4.1 2.3-6.9 6.5-7.5l.6 2.2c-2.1.7-3.1 2.1-3.1 4H21V18z"/>',
    ),
  ),
  [`${THEME}/rating/starIconActive.png`]: icon(starSolid, PREMIUM),
  [`${THEME}/rating/starIconInactive.png`]: icon(starOutline, '#b5b5b5'),
  [`${THEME}/readlater/bookmark.png`]: icon(bookmarkOutline),
  // The article header's bookmark keeps its own colour where the header gives no tint, so it is
  // white like the header's share and login icons.
  [`${THEME}/readlater/bookmarkActive.png`]: icon(bookmarkSolid, WHITE),
  [`${THEME}/readlater/bookmarkInactive.png`]: icon(bookmarkOutline, WHITE),
  [`${THEME}/readlater/bookmarkInline.png`]: icon(bookmarkOutline),
  [`${THEME}/regio/goldPin.png`]: icon(pinSolid('gold-pin'), GOLD),
  [`${THEME}/regio/mapPin-small.png`]: icon(pinOutline, GOLD),
  [`${THEME}/regio/splashscreen.png`]: wide(
    line('<path d="M4 26l10-4 10 4 10-4 10 4"/><path d="M4 30l10-4 10 4 10-4 10 4"/>', 1.6) +
      `<g transform="translate(12 0)">${pinSolid('regio-splash')}</g>`,
    GOLD,
  ),
  // The same landscape for the dark scheme: a deeper gold that stays behind the light text.
  [`${THEME}/regio/splashscreenDark.png`]: wide(
    line('<path d="M4 26l10-4 10 4 10-4 10 4"/><path d="M4 30l10-4 10 4 10-4 10 4"/>', 1.6) +
      `<g transform="translate(12 0)">${pinSolid('regio-splash-dark')}</g>`,
    GOLD_DARK,
  ),
  [`${THEME}/reportnews/logo.png`]: icon(
    line('<path d="M3 8.5h4l2-2.5h6l2 2.5h4v11H3z"/><circle cx="12" cy="13.5" r="3.5"/>'),
  ),
  [`${THEME}/skeleton/skeleton-article.png`]: wide(articleSkeleton(SKELETON)),
  [`${THEME}/skeleton/dark-skeleton-article.png`]: wide(articleSkeleton(SKELETON_DARK)),
  [`${THEME}/skeleton/skeleton-section.png`]: wide(sectionSkeleton(SKELETON)),
  [`${THEME}/skeleton/skeleton-section-dark.png`]: wide(sectionSkeleton(SKELETON_DARK)),
  [`${THEME}/teaser/arrows-icon.png`]: icon(line('<path d="M5 6l6 6-6 6M13 6l6 6-6 6"/>')),
  [`${THEME}/video-carousel/play-button.png`]: icon(playDisc('rgba(0, 0, 0, 0.55)')),
  [`${THEME}/video-carousel/live-play-button.png`]: icon(playDisc(RED)),

  [`${THEME}/weather/clear.png`]: icon(sun(12, 12, 5)),
  [`${THEME}/weather/clearNight.png`]: icon(moon(12, 12, 8)),
  [`${THEME}/weather/partlyCloudy.png`]: icon(sunCloud()),
  [`${THEME}/weather/partlyCloudyNight.png`]: icon(sunCloud(true)),
  [`${THEME}/weather/heavilyCloudy.png`]: icon(cloud(5, 14, 1, DARK_CLOUD) + cloud(1, 20, 1.1)),
  [`${THEME}/weather/drizzle.png`]: icon(cloud(2, 14, 1.2) + drops([8, 12, 16], 17, 2)),
  [`${THEME}/weather/rain.png`]: icon(
    cloud(2, 13, 1.2, DARK_CLOUD) + drops([7, 11, 15, 19], 16, 5),
  ),
  [`${THEME}/weather/fewShowers.png`]: icon(sunCloud() + drops([8, 13], 21, 2.5)),
  [`${THEME}/weather/fewShowersNight.png`]: icon(sunCloud(true) + drops([8, 13], 21, 2.5)),
  [`${THEME}/weather/thunderShowers.png`]: icon(
    cloud(2, 13, 1.2, DARK_CLOUD) + bolt(13, 13.5) + drops([7, 18], 16, 4),
  ),
  [`${THEME}/weather/thunderShowersNight.png`]: icon(
    moon(17, 5, 4) + cloud(2, 14, 1.1, DARK_CLOUD) + bolt(12, 14.5) + drops([6.5, 17], 17, 4),
  ),
  [`${THEME}/weather/hailThunder.png`]: icon(
    cloud(2, 13, 1.2, DARK_CLOUD) +
      bolt(11, 13.5) +
      hail([
        [6, 18],
        [16, 17],
        [18, 21],
      ]),
  ),
  [`${THEME}/weather/hailThunderShowers.png`]: icon(
    sun(17.5, 5, 3) +
      cloud(2, 14, 1.1, DARK_CLOUD) +
      bolt(11, 14.5) +
      hail([
        [6, 19],
        [16, 18],
      ]) +
      drops([19], 18, 3),
  ),
  [`${THEME}/weather/hailThunderShowersNight.png`]: icon(
    moon(17.5, 5, 3.5) +
      cloud(2, 14, 1.1, DARK_CLOUD) +
      bolt(11, 14.5) +
      hail([
        [6, 19],
        [16, 18],
      ]) +
      drops([19], 18, 3),
  ),
  [`${THEME}/weather/rainHail.png`]: icon(
    cloud(2, 13, 1.2) +
      drops([7, 15], 16, 4) +
      hail([
        [11, 18],
        [19, 18],
      ]),
  ),
  [`${THEME}/weather/rainHailNight.png`]: icon(
    moon(17, 5, 4) +
      cloud(2, 14, 1.1) +
      drops([7, 15], 17, 4) +
      hail([
        [11, 19],
        [19, 19],
      ]),
  ),
  [`${THEME}/weather/sleet.png`]: icon(
    cloud(2, 13, 1.2) +
      drops([7, 15], 16, 4) +
      flakes([
        [11, 19],
        [19, 19.5],
      ]),
  ),
  [`${THEME}/weather/snow.png`]: icon(
    cloud(2, 12, 1.2) +
      flakes([
        [6.5, 16],
        [12, 18],
        [17.5, 16],
        [9, 21.5],
        [15, 21.5],
      ]),
  ),
  [`${THEME}/weather/lightSnow.png`]: icon(
    cloud(2, 14, 1.2) +
      flakes([
        [8, 18.5],
        [16, 18.5],
      ]),
  ),
  [`${THEME}/weather/lightSnowNight.png`]: icon(
    moon(17, 5, 4) +
      cloud(2, 15, 1.1) +
      flakes([
        [8, 19.5],
        [16, 19.5],
      ]),
  ),
  [`${THEME}/weather/fewFlurries.png`]: icon(sunCloud() + flakes([[9, 21.5]])),
  [`${THEME}/weather/fewFlurriesNight.png`]: icon(sunCloud(true) + flakes([[9, 21.5]])),
  [`${THEME}/weather/fog.png`]: icon(cloud(3, 11, 1.05) + mist([14.5, 18, 21.5])),
  [`${THEME}/weather/haze.png`]: icon(sun(12, 8, 4) + mist([15.5, 19, 22.5], DARK_CLOUD)),
  [`${THEME}/weather/hazeNight.png`]: icon(moon(12, 8, 6) + mist([15.5, 19, 22.5], DARK_CLOUD)),
  [`${THEME}/weather/windy.png`]: icon(
    `<g fill="none" stroke="${DARK_CLOUD}" stroke-width="2" stroke-linecap="round">` +
      '<path d="M3 9h11a3 3 0 1 0-3-3M3 14h15a3 3 0 1 1-3 3M3 19h7"/></g>',
  ),
  [`${THEME}/weather/slippery.png`]: icon(
    `<path d="M12 3L2 20h20z" fill="#f6b400"/>` +
      `<g fill="none" stroke="${DARK_CLOUD}" stroke-width="1.5" stroke-linecap="round">` +
      '<path d="M8 17c1-1.5 2 0 3-1.5s2 0 3-1.5 2 0 2.5-.8M9 13l2-3.5"/></g>',
  ),
  [`${THEME}/weather/gpsArrow.png`]: icon(solid('<path d="M21 3L3 10.5l7.8 2.7L13.5 21z"/>')),
  [`${THEME}/weather/location.png`]: icon(
    line('<circle cx="12" cy="12" r="6.5"/><path d="M12 2.5v3M12 18.5v3M2.5 12h3M18.5 12h3"/>') +
      solid('<circle cx="12" cy="12" r="2.5"/>'),
  ),
  [`${THEME}/weather/clickoutLight.png`]: icon(
    line('<circle cx="12" cy="12" r="9.5"/><path d="M10.5 7.5L15 12l-4.5 4.5"/>'),
    DARK,
  ),
  [`${THEME}/weather/clickoutDark.png`]: icon(
    line('<circle cx="12" cy="12" r="9.5"/><path d="M10.5 7.5L15 12l-4.5 4.5"/>'),
    WHITE,
  ),

  // The menu tiles of the worlds that bring their own icon.
  [`${WORLDS}/games/images/logos/nav-logo.png`]: icon(
    cutOut(
      'fun-world',
      '<path d="M7 6.5h10a5 5 0 0 1 4.8 6.4l-1.2 4.3a2.6 2.6 0 0 1-4.4 1.1L13.8 16h-3.6l-2.4 2.3a2.6 2.6 0 0 1-4.4-1.1l-1.2-4.3A5 5 0 0 1 7 6.5z"/>',
      '<path d="M7.5 9.5v4M5.5 11.5h4"/><circle cx="15.5" cy="10.5" r=".6"/><circle cx="17.5" cy="12.8" r=".6"/>',
      1.8,
    ),
    WHITE,
  ),
  [`${WORLDS}/orvanti/images/logo.png`]: icon(
    cutOut(
      'orvanti-world',
      '<circle cx="12" cy="12" r="10.5"/>',
      '<circle cx="12" cy="12" r="5"/><path d="M12 2v3"/>',
      2.6,
    ),
    '#ee3b33',
  ),
  // The styled-article renderer's play mark over a video thumbnail, at its natural size.
  ['src/styled-article/assets/youtube-play.png']: {
    width: 68,
    height: 48,
    colour: '#ff0000',
    svg:
      '<path d="M66.5 7.7A8.5 8.5 0 0 0 60.5 1.7C55.2 0 34 0 34 0S12.8 0 7.5 1.7A8.5 8.5 0 0 0 1.5 7.7C0 13 0 24 0 24s0 11 1.5 16.3a8.5 8.5 0 0 0 6 6C12.8 48 34 48 34 48s21.2 0 26.5-1.7a8.5 8.5 0 0 0 6-6C68 35 68 24 68 24s0-11-1.5-16.3z" fill="currentColor"/>' +
      '<path d="M27 34l18-10-18-10z" fill="#fff"/>',
  },
  ...KIT_DRAWINGS,
  ...VIDEO_WORLD_DRAWINGS,
  ...ENTERTAINMENT_DRAWINGS,
  ...ORVANTI_LOGOS,
  ...COLOFON_LOGOS,
};
