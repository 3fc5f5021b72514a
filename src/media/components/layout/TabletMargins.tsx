import React, { type ReactNode } from 'react';
import { Platform, View, useWindowDimensions } from 'react-native';
import { useKitTheme } from '../theme/ThemeWrapper';
import type { KitTheme } from '../theme/types';

export interface TabletMarginsProps {
  children?: ReactNode;
  isTablet?: boolean;
  roundedCorners?: boolean;
  theme?: KitTheme;
}

export function tabletMargins(
  theme: KitTheme,
  window: { width: number; height: number },
): { side: number; inner: number } {
  const platform = Platform.OS === 'ios' ? 'ios' : 'android';
  if (!theme.tabletSupport[platform]) return { side: 0, inner: 0 };
  const f = window.height >= window.width ? 0.2 : 0.4;
  return { side: Math.floor((f * window.width) / 2) - 20, inner: 10 };
}

// Both boxes take the height their parent gives and no more, so that a list in a full page is as
// high as the page and scrolls. The basis stays automatic: where the parent is only as high as its
// content (a modal's or a card's frame), a zero basis would fold the boxes to nothing on a device.
const fill = { flexGrow: 1, flexShrink: 1 };

/** Narrows content to the middle of a tablet screen; on a phone it adds nothing. */
export function TabletMargins({ children, isTablet, roundedCorners, theme }: TabletMarginsProps) {
  const provided = useKitTheme();
  const window = useWindowDimensions();
  if (!isTablet) return <>{children}</>;
  const kit = theme ?? provided;
  const { side, inner } = tabletMargins(kit, window);
  const frame = {
    backgroundColor: kit.colors.sectionBackground,
    borderRadius: roundedCorners ? kit.sizes.gutter : 0,
    ...fill,
  };
  return (
    <View
      testID="UI.TabletMargins"
      style={[frame, { paddingLeft: side, paddingRight: side, justifyContent: 'center' }]}
    >
      <View style={[frame, { paddingLeft: inner, paddingRight: inner, marginTop: -inner }]}>
        {children}
      </View>
    </View>
  );
}
