import { bindNativeModule } from './bridge';

/** Sharing to a social network or the system share sheet. */
export interface SharingModuleMethods {
  share: (social: string, payload: Record<string, unknown>) => Promise<unknown>;
}

export const SharingModule = bindNativeModule<SharingModuleMethods>('SharingModule', [], ['share']);
