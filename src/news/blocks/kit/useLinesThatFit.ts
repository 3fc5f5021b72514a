import { useRef, useState } from 'react';
import { useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import { lineFitScale } from '@/shell/views/UnseenMeasure';
import { grownLineCap, linesThatFit, type LineStyle } from '@/shell/views/linesThatFit';

export interface LinesThatFit {
  /** The lines the text may take, counted at the size it is drawn at (`textScale`). */
  numberOfLines: number | undefined;
  /**
   * How far the text grows with the reader's text size (its `maxFontSizeMultiplier`): only so far
   * that its widest word keeps to one line of its box; `undefined` where it takes the reader's size.
   */
  textScale: number | undefined;
  /** For the unseen copy of the text that lays each word on a line of its own at 100%. */
  onWordsLayout: (event: LayoutChangeEvent) => void;
  /**
   * The React key for the text's box: a new text, text size, text style or window width mounts a new box, whose
   * first layout is then always reported and measured.
   */
  boxKey: string;
  /**
   * For the text's own box, which must be allowed to shrink (`flexShrink: 1`, overflow hidden): its
   * height is the text's room, its width the line its widest word must keep to.
   */
  onLayout: (event: LayoutChangeEvent) => void;
  /** For the fixed-height area around it, whose later size changes the text's room follows. */
  onCellLayout: (event: LayoutChangeEvent) => void;
}

interface Measure {
  key: string;
  box?: number;
  /** The area's height when the box was measured, and now. */
  cellFirst?: number;
  cell?: number;
}

/** The text size a text is drawn at so that its widest word, measured at 100%, fits its box. */
function useWordFit() {
  const { fontScale } = useWindowDimensions();
  const [boxWidth, setBoxWidth] = useState<number>();
  const [wordWidth, setWordWidth] = useState<number>();
  const widthTo = (set: typeof setBoxWidth) => (event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    set((before) => (before === width ? before : width));
  };
  const textScale = lineFitScale(boxWidth, wordWidth, fontScale);
  return {
    textScale,
    /** The size its lines are counted at: the one it is drawn at. */
    drawnScale: textScale ?? fontScale,
    onBoxLayout: widthTo(setBoxWidth),
    onWordsLayout: widthTo(setWordWidth),
  };
}

/**
 * A text's line cap alone, without a room to fit: the text still grows only so far that its
 * widest word keeps to one line.
 */
export function useWholeWordsCap(maxLines: number | undefined): LinesThatFit {
  const words = useWordFit();
  return {
    numberOfLines: maxLines,
    textScale: words.textScale,
    onWordsLayout: words.onWordsLayout,
    boxKey: 'text',
    onLayout: words.onBoxLayout,
    onCellLayout: () => undefined,
  };
}

/**
 * Measures the room of a text's box and gives the lines the text may take there (at 100% and
 * below; above, the text's cap grows with the text size and its cell with the text). The box is
 * measured while the text is drawn at `maxLines` (a text cut to its lines would measure less room
 * each time), again for a new text, text size, text style or window width; after that the room follows the
 * height of the area around it, so a cell laid out small at first gets its lines back when it grows.
 * The lines are counted at the size the text is drawn at: a headline held back so that its widest
 * word fits takes the lines that smaller size leaves room for.
 */
export function useLinesThatFit(
  text: string | undefined,
  style: LineStyle,
  maxLines?: number,
): LinesThatFit {
  const { fontScale, width } = useWindowDimensions();
  const words = useWordFit();
  // A box measured in one text style says nothing of the room in another (a teaser that learns it is
  // wide takes the tablet's larger title).
  const key = `${text ?? ''}|${fontScale}|${width}|${style.fontSize ?? ''}/${style.lineHeight ?? ''}`;
  // Layout events can come from a pass drawn before this one: the text's area counts for the latest
  // text, its box only for the text it was drawn with (a new one mounts a new box, which reports).
  const latestKey = useRef(key);
  latestKey.current = key;
  const [measure, setMeasure] = useState<Measure>({ key });
  const shown: Measure = measure.key === key ? measure : { key, cell: measure.cell };
  const room =
    shown.box === undefined
      ? undefined
      : shown.box + (shown.cell ?? 0) - (shown.cellFirst ?? shown.cell ?? 0);
  // Above 100% the text keeps at least the words it shows at 100%: its cell grows with it instead
  // of the text giving up lines to the cell's room.
  const numberOfLines =
    fontScale > 1
      ? grownLineCap(maxLines, fontScale)
      : linesThatFit(room, style, words.drawnScale, maxLines);
  // Drawn at its full lines the box shows the room (or all the text needs): measured again then.
  const uncut = numberOfLines === maxLines;
  const current = (before: Measure): Measure =>
    before.key === latestKey.current ? before : { key: latestKey.current, cell: before.cell };
  return {
    numberOfLines,
    textScale: words.textScale,
    onWordsLayout: words.onWordsLayout,
    boxKey: key,
    onLayout: (event) => {
      words.onBoxLayout(event);
      const { height } = event.nativeEvent.layout;
      setMeasure((before) => {
        if (key !== latestKey.current) return before;
        const now = current(before);
        if (now.box !== undefined && (!uncut || Math.abs(now.box - height) <= 0.5)) return now;
        return { ...now, box: height, cellFirst: now.cell };
      });
    },
    onCellLayout: (event) => {
      const { height } = event.nativeEvent.layout;
      setMeasure((before) => {
        const now = current(before);
        if (now.cell !== undefined && Math.abs(now.cell - height) <= 0.5) return now;
        // Measured in the same pass as the box when the box reported first.
        const cellFirst =
          now.box !== undefined && now.cellFirst === undefined ? height : now.cellFirst;
        return { ...now, cell: height, cellFirst };
      });
    },
  };
}
