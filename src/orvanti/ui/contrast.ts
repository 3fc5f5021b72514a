/**
 * Orvanti's red and must-read orange where they are the ground of white texts. White reads on the
 * world's own colours only as large text (3.95:1 on the red, 3.03:1 on the orange): under a smaller
 * caption the ground takes its nearest shade on which white reads at 4.5:1, in either contrast
 * setting, as it does under every caption while the system asks for more contrast.
 */
import { readableColour } from '@/shell/theme/contrast';
import { useReadableGround } from '@/shell/theme/useHigherContrast';
import { STYLES } from './styles';

/** A caption faded on a coloured tile. */
export const FADED_WHITE = 'rgba(255, 255, 255, .7)';

/**
 * Whether a text counts as large, as the guidelines measure it: 18.66 px bold (14 pt), or 24 px
 * (18 pt); large text reads at 3:1, any other at 4.5:1.
 */
export function isLargeText(fontSize: number, bold: boolean): boolean {
  return fontSize >= (bold ? 18.66 : 24);
}

/** A world colour under white text of the given size: its own where white reads on it. */
export function useGroundUnderWhite(ground: string, largeText: boolean): string {
  // Under large text the ground is the one the setting shades; under a small caption, always.
  const underLargeText = useReadableGround(ground, STYLES.COLORS.WHITE);
  return largeText ? underLargeText : readableColour(ground, STYLES.COLORS.WHITE);
}

/**
 * The grounds of the playlist and must-read tiles, which carry small captions (12.6 px) in white
 * and in faded white: both read on them at 4.5:1 in either setting.
 */
export function useOrvantiGrounds() {
  const red = useGroundUnderWhite(STYLES.COLORS.RED, false);
  const mustRead = useGroundUnderWhite(STYLES.COLORS.MUSTREAD, false);
  return {
    red,
    mustRead,
    fadedOnRed: readableColour(FADED_WHITE, red),
    fadedOnMustRead: readableColour(FADED_WHITE, mustRead),
  };
}
