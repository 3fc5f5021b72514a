/**
 * Orvanti's red and must-read orange where they are the ground of white texts: the world's own
 * colours, or, while the system asks for more contrast, their shades under which white reads, with
 * the captions faded on them made to read there too.
 */
import { useReadableColour, useReadableGround } from '@/shell/theme/useHigherContrast';
import { STYLES } from './styles';

/** A caption faded on a coloured tile. */
export const FADED_WHITE = 'rgba(255, 255, 255, .7)';

export function useOrvantiGrounds() {
  const red = useReadableGround(STYLES.COLORS.RED);
  const mustRead = useReadableGround(STYLES.COLORS.MUSTREAD);
  return {
    red,
    mustRead,
    fadedOnRed: useReadableColour(FADED_WHITE, red),
    fadedOnMustRead: useReadableColour(FADED_WHITE, mustRead),
  };
}
