/*
 * Draws one static teaser row filled with a single themed colour; AppBody stacks two.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useThemedColor } from '@/shell/theme/useThemedColor';

/** The grey stand-in of a compact teaser: an image block and three text bars. */
export function LazyCompactTeaser() {
  const backgroundColor = useThemedColor('skeletonForeground');
  return (
    <View style={styles.row}>
      <View style={[styles.image, { backgroundColor }]} />
      <View style={styles.text}>
        <View style={[styles.bar, { backgroundColor }]} />
        <View style={[styles.bar, styles.shortBar, { backgroundColor }]} />
        <View style={[styles.bar, { backgroundColor }]} />
      </View>
    </View>
  );
}

/**
 * The row's height of 105 includes its padding, which leaves 85 inside; three bars of 10 + 2 × 5
 * take 60, so they fit beside the image.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', height: 105, padding: 10 },
  image: { width: 127, height: '100%' },
  text: { flex: 1 },
  bar: { height: 10, margin: 5 },
  shortBar: { width: '70%' },
});
