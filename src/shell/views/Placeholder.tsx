import React from 'react';
import { View } from 'react-native';
import { safeAreaBottomSpace } from '@/shell/navigators/safeArea';
import { palette } from '@/shell/theme/palette';

// The height of the tab bar's side groups, which lie over the end of every list.
const TAB_BAR_SIDE_HEIGHT = 50;

/** How high the tab bar lies over the end of a list: its side groups and the safe area under them. */
export function tabBarSpace(): number {
  return TAB_BAR_SIDE_HEIGHT + safeAreaBottomSpace();
}

/** The end of a list: room enough for its last content to scroll clear of the tab bar. */
export function Placeholder({ bgColor }: { bgColor?: string }) {
  return (
    <View
      style={{
        height: tabBarSpace(),
        backgroundColor: bgColor ?? palette.TRANSPARENT,
      }}
    />
  );
}
