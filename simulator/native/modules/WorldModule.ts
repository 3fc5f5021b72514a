import { defineModule } from '../shell';

/** The world host: the app reports when the first world has drawn, so the shell can drop its splash. */
export const WorldModule = defineModule('WorldModule', {
  didFinishLoading: () => undefined,
});
