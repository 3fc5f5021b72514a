import { bindNativeModule } from './bridge';

/** Analytics events, user properties, crash reports and the remote flag values. */
export interface RNFirebaseModuleMethods {
  logEvent: (name: string, params: Record<string, unknown>) => void;
  setUserProperty: (properties: Record<string, unknown>) => void;
  logCrashReport: (message: string) => void;
  getAllRemoteConfigValues: () => Promise<Record<string, unknown>>;
}

export const RNFirebaseModule = bindNativeModule<RNFirebaseModuleMethods>(
  'RNFirebaseModule',
  ['logEvent', 'setUserProperty', 'logCrashReport'],
  ['getAllRemoteConfigValues'],
);
