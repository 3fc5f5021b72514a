// The preview's bundler has no synchronous require, so the browser loads the world's tree up front.
import * as VideoWorld from './VideoWorld';

export const loadVideoWorld = (): typeof VideoWorld => VideoWorld;
