// The UI surface of the core library: the views the worlds build on.
export { withConfiguration } from './worlds/withConfiguration';
export { LazyWorld } from './worlds/LazyWorld';
export { LazyCompactTeaser } from './worlds/LazyCompactTeaser';
export { WorldPlaceholder } from './worlds/WorldPlaceholder';
export { ActiveWorldComponent, activeWorldComponentWrapper } from './worlds/ActiveWorldComponent';
export { WorldContext, WorldProvider, withCubeIndex } from './worlds/WorldContext';
export { worldFocusAware } from './worlds/worldFocusAware';
export { FrameNames } from './views/frameNames';
export {
  ErrorMessage,
  NoSignal,
  NoSignalIcon,
  getNoSignalMessage,
  getRetryMessage,
  Placeholder,
  Notification,
  ErrorBoundary,
  TabletMargins,
  withContainerWidth,
  giveAccessibilityFocus,
  noteModalOpener,
  useFocusReturn,
  useScreenFocusTarget,
  headingProps,
  LiveStatus,
} from './views';
export type { HeadingLevel } from './views';
export {
  Header,
  HeaderContainer,
  HeaderWithTitle,
  HeaderLogo,
  HeaderSearchContext,
  headerIcons,
} from './header/Header';
export type {
  BackgroundImage,
  HeaderProps,
  HeaderContainerProps,
  HeaderWithTitleProps,
  HeaderSearch,
  HeaderSearchBarSlotProps,
} from './header/Header';
export { HeaderSearchBar, SearchBarInput, SearchIcon } from './header/SearchBar';
export type { HeaderSearchBarProps, SearchBarInputProps } from './header/SearchBar';
export { headerGeometry } from './header/geometry';
export { NEWS_WORLD_THEME } from './theme/newsWorldTheme';
export type { WorldTheme, StatusBarStyle } from './theme/worldThemes';
export { MenuScreen } from './menu-screens/MenuScreen';
export { SettingsFooter } from './menu-screens/SettingsFooter';
export { ProfileScreen } from './menu-screens/ProfileScreen';
export { ReadLaterMenuButton } from './menu-screens/ReadLaterMenuButton';
export { Advertisement } from '@/services/ads/Advertisement';
export { BaseHTMLSnippet } from '@/services/webEmbeds/BaseHTMLSnippet';
export { CustomWebView } from '@/services/webEmbeds/CustomWebView';
export { DeeplinkEnabledHTMLTextView } from '@/services/webEmbeds/DeeplinkEnabledHTMLTextView';
export { SocialMediaConsentAware } from '@/services/webEmbeds/SocialMediaConsentAware';
export { TwitterTimelineComponent } from '@/services/webEmbeds/TwitterTimelineComponent';
export { TwitterTweet } from '@/services/webEmbeds/TwitterTweet';
export { SpotifyWebView } from '@/services/webEmbeds/SpotifyWebView';
export { HTMLTextView } from '@/services/webEmbeds/HTMLTextView';
export { ReadLaterButton } from '@/services/readLater/ReadLaterButton';
export { ReadLaterToast } from '@/services/readLater/ReadLaterToast';
// These modules register the roots "ImageGallery", "RatingModal" and "FeedbackModal" as they load.
export { ImageGallery } from '@/services/gallery/ImageGallery';
export { AndroidImageGalleryContainer } from '@/services/gallery/AndroidImageGalleryContainer';
import '@/services/rating/RatingModal';
import '@/services/feedback/FeedbackModal';
