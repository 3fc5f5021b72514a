/**
 * The classic video world's pictures, by file. Icons are one colour with see-through cuts, since the
 * world tints most of them; the header logo is a wordmark drawn in white.
 */
import type { Drawing } from './drawings';
import { chevron, cutOut, line, magnifier, shareIos, solid } from './shapes';

const IMAGES = 'src/video-world/assets/images';
/**
 * A tint replaces the colour, so it counts where a picture is shown as it is.
 */
const WHITE = '#ffffff';
const DARK = '#1e232a';

/**
 * size changes only the outer width and height. The viewBox stays 24 by 24, so the markup is drawn
 * on the same grid at any size and the shared icons fit without change. Without a colour the icon
 * is dark.
 */
const icon = (svg: string, colour = DARK, size = 24): Drawing => ({
  width: size,
  height: size,
  colour,
  svg,
  viewBox: '0 0 24 24',
});

/**
 * Not wrapped yet: the recent icon puts it inside line together with its foot, so that both get
 * the same stroke.
 */
const screen = '<rect x="2.5" y="5" width="19" height="13" rx="2.5"/>';
/**
 * Kept apart from screen because it goes through solid: inside line the triangle would be an
 * outline, not filled.
 */
const play = '<path d="M10 8.5v7l6-3.5z"/>';

/**
 * Each cutOut here has its own mask id, and the shadow's filter has one too; a new entry needs a
 * fresh one. Entries that bypass icon carry no viewBox, and their markup uses their own width and
 * height as its units. The share entry takes the outer group off shareIos before line adds it
 * again, so the strokes are not wrapped twice. The cover shadow leaves 14 units on each side for
 * the blur: 14 + 125 + 14 is 153 and 14 + 180 + 14 is 208.
 */
export const VIDEO_WORLD_DRAWINGS: Record<string, Drawing> = {
  [`${IMAGES}/navigation/video.png`]: icon(
    cutOut(
      'video-world',
      '<rect x="2" y="5" width="20" height="14" rx="3.5"/>',
      '<path d="M10 9v6l5-3z" fill="#000"/>',
      1.5,
    ),
    WHITE,
  ),
  [`${IMAGES}/navigation/recent.png`]: icon(
    line(`${screen}<path d="M8 21h8"/>`) + solid(play),
    WHITE,
  ),
  [`${IMAGES}/navigation/shows.png`]: icon(
    line(
      '<rect x="3" y="3.5" width="7.5" height="11" rx="1.5"/><rect x="13.5" y="3.5" width="7.5" height="11" rx="1.5"/><path d="M3 19h18"/>',
    ),
    WHITE,
  ),
  [`${IMAGES}/navigation/channels.png`]: icon(
    line('<rect x="2.5" y="7" width="19" height="13" rx="2.5"/><path d="M8 2.5l4 4 4-4"/>'),
    WHITE,
  ),
  [`${IMAGES}/navigation/sportIcon.png`]: icon(
    line('<circle cx="12" cy="12" r="9"/><path d="M12 7.5l4 3-1.5 4.5h-5L8 10.5z"/>'),
    WHITE,
  ),
  [`${IMAGES}/navigation/showIcon.png`]: icon(
    line('<path d="M12 3l2.6 5.6 6 .7-4.5 4.1 1.2 6L12 16.4l-5.3 3 1.2-6L3.4 9.3l6-.7z"/>'),
    WHITE,
  ),
  [`${IMAGES}/logos/dovra-video-logo.png`]: {
    width: 96,
    height: 16,
    colour: WHITE,
    // One colour with the triangle cut out, so a tint keeps the mark readable.
    svg:
      cutOut(
        'video-logo',
        '<rect x="0" y="1" width="20" height="14" rx="3"/>',
        '<path d="M8 4.5v7l6-3.5z" fill="#000"/>',
        1,
      ) +
      '<text x="24" y="13.5" font-family="sans-serif" font-weight="700" font-size="14" fill="currentColor">VIDEO</text>',
  },
  [`${IMAGES}/icons/play-triangle.png`]: icon(solid('<path d="M6 3.5v17l14-8.5z"/>'), WHITE),
  [`${IMAGES}/icons/more-videos-icon.png`]: {
    width: 16,
    height: 9,
    colour: DARK,
    svg: line('<path d="M2 2l6 5 6-5"/>', 2),
  },
  [`${IMAGES}/icons/back-shadow.png`]: {
    width: 15,
    height: 24,
    colour: WHITE,
    svg: line('<path d="M12 3L3.5 12l8.5 9"/>', 2.5),
  },
  [`${IMAGES}/icons/share.png`]: icon(line(shareIos.replace(/^<g[^>]*>|<\/g>$/g, ''))),
  [`${IMAGES}/icons/facebook.png`]: icon(
    solid(
      '<path d="M13.5 21v-7.5h2.6l.4-3h-3V8.6c0-.9.3-1.5 1.6-1.5h1.6V4.4c-.3 0-1.2-.1-2.3-.1-2.3 0-3.9 1.4-3.9 4v2.2H8v3h2.5V21z"/>',
    ),
    '#1877f2',
  ),
  [`${IMAGES}/icons/whatsApp.png`]: icon(
    cutOut(
      'video-whatsapp',
      '<path d="M12 2.5a9.5 9.5 0 0 0-8.2 14.3L2.5 21.5l4.8-1.3A9.5 9.5 0 1 0 12 2.5z"/>',
      '<path d="M8.5 8c.5 3 2.5 5.5 6.5 7"/>',
      1.8,
    ),
    '#25d366',
  ),
  [`${IMAGES}/icons/channel-icon-black.png`]: icon(
    line('<rect x="2.5" y="7" width="19" height="13" rx="2.5"/><path d="M8 2.5l4 4 4-4"/>'),
  ),
  [`${IMAGES}/icons/shows-black.png`]: icon(
    line(
      '<rect x="3" y="3.5" width="7.5" height="11" rx="1.5"/><rect x="13.5" y="3.5" width="7.5" height="11" rx="1.5"/><path d="M3 19h18"/>',
    ),
  ),
  [`${IMAGES}/icons/chevron.png`]: icon(chevron.down),
  [`${IMAGES}/icons/nav-arrow.png`]: {
    width: 8,
    height: 13,
    colour: DARK,
    svg: line('<path d="M1.5 1.5l5 5-5 5"/>', 1.8),
  },
  [`${IMAGES}/icons/search.png`]: icon(magnifier, WHITE),
  [`${IMAGES}/icons/search-delete.png`]: icon(
    cutOut(
      'video-search-delete',
      '<circle cx="12" cy="12" r="10"/>',
      '<path d="M8.5 8.5l7 7M15.5 8.5l-7 7"/>',
      2,
    ),
    WHITE,
  ),
  [`${IMAGES}/ui/show-cover-shadow.png`]: {
    width: 153,
    height: 208,
    colour: '#000000',
    svg:
      '<defs><filter id="video-cover-shadow" x="-20%" y="-20%" width="140%" height="140%"><feGaussianBlur stdDeviation="6"/></filter></defs>' +
      '<rect x="14" y="14" width="125" height="180" rx="4" fill="currentColor" opacity="0.45" filter="url(#video-cover-shadow)"/>',
  },
};
