import { Image, StyleSheet, TouchableOpacity } from 'react-native';

export interface CloseButtonProps {
  title: string;
  onPressClose: () => void;
  tintColor?: string;
}

// The shell's own image resource.
const CLOSE_ICON = { uri: 'closeIcon' };

export function CloseButton({ title, onPressClose, tintColor }: CloseButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPressClose}
      style={local.button}
    >
      <Image source={CLOSE_ICON} style={[local.icon, tintColor !== undefined && { tintColor }]} />
    </TouchableOpacity>
  );
}

const local = StyleSheet.create({
  button: { position: 'absolute', top: 14, right: 14, zIndex: 1 },
  icon: { width: 16, height: 16 },
});
