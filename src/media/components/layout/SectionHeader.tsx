import React, { useEffect, useRef, type ReactNode } from 'react';
import { Animated, Text, View } from 'react-native';
import { withTheme } from '../theme/ThemeWrapper';
import type { KitTheme } from '../theme/types';

export interface SectionHeaderProps {
  text?: string;
  backgroundColor?: string;
  disableAnimation?: boolean;
  theme: KitTheme;
}

/** Fades its content in while sliding it from the left, on the native driver. */
export function FadeInLeft({
  duration,
  delay,
  children,
}: {
  duration: number;
  delay: number;
  children: ReactNode;
}) {
  const progress = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration,
      delay,
      useNativeDriver: true,
    });
    animation.start();
    return () => animation.stop();
  }, [progress, duration, delay]);
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-100, 0] });
  return (
    <Animated.View style={{ opacity: progress, transform: [{ translateX }] }}>
      {children}
    </Animated.View>
  );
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
    <FadeInLeft duration={650} delay={25}>
      {bar}
    </FadeInLeft>
  );
}

export const SectionHeader = withTheme(SectionHeaderView);
