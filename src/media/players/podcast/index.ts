/** The podcast package: episode and programme cards over the shell's podcast player. */
export {
  Provider,
  ThemeProvider,
  EmbedButton,
  PlaylistButton,
  EmbedPlayer,
  WallPlayer,
  Player,
} from './podcast';
export { Images, Themes } from '@/media/components';
