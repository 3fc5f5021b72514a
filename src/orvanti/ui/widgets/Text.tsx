import React from 'react';
import { Text as NativeText, type TextProps } from 'react-native';
import { STYLES } from '../styles';

export interface OrvantiTextProps extends TextProps {
  bold?: boolean;
}

/** Every text of the world, in its font; the caller's style wins. */
export function Text({ bold = false, style, ...rest }: OrvantiTextProps) {
  return (
    <NativeText
      {...rest}
      style={[
        { fontFamily: bold ? STYLES.FONT_FAMILY.ADELLE_SANS_BOLD : STYLES.FONT_FAMILY.ADELLE_SANS },
        style,
      ]}
    />
  );
}
