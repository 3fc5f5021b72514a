import { useState, type ReactElement } from 'react';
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
import { UnseenMeasure, lineFitScale } from '@/shell/views/UnseenMeasure';

/**
 * Where a line may break: the breaking spaces, tabs and line ends, the soft hyphen and the
 * zero-width space. Not the no-break spaces (U+00A0, the figure space U+2007, the narrow U+202F,
 * U+FEFF), which hold "10 km" and "€ 5" on one line, though `\s` counts them.
 */
const LINE_BREAKS =
  /[ \t\n\v\f\r\u0085\u00ad\u1680\u2000-\u2006\u2008-\u200b\u2028\u2029\u205f\u3000]+/;

/** The words of a text, one a line: drawn so, the text is as wide as its widest word. */
export function wordsOneALine(text: string): string {
  return text
    .split(LINE_BREAKS)
    .filter((word) => word !== '')
    .join('\n');
}

/** The smallest a one-line text is drawn, against its own size, so as to keep it whole. */
export const SMALLEST_LINE_SCALE = 0.75;

/**
 * The size a one-line text is drawn at, against its own size: the reader's text size as far as the
 * line holds the text whole, and below its own size, down to the smallest, where even that does
 * not fit the line (a title is read smaller rather than cut); `undefined` while either width is
 * unmeasured.
 */
export function oneLineScale(
  lineWidth: number | undefined,
  textWidth: number | undefined,
  fontScale: number,
): number | undefined {
  if (!lineWidth || !textWidth || lineWidth <= 0 || textWidth <= 0) return undefined;
  // A hundredth below the exact fit, for the rounding of the glyphs' widths.
  const fit = Math.floor((lineWidth / textWidth) * 100) / 100 - 0.01;
  return Math.min(fontScale, Math.max(SMALLEST_LINE_SCALE, fit));
}

/** How a one-line text is drawn at a scale: its own size within a cap, or a smaller size of its own. */
export function oneLineSizing(
  scale: number | undefined,
  fontScale: number,
  fontSize: number,
): { maxFontSizeMultiplier?: number; fontSize?: number } {
  if (scale === undefined || scale >= fontScale) return {};
  if (scale >= 1) return { maxFontSizeMultiplier: scale };
  return { fontSize: Math.round(fontSize * scale * 100) / 100 };
}

/** The size React Native draws a text at when its style sets none. */
const DEFAULT_FONT_SIZE = 14;

/** A text's props for drawing it at a scale of its own size (see `oneLineSizing`). */
function drawnAt(style: StyleProp<TextStyle>, scale: number | undefined, fontScale: number) {
  const own = StyleSheet.flatten(style)?.fontSize ?? DEFAULT_FONT_SIZE;
  const sizing = oneLineSizing(scale, fontScale, own);
  return sizing.fontSize === undefined
    ? { style, maxFontSizeMultiplier: sizing.maxFontSizeMultiplier }
    : // Drawn smaller than its own size, the text takes no further scaling.
      { style: [style, { fontSize: sizing.fontSize }], allowFontScaling: false };
}

/** A second text on the same line, drawn after the first and sized with it. */
export interface LineEnd {
  text: string;
  style: StyleProp<TextStyle>;
  /** Wraps the drawn end (a tooltip that points at it). */
  wrap?: (element: ReactElement) => ReactElement;
}

/**
 * A text kept to one line that grows with the reader's text size only so far that the line still
 * holds it whole, and is drawn a little smaller where its own size does not fit the line: a tile's
 * title reads "Woordzoeker", not "Woord…". Its box spans the width it is given (so it must stand
 * where its width is its parent's, not its own text's); the text keeps its own alignment in it. An
 * `end` shares the line and its size ("Woordzoeker • 1 min 35 sec").
 *
 * With `wraps`, above 100% the text is never drawn below its own size: it takes the reader's size,
 * as far as its widest word still holds the line, and wraps between its words where the one line
 * does not hold it ("Zweeds / raadsel plus"); the box grows with its lines. At 100% it keeps to its
 * one line as above.
 */
export function LineThatFits({
  children,
  style,
  boxStyle,
  testID,
  end,
  wraps = false,
}: {
  children: string | undefined;
  style: StyleProp<TextStyle>;
  boxStyle?: StyleProp<ViewStyle>;
  testID?: string;
  end?: LineEnd;
  wraps?: boolean;
}) {
  const { fontScale } = useWindowDimensions();
  const [lineWidth, setLineWidth] = useState<number>();
  const [textWidth, setTextWidth] = useState<number>();
  const [wordWidth, setWordWidth] = useState<number>();
  const text = children ?? '';
  const widthOf = (set: (width: number) => void) => (event: LayoutChangeEvent) =>
    set(event.nativeEvent.layout.width);
  if (wraps && !end && fontScale > 1) {
    const words = wordsOneALine(text);
    return (
      <View style={[styles.box, boxStyle]} onLayout={widthOf(setLineWidth)}>
        {words !== '' ? (
          // Unseen and unheard: it only measures the widest word at its own size. Keyed apart from
          // the one-line measure, so that a one-word text measures again when the text size grows.
          <UnseenMeasure>
            <Text
              key={`words:${words}`}
              style={style}
              allowFontScaling={false}
              onLayout={widthOf(setWordWidth)}
              testID="line-that-fits-words"
            >
              {words}
            </Text>
          </UnseenMeasure>
        ) : null}
        <Text
          style={style}
          maxFontSizeMultiplier={lineFitScale(lineWidth, wordWidth, fontScale)}
          testID={testID}
        >
          {text}
        </Text>
      </View>
    );
  }
  const scale = oneLineScale(lineWidth, textWidth, fontScale);
  const drawn = drawnAt(style, scale, fontScale);
  const main = (
    <Text
      numberOfLines={1}
      {...drawn}
      style={end ? [drawn.style, styles.shrinks] : drawn.style}
      testID={testID}
    >
      {text}
    </Text>
  );
  const endText = end ? (
    <Text numberOfLines={1} {...drawnAt(end.style, scale, fontScale)}>
      {end.text}
    </Text>
  ) : null;
  return (
    <View style={[styles.box, boxStyle]} onLayout={widthOf(setLineWidth)}>
      {text !== '' || end ? (
        // Unseen and unheard: it only measures the line at its own size.
        <UnseenMeasure>
          {end ? (
            <View
              key={`${text}\n${end.text}`}
              style={styles.row}
              onLayout={widthOf(setTextWidth)}
              testID="line-that-fits-measure"
            >
              <Text style={style} numberOfLines={1} allowFontScaling={false}>
                {text}
              </Text>
              <Text style={end.style} numberOfLines={1} allowFontScaling={false}>
                {end.text}
              </Text>
            </View>
          ) : (
            <Text
              key={text}
              style={style}
              numberOfLines={1}
              allowFontScaling={false}
              onLayout={widthOf(setTextWidth)}
              testID="line-that-fits-measure"
            >
              {text}
            </Text>
          )}
        </UnseenMeasure>
      ) : null}
      {end && endText ? (
        <View style={styles.row}>
          {text !== '' ? main : null}
          {end.wrap ? end.wrap(endText) : endText}
        </View>
      ) : (
        main
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', alignItems: 'flex-start', overflow: 'hidden' },
  // The texts of one line stand on a common base line.
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  // Where rounding leaves the line a hair short, the first text gives way, not the end.
  shrinks: { flexShrink: 1 },
});
