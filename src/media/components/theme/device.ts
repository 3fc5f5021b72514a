import { Dimensions, Platform } from 'react-native';

interface WindowSize {
  width: number;
  height: number;
}

export function isIPhoneXSize({ width, height }: WindowSize): boolean {
  return height === 812 || width === 812;
}

export function isIPhoneXrSize({ width, height }: WindowSize): boolean {
  return height === 896 || width === 896;
}

/** An iOS device with the home indicator (the sizes of the notched phones). */
export function isIphoneX(): boolean {
  if (Platform.OS !== 'ios') return false;
  const window = Dimensions.get('window');
  return isIPhoneXSize(window) || isIPhoneXrSize(window);
}
