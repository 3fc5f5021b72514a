import { OrientationModule } from '@/shell/native/OrientationModule';

/**
 * The platform's orientation lock; the image gallery frees it while open and locks phones back, a
 * landscape game locks the phone to landscape while it plays.
 */
export const OrientationService = {
  lockToPortrait: (): void => OrientationModule.lockToPortrait(),
  lockToLandscape: (): void => OrientationModule.lockToLandscape(),
  unlockAllOrientations: (): void => OrientationModule.unlockAllOrientations(),
};

export default OrientationService;
