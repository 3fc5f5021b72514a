import React, { type ReactNode } from 'react';
import { Text, type TextStyle } from 'react-native';
import { useKitTheme } from '../theme/ThemeWrapper';
import type { FontKey, KitTheme } from '../theme/types';

export interface TypographyProps {
  children?: ReactNode;
  font?: FontKey;
  fontSize?: number;
  /** A key of the theme's colours, never a colour value. */
  color?: string;
  align?: 'left' | 'center' | 'right';
  padding?: number;
  lineHeight?: number;
  fontWeight?: TextStyle['fontWeight'];
  underline?: boolean;
  numberOfLines?: number;
}

/** The colour under a key of the theme's table, black when the key names nothing. */
export function colourOf(theme: KitTheme, key: string | undefined): string {
  const value = key ? (theme.colors as Record<string, unknown>)[key] : undefined;
  return typeof value === 'string' ? value : theme.colors.black;
}

export function Typography({
  children,
  font = 'primary',
  fontSize,
  color,
  align = 'left',
  padding,
  lineHeight,
  fontWeight,
  underline,
  numberOfLines,
}: TypographyProps) {
  const theme = useKitTheme();
  const style: TextStyle = {
    fontFamily: theme.fonts[font],
    fontSize: fontSize || 14,
    color: colourOf(theme, color),
    textAlign: align,
    padding: padding || 0,
  };
  if (lineHeight) style.lineHeight = lineHeight;
  if (fontWeight) style.fontWeight = fontWeight;
  if (underline) style.textDecorationLine = 'underline';
  return (
    <Text testID={`UI.Typography.${font}`} style={style} numberOfLines={numberOfLines}>
      {children}
    </Text>
  );
}
