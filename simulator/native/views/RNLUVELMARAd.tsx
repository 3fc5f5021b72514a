import { createPlayerView } from './playerView';

/** The stand-alone advertisement player. */
export const RNLUVELMARAd = createPlayerView('RNLUVELMARAd', 'Videoadvertentie');
