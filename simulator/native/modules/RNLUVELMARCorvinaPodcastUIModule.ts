import { defineModule, shell } from '../shell';

/** Opens the shell's own full-screen podcast player, which starts playing at once. */
export const RNLUVELMARCorvinaPodcastUIModule = defineModule('RNLUVELMARCorvinaPodcastUIModule', {
  startFullscreenPodcast: (mediaSource: unknown) =>
    shell.set({ fullscreenPlayer: { kind: 'podcast', mediaSource, playing: true } }),
});
