/**
 * Where react-native-web's `Modal` puts its content in the preview: inside the phone's screen, as a
 * phone's modal covers the app's window and not the page around it (react-native-web would cover
 * the whole browser window, the control panel and the back key included).
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { createPortal } from 'react-dom';

function modalHost(): HTMLElement {
  return document.querySelector<HTMLElement>('[data-modal-host]') ?? document.body;
}

export default function ModalPortal({ children }: { children: ReactNode }): ReactNode {
  const element = useRef<HTMLDivElement | null>(null);
  if (!element.current) {
    element.current = document.createElement('div');
    modalHost().appendChild(element.current);
  }
  useEffect(() => {
    const own = element.current;
    if (!own) return undefined;
    const host = modalHost();
    if (own.parentNode !== host) host.appendChild(own);
    return () => own.remove();
  }, []);
  return createPortal(children, element.current);
}
