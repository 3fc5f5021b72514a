/*
 * Binds tracking as a request without a result: an event sent while the module is missing is
 * dropped, not queued.
 */
import { bindNativeModule } from './bridge';

/** The native structured-event tracker. */
export interface RNLUVELMARSnowplowTrackerModuleMethods {
  track: (event: Record<string, unknown>) => void;
}

export const RNLUVELMARSnowplowTrackerModule =
  bindNativeModule<RNLUVELMARSnowplowTrackerModuleMethods>(
    'RNLUVELMARSnowplowTrackerModule',
    ['track'],
    [],
  );
