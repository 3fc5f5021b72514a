/**
 * The reader's focus on the shell's own screens, moved as a native shell moves it: a sheet, an alert
 * or an overlay that opens over the app takes the focus (its screen reader starts on the screen's
 * name), and when the last of them has closed, the focus goes back to the control that had it when
 * the first one opened, if that control is still on show. The app hears of many of these closes
 * nothing at all (a picker closed without a choice, the menu closed by its own button), so only
 * the shell can put the reader back where they were.
 */
import { useEffect, useRef } from 'react';

/** The mark of a shell screen's element, the one that takes the focus when the screen opens. */
export const SHELL_SCREEN_ATTRIBUTE = 'data-shell-screen';
const SHELL_SCREEN = `[${SHELL_SCREEN_ATTRIBUTE}]`;

function phoneScreen(): Element | null {
  return document.querySelector('[data-modal-host]')?.parentElement ?? null;
}

function onTheApp(node: EventTarget | null): node is HTMLElement {
  return (
    node instanceof HTMLElement &&
    (phoneScreen()?.contains(node) ?? false) &&
    node.closest(SHELL_SCREEN) === null
  );
}

/** Whether the reader could take this control now: on the page, on show, not under a sheet. */
function canTakeFocus(element: HTMLElement): boolean {
  return (
    element.isConnected &&
    element.closest('[inert], [aria-hidden="true"]') === null &&
    element.getClientRects().length > 0
  );
}

/**
 * The focus was let go: it lies nowhere, on an element that has gone, or on the preview's back key,
 * which stands for a key of the phone that takes no focus.
 */
function focusLost(): boolean {
  const active = document.activeElement;
  return (
    active === null ||
    active === document.body ||
    !active.isConnected ||
    active.getAttribute('data-testid') === 'hardware-back'
  );
}

/**
 * Moves the focus into the shell screen on top whenever another comes on top (`top` names it, null
 * while none is open), and back to the app's control that had it once the last one has gone.
 */
export function useShellScreenFocus(top: string | null): void {
  // The app's control that had the focus last: a press on the phone elsewhere lets it go.
  const lastOnTheApp = useRef<HTMLElement | null>(null);
  const opener = useRef<HTMLElement | null>(null);

  useEffect(() => {
    const onFocusIn = (event: FocusEvent) => {
      if (onTheApp(event.target)) lastOnTheApp.current = event.target;
    };
    const onPointerDown = (event: PointerEvent) => {
      if (onTheApp(event.target)) lastOnTheApp.current = null;
    };
    document.addEventListener('focusin', onFocusIn, true);
    document.addEventListener('pointerdown', onPointerDown, true);
    return () => {
      document.removeEventListener('focusin', onFocusIn, true);
      document.removeEventListener('pointerdown', onPointerDown, true);
    };
  }, []);

  useEffect(() => {
    if (top === null) {
      const to = opener.current;
      opener.current = null;
      if (to && canTakeFocus(to) && focusLost()) to.focus({ preventScroll: true });
      return;
    }
    if (opener.current === null) opener.current = lastOnTheApp.current;
    // The control panel beside the phone is the developer's: a field there keeps its focus.
    const active = document.activeElement;
    if (!focusLost() && !(phoneScreen()?.contains(active) ?? false)) return;
    const screens = document.querySelectorAll<HTMLElement>(SHELL_SCREEN);
    screens[screens.length - 1]?.focus({ preventScroll: true });
  }, [top]);
}
