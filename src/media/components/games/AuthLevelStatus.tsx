import React from 'react';
import { Image, View } from 'react-native';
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

/** The round padlock badge of content reserved for logged-in users. */
function AuthLevelStatusView({ status, size, withBorder, theme }: AuthLevelStatusProps) {
  const look = LOOKS[size === 'x-large' || size === 'large' ? size : 'small'];
  return (
    <View
      testID="UI.AuthLevelStatus"
      accessibilityLabel="Inloggen vereist"
      style={{
        width: look.circle,
        height: look.circle,
        borderRadius: look.circle / 2,
        backgroundColor: theme.colors.authPrimaryColor,
        borderWidth: withBorder ? 5 : 0,
        borderColor: withBorder ? theme.colors.primaryBackground : undefined,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Image
        source={status ? lockPictureOf(status) : undefined}
        resizeMode="contain"
        style={{ ...look.icon, tintColor: theme.colors.authSecondaryColor }}
      />
    </View>
  );
}

export const AuthLevelStatus = withTheme(AuthLevelStatusView);
