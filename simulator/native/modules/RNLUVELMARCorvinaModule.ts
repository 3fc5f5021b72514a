import { stopAllPlayers } from '../players';
import { defineModule, shell } from '../shell';

/** The native player of the media platform: stops every player at once. */
export const RNLUVELMARCorvinaModule = defineModule('RNLUVELMARCorvinaModule', {
  stopAllVideos: () => stopAllPlayers(),
  stopAllAudio: () => {
    const open = shell.state.fullscreenPlayer;
    if (open?.kind === 'podcast' && open.playing) {
      shell.set({ fullscreenPlayer: { ...open, playing: false } });
    }
  },
});
