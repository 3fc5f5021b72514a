import React, { type ReactNode } from 'react';
import { View, useWindowDimensions } from 'react-native';
import { useThemedColor } from '@/shell/theme/useThemedColor';
import { tabletMargins } from '@/shell/views/TabletMargins';

/**
 * The tablet margins of one list row. Unlike the screen-filling `TabletMargins` it does not stretch,
 * so a measured row is exactly as high as its content.
 */
export function RowMargins({ children }: { children?: ReactNode }) {
  const { width, height } = useWindowDimensions();
  const { padding, innerPadding } = tabletMargins(width, height);
  const outer = useThemedColor('secondaryBackgroundColor');
  const inner = useThemedColor('primaryBackgroundColor');
  return (
    <View style={{ paddingHorizontal: padding, backgroundColor: outer }}>
      <View style={{ paddingHorizontal: innerPadding, backgroundColor: inner }}>{children}</View>
    </View>
  );
}
