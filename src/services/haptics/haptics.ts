import HapticFeedback from 'react-native-haptic-feedback';

/**
 * The light tick of a press (bookmark, location button, comments, flagging). The system's haptics
 * setting is respected, and a device without a haptic engine falls back to a short vibration.
 */
export function impactLight(): void {
  HapticFeedback.trigger('impactLight', {
    enableVibrateFallback: true,
    ignoreAndroidSystemSettings: false,
  });
}
