import React from 'react';
import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import { useOrvantiGrounds } from '../contrast';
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

/** The world's red text button; a disabled one only looks pale and still reports its press. */
export function Button({
  text,
  onPress,
  type,
  ghost = false,
  disabled = false,
  style,
}: ButtonProps) {
  const { red } = useOrvantiGrounds();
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
