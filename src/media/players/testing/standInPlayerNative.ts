import type { ComponentType } from 'react';
import { RNLUVELMARCorvinaPodcastUIModule } from '@sim/native/modules/RNLUVELMARCorvinaPodcastUIModule';
import { RNLUVELMARCorvinaVideoUIModule } from '@sim/native/modules/RNLUVELMARCorvinaVideoUIModule';
import { RNLUVELMARAd } from '@sim/native/views/RNLUVELMARAd';
import { RNLUVELMARPreview } from '@sim/native/views/RNLUVELMARPreview';
import { RNLUVELMARVideo } from '@sim/native/views/RNLUVELMARVideo';
import { dispatchViewManagerCommand, findNodeHandle } from '@sim/native/views/commands';
import type { NativePlayerViewProps, PlayerNative } from '../native/types';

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
