/** The media packages' component kit: brand themes, packaged pictures and presentational views. */
export { Themes, ThemeWrapper, withTheme, useKitTheme, getTheme } from './theme';
export type { KitTheme } from './theme';
export { Images } from './assets/Images';
export { Typography } from './text/Typography';
export { Button, ButtonFace } from './text/Button';
export { LiveStatus } from '@/shell/views/LiveStatus';
export { AuthLevelStatus } from './games/AuthLevelStatus';
export { GameStatus } from './games/GameStatus';
export { GameMeta } from './games/GameMeta';
export { Row, RowFace } from './games/Row';
export { FlipTimer } from './games/FlipTimer';
export { Page } from './layout/Page';
export { SectionHeader } from './layout/SectionHeader';
export { Box } from './layout/Box';
export { Absolute } from './layout/Absolute';
export { Badge } from './layout/Badge';
export { TabletMargins } from './layout/TabletMargins';
export { InViewPort } from './viewport/InViewPort';
export { VideoContainer, VideoPlaceholder } from './video/VideoContainer';
export { VideoButton, VideoPlayButton } from './video/VideoButton';
export { VideoPlaylistItem } from './video/VideoPlaylistItem';
export { AuthLevelIdentifier } from './video/AuthLevelIdentifier';
export { Clickouts } from './video/Clickouts';
export { PodcastPlayerButton, PodcastPlaylist } from './podcast/PodcastCards';
export { Recommendations, VideoErrorMessage } from './video/Recommendations';
export type { RecommendationLockProps } from './video/Recommendations';
export {
  StickyVideoContainer,
  StickyVideoTitle,
  StickyVideoCloseButton,
  VideoTimeStamp,
} from './video/Sticky';
export { Tooltip, type TooltipRaised } from './overlays/Tooltip';
export { HeaderImage, Watermark } from './overlays/HeaderImage';
export { Tile } from './games/Tile';
export { Grid } from './games/Grid';
export { Placeholder, Banner, EmbedPlaceholder, EmbedError, EndCard, Gif } from './cards/GameCards';
export {
  EmbedEndCard,
  GameWarning,
  DependenciesError,
  SafeAreaBottomView,
  Image,
  ProgressIndicator,
} from './cards/SmallViews';
export { RecentlyPlayed } from './games/RecentlyPlayed';
export { AlphabeticList } from './games/AlphabeticList';
export {
  GameRankingRow,
  GameRankingHighlight,
  AvatarSelector,
  NicknameSelector,
} from './ranking/Ranking';
export { Header } from './games/Header';
