/**
 * Haptic feedback. The library's methods are recorded as calls of its native module
 * "RNHapticFeedback" with the arguments the app gave (options merged over the library's defaults, as
 * the library sends them), so a test asks `shell.callsOf('RNHapticFeedback', 'trigger')`.
 */
import type { HapticEvent, HapticOptions, SystemHapticStatus } from 'react-native-haptic-feedback';
import { onReset, recordCall } from '../../native/shell';

export const HAPTICS_MODULE = 'RNHapticFeedback';

/** The library's own list of kinds, by name. */
export const HapticFeedbackTypes = Object.fromEntries(
  [
    'selection',
    'impactLight',
    'impactMedium',
    'impactHeavy',
    'rigid',
    'soft',
    'notificationSuccess',
    'notificationWarning',
    'notificationError',
    'clockTick',
    'contextClick',
    'keyboardPress',
    'keyboardRelease',
    'keyboardTap',
    'longPress',
    'textHandleMove',
    'virtualKey',
    'virtualKeyRelease',
    'effectClick',
    'effectDoubleClick',
    'effectHeavyClick',
    'effectTick',
    'confirm',
    'reject',
    'gestureStart',
    'gestureEnd',
    'segmentTick',
    'segmentFrequentTick',
    'toggleOn',
    'toggleOff',
    'dragStart',
    'gestureThresholdActivate',
    'gestureThresholdDeactivate',
    'noHaptics',
  ].map((name) => [name, name]),
);

const DEFAULT_OPTIONS: Required<HapticOptions> = {
  enableVibrateFallback: false,
  ignoreAndroidSystemSettings: false,
};

let enabled = true;
onReset(() => {
  enabled = true;
});

/** What the device does with a recorded pulse: nothing under Jest, a short vibration in a browser. */
export function createHaptics(feel: (kind: string) => void = () => undefined) {
  const send = (method: string, args: unknown[], kind: string) => {
    if (!enabled) return;
    const failure = recordCall(HAPTICS_MODULE, method, args);
    // The library catches a failing native call and only warns; a haptic never breaks a press.
    if (failure) {
      console.warn(`RNReactNativeHapticFeedback: ${method} failed –`, failure.error);
      return;
    }
    feel(kind);
  };
  return {
    setEnabled(value: boolean): void {
      enabled = value;
    },
    isEnabled(): boolean {
      return enabled;
    },
    trigger(type: string = 'selection', options: HapticOptions = {}): void {
      send('trigger', [type, { ...DEFAULT_OPTIONS, ...options }], type);
    },
    impact(type: string = 'impactMedium', intensity = 0.7, options: HapticOptions = {}): void {
      const clamped = Math.max(0, Math.min(1, intensity));
      send('impact', [type, clamped, { ...DEFAULT_OPTIONS, ...options }], type);
    },
    triggerPattern(events: HapticEvent[], options: HapticOptions = {}): void {
      send('triggerPattern', [events, { ...DEFAULT_OPTIONS, ...options }], 'pattern');
    },
    stop(): void {
      if (enabled) recordCall(HAPTICS_MODULE, 'stop', []);
    },
    isSupported(): boolean {
      return true;
    },
    playAHAP(fileName: string): Promise<void> {
      if (enabled) recordCall(HAPTICS_MODULE, 'playAHAP', [fileName]);
      return Promise.resolve();
    },
    getSystemHapticStatus(): Promise<SystemHapticStatus> {
      return Promise.resolve({
        vibrationEnabled: true,
        ringerMode: 'normal',
      } as SystemHapticStatus);
    },
  };
}
