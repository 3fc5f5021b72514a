/** The app's side of the media players: the adapters that articles and blocks mount. */
export {
  LuVelmarVideoSdk,
  playlistOnShowMoreButtonPress,
  videoSdkConfig,
  type LuVelmarVideoSdkProps,
  type VideoArticle,
} from './LuVelmarVideoSdk';
export { errorPageLabels, type ErrorPageWording } from './errorPageLabels';
export { registerListeners, deregisterListeners } from './listenerBridge';
export {
  LumoraEmbed,
  gamesSdkConfig,
  podcastSdkConfig,
  type EmbedSnippetProps,
  type LumoraEmbedProps,
  type PlatformEmbedComponent,
} from './LumoraEmbed';
export { isStickyVideo, FunDeeplinkHandler, ResolvePodcastParams } from './embedHelpers';
