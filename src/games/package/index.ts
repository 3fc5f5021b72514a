/**
 * The games package's public entry: what a host mounts (the frame, the screens, the player and the
 * article embeds), its links, and the kit's images and themes passed on unchanged.
 */
export { Provider, ThemeProvider, ErrorContainer, ErrorComponent, ErrorPageSlot } from './Provider';
export { Events, type GamesEvents } from './Events';
export {
  Deeplinks,
  createHomeDeeplink,
  parseDeeplinkParams,
  isGamesDeeplink,
  type GamesDeeplink,
  type GamesLinkMatch,
} from './links';
export { PrizePuzzleForm } from './PrizePuzzleForm';
export { Wall, Highlight } from '../screens/Wall';
export { Discover } from '../screens/Discover';
export { Search } from '../screens/Search';
export { Paywall } from '../screens/Paywall';
export { Authwall } from '../screens/Authwall';
export { Player } from '../player/Player';
export { AdsPlayer, GameLoader } from '../player/GameLoader';
export { StaticEmbed, InlinePlayerEmbed } from '../player/ArticleEmbeds';
export { Images, Themes, Placeholder } from '@/media/components';
