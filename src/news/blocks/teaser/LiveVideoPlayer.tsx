import React, { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { RNLUVELMARCorvinaModule } from '@/shell/native/RNLUVELMARCorvinaModule';
import { RNLUVELMARVideoView } from '@/shell/native/views/RNLUVELMARVideoView';

// Until the media packages exist, this module stands in for their player wrapper with the same
// properties; it is meant to be replaced whole by the packages' `LuVelmarVideoSdk` and enumeration.

/** The player kinds of the media packages; each value equals its key. */
export const VideoPlayerTypes = { live: 'live' } as const;
export type VideoPlayerType = (typeof VideoPlayerTypes)[keyof typeof VideoPlayerTypes];

export interface LuVelmarVideoSdkProps {
  productionId: string;
  embedOptions?: string;
  playerType: VideoPlayerType;
}

/** Draws the native player of one production and stops every video when it goes away. */
export function LuVelmarVideoSdk({
  productionId,
  embedOptions,
  playerType,
}: LuVelmarVideoSdkProps) {
  useEffect(() => () => RNLUVELMARCorvinaModule.stopAllVideos(), []);
  return (
    <RNLUVELMARVideoView
      style={styles.player}
      playerKey={`rn:${playerType}:${productionId}`}
      mediaSource={{ type: playerType, productionId, embedOptions, embedType: 'video' }}
    />
  );
}

const styles = StyleSheet.create({ player: { alignSelf: 'stretch', flex: 1 } });
