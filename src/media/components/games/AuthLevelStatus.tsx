import React from 'react';
import styled from 'styled-components/native';
import { lockPictureOf } from '../assets/Images';
import { withTheme } from '../theme/ThemeWrapper';
import type { KitTheme } from '../theme/types';

export interface AuthLevelStatusProps {
  status?: string;
  size?: string;
  withBorder?: boolean;
  theme: KitTheme;
}

const LOOKS: Record<string, { circle: number; icon: { width: number; height: number } }> = {
  'x-large': { circle: 60, icon: { width: 25, height: 33 } },
  large: { circle: 30, icon: { width: 11, height: 15 } },
  small: { circle: 20, icon: { width: 7, height: 10 } },
};

const Disc = styled.View<{ $circle: number; $withBorder?: boolean }>`
  width: ${({ $circle }) => $circle}px;
  height: ${({ $circle }) => $circle}px;
  border-radius: ${({ $circle }) => $circle / 2}px;
  background-color: ${({ theme }) => theme.colors.authPrimaryColor};
  border-width: ${({ $withBorder }) => ($withBorder ? 5 : 0)}px;
  ${({ theme, $withBorder }) =>
    $withBorder ? `border-color: ${theme.colors.primaryBackground};` : ''}
  align-items: center;
  justify-content: center;
`;

const Padlock = styled.Image<{ $width: number; $height: number }>`
  width: ${({ $width }) => $width}px;
  height: ${({ $height }) => $height}px;
  tint-color: ${({ theme }) => theme.colors.authSecondaryColor};
`;

/** The round padlock badge of content reserved for logged-in users. */
function AuthLevelStatusView({ status, size, withBorder }: AuthLevelStatusProps) {
  const look = LOOKS[size === 'x-large' || size === 'large' ? size : 'small'];
  return (
    <Disc
      testID="UI.AuthLevelStatus"
      accessibilityLabel="Inloggen vereist"
      $circle={look.circle}
      $withBorder={withBorder}
    >
      <Padlock
        source={status ? lockPictureOf(status) : undefined}
        resizeMode="contain"
        $width={look.icon.width}
        $height={look.icon.height}
      />
    </Disc>
  );
}

export const AuthLevelStatus = withTheme(AuthLevelStatusView);
