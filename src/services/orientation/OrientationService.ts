import { OrientationModule } from '@/shell/native/OrientationModule';

/** The platform's orientation lock; the image gallery frees it while open and locks phones back. */
export const OrientationService = {
  lockToPortrait: (): void => OrientationModule.lockToPortrait(),
  unlockAllOrientations: (): void => OrientationModule.unlockAllOrientations(),
};

export default OrientationService;
