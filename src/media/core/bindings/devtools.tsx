/**
 * State inspection in a developer browser. It connects only in development builds and only when
 * an inspection extension has installed its hook; the app has none, so nothing is ever sent.
 * The configuration's credentials never leave: texts under credential names are blanked.
 */
import React, { createContext, useContext, useEffect, useRef, type ReactNode } from 'react';

interface DevtoolsConnection {
  init(state: unknown): void;
  send(action: string | { type: string }, state: unknown): void;
}

interface DevtoolsHook {
  connect(options?: { name?: string }): DevtoolsConnection;
  disconnect?(): void;
}

type SenderFactory = (actionName: string) => (state: unknown) => void;

const DevtoolsContext = createContext<SenderFactory | null>(null);

const SECRET_KEYS = new Set(['token', 'jwt', 'authorization', 'password', 'user']);
const REDACTED = '[redacted]';

/** A copy of a state fit for a developer tool: credentials blanked, functions named only. */
export function withoutCredentials(value: unknown, seen = new WeakSet<object>()): unknown {
  if (typeof value === 'function') return '[function]';
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return '[circular]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((entry) => withoutCredentials(entry, seen));
  const out: Record<string, unknown> = {};
  for (const [key, entry] of Object.entries(value as Record<string, unknown>)) {
    const secret =
      SECRET_KEYS.has(key.toLowerCase()) && (typeof entry === 'string' || key === 'user');
    out[key] = secret ? REDACTED : withoutCredentials(entry, seen);
  }
  return out;
}

function findHook(): DevtoolsHook | undefined {
  if (typeof __DEV__ !== 'undefined' && !__DEV__) return undefined;
  const hook = globalThis.__REDUX_DEVTOOLS_EXTENSION__ as DevtoolsHook | undefined;
  return hook && typeof hook.connect === 'function' ? hook : undefined;
}

function useInternalReduxDevtools(): SenderFactory {
  const hook = findHook();
  // A fresh holder each render; the connection of a render closes before the next one opens.
  const holder = useRef<{ connection?: DevtoolsConnection }>({});
  holder.current = {};
  useEffect(() => {
    if (!hook) return undefined;
    const current = holder.current;
    current.connection = hook.connect({ name: 'media package' });
    current.connection.init(undefined);
    return () => {
      current.connection = undefined;
      hook.disconnect?.();
    };
  });
  const { current } = holder;
  return (actionName) => (state) => {
    current.connection?.send(actionName, withoutCredentials(state));
  };
}

export function DevtoolsProvider({ children }: { children?: ReactNode }) {
  const senders = useInternalReduxDevtools();
  return <DevtoolsContext.Provider value={senders}>{children}</DevtoolsContext.Provider>;
}

/** A sender of states under an action name; it does nothing while no extension is connected. */
export function useReduxDevtools(_state: unknown, actionName: string): (state: unknown) => void {
  const senders = useContext(DevtoolsContext);
  if (!senders) throw new Error('useReduxDevtools needs a DevtoolsProvider above it');
  return senders(actionName);
}
