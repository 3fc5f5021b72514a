/* eslint-disable @typescript-eslint/no-require-imports -- a synchronous require on first use is
   what keeps the world's tree out of start-up; the preview's variant beside this file imports it. */
import type * as EntertainmentWorldModule from './EntertainmentWorld';
import type * as PodcastSectionModule from './hosts/PodcastSection';
import type * as WallPlaceholderModule from './hosts/WallPlaceholder';

/** The entertainment package's video world, required on its first use. */
export const loadEntertainmentWorld = (): typeof EntertainmentWorldModule =>
  require('./EntertainmentWorld') as typeof EntertainmentWorldModule;

/** The news world's podcasts section on the package, required when the section first shows. */
export const loadPodcastSection = (): typeof PodcastSectionModule =>
  require('./hosts/PodcastSection') as typeof PodcastSectionModule;

/** The world's skeleton, required when the world's root first draws it. */
export const loadWallPlaceholder = (): typeof WallPlaceholderModule =>
  require('./hosts/WallPlaceholder') as typeof WallPlaceholderModule;
