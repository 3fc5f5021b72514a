import { useCallback, useState } from 'react';
import type { Insets, LayoutChangeEvent } from 'react-native';

/** The least touch area of a control, in points, each way. */
export const FINGER = 44;

/**
 * The slop that lets a box of this size take a finger's 44 by 44 points, shared evenly between its
 * sides; none for a box that is large enough.
 */
export function fingerSlop(width: number, height: number): Insets | undefined {
  const x = Math.max(0, (FINGER - width) / 2);
  const y = Math.max(0, (FINGER - height) / 2);
  return x || y ? { top: y, bottom: y, left: x, right: x } : undefined;
}

const sameSlop = (a: Insets | undefined, b: Insets | undefined) =>
  a === b ||
  (a !== undefined &&
    b !== undefined &&
    a.top === b.top &&
    a.bottom === b.bottom &&
    a.left === b.left &&
    a.right === b.right);

/**
 * For a control whose size is not known beforehand (a server document styles it): its slop, set
 * from its laid-out size, and the layout handler that measures it.
 */
export function useFingerSlop(): {
  hitSlop: Insets | undefined;
  onLayout: (event: LayoutChangeEvent) => void;
} {
  const [hitSlop, setHitSlop] = useState<Insets | undefined>(undefined);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    const next = fingerSlop(width, height);
    setHitSlop((previous) => (sameSlop(previous, next) ? previous : next));
  }, []);
  return { hitSlop, onLayout };
}
