/*
 * Checks the parameters the video player gets: one shared Cxense object that is filled in over
 * time, and a fresh privacy record for each ad tag. Asking for the Cxense object also starts a
 * segment request, so callers get the object at once and its values later. That is why the tests
 * keep a reference, let the requests settle and then look at the same reference.
 */
import { NO_CONSENTS, shell } from '@sim/native';
import { PrivacyService, resetPrivacyService } from '@/services/privacy/PrivacyService';
import { setLogSink } from '@/shell/utils/logger';
import { getAdTagPrivacyParams } from './getAdTagPrivacyParams';
import { VideoPlayerService, resetVideoPlayerService } from './VideoPlayerService';

const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

// The Cxense object is shared by the whole module; without the reset one test's segments would
// still be in it for the next.
afterEach(() => {
  resetVideoPlayerService();
  resetPrivacyService();
  setLogSink(undefined);
});

describe('the shared Cxense parameters', () => {
  test('initialize fills in the advertising id and the uncut segments of the one shared object', async () => {
    shell.set({
      advertisingId: 'ad-id-1',
      segments: { cxsg: ['s1', 's2', 's3'], cxsg_m: ['m1'] },
    });
    // Taken before initialize, so the check below passes only if this very object is filled in and
    // not replaced.
    const params = VideoPlayerService.getCxenseParams();
    VideoPlayerService.initialize();
    await settle();
    expect(params).toEqual({ cxid: 'ad-id-1', cxsg: 's1,s2,s3', cxsg_m: 'm1' });
  });

  test('each call gives the identical object and starts its own segment request', async () => {
    const first = VideoPlayerService.getCxenseParams();
    const second = VideoPlayerService.getCxenseParams();
    await settle();
    expect(second).toBe(first);
    expect(shell.callsOf('RNUserProfile', 'getSegments')).toHaveLength(2);
  });

  test('segments are asked under purposes 3 and 4 only, whatever the feature "CXENSE"', async () => {
    // Purpose 3 stays refused, and geolocation is granted to show that it is not passed along.
    shell.set({ privacy: { ...NO_CONSENTS, purpose4: true, geoLocationAccepted: true } });
    await PrivacyService.init();
    VideoPlayerService.getCxenseParams();
    // Read without settling first: the request goes out during the call itself.
    expect(shell.lastCall('RNUserProfile', 'getSegments')).toEqual([
      { createPersonalizedAdsProfileAllowed: false, selectPersonalisedAdsAllowed: true },
    ]);
  });

  test('a failed segment request keeps the earlier segments and is logged', async () => {
    const warnings: unknown[][] = [];
    setLogSink((level, args) => level === 'warn' && warnings.push(args));
    shell.set({ segments: { cxsg: ['s1'], cxsg_m: ['m1'] } });
    const params = VideoPlayerService.getCxenseParams();
    await settle();
    shell.fail('RNUserProfile', 'getSegments');
    // If the failing request still wrote its result, 'other' would replace 's1' below.
    shell.set({ segments: { cxsg: ['other'], cxsg_m: [] } });
    VideoPlayerService.getCxenseParams();
    await settle();
    // There is no cxid here, because this test never calls initialize.
    expect(params).toEqual({ cxsg: 's1', cxsg_m: 'm1' });
    expect(warnings).toEqual([['Unable to retrieve the cxense segments:', expect.any(Error)]]);
  });

  test('without an advertising id the field stays absent', async () => {
    shell.fail('RNAdvertisingId', 'getAdvertisingId');
    VideoPlayerService.initialize();
    await settle();
    // Checks for the key itself, since toEqual would also accept a field that holds undefined.
    expect(VideoPlayerService.getCxenseParams()).not.toHaveProperty('cxid');
  });
});

describe('ad-tag privacy parameters', () => {
  // Truthiness decides: the string 'yes' counts as consent, a missing value as refusal.
  test.each([
    [true, { npa: '0', targeted: 'true' }],
    ['yes', { npa: '0', targeted: 'true' }],
    [false, { npa: '1', targeted: 'false' }],
    [undefined, { npa: '1', targeted: 'false' }],
  ])('consent %p gives %p', (consent, expected) => {
    expect(getAdTagPrivacyParams(consent)).toEqual(expected);
    expect(VideoPlayerService.getAdTagPrivacyParams(consent)).toEqual(expected);
  });

  test('each call gives a new record', () => {
    // Changing one returned record therefore leaves later ones alone, unlike the shared Cxense
    // object.
    expect(getAdTagPrivacyParams(true)).not.toBe(getAdTagPrivacyParams(true));
  });
});
