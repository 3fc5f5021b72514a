/**
 * The gesture handler's view bounds in the same terms as its pointer places (the screen's points,
 * see screenPointerEventManager.ts); places handed back to the library for the browser to compare
 * with what is drawn go back to the viewport first.
 */
import { GestureHandlerWebDelegate as WebDelegate } from 'react-native-gesture-handler/lib/module/web/tools/GestureHandlerWebDelegate';
import { clientRectToScreen, screenToClient } from '../screenMeasure';

export class GestureHandlerWebDelegate extends WebDelegate {
  override isPointerInBounds({ x, y }: { x: number; y: number }): boolean {
    return super.isPointerInBounds(screenToClient(this.view, x, y));
  }

  override measureView() {
    const drawn = super.measureView();
    const rect = clientRectToScreen(this.view, {
      left: drawn.pageX,
      top: drawn.pageY,
      width: drawn.width,
      height: drawn.height,
    });
    return { pageX: rect.left, pageY: rect.top, width: rect.width, height: rect.height };
  }

  override absoluteToLocal(absoluteX: number, absoluteY: number): { x: number; y: number } {
    const client = screenToClient(this.view, absoluteX, absoluteY);
    return super.absoluteToLocal(client.x, client.y);
  }
}
