/**
 * Under Jest a blur view is a view that keeps what the app passed (type, amount, radius, tint) as
 * props, and refuses a radius the platform cannot draw, as the library does.
 */
import { forwardRef } from 'react';
import { View } from 'react-native';
import { blurRadiusOf, type BlurViewProps } from './blur';

export type { BlurViewProps } from './blur';

export const BlurView = forwardRef<View, BlurViewProps>(function BlurView(props, ref) {
  blurRadiusOf(props);
  return <View ref={ref} {...props} />;
});

export const VibrancyView = BlurView;
