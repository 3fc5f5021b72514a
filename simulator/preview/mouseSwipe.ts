/**
 * A mouse drag on the phone acts as a finger's swipe: it pages the horizontal scroller under it (an
 * article pager, a carousel) or, where there is none, turns the cube. Browsers scroll such views
 * under a finger but not under a mouse, and a drag over a web page selects its text instead.
 */

/** What the cube reads of a pointer event, whether it came from the page or from a web view inside. */
export interface DragPoint {
  pointerId: number;
  pointerType: string;
  isPrimary: boolean;
  button: number;
  /** The buttons held down: none once the mouse was let go. */
  buttons: number;
  clientX: number;
  clientY: number;
  target: EventTarget | null;
  /** The document the pointer is over, for clearing a selection a drag began there. */
  ownerDocument?: Document;
}

function scrollsSideways(element: HTMLElement, dx: number): boolean {
  const { overflowX } = getComputedStyle(element);
  if (overflowX !== 'auto' && overflowX !== 'scroll') return false;
  if (element.scrollWidth <= element.clientWidth + 1) return false;
  // Dragging to the left shows what lies to the right.
  return dx < 0
    ? element.scrollLeft + element.clientWidth < element.scrollWidth - 1
    : element.scrollLeft > 0;
}

/** The nearest view around `target`, inside `within`, that a drag of `dx` would scroll. */
export function horizontalScroller(
  target: EventTarget | null,
  dx: number,
  within: Element | null,
): HTMLElement | undefined {
  let element = target instanceof Element ? target : null;
  while (element && element !== within) {
    if (element instanceof HTMLElement && scrollsSideways(element, dx)) return element;
    element = element.parentElement;
  }
  return undefined;
}

/** A phone has no drag and drop of pictures and links: the browser's would cancel the swipe. */
function noDragAndDrop(event: Event): void {
  event.preventDefault();
}

export interface DragHandlers {
  down(point: DragPoint): void;
  move(point: DragPoint): void;
  up(point: DragPoint): void;
}

/**
 * Follows mouse drags inside the web views (frames of the page's own origin) drawn in `stage`, with
 * their places counted in the page's coordinates. Gives the function that stops following.
 */
export function followFrameDrags(stage: HTMLElement, handlers: DragHandlers): () => void {
  const followed = new Map<HTMLIFrameElement, () => void>();

  const listen = (frame: HTMLIFrameElement) => {
    followed.get(frame)?.();
    let doc: Document | null = null;
    try {
      doc = frame.contentDocument;
    } catch {
      doc = null;
    }
    if (!doc) return;
    const forward = (handler: (point: DragPoint) => void) => (event: Event) => {
      const pointer = event as PointerEvent;
      if (pointer.pointerType !== 'mouse') return;
      const box = frame.getBoundingClientRect();
      const scale = frame.offsetWidth > 0 ? box.width / frame.offsetWidth : 1;
      handler({
        pointerId: pointer.pointerId,
        pointerType: pointer.pointerType,
        isPrimary: pointer.isPrimary,
        button: pointer.button,
        buttons: pointer.buttons,
        clientX: box.left + pointer.clientX * scale,
        clientY: box.top + pointer.clientY * scale,
        target: frame,
        ownerDocument: doc ?? undefined,
      });
    };
    const listeners: [string, EventListener][] = [
      ['dragstart', noDragAndDrop],
      ['pointerdown', forward(handlers.down)],
      ['pointermove', forward(handlers.move)],
      ['pointerup', forward(handlers.up)],
      ['pointercancel', forward(handlers.up)],
    ];
    listeners.forEach(([name, listener]) => doc?.addEventListener(name, listener, true));
    followed.set(frame, () =>
      listeners.forEach(([name, listener]) => doc?.removeEventListener(name, listener, true)),
    );
  };

  const adopt = (frame: HTMLIFrameElement) => {
    if (frame.dataset.mouseSwipe) return;
    frame.dataset.mouseSwipe = 'followed';
    // Each new document of the frame (a new page, a new source) is followed again.
    frame.addEventListener('load', () => listen(frame));
    listen(frame);
  };

  const scan = () => stage.querySelectorAll('iframe').forEach(adopt);
  scan();
  stage.addEventListener('dragstart', noDragAndDrop, true);
  const observer = new MutationObserver(scan);
  observer.observe(stage, { childList: true, subtree: true });
  return () => {
    stage.removeEventListener('dragstart', noDragAndDrop, true);
    observer.disconnect();
    followed.forEach((stop) => stop());
    followed.clear();
  };
}
