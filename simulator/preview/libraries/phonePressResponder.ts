/**
 * react-native-web presses on the browser's click, even after another responder took the touch over
 * (a swipeable row, a pan, a scroll): the click still follows the mouse's release. On a phone a press
 * taken over that way ends without pressing, so such a click presses nothing here either.
 */
import PressResponder from 'react-native-web/dist/modules/usePressEvents/PressResponder.js';

type Signal = Parameters<PressResponder['_receiveSignal']>[0];
type Handlers = ReturnType<PressResponder['_createEventHandlers']>;

export default class PhonePressResponder extends PressResponder {
  private takenOver = false;

  override _receiveSignal(signal: Signal, event: Parameters<PressResponder['_receiveSignal']>[1]) {
    if (signal === 'RESPONDER_GRANT') this.takenOver = false;
    if (signal === 'RESPONDER_TERMINATED') this.takenOver = true;
    super._receiveSignal(signal, event);
  }

  override _createEventHandlers(): Handlers {
    const handlers = super._createEventHandlers();
    const onClick = handlers.onClick;
    return {
      ...handlers,
      onClick: (event) => {
        if (!this.takenOver) return onClick(event);
        this.takenOver = false;
        event.stopPropagation();
        event.preventDefault();
        return undefined;
      },
    };
  }
}
