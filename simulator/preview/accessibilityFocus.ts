/**
 * The screen reader's focus in the preview is the browser's: a view that the app hands to
 * `AccessibilityInfo.setAccessibilityFocus(findNodeHandle(view))` takes the page's focus. A view on
 * the web is its element, so its node handle is a number kept for that element.
 */
import { AccessibilityInfo } from 'react-native-web';

const handles = new WeakMap<Element, number>();
const elements = new Map<number, WeakRef<Element>>();
// Apart from the stand-in views' handles, which count up from 90001.
let nextHandle = 1;

export function elementHandle(ref: unknown): number | null {
  if (!(ref instanceof Element)) return null;
  let handle = handles.get(ref);
  if (handle === undefined) {
    handle = nextHandle++;
    handles.set(ref, handle);
    elements.set(handle, new WeakRef(ref));
  }
  return handle;
}

export function installAccessibilityFocus(): void {
  const webFocus = AccessibilityInfo.setAccessibilityFocus.bind(AccessibilityInfo);
  Object.assign(AccessibilityInfo, {
    setAccessibilityFocus: (node: unknown) => {
      if (typeof node !== 'number') return webFocus(node as never);
      const element = elements.get(node)?.deref();
      if (!(element instanceof HTMLElement) || !element.isConnected) return;
      // A screen reader can stand on any element it reads (a heading, a text), where the browser
      // focuses only controls: such an element is made focusable by script, not by Tab.
      if (!element.hasAttribute('tabindex') && element.tabIndex < 0)
        element.setAttribute('tabindex', '-1');
      element.focus({ preventScroll: true });
    },
  });
}
