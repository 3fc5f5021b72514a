import { useState } from 'react';
import { useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import { grownLineCap, linesThatFit, scaledLineHeight } from '@/shell/views/linesThatFit';

/**
 * The lines of `lineHeight` points that a measured room holds at the reader's text size, at most
 * `maxLines`; `maxLines` until the room is known. A text in a fixed-height widget thereby ends in an
 * ellipsis instead of pushing the texts beside it out of the widget. Above 100% the room cuts
 * nothing: the cap grows with the text size (`grownLineCap`), and the widget with the text.
 *
 * The text's box must be allowed to shrink at 100% (`flexShrink: 1`, its overflow hidden) and keep
 * its lines above (`flexShrink: 0`); a new text, text
 * size or window width starts again from `maxLines`.
 */
export function useFittedLines(
  text: string | undefined,
  lineHeight: number,
  maxLines: number,
): { numberOfLines: number; hidden: boolean; onLayout: (event: LayoutChangeEvent) => void } {
  const { fontScale, width } = useWindowDimensions();
  const key = `${text ?? ''}|${fontScale}|${width}`;
  const [measured, setMeasured] = useState<{ key: string; height: number }>();
  const room = measured?.key === key ? measured.height : undefined;
  const line = scaledLineHeight({ lineHeight }, fontScale);
  // Above 100% the text keeps at least the words it shows at 100%: its widget grows with it.
  const grows = fontScale > 1;
  const numberOfLines = grows
    ? grownLineCap(maxLines, fontScale)
    : linesThatFit(room, { lineHeight }, fontScale, maxLines);
  return {
    numberOfLines,
    // Not even one line fits: the text is better left out than cut through its letters.
    hidden: !grows && room !== undefined && room < line - 1,
    onLayout: (event) => {
      // Measured again whenever the box changes: a box cut to its lines keeps its height, and a
      // room that shrinks later (a bar laid over it, a rotation) cuts the text further.
      const { height } = event.nativeEvent.layout;
      if (room === undefined || Math.abs(room - height) > 0.5) setMeasured({ key, height });
    },
  };
}
