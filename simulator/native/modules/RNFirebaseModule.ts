import { defineModule, shell } from '../shell';
import type { ShellState } from '../state';

/**
 * Appends to a record list in place: a burst of tracked actions must not cost more per call as the
 * list grows. The state object itself is new on every change, so listeners still hear each one.
 */
function append<K extends 'analyticsEvents' | 'crashReports'>(
  field: K,
  entry: ShellState[K][number],
): void {
  (shell.state[field] as ShellState[K][number][]).push(entry);
  shell.set({ [field]: shell.state[field] });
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
