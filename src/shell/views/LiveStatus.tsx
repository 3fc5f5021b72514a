import { useEffect } from 'react';
import { AccessibilityInfo, Platform, StyleSheet, Text, View } from 'react-native';

/**
 * Tells a screen reader the outcome of something the reader started (a search's count of results,
 * or that it found nothing) without moving the reader's focus. Each new `message` is said once; no
 * message (while the search runs) says nothing, so the same outcome twice in a row is said twice.
 *
 * Android speaks a change of a polite live region, and react-native-web draws one as `aria-live`;
 * iOS has no live regions, so there the message is announced. The text is drawn as an unseen point:
 * the screen shows the outcome its own way (the results, the no-results text).
 */
export function LiveStatus({ message }: { message?: string }) {
  useEffect(() => {
    if (message && Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(message);
  }, [message]);
  return (
    <View
      accessibilityLiveRegion="polite"
      role="status"
      pointerEvents="none"
      style={styles.point}
      testID="live-status"
    >
      <Text style={styles.unseen}>{message ?? ''}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  point: { position: 'absolute', top: 0, left: 0, width: 1, height: 1, overflow: 'hidden' },
  unseen: { opacity: 0 },
});
