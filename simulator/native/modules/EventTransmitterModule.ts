import { defineModule } from '../shell';

/**
 * The source the app's native event emitter is built over. React Native asks it to count listeners;
 * the events themselves go out through `shell.emit`.
 */
export const EventTransmitterModule = defineModule(
  'EventTransmitterModule',
  {
    addListener: (_eventName: string) => undefined,
    removeListeners: (_count: number) => undefined,
  },
  { sync: ['addListener', 'removeListeners'] },
);
