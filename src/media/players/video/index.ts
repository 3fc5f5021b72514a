/** The video player package: what a host mounts and drives. */
export {
  Provider,
  ThemeProvider,
  ErrorContainer,
  type VideoProviderProps,
} from './provider/Provider';
export { Events, type VideoEventsHandle } from './provider/Events';
export { Images, Themes } from '@/media/components';
export {
  toggleModal,
  setLogin,
  setError,
  setSubscription,
  setThemeMode,
  setVideoState,
  setProgress,
  setSelectedAuthVideo,
} from './provider/dispatch';
export {
  setNativeHandlerProperty,
  setAdTagProperty,
  setTrackingProperty,
  setSessionAdTagProperties,
  setSessionTrackingProperties,
} from './properties/nativeProperties';
export { withTrackingAds } from './properties/withTrackingAds';
export { Player, type PlayerProps } from './player/Player';
export { Embed, type EmbedProps } from './variants/Embed';
export { WallPlayer, type WallPlayerProps, type WallProduction } from './variants/WallPlayer';
export { Fullscreen, FULLSCREEN_ROOT } from './variants/Fullscreen';
export { AuthResolver, type AuthResolverProps } from './access/AuthResolver';
export { authLevelResolver } from './access/authLevelResolver';
export { fetchPlaylist, fetchRecommendations } from './features/fetchers';
export * from './analytics/videoAnalytics';
export { TopBanner, type TopBannerProps } from './variants/TopBanner';
export { AdPlayer, type AdPlayerProps } from './variants/AdPlayer';
export {
  ProductionPlayer,
  type ProductionPlayerProps,
  type OverlayProduction,
} from './variants/ProductionPlayer';
export { Live, type LiveProps } from './variants/Live';
export { Sticky, type StickyProps } from './variants/Sticky';
export { PlaylistEmbed, type PlaylistEmbedProps } from './variants/PlaylistEmbed';
