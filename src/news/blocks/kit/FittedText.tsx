import type { ReactNode } from 'react';
import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import type { LinesThatFit } from './useLinesThatFit';

/** A teaser text in its measured box, cut with an ellipsis to the lines that `fit` gives it. */
export function FittedText({
  fit,
  boxStyle,
  style,
  children,
}: {
  fit: LinesThatFit;
  /** The box must be allowed to shrink (`flexShrink: 1`, overflow hidden). */
  boxStyle: StyleProp<ViewStyle>;
  style: StyleProp<TextStyle>;
  children: ReactNode;
}) {
  return (
    <View key={fit.boxKey} style={boxStyle} onLayout={fit.onLayout}>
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
