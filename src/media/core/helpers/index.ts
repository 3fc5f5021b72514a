import { Entertainment } from './entertainment';
import { Games } from './games';
import { Podcast } from './podcast';
import { Videos } from './videos';

/** The four groups of small stateless functions the media packages share. */
export const Helpers = Object.freeze({ Entertainment, Games, Podcast, Videos });
