import React, { type ReactNode } from 'react';
import { Image, View } from 'react-native';
import { Images } from '../assets/Images';
import { useKitTheme } from '../theme/ThemeWrapper';
import type { KitTheme } from '../theme/types';

export interface VideoButtonProps {
  children?: ReactNode;
  size?: number;
  authLevel?: string;
}

// Only the video flavour carries play-button colours, and only for the free and login levels.
function playColours(theme: KitTheme, authLevel: string) {
  const table = theme.colors.playButton;
  const pick = (side: Record<string, string> | undefined) =>
    side && Object.prototype.hasOwnProperty.call(side, authLevel) ? side[authLevel] : undefined;
  return { background: pick(table?.background), icon: pick(table?.icon) };
}

export function VideoButton({ children, size, authLevel = 'free' }: VideoButtonProps) {
  const theme = useKitTheme();
  const diameter = size || 50;
  return (
    <View
      testID="UI.VideoButton"
      style={{
        width: diameter,
        height: diameter,
        borderRadius: diameter / 2,
        backgroundColor: playColours(theme, authLevel).background,
        alignItems: 'center',
        justifyContent: 'center',
        elevation: 6,
      }}
    >
      {children}
    </View>
  );
}

export function VideoPlayButton({ authLevel = 'free' }: { authLevel?: string }) {
  const theme = useKitTheme();
  return (
    <VideoButton size={50} authLevel={authLevel}>
      <Image
        source={Images.video.icons.playTriangle}
        accessibilityElementsHidden
        importantForAccessibility="no"
        style={{
          width: 19,
          height: 20,
          marginLeft: 4,
          tintColor: playColours(theme, authLevel).icon,
        }}
      />
    </VideoButton>
  );
}
