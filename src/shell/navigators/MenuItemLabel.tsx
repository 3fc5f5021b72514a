import React from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

/** A tab or menu section label on one line, cut with an ellipsis at its end. */
export function MenuItemLabel({ label, style }: { label: string; style?: StyleProp<TextStyle> }) {
  return (
    <Text numberOfLines={1} ellipsizeMode="tail" style={style}>
      {label}
    </Text>
  );
}
