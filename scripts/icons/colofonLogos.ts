/** The logos of the settings colofon, the maker's and the regional brand group's, as word marks. */
import type { Drawing } from './drawings';

const DIR = 'src/shell/menu-screens/assets';

/** A word mark with a smaller line under it, centred on the colofon's 320 × 80 picture. */
const wordMark = (name: string, under: string, colour: string, serif: boolean): Drawing => ({
  width: 320,
  height: 80,
  colour,
  svg:
    `<text x="160" y="46" text-anchor="middle" font-size="42" font-weight="700" ` +
    `font-family="${serif ? 'Georgia, Liberation Serif, serif' : 'Helvetica, Liberation Sans, Arial, sans-serif'}" ` +
    `fill="currentColor" letter-spacing="2">${name}</text>` +
    `<text x="160" y="72" text-anchor="middle" font-size="17" ` +
    `font-family="Helvetica, Liberation Sans, Arial, sans-serif" fill="currentColor" ` +
    `letter-spacing="6">${under}</text>`,
});

const GOLD = '#aa8f69';
const DARK = '#292929';
const WHITE = '#ffffff';

export const COLOFON_LOGOS: Record<string, Drawing> = {
  [`${DIR}/quarnelLogo.png`]: wordMark('Quarnel', 'REGIONALE MEDIA', GOLD, true),
  [`${DIR}/quarnelLogoWhite.png`]: wordMark('Quarnel', 'REGIONALE MEDIA', WHITE, true),
  [`${DIR}/companyLogo.png`]: wordMark('VELMAR', 'MEDIA', DARK, false),
  [`${DIR}/companyLogoWhite.png`]: wordMark('VELMAR', 'MEDIA', WHITE, false),
};
