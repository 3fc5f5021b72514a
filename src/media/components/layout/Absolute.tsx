/*
 * Pins its children over the parent's edges or centre, by turning the words found in a position
 * text into an absolute style.
 */
import React, { type ReactNode } from 'react';
import { View, type ViewProps, type ViewStyle } from 'react-native';
import { withTheme } from '../theme/ThemeWrapper';
import type { KitTheme } from '../theme/types';

export interface AbsoluteProps {
  /** Words top, bottom, left, right and center, in any case ("topRight", "center"). */
  position: string;
  stickToCorner?: boolean;
  cornerOffset?: number;
  pointerEvents?: ViewProps['pointerEvents'];
  children?: ReactNode;
  theme: KitTheme;
}

export function absoluteStyle({ position, stickToCorner, cornerOffset }: AbsoluteProps): ViewStyle {
  const words = position.toLowerCase();
  // An offset of 0 falls back to 10, so flush edges need `stickToCorner`, which also overrides any
  // given offset.
  const offset = stickToCorner ? 0 : cornerOffset || 10;
  const style: ViewStyle = { position: 'absolute', zIndex: 99 };
  for (const edge of ['bottom', 'top', 'left', 'right'] as const) {
    if (words.includes(edge)) style[edge] = offset;
  }
  // Runs after the edges and replaces their offsets: "topCenter" with offset 20 ends with top 0,
  // filling the parent and centring on both axes.
  if (words.includes('center')) {
    Object.assign(style, {
      top: 0,
      bottom: 0,
      left: 0,
      right: 0,
      alignItems: 'center',
      justifyContent: 'center',
    });
  }
  return style;
}

function AbsoluteView(props: AbsoluteProps) {
  return (
    <View style={absoluteStyle(props)} pointerEvents={props.pointerEvents}>
      {props.children}
    </View>
  );
}

export const Absolute = withTheme(AbsoluteView);
