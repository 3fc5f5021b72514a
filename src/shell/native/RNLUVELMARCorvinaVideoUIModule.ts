/*
 * Binds the video opener as a request; even a promise from the native side is dropped, with only
 * its rejection reported.
 */
import { bindNativeModule } from './bridge';

/** The native full-screen video player. */
export interface RNLUVELMARCorvinaVideoUIModuleMethods {
  startFullscreenVideo: (playerKey: string, mediaSource: Record<string, unknown>) => void;
}

export const RNLUVELMARCorvinaVideoUIModule =
  bindNativeModule<RNLUVELMARCorvinaVideoUIModuleMethods>(
    'RNLUVELMARCorvinaVideoUIModule',
    ['startFullscreenVideo'],
    [],
  );
