import { getPlayerNative } from './playerNative';

/** Opens the shell's full-screen podcast player; without the module nothing opens. */
export function PodcastPlayer(mediaSource: Record<string, unknown>): unknown {
  return getPlayerNative()?.modules.RNLUVELMARCorvinaPodcastUIModule?.startFullscreenPodcast(
    mediaSource,
  );
}

/** Opens the shell's full-screen video player for a media source under its player key. */
export function startFullscreenVideo(playerKey: string, mediaSource: Record<string, unknown>) {
  return getPlayerNative()?.modules.RNLUVELMARCorvinaVideoUIModule?.startFullscreenVideo(
    playerKey,
    mediaSource,
  );
}
