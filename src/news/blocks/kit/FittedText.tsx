import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import type { LinesThatFit } from './useLinesThatFit';

/**
 * A teaser text in its measured box, cut with an ellipsis to the lines that `fit` gives it. The box
 * may shrink below the text, so that it measures the room its cell leaves.
 */
export function FittedText({
  fit,
  style,
  children,
}: {
  fit: LinesThatFit;
  style: StyleProp<TextStyle>;
  children: ReactNode;
}) {
  return (
    <View key={fit.boxKey} style={styles.box} onLayout={fit.onLayout}>
      <Text
        style={style}
        numberOfLines={fit.numberOfLines}
        ellipsizeMode="tail"
        textBreakStrategy="simple"
      >
        {children}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexShrink: 1, overflow: 'hidden' },
});
