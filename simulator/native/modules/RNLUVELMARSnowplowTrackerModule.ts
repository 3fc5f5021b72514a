/*
 * Takes tracking events and drops them, so `track` changes no state.
 */
import { defineModule } from '../shell';

export const RNLUVELMARSnowplowTrackerModule = defineModule('RNLUVELMARSnowplowTrackerModule', {
  track: (_event: unknown) => undefined,
});
