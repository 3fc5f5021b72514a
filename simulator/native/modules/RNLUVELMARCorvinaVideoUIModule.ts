import { defineModule } from '../shell';

/** Opens the shell's full-screen video player, which hosts the app's "RNLUVELMARFullscreenActivity". */
export const RNLUVELMARCorvinaVideoUIModule = defineModule('RNLUVELMARCorvinaVideoUIModule', {
  startFullscreenVideo: (_playerKey: string, _mediaSource: unknown) => undefined,
});
