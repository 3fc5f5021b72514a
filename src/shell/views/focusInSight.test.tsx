/*
 * Checks the scroll that brings a focused control out from under bars, first as plain arithmetic
 * on boxes, then through the focus handler of a rendered list. In the second part the focus events
 * carry objects that report fixed boxes, so no real layout is involved, and fake timers step the
 * frames the handler waits for. The noted covers live in a set shared by the whole module, so a
 * test must not leave its bar behind.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import { coverRef, useUncoveringFocus, type FocusScroller } from './focusInSight';
import { uncoveringOffset, type ScreenBox } from './focusInSightOffset';

const box = (x: number, y: number, width: number, height: number): ScreenBox => ({
  x,
  y,
  width,
  height,
});

// A phone 390 wide: a list from under a 56 high header to the foot of the screen at 844, the tab
// bar's 55 over its foot.
const LIST = box(0, 56, 390, 788);
const TAB_BAR = box(0, 789, 390, 55);

// Offsets grow as the content moves up: a row ending at 840 under a bar starting at 789 needs 51
// more, and one starting at 80 under a header ending at 116 needs 36 less. The tall row's middle,
// 1100, goes to 422.5, the middle of 56 to 789, and 677.5 rounds to 678.
describe('where a list scrolls a focused control', () => {
  it.each([
    ['a row under the tab bar comes up above it', [TAB_BAR], box(10, 800, 370, 40), 0, 51],
    ['a row clear of the bar stays', [TAB_BAR], box(10, 700, 370, 40), 0, null],
    [
      'a row under the mini player on the bar comes up above both',
      [TAB_BAR, box(0, 729, 390, 60)],
      box(10, 700, 370, 40),
      0,
      11,
    ],
    [
      'a row under a header over the list goes down below it',
      [box(0, 56, 390, 60)],
      box(10, 80, 370, 40),
      500,
      464,
    ],
    [
      'a bar beside the row covers nothing of it',
      [box(200, 789, 190, 55)],
      box(10, 800, 150, 40),
      0,
      null,
    ],
    [
      'a bar with no size (hidden) covers nothing',
      [box(0, 789, 0, 0)],
      box(10, 800, 370, 40),
      0,
      null,
    ],
    [
      'a row taller than the room left lies with its middle in the middle of it',
      [TAB_BAR],
      box(10, 500, 370, 1200),
      0,
      678,
    ],
    ['a tall row whose middle is in sight stays', [TAB_BAR], box(10, 0, 370, 1000), 0, null],
  ])('%s', (_case, covers, row, offset, expected) => {
    expect(uncoveringOffset(offset, LIST, covers, row)).toBe(expected);
  });

  // The tile's right edge at 470 passes the strip's 390 by 80, and its left edge at -60 falls
  // short by 60. Sideways the tab bar spans the whole strip, so it lies toward neither end and
  // takes nothing off.
  it('brings a carousel tile half off the right edge in sideways, clear of no bar', () => {
    const strip = box(0, 600, 390, 240);
    expect(uncoveringOffset(340, strip, [TAB_BAR], box(300, 600, 170, 240), true)).toBe(420);
    expect(uncoveringOffset(340, strip, [TAB_BAR], box(-60, 600, 170, 240), true)).toBe(280);
  });
});

type Measured = (x: number, y: number, width: number, height: number) => void;
const measured = (at: ScreenBox) => ({
  measureInWindow: (done: Measured) => done(at.x, at.y, at.width, at.height),
});

function List({ scroller }: { scroller: FocusScroller }) {
  const onFocus = useUncoveringFocus(scroller);
  return <View testID="list" onFocus={onFocus} />;
}

describe('a list whose control takes the focus', () => {
  const bar = coverRef();
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    bar(null);
    jest.useRealTimers();
  });

  // Each call makes a new `nativeEvent`, because the handler tells focus moves apart by that
  // object's identity and ignores one it has already answered.
  const focus = (row: ScreenBox) =>
    fireEvent(screen.getByTestId('list'), 'focus', {
      target: measured(row),
      currentTarget: measured(LIST),
      nativeEvent: {},
    });

  // Runs only the timers already waiting, so a retry scheduled meanwhile is left for the next
  // call; the await lets the measuring promises settle.
  async function frame() {
    await act(async () => {
      jest.runOnlyPendingTimers();
      await Promise.resolve();
    });
  }

  it('scrolls the control clear of a bar noted as a cover, measured as it lies then', async () => {
    const scrollTo = jest.fn();
    render(<List scroller={{ offset: () => 100, scrollTo }} />);
    bar(measured(TAB_BAR));
    focus(box(10, 800, 370, 40));
    await frame();
    expect(scrollTo.mock.calls).toEqual([[151]]);
  });

  it('forgets a cover that is drawn no more', async () => {
    const scrollTo = jest.fn();
    render(<List scroller={{ offset: () => 100, scrollTo }} />);
    bar(measured(TAB_BAR));
    bar(null);
    // Ends at 820: past the bar's top at 789, yet inside the list's foot at 844, so only a cover
    // still noted would cause a scroll.
    focus(box(10, 780, 370, 40));
    await frame();
    expect(scrollTo).not.toHaveBeenCalled();
  });

  it('drops its measures for a control the focus has left since', async () => {
    const scrollTo = jest.fn();
    render(<List scroller={{ offset: () => 0, scrollTo }} />);
    bar(measured(TAB_BAR));
    focus(box(10, 800, 370, 40));
    focus(box(10, 820, 370, 40));
    await frame();
    // The first row would have asked for 51; only the second, ending at 860, is answered.
    expect(scrollTo.mock.calls).toEqual([[71]]);
  });

  it.each([
    ['a list that went as far is not asked again', 300, [[51]]],
    [
      'a list that could not go so far yet is asked again, a few times at most',
      20,
      [[51], [51], [51]],
    ],
  ])('%s', async (_case, furthest, calls) => {
    // The row moves with the list; the list stops at its content's end.
    let offset = 0;
    // Stopped at 20, the row ends at 820 and still needs 31, so the target is 51 again; at 51 it
    // ends exactly at 789 and the retry finds nothing to do.
    const row = () => box(10, 800 - offset, 370, 40);
    const scrollTo = jest.fn((to: number) => {
      offset = Math.min(to, furthest);
    });
    render(<List scroller={{ offset: () => offset, scrollTo }} />);
    bar(measured(TAB_BAR));
    fireEvent(screen.getByTestId('list'), 'focus', {
      target: { measureInWindow: (done: Measured) => measured(row()).measureInWindow(done) },
      currentTarget: measured(LIST),
      nativeEvent: {},
    });
    // More frames than the three tries, so a fourth request would show.
    for (let step = 0; step < 6; step++) await frame();
    expect(scrollTo.mock.calls).toEqual(calls);
  });

  it('does nothing once the list has gone', async () => {
    const scrollTo = jest.fn();
    const { unmount } = render(<List scroller={{ offset: () => 0, scrollTo }} />);
    bar(measured(TAB_BAR));
    focus(box(10, 800, 370, 40));
    unmount();
    await frame();
    expect(scrollTo).not.toHaveBeenCalled();
  });
});
