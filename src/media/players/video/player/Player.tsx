/*
 * Connects a player variant's props to the native video player, the shared store and the trackers.
 * The source goes to the feature wrapper, which holds it and injects it into the native player
 * below; native events come back up through callbacks that update the store or send analytics. An
 * optional observer is told about the same events. The context is supplied by the outermost
 * wrapper and may be absent by type, so reads from it are guarded.
 */
import React, { useEffect, type Ref } from 'react';
import {
  NativeVideoPlayerTypes,
  VideoProductTypes,
  withContext,
  type MediaSource,
  type WithContextProps,
} from '@/media/core';
import { VideoPlayer } from '../../native/VideoPlayer';
import type {
  PlayerAnalyticsEvent,
  VideoPlayerHandle,
  VideoProgress,
  VideoState,
} from '@/shell/native/mediaPlayerTypes';
import { trackGoogleAnalytics } from '../analytics/videoAnalytics';
import { Features } from '../features/Features';
import { withTrackingAds } from '../properties/withTrackingAds';
import { setProgress, setVideoState } from '../provider/dispatch';
import { usePlayerKeyOf } from '../provider/playerKeys';

export interface PlayerProps {
  mediaSource?: MediaSource | null;
  videoPlayerRef?: Ref<VideoPlayerHandle>;
  playerType?: string;
  orientation?: string;
  videoProductType?: string;
  disableFeatures?: boolean;
  disableAuthResolver?: boolean;
  disableClickouts?: boolean;
  disableRecommendations?: boolean;
  onControlClicked?: (event: unknown) => void;
  /**
   * Receives an event name with its payload, and is told of new sources, progress, state changes
   * and analytics events.
   */
  onDebug?: (name: string, payload: unknown) => void;
  isVisible?: boolean;
  rnVideoPlayerType?: string;
}

/** A feature is off when the configuration says exactly false, or says true and the player asks. */
export function featureOff(enabled: unknown, disabledByPlayer: boolean | undefined): boolean {
  // Checked strictly, so a missing setting does not switch the feature off.
  if (enabled === false) return true;
  // True with a player asking gives off, true without gives on. Any falsy value other than false
  // gives on, even when the player asks.
  return enabled ? Boolean(disabledByPlayer) : false;
}

/** The one road from a player variant to the native player, its store and its analytics. */
function PlayerView({
  context,
  mediaSource,
  videoPlayerRef,
  playerType = NativeVideoPlayerTypes.VIDEO_PLAYER,
  orientation,
  videoProductType = VideoProductTypes.player,
  disableFeatures,
  disableAuthResolver,
  disableClickouts,
  disableRecommendations,
  onControlClicked,
  onDebug,
}: PlayerProps & Partial<WithContextProps>) {
  const config = context?.config;
  const keyOf = usePlayerKeyOf();
  // The native player derives its key with the same function the feature wrapper uses to compare
  // keys. If the two differed, the wrapper would not recognise its own player's state and would
  // draw no click-out or grid in portrait.
  const resolvePlayerKey = (source: Record<string, unknown>) =>
    keyOf(source as unknown as MediaSource);
  useEffect(() => {
    if (mediaSource) onDebug?.('onSetMediaSource', mediaSource);
    // Reported per media source; a new observer alone is not news.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [mediaSource]);

  // The store is updated before the observer is called, without waiting for the dispatch to
  // finish.
  const onProgress = (progress: VideoProgress | undefined) => {
    void setProgress(context, progress);
    onDebug?.('onProgress', progress);
  };
  const onStateChanged = (state: VideoState | undefined) => {
    void setVideoState(context, state);
    onDebug?.('onStateChanged', state);
  };
  const onAnalytics = (event: PlayerAnalyticsEvent | undefined) => {
    if (context) trackGoogleAnalytics(context, event);
    onDebug?.('onAnalyticsEvent', event);
  };

  // The child gets no source here: the feature wrapper clones it with the one it holds, which may
  // be a recommendation picked later and not the host's prop.
  return (
    <Features
      mediaSource={mediaSource}
      orientation={orientation}
      disableFeatures={disableFeatures}
      disableAuthResolver={disableAuthResolver}
      disableClickouts={featureOff(config?.clickouts?.enabled, disableClickouts)}
      disableRecommendations={featureOff(config?.recommendations?.enabled, disableRecommendations)}
      videoProductType={videoProductType}
    >
      <VideoPlayer
        ref={videoPlayerRef}
        playerType={playerType}
        resolvePlayerKey={resolvePlayerKey}
        onProgress={onProgress}
        onStateChanged={onStateChanged}
        onAnalytics={onAnalytics}
        onControlClicked={onControlClicked ? (event) => onControlClicked(event) : undefined}
      />
    </Features>
  );
}

/**
 * The context wrapper is outermost, so the tracking and ads wrapper receives the context along
 * with the host's props before the view is rendered.
 */
export const Player = withContext<PlayerProps>(withTrackingAds(PlayerView));
