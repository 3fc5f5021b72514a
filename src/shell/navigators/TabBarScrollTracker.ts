/** The bar's face towards the tracker. */
export interface ScrollListener {
  scrollUp: () => void;
  scrollDown: () => void;
  resetAnimation: () => void;
}

interface ScrollMetrics {
  contentOffset?: { y?: number };
  contentSize?: { height?: number };
  layoutMeasurement?: { height?: number };
}

/** A platform scroll event, or an object that holds only its `nativeEvent`. */
export interface ScrollEventLike {
  nativeEvent?: ScrollMetrics;
}

// Smaller movements are jitter of a finger at rest; they neither duck nor show the bar.
const MIN_MOVEMENT = 10;

function offsetOf(metrics: ScrollMetrics | undefined): number | undefined {
  const y = metrics?.contentOffset?.y;
  if (typeof y !== 'number' || !Number.isFinite(y)) return undefined;
  const content = metrics?.contentSize?.height;
  const visible = metrics?.layoutMeasurement?.height;
  // Bounces past either end count as resting at that end, so the spring back is no direction change.
  const end =
    typeof content === 'number' && typeof visible === 'number'
      ? Math.max(0, content - visible)
      : Infinity;
  return Math.min(Math.max(y, 0), end);
}

/** Turns the scroll events of the focused world's screens into ducking and showing its tab bar. */
export class TabBarScrollTracker {
  private listener: ScrollListener | undefined;
  private lastOffset: number | undefined;

  setScrollListener(bar: ScrollListener): void {
    this.listener = bar;
    this.lastOffset = undefined;
  }

  removeScrollListener(): void {
    this.listener = undefined;
    this.lastOffset = undefined;
  }

  isBoundTo(bar: ScrollListener): boolean {
    return this.listener === bar;
  }

  receive(scrollEvent: ScrollEventLike | null | undefined): void {
    if (!this.listener) return;
    const offset = offsetOf(scrollEvent?.nativeEvent);
    if (offset === undefined) return;
    if (this.lastOffset === undefined) {
      this.lastOffset = offset;
      return;
    }
    const movement = offset - this.lastOffset;
    if (Math.abs(movement) < MIN_MOVEMENT) return;
    this.lastOffset = offset;
    if (movement > 0) this.listener.scrollDown();
    else this.listener.scrollUp();
  }

  reset(): void {
    this.lastOffset = undefined;
    this.listener?.resetAnimation();
  }

  scrollDown(): void {
    this.listener?.scrollDown();
  }

  scrollUp(): void {
    this.listener?.scrollUp();
  }
}
