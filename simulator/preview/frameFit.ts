/**
 * How much the device frame is drawn smaller so that it fits the browser window beside the control
 * panel and the call log: never larger than its own size. Only the drawing is scaled (a transform);
 * the app lays out at the device's size in its points.
 */
import { useEffect, useState, type RefObject } from 'react';

/** The frame's border around the screen, on each side (`.phone`'s padding). */
export const BEZEL = 12;
/** The page's padding and the gaps between its columns (`.preview`). */
const PAGE_PADDING = 16;
const COLUMN_GAP = 20;
/** The control panel's width and the narrowest call log that stays readable, with its border box. */
const PANEL_WIDTH = 300;
const CALL_LOG_MIN_WIDTH = 260 + 2 * 8 + 2 * 1;
/** The gap between the frame and the turn buttons below it (`.device`). */
const CONTROLS_GAP = 10;
/** Below this a frame is too small to read; the page scrolls instead. */
const SMALLEST_SCALE = 0.25;

export interface FrameRoom {
  /** The browser window's inner size, without scroll bars. */
  windowWidth: number;
  windowHeight: number;
  /** Height of what stands under the frame in its column (the turn buttons). */
  belowHeight: number;
}

export function frameScale(screen: { width: number; height: number }, room: FrameRoom): number {
  const frameWidth = screen.width + 2 * BEZEL;
  const frameHeight = screen.height + 2 * BEZEL;
  const width =
    room.windowWidth - 2 * PAGE_PADDING - 2 * COLUMN_GAP - PANEL_WIDTH - CALL_LOG_MIN_WIDTH;
  const height = room.windowHeight - 2 * PAGE_PADDING - CONTROLS_GAP - room.belowHeight;
  const fit = Math.min(1, width / frameWidth, height / frameHeight);
  // Rounded down, so that the drawn frame never ends a fraction of a pixel past the room.
  return Math.max(SMALLEST_SCALE, Math.floor(fit * 1000) / 1000);
}

function roomOf(below: RefObject<HTMLElement | null>): FrameRoom {
  const root = document.documentElement;
  return {
    windowWidth: root.clientWidth,
    windowHeight: root.clientHeight,
    belowHeight: below.current?.offsetHeight ?? 0,
  };
}

/** The frame's scale for this window, following its resizes. */
export function useFrameScale(
  screen: { width: number; height: number },
  below: RefObject<HTMLElement | null>,
): number {
  const [room, setRoom] = useState<FrameRoom>(() => roomOf(below));
  useEffect(() => {
    const measure = () =>
      setRoom((previous) => {
        const next = roomOf(below);
        const same =
          next.windowWidth === previous.windowWidth &&
          next.windowHeight === previous.windowHeight &&
          next.belowHeight === previous.belowHeight;
        return same ? previous : next;
      });
    measure();
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, [below]);
  return frameScale(screen, room);
}
