import { useEffect, useState, useSyncExternalStore } from 'react';
import { shell, type NativeCall } from '../native/shell';
import type { ShellState } from '../native/state';

/**
 * Runs `notify` once after a burst of changes. Native calls can come while one of the app's roots
 * renders; redrawing the host from there would be an update of one component inside another's render.
 */
function batched(notify: () => void): () => void {
  let queued = false;
  return () => {
    if (queued) return;
    queued = true;
    queueMicrotask(() => {
      queued = false;
      notify();
    });
  };
}

function subscribe(onChange: () => void): () => void {
  const unsubscribe = shell.subscribe(batched(onChange));
  return () => {
    unsubscribe();
  };
}

/** The shell stand-in's state, redrawn on every change. */
export function useShellState(): ShellState {
  return useSyncExternalStore(subscribe, () => shell.state);
}

/** The latest native calls, newest first. */
export function useNativeCalls(limit: number): NativeCall[] {
  const [calls, setCalls] = useState<NativeCall[]>(() => shell.calls.slice(-limit).reverse());
  useEffect(() => {
    const refresh = batched(() => setCalls(shell.calls.slice(-limit).reverse()));
    const unsubscribe = shell.onCall(refresh);
    refresh();
    return () => {
      unsubscribe();
    };
  }, [limit]);
  return calls;
}
