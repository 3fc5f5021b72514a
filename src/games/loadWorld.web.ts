// The preview's bundler has no synchronous require, so the browser loads the world's tree up front.
import * as FunWorld from './FunWorld';
import * as FunPlaceholder from './fun-world/FunPlaceholder';

export const loadFunWorld = (): typeof FunWorld => FunWorld;

export const loadFunPlaceholder = (): typeof FunPlaceholder => FunPlaceholder;
