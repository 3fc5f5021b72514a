import { defineModule } from '../shell';

/** The native player of the media platform: stops every player at once. */
export const RNLUVELMARCorvinaModule = defineModule('RNLUVELMARCorvinaModule', {
  stopAllVideos: () => undefined,
  stopAllAudio: () => undefined,
});
