/** What the shell stand-in answers from. Every field has a realistic default; tests and the preview set it. */

export interface ShellUser {
  subject: string;
  email: string;
  fullName: string;
  pictureUrl?: string;
}

/** The consent manager's record, under the field names `PrivacyModule.getPrivacyData()` gives. */
export interface ShellPrivacyData {
  targetedAdvertisingConsent: boolean;
  socialMediaConsent: boolean;
  contentRecommendationConsent: boolean;
  purpose1: boolean;
  purpose2: boolean;
  purpose3: boolean;
  purpose4: boolean;
  purpose7: boolean;
  purpose9: boolean;
  purpose10: boolean;
  geoLocationAccepted: boolean;
  accuratEnabled: boolean;
  iabConsentString: string;
}

export interface ShellPaywallVerdict {
  reducedContent: boolean;
  showPaywall: boolean;
  auth: string;
}

export interface ShellState {
  /** The logged-in user, or null when logged out. */
  user: ShellUser | null;
  idToken: string;
  privacy: ShellPrivacyData;
  consentsString: string;
  authId: string;
  /** The remote app configuration, handed to the app as JSON text. */
  remoteConfig: Record<string, unknown>;
  /** Remote feature-flag values, as the analytics module's remote config gives them. */
  remoteFlags: Record<string, string | null>;
  /** The user's colour-scheme choice in the shell's settings. */
  themeChoice: 'light' | 'dark' | 'automatic';
  info: {
    appVersion: string;
    buildNumber: string;
    bundleId: string;
    uniqueId: string;
    deviceName: string;
    safeAreaInsets: { top: number; bottom: number };
    isTablet: boolean;
  };
  /** Paywall verdicts by content id; `defaultVerdict` for the others. */
  verdicts: Record<string, ShellPaywallVerdict>;
  defaultVerdict: ShellPaywallVerdict;
  openedByDeeplink: boolean;
  deviceToken: string;
  subscribedCategories: string[];
  registeredForRemoteNotifications: boolean;
  weather: Record<string, unknown> | null;
  selectedTeams: Record<string, unknown>[];
  goalAlertNotificationsEnabled: boolean;
  segments: { cxsg: string[]; cxsg_m: string[] };
  advertisingId: string;
  /** The media platform's device id (the empty text when absent). */
  deviceId: string;
  /** How the stand-in native views behave. */
  views: {
    adHeight: number;
    adFails: boolean;
    paywallHeight: number;
    widgetHeight: number;
  };
}

export const ALL_CONSENTS: ShellPrivacyData = {
  targetedAdvertisingConsent: true,
  socialMediaConsent: true,
  contentRecommendationConsent: true,
  purpose1: true,
  purpose2: true,
  purpose3: true,
  purpose4: true,
  purpose7: true,
  purpose9: true,
  purpose10: true,
  geoLocationAccepted: true,
  accuratEnabled: true,
  iabConsentString: 'CPstand-in-tcf-string',
};

export const NO_CONSENTS: ShellPrivacyData = {
  targetedAdvertisingConsent: false,
  socialMediaConsent: false,
  contentRecommendationConsent: false,
  purpose1: false,
  purpose2: false,
  purpose3: false,
  purpose4: false,
  purpose7: false,
  purpose9: false,
  purpose10: false,
  geoLocationAccepted: false,
  accuratEnabled: false,
  iabConsentString: '',
};

export const SAMPLE_USER: ShellUser = {
  subject: 'user-0001',
  email: 'lezer@example.org',
  fullName: 'Sanne de Lezer',
  pictureUrl: undefined,
};

export function defaultShellState(): ShellState {
  return {
    user: null,
    idToken: '',
    privacy: { ...ALL_CONSENTS },
    consentsString: 'stand-in-consents',
    authId: 'stand-in-auth-id',
    remoteConfig: {},
    remoteFlags: {},
    themeChoice: 'light',
    info: {
      appVersion: '9.1.0',
      buildNumber: '910',
      bundleId: 'org.example.prismo',
      uniqueId: 'device-unique-0001',
      deviceName: 'Stand-in phone',
      safeAreaInsets: { top: 44, bottom: 34 },
      isTablet: false,
    },
    verdicts: {},
    defaultVerdict: { reducedContent: false, showPaywall: false, auth: '' },
    openedByDeeplink: false,
    deviceToken: 'stand-in-push-token',
    subscribedCategories: [],
    registeredForRemoteNotifications: true,
    weather: null,
    selectedTeams: [],
    goalAlertNotificationsEnabled: false,
    segments: { cxsg: [], cxsg_m: [] },
    advertisingId: '00000000-0000-4000-8000-000000000000',
    deviceId: 'stand-in-device-id',
    views: { adHeight: 250, adFails: false, paywallHeight: 320, widgetHeight: 180 },
  };
}
