/**
 * react-native-web's responder events with their page places counted as a device counts them: from
 * the corner of the screen, in the device's points, also while the preview draws the frame scaled
 * down. PanResponder's moves and distances and a press's travel read these; `locationX`/`locationY`
 * are already in the touched view's own points.
 */
import createResponderEvent from 'react-native-web/dist/modules/useResponderEvents/createResponderEvent.js';
import type { Touch } from 'react-native-web/dist/modules/useResponderEvents/ResponderEventTypes.js';
import { pageToScreen } from '../screenMeasure';

type PagePlace = Pick<Touch, 'pageX' | 'pageY' | 'target'>;

function moveToScreen(touch: PagePlace, fallbackTarget: unknown): void {
  if (typeof touch.pageX !== 'number' || typeof touch.pageY !== 'number') return;
  const point = pageToScreen(touch.target ?? fallbackTarget, touch.pageX, touch.pageY);
  touch.pageX = point.x;
  touch.pageY = point.y;
}

export default function createScreenResponderEvent(
  ...args: Parameters<typeof createResponderEvent>
): ReturnType<typeof createResponderEvent> {
  const event = createResponderEvent(...args);
  const native = event.nativeEvent;
  // Lists may share a touch object with each other; each is moved once.
  const seen = new Set<PagePlace>();
  for (const touch of [native, ...(native.changedTouches ?? []), ...(native.touches ?? [])]) {
    if (seen.has(touch)) continue;
    seen.add(touch);
    moveToScreen(touch, event.target);
  }
  return event;
}
