/**
 * Where the reader's focus goes back to when a modal, a sheet or an overlay closes: the control that
 * opened it. A modal window keeps the screen reader inside it while it is open, but neither platform
 * puts the reader back on the opener afterwards; without this the reader lands at the top of the
 * screen and has to find their place again.
 */
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useRef,
  type RefCallback,
  type RefObject,
} from 'react';
import { AccessibilityInfo, TextInput, findNodeHandle } from 'react-native';

type FocusTarget = Parameters<typeof findNodeHandle>[0];

/**
 * A modal that never reports that it has hidden (Android's platform modal has no dismiss callback)
 * gives the focus back this long after it was closed, once its window is gone.
 */
export const FOCUS_RETURN_FALLBACK_MS = 600;

/** An opener noted longer ago than this did not open the modal that shows now. */
export const OPENER_NOTE_MS = 1000;

let noted: { target: unknown; at: number } | null = null;

/**
 * The focus moves the app has made, counted: a focus given back later goes only where no other
 * move of the app has taken it since (a screen or a hint that opened meanwhile).
 */
let focusMoves = 0;

/** A view of the new architecture tells whether it is still in the tree; an older one cannot. */
function isConnected(target: unknown): boolean {
  return (target as { isConnected?: unknown }).isConnected !== false;
}

/** Moves the screen reader's focus to a view; false when the view is no longer on screen. */
export function giveAccessibilityFocus(target: unknown): boolean {
  if (target == null || !isConnected(target)) return false;
  let node: ReturnType<typeof findNodeHandle> = null;
  try {
    node = findNodeHandle(target as FocusTarget);
  } catch {
    // An unmounted view has no node any more.
    return false;
  }
  if (node == null) return false;
  focusMoves += 1;
  AccessibilityInfo.setAccessibilityFocus(node);
  return true;
}

/**
 * Gives the focus back to `target` only while the reader's focus has gone nowhere else since the
 * app's move number `since`: no other move of the app came between, and no text field has taken the
 * keyboard (the one place of the focus both platforms tell). Where neither happened, the focus was
 * still in the view that went, or nowhere.
 */
function giveFocusBack(target: unknown, since: number): boolean {
  if (focusMoves !== since) return false;
  if (TextInput.State.currentlyFocusedInput() != null) return false;
  return giveAccessibilityFocus(target);
}

/**
 * The control that a hint drawn inside it gives the reader's focus back to when it closes: a hint
 * that points at a part of a card (a game's best time) has no stop of its own to go back to.
 */
export const FocusOwnerContext = createContext<RefObject<unknown> | null>(null);

/**
 * A screen opened over another takes the reader's focus, as the platforms' screen readers do on a
 * new screen of their own: to the view its heading or first control offers (the first that offers
 * itself), once the screen shows. Where the screen's content comes later, the first view that
 * offers itself then takes it, unless the reader has gone elsewhere meanwhile.
 */
export interface ScreenFocus {
  offer(view: unknown): void;
  /** The view leaves the screen (a loading state's bar giving way to the loaded one's). */
  withdraw(view: unknown): void;
}

export const ScreenFocusContext = createContext<ScreenFocus | null>(null);

/**
 * The focus of a screen that opens (see `ScreenFocus`): the value for `ScreenFocusContext` around
 * the screen's views. A screen `covered` by another opened over it has handed the reader on for
 * good: as the one over it closes, the focus goes back to the control that opened that one, and the
 * views of this screen that mount again (its header) take none.
 */
export function useOpenedScreenFocus(covered = false): ScreenFocus {
  // `holder` is the view that has the focus and `since` the app's move that gave it; `first` is the
  // view offered before the screen showed.
  const state = useRef<{
    shown: boolean;
    closed: boolean;
    holder: unknown;
    since: number;
    first: unknown;
  }>({ shown: false, closed: false, holder: null, since: 0, first: null });
  const focus = useRef<ScreenFocus | null>(null);
  focus.current ??= {
    offer(view) {
      const now = state.current;
      if (now.closed || now.holder != null || view == null) return;
      if (!now.shown) {
        now.first ??= view;
      } else if (giveFocusBack(view, now.since)) {
        now.holder = view;
        now.since = focusMoves;
      }
    },
    withdraw(view) {
      const now = state.current;
      if (now.first === view) now.first = null;
      // The focus went with the view: the next view offered takes it, unless it has moved since.
      if (now.holder === view) now.holder = null;
    },
  };
  useEffect(() => {
    if (covered) state.current.closed = true;
  }, [covered]);
  useEffect(() => {
    const now = state.current;
    now.shown = true;
    now.since = focusMoves;
    const first = now.first;
    now.first = null;
    // At the opening nothing else can have taken the focus yet: a text field of the screen below
    // that had the keyboard lies under the new screen now.
    if (first != null && giveAccessibilityFocus(first)) {
      now.holder = first;
      now.since = focusMoves;
    }
    return () => {
      now.closed = true;
    };
  }, []);
  return focus.current;
}

let handOver: { at: number; since: number } | null = null;

/**
 * A control whose press puts another screen in the place of its own (the regional onboarding's
 * save, which makes way for the region's page) hands the reader's focus to the heading or first
 * control of the screen that shows next, which would otherwise fall to nowhere with the control.
 */
export function handFocusToNextScreen(): void {
  handOver = { at: Date.now(), since: focusMoves };
}

/** The focus handed over just before, when nothing else has taken it meanwhile. */
function takeHandOver(view: unknown): boolean {
  const given = handOver;
  if (given === null || Date.now() - given.at > OPENER_NOTE_MS) return false;
  handOver = null;
  return giveFocusBack(view, given.since);
}

/**
 * A ref for a screen's heading or first control: the view takes the reader's focus when the screen
 * it belongs to opens over another, or shows in the place of one that handed the focus on. It does
 * nothing otherwise.
 */
export function useScreenFocusTarget<T>(): RefCallback<T> {
  const screen = useContext(ScreenFocusContext);
  const offered = useRef<T | null>(null);
  return useCallback(
    (view: T | null) => {
      if (offered.current != null && offered.current !== view) screen?.withdraw(offered.current);
      offered.current = view;
      if (view == null || takeHandOver(view)) return;
      screen?.offer(view);
    },
    [screen],
  );
}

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
 * The focus of a panel that stays mounted as it stops covering what lies under it (a detail page
 * folded into a mini player): it takes the control noted by `noteModalOpener` as it comes to cover
 * (keeping the one before when nothing new was noted), and gives the reader's focus back to it once
 * it has moved out of the way, which the returned callback tells, or as it goes while it still
 * covers, in the commit that removes it. Either only while the focus has gone nowhere else since.
 */
export function useUncoveringFocusReturn(covering: boolean): () => void {
  const state = useRef<{ target: unknown; covered: boolean; pending: boolean; since: number }>({
    target: null,
    covered: false,
    pending: false,
    since: 0,
  });

  useEffect(() => {
    const now = state.current;
    if (covering && !now.covered) {
      now.target = takeNotedOpener() ?? now.target;
      now.pending = false;
    } else if (!covering && now.covered) {
      now.pending = now.target != null;
      now.since = focusMoves;
    }
    now.covered = covering;
  }, [covering]);

  useEffect(
    () => () => {
      const now = state.current;
      const to = now.target;
      now.target = null;
      if (to == null) return;
      if (now.pending) giveFocusBack(to, now.since);
      else if (now.covered) giveFocusBack(to, focusMoves);
      now.pending = false;
    },
    [],
  );

  return useCallback(() => {
    const now = state.current;
    if (!now.pending) return;
    now.pending = false;
    giveFocusBack(now.target, now.since);
  }, []);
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
  // The app's focus moves as the modal closed: a move after it takes the place of the return.
  const closedAt = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const wasOpen = useRef(false);

  const giveBack = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    if (!pending.current) return;
    pending.current = false;
    const to = target.current;
    target.current = null;
    giveFocusBack(to, closedAt.current);
  }, []);

  useEffect(() => {
    // One wait at a time: a modal opened again, or closed again, is done with its earlier close.
    if (open !== wasOpen.current && timer.current) {
      clearTimeout(timer.current);
      timer.current = null;
    }
    if (open && !wasOpen.current) {
      const noted = takeNotedOpener();
      target.current = opener?.current ?? noted;
      pending.current = false;
    } else if (!open && wasOpen.current) {
      pending.current = target.current != null;
      closedAt.current = focusMoves;
      if (pending.current) timer.current = setTimeout(giveBack, FOCUS_RETURN_FALLBACK_MS);
    }
    wasOpen.current = open;
  }, [open, opener, giveBack]);

  // A modal or screen that goes while it shows (a pushed screen closed, a player closed by going
  // back) has no hidden event to wait for: its views and window are gone in the commit that removes
  // it, which also shows what lay under it, so the focus goes back at once, while it is still in
  // the removed view or nowhere. Nothing is left waiting once the owner has gone.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
      const to = target.current;
      target.current = null;
      const since = pending.current ? closedAt.current : wasOpen.current ? focusMoves : null;
      pending.current = false;
      if (to != null && since !== null) giveFocusBack(to, since);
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
