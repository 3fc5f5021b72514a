/**
 * The unseen box a text is measured in at its own size, and the scale its line allows it to grow
 * to: the shell's menu, the worlds' headlines and labels and the media packages' tiles all keep
 * their words whole at a large text size by them.
 */
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

/**
 * How far a text may grow with the reader's text size so that its line still holds what was
 * measured at 100% (a one-line text whole, or a wrapped text's widest word): never below 100%,
 * `undefined` while either width is unmeasured or when the line holds it at the size the reader
 * chose.
 */
export function lineFitScale(
  lineWidth: number | undefined,
  textWidth: number | undefined,
  fontScale: number,
): number | undefined {
  if (fontScale <= 1 || !lineWidth || !textWidth || lineWidth <= 0 || textWidth <= 0) {
    return undefined;
  }
  // A hundredth below the exact fit, for the rounding of the glyphs' widths.
  const fit = Math.floor((lineWidth / textWidth) * 100) / 100 - 0.01;
  return fit >= fontScale ? undefined : Math.max(1, fit);
}

/**
 * Lays its texts out at their own width (`across`: across the width of the box it stands in), out
 * of the flow, unseen and unheard: it only measures them (a line, a widest word or a label at the
 * size the reader's text size would change, or how many lines a text takes at a tried size).
 */
export function UnseenMeasure({
  children,
  style,
  across = false,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  across?: boolean;
}): ReactElement {
  return (
    <View
      style={[across ? styles.measureAcross : styles.measure, style]}
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  // Laid out at its own width, out of the flow and out of sight.
  measure: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: 10000,
    opacity: 0,
    alignItems: 'flex-start',
  },
  // Across the width of the box it stands in, out of the flow and out of sight.
  measureAcross: { position: 'absolute', left: 0, right: 0, top: 0, opacity: 0 },
});
