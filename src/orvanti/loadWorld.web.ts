// The preview's bundler has no synchronous require, so the browser loads the world's tree up front.
import * as OrvantiWorld from './OrvantiWorld';

export const loadOrvantiWorld = (): typeof OrvantiWorld => OrvantiWorld;
