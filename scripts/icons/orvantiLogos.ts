/** The logos of the group's newspapers that the Orvanti world shows, as word marks. */
import type { Drawing } from './drawings';

/**
 * Every key of the table below starts with this folder, so moving the pictures means changing it
 * here alone.
 */
const DIR = 'src/orvanti/images/brands';

/**
 * The text is centred on x 60, half of the 120 width, and is neither measured nor shrunk, so a
 * longer name runs towards the edges. The name goes into the markup as it stands: a character such
 * as & would have to be escaped by the caller.
 */
const wordMark = (name: string, colour: string, serif: boolean): Drawing => ({
  width: 120,
  height: 24,
  colour,
  svg:
    `<text x="60" y="19" text-anchor="middle" font-size="21" font-weight="700" ` +
    `font-family="${serif ? 'Georgia, serif' : 'Helvetica, Arial, sans-serif'}" ` +
    `fill="currentColor" letter-spacing="0.5">${name}</text>`,
});

// A square badge keeps its own colours in the dark scheme.
const badge = (letter: string, colour: string): Drawing => ({
  width: 24,
  height: 24,
  colour,
  svg:
    `<rect width="24" height="24" rx="4" fill="currentColor"/>` +
    `<text x="12" y="18" text-anchor="middle" font-size="17" font-weight="700" ` +
    `font-family="Georgia, serif" fill="#ffffff">${letter}</text>`,
});

/**
 * A second entry with the same path would silently replace the first. The white letter of the
 * badge is fixed; only the square takes the given colour.
 */
export const ORVANTI_LOGOS: Record<string, Drawing> = {
  [`${DIR}/nerrin.png`]: wordMark('NERRIN', '#1d3f8f', false),
  [`${DIR}/bastrel.png`]: wordMark('Bastrel', '#a3122a', true),
  [`${DIR}/quillon.png`]: wordMark('QUILLON', '#0b6b57', false),
  [`${DIR}/dovra.png`]: wordMark('Dovra', '#c0392b', true),
  [`${DIR}/trevonia.png`]: wordMark('TREVONIA', '#24527a', false),
  [`${DIR}/wustral.png`]: wordMark('de Wustral', '#222222', true),
  [`${DIR}/harnok.png`]: wordMark('Harnok', '#7a3e9d', true),
  [`${DIR}/ostravel.png`]: wordMark('OSTRAVEL', '#d35400', false),
  [`${DIR}/marvu.png`]: wordMark('Marvu', '#16a085', true),
  [`${DIR}/pelvane.png`]: wordMark('PELVANE', '#2c3e50', false),
  [`${DIR}/sorbel.png`]: wordMark('Sorbel', '#b03a2e', true),
  [`${DIR}/kelto.png`]: wordMark('KELTO', '#e67e22', false),
  [`${DIR}/lusmere.png`]: badge('L', '#8e44ad'),
};
