import type { ComponentType } from 'react';
import { RNLUVELMARCorvinaPodcastUIModule } from '@sim/native/modules/RNLUVELMARCorvinaPodcastUIModule';
import { RNLUVELMARCorvinaVideoUIModule } from '@sim/native/modules/RNLUVELMARCorvinaVideoUIModule';
import { RNLUVELMARAd } from '@sim/native/views/RNLUVELMARAd';
import { RNLUVELMARPreview } from '@sim/native/views/RNLUVELMARPreview';
import { RNLUVELMARVideo } from '@sim/native/views/RNLUVELMARVideo';
import { dispatchViewManagerCommand, findNodeHandle } from '@sim/native/views/commands';
import { bindPlayerNative } from '../native/playerNative';
import type { NativePlayerViewProps, PlayerNative } from '@/shell/native/mediaPlayerTypes';
import { recordingSinks } from '../video/properties/testSinks';

const view = (c: unknown) => c as ComponentType<NativePlayerViewProps>;

/** The shell stand-in's player views, bound as the app binds the shell's, for the package's tests. */
export const standInPlayerNative: PlayerNative = {
  views: {
    videoPlayer: view(RNLUVELMARVideo),
    previewPlayer: view(RNLUVELMARPreview),
    adPlayer: view(RNLUVELMARAd),
  },
  dispatchCommand: (ref, command, args) =>
    dispatchViewManagerCommand(findNodeHandle(ref), command, args),
  modules: {
    RNLUVELMARCorvinaPodcastUIModule:
      RNLUVELMARCorvinaPodcastUIModule as unknown as PlayerNative['modules']['RNLUVELMARCorvinaPodcastUIModule'],
    RNLUVELMARCorvinaVideoUIModule:
      RNLUVELMARCorvinaVideoUIModule as unknown as PlayerNative['modules']['RNLUVELMARCorvinaVideoUIModule'],
  },
};

/**
 * Binds the stand-in's player views with property modules that write down every call, and hands
 * back that record ([module, operation, ...arguments]).
 */
export function bindStandInWithRecordingSinks(): unknown[][] {
  const sinks = recordingSinks();
  bindPlayerNative({
    ...standInPlayerNative,
    modules: { ...standInPlayerNative.modules, ...sinks.native.modules },
  });
  return sinks.calls;
}
