import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { images } from '@/shell/theme/images';
import Pulse from './Pulse';

export interface PlayButtonProps {
  live?: boolean;
  size?: number;
}

/** The play mark of a video teaser; a live one pulses. */
export default function PlayButton({ live, size = 35 }: PlayButtonProps) {
  return (
    <View testID={live ? 'live-play-button' : 'play-button'} style={styles.box}>
      {live ? <Pulse maxDiameter={size * 2.2} initialDiameter={size} speed={20} /> : null}
      <Image
        source={live ? images.videoCarousel.livePlayButton : images.videoCarousel.playButton}
        style={{ width: size, height: size }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexGrow: 1, alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
});
