/** The podcast package: episode and programme cards over the shell's podcast player. */
export {
  Provider,
  ThemeProvider,
  EmbedButton,
  PlaylistButton,
  EmbedPlayer,
  WallPlayer,
} from './podcast';
export { Images, Themes } from '@/media/components';
