/**
 * Where the reader's focus goes back to when a modal, a sheet or an overlay closes: the control that
 * opened it. A modal window keeps the screen reader inside it while it is open, but neither platform
 * puts the reader back on the opener afterwards; without this the reader lands at the top of the
 * screen and has to find their place again.
 */
import { createContext, useCallback, useEffect, useRef, type RefObject } from 'react';
import { AccessibilityInfo, findNodeHandle } from 'react-native';

type FocusTarget = Parameters<typeof findNodeHandle>[0];

/**
 * A modal that never reports that it has hidden (Android's platform modal has no dismiss callback)
 * gives the focus back this long after it was closed, once its window is gone.
 */
export const FOCUS_RETURN_FALLBACK_MS = 600;

/** An opener noted longer ago than this did not open the modal that shows now. */
export const OPENER_NOTE_MS = 1000;

let noted: { target: unknown; at: number } | null = null;

/** Moves the screen reader's focus to a view; false when the view is no longer on screen. */
export function giveAccessibilityFocus(target: unknown): boolean {
  if (target == null) return false;
  let node: ReturnType<typeof findNodeHandle> = null;
  try {
    node = findNodeHandle(target as FocusTarget);
  } catch {
    // An unmounted view has no node any more.
    return false;
  }
  if (node == null) return false;
  AccessibilityInfo.setAccessibilityFocus(node);
  return true;
}

/**
 * The control that a hint drawn inside it gives the reader's focus back to when it closes: a hint
 * that points at a part of a card (a game's best time) has no stop of its own to go back to.
 */
export const FocusOwnerContext = createContext<RefObject<unknown> | null>(null);

/**
 * A control that opens a modal drawn elsewhere (a tile of a list, a tab of the bar) notes itself as
 * it is pressed: its press event's `currentTarget`, or its ref's value. The modal that shows next
 * takes the note.
 */
export function noteModalOpener(target: unknown): void {
  noted = target == null ? null : { target, at: Date.now() };
}

function takeNotedOpener(): unknown {
  const note = noted;
  noted = null;
  return note && Date.now() - note.at <= OPENER_NOTE_MS ? note.target : null;
}

/**
 * Gives the focus back to the opener when `open` turns false: to `opener` when the modal's owner
 * holds it, else to the control noted by `noteModalOpener` just before the modal opened. The returned
 * callback is the modal's "has hidden" event (react-native-modal's `onModalHide`, the platform
 * modal's `onDismiss`); the focus moves once the modal's window is gone, as a screen reader cannot
 * focus a view that still lies under it.
 */
export function useFocusReturn(open: boolean, opener?: RefObject<unknown>): () => void {
  const target = useRef<unknown>(null);
  const pending = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const wasOpen = useRef(false);

  const giveBack = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    if (!pending.current) return;
    pending.current = false;
    const to = target.current;
    target.current = null;
    giveAccessibilityFocus(to);
  }, []);

  useEffect(() => {
    if (open && !wasOpen.current) {
      const noted = takeNotedOpener();
      target.current = opener?.current ?? noted;
      pending.current = false;
    } else if (!open && wasOpen.current) {
      pending.current = target.current != null;
      if (pending.current) timer.current = setTimeout(giveBack, FOCUS_RETURN_FALLBACK_MS);
    }
    wasOpen.current = open;
  }, [open, opener, giveBack]);

  // A modal that goes with its screen (a player closed by going back) has no hidden event to wait
  // for: the focus goes back once its window is gone, when the opener is still on screen.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
      const to = target.current;
      target.current = null;
      if (to == null || (!wasOpen.current && !pending.current)) return;
      pending.current = false;
      setTimeout(() => giveAccessibilityFocus(to), FOCUS_RETURN_FALLBACK_MS);
    },
    [],
  );

  // The hidden event comes inside the modal's own commit; the focus moves after it has settled.
  return useCallback(() => {
    if (!pending.current) return;
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(giveBack, 0);
  }, [giveBack]);
}
