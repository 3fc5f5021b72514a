/** The line style a text's room is counted in. */
export interface LineStyle {
  fontSize?: number;
  lineHeight?: number;
}

/** One line of the style at the reader's text size (never smaller than at 100%). */
export function scaledLineHeight(style: LineStyle, fontScale: number): number {
  return (style.lineHeight ?? (style.fontSize ?? 16) * 1.2) * Math.max(1, fontScale);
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
  maxLines: number,
): number;
export function linesThatFit(
  room: number | undefined,
  style: LineStyle,
  fontScale: number,
  maxLines?: number,
): number | undefined;
export function linesThatFit(
  room: number | undefined,
  style: LineStyle,
  fontScale: number,
  maxLines?: number,
): number | undefined {
  if (room === undefined || room <= 0) return maxLines;
  const fit = Math.max(1, Math.floor((room + 1) / scaledLineHeight(style, fontScale)));
  return maxLines === undefined ? fit : Math.min(maxLines, fit);
}

/**
 * The line cap of a text at the reader's text size: its own at 100% and below; above, one that
 * always holds the words it shows at 100%. Those words, grown by the text size, are `fontScale`
 * times as wide, and wrapped one word at a time every two lines hold more than a line's width:
 * `2 × fontScale` lines for each of its own and one more. A text that needs fewer lines shows whole.
 */
export function grownLineCap(lines: number, fontScale: number): number;
export function grownLineCap(lines: number | undefined, fontScale: number): number | undefined;
export function grownLineCap(lines: number | undefined, fontScale: number): number | undefined {
  if (lines === undefined || !(fontScale > 1)) return lines;
  return Math.ceil(2 * fontScale * lines) + 1;
}

/**
 * A box of the height the product gives it at 100% (and below); above, that height at least, and
 * as much more as what it holds needs, so its texts keep the words they show at 100%.
 */
export function heightAtTextSize(
  height: number,
  fontScale: number,
): { height: number } | { minHeight: number } {
  return fontScale > 1 ? { minHeight: height } : { height };
}
