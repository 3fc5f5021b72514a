import React from 'react';
import styled from 'styled-components/native';
import { withTheme } from '../theme/ThemeWrapper';
import type { KitTheme } from '../theme/types';

export interface BadgeProps {
  text?: string;
  backgroundColor?: string;
  notification?: boolean;
  theme: KitTheme;
}

const Pill = styled.View<{ $background?: string }>`
  border-radius: 50px;
  align-items: center;
  justify-content: center;
  background-color: ${({ theme, $background }) => $background || theme.colors.primaryColor};
`;

const Caption = styled.Text`
  color: ${({ theme }) => theme.colors.white};
  font-family: ${({ theme }) => theme.fonts.fourth};
  font-size: 13px;
  padding: 5px 10px;
`;

const Dot = styled.View`
  position: absolute;
  top: -2px;
  right: -1px;
  width: 10px;
  height: 10px;
  border-radius: 50px;
  background-color: ${({ theme }) => theme.colors.danger};
`;

function BadgeView({ text, backgroundColor, notification }: BadgeProps) {
  return (
    <Pill $background={backgroundColor}>
      <Caption>{text}</Caption>
      {notification ? <Dot testID="UI.Badge.notification" /> : null}
    </Pill>
  );
}

export const Badge = withTheme(BadgeView);
