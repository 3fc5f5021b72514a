import { shell } from '@sim/native';
import { OrientationService } from './OrientationService';

describe('orientation lock', () => {
  test('on a shell without the orientation module the gallery keeps working: no error', () => {
    expect(() => {
      OrientationService.unlockAllOrientations();
      OrientationService.lockToPortrait();
    }).not.toThrow();
    // A missing native method is reported once per run, not on every press.
    expect(shell.callsOf('RNFirebaseModule', 'logCrashReport').length).toBeLessThanOrEqual(2);
  });
});
