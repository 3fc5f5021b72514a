// The preview's bundler has no synchronous require, so the browser loads the worlds' trees up front.
import * as NieuwsWorld from './NieuwsWorld';
import * as RegioWorld from './RegioWorld';

export const loadNieuwsWorld = (): typeof NieuwsWorld => NieuwsWorld;
export const loadRegioWorld = (): typeof RegioWorld => RegioWorld;
