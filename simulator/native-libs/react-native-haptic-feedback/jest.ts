import { createHaptics } from './haptics';

export { HapticFeedbackTypes } from './haptics';

/** Under Jest a pulse is only recorded. */
const RNHapticFeedback = createHaptics();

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
