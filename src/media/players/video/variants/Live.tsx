import React, { useEffect, useRef, useState } from 'react';
import { InViewPort, VideoContainer, useKitTheme, type KitTheme } from '@/media/components';
import {
  VideoPlayerTypes,
  withContext,
  type MediaSource,
  type PlaybackOptions,
  type WithContextProps,
} from '@/media/core';
import type { VideoPlayerHandle, VideoState } from '@/shell/native/mediaPlayerTypes';
import { Player } from '../player/Player';
import { useLuIdSource, useOnLoad } from './luIdSource';

export interface LiveProps {
  productionId: string | number;
  embedOptions?: PlaybackOptions | string | null;
  embedType: string;
  theme?: KitTheme;
}

/**
 * A live stream inline: it stops when scrolled out of view and resumes when scrolled back, unless
 * the user paused it, in which case scrolling leaves it alone until it plays again.
 */
function LiveView({
  productionId,
  embedOptions,
  embedType,
  theme,
  context,
}: LiveProps & WithContextProps) {
  const kitTheme = useKitTheme();
  const handle = useRef<VideoPlayerHandle>(null);
  const [seen, setSeen] = useState(false);
  const [visible, setVisible] = useState(false);
  const [playedOnce, setPlayedOnce] = useState(false);
  const [scrollStop, setScrollStop] = useState(false);
  const [watcherOff, setWatcherOff] = useState(false);

  useOnLoad(context);
  const mediaSource: MediaSource | null = useLuIdSource(
    context,
    theme ?? kitTheme,
    productionId,
    embedOptions,
    embedType,
  );

  const videoState = context?.state?.videos?.videoState as VideoState | null | undefined;
  const isPlaying = videoState?.isPlaying;
  const latest = useRef({ videoState, playedOnce, watcherOff, scrollStop });
  latest.current = { videoState, playedOnce, watcherOff, scrollStop };

  useEffect(() => {
    const now = latest.current;
    if (isPlaying && !now.playedOnce) setPlayedOnce(true);
    // A ready stream that is not playing and was not stopped here was paused by the user (or does
    // not start by itself): the watcher rests until it plays again.
    setWatcherOff(!isPlaying && now.videoState?.type === 'Ready' && !now.scrollStop);
  }, [isPlaying]);

  useEffect(() => {
    const player = handle.current;
    if (!player) return;
    const now = latest.current;
    const playing = Boolean(now.videoState?.isPlaying);
    if (visible && now.playedOnce && !playing && !now.watcherOff) {
      player
        .play()
        .then(() => setScrollStop(false))
        .catch(() => undefined);
    } else if (!visible && playing) {
      player
        .stop()
        .then(() => setScrollStop(true))
        .catch(() => undefined);
    }
  }, [visible]);

  const onVisibilityChange = (now: boolean) => {
    if (now) setSeen(true);
    setVisible(now);
  };

  return (
    <InViewPort disabled={watcherOff} onVisibilityChange={onVisibilityChange}>
      <VideoContainer>
        {seen ? (
          <Player
            mediaSource={mediaSource}
            videoPlayerRef={handle}
            isVisible={visible}
            rnVideoPlayerType={VideoPlayerTypes.live}
          />
        ) : (
          <Player />
        )}
      </VideoContainer>
    </InViewPort>
  );
}

export const Live = withContext<LiveProps>(LiveView);
