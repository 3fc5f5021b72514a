import { StyleSheet, View } from 'react-native';

/**
 * The name of a screen that shows no title of its own: a heading a screen reader reaches first,
 * drawn as a point so that nothing on the screen moves or is covered.
 */
export function HiddenHeading({ title }: { title: string }) {
  return (
    <View
      accessible
      accessibilityRole="header"
      accessibilityLabel={title}
      pointerEvents="none"
      style={styles.point}
    />
  );
}

const styles = StyleSheet.create({
  point: { position: 'absolute', top: 0, left: 0, width: 1, height: 1 },
});
