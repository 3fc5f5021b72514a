import { onReset } from '../shell';

/** What the phone hands an idle callback (React Native's native idle-callback module). */
export interface IdleDeadline {
  didTimeout: boolean;
  timeRemaining: () => number;
}

type IdleCallback = (deadline: IdleDeadline) => unknown;

export interface IdleCallbacks {
  /** The callbacks still waiting for an idle script thread. */
  pending(): number;
  /** The script thread goes idle: every waiting callback runs, with time left in its frame. */
  runIdle(): void;
}

// The idle period the phone's module grants a callback that runs before its timeout.
const IDLE_PERIOD_MS = 50;

/**
 * React Native 0.85 gives the phone `requestIdleCallback` and `cancelIdleCallback` from its native
 * idle-callback module; Jest has neither, so app code takes its fallback there. A test of the phone's
 * branch installs these: a callback waits until the test lets the thread go idle (`runIdle`) or its
 * `timeout` passes (then with `didTimeout`), as on the phone. The shell's reset takes them away.
 */
export function installIdleCallbacks(): IdleCallbacks {
  const waiting = new Map<
    number,
    { callback: IdleCallback; timer?: ReturnType<typeof setTimeout> }
  >();
  let nextId = 1;
  const run = (id: number, didTimeout: boolean) => {
    const entry = waiting.get(id);
    if (!entry) return;
    waiting.delete(id);
    if (entry.timer !== undefined) clearTimeout(entry.timer);
    entry.callback({ didTimeout, timeRemaining: () => (didTimeout ? 0 : IDLE_PERIOD_MS) });
  };
  const globals = globalThis as {
    requestIdleCallback?: (callback: IdleCallback, options?: { timeout?: number }) => number;
    cancelIdleCallback?: (id: number) => void;
  };
  const before = { request: globals.requestIdleCallback, cancel: globals.cancelIdleCallback };
  globals.requestIdleCallback = (callback, options) => {
    const id = nextId++;
    const timeout = options?.timeout;
    waiting.set(id, {
      callback,
      timer:
        typeof timeout === 'number' && timeout > 0
          ? setTimeout(() => run(id, true), timeout)
          : undefined,
    });
    return id;
  };
  globals.cancelIdleCallback = (id) => {
    const entry = waiting.get(id);
    if (entry?.timer !== undefined) clearTimeout(entry.timer);
    waiting.delete(id);
  };
  const stop = onReset(() => {
    waiting.forEach((entry) => entry.timer !== undefined && clearTimeout(entry.timer));
    waiting.clear();
    globals.requestIdleCallback = before.request;
    globals.cancelIdleCallback = before.cancel;
    stop();
  });
  return {
    pending: () => waiting.size,
    runIdle: () => [...waiting.keys()].forEach((id) => run(id, false)),
  };
}
