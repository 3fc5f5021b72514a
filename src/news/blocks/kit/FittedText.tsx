import { Children, type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { UnseenMeasure } from '@/shell/views/UnseenMeasure';
import { wordsOneALine } from '@/media/components/text/LineThatFits';
import type { LinesThatFit } from './useLinesThatFit';

/**
 * A teaser text in its measured box, cut with an ellipsis to the lines that `fit` gives it. The box
 * may shrink below the text, so that it measures the room its cell leaves; above 100% it keeps the
 * height of its lines, and its cell grows with them. At a larger text size
 * the text grows only so far that its widest word keeps to one line of the box: a word is never
 * broken in two. `fit` counts its lines at that size.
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
  const { fontScale } = useWindowDimensions();
  const text = Children.toArray(children)
    .filter((child) => typeof child === 'string' || typeof child === 'number')
    .join('');
  const words = fontScale > 1 ? wordsOneALine(text) : '';
  return (
    <View
      key={fit.boxKey}
      style={[styles.box, fontScale > 1 && styles.grows]}
      onLayout={fit.onLayout}
    >
      {words !== '' ? (
        // Unseen and unheard: it only measures the widest word at 100%.
        <UnseenMeasure>
          <Text
            key={words}
            style={style}
            maxFontSizeMultiplier={1}
            onLayout={fit.onWordsLayout}
            testID="fitted-text-words"
          >
            {words}
          </Text>
        </UnseenMeasure>
      ) : null}
      <Text
        style={style}
        numberOfLines={fit.numberOfLines}
        ellipsizeMode="tail"
        textBreakStrategy="simple"
        maxFontSizeMultiplier={fit.textScale}
      >
        {children}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexShrink: 1, overflow: 'hidden' },
  // Above 100% the text takes the lines it needs and its cell grows with it.
  grows: { flexShrink: 0 },
});
