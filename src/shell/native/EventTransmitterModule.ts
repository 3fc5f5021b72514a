import { NativeEventEmitter } from 'react-native';
import { nativeModuleObject } from './bridge';

let emitter: NativeEventEmitter | undefined;

/**
 * The native event emitter over the shell's event source. Without the module (a shell build that
 * lacks it) the emitter still works on the shared channel, so subscriptions never fail.
 */
export function shellEventEmitter(): NativeEventEmitter {
  if (!emitter) {
    const source = nativeModuleObject('EventTransmitterModule');
    emitter = new NativeEventEmitter(source as ConstructorParameters<typeof NativeEventEmitter>[0]);
  }
  return emitter;
}
