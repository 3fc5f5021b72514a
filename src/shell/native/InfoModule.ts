import { nativeConstant } from './bridge';

export interface SafeAreaInsets {
  top: number;
  bottom: number;
}

/** App and device constants of the shell; each read falls back to a neutral value when absent. */
export const InfoModule = {
  get appVersion(): string {
    return nativeConstant('InfoModule', 'appVersion', '');
  },
  get buildNumber(): string {
    return nativeConstant('InfoModule', 'buildNumber', '');
  },
  get bundleId(): string {
    return nativeConstant('InfoModule', 'bundleId', '');
  },
  get uniqueId(): string {
    return nativeConstant('InfoModule', 'uniqueId', '');
  },
  get deviceName(): string {
    return nativeConstant('InfoModule', 'deviceName', '');
  },
  get safeAreaInsets(): SafeAreaInsets {
    return nativeConstant('InfoModule', 'safeAreaInsets', { top: 0, bottom: 0 });
  },
  get isTablet(): boolean {
    return nativeConstant('InfoModule', 'isTablet', false);
  },
};
