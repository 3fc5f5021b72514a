/*
 * Checks the configuration that the player module builds for the video package: its fixed fields,
 * the token taken from the build values, the order of its trackers, and the paywall answer with
 * its feature switched off.
 */
import { buildValues, setBuildValues } from '@sim/native-libs/react-native-config/presets';
import { corvinaSdkConfig } from './CorvinaPlayer';

it('fills the package configuration from the build and the services', () => {
  const config = corvinaSdkConfig();
  expect(config).toMatchObject({
    productType: 'player',
    flavour: 'videos',
    host: 'Prismo',
    clickouts: { enabled: true },
    recommendations: { enabled: false },
    article: { enabled: false },
    user: { loggedIn: false },
  });
  expect(config.api?.token).toBe(buildValues.video_corvinaApiToken);
  expect(config.analytics?.trackers?.map((t) => t.provider)).toEqual(['snowplow', 'ga']);
});

it('gives no verdict while the paywall service is switched off', async () => {
  // The resolver reads this switch at each call and returns undefined before it asks for a
  // verdict.
  setBuildValues({ FEATURE_TEMPTATION_SDK: 'disabled' });
  await expect(
    corvinaSdkConfig().paywall?.resolveSubscribedContent?.('1', 'subscribed'),
  ).resolves.toBeUndefined();
});
