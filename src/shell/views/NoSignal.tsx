import React from 'react';
import { Image, type ImageStyle, type StyleProp, Text } from 'react-native';
import { LabelService } from '@/services/labels/LabelService';
import { images } from '@/shell/theme/images';
import { StatusArea, StatusButton, statusStyles } from './ErrorMessage';

/** Looked up at each call, so a text follows the labels in effect. */
export function getNoSignalMessage(): string {
  return LabelService.get<string>('generic.nosignal.message') ?? '';
}

export function getRetryMessage(): string {
  return LabelService.get<string>('generic.nosignal.try_again') ?? '';
}

export function NoSignalIcon({ style }: { style?: StyleProp<ImageStyle> }) {
  return <Image source={images.icons.noSignal} style={style} />;
}

export interface NoSignalProps {
  onPressTryAgain: () => void;
  btnColor?: string;
  btnLabelColor?: string;
}

/** The offline view with a retry button. */
export function NoSignal({ onPressTryAgain, btnColor, btnLabelColor }: NoSignalProps) {
  return (
    <StatusArea>
      <NoSignalIcon style={{ marginBottom: 40 }} />
      <Text style={statusStyles.description}>{getNoSignalMessage()}</Text>
      <StatusButton
        label={getRetryMessage()}
        onPress={onPressTryAgain}
        btnColor={btnColor}
        btnLabelColor={btnLabelColor}
      />
    </StatusArea>
  );
}
