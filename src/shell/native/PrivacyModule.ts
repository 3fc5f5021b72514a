/*
 * Binds the consent questions; each rejects with NativeUnavailableError when the shell lacks its
 * method, so callers need a failure path.
 */
import { bindNativeModule } from './bridge';

/** The native consent manager. */
export interface PrivacyModuleMethods {
  getPrivacyData: () => Promise<Record<string, unknown>>;
  getConsentsString: () => Promise<string>;
  getAuthId: () => Promise<string>;
  presentModal: () => Promise<unknown>;
}

export const PrivacyModule = bindNativeModule<PrivacyModuleMethods>(
  'PrivacyModule',
  [],
  ['getPrivacyData', 'getConsentsString', 'getAuthId', 'presentModal'],
);
