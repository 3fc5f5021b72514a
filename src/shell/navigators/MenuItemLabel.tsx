import React, { useState } from 'react';
import {
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
} from 'react-native';

/**
 * How far the reader's text size grows the labels of the tab bar and the menu's section blocks. Both
 * are fixed-height cells, so, as the platforms' own tab bars do, their labels stop growing early
 * (one line of a 11-point label still fits under the icon at this scale).
 */
export const TAB_LABEL_MAX_FONT_SCALE = 1.2;

const DEFAULT_FONT_SIZE = 14;
// Kept free at the cell's edges so rounding never tips a shrunk label into its ellipsis.
const EDGE_ROOM = 1;

/**
 * The scale a label is drawn at: the reader's, up to the cap; where the label is wider than its
 * cell at that scale, as much smaller as it needs to fit, but never below the reader's own size
 * or 1×, whichever is smaller.
 */
export function labelScale(
  fontScale: number,
  naturalWidth: number | undefined,
  cellWidth: number | undefined,
): number {
  const largest = Math.min(fontScale, TAB_LABEL_MAX_FONT_SCALE);
  if (!naturalWidth || !cellWidth || naturalWidth <= cellWidth - EDGE_ROOM) return largest;
  const smallest = Math.min(fontScale, 1);
  return Math.max(smallest, (largest * (cellWidth - EDGE_ROOM)) / naturalWidth);
}

/**
 * A tab or menu section label on one line. At a larger text size a label too wide for its cell
 * shrinks back toward its own size to be drawn whole; only one too long even there ends in an
 * ellipsis. Above 1× the label's width at the largest scale is measured on an unseen copy, on every
 * platform alike, since the web draws no `adjustsFontSizeToFit`.
 */
export function MenuItemLabel({ label, style }: { label: string; style?: StyleProp<TextStyle> }) {
  const { fontScale } = useWindowDimensions();
  const [cellWidth, setCellWidth] = useState<number>();
  const [measured, setMeasured] = useState<{ key: string; width: number }>();
  const flat = StyleSheet.flatten(style) ?? {};
  const fontSize = typeof flat.fontSize === 'number' ? flat.fontSize : DEFAULT_FONT_SIZE;
  const largest = Math.min(fontScale, TAB_LABEL_MAX_FONT_SCALE);
  const key = `${label}\n${fontSize * largest}`;
  const naturalWidth = measured?.key === key ? measured.width : undefined;
  const scale = labelScale(fontScale, naturalWidth, cellWidth);
  const onCellLayout = (event: LayoutChangeEvent) => setCellWidth(event.nativeEvent.layout.width);
  const onCopyLayout = (event: LayoutChangeEvent) =>
    setMeasured({ key, width: event.nativeEvent.layout.width });
  return (
    <View style={styles.cell} onLayout={onCellLayout}>
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        allowFontScaling={false}
        style={[style, { fontSize: fontSize * scale }]}
      >
        {label}
      </Text>
      {largest > 1 ? (
        <View
          style={styles.measureClip}
          pointerEvents="none"
          aria-hidden
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          <View style={styles.measureRoom}>
            <Text
              numberOfLines={1}
              allowFontScaling={false}
              style={[style, styles.measured, { fontSize: fontSize * largest }]}
              onLayout={onCopyLayout}
            >
              {label}
            </Text>
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { alignSelf: 'stretch', alignItems: 'center' },
  // A clip of no size: the copy inside takes no room and is never seen.
  measureClip: { position: 'absolute', width: 0, height: 0, overflow: 'hidden', opacity: 0 },
  measureRoom: { width: 10000, alignItems: 'flex-start' },
  measured: { margin: 0, marginTop: 0, marginBottom: 0, marginLeft: 0, marginRight: 0 },
});
