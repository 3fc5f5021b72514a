/**
 * react-native-web presses on the browser's click, even after another responder took the touch over
 * (a swipeable row, a pan, a scroll): the click still follows the mouse's release. On a phone a press
 * taken over that way ends without pressing, so such a click presses nothing here either.
 * react-native-web also ends a press when the browser's page scrolls under it. The page around the
 * phone is no part of the phone: its scroll (the page catching up with a scroll into view, a wheel
 * over the control panel) takes no press over, or the reader's press would be lost.
 */
import PressResponder from 'react-native-web/dist/modules/usePressEvents/PressResponder.js';

type Signal = Parameters<PressResponder['_receiveSignal']>[0];
type Handlers = ReturnType<PressResponder['_createEventHandlers']>;

type SignalEvent = Parameters<PressResponder['_receiveSignal']>[1];

/** A scroll of something that does not lie on the phone's screen: the preview's own page. */
function scrollOffThePhone(event: SignalEvent): boolean {
  const native = (event as { nativeEvent?: { type?: unknown; target?: unknown } } | undefined)
    ?.nativeEvent;
  if (native?.type !== 'scroll') return false;
  const phone = document.querySelector('[data-modal-host]')?.parentElement;
  const target = native.target;
  return !(target instanceof Element && phone != null && phone.contains(target));
}

export default class PhonePressResponder extends PressResponder {
  private takenOver = false;

  override _receiveSignal(signal: Signal, event: SignalEvent) {
    if (signal === 'RESPONDER_GRANT') this.takenOver = false;
    if (signal === 'RESPONDER_TERMINATED' && !scrollOffThePhone(event)) this.takenOver = true;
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
