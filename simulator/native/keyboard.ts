/**
 * The on-screen keyboard. `showKeyboard` and `hideKeyboard` play the platform's keyboard, with the
 * events React Native's `Keyboard` hears: on iOS "keyboardWillShow", "keyboardWillChangeFrame",
 * "keyboardDidShow" and "keyboardDidChangeFrame" (and the same for hiding), on Android only
 * "keyboardDidShow" and "keyboardDidHide". `Keyboard.dismiss` is recorded as a call of "Keyboard"
 * and hides a shown keyboard.
 */
import { DeviceEventEmitter } from 'react-native';
import { windowOf } from './device';
import { phoneOS } from './phonePlatform';
import { recordCall, shell } from './shell';

/** A phone keyboard with its suggestion bar, in points. */
export const DEFAULT_KEYBOARD_HEIGHT = 336;

export interface KeyboardEventPayload {
  duration: number;
  easing: string;
  endCoordinates: { screenX: number; screenY: number; width: number; height: number };
  startCoordinates?: { screenX: number; screenY: number; width: number; height: number };
  isEventFromThisApp?: boolean;
}

function frame(height: number) {
  const window = windowOf(shell.state.device);
  return { screenX: 0, screenY: window.height - height, width: window.width, height };
}

function send(showing: boolean, from: number, to: number): void {
  const ios = phoneOS() === 'ios';
  const payload: KeyboardEventPayload = ios
    ? {
        duration: 250,
        easing: 'keyboard',
        startCoordinates: frame(from),
        endCoordinates: frame(to),
        isEventFromThisApp: true,
      }
    : { duration: 0, easing: 'keyboard', endCoordinates: frame(to) };
  const phase = showing ? 'Show' : 'Hide';
  if (ios) {
    DeviceEventEmitter.emit(`keyboardWill${phase}`, payload);
    DeviceEventEmitter.emit('keyboardWillChangeFrame', payload);
  }
  DeviceEventEmitter.emit(`keyboardDid${phase}`, payload);
  if (ios) DeviceEventEmitter.emit('keyboardDidChangeFrame', payload);
}

export function showKeyboard(height = DEFAULT_KEYBOARD_HEIGHT): void {
  const before = shell.state.keyboard;
  shell.set({ keyboard: { visible: true, height } });
  send(true, before.visible ? before.height : 0, height);
}

export function hideKeyboard(): void {
  const before = shell.state.keyboard;
  if (!before.visible) return;
  shell.set({ keyboard: { visible: false, height: 0 } });
  send(false, before.height, 0);
}

/** React Native's `Keyboard` facade, answering from the stand-in's keyboard. */
export const keyboardFacade = {
  dismiss(): void {
    recordCall('Keyboard', 'dismiss', []);
    hideKeyboard();
  },
  isVisible(): boolean {
    return shell.state.keyboard.visible;
  },
  metrics(): KeyboardEventPayload['endCoordinates'] | undefined {
    const { visible, height } = shell.state.keyboard;
    return visible ? frame(height) : undefined;
  },
};
