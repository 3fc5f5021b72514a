/*
 * Prefetches recommendations shortly before a single-play production ends and shows them as a grid
 * once it has ended. The first effect follows progress and fills the store's cache; the second
 * reacts to the change to completed and shows the grid if the cache already has entries. Picking a
 * production hands a new media source to the owner, while replay commands the native player
 * through the shared handle. Both hide the grid.
 */
import React, { useEffect, useRef, useState, type RefObject } from 'react';
import {
  resolveLabels,
  VideoStateTypes,
  withContext,
  type MediaSource,
  type ProductionInfo,
  type WithContextProps,
} from '@/media/core';
import { VideoMediaSourceProduction } from '@/media/core/mediaSource/mediaSources';
import { Recommendations as RecommendationsGrid } from '../../../components';
import type { VideoPlayerHandle, VideoState } from '@/shell/native/mediaPlayerTypes';
import { AuthResolver } from '../access/AuthResolver';
import { trackRecommendation } from '../analytics/videoAnalytics';
import { fetchRecommendations } from './fetchers';

/**
 * With a duration of 95000 the request goes out from position 89000 onwards.
 */
const PREFETCH_BEFORE_END_MS = 6000;

export interface RecommendationsProps {
  productionInfo?: ProductionInfo | null;
  onSetMediaSource: (mediaSource: MediaSource) => void;
  videoPlayerRef: RefObject<VideoPlayerHandle | null>;
}

/** The grid of recommended productions shown when a single-play production has ended. */
function RecommendationsView({
  productionInfo,
  onSetMediaSource,
  videoPlayerRef,
  context,
}: RecommendationsProps & WithContextProps) {
  const [shown, setShown] = useState(false);
  const videos = context?.state?.videos;
  const id = productionInfo?.id;
  // Undefined means not answered yet, while an empty list is a stored answer. The empty list is
  // truthy, so it stops further requests, but its length of 0 keeps the grid away.
  const cached = id ? videos?.recommendations?.[id] : undefined;
  const singlePlay = Boolean(productionInfo?.options?.singlePlay);
  const position = videos?.videoProgress?.position;
  const duration = videos?.videoProgress?.duration;
  const latest = useRef({ context, productionInfo, cached });
  // Refreshed on every render so that the effects read current values without depending on them.
  // If the second effect depended on the cached list, a late answer would open the grid after the
  // ending.
  latest.current = { context, productionInfo, cached };

  // Asked once per production: progress keeps coming while the answer is on its way.
  const asked = useRef<string | null>(null);
  useEffect(() => {
    const current = latest.current.context;
    if (!current || !id || !singlePlay || !duration || !position || cached) return;
    if (duration - position > PREFETCH_BEFORE_END_MS || asked.current === id) return;
    // Marked before the request starts, since the next progress event can come before the answer
    // reaches the cache.
    asked.current = id;
    void fetchRecommendations(current, id);
  }, [id, singlePlay, duration, position, cached]);

  const stateType = (videos?.videoState as VideoState | null | undefined)?.type;
  useEffect(() => {
    const now = latest.current;
    if (stateType !== VideoStateTypes.completed || !now.cached?.length || !now.context) return;
    setShown(true);
    trackRecommendation(now.context, {
      embedded: true,
      luPageType: 'embed',
      videoVisible: true,
      pageNavPath: now.context.config?.article?.pageNavpath,
      productionInfo: now.productionInfo,
    });
  }, [stateType]);

  if (!shown || !cached?.length || !context) return null;
  const pick = (production: ProductionInfo) => {
    // The next video starts by itself and keeps the sound setting the viewer ended with,
    // overriding the production's own autoplay and mute options.
    const isMuted = Boolean((videos?.videoState as VideoState | null | undefined)?.isMuted);
    const options = { ...(production.options ?? {}), autoPlay: true, autoMute: isMuted };
    onSetMediaSource(
      VideoMediaSourceProduction(
        context.theme,
        production as unknown as Record<string, unknown>,
        options,
        context.state.user.gigyaId,
        context.state.user.loggedIn,
        'embed',
      ),
    );
    setShown(false);
  };
  const replay = () => {
    const handle = videoPlayerRef.current;
    // Without a mounted player there is nothing to restart, so the grid stays on screen.
    if (!handle) return;
    setShown(false);
    handle.replay().catch(() => undefined);
  };
  return (
    <RecommendationsGrid
      recommendations={cached}
      labels={{ replayVideo: resolveLabels(context).replayVideo }}
      onPressReplay={replay}
      onPressRecommendation={pick}
      resolveAuthComponent={<AuthResolver />}
      videoPlayerRef={videoPlayerRef}
    />
  );
}

export const Recommendations = withContext<RecommendationsProps>(RecommendationsView);
