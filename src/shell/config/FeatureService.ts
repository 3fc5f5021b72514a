import { RNFirebaseModule } from '@/shell/native/RNFirebaseModule';
import { StaticConfigService } from './StaticConfigService';

let remoteFlags: Record<string, unknown> | undefined;

/**
 * Feature switches. A remote value that is present (not null) decides in both directions, so a
 * remote "disabled" or "" turns a feature off even where the build enables it.
 */
export const FeatureService = {
  async initialize(): Promise<void> {
    const values = await RNFirebaseModule.getAllRemoteConfigValues();
    remoteFlags = typeof values === 'object' && values !== null ? values : {};
  },

  isEnabled(name: string): boolean {
    const key = `FEATURE_${name.toUpperCase()}`;
    const remote = remoteFlags?.[key];
    const value = remote !== undefined && remote !== null ? remote : StaticConfigService.get(key);
    return value === 'enabled';
  },
};

/** For tests: forget the remote values, as before the first `initialize()`. */
export function resetFeatureService(): void {
  remoteFlags = undefined;
}
