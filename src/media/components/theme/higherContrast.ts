/**
 * Colours for a reader who asked the system for more contrast (iOS "Increase Contrast", Android
 * "High contrast text"): the kit's own colours stay as they are otherwise.
 */
import { readableColour, readableOnEach } from '@/shell/theme/contrast';
import type { KitTheme } from './types';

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
    // A secondary text lies on the page, on a section's ground and on a tile's own (a recently
    // played game's tile is of another shade than the others): it reads on each.
    const grounds = [
      colors.primaryBackground ?? colors.white,
      colors.sectionBackground ?? colors.white,
      colors.tileBackground,
      colors.recentlyPlayedTileBackground,
    ];
    const readable = (colour: string) => readableOnEach(colour, grounds);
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
        closeText: readable(colors.closeText),
        // The accent is the ground of white captions (play buttons, badges, the player's bar),
        // whatever the scheme's page colour.
        primaryColor: readableColour(colors.primaryColor, colors.white),
        // The games' bar under its white title, timer and captions: a copy of the accent.
        header: readableColour(colors.header, colors.white),
      },
    };
    contrasted.set(theme, result);
  }
  return result;
}
