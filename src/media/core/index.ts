/**
 * The media SDK core: what the games, video, podcast and entertainment packages share. It knows
 * nothing of the app and receives everything through the SdkConfig of each mount; of the shell it
 * takes only the primitives the two layers share, and passes the focus return on to the packages.
 */
export { LuContext, Provider, type LuContextValue, type ProviderProps } from './store/Provider';
export { DevtoolsProvider, useReduxDevtools } from './bindings/devtools';
export { withContext, type WithContextProps } from './bindings/withContext';
export { luConnect, type ConnectedProps } from './bindings/luConnect';
export { Repository, type RepositoryBundle } from './repositories/Repository';
export { Helpers } from './helpers';
export {
  FOCUS_RETURN_FALLBACK_MS,
  giveAccessibilityFocus,
  noteModalOpener,
  ScreenFocusContext,
  useFocusReturn,
  useOpenedScreenFocus,
  useScreenFocusTarget,
} from '@/shell/views/focusReturn';
export {
  coverRef,
  scrollViewScroller,
  useCoverRef,
  useUncoveringFocus,
  type FocusScroller,
} from '@/shell/views/focusInSight';
export { ErrorPageSlotRegister, useErrorPageSlots, useIsErrorPageSlot } from './errorPageSlots';
export {
  CONNECTIVITY_READ_LIMIT_MS,
  knownOffline,
  retryErrorPage,
  type ErrorPageRetry,
} from './connectivity';
export { Services } from './services';
export {
  ERROR_PAGE_LABELS,
  errorPageMessageLabel,
  errorPageText,
  type ErrorPageLabel,
} from './errorPageLabels';
export { MediaDateLocale, formatMediaDate, mediaDate, type MediaDateLanguage } from './dateLocale';

export * from './enums';
export { GameHelper, isDarkMode, resolveThemeName, type Countdown } from './smallHelpers';
export type * from './SdkConfig';
export type { SdkState, MediaAction, SliceName, ScreenCache } from './store/state';
export { cachedAt } from './store/state';
export type { Dispatchers, SliceDispatcher } from './store/mediaStore';
export { StylingThemeContext, type StylingTheme } from './store/stylingTheme';
export { API, ApiError, isApiError, type ApiResult } from './api/API';
export {
  getTitleOfGame,
  mapGridType,
  type AvatarProfile,
  type DiscoverSection,
  type GamePlaylistSection,
  type GameRecord,
  type GenreGroups,
  type UserGameEvents,
} from './repositories/gameRecords';
export type {
  EmbedPlaylist,
  ImageRef,
  ProductionInfo,
  VideoStream,
} from './repositories/videoRecords';
export type { PodcastPlaylistData } from './repositories/media';
export type {
  AdTag,
  MediaSource,
  MediaSourceUser,
  PlaybackOptions,
  VideoTheme,
} from './mediaSource/mediaSources';
export { defaultVideoLabels, resolveLabels, type VideoLabels } from './labels';
export {
  analytics,
  Analytics,
  type AnalyticsTemplate,
  type GaPayload,
  type SnowplowPayload,
  type TemplateField,
} from './analytics/engine';
