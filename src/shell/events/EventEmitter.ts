import { shellEventEmitter } from '@/shell/native/EventTransmitterModule';
import { EVENTS } from './shellEventNames';

export type Handler<P = unknown> = (payload: P) => void;

export interface Subscription {
  remove(): void;
}

/** Subscribes to the shell's event of that name; works as a detached function (bound emitters use it so). */
function listen<P = unknown>(name: string, handler: Handler<P>): Subscription {
  const subscription = shellEventEmitter().addListener(name, handler as Handler);
  return { remove: () => subscription.remove() };
}

function removeSubscription(subscription: Subscription | undefined | null): void {
  subscription?.remove();
}

/** The bridge to the events the native shell sends. */
export const EventEmitter = { listen, removeSubscription, EVENTS };

export type ShellBinding = typeof listen;
