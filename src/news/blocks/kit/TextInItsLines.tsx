import { useState } from 'react';
import {
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { UnseenMeasure } from '@/shell/views/UnseenMeasure';

/** The sizes tried between the text's own and the reader's, a tenth apart, largest first. */
export function trialScales(fontScale: number): number[] {
  const scales: number[] = [];
  for (let tenth = Math.floor(fontScale * 10); tenth > 10; tenth--) scales.push(tenth / 10);
  if (fontScale > 1 && scales[0] !== fontScale) scales.unshift(fontScale);
  return scales;
}

/**
 * How far a text held to `lines` lines may grow with the reader's text size: the largest tried
 * size whose drawing takes no more lines than that (a drawing `height` high at a line height of
 * `lineHeight` times the size), never below its own size; `undefined` while a larger size is
 * unmeasured, or when the reader's own size fits.
 */
export function scaleWithinLines(
  heights: readonly { scale: number; height: number | undefined }[],
  lineHeight: number,
  lines: number,
): number | undefined {
  for (const [index, { scale, height }] of heights.entries()) {
    if (height === undefined) return undefined;
    // Half a line of slack for the rounding of the line boxes.
    if (height / (lineHeight * scale) <= lines + 0.5) return index === 0 ? undefined : scale;
  }
  return heights.length > 0 ? 1 : undefined;
}

/**
 * A text held to a number of lines, cut with an ellipsis, that grows with the reader's text size
 * only so far that its words still wrap into those lines: at 200% a two-line title reads whole
 * rather than "Elke dag / nieuwe …" while a little less growth holds it. Each tried size is drawn
 * unseen across the text's own width, so the phone itself says how many lines it takes.
 */
export function TextInItsLines({
  children,
  style,
  lines,
  testID,
}: {
  children: string | undefined;
  style: StyleProp<TextStyle>;
  lines: number;
  testID?: string;
}) {
  const { fontScale } = useWindowDimensions();
  const scales = children ? trialScales(fontScale) : [];
  const [heights, setHeights] = useState<Record<string, number>>({});
  const flat = StyleSheet.flatten(style) ?? {};
  const fontSize = flat.fontSize ?? 14;
  const lineHeight = flat.lineHeight ?? fontSize * 1.2;
  const measured = scales.map((scale) => ({ scale, height: heights[`${children}@${scale}`] }));
  const grown = scaleWithinLines(measured, lineHeight, lines);
  return (
    <View>
      {scales.length > 0 ? (
        // Unseen and unheard: it only measures the tried sizes.
        <UnseenMeasure across>
          {scales.map((scale) => (
            <Text
              key={`${children}@${scale}`}
              style={[style, { fontSize: fontSize * scale, lineHeight: lineHeight * scale }]}
              allowFontScaling={false}
              testID={`text-in-its-lines-${scale}`}
              onLayout={(event) => {
                const { height } = event.nativeEvent.layout;
                const key = `${children}@${scale}`;
                setHeights((before) =>
                  before[key] === height ? before : { ...before, [key]: height },
                );
              }}
            >
              {children}
            </Text>
          ))}
        </UnseenMeasure>
      ) : null}
      <Text
        numberOfLines={lines}
        ellipsizeMode="tail"
        style={style}
        maxFontSizeMultiplier={grown}
        testID={testID}
      >
        {children}
      </Text>
    </View>
  );
}
