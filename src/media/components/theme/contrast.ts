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
  // The library rounds a ratio to two decimals: a step that rounds up to 4.5 may read at 4.49.
  for (let i = 0; i < 100 && step.contrast(against) < READABLE_CONTRAST + 0.01; i++) {
    step = darker ? step.darken(0.01) : step.lighten(0.01);
  }
  return step.toHex();
}

const contrasted = new WeakMap<KitTheme, KitTheme>();

/**
 * The theme with the colours of its secondary texts made readable on its ground, and its accent
 * dark enough for the white captions drawn on it (the play buttons, badges); the same record for
 * the same theme.
 */
export function withHigherContrast(theme: KitTheme): KitTheme {
  let result = contrasted.get(theme);
  if (!result) {
    const { colors } = theme;
    // A secondary text lies on the page and on a section's ground: it reads on both.
    const grounds = [colors.primaryBackground ?? colors.white, colors.sectionBackground];
    const readable = (colour: string) =>
      grounds.reduce((found, ground) => readableColour(found, ground ?? colors.white), colour);
    result = {
      ...theme,
      colors: {
        ...colors,
        darkGrey: readable(colors.darkGrey),
        darkestGrey: readable(colors.darkestGrey),
        // The roles are copies of the palette's greys taken as the theme was built.
        secondaryText: readable(colors.secondaryText),
        thirdText: readable(colors.thirdText),
        alphabeticListText: readable(colors.alphabeticListText),
        showMore: readable(colors.showMore),
        linkBlue: readable(colors.linkBlue),
        // The accent is the ground of white captions (play buttons, badges, the player's bar),
        // whatever the scheme's page colour.
        primaryColor: readableColour(colors.primaryColor, colors.white),
      },
    };
    contrasted.set(theme, result);
  }
  return result;
}
