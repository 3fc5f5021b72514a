import { Platform } from 'react-native';
import { hasNotch, safeAreaTopSpace } from '@/shell/navigators/safeArea';

export interface HeaderGeometry {
  /** The strip kept for the status bar above the bar's content (iOS only). */
  upperInset: number;
  /** The whole bar, the strip included. */
  height: number;
}

const ANDROID_HEIGHT = 56;
const IOS_BAR_HEIGHT = 44;
const IOS_PLAIN_INSET = 20;

/** Every header bar's size: 56 on Android; on iOS 44 below the status-bar strip. */
export function headerGeometry(): HeaderGeometry {
  if (Platform.OS !== 'ios') return { upperInset: 0, height: ANDROID_HEIGHT };
  const upperInset = hasNotch() ? safeAreaTopSpace() : IOS_PLAIN_INSET;
  return { upperInset, height: IOS_BAR_HEIGHT + upperInset };
}
