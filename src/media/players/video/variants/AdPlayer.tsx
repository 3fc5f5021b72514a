/*
 * Shows a single advertisement and turns the player's state into host callbacks. The tag becomes a
 * media source in an effect, and `Player` receives it once the viewport watcher has reported the
 * view visible. The advertisement's progress comes back through the store in the context, where a
 * second effect compares it with the previous render and calls the host for what changed.
 */
import React, { useEffect, useRef, useState } from 'react';
import { InViewPort, VideoContainer, useKitTheme, type KitTheme } from '@/media/components';
import {
  NativeVideoPlayerTypes,
  VideoAdEventStateTypes,
  VideoStateTypes,
  withContext,
  type MediaSource,
  type WithContextProps,
} from '@/media/core';
import { VideoMediaSourceAd } from '@/media/core/mediaSource/mediaSources';
import type { VideoState } from '@/shell/native/mediaPlayerTypes';
import { Player } from '../player/Player';

export interface AdPlayerProps {
  adTag: string;
  onAdvertStarted?: () => void;
  onAdvertCompleted?: () => void;
  onAdvertClicked?: () => void;
  onAdvertSkipped?: () => void;
  onAdvertError?: (reason: unknown) => void;
  theme?: KitTheme;
}

type Theme = Parameters<typeof VideoMediaSourceAd>[1];
type AdState = NonNullable<VideoState['adState']>;

const AD_OPTIONS = {
  autoPlay: true,
  autoMute: false,
  singlePlay: true,
  pip: false,
  sticky: false,
  brand: 'default',
};

/** One advertisement on its own, mounted once it is first seen; its host hears how it goes. */
function AdPlayerView({
  adTag,
  onAdvertStarted,
  onAdvertCompleted,
  onAdvertClicked,
  onAdvertSkipped,
  onAdvertError,
  theme,
  context,
}: AdPlayerProps & WithContextProps) {
  const kitTheme = useKitTheme();
  // Stays null for the first render, because the source is built in an effect that runs after it.
  const [mediaSource, setMediaSource] = useState<MediaSource | null>(null);
  const [seen, setSeen] = useState(false);

  useEffect(() => {
    setMediaSource(VideoMediaSourceAd(adTag, (theme ?? kitTheme) as unknown as Theme, AD_OPTIONS));
    // Another tag is another advertisement; a new theme alone is not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [adTag]);

  const adState = (context?.state?.videos?.videoState as VideoState | null | undefined)?.adState;
  // The native player repeats its state; only what changed since the last render is news.
  const previous = useRef<Partial<AdState>>({});
  // Without a dependency list this runs after every render, so the callbacks used are the current
  // ones, and a render without an ad change finds equal snapshots and calls nobody.
  useEffect(() => {
    const before = previous.current;
    const now: Partial<AdState> = {
      isPlaying: adState?.isPlaying,
      type: adState?.type,
      adEvent: adState?.adEvent,
    };
    // Stored before the callbacks run, so a host that rerenders or throws inside one doesn't get
    // the same change reported again.
    previous.current = now;
    // Start comes before the end, and the end before click or skip. Going from an empty snapshot
    // to playing, completed and SKIPPED in one report calls started, completed, skipped.
    if (now.isPlaying === true && before.isPlaying !== true) onAdvertStarted?.();
    if (now.type !== before.type) {
      if (now.type === VideoStateTypes.completed) onAdvertCompleted?.();
      else if (now.type === VideoStateTypes.error) onAdvertError?.(adState?.reason);
    }
    // Two equal events in a row count as one: CLICKED followed by CLICKED calls the host once,
    // while CLICKED, SKIPPED, CLICKED calls it three times.
    if (now.adEvent !== before.adEvent) {
      if (now.adEvent === VideoAdEventStateTypes.CLICKED) onAdvertClicked?.();
      else if (now.adEvent === VideoAdEventStateTypes.SKIPPED) onAdvertSkipped?.();
    }
  });

  // `seen` never goes back to false, so the watcher can rest after the first sighting and the
  // player stays mounted when scrolled away.
  return (
    <InViewPort disabled={seen} onVisibilityChange={(visible) => visible && setSeen(true)}>
      <VideoContainer>
        {seen ? (
          <Player
            mediaSource={mediaSource}
            playerType={NativeVideoPlayerTypes.AD_PLAYER}
            isVisible
          />
        ) : (
          <Player />
        )}
      </VideoContainer>
    </InViewPort>
  );
}

export const AdPlayer = withContext<AdPlayerProps>(AdPlayerView);
