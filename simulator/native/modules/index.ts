import { defineModule } from '../shell';

/** Every stand-in native module by its native name. */
export const modules: Record<string, Record<string, unknown>> = {
  EventTransmitterModule: defineModule('EventTransmitterModule', {
    addListener: () => undefined,
    removeListeners: () => undefined,
  }),
};
