/* eslint-disable @typescript-eslint/no-require-imports -- a synchronous require on first use is
   what keeps the world's tree out of start-up; the preview's variant beside this file imports it. */
import type * as EntertainmentWorldModule from './EntertainmentWorld';

/** The entertainment package's video world, required on its first use. */
export const loadEntertainmentWorld = (): typeof EntertainmentWorldModule =>
  require('./EntertainmentWorld') as typeof EntertainmentWorldModule;
