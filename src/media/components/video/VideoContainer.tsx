/*
 * Draws the frame a video sits in, and a black 16:9 panel with an optional spinner. The frame
 * takes one of three forms: an invisible press layer over its parent, a fill of the parent in
 * landscape, or a full-width 16:9 box. Both views need a theme, which withTheme supplies, so
 * callers leave that prop out.
 */
import React, { type ReactNode } from 'react';
import {
  ActivityIndicator,
  TouchableOpacity,
  View,
  type GestureResponderEvent,
} from 'react-native';
import { defaultVideoLabels } from '../../core/labels';
import { withTheme } from '../theme/ThemeWrapper';
import type { KitTheme } from '../theme/types';

export interface VideoContainerProps {
  children?: ReactNode;
  onPress?: (event: GestureResponderEvent) => void;
  orientation?: string;
  theme: KitTheme;
}

const fill = { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 } as const;

function VideoContainerView({ children, onPress, orientation }: VideoContainerProps) {
  // This check comes before orientation, so a portrait container with a press handler still covers
  // its parent instead of taking its 16:9 box. Its children stay mounted but can't be seen,
  // because opacity 0 applies to the whole layer.
  if (onPress) {
    // A transparent layer over a locked video that catches the tap.
    return (
      <TouchableOpacity
        testID="UI.VideoContainer.press"
        accessibilityRole="button"
        accessibilityLabel="Video"
        activeOpacity={0}
        onPress={onPress}
        style={{ ...fill, zIndex: 999, opacity: 0, backgroundColor: 'transparent' }}
      >
        {children}
      </TouchableOpacity>
    );
  }
  // Just the exact string 'landscape' fills the parent. A missing or different value gives full
  // width with the height derived from it: 320 wide becomes 180 tall.
  return (
    <View
      testID="UI.VideoContainer"
      style={orientation === 'landscape' ? fill : { width: '100%', aspectRatio: 16 / 9 }}
    >
      {children}
    </View>
  );
}

export const VideoContainer = withTheme(VideoContainerView);

export interface VideoPlaceholderProps {
  isLoading?: boolean;
  color?: string;
  /** What the spinner tells a screen reader: the host's text, else the package's own. */
  loadingLabel?: string;
  theme: KitTheme;
}

/**
 * The panel keeps its size and black background when nothing is loading. An empty color or label
 * falls back to the default, just as a missing one does.
 */
function VideoPlaceholderView({ isLoading, color, loadingLabel, theme }: VideoPlaceholderProps) {
  return (
    <View
      testID="UI.VideoPlaceholder"
      style={{
        width: '100%',
        aspectRatio: 16 / 9,
        backgroundColor: theme.colors.black,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {isLoading ? (
        <ActivityIndicator
          color={color || theme.colors.white}
          accessibilityLabel={loadingLabel || defaultVideoLabels.loadingVideo}
        />
      ) : null}
    </View>
  );
}

export const VideoPlaceholder = withTheme(VideoPlaceholderView);
