/**
 * react-native-web's `Modal` keeps the browser's focus inside an open modal, as a phone's modal window
 * keeps the screen reader inside it. Here the trap holds for the phone's screen only: from anywhere on
 * the phone's screen, Tab and Shift+Tab go round the modal's controls, while the control panel and
 * the back key around the phone keep the focus they take.
 * The trap neither pulls the focus at opening nor puts it back at closing: on a device neither
 * happens by itself, the app moves the reader's focus (`AccessibilityInfo.setAccessibilityFocus`).
 */
import { createElement, useLayoutEffect, useRef, type ReactNode } from 'react';

const FOCUSABLE =
  'a[href], button, input, select, textarea, iframe, [tabindex]:not([tabindex="-1"]), [contenteditable="true"]';

function phoneScreen(): Element | null {
  return document.querySelector('[data-modal-host]')?.parentElement ?? null;
}

function tabbables(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (element) =>
      element.tabIndex >= 0 &&
      !(element as HTMLButtonElement).disabled &&
      element.getClientRects().length > 0 &&
      !element.closest('[aria-hidden="true"]'),
  );
}

export default function ModalFocusTrap({
  active,
  children,
}: {
  active?: boolean;
  children: ReactNode;
}) {
  const trap = useRef<HTMLDivElement | null>(null);

  useLayoutEffect(() => {
    if (!active) return undefined;
    const insideModal = (node: EventTarget | null) =>
      node instanceof Node && trap.current !== null && trap.current.contains(node);
    const onThePhone = (node: EventTarget | null) =>
      node instanceof Node && (phoneScreen()?.contains(node) ?? false);

    const onKeyDown = (event: KeyboardEvent) => {
      const root = trap.current;
      if (event.key !== 'Tab' || event.defaultPrevented || !root) return;
      // Under a sheet of the shell the modal is out of reach, as everything under the sheet is.
      if (root.closest('[inert]')) return;
      const from = document.activeElement;
      if (from !== document.body && !onThePhone(from)) return;
      const stops = tabbables(root);
      if (stops.length === 0) return;
      const back = event.shiftKey;
      const at = from instanceof HTMLElement ? stops.indexOf(from) : -1;
      const after = (stop: HTMLElement) =>
        from instanceof Node &&
        (from.compareDocumentPosition(stop) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0;
      // Every step is taken here: the browser's own would walk out past the modal's last control.
      const to = !insideModal(from)
        ? back
          ? stops[stops.length - 1]
          : stops[0]
        : at >= 0
          ? stops[(at + (back ? -1 : 1) + stops.length) % stops.length]
          : back
            ? ([...stops].reverse().find((stop) => !after(stop)) ?? stops[stops.length - 1])
            : (stops.find(after) ?? stops[0]);
      event.preventDefault();
      to.focus({ preventScroll: true });
    };
    // Tab inside a web view of the modal is the web view's own: walking out of its page, the focus
    // goes on past the frame in the page's order, and comes back to the modal's next stop instead.
    let lastFocused: EventTarget | null = document.activeElement;
    let pointerAt = -Infinity;
    const onPointerDown = () => {
      pointerAt = performance.now();
    };
    const onFocusIn = (event: FocusEvent) => {
      const from = lastFocused;
      lastFocused = event.target;
      const root = trap.current;
      const target = event.target;
      if (!root || insideModal(target) || !(target instanceof Node)) return;
      if (!(from instanceof HTMLIFrameElement) || !insideModal(from)) return;
      if (performance.now() - pointerAt < 500) return;
      const stops = tabbables(root);
      const at = stops.indexOf(from);
      if (at < 0 || stops.length === 0) return;
      const forward =
        (from.compareDocumentPosition(target) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0;
      stops[(at + (forward ? 1 : -1) + stops.length) % stops.length].focus({ preventScroll: true });
    };
    document.addEventListener('keydown', onKeyDown, true);
    document.addEventListener('pointerdown', onPointerDown, true);
    document.addEventListener('focusin', onFocusIn, true);
    return () => {
      document.removeEventListener('keydown', onKeyDown, true);
      document.removeEventListener('pointerdown', onPointerDown, true);
      document.removeEventListener('focusin', onFocusIn, true);
    };
  }, [active]);

  return createElement('div', { ref: trap, style: { display: 'contents' } }, children);
}
