import { useEffect, useState } from 'react';
import { AccessibilityInfo, Platform, StyleSheet, Text, View } from 'react-native';

/**
 * How long an outcome stays in the live region: a screen reader takes a polite change up as it
 * comes, and says it once it is done speaking; after that the text would only be a second copy of
 * what the page shows, met again while browsing.
 */
const HELD_MS = 3000;

/**
 * Tells a screen reader the outcome of something the reader started (a search's count of results,
 * or that it found nothing) without moving the reader's focus. Each new `message` is said once; no
 * message (while the search runs) says nothing, so the same outcome twice in a row is said twice.
 *
 * Android speaks a change of a polite live region, and react-native-web draws one as `aria-live`;
 * iOS has no live regions, so there the message is announced. The text is drawn as an unseen point,
 * and only for a moment: the screen shows the outcome its own way (the results, the no-results
 * text), and that is what a reader browsing the page meets.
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
      {message ? <HeldText key={message} text={message} /> : null}
    </View>
  );
}

/** One outcome's text, there from its arrival until it has been taken up. */
function HeldText({ text }: { text: string }) {
  const [held, setHeld] = useState(true);
  useEffect(() => {
    const timer = setTimeout(() => setHeld(false), HELD_MS);
    return () => clearTimeout(timer);
  }, []);
  return held ? <Text style={styles.unseen}>{text}</Text> : null;
}

const styles = StyleSheet.create({
  point: { position: 'absolute', top: 0, left: 0, width: 1, height: 1, overflow: 'hidden' },
  unseen: { opacity: 0 },
});
