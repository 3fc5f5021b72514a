/*
 * Draws a user's details on a card that overlaps a coloured band, with a round avatar across the
 * card's top edge and a colofon underneath. The details and the logout action come in as props.
 * Some colours come from theme hooks, others from a direct read of the appearance service during
 * render, so the hooks must trigger the redraw that makes those reads current. A feature switch
 * chooses between the two colofons.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppInfoService } from '@/services/appInfo/AppInfoService';
import { FeatureService } from '@/shell/config/FeatureService';
import { AppearanceService } from '@/shell/theme/AppearanceService';
import { fontNames } from '@/shell/theme/fonts';
import { palette } from '@/shell/theme/palette';
import { useColorScheme, useThemedColor } from '@/shell/theme/useThemedColor';
import { setTestID } from '@/shell/utils/testID';
import { Colofon } from './Colofon';
import { menuIcons } from './menuImages';
import { VelmarMediaAccountColofon } from './VelmarMediaAccountColofon';
import { label } from './labels';

/** The user's details as the shell hands them to the profile screen. */
export interface ProfileDetails {
  name?: string;
  email?: string;
  /**
   * Null, undefined and an empty string all leave the placeholder icon in view.
   */
  picture?: string | null;
}

/**
 * A plain read at the moment of the call, without a subscription. A component that uses it keeps
 * its old colours until something else redraws it.
 */
function isDark(): boolean {
  return AppearanceService.getColorScheme() === 'dark';
}

/**
 * Reads the scheme itself but does not listen for changes; it follows them because Profile redraws
 * and this component is not memoised.
 */
export function LogoutButton({ onPress, label }: { onPress: () => void; label: string }) {
  const dark = isDark();
  return (
    <Pressable
      onPress={onPress}
      style={styles.logoutArea}
      accessibilityRole="button"
      {...setTestID('logoutButton')}
    >
      <View
        style={[
          styles.logoutBox,
          { backgroundColor: dark ? palette.PRIMARY_COLOR : palette.LIGHT_BLUE },
        ]}
      >
        <Text style={styles.logoutLabel}>{label}</Text>
      </View>
    </Pressable>
  );
}

/**
 * Both images are 130 square inside a circle of 124, whose border leaves 116 free. They extend
 * past the inner edge on each side, and the hidden overflow cuts them to the round shape.
 */
export function Avatar({ picture }: { picture?: string | null }) {
  return (
    <View style={styles.avatar}>
      {/* Beneath the picture, so it also shows while the picture loads. */}
      <Image source={menuIcons.profileIconBig} style={styles.avatarImage} resizeMode="cover" />
      {picture ? (
        <Image
          source={{ uri: picture }}
          style={[styles.avatarImage, styles.avatarPicture]}
          resizeMode="cover"
          testID="profileAvatarPicture"
        />
      ) : null}
    </View>
  );
}

export interface ProfileProps {
  onLogout: () => void;
  profile: ProfileDetails;
}

/** The profile card over its header band, with the colofon below. */
export function Profile({ onLogout, profile }: ProfileProps) {
  // Both make the card redraw in the new scheme when the screen's context changes.
  useColorScheme();
  const primaryText = useThemedColor('primaryTextColor');
  const columnBackground = useThemedColor('secondaryBackgroundColor');
  // Read once, on the first render; a later change of the inset does not move the open screen.
  const [topInset] = useState(() => AppInfoService.safeAreaInsets().top);
  // Must be read on each render: a value kept in state would not follow the redraws that the hooks
  // above cause.
  const dark = isDark();
  const headerColor = dark ? palette.DARK_MODE_5 : palette.PRIMARY_COLOR;
  return (
    <View>
      <View style={{ height: topInset, backgroundColor: headerColor }} />
      <View style={[styles.column, { backgroundColor: columnBackground }]}>
        <View style={[styles.band, { backgroundColor: headerColor }]} testID="profileHeaderBand" />
        <View style={styles.bandSpace} />
        <View
          testID="profileCard"
          style={[
            styles.card,
            {
              backgroundColor: dark ? palette.DARK_MODE_6 : palette.WHITE,
              shadowColor: dark ? palette.ALMOST_BLACK : palette.GREY,
            },
          ]}
        >
          <Text style={[styles.name, { color: primaryText }]}>{profile.name}</Text>
          <Text style={styles.email}>{profile.email}</Text>
          <LogoutButton onPress={onLogout} label={label('generic.profile.logout')} />
        </View>
        {FeatureService.isEnabled('VELMAR_MEDIA_ACCOUNT') ? (
          <VelmarMediaAccountColofon />
        ) : (
          <Colofon />
        )}
        <View style={styles.avatarSlot} pointerEvents="none">
          <Avatar picture={profile.picture} />
        </View>
      </View>
    </View>
  );
}

/**
 * Used for the band and again for the space under it, so the colofon starts 300 below the column's
 * top.
 */
const BAND_HEIGHT = 150;

/**
 * Card and avatar lie outside the column's flow, so their numbers depend on each other. The avatar
 * runs from 20 to 144 and the card starts at 83, which puts 61 of the avatar over the card; the
 * top padding of 62 starts the name at 145, just below it. The card's padding and logout area take
 * 62 + 88 = 150, which leaves 67 for name and e-mail before the card reaches the colofon at 300.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  band: { alignSelf: 'stretch', height: BAND_HEIGHT },
  bandSpace: { height: BAND_HEIGHT },
  card: {
    position: 'absolute',
    top: 83,
    width: '90%',
    paddingTop: 62,
    alignItems: 'center',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 1,
    shadowRadius: 0,
    elevation: 1,
  },
  name: { fontSize: 20, fontFamily: fontNames.FLAMA_MEDIUM, textAlign: 'center' },
  email: { fontSize: 14, color: palette.GREY_DARK, textAlign: 'center', marginTop: 4 },
  logoutArea: { alignSelf: 'stretch' },
  logoutBox: {
    height: 40,
    margin: 24,
    borderRadius: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoutLabel: { color: palette.WHITE, fontSize: 18, fontFamily: fontNames.FLAMA_MEDIUM },
  avatarSlot: { position: 'absolute', top: 20, left: 0, right: 0, alignItems: 'center' },
  avatar: {
    width: 124,
    height: 124,
    borderRadius: 62,
    borderWidth: 4,
    borderColor: palette.WHITE,
    backgroundColor: palette.GREY_LIGHTER,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarImage: { width: 130, height: 130 },
  avatarPicture: { position: 'absolute' },
});
