import { defineModule, HISTORY, shell } from '../shell';
import type { ShellState } from '../state';

/**
 * Appends to a record list in place: a burst of tracked actions must not cost more per call as the
 * list grows. The state object itself is new on every change, so listeners still hear each one.
 * Only the latest entries are kept, as a long preview session tracks without end.
 */
function append<K extends 'analyticsEvents' | 'crashReports'>(
  field: K,
  entry: ShellState[K][number],
): void {
  const list = shell.state[field] as ShellState[K][number][];
  list.push(entry);
  if (list.length > HISTORY.records) list.splice(0, list.length - HISTORY.records);
  shell.set({ [field]: list });
}

/** Analytics, crash reports and the remote feature flags of the shell's analytics SDK. */
export const RNFirebaseModule = defineModule('RNFirebaseModule', {
  logEvent: (name: string, params: Record<string, unknown> = {}) => {
    append('analyticsEvents', { name, params });
  },
  setUserProperty: (properties: Record<string, unknown>) => {
    shell.set({ userProperties: { ...shell.state.userProperties, ...properties } });
  },
  logCrashReport: (message: string) => {
    append('crashReports', message);
  },
  getAllRemoteConfigValues: () => ({ ...shell.state.remoteFlags }),
});
