/*
 * Checks that the service passes on the simulated shell's device constants as they are at the
 * moment of each call, and that safe area insets come back complete and as an independent record.
 */
import { shell } from '@sim/native/shell';
import { AppInfoService } from './AppInfoService';

const info = () => shell.state.info;

// Spreading the current info keeps the fields that are not under test. The second set, without a
// new import, would expose a version remembered from the first call.
test('gives the native constants unchanged, read at each call', () => {
  shell.set({
    info: { ...info(), appVersion: '10.2.0', buildNumber: '1020', isTablet: true },
  });
  expect({
    version: AppInfoService.getVersion(),
    build: AppInfoService.getBuildVersion(),
    bundle: AppInfoService.getBundleIdentifier(),
    unique: AppInfoService.getUniqueID(),
    device: AppInfoService.getDeviceName(),
    tablet: AppInfoService.isTablet(),
  }).toEqual({
    version: '10.2.0',
    build: '1020',
    bundle: info().bundleId,
    unique: info().uniqueId,
    device: info().deviceName,
    tablet: true,
  });
  shell.set({ info: { ...info(), appVersion: '10.3.0' } });
  expect(AppInfoService.getVersion()).toBe('10.3.0');
});

describe('safeAreaInsets', () => {
  // The cast lets incomplete records through the type check, as the service has to fill a missing
  // side with 0.
  type Insets = typeof shell.state.info.safeAreaInsets;
  test.each([
    ['the full record', { top: 44, bottom: 34 }, { top: 44, bottom: 34 }],
    ['no native record', undefined, { top: 0, bottom: 0 }],
    ['only top', { top: 24 }, { top: 24, bottom: 0 }],
  ])('%s', (_label, native, expected) => {
    shell.set({ info: { ...info(), safeAreaInsets: native as Insets } });
    expect(AppInfoService.safeAreaInsets()).toEqual(expected);
  });

  // Handing out the native record itself would make the second call return 99.
  test('each call gives a new record', () => {
    const first = AppInfoService.safeAreaInsets();
    first.top = 99;
    expect(AppInfoService.safeAreaInsets().top).toBe(info().safeAreaInsets.top);
  });
});
