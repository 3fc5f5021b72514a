/*
 * Checks that subscribing to shell events works with and without the native transmitter, loading
 * the emitter module afresh for each case and sending events through the simulated shell.
 */
import { Platform } from 'react-native';
import { shell } from '@sim/native/shell';
import type * as Transmitter from './EventTransmitterModule';

/**
 * The emitter is cached in module state, so each call loads a new copy; otherwise the source
 * chosen in an earlier test would be reused.
 */
function freshEmitter(): Transmitter.ShellEventSource {
  let module: typeof Transmitter | undefined;
  jest.isolateModules(() => {
    module = require('./EventTransmitterModule') as typeof Transmitter;
  });
  return module!.shellEventEmitter();
}

afterEach(() => jest.restoreAllMocks());

test.each(['ios', 'android'] as const)(
  'on %s a shell without the event transmitter starts and subscribes without failing',
  (os) => {
    jest.replaceProperty(Platform, 'OS', os);
    shell.remove('EventTransmitterModule');
    const handler = jest.fn();
    let subscription: { remove(): void } | undefined;
    expect(() => {
      subscription = freshEmitter().addListener('scroll_to_top', handler);
    }).not.toThrow();
    subscription?.remove();
  },
);

test('on iOS with the transmitter, shell events reach the subscription', () => {
  jest.replaceProperty(Platform, 'OS', 'ios');
  const handler = jest.fn();
  const subscription = freshEmitter().addListener('scroll_to_top', handler);
  shell.emit('scroll_to_top', { from: 'shell' });
  subscription.remove();
  // Sent after removal, so a count of 1 also proves that remove() ends delivery.
  shell.emit('scroll_to_top', { from: 'shell' });
  expect(handler).toHaveBeenCalledTimes(1);
});
