/** In the browser a gradient is a view with a CSS gradient background. */
import { View, type ViewStyle } from 'react-native';
import { cssLinearGradient, type LinearGradientProps } from './gradient';

export type { LinearGradientProps } from './gradient';

export function LinearGradient({
  colors,
  start,
  end,
  locations,
  useAngle,
  angle,
  angleCenter: _angleCenter,
  style,
  ...others
}: LinearGradientProps) {
  const background = {
    backgroundImage: cssLinearGradient({ colors, start, end, locations, useAngle, angle }),
  } as ViewStyle;
  return <View {...others} style={[style, background]} />;
}

export default LinearGradient;
