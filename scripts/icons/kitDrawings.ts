/**
 * The component kit's pictures, by file. Icons are drawn in white or dark line work on a 24-unit
 * grid, since the kit tints most of them; backgrounds are simple flat patterns.
 */
import type { Drawing } from './drawings';
import {
  chevron,
  clock,
  crown,
  cutOut,
  line,
  magnifier,
  shareAndroid,
  shareIos,
  solid,
} from './shapes';

/**
 * Produces the records for the component kit's icons, logos and backgrounds, which the main
 * drawings table merges into its own. Four helpers fix the size and grid for each sort of picture,
 * and three pattern functions return markup sized for the background helper alone. Shapes needed
 * in several states or sizes are kept as constants, so the variants differ only in colour, scale
 * or an added detail. Everything is computed while the module loads, without random values, so
 * repeated runs give the same markup.
 */
const KIT = 'src/media/components/assets/images';
/**
 * Also passed to the pattern functions, so it sets the lines, dots and rays of most collection
 * backgrounds as well as the default icon colour.
 */
const WHITE = '#ffffff';
const DARK = '#292929';
/**
 * Marks the active variants of games, puzzles and quizzes. The word finder background and the
 * confetti write the same value out in full and do not follow a change here.
 */
const PREMIUM = '#f3c642';
/**
 * Used for the premium logo only; the embed logo with the same name has a different colour of its
 * own.
 */
const KELTO_BLUE = '#1313f1';

const icon = (svg: string, colour = WHITE): Drawing => ({ width: 24, height: 24, colour, svg });
/**
 * Draws the 24-unit grid at four times its size, so a glyph such as `bulb` or `magnifier` can
 * serve for both the small and the big file without new paths.
 */
const big = (svg: string, colour = WHITE): Drawing => ({
  width: 96,
  height: 96,
  colour,
  svg,
  viewBox: '0 0 24 24',
});
/**
 * The filled rectangle comes first because SVG paints in order; after the pattern it would hide
 * it. Patterns must be drawn for 120 × 80 units. The auth wall header places a 24-unit padlock
 * here: scaled by 1.7 and moved by (40, 20), its grid centre lands at 40 + 12 × 1.7 = 60.4 across
 * and 40.4 down, close to the middle.
 */
const background = (fill: string, pattern: string): Drawing => ({
  width: 120,
  height: 80,
  colour: WHITE,
  svg: `<rect width="120" height="80" fill="${fill}"/>${pattern}`,
});
/**
 * One grid unit is 1.5 pixels, 66 × 20 shown at 99 × 30, and centred text belongs at x 33. The
 * colour has no default, so each logo has to name its own.
 */
const logo = (svg: string, colour: string): Drawing => ({
  width: 99,
  height: 30,
  colour,
  svg,
  viewBox: '0 0 66 20',
});

/**
 * Seven vertical and five horizontal lines enclose 6 × 4 cells of 20 units, one line more than
 * there are cells on each axis. The outermost lie on the picture's edge, so half of their stroke
 * is cut off. The opacity is set on the group, which keeps crossings from looking darker than the
 * lines.
 */
const grid = (colour: string) =>
  `<g stroke="${colour}" stroke-width="2" opacity="0.35">` +
  Array.from({ length: 7 }, (_, i) => `<path d="M${i * 20} 0v80"/>`).join('') +
  Array.from({ length: 5 }, (_, i) => `<path d="M0 ${i * 20}h120"/>`).join('') +
  '</g>';
/**
 * The index runs through 6 columns and 4 rows, and the offset of 10 puts a dot in the middle of
 * its 20-unit cell. Index 8 gives column 2, row 1, so a dot at (50, 30); the last, 23, lands at
 * (110, 70). A different column count must be changed in both the remainder and the division.
 */
const dots = (colour: string) =>
  `<g fill="${colour}" opacity="0.35">` +
  Array.from(
    { length: 24 },
    (_, i) => `<circle cx="${(i % 6) * 20 + 10}" cy="${Math.floor(i / 6) * 20 + 10}" r="4"/>`,
  ).join('') +
  '</g>';
/**
 * Eight triangles fan out from the centre (60, 40), one per 45 degrees and each 0.3 radians wide,
 * about 17 degrees. Their length of 90 is more than the 72 or so from the centre to a corner, so
 * they run past the edge and their blunt ends stay out of sight.
 */
const rays = (colour: string) =>
  `<g fill="${colour}" opacity="0.3">` +
  Array.from(
    { length: 8 },
    (_, i) =>
      `<path d="M60 40L${60 + 90 * Math.cos((i * Math.PI) / 4)} ${40 + 90 * Math.sin((i * Math.PI) / 4)}L${60 + 90 * Math.cos((i * Math.PI) / 4 + 0.3)} ${40 + 90 * Math.sin((i * Math.PI) / 4 + 0.3)}z"/>`,
  ).join('') +
  '</g>';

/**
 * The arcs have radius 2 over a gap of 4, so they are half circles. The sweep flag is 1 on the top
 * and right, which makes knobs, and 0 on the left, which turns that arc inward as a socket. The
 * body ends at x 16 and y 20, and the new-puzzle icon puts its plus in the free corner above
 * right.
 */
const puzzlePiece = line(
  '<path d="M4 8h4a2 2 0 1 1 4 0h4v4a2 2 0 1 1 0 4v4H4v-4a2 2 0 1 0 0-4z"/>',
);
const gamepad = line(
  '<rect x="2.5" y="7" width="19" height="11" rx="5.5"/><path d="M7.5 10.5v4M5.5 12.5h4"/><circle cx="15.5" cy="11.5" r=".6"/><circle cx="17.5" cy="13.5" r=".6"/>',
);
/**
 * The large-arc flag of 1 takes the arc the long way round between two points 7 units apart, which
 * forms the round glass; with 0 it would be a shallow cap.
 */
const bulb = line(
  '<path d="M9 17.5h6M10 20.5h4"/><path d="M8.5 14.5a6 6 0 1 1 7 0c-.6.5-1 1.2-1 2v1h-5v-1c0-.8-.4-1.5-1-2z"/>',
);
/**
 * The needle is symmetric about (12, 12): (15.5, 8.5) mirrors (8.5, 15.5), and (13.5, 13.5)
 * mirrors (10.5, 10.5). Keep the pairs matched so that it stays centred in the ring.
 */
const compass = line('<circle cx="12" cy="12" r="9"/><path d="M15.5 8.5l-2 5-5 2 2-5z"/>');
/**
 * The active variant in the table repeats this path as a solid shape. Change both together, or the
 * filled star no longer covers the outline.
 */
const star = line(
  '<path d="M12 3l2.7 5.6 6.1.9-4.4 4.3 1 6.1L12 17l-5.4 2.9 1-6.1-4.4-4.3 6.1-.9z"/>',
);
/**
 * Both states share the body and the left leg. Closed, the shackle comes down again to the body at
 * (16, 10.5); open, its arc stops in the air at (15.8, 6.3).
 */
const padlock = (open: boolean) =>
  solid('<rect x="5" y="10.5" width="14" height="10.5" rx="2"/>') +
  line(
    open ? '<path d="M8 10.5V7.5a4 4 0 0 1 7.8-1.2"/>' : '<path d="M8 10.5V7.5a4 4 0 0 1 8 0v3"/>',
  );
const cup = line(
  '<path d="M8 4h8v5.5a4 4 0 0 1-8 0z"/><path d="M8 6H5a3 3 0 0 0 3 4.5M16 6h3a3 3 0 0 1-3 4.5"/><path d="M12 13.5V17M8 20.5h8M9.5 17h5"/>',
);

/**
 * The confetti spreads 18 pieces by remainders instead of chance. Piece 5 gets x 185 % 116 = 69, y
 * 115 % 76 = 39, the second colour and a turn of 200 degrees about (71, 43), the centre of its 4 ×
 * 8 rectangle. The remainder by 116 keeps an unturned piece within the 120-unit width.
 */
export const KIT_DRAWINGS: Record<string, Drawing> = {
  [`${KIT}/back-arrow-icon.png`]: icon(chevron.left),
  [`${KIT}/clock-icon.png`]: icon(clock),
  [`${KIT}/icon-close.png`]: icon(line('<path d="M6 6l12 12M18 6L6 18"/>')),
  [`${KIT}/down-chevron.png`]: icon(chevron.down, DARK),
  [`${KIT}/discover.png`]: icon(compass),
  [`${KIT}/featured.png`]: icon(star),
  [`${KIT}/featured-active.png`]: icon(
    solid('<path d="M12 3l2.7 5.6 6.1.9-4.4 4.3 1 6.1L12 17l-5.4 2.9 1-6.1-4.4-4.3 6.1-.9z"/>'),
  ),
  [`${KIT}/icon-finished-puzzle.png`]: icon(line('<path d="M5 12.5l4.5 4.5L19 7.5"/>', 2.5)),
  [`${KIT}/icon-paused-puzzle.png`]: icon(
    solid(
      '<rect x="6" y="4" width="4" height="16" rx="1"/><rect x="14" y="4" width="4" height="16" rx="1"/>',
    ),
  ),
  [`${KIT}/games.png`]: icon(gamepad),
  [`${KIT}/games-active.png`]: icon(gamepad, PREMIUM),
  [`${KIT}/icon-info.png`]: icon(
    line('<circle cx="12" cy="12" r="9"/><path d="M12 11v6M12 7.5v.2"/>'),
  ),
  [`${KIT}/menu-icon.png`]: icon(line('<path d="M4 6h16M4 12h16M4 18h16"/>')),
  [`${KIT}/icon-new-puzzle.png`]: icon(puzzlePiece + line('<path d="M19 2v5M16.5 4.5h5"/>')),
  [`${KIT}/no-signal-icon.png`]: icon(
    line(
      '<path d="M2.5 8.8a14 14 0 0 1 19 0M5.5 12.2a9.5 9.5 0 0 1 13 0M8.7 15.5a5 5 0 0 1 6.6 0"/><path d="M3.5 3.5l17 17"/>',
    ),
    DARK,
  ),
  [`${KIT}/puzzles.png`]: icon(puzzlePiece),
  [`${KIT}/puzzles-active.png`]: icon(puzzlePiece, PREMIUM),
  [`${KIT}/puzzles-locked.png`]: icon(
    puzzlePiece + solid('<rect x="15" y="15" width="7" height="6" rx="1"/>'),
  ),
  [`${KIT}/quizzes.png`]: icon(bulb),
  [`${KIT}/quizzes-active.png`]: icon(bulb, PREMIUM),
  [`${KIT}/quizzes-big.png`]: big(bulb),
  [`${KIT}/icon-resolved.png`]: icon(
    cutOut(
      'kit-resolved',
      '<circle cx="12" cy="12" r="10"/>',
      '<path d="M7 12.5l3.5 3.5L17 9"/>',
      2.4,
    ),
  ),
  [`${KIT}/search.png`]: icon(magnifier, DARK),
  [`${KIT}/search-big.png`]: big(magnifier, DARK),
  [`${KIT}/search-inner.png`]: icon(magnifier),
  [`${KIT}/icon-share-android.png`]: icon(shareAndroid),
  [`${KIT}/icon-share-ios.png`]: icon(shareIos),
  [`${KIT}/icon-expand.png`]: icon(line('<path d="M4 9V4h5M15 4h5v5M20 15v5h-5M9 20H4v-5"/>')),
  [`${KIT}/podcast.png`]: icon(
    line(
      '<rect x="9" y="3" width="6" height="11" rx="3"/><path d="M5.5 11a6.5 6.5 0 0 0 13 0M12 17.5V21M8.5 21h7"/>',
    ),
  ),
  [`${KIT}/icon-play.png`]: icon(solid('<path d="M8 5l11 7-11 7z"/>')),
  [`${KIT}/icon-wave.png`]: icon(line('<path d="M4 10v4M8 6v12M12 9v6M16 4v16M20 10v4"/>')),
  [`${KIT}/premium-logo-dovra.png`]: logo(
    crown + solid('<rect x="48" y="6" width="16" height="8" rx="2"/>'),
    PREMIUM,
  ),
  [`${KIT}/premium-logo-kelto.png`]: logo(
    solid('<rect x="1" y="3" width="64" height="14" rx="7"/>') +
      solid('<path d="M12 6l2 4 4 .5-3 2.5 1 4-4-2-4 2 1-4-3-2.5 4-.5z"/>', WHITE),
    KELTO_BLUE,
  ),
  [`${KIT}/move-icon.png`]: icon(
    line('<path d="M12 3v18M3 12h18M9 6l3-3 3 3M9 18l3 3 3-3M6 9l-3 3 3 3M18 9l3 3-3 3"/>'),
  ),
  [`${KIT}/rocket.png`]: big(
    line(
      '<path d="M12 2.5c3 2.5 4.5 6 4.5 10l-2 3h-5l-2-3c0-4 1.5-7.5 4.5-10z"/><circle cx="12" cy="9.5" r="1.6"/><path d="M7.5 12.5L5 16l3 .5M16.5 12.5L19 16l-3 .5M10.5 18.5l1.5 3 1.5-3"/>',
    ),
  ),
  [`${KIT}/champion-cup.png`]: icon(cup),
  [`${KIT}/refresh.png`]: icon(
    line('<path d="M19.5 12a7.5 7.5 0 1 1-2.2-5.3M19.5 4v5h-5"/>'),
    DARK,
  ),
  [`${KIT}/video-wall-icon.png`]: icon(
    line('<rect x="3" y="5" width="18" height="14" rx="2"/><path d="M10 9l5 3-5 3z"/>'),
  ),
  [`${KIT}/article-icon.png`]: icon(
    line('<path d="M5 4h14v16H5z"/><path d="M8 8h8M8 12h8M8 16h5"/>'),
  ),
  [`${KIT}/notification-icon.png`]: big(
    line('<path d="M6 16.5V11a6 6 0 0 1 12 0v5.5l1.5 2h-15z"/><path d="M10 20.5a2 2 0 0 0 4 0"/>'),
  ),
  [`${KIT}/click-out-icon.png`]: icon(line('<path d="M14 4h6v6M20 4l-9 9M18 14v6H4V6h6"/>')),
  [`${KIT}/replay-icon.png`]: icon(line('<path d="M4.5 12a7.5 7.5 0 1 0 2.2-5.3M4.5 4v5h5"/>')),
  [`${KIT}/list-bg.png`]: background('#f5f5f5', grid('#e5e5e5')),
  [`${KIT}/sunRaysBackground.png`]: background('#2ba0df', rays(WHITE)),
  [`${KIT}/sudoku-puzzle.png`]: background('#ffffff', grid('#2ba0df')),
  [`${KIT}/puzzleCollectionBackground.png`]: background('#2ba0df', grid(WHITE)),
  [`${KIT}/gamesCollectionBackground.png`]: background('#7aba1e', dots(WHITE)),
  [`${KIT}/quizzesCollectionBackground.png`]: background('#d10a10', dots(WHITE)),
  [`${KIT}/appsCollectionBackground.png`]: background('#232426', grid(WHITE)),
  [`${KIT}/embed-mini-sudoku-bg.png`]: background('#0486be', grid(WHITE)),
  [`${KIT}/embed-mini-tectonic-bg.png`]: background('#7aba1e', grid(WHITE)),
  [`${KIT}/embed-mini-wordfinder-bg.png`]: background('#f3c642', dots(WHITE)),
  [`${KIT}/confetti-bg.png`]: background(
    'transparent',
    `<g opacity="0.9">${Array.from({ length: 18 }, (_, i) => `<rect x="${(i * 37) % 116}" y="${(i * 23) % 76}" width="4" height="8" rx="1" fill="${['#f3c642', '#d10a10', '#2ba0df', '#7aba1e'][i % 4]}" transform="rotate(${(i * 40) % 360} ${((i * 37) % 116) + 2} ${((i * 23) % 76) + 4})"/>`).join('')}</g>`,
  ),
  [`${KIT}/fun-logo.png`]: {
    width: 60,
    height: 24,
    colour: WHITE,
    svg: solid(
      '<text x="30" y="19" font-family="Arial" font-weight="bold" font-size="20" text-anchor="middle">FUN</text>',
    ),
  },
  [`${KIT}/nav-logo.png`]: icon(gamepad),
  [`${KIT}/embed-logo-dovra.png`]: logo(
    solid(
      '<text x="33" y="15" font-family="Arial" font-weight="bold" font-size="13" text-anchor="middle">DOVRA</text>',
    ),
    '#2ba0df',
  ),
  [`${KIT}/embed-logo-kelto.png`]: logo(
    solid(
      '<text x="33" y="15" font-family="Arial" font-weight="bold" font-size="13" text-anchor="middle">KELTO</text>',
    ),
    '#ffb600',
  ),
  [`${KIT}/thumbs-up.png`]: {
    width: 134,
    height: 134,
    colour: WHITE,
    svg: line(
      '<path d="M7 10.5v9H4v-9zM7 11l4-7c1.5 0 2.5 1 2 3l-.8 3H19a2 2 0 0 1 2 2.3l-1.2 6A2 2 0 0 1 17.8 20H7"/>',
    ),
    viewBox: '0 0 24 24',
  },
  [`${KIT}/authwall-header-dovra.png`]: background(
    '#2ba0df',
    `<g transform="translate(40 20) scale(1.7)">${line('<rect x="5" y="10.5" width="14" height="10" rx="2"/><path d="M8 10.5V7.5a4 4 0 0 1 8 0v3"/>')}</g>`,
  ),
  [`${KIT}/authwall-locked-icon.png`]: icon(padlock(false)),
  [`${KIT}/authwall-unlocked-icon.png`]: icon(padlock(true)),
  [`${KIT}/video/play-triangle.png`]: icon(solid('<path d="M7 4.5l13 7.5-13 7.5z"/>')),
  [`${KIT}/video/sticky-close-icon.png`]: icon(line('<path d="M7 7l10 10M17 7L7 17"/>', 2.5)),
};
