import { useState } from 'react';
import { useWindowDimensions, type LayoutChangeEvent } from 'react-native';

interface LineStyle {
  fontSize?: number;
  lineHeight?: number;
}

/**
 * As many lines as a measured room holds at the reader's text size, at most `maxLines`, so a long
 * text in a fixed-height cell ends in an ellipsis instead of being cut mid-line or pushing the
 * texts beside it out of the cell; `maxLines` (or none) until the room is measured.
 */
export function linesThatFit(
  room: number | undefined,
  style: LineStyle,
  fontScale: number,
  maxLines?: number,
): number | undefined {
  if (room === undefined || room <= 0) return maxLines;
  const line = (style.lineHeight ?? (style.fontSize ?? 16) * 1.2) * Math.max(1, fontScale);
  const fit = Math.max(1, Math.floor((room + 1) / line));
  return maxLines === undefined ? fit : Math.min(maxLines, fit);
}

/**
 * Measures the room of a text's box and gives the lines the text may take there. The box must be
 * allowed to shrink (`flexShrink: 1`, its overflow hidden); a new text, text size or window width
 * starts again from `maxLines`.
 */
export function useLinesThatFit(
  text: string | undefined,
  style: LineStyle,
  maxLines?: number,
): { numberOfLines: number | undefined; onLayout: (event: LayoutChangeEvent) => void } {
  const { fontScale, width } = useWindowDimensions();
  const key = `${text ?? ''}|${fontScale}|${width}`;
  const [measured, setMeasured] = useState<{ key: string; height: number }>();
  const room = measured?.key === key ? measured.height : undefined;
  return {
    numberOfLines: linesThatFit(room, style, fontScale, maxLines),
    onLayout: (event) => {
      // Measured again whenever the box changes: a box cut to its lines keeps its height, and a
      // room that shrinks later (a bar laid over it, a rotation) cuts the text further.
      const { height } = event.nativeEvent.layout;
      if (room === undefined || Math.abs(room - height) > 0.5) setMeasured({ key, height });
    },
  };
}
