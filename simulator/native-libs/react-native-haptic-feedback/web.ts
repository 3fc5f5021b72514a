import { createHaptics } from './haptics';

export { HapticFeedbackTypes } from './haptics';

/** In a browser that can vibrate (a phone's), a recorded pulse is a very short vibration too. */
const RNHapticFeedback = createHaptics(() => {
  if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') {
    navigator.vibrate(10);
  }
});

export const {
  trigger,
  stop,
  isSupported,
  triggerPattern,
  getSystemHapticStatus,
  setEnabled,
  isEnabled,
  impact,
  playAHAP,
} = RNHapticFeedback;
export default RNHapticFeedback;
