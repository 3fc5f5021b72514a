import React, { isValidElement, type ReactNode } from 'react';
import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';
import type { TabIcon } from './types';

export interface MenuItemIconProps {
  icon: TabIcon;
  active: boolean;
  tintColor?: string;
  style?: StyleProp<ImageStyle>;
}

function isImageSource(value: unknown): value is ImageSourcePropType {
  return typeof value === 'number' || (typeof value === 'object' && value !== null);
}

/** An image source is drawn fitted and tinted; a view that an icon operation returns is shown as it is. */
export function MenuItemIcon({ icon, active, tintColor, style }: MenuItemIconProps) {
  const drawn: unknown =
    typeof icon === 'function' ? icon({ focused: active, tintColor }) : (icon as unknown);
  if (isValidElement(drawn)) return drawn as ReactNode;
  if (!isImageSource(drawn)) return null;
  return <Image source={drawn} resizeMode="contain" style={[style, { tintColor }]} />;
}
