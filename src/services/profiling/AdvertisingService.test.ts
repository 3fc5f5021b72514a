/*
 * Drives AdvertisingService through the simulated shell and checks when a targeting record exists
 * and what it holds. start() loads the consents, resets the service and computes a first record;
 * the tests then change login, consent or colour scheme and look at the record again. The service
 * computes without handing back a promise, so each such change is followed by settle(). The last
 * tests call cutSegments directly.
 */
import { ALL_CONSENTS, NO_CONSENTS, SAMPLE_USER, shell, shellActions } from '@sim/native';
import { setBuildValues } from '@sim/native-libs/react-native-config/presets';
import { resetAuthenticationService } from '@/services/auth/AuthenticationService';
import { PrivacyService, resetPrivacyService } from '@/services/privacy/PrivacyService';
import { FeatureService, resetFeatureService } from '@/shell/config/FeatureService';
import { RNUserProfile } from '@/shell/native/RNUserProfile';
import { storeChoice } from '@/shell/theme/colorScheme';
import { AdvertisingService, cutSegments, resetAdvertisingService } from './AdvertisingService';

/**
 * Longer than the maxima of 3 used below, so a cut list differs from the full one.
 */
const FIVE = ['s1', 's2', 's3', 's4', 's5'];

/**
 * setImmediate fires after the promise callbacks already queued, which gives the service's
 * unawaited work time to finish.
 */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * The order counts: consents must be in before the record is computed, and the reset must come
 * after a test has set its build values, because it reads the "CXENSE" switch again.
 */
async function start(privacy = ALL_CONSENTS): Promise<void> {
  // The consents are copied so that a test cannot alter the shared constant.
  shell.set({ privacy: { ...privacy }, segments: { cxsg: FIVE, cxsg_m: ['m1', 'm2'] } });
  await PrivacyService.init();
  resetAdvertisingService();
  AdvertisingService.init();
  await settle();
}

beforeEach(() => setBuildValues({ FEATURE_CXENSE: 'enabled' }));

// These services keep module-wide state. Without the reset a login, a remote flag or the dark
// scheme of one test would show up in the next record.
afterEach(() => {
  resetPrivacyService();
  resetAuthenticationService();
  resetFeatureService();
  resetAdvertisingService();
  storeChoice('light');
});

describe('consent gating of the targeting record', () => {
  // The last row shows that purposes 3 and 4 are enough: every other consent is refused there and
  // a record is still made.
  test.each([
    ['all consents', true, ALL_CONSENTS],
    ['no consents', false, NO_CONSENTS],
    ['purpose 3 withheld', false, { ...ALL_CONSENTS, purpose3: false }],
    ['purpose 4 withheld', false, { ...ALL_CONSENTS, purpose4: false }],
    ['only purposes 3 and 4', true, { ...NO_CONSENTS, purpose3: true, purpose4: true }],
  ])('%s: a record is made: %s', async (_name, made, privacy) => {
    await start(privacy);
    expect(AdvertisingService.getClientTargeting() !== undefined).toBe(made);
    // Segments are asked for only under both purposes, with those two consents alone.
    expect(shell.callsOf('RNUserProfile', 'getSegments')).toEqual(
      made
        ? [[{ createPersonalizedAdsProfileAllowed: true, selectPersonalisedAdsAllowed: true }]]
        : [],
    );
  });

  test('nobody logged in: gigyaid is "false"; segments are cut to the configured maxima', async () => {
    // The maxima are strings, as build values are, and cutSegments turns them into numbers: '3'
    // keeps s1 to s3 of five, '1' keeps m1 of two.
    setBuildValues({ CXENSE_MAX_SALES_SEGMENTS: '3', CXENSE_MAX_MARKETING_SEGMENTS: '1' });
    await start();
    expect(AdvertisingService.getClientTargeting()).toEqual({
      cxsg: 's1,s2,s3',
      cxsg_m: 'm1',
      gigyaid: 'false',
      darkmodus: 'false',
    });
  });

  test('a login puts the account id in; a logout takes it out again', async () => {
    await start();
    shellActions.logIn();
    await settle();
    expect(AdvertisingService.getClientTargeting()?.gigyaid).toBe(SAMPLE_USER.subject);
    shellActions.logOut();
    await settle();
    expect(AdvertisingService.getClientTargeting()?.gigyaid).toBe('false');
  });

  test('withdrawing purpose 4 drops the record until consent is given again', async () => {
    await start();
    shellActions.updateConsents({ purpose4: false });
    await settle();
    expect(AdvertisingService.getClientTargeting()).toBeUndefined();
    // The record needs purpose 3 as well, so this update must still carry it as true; a field
    // missing from the payload would be stored as undefined.
    shellActions.updateConsents({ purpose4: true });
    await settle();
    expect(AdvertisingService.getClientTargeting()).toBeDefined();
  });

  test('an answer asked for before a withdrawal is not stored after it', async () => {
    await start();
    // The promise executor runs at once, so answer holds the real resolver before the login asks
    // for segments.
    let answer: (value: unknown) => void = () => undefined;
    jest
      .spyOn(RNUserProfile, 'getSegments')
      .mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    shellActions.logIn();
    // The login's request is still open and remembers the drop count it began with. This
    // withdrawal raises the count, so the late answer no longer matches and is thrown away.
    shellActions.updateConsents({ purpose3: false });
    answer({ cxsg: 'late', cxsg_m: 'late' });
    await settle();
    expect(AdvertisingService.getClientTargeting()).toBeUndefined();
  });

  test('switching to the dark scheme makes a new record after the segments are fetched again', async () => {
    await start();
    // start() has already asked for segments, so the test counts from here.
    const before = shell.callsOf('RNUserProfile', 'getSegments').length;
    shellActions.setThemeChoice('dark');
    await settle();
    expect(AdvertisingService.getClientTargeting()?.darkmodus).toBe('true');
    expect(shell.callsOf('RNUserProfile', 'getSegments')).toHaveLength(before + 1);
  });

  // The service turns the rejection into missing segments and goes on, so a failing vendor does
  // not cost the reader's other targeting values.
  test('a failed segment request still gives a record, with empty lists', async () => {
    shell.fail('RNUserProfile', 'getSegments');
    await start();
    expect(AdvertisingService.getClientTargeting()).toMatchObject({ cxsg: '', cxsg_m: '' });
  });
});

describe('the "CXENSE" switch', () => {
  test('off in the build and on remotely: no record is ever made', async () => {
    setBuildValues({ FEATURE_CXENSE: 'disabled' });
    shell.set({ remoteFlags: { FEATURE_CXENSE: 'enabled' } });
    await start();
    // The remote flag arrives after start() has read the switch. update() uses the value read
    // then, which is off.
    await FeatureService.initialize();
    AdvertisingService.update();
    await settle();
    // Proves that the remote flag did take effect, so the missing record comes from the value kept
    // earlier.
    expect(FeatureService.isEnabled('CXENSE')).toBe(true);
    expect(AdvertisingService.getClientTargeting()).toBeUndefined();
    expect(shell.callsOf('RNUserProfile', 'getSegments')).toEqual([]);
  });
});

describe('cutting a segment list', () => {
  const list = FIVE.join(',');
  // 2.9 is truncated to 2. With -2, slice(0, -2) leaves out the last two of five and keeps s1 to
  // s3. 'many' and undefined become NaN and keep nothing.
  test.each([
    [3, 's1,s2,s3'],
    ['3', 's1,s2,s3'],
    [0, ''],
    [undefined, ''],
    ['many', ''],
    [10, list],
    [2.9, 's1,s2'],
    [-2, 's1,s2,s3'],
  ])('maximum %p gives %p', (maximum, expected) => {
    expect(cutSegments(list, maximum)).toBe(expected);
  });

  test('an absent or empty list stays empty; entries are not trimmed', () => {
    expect(cutSegments(undefined, 5)).toBe('');
    expect(cutSegments('', 5)).toBe('');
    expect(cutSegments(' a, b', 5)).toBe(' a, b');
  });
});
