/** What the shell stand-in answers from. Every field has a realistic default; tests and the preview set it. */
import type { PrivacyData } from '@/services/privacy/PrivacyService';

export interface ShellUser {
  subject: string;
  email: string;
  fullName: string;
  pictureUrl?: string;
}

/** The consent manager's record: the app's own declaration of what `PrivacyModule` gives. */
export type ShellPrivacyData = PrivacyData;

export interface ShellPaywallVerdict {
  reducedContent: boolean;
  showPaywall: boolean;
  auth: string;
}

export interface ShellStatusBar {
  hidden: boolean;
  /** "default", "light-content" or "dark-content". */
  style: string;
  /** The bar's colour (Android); null until the app sets one. */
  backgroundColor: string | null;
  translucent: boolean;
}

/** What the app handed to `MenuModule.registerWorld`; the shell reads only the name. */
export interface ShellWorld {
  name?: string;
  [key: string]: unknown;
}

export interface ShellConnectivity {
  type: 'wifi' | 'cellular' | 'none' | 'unknown';
  /** Null while the monitor cannot tell, as the library reports it (the stand-in's network is then off). */
  isConnected: boolean | null;
  isInternetReachable: boolean | null;
}

export interface ShellAnalyticsEvent {
  name: string;
  params: Record<string, unknown>;
}

/** Properties pushed into one of the native player's property sinks. */
export interface ShellPlayerProperties {
  /** Valid for every player of the run. */
  session: Record<string, unknown>;
  /** Valid for one player, by player key. */
  players: Record<string, Record<string, unknown>>;
}

/** A native screen the app asked for that waits for the user (the preview draws a stand-in for it). */
export type ShellPendingScreen =
  | { kind: 'login'; context: unknown; skippable: boolean }
  | { kind: 'readLaterLogin'; articleId: string; pageScreenName: string }
  | { kind: 'privacy' }
  | { kind: 'temptation'; temptationKind: string; key: string }
  | { kind: 'subSectionSelector'; request: Record<string, unknown> }
  | { kind: 'regioSelect'; slot: number; headerText: string; draftList: unknown[] }
  | { kind: 'regioChange'; headerText: string; list: unknown[] }
  | { kind: 'regioLogin'; list: unknown[] }
  | { kind: 'storyViewer'; url: string; sectionName: string; urls: string[] }
  | { kind: 'feedbackForm'; deploymentId: string }
  | { kind: 'okMessage'; title: string; body: string }
  | { kind: 'goalAlertSettings' }
  | { kind: 'locationPermission' };

/** The teams a reader follows in one competition, as the shell keeps its goal-alert choice. */
export interface ShellTeamSelection {
  competitionId: string;
  /** The team ids; the shell may leave the list out of an entry. */
  teams?: unknown[];
}

/** The device the app runs on: its form, how it is held and the reader's text size. */
export interface ShellDevice {
  form: 'phone' | 'tablet';
  orientation: 'portrait' | 'landscape';
  /** The system's text size, as `PixelRatio.getFontScale()` gives it. */
  fontScale: number;
}

/** A system alert on screen, with the buttons the user can press (by their text). */
export interface ShellAlert {
  title: string;
  message?: string;
  buttons: { text: string; style?: string }[];
}

/** A full-screen player the shell opened over the app. */
export type ShellFullscreenPlayer =
  | { kind: 'video'; playerKey: string; mediaSource: unknown }
  | { kind: 'podcast'; mediaSource: unknown; playing: boolean };

/** Where a view lies on screen, in window coordinates, as `measure` answers it. */
export interface ShellLayout {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A load failure as the web view reports it (`code`, `description`, on iOS also `domain`). */
export interface ShellWebViewFailure {
  code: number;
  description: string;
  domain?: string;
}

export interface ShellState {
  /** The logged-in user, or null when logged out. */
  user: ShellUser | null;
  /** When set, `login()` and `skippableLogin()` log `SAMPLE_USER` in at once instead of waiting. */
  autoCompleteLogin: boolean;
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
  /** The system's contrast setting: iOS "Increase Contrast", Android "High contrast text". */
  higherContrast: boolean;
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
  /** The reader's club choice for goal alerts, one entry per competition. */
  selectedTeams: ShellTeamSelection[];
  goalAlertNotificationsEnabled: boolean;
  /** Whether the reader let the app track the device's location (the system permission). */
  locationAuthorized: boolean;
  segments: { cxsg: string[]; cxsg_m: string[] };
  advertisingId: string;
  /** What the app last asked of the orientation lock. */
  orientationLock: 'portrait' | 'landscape' | 'all';
  device: ShellDevice;
  /** The on-screen keyboard: shown with its height in points, or hidden. */
  keyboard: { visible: boolean; height: number };
  /** The system status bar as the app last set it. */
  statusBar: ShellStatusBar;
  /** Whether the shell has a subscription prompt to show when the app asks for one. */
  temptationPrompts: boolean;
  /** What the system share sheet ends with; "failed" rejects the share. */
  shareOutcome: { outcome: 'shared' | 'dismissed' | 'failed'; activityType?: string };
  /** Addresses (by their beginning) that no app on the device opens; `Linking.canOpenURL` gives false. */
  unopenableUrls: string[];
  /** The address the app was started with (`Linking.getInitialURL`). */
  initialUrl: string | null;
  /** Picture sizes by address for `Image.getSize`; null fails the lookup. */
  imageSizes: Record<string, { width: number; height: number } | null>;
  defaultImageSize: { width: number; height: number };
  /** The system alerts on screen, oldest first. */
  alerts: ShellAlert[];
  /** Layouts set for views by `testID` or `nativeID`, answered by `measure` under Jest. */
  layouts: Record<string, Partial<ShellLayout>>;
  /** Web view loads that fail, by address. */
  webViewFailures: Record<string, ShellWebViewFailure>;
  /** Web view loads that the server sends on to another address, by address. */
  webViewRedirects: Record<string, string>;
  fullscreenPlayer: ShellFullscreenPlayer | null;
  /** The feedback deployment the app has loaded, if any. */
  feedbackDeployment: string | null;
  /** The web views' cookie store: by address, then by cookie name. */
  cookies: Record<
    string,
    Record<string, { name: string; value: string; [field: string]: unknown }>
  >;
  /** The media platform's device id (the empty text when absent). */
  deviceId: string;
  /** How the stand-in native views behave. */
  views: {
    adHeight: number;
    adFails: boolean;
    adFailure: { code: number; message: string };
    paywallHeight: number;
    widgetHeight: number;
    /** The width the views report; null follows the window's width. */
    width: number | null;
    /** The article a press on the recommendations widget opens. */
    recommendedArticleId: string;
    /** The length the player views report for every media source, in milliseconds. */
    mediaDuration: number;
    /** What the native player resolves for a platform id ("lu") source, by id; others get a sample. */
    productions: Record<string, Record<string, unknown>>;
  };
  /** The worlds the app registered, by cube position. */
  worlds: Record<number, ShellWorld>;
  currentWorldIndex: number;
  cubeEnabled: boolean;
  menuOpen: boolean;
  /** The single-screen roots the shell shows over the cube, oldest first (such as "ProfileScreen"). */
  openScreens: string[];
  gallery: { pictures: unknown[]; url?: string } | null;
  inAppBrowser: { url: string; worldKey: string } | null;
  /** The native screens waiting for an answer, oldest first. */
  pending: ShellPendingScreen[];
  /** The regions the shell's region screens offer, as the news API names them. */
  regionChoices: string[];
  analyticsEvents: ShellAnalyticsEvent[];
  userProperties: Record<string, unknown>;
  crashReports: string[];
  adTagProperties: ShellPlayerProperties;
  trackerProperties: ShellPlayerProperties;
  connectivity: ShellConnectivity;
  locale: { languageTag: string; timeZone: string };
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

/** Ajax followed in the Eredivisie, with the ids the sample goal-alert overview lists. */
/** The club the preview's goal-alert settings offer to follow: Ajax, in the Eredivisie. */
export const SAMPLE_GOAL_ALERT_TEAM = {
  competitionId: '53886e56e4b083f4f1d31b95',
  teamId: 't-ajax',
} as const;

export const SAMPLE_TEAM_SELECTION: ShellTeamSelection[] = [
  { competitionId: SAMPLE_GOAL_ALERT_TEAM.competitionId, teams: [SAMPLE_GOAL_ALERT_TEAM.teamId] },
];

/** The weather a phone's shell gives for the reader's place; the preview starts with it. */
export const SAMPLE_WEATHER: Record<string, unknown> = {
  weatherData: { location: 'Utrecht', temperature: 11, minimum: 6, maximum: 13, icon: 'RAIN' },
  dataIsLocationBased: true,
  locationServicesAuthorized: true,
  locationPermissionsDenied: false,
};

export function defaultShellState(): ShellState {
  return {
    user: null,
    autoCompleteLogin: false,
    idToken: '',
    privacy: { ...ALL_CONSENTS },
    consentsString: 'stand-in-consents',
    authId: 'stand-in-auth-id',
    remoteConfig: {},
    remoteFlags: {},
    themeChoice: 'light',
    higherContrast: false,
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
    locationAuthorized: false,
    segments: { cxsg: [], cxsg_m: [] },
    advertisingId: '00000000-0000-4000-8000-000000000000',
    orientationLock: 'all',
    device: { form: 'phone', orientation: 'portrait', fontScale: 1 },
    keyboard: { visible: false, height: 0 },
    statusBar: { hidden: false, style: 'default', backgroundColor: null, translucent: false },
    temptationPrompts: false,
    shareOutcome: { outcome: 'shared', activityType: 'com.example.messages' },
    unopenableUrls: [],
    initialUrl: null,
    imageSizes: {},
    defaultImageSize: { width: 1600, height: 900 },
    alerts: [],
    layouts: {},
    webViewFailures: {},
    webViewRedirects: {},
    fullscreenPlayer: null,
    feedbackDeployment: null,
    cookies: {},
    deviceId: 'stand-in-device-id',
    views: {
      adHeight: 250,
      adFails: false,
      adFailure: { code: 3, message: 'No fill' },
      paywallHeight: 320,
      widgetHeight: 180,
      width: null,
      recommendedArticleId: '230512345',
      mediaDuration: 95000,
      productions: {},
    },
    worlds: {},
    currentWorldIndex: 0,
    cubeEnabled: true,
    menuOpen: false,
    openScreens: [],
    gallery: null,
    inAppBrowser: null,
    pending: [],
    regionChoices: ['Utrecht', 'Amersfoort', 'Zeist', 'Nieuwegein', 'Veenendaal'],
    analyticsEvents: [],
    userProperties: {},
    crashReports: [],
    adTagProperties: { session: {}, players: {} },
    trackerProperties: { session: {}, players: {} },
    connectivity: { type: 'wifi', isConnected: true, isInternetReachable: true },
    locale: { languageTag: 'nl-NL', timeZone: 'Europe/Amsterdam' },
  };
}

/**
 * The open screens without the newest of that name: the one the reader sees and closes, where the
 * same screen lies open under another too.
 */
export function withoutNewest(openScreens: readonly string[], name: string): string[] {
  const at = openScreens.lastIndexOf(name);
  return at < 0 ? [...openScreens] : [...openScreens.slice(0, at), ...openScreens.slice(at + 1)];
}
