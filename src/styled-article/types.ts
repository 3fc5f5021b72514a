/*
 * Declares the vocabulary of the styled-article document: constant tables for the strings found in
 * the data, interfaces for its nested parts, and a guard for untyped values. The document holds
 * component trees plus the lookup tables, style sheets and images that belong to them. Nothing
 * here checks data at run time except `isRecord`, so a typed field may still differ from what was
 * delivered.
 */
import { type ComponentType as ReactComponentType } from 'react';

/** Shapes of the styled-article document that the news API delivers in an article's `article` field. */

export const ComponentType = {
  TEXT: 'text',
  CONTAINER: 'container',
  HOSTED: 'hosted',
  TOOLTIP: 'tooltip',
} as const;

export const InteractionType = {
  OPEN_ARTICLE: 'openArticle',
  OPEN_IMAGE: 'openImage',
  OPEN_URL: 'openUrl',
  OPEN_CONSENT: 'openConsent',
} as const;

/**
 * The values are upper case here, while `InteractionType` spells its values in camel case, so the
 * two tables can't stand in for each other in a comparison.
 */
export const OpenType = {
  IMAGE: 'IMAGE',
  ARTICLE: 'ARTICLE',
  URL: 'URL',
  CONSENT: 'CONSENT',
} as const;
/**
 * Derived from the table, so a new entry in `OpenType` widens this union without a second edit.
 */
export type OpenTypeValue = (typeof OpenType)[keyof typeof OpenType];

export const Theme = { LIGHT: 'light', DARK: 'dark' } as const;
export type ThemeName = (typeof Theme)[keyof typeof Theme];

export const Consent = { SOCIAL_MEDIA: 'social_media' } as const;
export const ConfigurationTypes = { COMMON: 'common' } as const;

/**
 * Values compared with a component's `hostedType`. Key and value can differ, as with `WebView` and
 * 'ReactNativeWebView', so compare through the table and not with the key's name.
 */
export const ComponentTypes = {
  EmbedComponent: 'EmbedComponent',
  YouTubeComponent: 'YouTubeComponent',
  ActivityIndicator: 'ActivityIndicator',
  WebView: 'ReactNativeWebView',
  ImageView: 'ImageView',
  HostedImageView: 'HostedImageView',
  SVG: 'ReactNativeSVG',
  SvgCss: 'ReactNativeSvgCss',
  BannerAdvertisingComponent: 'BannerAdvertisingComponent',
  LumoraVideoComponent: 'LumoraVideoComponent',
  LumoraVideoPlaylistComponent: 'LumoraVideoPlaylistComponent',
  LumoraVideoFoxHighlightsComponent: 'LumoraVideoFoxHighlightsComponent',
  LumoraGameInlineComponent: 'LumoraGameInlineComponent',
  LumoraGameLinkComponent: 'LumoraGameLinkComponent',
  PodcastPlayerComponent: 'PodcastPlayerComponent',
  PodcastPlaylistComponent: 'PodcastPlaylistComponent',
  ShareComponent: 'ShareComponent',
  MatchHeaderComponent: 'MatchHeaderComponent',
  FreeContentDelimiterComponent: 'FreeContentDelimiterComponent',
  PollComponent: 'PollComponent',
} as const;

export type ScreenSize = 'small' | 'medium' | 'large';

/** Platform style properties with screen-size overrides and a font preference list. */
export interface StyleRule {
  /**
   * An override is a full rule of its own, so the type allows sizes nested within sizes.
   */
  small?: StyleRule;
  medium?: StyleRule;
  large?: StyleRule;
  fonts?: string[];
  font?: unknown;
  /**
   * Platform properties aren't listed one by one; reading one gives `unknown`, which has to be
   * narrowed before use.
   */
  [property: string]: unknown;
}

export type StyleSheet = Record<string, StyleRule>;

export interface ImageAsset {
  url?: string;
  storagePath?: string;
  jpeg?: { lg?: string };
  storagePaths?: { lg?: string };
}

export interface ArticleImage {
  /**
   * Size and asset can sit in this wrapper or directly on the image, and all of them are optional,
   * so a reader has to handle both places.
   */
  image?: { asset?: ImageAsset; src?: ImageAsset; width?: number; height?: number };
  asset?: ImageAsset;
  width?: number;
  height?: number;
  credit?: string;
  caption?: string;
}

export interface HostedProps {
  /**
   * Properties meant for the hosted view itself; `mapHeight` writes a measured height here, under
   * `height`.
   */
  component?: Record<string, unknown>;
  dark?: Record<string, unknown>;
  small?: Record<string, unknown>;
  medium?: Record<string, unknown>;
  large?: Record<string, unknown>;
  classes?: string[];
  inlineStyling?: StyleRule;
  [property: string]: unknown;
}

/** One component description; every field is optional unless its kind needs it. */
export interface StyledComponent {
  _type?: string;
  id?: string;
  elementId?: string;
  children?: StyledComponent[];
  content?: string | number;
  classes?: string[];
  inlineStyling?: StyleRule;
  small?: Partial<StyledComponent>;
  medium?: Partial<StyledComponent>;
  large?: Partial<StyledComponent>;
  container?: string;
  /**
   * May carry a fallback of its own. The version filter walks this chain until an entry fits, and
   * drops the component when the chain ends first.
   */
  fallbackComponent?: StyledComponent;
  referableFallback?: string;
  hostedType?: string;
  props?: HostedProps;
  configurationType?: string;
  openable?: boolean;
  collapsableClass?: string;
  url?: string;
  interactionType?: string;
  inAppBrowser?: boolean;
  shortId?: string;
  sticky?: boolean;
  /**
   * Lowest renderer version that can draw the component; absent means any version can.
   */
  fromVersion?: number;
  closeIcon?: StyledComponent;
  definitionType?: string;
  onPress?: () => void;
  /** Set by the renderer on the text that reads the article's title: the page's heading. */
  isHeading?: boolean;
  /**
   * Fields not named above are still accepted, but they read as `unknown`. A misspelt field name
   * therefore compiles, so the compiler won't catch it.
   */
  [field: string]: unknown;
}

export interface ComponentConfigurationEntry {
  requiredConsent?: unknown[];
}

export type ComponentConfiguration = Record<string, ComponentConfigurationEntry>;

export interface StyleSheets {
  theme?: string;
  light?: StyleSheet;
  dark?: StyleSheet;
}

export interface StyledArticleDocument {
  styledComponents?: StyledComponent[];
  /**
   * Required, unlike `styledComponents`: code may index it without a check, though an id that
   * isn't in it still gives undefined at run time.
   */
  referableComponents: Record<string, StyledComponent>;
  referableValues?: Record<string, unknown>;
  componentConfiguration?: ComponentConfiguration;
  styleSheets?: StyleSheets;
  images?: ArticleImage[];
  productArticleIdMobileVersion: { product?: string };
  lumoraData?: unknown;
}

export interface RoutingImage {
  src?: ImageAsset;
  credit?: string;
  caption?: string;
  width?: number;
  height?: number;
}

export type OpenUrlMetaData = {
  type: OpenTypeValue;
  shortId?: string;
  url?: string;
  inAppBrowser?: boolean;
  image?: RoutingImage;
  images?: RoutingImage[];
};

/** An open request as the host reads it. */
export type OpenRequest = { type: string; [field: string]: unknown };

/**
 * Arrays and null both have typeof 'object', so they are ruled out by hand. An empty object
 * passes; the values inside stay `unknown`.
 */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A view from the host's map; each hosted type reads its own properties. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type HostedView = ReactComponentType<any>;
