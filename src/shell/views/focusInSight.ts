/**
 * Keeps a focused control clear of the bars the app draws over its lists. The views laid over a
 * list's edge (the tab bar, a world's bottom bar, the mini player, a floating header) note
 * themselves with `coverRef`; a list takes `useUncoveringFocus` as its `onFocus`, and when a
 * control inside it takes the keyboard's focus, the list measures the control, itself and those
 * views where they lie now, and scrolls so that the control lies in what the bars leave of it.
 * Measuring at that moment follows a bar that ducks or a mini player that folds, and asks no
 * world to tell its bars' heights.
 */
import { useCallback, useEffect, useMemo, useRef, type RefObject } from 'react';
import type { NativeSyntheticEvent } from 'react-native';
import { uncoveringOffset, type ScreenBox } from './focusInSightOffset';

type Measured = (x: number, y: number, width: number, height: number) => void;

/** A view the platform can place on the screen (a host view, or its element in the preview). */
interface Measurable {
  measureInWindow?: (callback: Measured) => void;
}

const covers = new Set<Measurable>();

/**
 * A ref for a view laid over the edge of lists: while it is drawn, the lists under it keep a
 * focused control out from under it. Each call gives a ref of its own.
 */
export function coverRef(): (node: unknown) => void {
  let current: Measurable | null = null;
  return (node) => {
    if (current) covers.delete(current);
    current = node && typeof node === 'object' ? node : null;
    if (current) covers.add(current);
  };
}

/** `coverRef` for a function component. */
export function useCoverRef(): (node: unknown) => void {
  return useMemo(coverRef, []);
}

function measure(node: unknown): Promise<ScreenBox | null> {
  const view = node as Measurable | null | undefined;
  return new Promise((resolve) => {
    if (typeof view?.measureInWindow !== 'function') {
      resolve(null);
      return;
    }
    view.measureInWindow((x, y, width, height) =>
      resolve([x, y, width, height].every(Number.isFinite) ? { x, y, width, height } : null),
    );
  });
}

/** How a list is scrolled: where it stands now along its axis, and a move to an offset. */
export interface FocusScroller {
  offset(): number | null | Promise<number | null>;
  scrollTo(offset: number): void;
}

interface ScrollResponder {
  getScrollResponder?: () => ScrollResponder | null | undefined;
  getNativeScrollRef?: () => unknown;
  getInnerViewRef?: () => unknown;
  scrollTo?: (to: { x?: number; y?: number; animated?: boolean }) => void;
}

const responderOf = (list: unknown): ScrollResponder | null => {
  const own = list as ScrollResponder | null | undefined;
  return own?.getScrollResponder?.() ?? own ?? null;
};

/**
 * The scroller of a `ScrollView`, `FlatList` or `SectionList` by its ref: its offset is where its
 * content lies under its box, measured with the control, so that no scroll event still on its way
 * leaves it behind.
 */
export function scrollViewScroller(list: RefObject<unknown>, horizontal = false): FocusScroller {
  return {
    offset: async () => {
      const responder = responderOf(list.current);
      const [box, content] = await Promise.all([
        measure(responder?.getNativeScrollRef?.()),
        measure(responder?.getInnerViewRef?.()),
      ]);
      if (!box || !content) return null;
      return horizontal ? box.x - content.x : box.y - content.y;
    },
    scrollTo: (offset) =>
      responderOf(list.current)?.scrollTo?.(
        horizontal ? { x: offset, animated: false } : { y: offset, animated: false },
      ),
  };
}

/** How many times a list is asked to bring one focused control into sight. */
const MOST_TRIES = 3;

/** The events each axis already answered: only the innermost list along an axis scrolls. */
const answered = { vertical: new WeakSet<object>(), horizontal: new WeakSet<object>() };
/** The focus moves seen: a list's measures for a control the focus has left since are dropped. */
const moves = { count: 0, last: null as object | null };

/**
 * The list's `onFocus`: put on the list itself (or a view exactly around it), it scrolls a control
 * that takes the focus inside it clear of the views noted with `coverRef`.
 */
export function useUncoveringFocus(
  scroller: FocusScroller,
  horizontal = false,
): (event: NativeSyntheticEvent<unknown>) => void {
  const latest = useRef(scroller);
  latest.current = scroller;
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(
    (event: NativeSyntheticEvent<unknown>) => {
      const { target, currentTarget, nativeEvent } = event;
      const seen = answered[horizontal ? 'horizontal' : 'vertical'];
      if (!target || target === currentTarget || !nativeEvent || seen.has(nativeEvent)) return;
      seen.add(nativeEvent);
      if (moves.last !== nativeEvent) {
        moves.last = nativeEvent;
        moves.count++;
      }
      const move = moves.count;
      const current = () => mounted.current && moves.count === move;
      // A frame later the platform's own scroll to the control has been drawn and reported. A list
      // that cannot go as far yet (rows still being laid out at their measured heights) is asked
      // again a frame later, a few times at most.
      const uncover = (tries: number) =>
        requestAnimationFrame(() => {
          if (!current()) return;
          void Promise.all([
            measure(currentTarget),
            measure(target),
            latest.current.offset(),
            ...Array.from(covers, measure),
          ]).then(([list, row, offset, ...bars]) => {
            if (!current() || !list || !row || typeof offset !== 'number') return;
            const next = uncoveringOffset(
              offset,
              list,
              bars.filter((bar): bar is ScreenBox => bar !== null),
              row,
              horizontal,
            );
            if (next === null) return;
            latest.current.scrollTo(next);
            if (tries > 1) uncover(tries - 1);
          });
        });
      uncover(MOST_TRIES);
    },
    [horizontal],
  );
}

/**
 * The `ref` and `onFocus` of a `ScrollView`, `FlatList` or `SectionList` that keeps a focused
 * control in sight, for a list that needs no ref of its own: spread them onto it.
 */
export function useFocusInSightList(horizontal = false): {
  ref: (list: unknown) => void;
  onFocus: (event: NativeSyntheticEvent<unknown>) => void;
} {
  const list = useRef<unknown>(null);
  const ref = useCallback((node: unknown) => {
    list.current = node;
  }, []);
  const onFocus = useUncoveringFocus(scrollViewScroller(list, horizontal), horizontal);
  return { ref, onFocus };
}
