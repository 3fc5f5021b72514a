import React from 'react';
import * as Animatable from 'react-native-animatable';
import styled from 'styled-components/native';
import { withTheme } from '../theme/ThemeWrapper';
import type { KitTheme } from '../theme/types';

export interface SectionHeaderProps {
  text?: string;
  backgroundColor?: string;
  disableAnimation?: boolean;
  theme: KitTheme;
}

const Bar = styled.View<{ $background?: string; $height: number }>`
  flex-direction: row;
  align-items: center;
  background-color: ${({ theme, $background }) => $background || theme.colors.sectionBackground};
  padding: 0px ${({ theme }) => theme.sizes.gutter}px;
  height: ${({ $height }) => $height}px;
`;

const Marker = styled.View`
  width: 4px;
  height: 16px;
  background-color: ${({ theme }) => theme.colors.primaryColor};
`;

const Title = styled.Text`
  color: ${({ theme }) => theme.colors.primaryText};
  font-size: 24px;
  font-family: ${({ theme }) => theme.fonts.fourth};
  margin-left: 15px;
  letter-spacing: 0px;
`;

function SectionHeaderView({ text, backgroundColor, disableAnimation, theme }: SectionHeaderProps) {
  const section = theme.style?.sectionHeader;
  const title = section?.upperCase ? (text ?? '').toUpperCase() : text;
  const bar = (
    <Bar testID="UI.SectionHeader" $background={backgroundColor} $height={section?.height ?? 50}>
      <Marker />
      <Title numberOfLines={1} ellipsizeMode="tail" accessibilityRole="header">
        {title}
      </Title>
    </Bar>
  );
  if (disableAnimation || !theme.animations.enabled) return bar;
  return (
    <Animatable.View animation="fadeInLeft" duration={650} delay={25} useNativeDriver>
      {bar}
    </Animatable.View>
  );
}

export const SectionHeader = withTheme(SectionHeaderView);
