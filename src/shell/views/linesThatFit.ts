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
