/**
 * The one window that Jest, the preview's phone frame and the stand-in views share. The app reads it
 * through `Dimensions`, `useWindowDimensions` and `PixelRatio`; the shell changes it as a device does,
 * with the "didUpdateDimensions" event that React Native's `Dimensions` listens to.
 */
import { DeviceEventEmitter } from 'react-native';
import { shell } from './shell';
import type { ShellDevice } from './state';

export interface WindowMetrics {
  width: number;
  height: number;
  scale: number;
  fontScale: number;
}

interface DeviceForm {
  /** Portrait size in layout units. */
  width: number;
  height: number;
  scale: number;
  insets: { portrait: { top: number; bottom: number }; landscape: { top: number; bottom: number } };
}

/** A common phone and a common tablet, both measured in portrait. */
export const DEVICE_FORMS: Record<ShellDevice['form'], DeviceForm> = {
  phone: {
    width: 390,
    height: 844,
    scale: 3,
    insets: { portrait: { top: 44, bottom: 34 }, landscape: { top: 0, bottom: 21 } },
  },
  tablet: {
    width: 820,
    height: 1180,
    scale: 2,
    insets: { portrait: { top: 24, bottom: 20 }, landscape: { top: 24, bottom: 20 } },
  },
};

export function windowOf(device: ShellDevice): WindowMetrics {
  const form = DEVICE_FORMS[device.form];
  const landscape = device.orientation === 'landscape';
  return {
    width: landscape ? form.height : form.width,
    height: landscape ? form.width : form.height,
    scale: form.scale,
    fontScale: device.fontScale,
  };
}

export function insetsOf(device: ShellDevice): { top: number; bottom: number } {
  return { ...DEVICE_FORMS[device.form].insets[device.orientation] };
}

/** The payload of "didUpdateDimensions": the app's window fills the screen. */
export function dimensionsOf(device: ShellDevice): {
  window: WindowMetrics;
  screen: WindowMetrics;
} {
  const window = windowOf(device);
  return { window, screen: { ...window } };
}

export const DIMENSIONS_EVENT = 'didUpdateDimensions';

/** Tells the app the window changed, as the platform does on a rotation or a text-size change. */
export function announceWindow(device: ShellDevice): void {
  DeviceEventEmitter.emit(DIMENSIONS_EVENT, dimensionsOf(device));
}

let changedSinceReset = false;

/** Moves the shell's device to a new form, orientation or text size and tells the app. */
export function changeDevice(patch: Partial<ShellDevice>): void {
  const device = { ...shell.state.device, ...patch };
  const same = (Object.keys(device) as (keyof ShellDevice)[]).every(
    (k) => device[k] === shell.state.device[k],
  );
  if (same) return;
  shell.set({
    device,
    info: {
      ...shell.state.info,
      isTablet: device.form === 'tablet',
      safeAreaInsets: insetsOf(device),
    },
  });
  changedSinceReset = true;
  announceWindow(device);
}

/** After a reset: the default window again, when the last test changed it through the shell. */
export function restoreWindowAfterReset(): void {
  if (!changedSinceReset) return;
  changedSinceReset = false;
  announceWindow(shell.state.device);
}

/** The width the content-sized stand-in views lay themselves out at. */
export function viewWidth(): number {
  return shell.state.views.width ?? windowOf(shell.state.device).width;
}
