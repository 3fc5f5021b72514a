/** The one advertising-parameter object the media players share for the whole run. */
export interface CxenseParams {
  /** The device's advertising id. */
  cxid?: string;
  /** Comma-separated sales segment ids, uncut. */
  cxsg?: string;
  /** Comma-separated marketing segment ids, uncut. */
  cxsg_m?: string;
}

/** The players' consent parameters; every value is a text. */
export interface AdTagPrivacyParams {
  npa: '0' | '1';
  targeted: 'true' | 'false';
}

/** The targeting the advertising slot hands to the native advertisement view. */
export interface ClientTargeting {
  cxsg: string;
  cxsg_m: string;
  /** The account id, or "false". */
  gigyaid: string;
  darkmodus: 'true' | 'false';
}

export type { UserProfileConsents } from '@/shell/native/RNUserProfile';
