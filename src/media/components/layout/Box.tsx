/*
 * Maps layout properties to a React Native view style and draws the children inside a view that
 * has it. The mapping is a pure function, so the style can be had without rendering.
 */
import React, { type ReactNode } from 'react';
import { View, type DimensionValue, type FlexStyle, type ViewStyle } from 'react-native';

export interface BoxProps {
  children?: ReactNode;
  flex?: number;
  backgroundColor?: string;
  directions?: FlexStyle['flexDirection'];
  justify?: FlexStyle['justifyContent'];
  align?: FlexStyle['alignItems'];
  padding?: number;
  paddingTop?: number;
  paddingBottom?: number;
  paddingLeft?: number;
  paddingRight?: number;
  margin?: number;
  marginTop?: number;
  marginBottom?: number;
  marginLeft?: number;
  marginRight?: number;
  width?: DimensionValue;
  borderColor?: string;
  borderTopWidth?: number;
  borderBottomWidth?: number;
  borderLeftWidth?: number;
  borderRightWidth?: number;
  minHeight?: number;
}

/** A flex box styled from plain properties; 0 and the empty text count as unset. */
export function boxStyle(p: BoxProps): ViewStyle {
  // The shared padding is only a fallback, while the shared margin wins over the sides. Padding 10
  // with `paddingTop` 4 gives 4 on top and 10 elsewhere; margin 10 with `marginTop` 4 gives 10 on
  // every side. A `paddingTop` of 0 cannot clear the shared padding: it gives 10 as well.
  const pad = p.padding || 0;
  const style: ViewStyle = {
    backgroundColor: p.backgroundColor || 'transparent',
    flexDirection: p.directions || 'column',
    justifyContent: p.justify || 'flex-start',
    alignItems: p.align || 'flex-start',
    paddingTop: p.paddingTop || pad,
    paddingBottom: p.paddingBottom || pad,
    paddingLeft: p.paddingLeft || pad,
    paddingRight: p.paddingRight || pad,
    marginTop: p.margin || p.marginTop || 0,
    marginBottom: p.margin || p.marginBottom || 0,
    marginLeft: p.margin || p.marginLeft || 0,
    marginRight: p.margin || p.marginRight || 0,
    width: p.width || 'auto',
  };
  // From here on, unset properties leave their key out of the style instead of writing a default.
  if (p.flex) style.flex = p.flex;
  if (p.borderColor) style.borderColor = p.borderColor;
  if (p.borderTopWidth) style.borderTopWidth = p.borderTopWidth;
  if (p.borderBottomWidth) style.borderBottomWidth = p.borderBottomWidth;
  if (p.borderLeftWidth) style.borderLeftWidth = p.borderLeftWidth;
  if (p.borderRightWidth) style.borderRightWidth = p.borderRightWidth;
  if (p.minHeight) style.minHeight = p.minHeight;
  return style;
}

export function Box(props: BoxProps) {
  return <View style={boxStyle(props)}>{props.children}</View>;
}
