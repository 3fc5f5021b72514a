// The preview's bundler has no synchronous require, so the browser loads the world's tree up front.
import * as EntertainmentWorld from './EntertainmentWorld';
import * as PodcastSection from './hosts/PodcastSection';
import * as WallPlaceholder from './hosts/WallPlaceholder';

export const loadEntertainmentWorld = (): typeof EntertainmentWorld => EntertainmentWorld;
export const loadPodcastSection = (): typeof PodcastSection => PodcastSection;
export const loadWallPlaceholder = (): typeof WallPlaceholder => WallPlaceholder;
