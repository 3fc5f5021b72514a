/*
 * Draws the profile area of the menu for a logged-in or a logged-out reader and holds no state of
 * its own: the login flag and the profile both come in as props. The flag picks the icon, the
 * button text and the analytics value, while the profile decides whether a name can be shown and
 * where a press leads. The two are checked separately because the flag can be true while the
 * profile is still undefined.
 */
import { memo } from 'react';
import { Dimensions, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { AnalyticsService } from '@/services/analytics/AnalyticsService';
import {
  AuthenticationContext,
  AuthenticationService,
} from '@/services/auth/AuthenticationService';
import { NavigationModule } from '@/shell/native/NavigationModule';
import { fontNames } from '@/shell/theme/fonts';
import { palette } from '@/shell/theme/palette';
import { setTestID } from '@/shell/utils/testID';
import { menuIcons } from './menuImages';
import { label } from './labels';

/** What the menu shows of the logged-in user. */
export interface MenuProfile {
  name: string;
  email: string;
  picture?: string;
}

export interface MenuProfileButtonProps {
  loggedIn?: boolean;
  profile?: MenuProfile;
}

// The picture sizes follow the screen height at load.
const screenHeight = Dimensions.get('screen').height;

/**
 * The profile screen opens only when both the flag and the profile are there; a login without user
 * data goes to the menu login instead.
 */
function onPressProfile(loggedIn: boolean, profile: MenuProfile | undefined): void {
  if (loggedIn && profile) NavigationModule.openProfileScreen();
  else AuthenticationService.login(AuthenticationContext.MENU);
  AnalyticsService.track('clicks', { menu: loggedIn ? 'profiel' : 'inloggen' });
}

/** Beside the name line it says nothing of its own, so a screen reader passes over it. */
function ProfilePicture({ loggedIn, picture }: { loggedIn: boolean; picture?: string }) {
  // An empty picture address counts as no picture, so the icon is drawn rather than an empty
  // circle.
  if (loggedIn && picture) {
    return (
      <View style={styles.circle} aria-hidden>
        <Image source={{ uri: picture }} style={styles.fill} testID="menuUserPicture" />
      </View>
    );
  }
  return (
    <Image
      aria-hidden
      source={loggedIn ? menuIcons.loggedInProfileIcon : menuIcons.profileIcon}
      style={loggedIn ? styles.userPicture : styles.loggedOutIcon}
      resizeMode="contain"
    />
  );
}

/** The profile area: picture, name line and the login or account button. */
export const MenuProfileButton = memo(function MenuProfileButton({
  loggedIn = false,
  profile,
}: MenuProfileButtonProps) {
  // Serves as both the visible text and the spoken label, so the two cannot drift apart.
  const buttonText = label(
    loggedIn ? 'generic.menu.accessibility.profile' : 'generic.menu.accessibility.login',
  );
  return (
    <View style={styles.area}>
      <ProfilePicture loggedIn={loggedIn} picture={profile?.picture} />
      <Text style={styles.name} {...setTestID('loginMenuName')}>
        {loggedIn && profile ? profile.name : label('generic.menu.accessibility.loggedout')}
      </Text>
      <Pressable
        onPress={() => onPressProfile(loggedIn, profile)}
        style={styles.button}
        // One line of text high with its padding: the finger gets 45 points, in the room around it.
        hitSlop={{ top: 5, bottom: 5 }}
        accessibilityRole="button"
        accessibilityLabel={buttonText}
      >
        <Text style={styles.buttonText}>{buttonText}</Text>
      </Pressable>
    </View>
  );
});

/**
 * On a screen 800 points high the logged-out icon is about 47 by 59 and the logged-in one about 70
 * by 60. The top of -20 shifts a picture upwards without changing the room it takes in the layout,
 * so the name line stays where it is.
 */
const styles = StyleSheet.create({
  area: { alignItems: 'center', justifyContent: 'center' },
  loggedOutIcon: { width: screenHeight / 17, height: screenHeight / 13.5, top: -20 },
  userPicture: {
    width: screenHeight / 11.5,
    height: screenHeight / 13.4,
    borderRadius: 16,
    top: -20,
  },
  circle: { width: 32, height: 32, borderRadius: 16, overflow: 'hidden', top: -20 },
  fill: { width: '100%', height: '100%' },
  name: {
    fontSize: 13,
    color: palette.GREY_LIGHTER,
    textAlign: 'center',
    fontFamily: fontNames.FLAMA_MEDIUM,
    marginBottom: 10,
  },
  button: {
    borderRadius: 4,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    paddingVertical: 8,
    paddingHorizontal: 24,
  },
  buttonText: { fontSize: 16, color: palette.GREY_LIGHTER, fontFamily: fontNames.FLAMA_MEDIUM },
});
