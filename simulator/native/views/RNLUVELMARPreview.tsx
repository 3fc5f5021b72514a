import { createPlayerView } from './playerView';

/** The muted preview player of a top banner. */
export const RNLUVELMARPreview = createPlayerView('RNLUVELMARPreview', 'Voorvertoning');
