/*
 * Turns one production into a media source on mount, pushes its advertising and tracking
 * properties to the player with the matching key, and renders that player in a watched viewport.
 * Visibility reports come back as state and can trigger picture-in-picture; the playback state
 * comes from the provider's context and also drives the completion callback. Source and properties
 * are set once per mount, so another production needs a new component instance.
 */
import React, { useEffect, useRef, useState } from 'react';
import { InViewPort, VideoContainer, useKitTheme, type KitTheme } from '@/media/components';
import {
  Helpers,
  withContext,
  type MediaSource,
  type ProductionInfo,
  type WithContextProps,
} from '@/media/core';
import { VideoMediaSourceProduction } from '@/media/core/mediaSource/mediaSources';
import type { VideoPlayerHandle, VideoState } from '@/shell/native/mediaPlayerTypes';
import { setAdTagProperty, setTrackingProperty } from '../properties/nativeProperties';
import { Player } from '../player/Player';
import { usePlayerKeyOf } from '../provider/playerKeys';

export interface WallProduction {
  playlistTitle?: string;
  playlistId?: string | number;
  clickToPlay?: boolean;
  videoBaseUrl?: string;
  /**
   * Leaves room for the production's other fields, which are passed on whole to mapProductionInfo.
   */
  [field: string]: unknown;
}

export interface WallPlayerProps {
  production: WallProduction;
  onContentCompleted?: () => void;
  theme?: KitTheme;
}

type Theme = Parameters<typeof VideoMediaSourceProduction>[0];
type ClassicProduction = Parameters<typeof Helpers.Videos.mapProductionInfo>[0];

/** One production of the classic video world on a wall; scrolled out while playing, it goes to picture-in-picture. */
function WallPlayerView({
  production,
  onContentCompleted,
  theme,
  context,
}: WallPlayerProps & WithContextProps) {
  const kitTheme = useKitTheme();
  const handle = useRef<VideoPlayerHandle>(null);
  const [mediaSource, setMediaSource] = useState<MediaSource | null>(null);
  // Undefined until the viewport reports for the first time, which is different from being out of
  // view.
  const [visible, setVisible] = useState<boolean | undefined>(undefined);
  const videos = context?.state?.videos as { videoState?: VideoState } | undefined;
  const completed = videos?.videoState?.type === 'Completed';
  // Lets the visibility effect read the newest playback state without depending on it. As a
  // dependency, a change of that state while out of view would run the effect again and ask for
  // picture-in-picture without any scrolling.
  const latest = useRef({ videos });
  latest.current = { videos };

  const keyOf = usePlayerKeyOf();
  useEffect(() => {
    const mapped = Helpers.Videos.mapProductionInfo(production as ClassicProduction);
    // The override comes after the spread, so autoPlay is false whatever the mapped options say.
    const info = { ...mapped, options: { ...mapped.options, autoPlay: false } } as ProductionInfo;
    const user = context?.state?.user;
    const source = VideoMediaSourceProduction(
      (theme ?? kitTheme) as unknown as Theme,
      info as never,
      info.options,
      user?.gigyaId,
      user?.loggedIn,
    );
    setMediaSource(source);
    // The key is derived from the source just built, so the properties below are addressed to this
    // production's player and not to another one on the wall.
    const options = { playerKey: keyOf(source) };
    // A missing clickToPlay counts as false and gives 'autoplaynext' and 'automatic-next'; true
    // gives 'clicktoplay' and 'manual'.
    const started = Boolean(production.clickToPlay);
    setAdTagProperty('url', info.shareUrl || '', options);
    setAdTagProperty('descriptionUrl', production.videoBaseUrl || '', options);
    setTrackingProperty('videoPlaylistTitle', production.playlistTitle, options);
    setTrackingProperty('videoPlaylistId', production.playlistId, options);
    setTrackingProperty('videoStartingMethod', started ? 'clicktoplay' : 'autoplaynext', options);
    setAdTagProperty('startingMethod', started ? 'manual' : 'automatic-next', options);
    // Built once: the wall hands a new player for a new production.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    // Only a reported false goes on: before the first report there has been no scrolling out.
    if (visible === undefined || visible) return;
    const state = latest.current.videos?.videoState;
    if (handle.current && state?.isPlaying && !state.ui?.isFullscreen) {
      handle.current.showPip().catch(() => undefined);
    }
  }, [visible]);

  useEffect(() => {
    if (completed) onContentCompleted?.();
    // Called on the change to completed only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [completed]);

  return (
    <InViewPort onVisibilityChange={setVisible}>
      <VideoContainer>
        <Player
          mediaSource={mediaSource}
          videoPlayerRef={handle}
          videoProductType="wall"
          isVisible={visible}
          rnVideoPlayerType="wallPlayer"
        />
      </VideoContainer>
    </InViewPort>
  );
}

export const WallPlayer = withContext<WallPlayerProps>(WallPlayerView);
