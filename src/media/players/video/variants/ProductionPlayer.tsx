/*
 * Builds a media source for one production once, after the first render, and hands it to Player
 * together with the host's handle and control callback. The same effect sets the ad and tracking
 * properties under the key of that source. Playback state comes back through the context, where
 * reaching the Completed type asks the host for the next production unless the view is minified. A
 * mounted player does not take up a later production prop; the host has to mount a new one.
 */
import React, { useEffect, useRef, useState, type Ref } from 'react';
import { VideoContainer, useKitTheme, type KitTheme } from '@/media/components';
import {
  VideoPlayerTypes,
  VideoProductTypes,
  withContext,
  type MediaSource,
  type WithContextProps,
} from '@/media/core';
import { VideoMediaSourceProduction } from '@/media/core/mediaSource/mediaSources';
import type { VideoPlayerHandle, VideoState } from '@/shell/native/mediaPlayerTypes';
import { setAdTagProperty, setTrackingProperty } from '../properties/nativeProperties';
import { Player } from '../player/Player';
import { usePlayerKeyOf } from '../provider/playerKeys';

export interface OverlayProduction {
  /**
   * An id of 0 is accepted and becomes '0'; undefined, null and an empty string play nothing.
   */
  id?: string | number | null;
  playlistTitle?: string;
  playlistId?: string | number;
  videoBaseUrl?: string;
  shareUrl?: string;
  [field: string]: unknown;
}

export interface ProductionPlayerProps {
  production: OverlayProduction;
  isMini?: boolean;
  startingMethod?: string;
  onPlayNext?: () => void;
  onControlClicked?: (event: unknown) => void;
  videoPlayerRef?: Ref<VideoPlayerHandle>;
  theme?: KitTheme;
}

type Theme = Parameters<typeof VideoMediaSourceProduction>[0];

const OVERLAY_OPTIONS = {
  autoPlay: false,
  autoMute: false,
  singlePlay: true,
  pip: false,
  sticky: false,
  brand: 'default',
};

/** One production in the entertainment overlay; at its end the host may play the next one. */
function ProductionPlayerView({
  production,
  isMini = false,
  startingMethod,
  onPlayNext,
  onControlClicked,
  videoPlayerRef,
  theme,
  context,
}: ProductionPlayerProps & WithContextProps) {
  const kitTheme = useKitTheme();
  const [mediaSource, setMediaSource] = useState<MediaSource | null>(null);
  const videoState = context?.state?.videos?.videoState as VideoState | null | undefined;
  const completed = videoState?.type === 'Completed';
  // Lets the effect on completed read the newest props without depending on them; as a dependency,
  // isMini would run it again when the overlay unfolds.
  const latest = useRef({ isMini, onPlayNext });
  latest.current = { isMini, onPlayNext };

  const keyOf = usePlayerKeyOf();
  useEffect(() => {
    // Without an id the native player could not tell this production from any other.
    if (production?.id === undefined || production.id === null || production.id === '') return;
    // The copy leaves the host's object alone and turns a numeric id such as 12 into '12'.
    const info = { ...production, id: String(production.id) };
    const user = context?.state?.user;
    const source = VideoMediaSourceProduction(
      (theme ?? kitTheme) as unknown as Theme,
      info,
      OVERLAY_OPTIONS,
      user?.gigyaId,
      user?.loggedIn,
      'overlay',
    );
    // The new state is rendered after this effect has returned, so the properties below are set
    // before Player receives the source.
    setMediaSource(source);
    const baseUrl = context?.config?.baseUrl;
    const options = { playerKey: keyOf(source) };
    // The fallback uses || and not ??, so an empty address gives way to the site address too.
    setAdTagProperty('url', info.shareUrl || baseUrl, options);
    setAdTagProperty('descriptionUrl', production.videoBaseUrl || baseUrl, options);
    setTrackingProperty('videoPlaylistTitle', production.playlistTitle, options);
    setTrackingProperty('videoPlaylistId', production.playlistId, options);
    setTrackingProperty('videoStartingMethod', startingMethod, options);
    setAdTagProperty('startingMethod', startingMethod, options);
    // Built once: the overlay hands a new player for a new production.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Depends on the change alone: staying completed asks once, and a replay that completes again
  // asks again.
  useEffect(() => {
    // A minified overlay plays nothing next, and unfolding it later is no end of a production.
    if (completed && !latest.current.isMini) latest.current.onPlayNext?.();
  }, [completed]);

  return (
    <VideoContainer>
      <Player
        mediaSource={mediaSource}
        videoPlayerRef={videoPlayerRef}
        videoProductType={VideoProductTypes.wall}
        isVisible
        rnVideoPlayerType={VideoPlayerTypes.wallPlayer}
        disableRecommendations
        disableClickouts={isMini}
        onControlClicked={onControlClicked}
      />
    </VideoContainer>
  );
}

export const ProductionPlayer = withContext<ProductionPlayerProps>(ProductionPlayerView);
