/**
 * Colours for a reader who asked the system for more contrast (iOS "Increase Contrast", Android
 * "High contrast text"): the kit's own colours stay as they are otherwise.
 */
import { colord, extend } from 'colord';
import a11yPlugin from 'colord/plugins/a11y';
import type { KitTheme } from './types';

extend([a11yPlugin]);

/** The contrast of normal text that the guidelines ask for. */
export const READABLE_CONTRAST = 4.5;

/**
 * The colour with its lightness moved away from the ground's, a step at a time, until text in it
 * reads at 4.5:1 on that ground; a colour that reads already, or one that is not a colour, is kept.
 */
export function readableColour(colour: string, ground: string): string {
  const base = colord(colour);
  const against = colord(ground);
  if (!base.isValid() || !against.isValid()) return colour;
  if (base.contrast(against) >= READABLE_CONTRAST) return colour;
  const darker = against.isLight();
  let step = base;
  for (let i = 0; i < 100 && step.contrast(against) < READABLE_CONTRAST; i++) {
    step = darker ? step.darken(0.01) : step.lighten(0.01);
  }
  return step.toHex();
}

const contrasted = new WeakMap<KitTheme, KitTheme>();

/**
 * The theme with the colours of its secondary texts and close captions made readable on its
 * ground, and its accent dark enough for the white captions drawn on it (the play buttons,
 * badges); the same record for the same theme.
 */
export function withHigherContrast(theme: KitTheme): KitTheme {
  let result = contrasted.get(theme);
  if (!result) {
    const { colors } = theme;
    const ground = colors.primaryBackground ?? colors.white;
    result = {
      ...theme,
      colors: {
        ...colors,
        darkGrey: readableColour(colors.darkGrey, ground),
        darkestGrey: readableColour(colors.darkestGrey, ground),
        closeText: readableColour(colors.closeText, ground),
        primaryColor: readableColour(colors.primaryColor, colors.white),
      },
    };
    contrasted.set(theme, result);
  }
  return result;
}
