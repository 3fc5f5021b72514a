/* eslint-disable @typescript-eslint/no-require-imports -- a synchronous require on first use is
   what keeps the world's tree out of start-up; the preview's variant beside this file imports it. */
import type * as FunWorldModule from './FunWorld';

/** The fun world's tree, required on its first use. */
export const loadFunWorld = (): typeof FunWorldModule =>
  require('./FunWorld') as typeof FunWorldModule;
