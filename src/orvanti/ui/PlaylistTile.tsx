/*
 * Draws a playlist as a photo tile with layers: the photo, a shaded press area over it, then the
 * name, follow button and kicker. A press is tracked and then goes to the caller's `onPress` or,
 * without one, to the playlist screen. During onboarding the tile itself does not respond, and the
 * follow button runs that same press instead. An error boundary stands around the tile's body.
 */
import FastImage from '@d11/react-native-fast-image';
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { AnalyticsUtil } from '../analytics';
import type { OrvantiPlaylistTileData } from '../data/types';
import { TopLevelNavigation } from '../TopLevelNavigation';
import { STYLES } from './styles';
import { translate } from './texts';
import { ToggleSubscriptionButtonContainer } from './ToggleSubscriptionButton';
import { Text } from './widgets/Text';
import { TileErrorBoundary } from './widgets/TileErrorBoundary';

export interface PlaylistTileProps {
  playlist: OrvantiPlaylistTileData;
  /**
   * Counted from zero; the tracking sends it from one, so index 0 is reported as position 1.
   */
  index: number;
  context?: string;
  /**
   * Replaces the navigation to the playlist; it does not run in addition to it.
   */
  onPress?: (id: string) => void;
  /**
   * Turns off the tile's own press area and leaves the follow button as the way to choose.
   */
  onboarding?: boolean;
  hideSubscriptionToggle?: boolean;
}

function PlaylistTileBody({
  playlist,
  index,
  context,
  onPress,
  onboarding = false,
  hideSubscriptionToggle = false,
}: PlaylistTileProps) {
  // Serves the press area and, as `togglePlaylistSubscription`, the follow button. The button
  // calls it only during onboarding; otherwise it sends the follow change itself.
  const press = () => {
    AnalyticsUtil.trackClickEvent({
      orvanti_page: context,
      orvanti_element: 'Topic tegel',
      orvanti_position: index + 1,
      orvanti_format: 'Topic',
    });
    if (onPress) onPress(playlist.id);
    else TopLevelNavigation.goToPlaylist(playlist.id);
  };
  // A kicker that is not text becomes empty, which also leaves its row out below.
  const kicker = typeof playlist.kicker === 'string' ? playlist.kicker : '';
  // The follow button lies beside the tile's own press area, not inside it: one control each.
  return (
    <View style={[styles.box, onboarding && styles.onboardingBox]}>
      {playlist.photo?.mobile ? (
        <FastImage
          source={{ uri: playlist.photo.mobile }}
          resizeMode={FastImage.resizeMode.cover}
          style={styles.fill}
        />
      ) : null}
      <TouchableOpacity
        activeOpacity={STYLES.touchable.NO_FEEDBACK}
        onPress={onboarding ? undefined : press}
        disabled={onboarding}
        accessibilityRole="button"
        accessibilityLabel={translate('playlistTile.accessiblity', {
          title: playlist.label ?? '',
          kicker,
        })}
        style={[styles.fill, styles.shade]}
        testID={`playlist-tile-${playlist.id}`}
      />
      <View pointerEvents="none">
        <Text bold numberOfLines={2} style={styles.label}>
          {playlist.label}
        </Text>
      </View>
      {hideSubscriptionToggle ? null : (
        <ToggleSubscriptionButtonContainer
          id={playlist.id}
          label={playlist.label}
          subscribed={playlist.subscribed}
          onboarding={onboarding}
          context={context}
          togglePlaylistSubscription={press}
        />
      )}
      {kicker ? (
        <View pointerEvents="none">
          <Text numberOfLines={1} style={styles.kicker}>
            {kicker}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/** A large photo tile of one playlist with its name, kicker and follow button. */
export function PlaylistTile(props: PlaylistTileProps) {
  // The body is a component of its own because a boundary catches only what its descendants throw
  // while rendering.
  return (
    <TileErrorBoundary>
      <PlaylistTileBody {...props} />
    </TileErrorBoundary>
  );
}

/**
 * `fill` stretches both the photo and the press area over the box. The name and kicker sit above
 * that area, so their wrappers let touches through to it.
 */
const styles = StyleSheet.create({
  box: {
    height: 200,
    marginHorizontal: STYLES.SPACINGS.BASE_SPACING,
    marginBottom: STYLES.SPACINGS.BASE_SPACING,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  onboardingBox: { marginHorizontal: 0 },
  fill: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  shade: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  label: {
    color: STYLES.COLORS.WHITE,
    fontSize: STYLES.FONTS.H3_SIZE,
    textAlign: 'center',
    marginBottom: STYLES.SPACINGS.BASE_SPACING,
  },
  kicker: {
    color: STYLES.COLORS.WHITESMOKE,
    marginTop: STYLES.SPACINGS.BASE_SPACING,
    paddingHorizontal: STYLES.SPACINGS.BASE_SPACING * 3,
  },
});
