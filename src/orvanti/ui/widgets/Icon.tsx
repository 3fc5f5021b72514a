import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { orvantiIcons } from '../icons';
import { ownEntry } from '@/shell/utils/values';

export interface IconProps {
  name: string;
  width?: number;
  height?: number;
  fill?: string;
  style?: StyleProp<ViewStyle>;
  /** Left out of accessibility: a drawing that a label beside or around it already says. */
  decorative?: boolean;
}

/** A named icon of the world, scaled into its box; an unknown name draws nothing. */
export function Icon({ name, width, height, fill, style, decorative = false }: IconProps) {
  const drawing = ownEntry(orvantiIcons, name);
  if (!drawing) return null;
  const [, , w, h] = drawing.viewBox.split(' ').map(Number);
  // A size given on one side only keeps the drawing's proportions.
  const boxHeight = height ?? (width !== undefined ? (width * h) / w : h);
  const boxWidth = width ?? (boxHeight * w) / h;
  return (
    <Svg
      width={boxWidth}
      height={boxHeight}
      viewBox={drawing.viewBox}
      style={style}
      accessible={decorative ? false : undefined}
      testID={`icon-${name}`}
    >
      {drawing.shapes.map((shape, index) => (
        <Path key={index} d={shape.d} fill={shape.fill ?? fill} fillRule={shape.fillRule} />
      ))}
    </Svg>
  );
}
