/** In the browser a blur view blurs what lies behind it with a CSS backdrop filter, under its tint. */
import { forwardRef } from 'react';
import { View, type ViewStyle } from 'react-native';
import { blurRadiusOf, overlayColorOf, type BlurViewProps } from './blur';

export type { BlurViewProps } from './blur';

export const BlurView = forwardRef<View, BlurViewProps>(function BlurView(
  {
    blurType,
    blurAmount,
    blurRadius,
    downsampleFactor: _downsampleFactor,
    overlayColor,
    reducedTransparencyFallbackColor: _fallback,
    enabled,
    autoUpdate: _autoUpdate,
    style,
    ...others
  },
  ref,
) {
  const geometry = { blurType, blurAmount, blurRadius, overlayColor };
  // Worked out before `enabled` is looked at, so a `blurRadius` above 25 throws even for a
  // disabled view. With neither radius nor amount given, the default amount of 10 makes 8px.
  const filter = `blur(${blurRadiusOf(geometry)}px)`;
  const backdrop = (
    enabled === false
      ? {}
      : {
          backdropFilter: filter,
          WebkitBackdropFilter: filter,
          backgroundColor: overlayColorOf(geometry),
        }
  ) as ViewStyle;
  // The backdrop comes last, so its tint wins over a background colour in `style`; for a disabled
  // view it is empty and the app's own background stays.
  return <View ref={ref} {...others} style={[style, backdrop]} />;
});

export const VibrancyView = BlurView;
