/** The kit's small services: the date locale, settled window-size changes and its own event bus. */
import EventEmitter from 'eventemitter3';
import { Dimensions } from 'react-native';
import { MediaDateLocale } from '@/media/core';

export const Locales = Object.freeze({
  /** Sets the language of the package's date texts; the date library's global locale is left alone. */
  setLocale(locale: string) {
    MediaDateLocale.set(locale);
  },
});

const SETTLE_MS = 500;
const orientationListeners = new Set<{ stop: () => void }>();

export const Orientation = Object.freeze({
  /**
   * Calls back 500 ms after each window-size change with a fresh random number; gives the
   * function that ends this one subscription.
   */
  addEventListener(callback: (key: number) => void): () => void {
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const subscription = Dimensions.addEventListener('change', () => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        callback(Math.random());
      }, SETTLE_MS);
      timers.add(timer);
    });
    const entry = {
      stop: () => {
        subscription.remove();
        timers.forEach(clearTimeout);
        timers.clear();
        orientationListeners.delete(entry);
      },
    };
    orientationListeners.add(entry);
    return entry.stop;
  },
  /** Ends every subscription of the kit. */
  removeEventListener() {
    [...orientationListeners].forEach((entry) => entry.stop());
  },
});

export const WIDGET_EVENTS = Object.freeze({ SCROLL_END: 'SCROLL_END' });

const bus = new EventEmitter();
type Handler = (payload?: unknown) => void;

/** The kit's private event bus. */
export const WidgetEvents = Object.freeze({
  on: (name: string, handler: Handler) => void bus.on(name, handler),
  once: (name: string, handler: Handler) => void bus.once(name, handler),
  off: (name: string, handler: Handler) => void bus.off(name, handler),
  emit: (name: string, payload?: unknown) => void bus.emit(name, payload),
});
