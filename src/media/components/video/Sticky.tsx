import React, { type ReactNode } from 'react';
import styled from 'styled-components/native';
import { VideoStickyTypes } from '../../core/enums';
import { Images } from '../assets/Images';

export interface StickyVideoContainerProps {
  children?: ReactNode;
  height?: 'auto' | number;
  isSticky?: boolean;
  stickyType?: string;
}

/** Collapsed (and invisible) at a numeric height; the compact pinned strip gets a bottom rule. */
const Strip = styled.View<{ $height?: 'auto' | number; $pinnedCompact: boolean }>`
  flex-direction: row;
  overflow: hidden;
  ${({ $height }) => ($height === undefined ? '' : `height: ${$height === 'auto' ? 'auto' : `${$height}px`};`)}
  opacity: ${({ $height }) => ($height === 'auto' ? 1 : 0)};
  margin-bottom: ${({ $pinnedCompact }) => ($pinnedCompact ? 0 : 20)}px;
  border-bottom-width: ${({ $pinnedCompact }) => ($pinnedCompact ? 1 : 0)}px;
  ${({ theme, $pinnedCompact }) =>
    $pinnedCompact ? `border-bottom-color: ${theme.colors.shadowGrey};` : ''}
`;

export function StickyVideoContainer({
  children,
  height,
  isSticky,
  stickyType,
}: StickyVideoContainerProps) {
  const pinnedCompact = stickyType === VideoStickyTypes.compact && !!isSticky;
  return (
    <Strip testID="UI.StickyVideoContainer" $height={height} $pinnedCompact={pinnedCompact}>
      {children}
    </Strip>
  );
}

export interface StickyVideoCloseButtonProps {
  onPress?: () => void;
  size?: number;
  offsetTop?: number;
  offsetRight?: number;
  tint?: string;
}

const ClosePress = styled.TouchableOpacity<{ $top: number; $right: number }>`
  position: absolute;
  top: ${({ $top }) => $top}px;
  right: ${({ $right }) => $right}px;
  z-index: 0;
`;

const CloseIcon = styled.Image<{ $size: number; $light: boolean }>`
  width: ${({ $size }) => $size}px;
  height: ${({ $size }) => $size}px;
  tint-color: ${({ theme, $light }) => ($light ? theme.colors.white : theme.colors.primaryText)};
`;

export function StickyVideoCloseButton({
  onPress,
  size = 20,
  offsetTop = 12,
  offsetRight = 20,
  tint = 'light',
}: StickyVideoCloseButtonProps) {
  return (
    <ClosePress
      accessibilityRole="button"
      accessibilityLabel="Sluiten"
      activeOpacity={0.85}
      hitSlop={{ top: 10, bottom: 10, left: 10, right: 10 }}
      onPress={onPress}
      $top={offsetTop}
      $right={offsetRight}
    >
      <CloseIcon
        testID="UI.StickyVideoCloseButton.icon"
        source={Images.video.icons.stickyClose}
        $size={size}
        $light={tint === 'light'}
      />
    </ClosePress>
  );
}

const TitlePanel = styled.View`
  width: 60%;
  height: 100%;
  padding: 10px 35px 10px 10px;
  align-items: center;
  justify-content: center;
  background-color: ${({ theme }) => theme.colors.primaryBackground};
  overflow: hidden;
`;

const TitleText = styled.Text`
  font-size: 17px;
  line-height: 20px;
  color: ${({ theme }) => theme.colors.primaryText};
  font-family: ${({ theme }) => theme.fonts.secondary};
`;

export function StickyVideoTitle({
  title,
  onPressCloseSticky,
}: {
  title?: string;
  onPressCloseSticky?: () => void;
}) {
  return (
    <TitlePanel>
      <TitleText numberOfLines={3}>{title}</TitleText>
      <StickyVideoCloseButton
        tint="dark"
        offsetTop={10}
        offsetRight={10}
        size={15}
        onPress={onPressCloseSticky}
      />
    </TitlePanel>
  );
}

const TimeBadge = styled.View`
  flex-direction: row;
  align-items: center;
  justify-content: center;
  background-color: ${({ theme }) => theme.colors.blackTransparent};
  border-radius: ${({ theme }) => theme.sizes.borderRadius}px;
  padding: 3px 10px;
`;

const TimeText = styled.Text`
  color: ${({ theme }) => theme.colors.white};
  font-size: 15px;
  font-family: ${({ theme }) => theme.fonts.primary};
`;

export function VideoTimeStamp({ duration }: { duration?: string }) {
  return (
    <TimeBadge>
      <TimeText>{duration}</TimeText>
    </TimeBadge>
  );
}
