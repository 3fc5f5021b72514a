import { Platform, Vibration } from 'react-native';

/**
 * A light tick on a press. No haptic-engine library is part of the app, so Android gets a very short
 * vibration and iOS, whose vibration API knows no short pulse, gets none.
 */
export function lightHapticTick(): void {
  if (Platform.OS === 'android') Vibration.vibrate(10);
}
