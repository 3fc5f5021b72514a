// The preview's bundler has no synchronous require, so the browser loads the world's tree up front.
import * as FunWorld from './FunWorld';

export const loadFunWorld = (): typeof FunWorld => FunWorld;
