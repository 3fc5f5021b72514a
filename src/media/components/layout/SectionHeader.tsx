import React from 'react';
import { Text, View } from 'react-native';
import * as Animatable from 'react-native-animatable';
import { withTheme } from '../theme/ThemeWrapper';
import type { KitTheme } from '../theme/types';

export interface SectionHeaderProps {
  text?: string;
  backgroundColor?: string;
  disableAnimation?: boolean;
  theme: KitTheme;
}

function SectionHeaderView({ text, backgroundColor, disableAnimation, theme }: SectionHeaderProps) {
  const { colors, fonts, sizes } = theme;
  const section = theme.style?.sectionHeader;
  const title = section?.upperCase ? (text ?? '').toUpperCase() : text;
  const bar = (
    <View
      testID="UI.SectionHeader"
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        backgroundColor: backgroundColor || colors.sectionBackground,
        paddingLeft: sizes.gutter,
        paddingRight: sizes.gutter,
        height: section?.height ?? 50,
      }}
    >
      <View style={{ width: 4, height: 16, backgroundColor: colors.primaryColor }} />
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        accessibilityRole="header"
        style={{
          color: colors.primaryText,
          fontSize: 24,
          fontFamily: fonts.fourth,
          marginLeft: 15,
          letterSpacing: 0,
        }}
      >
        {title}
      </Text>
    </View>
  );
  if (disableAnimation || !theme.animations.enabled) return bar;
  return (
    <Animatable.View animation="fadeInLeft" duration={650} delay={25} useNativeDriver>
      {bar}
    </Animatable.View>
  );
}

export const SectionHeader = withTheme(SectionHeaderView);
