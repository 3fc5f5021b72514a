import React from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

/**
 * How far the reader's text size grows the labels of the tab bar and the menu's section blocks. Both
 * are fixed-height cells, so, as the platforms' own tab bars do, their labels stop growing early
 * (one line of a 11-point label still fits under the icon at this scale).
 */
export const TAB_LABEL_MAX_FONT_SCALE = 1.2;

/** A tab or menu section label on one line, cut with an ellipsis at its end. */
export function MenuItemLabel({ label, style }: { label: string; style?: StyleProp<TextStyle> }) {
  return (
    <Text
      numberOfLines={1}
      ellipsizeMode="tail"
      maxFontSizeMultiplier={TAB_LABEL_MAX_FONT_SCALE}
      style={style}
    >
      {label}
    </Text>
  );
}
