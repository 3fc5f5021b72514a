// The preview's bundler has no synchronous require, so the browser loads the world's tree up front.
import * as EntertainmentWorld from './EntertainmentWorld';

export const loadEntertainmentWorld = (): typeof EntertainmentWorld => EntertainmentWorld;
