import { requireNativeComponent, type StyleProp, type ViewStyle } from 'react-native';
import type { NativeViewEvent } from './AdView';

export interface PaywallSize {
  height: number;
  width: number;
}

export interface PaywallNativeViewProps {
  contentId: string;
  addPadding?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Sent whenever the paywall's content size changes. */
  onChange?: (event: NativeViewEvent<PaywallSize>) => void;
}

/** The shell's paywall block for one piece of content. */
export const PaywallNativeView = requireNativeComponent<PaywallNativeViewProps>('PaywallView');
