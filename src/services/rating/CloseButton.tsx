/*
 * Draws a close icon pinned to the top right corner of its parent; the title is not drawn and
 * serves as the accessibility label.
 */
import { Image, StyleSheet, TouchableOpacity } from 'react-native';
import closeIcon from './assets/closeIcon.png';

export interface CloseButtonProps {
  title: string;
  onPressClose: () => void;
  tintColor?: string;
}

export function CloseButton({ title, onPressClose, tintColor }: CloseButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPressClose}
      style={local.button}
    >
      <Image source={closeIcon} style={[local.icon, tintColor !== undefined && { tintColor }]} />
    </TouchableOpacity>
  );
}

/**
 * The zIndex keeps the button above siblings drawn after it, such as the card's scroll view.
 */
const local = StyleSheet.create({
  button: { position: 'absolute', top: 14, right: 14, zIndex: 1 },
  icon: { width: 16, height: 16 },
});
