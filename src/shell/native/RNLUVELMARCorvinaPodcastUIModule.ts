/*
 * Binds the podcast opener as a request, so a failure to start goes into a crash report and not
 * back to the caller.
 */
import { bindNativeModule } from './bridge';

/** The native full-screen podcast player. */
export interface RNLUVELMARCorvinaPodcastUIModuleMethods {
  startFullscreenPodcast: (mediaSource: Record<string, unknown>) => void;
}

export const RNLUVELMARCorvinaPodcastUIModule =
  bindNativeModule<RNLUVELMARCorvinaPodcastUIModuleMethods>(
    'RNLUVELMARCorvinaPodcastUIModule',
    ['startFullscreenPodcast'],
    [],
  );
