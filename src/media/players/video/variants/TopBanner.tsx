import React, { useEffect, useRef, useState } from 'react';
import { InViewPort, VideoContainer, useKitTheme, type KitTheme } from '@/media/components';
import {
  NativeVideoPlayerTypes,
  StreamTypes,
  withContext,
  type MediaSource,
  type WithContextProps,
} from '@/media/core';
import { VideoMediaSourceUri } from '@/media/core/mediaSource/mediaSources';
import type { VideoPlayerHandle } from '@/shell/native/mediaPlayerTypes';
import { Player } from '../player/Player';

export interface TopBannerProps {
  streamUrl: string;
  thumbnailUrl?: string | null;
  theme?: KitTheme;
}

type Theme = Parameters<typeof VideoMediaSourceUri>[4];

// The preview's own length; the native preview player loops within it.
const PREVIEW_DURATION = 1000;

/**
 * A muted preview of a stream at the top of a screen. It plays from its mounting and is stopped for
 * good the first time it leaves the view.
 */
function TopBannerView({
  streamUrl,
  thumbnailUrl,
  theme,
  context,
}: TopBannerProps & WithContextProps) {
  const kitTheme = useKitTheme();
  const handle = useRef<VideoPlayerHandle>(null);
  const [mediaSource, setMediaSource] = useState<MediaSource | null>(null);
  const [inView, setInView] = useState<boolean | undefined>(undefined);
  const [stopped, setStopped] = useState(false);

  useEffect(() => {
    // The native preview player cannot show a stream without its still.
    if (!thumbnailUrl) return;
    setMediaSource(
      VideoMediaSourceUri(
        streamUrl,
        StreamTypes.vod,
        thumbnailUrl,
        null,
        (theme ?? kitTheme) as unknown as Theme,
        {
          autoPlay: true,
          autoMute: true,
          singlePlay: true,
          pip: false,
          sticky: false,
          brand: context?.config?.brand,
        },
        PREVIEW_DURATION,
      ),
    );
    // Built once: a banner for another stream is a new banner.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onVisibilityChange = (visible: boolean) => {
    setInView(visible);
    if (visible || !handle.current) return;
    handle.current.stop().catch(() => undefined);
    setStopped(true);
  };

  return (
    <InViewPort disabled={stopped} onVisibilityChange={onVisibilityChange}>
      {mediaSource ? (
        <VideoContainer>
          <Player
            mediaSource={mediaSource}
            videoPlayerRef={handle}
            playerType={NativeVideoPlayerTypes.PREVIEW_PLAYER}
            disableFeatures
            isVisible={!stopped && inView !== false}
          />
        </VideoContainer>
      ) : null}
    </InViewPort>
  );
}

export const TopBanner = withContext<TopBannerProps>(TopBannerView);
