import React from 'react';
import { Text, View } from 'react-native';
import { withTheme } from '../theme/ThemeWrapper';
import type { KitTheme } from '../theme/types';

export interface BadgeProps {
  text?: string;
  backgroundColor?: string;
  notification?: boolean;
  theme: KitTheme;
}

function BadgeView({ text, backgroundColor, notification, theme }: BadgeProps) {
  const { colors, fonts } = theme;
  return (
    <View
      style={{
        borderRadius: 50,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: backgroundColor || colors.primaryColor,
      }}
    >
      <Text
        style={{
          color: colors.white,
          fontFamily: fonts.fourth,
          fontSize: 13,
          paddingVertical: 5,
          paddingHorizontal: 10,
        }}
      >
        {text}
      </Text>
      {notification ? (
        <View
          testID="UI.Badge.notification"
          style={{
            position: 'absolute',
            top: -2,
            right: -1,
            width: 10,
            height: 10,
            borderRadius: 50,
            backgroundColor: colors.danger,
          }}
        />
      ) : null}
    </View>
  );
}

export const Badge = withTheme(BadgeView);
