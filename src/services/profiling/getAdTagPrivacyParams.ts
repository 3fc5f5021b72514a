import type { AdTagPrivacyParams } from './types';

/** The players' consent parameters for the targeted-advertising consent; anything falsy is no consent. */
export function getAdTagPrivacyParams(consent?: unknown): AdTagPrivacyParams {
  return consent ? { npa: '0', targeted: 'true' } : { npa: '1', targeted: 'false' };
}
