import { changeDevice } from '../device';
import { defineModule, shell } from '../shell';

/** Turns a phone as the lock asks; a tablet is never turned by the app. */
function turnPhone(orientation: 'portrait' | 'landscape'): void {
  if (shell.state.device.form === 'phone') changeDevice({ orientation });
}

/** The device's orientation lock, as the image gallery and landscape games drive it. */
export const OrientationModule = defineModule('OrientationModule', {
  lockToPortrait: () => {
    shell.set({ orientationLock: 'portrait' });
    turnPhone('portrait');
  },
  lockToLandscape: () => {
    shell.set({ orientationLock: 'landscape' });
    turnPhone('landscape');
  },
  unlockAllOrientations: () => shell.set({ orientationLock: 'all' }),
});
