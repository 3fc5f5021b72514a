/**
 * The arithmetic of readable colours: a text's or an icon's colour shaded until it reads on its
 * ground. The shell's bar and menu, the worlds and the media packages all draw with it.
 */
import { colord, extend, type Colord } from 'colord';
import a11yPlugin from 'colord/plugins/a11y';
import namesPlugin from 'colord/plugins/names';

// Themes name some colours by their CSS names ("white", "black").
extend([a11yPlugin, namesPlugin]);

/** The contrast of normal text that the guidelines ask for. */
export const READABLE_CONTRAST = 4.5;

/** The contrast an icon, a logo or an inactive control needs to be made out. */
export const VISIBLE_CONTRAST = 3;

/** A see-through colour as the reader sees it on the ground (an opaque ground). */
function laidOver(colour: Colord, ground: Colord): Colord {
  const top = colour.toRgb();
  const under = ground.toRgb();
  const mix = (a: number, b: number) => a * top.a + b * (1 - top.a);
  return colord({ r: mix(top.r, under.r), g: mix(top.g, under.g), b: mix(top.b, under.b) });
}

/**
 * The colour with its lightness moved, a step at a time, until text in it reads at 4.5:1 (or the
 * `contrast` given) on that ground: towards the nearer shade that reads, darker or lighter, so that
 * on a mid-tone ground white that cannot read lighter reads darker. A colour that reads already, or
 * one that is not a colour, is kept. A see-through colour (a faded caption) is read as it shows on
 * the ground, and becomes opaque.
 */
export function readableColour(
  colour: string,
  ground: string,
  contrast: number = READABLE_CONTRAST,
): string {
  // Each list row asks again on every render; the brands' pairs of colours are few. An icon and a
  // caption of the same colours ask for different contrasts.
  const key = `${colour}\n${ground}\n${contrast}`;
  let found = readable.get(key);
  if (found === undefined) {
    found = findReadableColour(colour, ground, contrast);
    readable.set(key, found);
  }
  return found;
}

const readable = new Map<string, string>();

function findReadableColour(colour: string, ground: string, contrast: number): string {
  const given = colord(colour);
  const against = colord(ground);
  // A see-through ground shows what lies under it, which is not known here.
  if (!given.isValid() || !against.isValid() || against.alpha() < 1) return colour;
  const base = given.alpha() < 1 ? laidOver(given, against) : given;
  if (base.contrast(against) >= contrast) return colour;
  const darker = shadedUntil(base, against, contrast, true);
  const lighter = shadedUntil(base, against, contrast, false);
  // The side the ground's own lightness points to goes first where both are as near.
  const [first, second] = against.isLight() ? [darker, lighter] : [lighter, darker];
  return nearer(first, second, contrast).colour.toHex();
}

interface Shade {
  colour: Colord;
  /** How many steps away from the colour asked for it lies. */
  steps: number;
  /** The contrast it reads at on the ground. */
  reads: number;
}

/** Of two shades, the one that reaches `contrast`, the nearer if both do, else the clearer. */
function nearer(first: Shade, second: Shade, contrast: number): Shade {
  const firstReads = first.reads >= contrast;
  const secondReads = second.reads >= contrast;
  if (firstReads && secondReads) return second.steps < first.steps ? second : first;
  if (firstReads || secondReads) return firstReads ? first : second;
  return second.reads > first.reads ? second : first;
}

/**
 * `base` darkened (or lightened) a step at a time until it reads at `contrast` on `against`, or
 * else as far as black (or white), which reads less.
 */
function shadedUntil(base: Colord, against: Colord, contrast: number, darker: boolean): Shade {
  let step = base;
  let steps = 0;
  // A step reads as it is drawn, in whole hex digits: a dark step may read at 3.01 before its
  // digits are rounded and at 2.99 after. Unrounded, it is held a hundredth clear of the contrast.
  const reads = (shade: Colord) => colord(shade.toHex()).contrast(against);
  const enough = (shade: Colord) =>
    shade.contrast(against) >= contrast + 0.01 && reads(shade) >= contrast;
  for (; steps < 100 && !enough(step); steps++) {
    step = darker ? step.darken(0.01) : step.lighten(0.01);
  }
  return { colour: step, steps, reads: reads(step) };
}

/**
 * `light` where it reads on `ground` at `contrast` (4.5:1 unless given), else `dark` in a shade
 * that reads there: the caption or icon colour on a brand's ground that is too pale for its white,
 * in either contrast setting.
 */
export function lightOrDark(
  light: string,
  dark: string,
  ground: string,
  contrast: number = READABLE_CONTRAST,
): string {
  const given = colord(light);
  const against = colord(ground);
  // A ground that is no colour, or a see-through one, says nothing of what shows under it.
  if (!given.isValid() || !against.isValid() || against.alpha() < 1) return light;
  const shown = given.alpha() < 1 ? laidOver(given, against) : given;
  if (shown.contrast(against) >= contrast) return light;
  // Where white fails on a mid-tone the dark colour reads darker still, whatever the ground's side.
  const other = colord(dark);
  return other.contrast(against) >= contrast
    ? dark
    : shadedUntil(other, against, contrast, true).colour.toHex();
}

/** The colour made readable on each of the grounds it is drawn on, one after the other. */
export function readableOnEach(colour: string, grounds: readonly (string | undefined)[]): string {
  return grounds.reduce<string>(
    (found, ground) => (ground ? readableColour(found, ground) : found),
    colour,
  );
}
