import React from 'react';
import { Image, type ImageStyle, type StyleProp, Text } from 'react-native';
import { LabelService } from '@/services/labels/LabelService';
import { images } from '@/shell/theme/images';
import { palette } from '@/shell/theme/palette';
import { useColorScheme } from '@/shell/theme/useThemedColor';
import { StatusArea, StatusButton, statusStyles, useStatusColours } from './ErrorMessage';

/** Looked up at each call, so a text follows the labels in effect. */
export function getNoSignalMessage(): string {
  return LabelService.get<string>('generic.nosignal.message') ?? '';
}

export function getRetryMessage(): string {
  return LabelService.get<string>('generic.nosignal.try_again') ?? '';
}

// The icon is drawn near-black; on a dark page it takes the grey of the message beneath it.
const DARK_SCHEME_ICON = { tintColor: palette.GREY_DARK };

export function NoSignalIcon({ style }: { style?: StyleProp<ImageStyle> }) {
  const dark = useColorScheme() === 'dark';
  return (
    <Image
      source={images.icons.noSignal}
      style={[dark ? DARK_SCHEME_ICON : null, style]}
      testID="no-signal-icon"
    />
  );
}

export interface NoSignalProps {
  onPressTryAgain: () => void;
  btnColor?: string;
  btnLabelColor?: string;
}

/** The offline view with a retry button. */
export function NoSignal({ onPressTryAgain, btnColor, btnLabelColor }: NoSignalProps) {
  const { description } = useStatusColours();
  return (
    <StatusArea>
      <NoSignalIcon style={{ marginBottom: 40 }} />
      <Text style={[statusStyles.description, { color: description }]}>{getNoSignalMessage()}</Text>
      <StatusButton
        label={getRetryMessage()}
        onPress={onPressTryAgain}
        btnColor={btnColor}
        btnLabelColor={btnLabelColor}
      />
    </StatusArea>
  );
}
