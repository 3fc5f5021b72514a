import { Platform } from 'react-native';
import { AppInfoService } from '@/services/appInfo/AppInfoService';

// Fixed allowances of a notched iPhone; measured insets only tell whether there is a notch, so every
// view that uses these lines up with the others.
const NOTCH_TOP_SPACE = 44;
const NOTCH_BOTTOM_SPACE = 34;

export function hasNotch(): boolean {
  return Platform.OS === 'ios' && AppInfoService.safeAreaInsets().bottom > 0;
}

export function safeAreaTopSpace(): number {
  return hasNotch() ? NOTCH_TOP_SPACE : 0;
}

export function safeAreaBottomSpace(): number {
  return hasNotch() ? NOTCH_BOTTOM_SPACE : 0;
}
