/*
 * Shows the live player of one production in a black box and ties it to the screen's focus.
 * Navigation events drive it: a blur stops all videos, and a focus raises a counter that serves as
 * the player's key. Without a production the box keeps its height, stays empty and logs a warning.
 */
import React, { useContext, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppInfoService } from '@/services/appInfo/AppInfoService';
import { RNLUVELMARCorvinaModule } from '@/shell/native/RNLUVELMARCorvinaModule';
import { NavigationContext } from '@/shell/router/createNavigator';
import { warn } from '@/shell/utils/logger';
import {
  CONTENTBLOCK_LIVE_VIDEO_HEIGHT,
  CONTENTBLOCK_LIVE_VIDEO_HEIGHT_TABLET,
} from '@/news/blocks/heights';
import { VideoPlayerTypes } from '@/media/core';
import { LuVelmarVideoSdk } from '@/media/players/app';

const boxHeight = (): number =>
  AppInfoService.isTablet()
    ? CONTENTBLOCK_LIVE_VIDEO_HEIGHT_TABLET
    : CONTENTBLOCK_LIVE_VIDEO_HEIGHT;

export interface LiveVideoTeaserProps {
  productionId?: string;
}

/**
 * A live stream playing inside the section. Leaving the screen stops it; coming back mounts a
 * fresh player, so the stream starts again at the live edge instead of where it was left.
 */
export default function LiveVideoTeaser({ productionId }: LiveVideoTeaserProps) {
  const navigation = useContext(NavigationContext);
  // Going from 0 to 1 changes the key, so React unmounts the old player and mounts a new one
  // instead of updating it.
  const [playerCount, setPlayerCount] = useState(0);

  useEffect(() => {
    // Outside a navigator there is nothing to subscribe to, and the player simply draws.
    if (!navigation) return undefined;
    const blur = navigation.addListener('willBlur', () => RNLUVELMARCorvinaModule.stopAllVideos());
    const focus = navigation.addListener('didFocus', () => setPlayerCount((count) => count + 1));
    return () => {
      blur.remove();
      focus.remove();
    };
  }, [navigation, playerCount]);

  // Both undefined and the empty string count as no production.
  const hasProduction = typeof productionId === 'string' && productionId !== '';
  // Kept in an effect so that the warning follows a change of this state, not every redraw.
  useEffect(() => {
    if (!hasProduction) warn('A live video teaser without a production shows an empty player');
  }, [hasProduction]);

  return (
    <View style={[styles.box, { height: boxHeight() }]} testID="live-video-teaser">
      {hasProduction ? (
        <LuVelmarVideoSdk
          key={playerCount}
          productionId={productionId}
          embedOptions="TTFFF_default"
          playerType={VideoPlayerTypes.live}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: 'black', alignItems: 'center', justifyContent: 'center' },
});
