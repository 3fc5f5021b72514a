/*
 * Renders a styled article with the app's own views, services and settings around it. The outer
 * component holds the social media consent in state and folds its flat props into one metadata
 * object; the inner one puts that object on a context and mounts the renderer. The renderer
 * receives a fixed map of hosted views, and those that need article data read it from the context
 * instead of from props. Requests travel the other way through a callback that passes them to
 * navigation, the image gallery or the consent dialog. Values arriving from the renderer are
 * untyped, so they are narrowed before use.
 */
import { createContext, useContext, useEffect, useRef, useState, type ComponentType } from 'react';
import { Image, View } from 'react-native';
import { SvgCss, SvgXml } from 'react-native-svg';
import { WebView } from 'react-native-webview';
import { AppInfoService } from '@/services/appInfo/AppInfoService';
import { Advertisement } from '@/services/ads/Advertisement';
import type { AdSlotData } from '@/services/ads/types';
import { ImageGalleryService } from '@/services/gallery/ImageGalleryService';
import { PrivacyService } from '@/services/privacy/PrivacyService';
import { ConfigService } from '@/shell/config/ConfigService';
import { NavigationService } from '@/shell/navigation/NavigationService';
import { LUVELMARCoreModule } from '@/shell/native/LUVELMARCoreModule';
import { RNLUVELMARCorvinaModule } from '@/shell/native/RNLUVELMARCorvinaModule';
import { AppearanceContext } from '@/shell/theme/AppearanceContext';
import { AppearanceService } from '@/shell/theme/AppearanceService';
import { useThemedColor } from '@/shell/theme/useThemedColor';
import { warn } from '@/shell/utils/logger';
import { ExtendedMatchSummary } from '../components/match/ExtendedMatchSummary';
import type { MatchSummaryRecord } from '../components/match/MatchSummary';
import { PollContainer } from '../components/polls/Poll';
import { ShareButtons } from '../components/ShareButtons';
import type { ArticleShare } from '../components/types';
import { EmbedTypes, VideoPlayerTypes, type SdkConfig } from '@/media/core';
import { LuVelmarVideoSdk, isStickyVideo } from '@/media/players/app';
import { EmbedButton, PlaylistButton, Provider as PodcastProvider } from '@/media/players/podcast';
import { Article, OpenType, type HostedComponentMap, type OpenRequest } from '@/styled-article';

/**
 * Handed to the renderer unchanged; as a module constant the array keeps one identity across
 * renders.
 */
export const AVAILABLE_FONTS = [
  'Arial',
  'Arial-Italic',
  'Arial-Bold',
  'Arial-BoldItalic',
  'FlamaProSemicond-Bold',
  'FlamaSemicondensed-Basic',
  'Roboto-Bold',
  'Roboto-BoldItalic',
  'Roboto-Light',
  'Roboto-LightItalic',
  'Roboto-Regular',
  'Roboto-RegularItalic',
  'RobotoSlab-Regular',
  'RobotoSlab-Bold',
] as const;

export interface ArticleMetaData {
  articleId: string;
  articleIsActive?: boolean;
  title?: string;
  /**
   * The outer object is required although its data is not, so the share view can read share.data
   * without checking share first.
   */
  share: { data?: ArticleShare };
  /**
   * Nested twice: the outer record comes from the additional article data, and the match header
   * spreads the inner one as its props.
   */
  matchSummary?: { matchSummary?: MatchSummaryRecord } & Record<string, unknown>;
  articleContentUrl?: string;
  paidContent?: boolean;
  pageNavPath?: string | null;
  paidArticleResolved?: boolean;
  /**
   * Keyed by slot name. A banner whose slot has no entry here is replaced by an empty view.
   */
  advertisementConfig?: Record<string, unknown>;
}

type Props = Record<string, unknown>;
/**
 * Makes an unknown value readable by key. Null and primitives become an empty object, so a chain
 * such as record(record(x).src).url ends in undefined instead of throwing.
 */
const record = (value: unknown): Props =>
  typeof value === 'object' && value !== null ? (value as Props) : {};
/**
 * Anything but a string becomes empty text, with no conversion: text(5) gives '', not '5'.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The slot name serves twice, as the advertisement's position and as its page id, so two banners
 * with the same slot share that id.
 */
export function BannerAdvertisingComponent({
  slot,
  advertisementConfig,
}: {
  slot: string;
  advertisementConfig: unknown;
}) {
  return (
    <Advertisement
      data={{ config: advertisementConfig, pos: slot } as AdSlotData}
      uniquePageId={slot}
      shouldRender
    />
  );
}

export function LumoraVideoComponent({
  component,
  articleId,
  articleContentUrl,
  title,
  paidContent = false,
  pageNavPath,
  paidArticleResolved,
  articleIsActive,
}: {
  component: { videoId?: string; options?: string };
  articleId?: string;
  articleContentUrl?: string;
  title?: string;
  paidContent?: boolean;
  pageNavPath?: string | null;
  paidArticleResolved?: boolean;
  articleIsActive?: boolean;
}) {
  // Runs after mount and whenever the active flag changes, even when there is no video id, because
  // the early return comes after it.
  useEffect(() => {
    // Compares with false on purpose of the optional flag: undefined means the caller did not say,
    // and then playback is left alone.
    if (articleIsActive === false) RNLUVELMARCorvinaModule.stopAllVideos();
  }, [articleIsActive]);
  // Must stay below the effect, since hooks have to run in the same order on every render.
  if (!component.videoId) return null;
  return (
    <LuVelmarVideoSdk
      productionId={component.videoId}
      embedOptions={component.options}
      embedType={EmbedTypes.video}
      playerType={
        isStickyVideo(component.options) ? VideoPlayerTypes.sticky : VideoPlayerTypes.embed
      }
      article={{
        id: articleId,
        url: articleContentUrl,
        title,
        paidContent,
        pageNavpath: pageNavPath,
      }}
      paidArticleResolved={paidArticleResolved}
    />
  );
}

/**
 * Builds a fresh config on each call, and the player calls it on each render with an address. An
 * empty or non-string brand becomes undefined, while a missing API address becomes empty text.
 */
export function getPodcastConfig(): SdkConfig {
  // Comes from a native module and is therefore checked at run time below; a value that is not a
  // string gives an empty uuid.
  const deviceId = LUVELMARCoreModule.deviceId;
  return {
    brand: text(ConfigService.get('brand_ID', 'games')) || undefined,
    organizationId: ConfigService.getStatic('organizationId', 'podcast'),
    // No credentials: the podcast host is public, and an absent token sends no Authorization header.
    api: {
      url: ConfigService.getStatic('apiUrl', 'podcast') ?? '',
      user: undefined,
      token: undefined,
    },
    user: { uuid: typeof deviceId === 'string' ? deviceId : '' },
    subscription: false,
  };
}

/** The podcast player of an episode address, or the programme card of a "playlists" address. */
export function PodcastPlayerComponent({ podcastUrl }: { podcastUrl?: string }) {
  // The hosted views pass empty text for a missing address, so this check covers both cases and
  // the config is not read.
  if (!podcastUrl) return null;
  return (
    <PodcastProvider config={getPodcastConfig()}>
      {podcastUrl.includes('playlists') ? (
        <PlaylistButton podcastUrl={podcastUrl} />
      ) : (
        <EmbedButton podcastUrl={podcastUrl} />
      )}
    </PodcastProvider>
  );
}
/**
 * The same function under a second name: the address decides between playlist and episode, not the
 * name it was mounted under.
 */
export const PodcastPlaylistComponent = PodcastPlayerComponent;

const Empty = () => <View />;
/**
 * This cast and the two after it change types only, letting the components accept loose props; the
 * component at run time is the same.
 */
const Svg = SvgXml as unknown as ComponentType<Props>;
const HostedWebView = WebView as unknown as ComponentType<Props>;
const SvgWithCss = SvgCss as unknown as ComponentType<Props>;

/**
 * The article's metadata for the hosted views. The views are defined once and read it from here,
 * so that a new render of the article hands the renderer the same component types: a playing
 * video, an open form or an advertisement keeps its instance and still sees the current values.
 */
export const ArticleMetaContext = createContext<ArticleMetaData>({ articleId: '', share: {} });

/**
 * String() lets the poll id arrive as a number or as text: 42 becomes '42'.
 */
function HostedPoll({ component }: Props) {
  const meta = useContext(ArticleMetaContext);
  return <PollContainer id={String(record(component).pollId)} articleId={meta.articleId} />;
}

function HostedMatchHeader() {
  const meta = useContext(ArticleMetaContext);
  // Without a match summary the spread adds nothing, and the header is mounted with no props.
  return <ExtendedMatchSummary {...(meta.matchSummary?.matchSummary ?? {})} />;
}

function HostedShare() {
  const meta = useContext(ArticleMetaContext);
  return <ShareButtons share={meta.share.data} articleId={meta.articleId} />;
}

/**
 * Needs two things to agree: the component's definitions must name a slot, and the metadata must
 * hold a config under that name. With slotName 'top', advertisementConfig.top must be set, or the
 * empty view is drawn.
 */
function HostedBanner({ component }: Props) {
  const meta = useContext(ArticleMetaContext);
  const slotName = text(record(record(component).definitions).slotName);
  const config = slotName ? meta.advertisementConfig?.[slotName] : undefined;
  if (!slotName || !config) return <Empty />;
  return <BannerAdvertisingComponent slot={slotName} advertisementConfig={config} />;
}

/**
 * Because it reads the context, a new metadata object redraws it even if the renderer does not.
 * That is how an article turning inactive reaches the effect that stops the videos.
 */
function HostedLumoraVideo({ component }: Props) {
  const meta = useContext(ArticleMetaContext);
  const videoId = text(record(component).videoId);
  if (!videoId) return <Empty />;
  return (
    <LumoraVideoComponent
      component={{ videoId }}
      articleId={meta.articleId}
      articleContentUrl={meta.articleContentUrl}
      title={meta.title}
      paidContent={meta.paidContent}
      pageNavPath={meta.pageNavPath}
      paidArticleResolved={meta.paidArticleResolved}
      articleIsActive={meta.articleIsActive}
    />
  );
}

/**
 * Entries set to Empty draw a bare view in place of content. A view that needs article data should
 * read ArticleMetaContext here, as the map is built once, before any article exists.
 */
const HOSTED_COMPONENTS: HostedComponentMap = {
  PollComponent: HostedPoll,
  MatchHeaderComponent: HostedMatchHeader,
  ShareComponent: HostedShare,
  ReactNativeWebView: HostedWebView,
  HostedImageView: function HostedImageView({ style, asset }: Props) {
    return <Image style={style as object} source={{ uri: text(record(asset).url) }} />;
  },
  ReactNativeSVG: function HostedSvg(props: Props) {
    return <Svg xml={text(props.xml)} {...props} />;
  },
  ReactNativeSvgCss: function HostedSvgCss(props: Props) {
    return <SvgWithCss xml={text(props.xml)} {...props} />;
  },
  BannerAdvertisingComponent: HostedBanner,
  LumoraVideoComponent: HostedLumoraVideo,
  LumoraVideoPlaylistComponent: Empty,
  LumoraVideoFoxHighlightsComponent: Empty,
  LumoraGameInlineComponent: Empty,
  LumoraGameLinkComponent: Empty,
  FreeContentDelimiterComponent: Empty,
  // Inside the function the name refers to the component exported above, not to this map entry, so
  // there is no recursion.
  PodcastPlayerComponent: function HostedPodcast({ component }: Props) {
    return <PodcastPlayerComponent podcastUrl={text(record(component).url)} />;
  },
  PodcastPlaylistComponent: function HostedPodcastPlaylist({ component }: Props) {
    return <PodcastPlaylistComponent podcastUrl={text(record(component).url)} />;
  },
};

/** The app's hosted-component map: one map, the same on every call. */
export function getHostedComponents(): HostedComponentMap {
  return HOSTED_COMPONENTS;
}

/**
 * Carries out what the renderer asks the app to open. Whatever the called services throw
 * synchronously is logged with the request and does not travel back into the renderer.
 */
export function openOnPlatform(request: OpenRequest): void {
  try {
    // A null or undefined request has no type here and falls through to the default, which does
    // nothing.
    switch (request?.type) {
      case OpenType.ARTICLE:
        NavigationService.openArticleByID(text(request.shortId));
        return;
      case OpenType.IMAGE: {
        // A value that is not an array counts as no images; the gallery is still presented, with
        // an empty list and the requested image's url. A null entry inside an array throws while
        // it is mapped, so the catch logs it and no gallery opens.
        const images = Array.isArray(request.images) ? (request.images as Props[]) : [];
        ImageGalleryService.presentImageGallery({
          pictures: {
            images: images.map((image) => ({
              source: { uri: text(record(image.src).url) },
              credit: text(image.credit),
              caption: text(image.caption),
            })),
          },
          url: text(record(record(request.image).src).url),
        });
        return;
      }
      case OpenType.CONSENT:
        void PrivacyService.presentModal();
        return;
      case OpenType.URL:
        NavigationService.performNavigation({ url: text(request.url), calledFromWithinApp: true });
        return;
      default:
        return;
    }
  } catch (failure) {
    warn('Could not open on platform', failure, request);
  }
}

export function StyledArticle({
  article,
  articleMetaData,
  consentIsLoading = false,
  fontScale = 1,
  screenSize,
  isSocialMediaConsent,
  colorScheme,
}: {
  article: unknown;
  articleMetaData: ArticleMetaData;
  consentIsLoading?: boolean;
  fontScale?: number;
  screenSize: 'small' | 'medium';
  isSocialMediaConsent: boolean;
  colorScheme: string;
}) {
  // Read before the empty check because it is a hook; returning first would change the hook order
  // once an article arrives.
  const accentColor = useThemedColor('primaryColor');
  if (!article) return null;
  return (
    <ArticleMetaContext.Provider value={articleMetaData}>
      <Article
        article={article}
        injectedValues={{ accentColor }}
        availableFonts={AVAILABLE_FONTS}
        showPaywall={false}
        showAds
        fontScale={fontScale}
        isSocialMediaConsent={isSocialMediaConsent}
        consentIsLoading={consentIsLoading}
        screenSize={screenSize}
        getHostedComponents={getHostedComponents}
        openOnPlatform={openOnPlatform}
        theme={colorScheme}
        isActive={articleMetaData.articleIsActive}
        headline={articleMetaData.title}
      />
    </ArticleMetaContext.Provider>
  );
}

export interface StyledArticleWrapperProps {
  articleId: string;
  title?: string;
  label?: string;
  contentUrl?: string;
  paidContent?: boolean;
  articleDetail?: unknown;
  /**
   * Three keys are read from it: share, matchSummary and advertisementConfig. They are cast, not
   * validated.
   */
  additionalArticleData?: Record<string, unknown>;
  articleIsActive?: boolean;
  pageNavpath?: string | null;
  paidArticleResolved?: boolean;
}

/** Hands a styled article to its renderer with the app's metadata, consent and hosted components. */
export function StyledArticleWrapper(props: StyledArticleWrapperProps) {
  // The value is dropped on purpose: the call subscribes to appearance changes, so the component
  // renders again and the colour scheme below is read anew.
  useContext(AppearanceContext);
  // Read once through the initialiser on the first render. The comparison with true means any
  // other answer counts as no consent.
  const [isSocialMediaConsent, setConsent] = useState(
    () => PrivacyService.isSocialMediaConsentGiven() === true,
  );
  // The ref keeps the first function for the component's whole life, so adding and removing use
  // the same reference. That first closure stays valid because React keeps the state setter
  // stable.
  const listener = useRef(() => setConsent(PrivacyService.isSocialMediaConsentGiven() === true));
  useEffect(() => {
    const onUpdate = listener.current;
    PrivacyService.addListener(PrivacyService.events.CONSENT_UPDATE, onUpdate);
    return () => PrivacyService.removeListener(PrivacyService.events.CONSENT_UPDATE, onUpdate);
  }, []);
  // Placed after the hooks, so consent is already being followed while the article detail is still
  // missing. The loose comparison covers null and undefined.
  if (props.articleDetail == null) return null;
  const additional = props.additionalArticleData ?? {};
  // Built anew on each render, so the context's readers redraw with it. Some names change on the
  // way: contentUrl becomes articleContentUrl and pageNavpath becomes pageNavPath.
  const articleMetaData: ArticleMetaData = {
    articleId: props.articleId,
    articleIsActive: props.articleIsActive,
    title: props.title,
    share: { data: additional.share as ArticleShare | undefined },
    matchSummary: additional.matchSummary as ArticleMetaData['matchSummary'],
    articleContentUrl: props.contentUrl,
    paidContent: props.paidContent,
    pageNavPath: props.pageNavpath,
    paidArticleResolved: props.paidArticleResolved,
    advertisementConfig: additional.advertisementConfig as Record<string, unknown> | undefined,
  };
  return (
    <StyledArticle
      article={props.articleDetail}
      articleMetaData={articleMetaData}
      screenSize={AppInfoService.isTablet() ? 'medium' : 'small'}
      isSocialMediaConsent={isSocialMediaConsent}
      colorScheme={AppearanceService.getColorScheme()}
    />
  );
}

export default StyledArticleWrapper;
