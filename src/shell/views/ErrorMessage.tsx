import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { LabelService } from '@/services/labels/LabelService';
import { lightOrDark, readableColour, VISIBLE_CONTRAST } from '@/shell/theme/contrast';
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
  const ground = btnColor ?? String(StyleSheet.flatten(tokens.buttonStyle).backgroundColor);
  const given = btnLabelColor ?? String(StyleSheet.flatten(tokens.buttonTextStyle).color);
  // The page's way out reads on its button in either contrast setting: a caption that does not
  // takes its nearest shade that does, or black on a mid-tone button no light shade reads on.
  const caption = lightOrDark(readableColour(given, ground), palette.BLACK, ground);
  return (
    <Pressable
      accessibilityRole="button"
      style={[tokens.buttonStyle, btnColor ? { backgroundColor: btnColor } : null]}
      onPress={onPress}
    >
      <Text style={[tokens.buttonTextStyle, { color: caption }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The status views' texts on their page, in either contrast setting: the description at 4.5:1,
 * the large title at 3:1. The brand's greys stay where they read.
 */
export function useStatusColours(): { title: string; description: string } {
  const ground = useThemedColor('primaryBackgroundColor');
  return {
    title: readableColour(palette.GREY_MEDIUM_LIGHT2, ground, VISIBLE_CONTRAST),
    description: readableColour(palette.GREY_DARK, ground),
  };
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
  const colours = useStatusColours();
  return (
    <StatusArea>
      <Text style={[statusStyles.title, { color: colours.title }]}>
        {LabelService.get<string>('generic.pagenotfound.title')}
      </Text>
      <Text style={[statusStyles.description, { color: colours.description }]}>
        {errorDescription}
      </Text>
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
