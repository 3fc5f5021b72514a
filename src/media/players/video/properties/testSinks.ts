/*
 * Builds a player native whose two property modules append to one shared log, so a test can check
 * the order across modules as well as within one.
 */
import type { PlayerNative, PlayerPropertySink } from '@/shell/native/mediaPlayerTypes';

const OPERATIONS = [
  'addSessionStringProperty',
  'addSessionIntProperty',
  'addSessionBooleanProperty',
  'addSessionObjectProperty',
  'addStringProperty',
  'addIntProperty',
  'addBooleanProperty',
  'addObjectProperty',
] as const;

/** Property modules that write down every call as [module, operation, ...arguments]. */
export function recordingSinks() {
  // Both sinks close over this array, so a test that wants a fresh log must empty it in place.
  const calls: unknown[][] = [];
  // A player call reads ['ad', 'addStringProperty', playerKey, key, value]; a session call has no
  // player key, so its key and value sit one place earlier.
  const sink = (name: string) =>
    Object.fromEntries(
      OPERATIONS.map((op) => [op, (...args: unknown[]) => calls.push([name, op, ...args])]),
    ) as unknown as PlayerPropertySink;
  const native: PlayerNative = {
    views: {} as PlayerNative['views'],
    dispatchCommand: () => false,
    modules: {
      RNLUVELMARAdTagProperties: sink('ad'),
      RNLUVELMARTrackerProperties: sink('tracking'),
    },
  };
  return { calls, native };
}
