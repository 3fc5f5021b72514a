import { requireNativeComponent } from 'react-native';
import type { RNLUVELMARVideoViewProps } from './RNLUVELMARVideoView';

/** The media platform's muted preview player view. */
export const RNLUVELMARPreviewView =
  requireNativeComponent<RNLUVELMARVideoViewProps>('RNLUVELMARPreview');
