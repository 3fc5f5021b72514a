/*
 * Wraps one native player element and decides which source it plays and which extras are drawn
 * beside it. The source lives in local state: it starts from the host's prop and can be replaced
 * by the host or by a picked recommendation, then is cloned into the child element. The extras
 * take their production from the shared video state, not from the prop, so they follow what the
 * native player last reported. One handle ref is shared with the extras that need to command the
 * player.
 */
import React, { cloneElement, useRef, useState, type ReactElement, type Ref } from 'react';
import {
  Orientation,
  resolveLabels,
  withContext,
  type MediaSource,
  type WithContextProps,
} from '@/media/core';
import { VideoPlaceholder } from '../../../components';
import type { VideoPlayerHandle, VideoState } from '@/shell/native/mediaPlayerTypes';
import { AuthResolver } from '../access/AuthResolver';
import { TemptationWall } from '../access/TemptationWall';
import { productionOfState } from '../properties/withTrackingAds';
import { Clickouts } from './Clickouts';
import { Recommendations } from './Recommendations';
import { usePlayerKeyOf } from '../provider/playerKeys';

export interface FeaturesProps {
  children: ReactElement<{ mediaSource?: unknown; ref?: Ref<VideoPlayerHandle> }>;
  mediaSource?: MediaSource | null;
  orientation?: string;
  disableFeatures?: boolean;
  disableClickouts?: boolean;
  disableRecommendations?: boolean;
  disableAuthResolver?: boolean;
  videoProductType?: string;
}

function assign<T>(ref: Ref<T> | undefined, value: T | null) {
  if (typeof ref === 'function') ref(value);
  else if (ref && typeof ref === 'object') (ref as { current: T | null }).current = value;
}

/** What the package adds around one native player: click-outs, recommendations and the access lock. */
function FeaturesView({
  children,
  mediaSource,
  orientation,
  disableFeatures = false,
  disableClickouts = false,
  disableRecommendations = false,
  disableAuthResolver = false,
  videoProductType,
  context,
}: FeaturesProps & WithContextProps) {
  const [held, setHeld] = useState<MediaSource | null>(mediaSource ?? null);
  const [given, setGiven] = useState(mediaSource);
  // A host that hands another production plays it; the same production rebuilt changes nothing.
  const keyOf = usePlayerKeyOf();
  // State is set during render, so React renders again before the children do. Storing the new
  // prop as given first is what ends the loop. A prop that turns null leaves the held source
  // playing.
  if (mediaSource !== given) {
    setGiven(mediaSource);
    if (mediaSource && keyOf(mediaSource) !== keyOf(held)) setHeld(mediaSource);
  }
  const handle = useRef<VideoPlayerHandle | null>(null);
  const landscape = orientation === Orientation.landscape;
  if (!held && !landscape) {
    return <VideoPlaceholder isLoading loadingLabel={resolveLabels(context).loadingVideo} />;
  }

  const videoState = context?.state?.videos?.videoState as VideoState | null | undefined;
  // Several players can share one store, and the video state belongs to the last one that
  // reported. Comparing keys keeps this player from drawing another's click-out or grid; in
  // landscape the check is skipped.
  const ownsState = landscape || (held != null && keyOf(held) === videoState?.playerKey);
  const production = productionOfState(videoState);
  const childRef = children.props.ref;
  const player = cloneElement(children, {
    mediaSource: held ?? undefined,
    // Cloning with a new ref replaces the child's own, so the value is passed on to that ref as
    // well; without this the host's ref would stay empty.
    ref: (value: VideoPlayerHandle | null) => {
      handle.current = value;
      assign(childRef, value);
    },
  });
  if (disableFeatures) return player;
  return (
    <>
      {player}
      {!disableClickouts && ownsState ? <Clickouts productionInfo={production} /> : null}
      {!disableRecommendations && ownsState ? (
        <Recommendations
          productionInfo={production}
          videoPlayerRef={handle}
          onSetMediaSource={setHeld}
        />
      ) : null}
      {!disableAuthResolver && production ? (
        <>
          <AuthResolver
            videoPlayerRef={handle}
            showAuthLevelIdentifier
            authLevelIdentifierSize="large"
            videoProductType={videoProductType}
          />
          <TemptationWall />
        </>
      ) : null}
    </>
  );
}

export const Features = withContext<FeaturesProps>(FeaturesView);
