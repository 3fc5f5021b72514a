// The preview's bundler has no synchronous require, so the browser loads the world's tree up front.
import * as EntertainmentWorld from './EntertainmentWorld';
import * as PodcastSection from './hosts/PodcastSection';

export const loadEntertainmentWorld = (): typeof EntertainmentWorld => EntertainmentWorld;
export const loadPodcastSection = (): typeof PodcastSection => PodcastSection;
