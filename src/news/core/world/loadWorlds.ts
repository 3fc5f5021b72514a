/* eslint-disable @typescript-eslint/no-require-imports -- a synchronous require on first use is
   what keeps a world's tree out of start-up; the preview's variant beside this file imports them. */
import type * as NieuwsWorldModule from './NieuwsWorld';
import type * as RegioWorldModule from './RegioWorld';

/** The news world's tree, required on its first use. */
export const loadNieuwsWorld = (): typeof NieuwsWorldModule =>
  require('./NieuwsWorld') as typeof NieuwsWorldModule;

/** The regional world's tree, required on its first use. */
export const loadRegioWorld = (): typeof RegioWorldModule =>
  require('./RegioWorld') as typeof RegioWorldModule;
