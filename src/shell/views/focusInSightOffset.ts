/**
 * Where a list scrolls a control that took the keyboard's focus. The platform brings a focused
 * control within the list's box, but the bars the app lays over a list's edges (the tab bar, a
 * world's bottom bar, the mini player, a header) still cover part of that box: the control must
 * end in what is left, the list's box less those bars.
 */

/** A box on the screen, in points. */
export interface ScreenBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A stretch along one axis: from `start` to `end`. */
export interface Stretch {
  start: number;
  end: number;
}

const along = (box: ScreenBox, horizontal: boolean): Stretch =>
  horizontal ? { start: box.x, end: box.x + box.width } : { start: box.y, end: box.y + box.height };

const overlap = (a: Stretch, b: Stretch) => Math.min(a.end, b.end) - Math.max(a.start, b.start);

/**
 * The stretch of the list the reader sees along its axis: its box, less each bar over it toward
 * one of its two ends, and less the bars stacked on those (the mini player on the world's bar). A
 * bar over the list's middle, or beside the control, covers nothing of its way.
 */
export function seenStretch(
  list: ScreenBox,
  covers: readonly ScreenBox[],
  row: ScreenBox,
  horizontal = false,
): Stretch {
  const seen = along(list, horizontal);
  const across = along(row, !horizontal);
  // Bars with no size (hidden) or not over the control's lane are out of its way.
  const inTheWay = covers.filter(
    (cover) =>
      cover.width > 0 && cover.height > 0 && overlap(along(cover, !horizontal), across) > 0,
  );
  const left = new Set(inTheWay);
  for (let changed = true; changed;) {
    changed = false;
    for (const cover of left) {
      const span = along(cover, horizontal);
      if (overlap(span, seen) <= 0) continue;
      // A list may run on past the screen's edge under a bar: a bar is the list's foot when it
      // lies in the lower half of what is left, its head in the upper half.
      const middle = (seen.start + seen.end) / 2;
      if (span.start > middle) {
        seen.end = span.start;
      } else if (span.end < middle) {
        seen.start = span.end;
      } else {
        continue;
      }
      left.delete(cover);
      changed = true;
    }
  }
  return seen;
}

/**
 * How far the list scrolls (the change of its offset) so that the focused control lies in what the
 * reader sees of it: 0 when it lies there already. A control longer than that stretch fills it,
 * its middle in the stretch's middle.
 */
export function scrollToUncover(row: Stretch, seen: Stretch): number {
  if (seen.end <= seen.start) return 0;
  if (row.end - row.start > seen.end - seen.start) {
    const middle = (row.start + row.end) / 2;
    if (middle >= seen.start && middle <= seen.end) return 0;
    return Math.round((row.start + row.end) / 2 - (seen.start + seen.end) / 2);
  }
  if (row.start < seen.start) return row.start - seen.start;
  if (row.end > seen.end) return row.end - seen.end;
  return 0;
}

/** The list's new offset for the focused `row`, or null when it stays where it is. */
export function uncoveringOffset(
  offset: number,
  list: ScreenBox,
  covers: readonly ScreenBox[],
  row: ScreenBox,
  horizontal = false,
): number | null {
  const change = scrollToUncover(
    along(row, horizontal),
    seenStretch(list, covers, row, horizontal),
  );
  // Part of a point is the rounding of a measure, no move.
  if (Math.abs(change) < 1) return null;
  return Math.max(0, offset + change);
}
