import { bindNativeModule } from './bridge';

/**
 * The platform's orientation lock. React Native has no orientation lock of its own, so the shell
 * offers it as a native module.
 */
export interface OrientationModuleMethods {
  lockToPortrait: () => void;
  lockToLandscape: () => void;
  unlockAllOrientations: () => void;
}

export const OrientationModule = bindNativeModule<OrientationModuleMethods>('OrientationModule', [
  'lockToPortrait',
  'lockToLandscape',
  'unlockAllOrientations',
]);
