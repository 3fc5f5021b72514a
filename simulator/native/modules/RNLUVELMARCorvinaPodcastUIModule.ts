import { defineModule } from '../shell';

export const RNLUVELMARCorvinaPodcastUIModule = defineModule('RNLUVELMARCorvinaPodcastUIModule', {
  startFullscreenPodcast: (_mediaSource: unknown) => undefined,
});
