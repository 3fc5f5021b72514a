import React from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { GREY_DARK, GREY_DARKER, LIGHT_BLUE, WHITE, textStyles } from '@/news/core/theme';

export interface ButtonProps {
  text?: string;
  action?: () => void;
  disabled?: boolean;
  disabledAction?: () => void;
  height?: number;
  backgroundColor?: string;
  textColor?: string;
  /** A 1-point border on the upper edge and both sides; the lower edge stays open. */
  borderColor?: string;
  style?: StyleProp<ViewStyle>;
}

const CAPTION_PADDING = { top: 5, bottom: 6 };

/**
 * The button keeps its height (the blocks around it are laid out from it), so its caption grows with
 * the reader's text size only as far as one line still fits between its paddings.
 */
function captionMaxFontScale(height: number): number {
  const line = Number(textStyles.genericHeaderH4.lineHeight);
  return Math.max(1, (height - CAPTION_PADDING.top - CAPTION_PADDING.bottom) / line);
}

/** A plain full-width action button. */
export default function Button({
  text = 'Button',
  action,
  disabled = false,
  disabledAction,
  height = 35,
  backgroundColor = LIGHT_BLUE,
  textColor = WHITE,
  borderColor,
  style,
}: ButtonProps) {
  const onPress = disabled ? disabledAction : action;
  const border: ViewStyle | undefined = borderColor
    ? {
        borderColor,
        borderTopWidth: 1,
        borderLeftWidth: 1,
        borderRightWidth: 1,
        borderBottomWidth: 0,
      }
    : undefined;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      // A disabled button with its own action still takes presses.
      accessibilityState={{ disabled: disabled && !disabledAction }}
      activeOpacity={disabled ? 1 : 0.2}
      onPress={onPress}
      style={style}
    >
      <View
        testID="button-box"
        style={[
          styles.box,
          { height, backgroundColor: disabled ? GREY_DARK : backgroundColor },
          border,
        ]}
      >
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          maxFontSizeMultiplier={captionMaxFontScale(height)}
          style={[
            textStyles.genericHeaderH4,
            styles.caption,
            { color: disabled ? GREY_DARKER : textColor },
          ]}
        >
          {text}
        </Text>
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 2, justifyContent: 'center' },
  caption: {
    paddingLeft: 15,
    paddingRight: 15,
    paddingTop: CAPTION_PADDING.top,
    paddingBottom: CAPTION_PADDING.bottom,
  },
});
