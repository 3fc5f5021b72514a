/**
 * On a device `measure` gives a view's place on the device's screen; in the page react-native-web
 * gives it on the page, where the device's screen sits somewhere beside the panels. These wrap the
 * platform's answers so that a view's page and window places count from the screen's corner.
 */
type Measure = (
  x: number,
  y: number,
  width: number,
  height: number,
  pageX: number,
  pageY: number,
) => void;
type MeasureInWindow = (x: number, y: number, width: number, height: number) => void;

interface Measuring {
  measure(node: Element, callback: Measure): void;
  measureInWindow(node: Element, callback: MeasureInWindow): void;
}

/** The corner of the device screen a node is drawn on, in page pixels; none outside a screen. */
function screenCorner(node: Element | null | undefined): { left: number; top: number } {
  const screen = node?.closest?.('.phone-screen');
  if (!screen) return { left: 0, top: 0 };
  const rect = screen.getBoundingClientRect();
  return { left: rect.left, top: rect.top };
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

export function installScreenMeasure(manager: Measuring): void {
  const measure = manager.measure.bind(manager);
  const measureInWindow = manager.measureInWindow.bind(manager);
  manager.measure = (node, callback) =>
    measure(node, (x, y, width, height, pageX, pageY) => {
      const corner = screenCorner(node);
      const [exactWidth, exactHeight] = exactSize(node, width, height);
      callback(x, y, exactWidth, exactHeight, pageX - corner.left, pageY - corner.top);
    });
  manager.measureInWindow = (node, callback) =>
    measureInWindow(node, (x, y, width, height) => {
      if (x === undefined) return callback(x, y, width, height);
      const corner = screenCorner(node);
      return callback(x - corner.left, y - corner.top, width, height);
    });
}
