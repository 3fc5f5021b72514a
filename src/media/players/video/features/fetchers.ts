import { Repository, type LuContextValue } from '@/media/core';

type Context = Pick<LuContextValue, 'config' | 'dispatchers'>;

/** Caches the first four recommendations of a production; a failed request caches none. */
export async function fetchRecommendations(context: Context, productionId: string): Promise<void> {
  const list = await Repository(context.config).video.getRecommendations(productionId);
  context.dispatchers.videos({
    type: 'CACHE_RECOMMENDATIONS',
    payload: { id: productionId, videoRecommendations: (list ?? []).slice(0, 4) },
  });
}

/** Caches a playlist; a failed request rejects and caches nothing. */
export async function fetchPlaylist(context: Context, playlistId: string): Promise<void> {
  const playlist = await Repository(context.config).video.getPlaylist(playlistId);
  context.dispatchers.videos({ type: 'CACHE_PLAYLIST', payload: { playlist } });
}
