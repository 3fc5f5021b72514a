/* eslint-disable @typescript-eslint/no-require-imports -- a synchronous require on first use is
   what keeps the world's tree out of start-up; the preview's variant beside this file imports it. */
import type * as FunWorldModule from './FunWorld';
import type * as FunPlaceholderModule from './fun-world/FunPlaceholder';

/** The fun world's tree, required on its first use. */
export const loadFunWorld = (): typeof FunWorldModule =>
  require('./FunWorld') as typeof FunWorldModule;

/** The world's skeleton, required when the world's root first draws it. */
export const loadFunPlaceholder = (): typeof FunPlaceholderModule =>
  require('./fun-world/FunPlaceholder') as typeof FunPlaceholderModule;
