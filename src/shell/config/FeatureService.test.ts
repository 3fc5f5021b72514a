/*
 * Checks how a feature flag is decided from the remote map and the build value, and that the brand
 * getters answer from build values. Flag tests feed remote flags to the simulated shell, let
 * `initialize()` fetch them and then ask `isEnabled`. The fetched map lives in module state, so it
 * is forgotten before each test, and the build values are reset after each.
 */
import { shell } from '@sim/native/shell';
import { resetBuildValues, setBuildValues } from '@sim/native-libs/react-native-config/presets';
import { BrandService } from './BrandService';
import { FeatureService, resetFeatureService } from './FeatureService';

beforeEach(() => resetFeatureService());
afterEach(() => resetBuildValues());

async function withRemote(remoteFlags: Record<string, string | null>): Promise<void> {
  shell.set({ remoteFlags });
  await FeatureService.initialize();
}

describe('FeatureService.isEnabled', () => {
  // A remote null counts as absent and leaves the build value to decide, while a remote "" counts
  // as an answer: with the build at "enabled" the comparison is "" === "enabled", so false. The
  // match is exact, without trimming or case folding.
  test.each([
    ['build enabled, remote disabled', 'enabled', { FEATURE_READ_LATER: 'disabled' }, false],
    ['build enabled, remote absent', 'enabled', {}, true],
    ['build absent, remote enabled', undefined, { FEATURE_READ_LATER: 'enabled' }, true],
    ['build enabled, remote null', 'enabled', { FEATURE_READ_LATER: null }, true],
    ['build absent, remote null', undefined, { FEATURE_READ_LATER: null }, false],
    ['build enabled, remote empty', 'enabled', { FEATURE_READ_LATER: '' }, false],
    ['remote in capitals', undefined, { FEATURE_READ_LATER: 'Enabled' }, false],
    ['remote with a blank before it', undefined, { FEATURE_READ_LATER: ' enabled' }, false],
    ['build "true" is not "enabled"', 'true', {}, false],
    ['neither side', undefined, {}, false],
  ])('%s', async (_label, build, remote, expected) => {
    setBuildValues({ FEATURE_READ_LATER: build });
    await withRemote(remote);
    expect(FeatureService.isEnabled('READ_LATER')).toBe(expected);
  });

  test('a name in any case reads the upper-case key', async () => {
    await withRemote({ FEATURE_READ_LATER: 'enabled' });
    expect(FeatureService.isEnabled('read_later')).toBe(true);
    expect(FeatureService.isEnabled('Read_Later')).toBe(true);
  });

  test('before initialize answers, the build value alone decides', async () => {
    setBuildValues({ FEATURE_CXENSE: 'enabled' });
    shell.set({ remoteFlags: { FEATURE_CXENSE: 'disabled' } });
    // Left unawaited, so the call is suspended before it assigns the map and `isEnabled` still
    // falls back to the build value.
    const pending = FeatureService.initialize();
    expect(FeatureService.isEnabled('CXENSE')).toBe(true);
    await pending;
    expect(FeatureService.isEnabled('CXENSE')).toBe(false);
  });

  test('a failed initialize rejects and keeps the earlier map', async () => {
    await withRemote({ FEATURE_MOPINION: 'enabled' });
    const failure = new Error('no remote values');
    shell.fail('RNFirebaseModule', 'getAllRemoteConfigValues', failure);
    // The map is assigned only once the native call has resolved, so a rejection leaves the one
    // fetched above in place. `toBe` also requires the same error object to come through
    // unwrapped.
    await expect(FeatureService.initialize()).rejects.toBe(failure);
    expect(FeatureService.isEnabled('MOPINION')).toBe(true);
  });
});

describe('BrandService', () => {
  test('gives the build values of the brand', () => {
    setBuildValues({
      brand: 'prs',
      brandTitle: 'De Prismo',
      brandWebsite: 'https://www.prismo.example',
      brandWebsiteLabel: 'prismo.example',
      brandSalutation: 'Beste lezer',
    });
    expect([
      BrandService.getBrand(),
      BrandService.getBrandTitle(),
      BrandService.getBrandWebsite(),
      BrandService.getBrandWebsiteLabel(),
      BrandService.getBrandSalutation(),
    ]).toEqual(['prs', 'De Prismo', 'https://www.prismo.example', 'prismo.example', 'Beste lezer']);
  });

  test('a value the build lacks is the empty text', () => {
    setBuildValues({ brandTitle: undefined, brand: undefined });
    expect(BrandService.getBrandTitle()).toBe('');
    // `toUpperCase` would throw on undefined, so this also shows that callers can use the brand as
    // a string without a check.
    expect(BrandService.getBrand().toUpperCase()).toBe('');
  });
});
