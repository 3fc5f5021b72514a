/** Records that cross the bridge to the native shell. */

/** The world descriptor as the native menu receives it. */
export type NativeWorldProps = Record<string, unknown> & { name: string };

export interface NativeUserInfo {
  subject?: string;
  email?: string;
  fullName?: string;
  pictureUrl?: string;
}

export interface NativePaywallVerdict {
  reducedContent: boolean;
  showPaywall: boolean;
  auth: string;
}
