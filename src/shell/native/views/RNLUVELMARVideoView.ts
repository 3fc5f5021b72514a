import { requireNativeComponent, type StyleProp, type ViewStyle } from 'react-native';

/** What the native player should play; the media platform's player reads the fields it knows. */
export interface LuVelmarMediaSource {
  type: string;
  [field: string]: unknown;
}

export interface RNLUVELMARVideoViewProps {
  playerKey?: string;
  mediaSource?: LuVelmarMediaSource;
  style?: StyleProp<ViewStyle>;
}

/** The media platform's native video player view. */
export const RNLUVELMARVideoView =
  requireNativeComponent<RNLUVELMARVideoViewProps>('RNLUVELMARVideo');
