import React, { useEffect, useState } from 'react';
import { InViewPort, VideoContainer, useKitTheme, type KitTheme } from '@/media/components';
import {
  withContext,
  type MediaSource,
  type PlaybackOptions,
  type WithContextProps,
} from '@/media/core';
import { VideoMediaSourceLuId } from '@/media/core/mediaSource/mediaSources';
import { Player } from '../player/Player';

export interface EmbedProps {
  productionId: string | number;
  embedOptions?: PlaybackOptions | string | null;
  embedType: string;
  theme?: KitTheme;
}

type Theme = Parameters<typeof VideoMediaSourceLuId>[2];

/** A platform video inline in an article or block; the native view is mounted once it is first seen. */
function EmbedView({
  productionId,
  embedOptions,
  embedType,
  theme,
  context,
}: EmbedProps & WithContextProps) {
  const kitTheme = useKitTheme();
  const [mediaSource, setMediaSource] = useState<MediaSource | null>(null);
  const [seen, setSeen] = useState(false);

  useEffect(() => {
    context?.config?.events?.onLoad?.();
    // Told once per embed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const user = context?.state?.user;
    setMediaSource(
      VideoMediaSourceLuId(
        productionId,
        user?.gigyaId,
        (theme ?? kitTheme) as unknown as Theme,
        embedOptions,
        null,
        embedType,
        context?.config?.brand,
        user?.loggedIn,
      ),
    );
    // A later login keeps the source; only another production rebuilds it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [productionId]);

  return (
    <InViewPort disabled={seen} onVisibilityChange={(visible) => visible && setSeen(true)}>
      <VideoContainer>
        {seen ? (
          <Player mediaSource={mediaSource} isVisible rnVideoPlayerType="embed" />
        ) : (
          <Player />
        )}
      </VideoContainer>
    </InViewPort>
  );
}

export const Embed = withContext<EmbedProps>(EmbedView);
