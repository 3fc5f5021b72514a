import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { LabelService } from '@/services/labels/LabelService';
import { fontNames } from '@/shell/theme/fonts';
import { palette } from '@/shell/theme/palette';
import { styles as tokens } from '@/shell/theme/styles';
import { useThemedColor } from '@/shell/theme/useThemedColor';

export interface StatusButtonProps {
  label: string;
  onPress: () => void;
  btnColor?: string;
  btnLabelColor?: string;
}

/** The one button of the status views; without colours it keeps the style tokens' own. */
export function StatusButton({ label, onPress, btnColor, btnLabelColor }: StatusButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      style={[tokens.buttonStyle, btnColor ? { backgroundColor: btnColor } : null]}
      onPress={onPress}
    >
      <Text style={[tokens.buttonTextStyle, btnLabelColor ? { color: btnLabelColor } : null]}>
        {label}
      </Text>
    </Pressable>
  );
}

/** The full area and centred block that both status views draw in. */
export function StatusArea({ children }: { children: React.ReactNode }) {
  const backgroundColor = useThemedColor('primaryBackgroundColor');
  return (
    <View style={[statusStyles.area, { backgroundColor }]}>
      <View style={statusStyles.block}>{children}</View>
    </View>
  );
}

export interface ErrorMessageProps {
  onPressBack: () => void;
  errorDescription?: string;
  btnColor?: string;
  btnLabelColor?: string;
}

/** A page that could not be shown, with a way back. */
export function ErrorMessage({
  onPressBack,
  errorDescription,
  btnColor,
  btnLabelColor,
}: ErrorMessageProps) {
  return (
    <StatusArea>
      <Text style={statusStyles.title}>
        {LabelService.get<string>('generic.pagenotfound.title')}
      </Text>
      <Text style={statusStyles.description}>{errorDescription}</Text>
      <StatusButton
        label={LabelService.get<string>('generic.pagenotfound.return') ?? ''}
        onPress={onPressBack}
        btnColor={btnColor}
        btnLabelColor={btnLabelColor}
      />
    </StatusArea>
  );
}

export const statusStyles = StyleSheet.create({
  area: { flex: 1, justifyContent: 'center' },
  block: { flex: 0.5, alignItems: 'center', justifyContent: 'center' },
  title: {
    fontSize: 65,
    color: palette.GREY_MEDIUM_LIGHT2,
    fontFamily: fontNames.FLAMA_BOLD,
    marginBottom: 40,
  },
  description: {
    fontSize: 16,
    color: palette.GREY_DARK,
    textAlign: 'center',
    marginBottom: 40,
    marginHorizontal: 40,
  },
});
