import { InfoModule, type SafeAreaInsets } from '@/shell/native/InfoModule';

function inset(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** App and device constants of the shell, read anew on every call. */
export const AppInfoService = {
  getVersion: (): string => InfoModule.appVersion,
  getBuildVersion: (): string => InfoModule.buildNumber,
  getBundleIdentifier: (): string => InfoModule.bundleId,
  getUniqueID: (): string => InfoModule.uniqueId,
  getDeviceName: (): string => InfoModule.deviceName,
  /** A fresh record, each side 0 when the shell leaves it out. */
  safeAreaInsets(): SafeAreaInsets {
    const native = InfoModule.safeAreaInsets as Partial<SafeAreaInsets> | null | undefined;
    return { top: inset(native?.top), bottom: inset(native?.bottom) };
  },
  isTablet: (): boolean => InfoModule.isTablet,
};
