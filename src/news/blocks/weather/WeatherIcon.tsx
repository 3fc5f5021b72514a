import { Image, StyleSheet, type ImageStyle, type StyleProp } from 'react-native';
import { getIconSource } from './WeatherIconType';

export interface WeatherIconProps {
  /** A `WeatherIconType` name; anything else leaves the frame empty. */
  icon?: unknown;
  style?: StyleProp<ImageStyle>;
}

/** The weather picture of an icon name, 30 by 30 unless the style sets another size. */
export function WeatherIcon({ icon, style }: WeatherIconProps) {
  const source = getIconSource(icon);
  return (
    <Image
      testID="weather-icon"
      source={source ?? {}}
      accessibilityLabel={source ? String(icon) : undefined}
      style={[iconStyles.icon, style]}
      resizeMode="contain"
    />
  );
}

const iconStyles = StyleSheet.create({
  icon: { width: 30, height: 30 },
});

export default WeatherIcon;
