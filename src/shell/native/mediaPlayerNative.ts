import { findNodeHandle, UIManager } from 'react-native';
import type { ComponentType } from 'react';
import type { PlayerNative, NativePlayerViewProps } from './mediaPlayerTypes';
import { isNativeModuleAvailable } from './bridge';
import { RNLUVELMARAdTagProperties } from './RNLUVELMARAdTagProperties';
import { RNLUVELMARCorvinaModule } from './RNLUVELMARCorvinaModule';
import { RNLUVELMARCorvinaPodcastUIModule } from './RNLUVELMARCorvinaPodcastUIModule';
import { RNLUVELMARCorvinaVideoUIModule } from './RNLUVELMARCorvinaVideoUIModule';
import { RNLUVELMARTrackerProperties } from './RNLUVELMARTrackerProperties';
import { RNLUVELMARAdView } from './views/RNLUVELMARAdView';
import { RNLUVELMARPreviewView } from './views/RNLUVELMARPreviewView';
import { RNLUVELMARVideoView } from './views/RNLUVELMARVideoView';

function dispatchCommand(viewRef: unknown, command: string, args: unknown[]): boolean {
  const node = findNodeHandle(viewRef as Parameters<typeof findNodeHandle>[0]);
  if (node == null) return false;
  UIManager.dispatchViewManagerCommand(node, command, args);
  return true;
}

function whenPresent<T>(moduleName: string, bound: T): T | undefined {
  return isNativeModuleAvailable(moduleName) ? bound : undefined;
}

/** The shell's media players, as the media packages are handed them. */
export const mediaPlayerNative: PlayerNative = {
  views: {
    videoPlayer: RNLUVELMARVideoView as unknown as ComponentType<NativePlayerViewProps>,
    previewPlayer: RNLUVELMARPreviewView as unknown as ComponentType<NativePlayerViewProps>,
    adPlayer: RNLUVELMARAdView as unknown as ComponentType<NativePlayerViewProps>,
  },
  dispatchCommand,
  // A property module the shell build lacks is handed over as absent, so a property call gives
  // false instead of a crash report for a call that went nowhere.
  modules: {
    RNLUVELMARCorvinaVideoUIModule,
    RNLUVELMARCorvinaPodcastUIModule,
    get RNLUVELMARAdTagProperties() {
      return whenPresent('RNLUVELMARAdTagProperties', RNLUVELMARAdTagProperties);
    },
    get RNLUVELMARTrackerProperties() {
      return whenPresent('RNLUVELMARTrackerProperties', RNLUVELMARTrackerProperties);
    },
    RNLUVELMARCorvinaModule,
  },
};
