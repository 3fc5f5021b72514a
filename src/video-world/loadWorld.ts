/* eslint-disable @typescript-eslint/no-require-imports -- a synchronous require on first use is
   what keeps the world's tree out of start-up; the preview's variant beside this file imports it. */
import type * as VideoWorldModule from './VideoWorld';

/** The classic video world's tree, required on its first use. */
export const loadVideoWorld = (): typeof VideoWorldModule =>
  require('./VideoWorld') as typeof VideoWorldModule;
