import { requireNativeComponent, type StyleProp, type ViewStyle } from 'react-native';

/** What the native player should play; the media platform's player reads the fields it knows. */
export interface LuVelmarMediaSource {
  type: string;
  [field: string]: unknown;
}

/** An event of a player view: its record travels in `data`. */
export interface PlayerViewEvent<T> {
  nativeEvent: { data?: T };
}

export interface RNLUVELMARVideoViewProps {
  playerKey?: string;
  mounted?: boolean;
  mediaSource?: LuVelmarMediaSource;
  style?: StyleProp<ViewStyle>;
  onStateChanged?: (event: PlayerViewEvent<Record<string, unknown>>) => void;
  onProgress?: (event: PlayerViewEvent<{ position: number; duration: number }>) => void;
  onAnalyticsEvent?: (event: PlayerViewEvent<Record<string, unknown>>) => void;
  onControlClicked?: (event: PlayerViewEvent<{ type?: string }>) => void;
}

/** The media platform's native video player view. */
export const RNLUVELMARVideoView =
  requireNativeComponent<RNLUVELMARVideoViewProps>('RNLUVELMARVideo');
