/**
 * On a device `measure` gives a view's place on the device's screen, and touches their place on it,
 * in the device's points. In the page the device's screen sits somewhere beside the panels and, when
 * the window is too small for it, is drawn scaled down (a CSS transform on the frame). Layout
 * (`offset*`, `scroll*`, sizes) stays in the device's points under a transform; the browser's
 * client rectangles and pointer coordinates do not. These helpers bring page places back to the
 * screen's corner and the device's points.
 */
import type { MeasureInWindowOnSuccessCallback, MeasureOnSuccessCallback } from 'react-native';

/** react-native-web's measuring, which takes DOM nodes where React Native's takes native tags. */
export interface Measuring {
  measure(node: Element, callback: MeasureOnSuccessCallback): void;
  measureInWindow(node: Element, callback: MeasureInWindowOnSuccessCallback): void;
}

const SCREEN_SELECTOR = '.phone-screen';

function screenOf(node: unknown): HTMLElement | null {
  const element = node as Element | null | undefined;
  const screen = typeof element?.closest === 'function' ? element.closest(SCREEN_SELECTOR) : null;
  return screen instanceof HTMLElement ? screen : null;
}

/** How much the screen is drawn smaller (or larger) than its layout: CSS pixels per device point. */
function drawnScale(screen: HTMLElement, rect: DOMRect): number {
  return screen.offsetWidth > 0 && rect.width > 0 ? rect.width / screen.offsetWidth : 1;
}

/**
 * The screen's corner as react-native-web's `measure` counts a page place: the sum of the offsets up
 * the offset parents, less their scroll positions. Counted the same way, the two cancel out above
 * the screen and what remains is in the device's points.
 */
function layoutCorner(screen: HTMLElement): { left: number; top: number } {
  let left = screen.offsetLeft;
  let top = screen.offsetTop;
  let scrollLeft = window.scrollX;
  let scrollTop = window.scrollY;
  let parent = screen.offsetParent as HTMLElement | null;
  while (parent?.nodeType === 1) {
    left += parent.offsetLeft + parent.clientLeft;
    top += parent.offsetTop + parent.clientTop;
    scrollLeft += parent.scrollLeft;
    scrollTop += parent.scrollTop;
    parent = parent.offsetParent as HTMLElement | null;
  }
  return { left: left - scrollLeft, top: top - scrollTop };
}

export interface ScreenPoint {
  x: number;
  y: number;
}

/**
 * A point of the page (`pageX`/`pageY` of a pointer or touch) as a place on the screen `target` is
 * drawn on, in the device's points; a point outside any screen stays as it is.
 */
export function pageToScreen(target: unknown, pageX: number, pageY: number): ScreenPoint {
  const screen = screenOf(target);
  if (!screen) return { x: pageX, y: pageY };
  const rect = screen.getBoundingClientRect();
  const scale = drawnScale(screen, rect);
  return {
    x: (pageX - (rect.left + window.scrollX)) / scale,
    y: (pageY - (rect.top + window.scrollY)) / scale,
  };
}

/** The same for a point of the browser's viewport (`clientX`/`clientY`). */
export function clientToScreen(target: unknown, clientX: number, clientY: number): ScreenPoint {
  return pageToScreen(target, clientX + window.scrollX, clientY + window.scrollY);
}

/** A place on the screen, in the device's points, as a point of the browser's viewport. */
export function screenToClient(target: unknown, x: number, y: number): ScreenPoint {
  const screen = screenOf(target);
  if (!screen) return { x, y };
  const rect = screen.getBoundingClientRect();
  const scale = drawnScale(screen, rect);
  return { x: rect.left + x * scale, y: rect.top + y * scale };
}

/** A rectangle of the viewport (a client rectangle) as a rectangle on the screen, in device points. */
export function clientRectToScreen(
  target: unknown,
  rect: { left: number; top: number; width: number; height: number },
): { left: number; top: number; width: number; height: number } {
  const screen = screenOf(target);
  if (!screen) return { left: rect.left, top: rect.top, width: rect.width, height: rect.height };
  const screenRect = screen.getBoundingClientRect();
  const scale = drawnScale(screen, screenRect);
  return {
    left: (rect.left - screenRect.left) / scale,
    top: (rect.top - screenRect.top) / scale,
    width: rect.width / scale,
    height: rect.height / scale,
  };
}

/**
 * A view's size as the layout gave it: react-native-web reads the rounded offset size, and a view
 * sized to that answer (a tooltip's bubble around its text) then wraps or cuts its last line; a
 * device answers the exact size. The computed size is the layout's and is not scaled by transforms.
 */
function exactSize(node: Element, width: number, height: number): [number, number] {
  if (typeof getComputedStyle !== 'function' || !(node instanceof HTMLElement)) {
    return [width, height];
  }
  const style = getComputedStyle(node);
  const exact = (value: string, rounded: number) => {
    const parsed = parseFloat(value);
    return Number.isFinite(parsed) && Math.abs(parsed - rounded) < 1 ? parsed : rounded;
  };
  return [exact(style.width, width), exact(style.height, height)];
}

// The dev server pre-bundles the libraries that import `react-native` with their own copy of the
// preview's React Native, and so of this module: both install on the one react-native-web UIManager.
// Each install wraps react-native-web's own answers, kept on the manager under a key both copies
// share, so that the screen's corner is taken off once and not once per copy.
const WEB_MEASURING = Symbol.for('preview.screenMeasure.webMeasuring');

export function installScreenMeasure(manager: Measuring): void {
  const holder = manager as Measuring & { [WEB_MEASURING]?: Measuring };
  holder[WEB_MEASURING] ??= {
    measure: manager.measure.bind(manager),
    measureInWindow: manager.measureInWindow.bind(manager),
  };
  const { measure, measureInWindow } = holder[WEB_MEASURING];
  // The width, height and offsets `measure` answers are layout, already in the device's points.
  manager.measure = (node, callback) =>
    measure(node, (x, y, width, height, pageX, pageY) => {
      const [exactWidth, exactHeight] = exactSize(node, width, height);
      const screen = screenOf(node);
      if (!screen) return callback(x, y, exactWidth, exactHeight, pageX, pageY);
      const corner = layoutCorner(screen);
      return callback(x, y, exactWidth, exactHeight, pageX - corner.left, pageY - corner.top);
    });
  // `measureInWindow` answers the client rectangle, which a scaled-down frame draws smaller.
  manager.measureInWindow = (node, callback) =>
    measureInWindow(node, (x, y, width, height) => {
      if (x === undefined) return callback(x, y, width, height);
      const rect = clientRectToScreen(node, { left: x, top: y, width, height });
      return callback(rect.left, rect.top, rect.width, rect.height);
    });
}
