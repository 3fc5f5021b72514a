import { bindNativeModule, nativeModuleObject } from './bridge';

/** Sharing to a social network or the system share sheet; the shell gives no outcome. */
export interface SharingModuleMethods {
  share: (social: string, payload: Record<string, unknown>) => void;
}

export const SharingModule = bindNativeModule<SharingModuleMethods>('SharingModule', ['share']);

/** Some platforms ship without sharing; callers check before they offer it. */
export function isSharingAvailable(): boolean {
  return typeof nativeModuleObject('SharingModule')?.share === 'function';
}
