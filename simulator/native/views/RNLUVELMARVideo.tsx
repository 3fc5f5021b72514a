/*
 * Builds a player view labelled "Video" with the shared player factory.
 */
import { createPlayerView } from './playerView';

export const RNLUVELMARVideo = createPlayerView('RNLUVELMARVideo', 'Video');
