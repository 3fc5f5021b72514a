import { NativeEventEmitter, Platform } from 'react-native';
import { nativeModuleObject } from './bridge';

/** What the app needs of the shell's event channel. */
export interface ShellEventSource {
  addListener(name: string, handler: (payload: unknown) => void): { remove(): void };
}

// iOS refuses to build an emitter without its module; a shell build that lacks the module sends no
// events, so its subscriptions simply never fire.
const SILENT_SOURCE: ShellEventSource = {
  addListener: () => ({ remove: () => undefined }),
};

let emitter: ShellEventSource | undefined;

/**
 * The native event emitter over the shell's event source. Without the module (a shell build that
 * lacks it) Android still listens on the shared channel, and iOS gets a source that never fires, so
 * subscriptions never fail.
 */
export function shellEventEmitter(): ShellEventSource {
  if (!emitter) {
    const source = nativeModuleObject('EventTransmitterModule');
    emitter =
      source === undefined && Platform.OS === 'ios'
        ? SILENT_SOURCE
        : new NativeEventEmitter(source as ConstructorParameters<typeof NativeEventEmitter>[0]);
  }
  return emitter;
}
