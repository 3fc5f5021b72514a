export * from '@/shell/native/mediaPlayerTypes';
export { bindPlayerNative, getPlayerNative } from './playerNative';
export {
  VideoPlayer,
  renderNativePlayer,
  invokeNativeCommands,
  NODE_HANDLE_NOT_FOUND,
  type VideoPlayerProps,
  type NativeVideoPlayerType,
} from './VideoPlayer';
export { PodcastPlayer, startFullscreenVideo } from './fullscreen';
