import { useEffect, useState } from 'react';
import type { KitTheme } from '@/media/components';
import type { LuContextValue, MediaSource, PlaybackOptions } from '@/media/core';
import { VideoMediaSourceLuId } from '@/media/core/mediaSource/mediaSources';

type Theme = Parameters<typeof VideoMediaSourceLuId>[2];

/** Tells the host once, on mount, that a player of the package loaded. */
export function useOnLoad(context: LuContextValue | null | undefined): void {
  useEffect(() => {
    context?.config?.events?.onLoad?.();
    // Told once per player.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

/**
 * The platform-id source of an inline player. A later login keeps it; only another production
 * rebuilds it, so the native player is not restarted under the reader.
 */
export function useLuIdSource(
  context: LuContextValue | null | undefined,
  theme: KitTheme,
  productionId: string | number,
  embedOptions: PlaybackOptions | string | null | undefined,
  embedType: string,
): MediaSource | null {
  const [mediaSource, setMediaSource] = useState<MediaSource | null>(null);
  useEffect(() => {
    const user = context?.state?.user;
    setMediaSource(
      VideoMediaSourceLuId(
        productionId,
        user?.gigyaId,
        theme as unknown as Theme,
        embedOptions,
        null,
        embedType,
        context?.config?.brand,
        user?.loggedIn,
      ),
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [productionId]);
  return mediaSource;
}
