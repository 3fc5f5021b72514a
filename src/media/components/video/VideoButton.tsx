import React, { type ReactNode } from 'react';
import styled from 'styled-components/native';
import { Images } from '../assets/Images';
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

const Disc = styled.View<{ $diameter: number; $authLevel: string }>`
  width: ${({ $diameter }) => $diameter}px;
  height: ${({ $diameter }) => $diameter}px;
  border-radius: ${({ $diameter }) => $diameter / 2}px;
  ${({ theme, $authLevel }) => {
    const background = playColours(theme, $authLevel).background;
    return background ? `background-color: ${background};` : '';
  }}
  align-items: center;
  justify-content: center;
  elevation: 6;
`;

const PlayIcon = styled.Image<{ $authLevel: string }>`
  width: 19px;
  height: 20px;
  margin-left: 4px;
  ${({ theme, $authLevel }) => {
    const icon = playColours(theme, $authLevel).icon;
    return icon ? `tint-color: ${icon};` : '';
  }}
`;

export function VideoButton({ children, size, authLevel = 'free' }: VideoButtonProps) {
  return (
    <Disc testID="UI.VideoButton" $diameter={size || 50} $authLevel={authLevel}>
      {children}
    </Disc>
  );
}

export function VideoPlayButton({ authLevel = 'free' }: { authLevel?: string }) {
  return (
    <VideoButton size={50} authLevel={authLevel}>
      <PlayIcon
        testID="UI.VideoButton.icon"
        source={Images.video.icons.playTriangle}
        accessibilityElementsHidden
        importantForAccessibility="no"
        $authLevel={authLevel}
      />
    </VideoButton>
  );
}
