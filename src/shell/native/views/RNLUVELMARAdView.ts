import { requireNativeComponent } from 'react-native';
import type { RNLUVELMARVideoViewProps } from './RNLUVELMARVideoView';

/** The media platform's stand-alone advertisement player view. */
export const RNLUVELMARAdView = requireNativeComponent<RNLUVELMARVideoViewProps>('RNLUVELMARAd');
