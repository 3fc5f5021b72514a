/*
 * Checks when location profiling starts and which consents go with it. Two paths lead to the same
 * start: UserProfileService.init() and the shell's location event, which the service listens to
 * from load on. Both read the feature switch and the consents at that moment, so each test sets
 * these first, triggers a start, and then looks at the recorded startTracking calls or the log.
 */
import { ALL_CONSENTS, NO_CONSENTS, SHELL_EVENTS, shell } from '@sim/native';
import { setBuildValues } from '@sim/native-libs/react-native-config/presets';
import { PrivacyService, resetPrivacyService } from '@/services/privacy/PrivacyService';
import { setLogSink } from '@/shell/utils/logger';
import { UserProfileService } from './UserProfileService';

/**
 * init() does not wait for startTracking, whose outcome is logged in a promise callback; this lets
 * that callback run.
 */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));
/**
 * Holds the arguments of each log call without the level. It is shared by the tests, so it is
 * emptied after each one.
 */
const logged: unknown[][] = [];

beforeEach(() => {
  setLogSink((_level, args) => logged.push(args));
});

afterEach(() => {
  setLogSink(undefined);
  logged.length = 0;
  resetPrivacyService();
});

describe('location profiling', () => {
  // The four flags stand for purpose 3, purpose 4, geolocation and vendor, in that order. Each
  // refusal turns off its own flag alone: with purpose 4 withheld the result is true, false, true,
  // true.
  test.each([
    ['all consents', ALL_CONSENTS, [true, true, true, true]],
    ['no consents', NO_CONSENTS, [false, false, false, false]],
    [
      'geolocation refused',
      { ...ALL_CONSENTS, geoLocationAccepted: false },
      [true, true, false, true],
    ],
    ['vendor refused', { ...ALL_CONSENTS, accuratEnabled: false }, [true, true, true, false]],
    ['purpose 4 withheld', { ...ALL_CONSENTS, purpose4: false }, [true, false, true, true]],
  ])('%s: tracking starts under the consents as they stand', async (_name, privacy, flags) => {
    setBuildValues({ FEATURE_ACCURAT: 'enabled' });
    shell.set({ privacy: { ...privacy } });
    // Must come before UserProfileService.init(), or the consents would still be the default
    // refusals.
    await PrivacyService.init();
    UserProfileService.init();
    await settle();
    const [p3, p4, geo, vendor] = flags;
    expect(shell.callsOf('RNUserProfile', 'startTracking')).toEqual([
      [
        {
          createPersonalizedAdsProfileAllowed: p3,
          selectPersonalisedAdsAllowed: p4,
          geoLocationTrackingAllowed: geo,
          accuratVendorAllowed: vendor,
        },
      ],
    ]);
    expect(logged).toContainEqual(['Accurat is enabled, starting tracking']);
  });

  test('with the feature "ACCURAT" off neither start-up nor a permission change reach the vendor', async () => {
    setBuildValues({ FEATURE_ACCURAT: 'disabled' });
    UserProfileService.init();
    // No init() is needed for this path, so the switch has to hold it back on its own.
    shell.emit(SHELL_EVENTS.LOCATION_TRACKING_STATE_UPDATED);
    await settle();
    expect(shell.callsOf('RNUserProfile', 'startTracking')).toEqual([]);
  });

  test('a permission change before start-up already starts profiling, with the consents loaded then', async () => {
    setBuildValues({ FEATURE_ACCURAT: 'enabled' });
    shell.emit(SHELL_EVENTS.LOCATION_TRACKING_STATE_UPDATED);
    await settle();
    // The consent manager has not been read yet, so every consent still counts as refused.
    expect(shell.callsOf('RNUserProfile', 'startTracking')).toEqual([
      [
        {
          createPersonalizedAdsProfileAllowed: false,
          selectPersonalisedAdsAllowed: false,
          geoLocationTrackingAllowed: false,
          accuratVendorAllowed: false,
        },
      ],
    ]);
  });

  test('a refused start is only logged, with the consents', async () => {
    setBuildValues({ FEATURE_ACCURAT: 'enabled' });
    shell.fail('RNUserProfile', 'startTracking', new Error('no permission'));
    // The rejection arrives after init() has returned and is caught by the service, so start-up
    // goes on.
    expect(() => UserProfileService.init()).not.toThrow();
    await settle();
    // String() puts the error's name before its message, which gives "Error: no permission".
    expect(logged).toContainEqual([
      'Accurat is not enabled, encountered an error: Error: no permission',
      expect.objectContaining({ accuratVendorAllowed: false }),
    ]);
  });
});
