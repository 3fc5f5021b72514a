import { defineModule, shell } from '../shell';

/** The device's orientation lock, as the image gallery drives it. */
export const OrientationModule = defineModule('OrientationModule', {
  lockToPortrait: () => shell.set({ orientationLock: 'portrait' }),
  unlockAllOrientations: () => shell.set({ orientationLock: 'all' }),
});
