import React, { type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { AppInfoService } from '@/services/appInfo/AppInfoService';
import { useThemedColor } from '@/shell/theme/useThemedColor';

export interface TabletMarginsPair {
  padding: number;
  innerPadding: number;
}

/** The side margins of the content column for a window of width w and height h. */
export function tabletMargins(width: number, height: number): TabletMarginsPair {
  if (!AppInfoService.isTablet()) return { padding: 0, innerPadding: 0 };
  const factor = height >= width ? 0.2 : 0.4;
  return { padding: Math.floor((factor * width) / 2) - 20, innerPadding: 10 };
}

export function containerWidthOf(width: number, height: number): number {
  const { padding, innerPadding } = tabletMargins(width, height);
  return width - 2 * padding - 2 * innerPadding;
}

/** On a tablet, a centred column with coloured margins; on a phone, the content at full width. */
export function TabletMargins({ children }: { children?: ReactNode }) {
  const { width, height } = useWindowDimensions();
  const { padding, innerPadding } = tabletMargins(width, height);
  const outer = useThemedColor('secondaryBackgroundColor');
  const inner = useThemedColor('primaryBackgroundColor');
  return (
    <View style={[styles.fill, { paddingHorizontal: padding, backgroundColor: outer }]}>
      <View style={[styles.fill, { paddingHorizontal: innerPadding, backgroundColor: inner }]}>
        {children}
      </View>
    </View>
  );
}

/** Draws the view with `containerWidth`, the column width; a width the caller gives wins. */
export function withContainerWidth<P extends { containerWidth: number }>(
  WrappedView: ComponentType<P>,
): ComponentType<Omit<P, 'containerWidth'> & { containerWidth?: number }> {
  function WithContainerWidth(props: Omit<P, 'containerWidth'> & { containerWidth?: number }) {
    const { width, height } = useWindowDimensions();
    const containerWidth = containerWidthOf(width, height);
    return <WrappedView {...({ containerWidth, ...props } as P)} />;
  }
  WithContainerWidth.displayName = `withContainerWidth(${WrappedView.displayName ?? WrappedView.name ?? 'View'})`;
  return WithContainerWidth;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
