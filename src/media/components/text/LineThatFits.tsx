import { useState } from 'react';
import {
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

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
 * A text kept to one line that grows with the reader's text size only so far that the line still
 * holds it whole: a tile's title reads "Woordzoeker", not "Woord…". Its box spans the width it is
 * given; the text keeps its own alignment in it.
 */
export function LineThatFits({
  children,
  style,
  boxStyle,
  testID,
}: {
  children: string | undefined;
  style: StyleProp<TextStyle>;
  boxStyle?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const { fontScale } = useWindowDimensions();
  const [lineWidth, setLineWidth] = useState<number>();
  const [textWidth, setTextWidth] = useState<number>();
  const text = children ?? '';
  const widthOf = (set: (width: number) => void) => (event: LayoutChangeEvent) =>
    set(event.nativeEvent.layout.width);
  return (
    <View style={[styles.box, boxStyle]} onLayout={widthOf(setLineWidth)}>
      {fontScale > 1 && text !== '' ? (
        // Unseen and unheard: it only measures the text at 100%.
        <View
          style={styles.measure}
          pointerEvents="none"
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          aria-hidden
        >
          <Text
            key={text}
            style={style}
            numberOfLines={1}
            maxFontSizeMultiplier={1}
            onLayout={widthOf(setTextWidth)}
            testID="line-that-fits-measure"
          >
            {text}
          </Text>
        </View>
      ) : null}
      <Text
        numberOfLines={1}
        style={style}
        maxFontSizeMultiplier={lineFitScale(lineWidth, textWidth, fontScale)}
        testID={testID}
      >
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', alignItems: 'flex-start', overflow: 'hidden' },
  // Laid out at its own width, out of the flow and out of sight.
  measure: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: 10000,
    opacity: 0,
    alignItems: 'flex-start',
  },
});
