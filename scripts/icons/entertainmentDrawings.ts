/**
 * The entertainment widget kit's pictures, by file. Most are single-colour shapes in white that the
 * widgets tint; the badges, logos and the playing indicator are drawn in their own colours.
 */
import type { Drawing } from './drawings';
import { chevron, line, solid } from './shapes';

/**
 * Builds the records for the entertainment widgets' images and exports them as one table, which
 * the main drawings table spreads into its own. Glyphs go through a helper that doubles a 24-unit
 * grid, while badges are laid out directly in pixels. Pictures with other proportions spell out
 * their size and grid in the table. The bars of the playing indicator are computed once, while the
 * module loads, and have to be ready before the table is built.
 */
const DIR = 'src/entertainment/widgets/foundation/images';
/**
 * Recorded on the badges too, but their boxes and letters have fixed fills, so changing this
 * recolours the glyphs and leaves the badges alone.
 */
const WHITE = '#ffffff';

/**
 * Shares its name with the helper in the main table but gives 48 pixels instead of 24, so every
 * coordinate counts double: the video triangle from x 8 to 19 covers pixels 16 to 38. Markup can
 * be moved between the two tables unchanged, since the grid is 24 units in both.
 */
const icon = (svg: string, colour = WHITE): Drawing => ({
  width: 48,
  height: 48,
  colour,
  svg,
  viewBox: '0 0 24 24',
});
/**
 * Has no `viewBox`, so the markup is written in pixels and must agree with the size passed in. The
 * background rectangle repeats the width and height, and the text sits at half the width: 63 for
 * 126, 35 for 70. Resizing a badge means changing all of these together.
 */
const badge = (width: number, height: number, svg: string): Drawing => ({
  width,
  height,
  colour: WHITE,
  svg,
});
/**
 * Left edge, top and height come from three lists read at the same index, so a fifth bar needs a
 * value in each; a missing one would print `undefined` into the markup. Top plus height is 16 for
 * every bar (6 + 10, 2 + 14, 9 + 7, 4 + 12), which keeps them on one baseline. They are 3 wide
 * with gaps of 2 and run from x 3 to 21, leaving equal margins on the 24-unit grid.
 */
const bars = [3, 8, 13, 18]
  .map((x, i) => `<rect x="${x}" y="${[6, 2, 9, 4][i]}" width="3" height="${[10, 14, 7, 12][i]}"/>`)
  .join('');

/**
 * The entries with their own `viewBox` mostly keep a factor of two: 60 × 42 over 30 × 21, 226 × 48
 * over 113 × 24, 90 × 90 over 45 × 45. The playing indicator does not: 40 / 24 is smaller than 32
 * / 18, so SVG's default fit scales by the width and leaves a pixel free above and below. In the
 * video logo, 61 of 113 units leaves 26 on each side; the mark starts at x 2, hence the shift of
 * 24.
 */
export const ENTERTAINMENT_DRAWINGS: Record<string, Drawing> = {
  [`${DIR}/featured.png`]: icon(
    solid('<path d="M12 2.5l2.9 6 6.6.8-4.9 4.5 1.3 6.5L12 17l-5.9 3.3 1.3-6.5L2.5 9.3l6.6-.8z"/>'),
  ),
  [`${DIR}/lock.png`]: icon(
    line(
      '<rect x="5" y="10.5" width="14" height="10" rx="2"/><path d="M8 10.5V7.5a4 4 0 0 1 8 0v3"/>',
    ),
  ),
  [`${DIR}/show.png`]: icon(
    line('<rect x="3" y="5" width="18" height="12" rx="2"/><path d="M8 21h8M12 17v4"/>'),
  ),
  [`${DIR}/shows.png`]: icon(
    line('<rect x="3" y="7" width="18" height="13" rx="2"/><path d="M7 3.5l5 3.5 5-3.5"/>'),
  ),
  [`${DIR}/video.png`]: icon(solid('<path d="M8 5.5l11 6.5-11 6.5z"/>')),
  [`${DIR}/close.png`]: icon(line('<path d="M6 6l12 12M18 6L6 18"/>', 2.5)),
  [`${DIR}/chevron.png`]: icon(chevron.down),
  [`${DIR}/arrow.png`]: icon(line('<path d="M4 12h15M13 6l6 6-6 6"/>')),
  [`${DIR}/discover.png`]: icon(
    line('<circle cx="12" cy="12" r="9"/><path d="M15.5 8.5l-2 5-5 2 2-5z"/>'),
  ),
  [`${DIR}/watchlist.png`]: icon(line('<path d="M6 3.5h12v17l-6-4-6 4z"/>')),
  [`${DIR}/podcast.png`]: icon(
    line(
      '<rect x="9" y="3" width="6" height="11" rx="3"/><path d="M5.5 11a6.5 6.5 0 0 0 13 0M12 17.5V21"/>',
    ),
  ),
  [`${DIR}/navigation/play.png`]: icon(solid('<path d="M7 4.5l13 7.5-13 7.5z"/>')),
  [`${DIR}/navigation/pause.png`]: icon(
    solid(
      '<rect x="6" y="4.5" width="4" height="15"/><rect x="14" y="4.5" width="4" height="15"/>',
    ),
  ),
  [`${DIR}/navigation/menu.png`]: {
    width: 60,
    height: 42,
    colour: WHITE,
    svg: line('<path d="M3 4h24M3 10.5h24M3 17h24"/>', 2.5),
    viewBox: '0 0 30 21',
  },
  [`${DIR}/video-logo.png`]: {
    width: 226,
    height: 48,
    colour: WHITE,
    svg: solid(
      // The mark and the word span about 61 of the 113: drawn from the left edge they would sit left
      // of the header's centre, so they are moved to the middle of the logo's frame.
      '<g transform="translate(24 2.5)"><path d="M2 3l9 6-9 6z"/><text x="16" y="15.5" font-family="Arial" font-weight="bold" font-size="15">VIDEO</text></g>',
    ),
    viewBox: '0 0 113 24',
  },
  [`${DIR}/genres/beauty.png`]: icon(
    line('<path d="M12 3c3 4 5 6.5 5 10a5 5 0 0 1-10 0c0-3.5 2-6 5-10z"/>'),
  ),
  [`${DIR}/genres/comedy.png`]: icon(
    line('<circle cx="12" cy="12" r="9"/><path d="M8 14a4.5 4.5 0 0 0 8 0M9 9.5v.1M15 9.5v.1"/>'),
  ),
  [`${DIR}/genres/cooking.png`]: icon(
    line(
      '<path d="M4 11h16v3a6 6 0 0 1-6 6h-4a6 6 0 0 1-6-6zM8 7.5c0-1.5 1-1.5 1-3M12 7.5c0-1.5 1-1.5 1-3M16 7.5c0-1.5 1-1.5 1-3"/>',
    ),
  ),
  [`${DIR}/genres/documentaries.png`]: icon(
    line('<rect x="3" y="6" width="13" height="12" rx="2"/><path d="M16 10l5-3v10l-5-3"/>'),
  ),
  [`${DIR}/genres/entertainment.png`]: icon(
    line('<path d="M12 3l2.5 5.5L20 9.5l-4 4 1 6-5-3-5 3 1-6-4-4 5.5-1z"/>'),
  ),
  [`${DIR}/genres/gaming.png`]: icon(
    line(
      '<rect x="2.5" y="7" width="19" height="10" rx="5"/><path d="M7 10v4M5 12h4M15.5 11v.1M17.5 13v.1"/>',
    ),
  ),
  [`${DIR}/genres/kids.png`]: icon(
    line(
      '<circle cx="12" cy="13" r="7"/><path d="M9.5 12v.1M14.5 12v.1M9.5 15.5a3.5 3.5 0 0 0 5 0M12 6c0-2 1.5-3 3-3"/>',
    ),
  ),
  [`${DIR}/genres/music.png`]: icon(
    line(
      '<path d="M9 18V5l11-2v13"/><circle cx="6.5" cy="18" r="2.5"/><circle cx="17.5" cy="16" r="2.5"/>',
    ),
  ),
  [`${DIR}/genres/news.png`]: icon(
    line(
      '<path d="M4 4.5h13v15.5H6a2 2 0 0 1-2-2z"/><path d="M17 8.5h3v9.5a2 2 0 0 1-2 2h-1M7.5 8.5h6M7.5 12h6M7.5 15.5h4"/>',
    ),
  ),
  [`${DIR}/genres/sports.png`]: icon(
    line(
      '<circle cx="12" cy="12" r="9"/><path d="M3 12h18M12 3a13 13 0 0 1 0 18M12 3a13 13 0 0 0 0 18"/>',
    ),
  ),
  [`${DIR}/subscribed/quarnel.png`]: badge(
    126,
    40,
    '<rect width="126" height="40" fill="#d10a10"/><text x="63" y="27" font-family="Arial" font-weight="bold" font-size="20" fill="#fff" text-anchor="middle">PLUS</text>',
  ),
  [`${DIR}/subscribed/kelto.png`]: badge(
    70,
    30,
    '<rect width="70" height="30" rx="4" fill="#1313f1"/><text x="35" y="21" font-family="Arial" font-weight="bold" font-size="16" fill="#fff" text-anchor="middle">K+</text>',
  ),
  [`${DIR}/subscribed/basic.png`]: badge(
    70,
    30,
    '<rect width="70" height="30" rx="4" fill="#1e232a"/><text x="35" y="21" font-family="Arial" font-weight="bold" font-size="16" fill="#fff" text-anchor="middle">+</text>',
  ),
  [`${DIR}/playing-indicator.png`]: {
    width: 40,
    height: 32,
    colour: WHITE,
    svg: solid(bars),
    viewBox: '0 0 24 18',
  },
  [`${DIR}/brands/dovra.png`]: {
    width: 90,
    height: 90,
    colour: '#2ba0df',
    svg: solid(
      '<circle cx="22.5" cy="22.5" r="22.5"/><text x="22.5" y="27" font-family="Arial" font-weight="bold" font-size="11" fill="#fff" text-anchor="middle">DOVRA</text>',
    ),
    viewBox: '0 0 45 45',
  },
};
