/**
 * The one record a host hands to a media package's Provider. Hosts build it anew on every render;
 * the packages never change it. Fields a package does not read are carried along untouched.
 */
import type { ReactElement, ReactNode } from 'react';
import type { ThemeFlavour, ThemeMode, VideoProductType, AuthLevelType } from './enums';

export type AnalyticsProvider = 'snowplow' | 'ga';

export interface AnalyticsTracker {
  provider: string;
  template: string;
  onTrack: (payload: Record<string, unknown>) => unknown;
}

export interface SdkAnalyticsConfig {
  enabled?: boolean;
  eventBrandName?: string;
  trackers?: AnalyticsTracker[];
}

export interface SdkApiConfig {
  url: string;
  user?: string;
  token?: string;
  /** Answers the sample-data operations from built-in samples instead of the server. */
  useMockData?: boolean;
}

export interface SdkEvents {
  onLoad?: () => void;
  onError?: () => void;
  onInAppNavigation?: (url: string) => void;
  onScroll?: (event: unknown) => void;
  onHeaderBackButton?: () => void;
}

export interface SdkPaywall {
  /** Games: a rendered element; video: a function of a content id that gives one. */
  component?: ReactElement | ((contentId: string) => ReactNode);
  resolveSubscribedContent?: (
    productionId: string,
    authLevel: AuthLevelType,
  ) => Promise<boolean | undefined>;
  ios?: string;
  android?: string;
}

export interface SdkAuthwall {
  login?: () => void;
  register?: () => void;
}

export interface SdkCxenseParams {
  cxid?: string;
  cxsg?: string;
  cxsg_m?: string;
}

export interface SdkPrivacy {
  ads?: {
    consentString?: string;
    cxenseParams?: SdkCxenseParams;
    enabled?: boolean;
    adTagPrivacyParams?: unknown;
    tcf2Enabled?: boolean;
  };
}

export interface SdkArticle {
  id?: string;
  title?: string;
  url?: string;
  pageNavpath?: string;
  paidContent?: boolean;
  [key: string]: unknown;
}

export interface SdkEmbed {
  onPress?: (request: { url: string }) => void;
  baseUrl?: string;
  namespace?: string;
}

export interface SdkNavigation {
  enableCubeEffect?: () => void;
  disableCubeEffect?: () => void;
  openNativeMenu?: () => void;
}

export interface SdkConfig {
  brand?: string;
  /** The reader asked the system for more contrast; the host follows the setting. */
  higherContrast?: boolean;
  appVersion?: string;
  host?: string;
  eventBrand?: string;
  mountpoint?: string;
  baseUrl?: string;
  device?: {
    isTablet?: boolean;
    /** How high the host's own bottom bar lies over the foot of the package's pages, if it has one. */
    bottomBarSpace?: number;
  };
  themeMode?: ThemeMode;
  themeFlavour?: ThemeFlavour;
  productType?: VideoProductType;
  user?: { uuid?: string; loggedIn?: boolean };
  gigyaId?: string | null;
  subscription?: boolean;
  jwt?: string;
  api?: SdkApiConfig;
  /** The host's texts by key, in its language; the error pages' keys are `ERROR_PAGE_LABELS`. */
  labels?: Record<string, string | undefined>;
  /** The language of the host's texts ("nl", "fr-BE"): the packages write their dates in it. */
  language?: string;
  analytics?: SdkAnalyticsConfig;
  events?: SdkEvents;
  paywall?: SdkPaywall;
  authwall?: SdkAuthwall;
  privacy?: SdkPrivacy;
  article?: SdkArticle;
  clickouts?: { enabled?: boolean };
  recommendations?: { enabled?: boolean };
  embed?: SdkEmbed;
  pushNotifications?: { askEveryDays?: number; goToSettings?: () => void };
  organizationId?: string;
  podcast?: { organizationId?: string };
  worldConfig?: Record<string, unknown>;
  header?: () => ReactElement | null;
  navigation?: SdkNavigation;
  ssrWidth?: number;
  /** Screen records by path, present in the screens slice from the first render. */
  loadedScreens?: Record<string, unknown>;
  [key: string]: unknown;
}
