/*
 * Draws a poster image whose size is a share of the window width, with an optional access mark in
 * the top right corner and an optional play button in the centre. The overlays come after the
 * image among the children, so they paint above it. Which mark appears, if any, is settled in
 * AccessMark from the access level and the login state.
 */
import React from 'react';
import { Dimensions, View } from 'react-native';
import FastImage from '@d11/react-native-fast-image';
import { AuthLevelTypes } from '../../core/enums';
import { Absolute } from '../layout/Absolute';
import { withTheme } from '../theme/ThemeWrapper';
import type { KitTheme, SizeClass } from '../theme/types';
import { AuthLevelIdentifier } from './AuthLevelIdentifier';
import { VideoPlayButton } from './VideoButton';

// Read once: a poster keeps its width after a rotation.
const windowWidth = Dimensions.get('window').width;

export interface VideoThumbnailProps {
  image?: string;
  authLevel?: string;
  loggedIn?: boolean;
  widthRatio?: number;
  /**
   * The button takes the colours of the free level, whatever authLevel the poster itself has.
   */
  renderPlayButton?: boolean;
  renderAuthIdentifier?: boolean;
  authIdentifierSize?: SizeClass;
  theme: KitTheme;
}

/**
 * The login mark goes away once loggedIn is true. The subscriber mark ignores loggedIn and stays,
 * and its distance to the corner follows the theme. Other levels, or none, draw nothing.
 */
function AccessMark({
  authLevel,
  loggedIn,
  size,
  theme,
}: {
  authLevel?: string;
  loggedIn?: boolean;
  size: SizeClass;
  theme: KitTheme;
}) {
  if (authLevel === AuthLevelTypes.AUTHENTICATED && !loggedIn) {
    return (
      <Absolute position="topRight" cornerOffset={5}>
        <AuthLevelIdentifier authLevel={authLevel} size={size} />
      </Absolute>
    );
  }
  if (authLevel === AuthLevelTypes.SUBSCRIBED) {
    return (
      <Absolute position="topRight" stickToCorner={theme.premium.stickIdentifierToCorner}>
        <AuthLevelIdentifier authLevel={authLevel} size={size} />
      </Absolute>
    );
  }
  return null;
}

function VideoThumbnailView({
  image,
  authLevel,
  loggedIn,
  widthRatio,
  renderPlayButton,
  renderAuthIdentifier,
  authIdentifierSize = 'large',
  theme,
}: VideoThumbnailProps) {
  // A missing or zero ratio means the full window width. On a window 390 wide, 0.33 gives 128.7 by
  // 99. The box has this size even without an image, so a list row doesn't shift.
  const width = windowWidth * (widthRatio || 1);
  const height = width / 1.3;
  return (
    <View testID="UI.VideoThumbnail" style={{ width, height }}>
      <FastImage source={image ? { uri: image } : undefined} style={{ width, height }} />
      {renderAuthIdentifier ? (
        <AccessMark
          authLevel={authLevel}
          loggedIn={loggedIn}
          size={authIdentifierSize}
          theme={theme}
        />
      ) : null}
      {renderPlayButton ? (
        <Absolute position="center">
          <VideoPlayButton authLevel={AuthLevelTypes.FREE} />
        </Absolute>
      ) : null}
    </View>
  );
}

export const VideoThumbnail = withTheme(VideoThumbnailView);
