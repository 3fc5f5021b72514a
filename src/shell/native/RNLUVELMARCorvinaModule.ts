import { bindNativeModule } from './bridge';

/** The native media player: stops every player of the app. */
export interface RNLUVELMARCorvinaModuleMethods {
  stopAllVideos: () => void;
  stopAllAudio: () => void;
}

export const RNLUVELMARCorvinaModule = bindNativeModule<RNLUVELMARCorvinaModuleMethods>(
  'RNLUVELMARCorvinaModule',
  ['stopAllVideos', 'stopAllAudio'],
  [],
);
