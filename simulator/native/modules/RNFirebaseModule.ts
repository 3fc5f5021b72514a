import { appendRecord, defineModule, shell } from '../shell';

/** Analytics, crash reports and the remote feature flags of the shell's analytics SDK. */
export const RNFirebaseModule = defineModule('RNFirebaseModule', {
  logEvent: (name: string, params: Record<string, unknown> = {}) => {
    appendRecord('analyticsEvents', { name, params });
  },
  setUserProperty: (properties: Record<string, unknown>) => {
    shell.set({ userProperties: { ...shell.state.userProperties, ...properties } });
  },
  logCrashReport: (message: string) => {
    appendRecord('crashReports', message);
  },
  getAllRemoteConfigValues: () => ({ ...shell.state.remoteFlags }),
});
