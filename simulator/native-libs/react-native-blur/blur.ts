import type { ViewProps } from 'react-native';

/** The props of both platforms' blur views: iOS reads `blurType` and `blurAmount`, Android the rest too. */
export interface BlurViewProps extends ViewProps {
  blurType?: string;
  blurAmount?: number;
  blurRadius?: number;
  downsampleFactor?: number;
  overlayColor?: string;
  reducedTransparencyFallbackColor?: string;
  enabled?: boolean;
  autoUpdate?: boolean;
}

/**
 * The blur radius in points the way the Android view works it out: an explicit radius (at most 25,
 * the platform's limit, which the library enforces by throwing), otherwise 80% of the amount, capped.
 */
export function blurRadiusOf({ blurRadius, blurAmount = 10 }: BlurViewProps): number {
  if (blurRadius != null) {
    if (blurRadius > 25) {
      throw new Error(
        `[ReactNativeBlur]: blurRadius cannot be greater than 25! (was: ${blurRadius})`,
      );
    }
    return blurRadius;
  }
  return Math.min(25, Math.round(blurAmount * 0.8));
}

const overlays: Record<string, string> = {
  light: 'rgba(255, 255, 255, 0.2)',
  xlight: 'rgba(255, 255, 255, 0.75)',
  dark: 'rgba(16, 12, 12, 0.64)',
};

/** The tint laid over the blurred backdrop: the given colour, else the blur type's own. */
export function overlayColorOf({ overlayColor, blurType = 'dark' }: BlurViewProps): string {
  return overlayColor ?? overlays[blurType] ?? overlays.dark;
}
