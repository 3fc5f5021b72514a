/*
 * Builds a media source from the production, its options and the theme, and hands it to `Player`
 * once the view has been visible. Until then a `Player` without a source holds the place. A theme
 * passed in wins over the kit's.
 */
import React, { useState } from 'react';
import { InViewPort, VideoContainer, useKitTheme, type KitTheme } from '@/media/components';
import { withContext, type PlaybackOptions, type WithContextProps } from '@/media/core';
import { Player } from '../player/Player';
import { useLuIdSource, useOnLoad } from './luIdSource';

export interface EmbedProps {
  productionId: string | number;
  embedOptions?: PlaybackOptions | string | null;
  embedType: string;
  theme?: KitTheme;
}

/** A platform video inline in an article or block; the native view is mounted once it is first seen. */
function EmbedView({
  productionId,
  embedOptions,
  embedType,
  theme,
  context,
}: EmbedProps & WithContextProps) {
  const kitTheme = useKitTheme();
  // Goes from false to true once and never back, so scrolling away neither unmounts the player nor
  // needs the watcher any longer.
  const [seen, setSeen] = useState(false);
  useOnLoad(context);
  const mediaSource = useLuIdSource(
    context,
    theme ?? kitTheme,
    productionId,
    embedOptions,
    embedType,
  );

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
