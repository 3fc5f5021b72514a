/*
 * Draws a text button whose colours and press handler follow from its flags. It stays pressable
 * when inactive, and the press then goes to disabledAction.
 */
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { palette } from '@/shell/theme/palette';
import { styles as tokens } from '@/shell/theme/styles';

export interface ModalButtonProps {
  title: string;
  action: () => void;
  disabledAction: () => void;
  active?: boolean;
  primary?: boolean;
  backgroundColor?: string;
}

export function ModalButton({
  title,
  action,
  disabledAction,
  active,
  primary,
  backgroundColor,
}: ModalButtonProps) {
  // An explicit colour wins, then primary, then active; with none of them no background is set.
  const background =
    backgroundColor ?? (primary ? palette.PRIMARY_COLOR : active ? palette.YELLOW : undefined);
  // The text colour ignores backgroundColor: a primary button with a custom background still has
  // white text.
  const textColor = primary ? palette.WHITE : active ? palette.ALMOST_BLACK : undefined;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={active ? action : disabledAction}
      style={[local.button, background !== undefined && { backgroundColor: background }]}
    >
      <Text
        style={[
          tokens.ratingDialogButtonTextStyle,
          textColor !== undefined && { color: textColor },
        ]}
      >
        {title}
      </Text>
    </TouchableOpacity>
  );
}

const local = StyleSheet.create({
  button: { paddingVertical: 7, paddingHorizontal: 22, borderRadius: 2 },
});
