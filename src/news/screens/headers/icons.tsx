/*
 * Draws two header icons as SVG, in a caller's colour and size. Both use a fixed 24 by 24
 * coordinate space, so size scales the whole drawing, line widths included.
 */
import React from 'react';
import { Platform } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

interface IconProps {
  color?: string;
  size?: number;
}

/** The platform's back arrow: a chevron on iOS, an arrow on Android. */
export function BackArrow({ color = '#ffffff', size = 24 }: IconProps) {
  // Not accessible by itself: the button around it has to carry the name. The iOS shape is an open
  // line and takes the colour as stroke; the Android one is an outline and takes it as fill.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false}>
      {Platform.OS === 'ios' ? (
        <Path d="M15.5 3 L6.5 12 L15.5 21" stroke={color} strokeWidth={2.4} fill="none" />
      ) : (
        <Path d="M20 11H7.8l5.6-5.6L12 4l-8 8 8 8 1.4-1.4L7.8 13H20z" fill={color} />
      )}
    </Svg>
  );
}

/** The settings wheel of the preferences button. */
export function SettingsIcon({ color = '#ffffff', size = 24 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false}>
      <Circle cx={12} cy={12} r={3.2} stroke={color} strokeWidth={2} fill="none" />
      <Path
        d="M12 2.5v3M12 18.5v3M2.5 12h3M18.5 12h3M5.3 5.3l2.1 2.1M16.6 16.6l2.1 2.1M5.3 18.7l2.1-2.1M16.6 7.4l2.1-2.1"
        stroke={color}
        strokeWidth={2}
      />
    </Svg>
  );
}
