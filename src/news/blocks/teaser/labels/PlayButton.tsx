import FastImage from '@d11/react-native-fast-image';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { images } from '@/shell/theme/images';
import Pulse from './Pulse';

export interface PlayButtonProps {
  live?: boolean;
  size?: number;
}

/** The play mark of a video teaser; a live one pulses. */
export default function PlayButton({ live, size = 35 }: PlayButtonProps) {
  // Bundled pictures are asset numbers; the table types them as any image source.
  const icon = (
    live ? images.videoCarousel.livePlayButton : images.videoCarousel.playButton
  ) as number;
  return (
    <View testID={live ? 'live-play-button' : 'play-button'} style={styles.box}>
      {live ? <Pulse maxDiameter={size * 2.2} initialDiameter={size} speed={20} /> : null}
      <FastImage source={icon} style={{ width: size, height: size }} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexGrow: 1, alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
});
