import React, { useEffect, useRef, type ComponentType } from 'react';
import { Helpers, type LuContextValue, type MediaSource, type ProductionInfo } from '@/media/core';
import type { VideoState } from '@/shell/native/mediaPlayerTypes';
import { trackInViewport } from '../analytics/videoAnalytics';
import { pushPlayerProperties } from './nativeProperties';
import { usePlayerKeyOf } from '../provider/playerKeys';

export interface TrackingAdsProps {
  mediaSource?: MediaSource | null;
  isVisible?: boolean;
  rnVideoPlayerType?: string;
  context?: LuContextValue | null;
}

/** The production the native player last reported, if its source carries one. */
export function productionOfState(state: unknown): ProductionInfo | null {
  const source = (state as VideoState | null | undefined)?.mediaSource;
  // The player hands back the productions of the media source this package gave it.
  return (
    (Helpers.Videos.getProductionInfo(
      source?.type,
      source?.extra?.productionInfo,
      source?.productionInfo,
    ) as ProductionInfo | null) ?? null
  );
}

/**
 * Gives a player the per-player advertising and tracking properties of each new media source it is
 * handed, and reports it in view once, when it is visible and playing a production.
 */
export function withTrackingAds<P extends TrackingAdsProps>(Component: ComponentType<P>) {
  function WithTrackingAds(props: P) {
    const { mediaSource, isVisible, rnVideoPlayerType, context } = props;
    const keyOf = usePlayerKeyOf();
    const latest = useRef({ context, isVisible, rnVideoPlayerType, keyOf });
    latest.current = { context, isVisible, rnVideoPlayerType, keyOf };

    useEffect(() => {
      if (!mediaSource) return;
      const now = latest.current;
      pushPlayerProperties(
        now.context?.config ?? {},
        now.keyOf(mediaSource),
        mediaSource.playbackOptions ?? undefined,
        now.rnVideoPlayerType,
        now.isVisible,
      );
    }, [mediaSource]);

    const production = productionOfState(context?.state?.videos?.videoState);
    const reported = useRef(false);
    useEffect(() => {
      const current = latest.current.context;
      if (!isVisible || !production || reported.current || !current) return;
      reported.current = true;
      trackInViewport(current, {
        embedded: true,
        luPageType: 'embed',
        videoVisible: true,
        pageNavPath: current.config?.article?.pageNavpath,
        articleId: current.config?.article?.id,
        productionInfo: production,
      });
    }, [isVisible, production]);

    return <Component {...props} />;
  }
  WithTrackingAds.displayName = `withTrackingAds(${Component.displayName ?? Component.name ?? 'Component'})`;
  return WithTrackingAds;
}
