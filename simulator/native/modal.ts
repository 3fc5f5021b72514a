/**
 * React Native's `Modal` in the stand-in: the platform's own modal (Jest's or react-native-web's),
 * which while visible takes the hardware back press and hands it to its `onRequestClose`, as the
 * Android dialog behind it does.
 */
import { createElement, useLayoutEffect, useRef, type ComponentType } from 'react';
import { registerOpenModal } from './platform';

interface ModalLikeProps {
  visible?: boolean;
  // The platform hands the close request an event on some versions; the stand-in hands none.
  onRequestClose?: ((...args: never[]) => void) | null;
}

export function withHardwareBack<P extends ModalLikeProps>(
  Base: ComponentType<P>,
): ComponentType<P> {
  function Modal(props: P) {
    const latest = useRef(props);
    latest.current = props;
    const open = props.visible !== false;
    // In the commit itself: the dialog takes the back key from the moment it is on screen.
    useLayoutEffect(
      () =>
        open
          ? registerOpenModal({
              requestClose: () => latest.current.onRequestClose?.(),
            })
          : undefined,
      [open],
    );
    return createElement(Base, props);
  }
  Modal.displayName = 'Modal';
  return Modal;
}
