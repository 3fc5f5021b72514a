/**
 * The gesture handler's pointer places as a device counts them: from the corner of the screen, in
 * the device's points, also while the preview draws the frame scaled down, so that a pan's
 * translation and velocity follow the finger. Local places (`offsetX`) are already the view's own.
 */
import PointerEventManager from 'react-native-gesture-handler/lib/module/web/tools/PointerEventManager';
import { clientToScreen } from '../screenMeasure';

export default class ScreenPointerEventManager extends PointerEventManager {
  protected override mapEvent(...args: Parameters<PointerEventManager['mapEvent']>) {
    const adapted = super.mapEvent(...args);
    const point = clientToScreen(this.view, adapted.x, adapted.y);
    return { ...adapted, x: point.x, y: point.y };
  }
}
