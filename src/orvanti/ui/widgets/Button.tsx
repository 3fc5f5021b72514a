import React from 'react';
import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import { isLargeText, useGroundUnderWhite } from '../contrast';
import { STYLES } from '../styles';
import { Text } from './Text';

export interface ButtonProps {
  text: string;
  onPress?: () => void;
  type?: 'small';
  ghost?: boolean;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * The world's red text button; a disabled one only looks pale and still reports its press. Its
 * caption is bold: at the full size (18.9 px) it is large text, which reads on the red as it is;
 * the small one (14.7 px) has the red's shade under it on which white reads at 4.5:1.
 */
export function Button({
  text,
  onPress,
  type,
  ghost = false,
  disabled = false,
  style,
}: ButtonProps) {
  const red = useGroundUnderWhite(
    STYLES.COLORS.RED,
    isLargeText(type === 'small' ? STYLES.FONTS.MEDIUM_SIZE : STYLES.FONTS.BIG_BODY_SIZE, true),
  );
  return (
    <TouchableOpacity
      activeOpacity={STYLES.touchable.FEEDBACK}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={text}
      style={[
        style,
        styles.button,
        { backgroundColor: red },
        ghost && styles.ghost,
        disabled && styles.disabled,
      ]}
    >
      <Text
        bold
        style={[
          styles.text,
          type === 'small' && styles.small,
          ghost && { color: STYLES.COLORS.RED },
        ]}
      >
        {text.toUpperCase()}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    padding: STYLES.SPACINGS.DOUBLE_SPACING,
    borderRadius: STYLES.SPACINGS.HALF_SPACING,
    backgroundColor: STYLES.COLORS.RED,
  },
  ghost: {
    backgroundColor: STYLES.COLORS.TRANSPARENT,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: STYLES.COLORS.RED,
  },
  disabled: { backgroundColor: STYLES.COLORS.TRANSPARENT_PRIMARY_COLOR },
  text: {
    color: STYLES.COLORS.WHITE,
    fontSize: STYLES.FONTS.BIG_BODY_SIZE,
    textAlign: 'center',
  },
  small: { fontSize: STYLES.FONTS.MEDIUM_SIZE },
});
