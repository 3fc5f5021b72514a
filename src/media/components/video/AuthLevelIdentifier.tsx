/*
 * Draws a mark that tells which access a piece of content needs, with its size and colours taken
 * from the theme that `withTheme` supplies. The level picks one of two marks; any other level, or
 * none, draws nothing.
 */
import React from 'react';
import { Image, View } from 'react-native';
import { AuthLevelStatuses, AuthLevelTypes } from '../../core/enums';
import { lockPictureOf, premiumLogoOf } from '../assets/Images';
import { withTheme } from '../theme/ThemeWrapper';
import type { KitTheme, SizeClass } from '../theme/types';

export interface AuthLevelIdentifierProps {
  authLevel?: string;
  size?: SizeClass;
  theme: KitTheme;
}

/** The access mark: the premium logo for subscriber content, a padlock badge for login content. */
function AuthLevelIdentifierView({ authLevel, size = 'medium', theme }: AuthLevelIdentifierProps) {
  if (authLevel === AuthLevelTypes.SUBSCRIBED) {
    // The box sizes both the view and the picture, so the space is kept even when the brand has no
    // logo. DOVRA at the default medium gives 66 by 20.
    const box = theme.premium.logoSize[size];
    const logo = premiumLogoOf(theme.brand);
    return (
      <View
        testID="UI.AuthLevelIdentifier.subscribed"
        accessibilityLabel="Premium"
        style={{ ...box, zIndex: 98 }}
      >
        {logo ? <Image source={logo} resizeMode="contain" style={box} /> : null}
      </View>
    );
  }
  if (authLevel === AuthLevelTypes.AUTHENTICATED) {
    // The radius of 50 exceeds half of the largest badge, 30 by 30, so the square becomes a circle
    // at each size.
    return (
      <View
        testID="UI.AuthLevelIdentifier.authenticated"
        accessibilityLabel="Inloggen vereist"
        style={{
          ...theme.authenticated.containerSize[size],
          backgroundColor: theme.colors.authPrimaryColor,
          borderRadius: 50,
          alignItems: 'center',
          justifyContent: 'center',
          zIndex: 98,
        }}
      >
        <Image
          source={lockPictureOf(AuthLevelStatuses.LOCKED)}
          resizeMode="contain"
          style={{
            ...theme.authenticated.iconSize[size],
            tintColor: theme.colors.authSecondaryColor,
          }}
        />
      </View>
    );
  }
  return null;
}

export const AuthLevelIdentifier = withTheme(AuthLevelIdentifierView);
