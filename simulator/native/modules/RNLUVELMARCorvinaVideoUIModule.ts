import { defineModule, shell } from '../shell';

/**
 * Opens the shell's full-screen video player, which hosts the app's "RNLUVELMARFullscreenActivity"
 * root; the player view that root mounts without a source plays this one under this key.
 */
export const RNLUVELMARCorvinaVideoUIModule = defineModule('RNLUVELMARCorvinaVideoUIModule', {
  startFullscreenVideo: (playerKey: string, mediaSource: unknown) =>
    shell.set({ fullscreenPlayer: { kind: 'video', playerKey, mediaSource } }),
});
