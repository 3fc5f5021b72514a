/*
 * Draws a text with a kit theme's fonts and colours. `Typography` settles the defaults and hands
 * each look to `StyledText` as a `$` prop, and the template turns those props into style
 * declarations. Font and colour arrive as keys and are looked up in the theme of the nearest
 * provider, so a kit theme must be provided above.
 */
import React, { type ReactNode } from 'react';
import type { TextStyle } from 'react-native';
import styled from 'styled-components/native';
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
  // The table can hold nested blocks such as `playButton` beside its colour strings, so a key
  // naming a block falls back to black as an unknown one does.
  const value = key ? (theme.colors as Record<string, unknown>)[key] : undefined;
  return typeof value === 'string' ? value : theme.colors.black;
}

/**
 * styled-components keeps `$` props to itself, so none of these reach the native `Text`.
 */
interface TextLook {
  $font: FontKey;
  $size: number;
  $colour?: string;
  $align: 'left' | 'center' | 'right';
  $padding: number;
  $lineHeight?: number;
  $weight?: TextStyle['fontWeight'];
  $underline?: boolean;
}

/**
 * The last three declarations are left out when their value is falsy, so a line height of 0 sets
 * none.
 */
const StyledText = styled.Text<TextLook>`
  font-family: ${({ theme, $font }) => theme.fonts[$font]};
  font-size: ${({ $size }) => $size}px;
  color: ${({ theme, $colour }) => colourOf(theme, $colour)};
  text-align: ${({ $align }) => $align};
  padding: ${({ $padding }) => $padding}px;
  ${({ $lineHeight }) => ($lineHeight ? `line-height: ${$lineHeight}px;` : '')}
  ${({ $weight }) => ($weight ? `font-weight: ${String($weight)};` : '')}
  ${({ $underline }) => ($underline ? 'text-decoration-line: underline;' : '')}
`;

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
  // With `||`, a `fontSize` of 0 also becomes 14. The test id carries only the font key, so texts
  // in the same font share it.
  return (
    <StyledText
      testID={`UI.Typography.${font}`}
      numberOfLines={numberOfLines}
      $font={font}
      $size={fontSize || 14}
      $colour={color}
      $align={align}
      $padding={padding || 0}
      $lineHeight={lineHeight}
      $weight={fontWeight}
      $underline={underline}
    >
      {children}
    </StyledText>
  );
}
