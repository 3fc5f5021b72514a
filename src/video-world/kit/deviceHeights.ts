/*
 * Gives the heights of the system and navigation bars per platform, telling tall iPhones apart by
 * the window's proportions.
 */
import { Dimensions, Platform } from 'react-native';

// Read once: the device heights do not follow a rotation.
const { width, height } = Dimensions.get('window');

/**
 * Either orientation counts: 812 by 375 gives 2.17 and passes, 667 by 375 gives 1.78 and does not.
 */
export function isIPhoneX(): boolean {
  return Platform.OS === 'ios' && (height / width >= 2 || width / height >= 2);
}

export const getStatusBarHeight = (): number =>
  Platform.OS === 'android' ? 0 : isIPhoneX() ? 44 : 20;

/**
 * A tall iPhone gets 44 + 44 = 88, Android 56 + 0.
 */
export const getHeaderHeight = (): number =>
  (Platform.OS === 'ios' ? 44 : 56) + getStatusBarHeight();

export const getFooterHeight = (): number => (Platform.OS !== 'ios' ? 63 : isIPhoneX() ? 83 : 49);

export const getSafePortraitTopHeight = (): number =>
  Platform.OS !== 'ios' ? 0 : isIPhoneX() ? 44 : 20;

export const getSafePortraitBottomHeight = (): number => (isIPhoneX() ? 34 : 0);
