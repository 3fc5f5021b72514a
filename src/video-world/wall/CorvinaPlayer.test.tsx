/*
 * Exercises the video package's configuration and the component that hosts it, with simulated
 * native modules beneath. The configuration cases call the builder directly and look at its fields
 * or its paywall resolver, some after changing a build value or the shell's default verdict. The
 * last two turn sample documents into production records, then either redraw the host and count
 * native calls or run the records through the package's own mapping.
 */
import React from 'react';
import { act, render } from '@testing-library/react-native';
import { shell } from '@sim/native';
import { buildValues, setBuildValues } from '@sim/native-libs/react-native-config/presets';
import { Helpers } from '@/media/core';
import { denormalizeJsonApi, videoRecordMappers, type Resource } from '../api/jsonApi';
import { readVideoFixture } from '../testing/videoFixtures';
import { CorvinaPlayer, corvinaSdkConfig, type HostedProduction } from './CorvinaPlayer';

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
  // toEqual compares position by position, so the order of the trackers counts too.
  expect(config.analytics?.trackers?.map((t) => t.provider)).toEqual(['snowplow', 'ga']);
});

it('gives no verdict while the paywall service is switched off', async () => {
  setBuildValues({ FEATURE_TEMPTATION_SDK: 'disabled' });
  await expect(
    corvinaSdkConfig().paywall?.resolveSubscribedContent?.('1', 'subscribed'),
  ).resolves.toBeUndefined();
});

it.each([
  [{ reducedContent: false }, true],
  [{ showPaywall: false, reducedContent: false }, true],
  [{ showPaywall: true, reducedContent: false }, false],
])(
  'the classic video world reads the verdict %j as subscribed: %s',
  async (verdict, subscribed) => {
    // The resolver asks for its verdict when called, so the answer has to be in place first.
    shell.set({ defaultVerdict: verdict } as never);
    await expect(
      corvinaSdkConfig().paywall?.resolveSubscribedContent?.('1', 'subscribed'),
    ).resolves.toBe(subscribed);
  },
);

it('builds the configuration once while the host stays, however often its owner redraws', async () => {
  const resolved = denormalizeJsonApi(readVideoFixture<object>('productions/101.json'));
  const production: HostedProduction = {
    ...videoRecordMappers.production(resolved as Resource),
    clickToPlay: true,
    videoBaseUrl: 'https://www.noorderbode.example/video',
  };
  // Each call makes a new element with a new callback, so a rerender really runs the component
  // again.
  const host = () => <CorvinaPlayer production={production} onContentCompleted={() => undefined} />;
  const view = render(host());
  for (let i = 0; i < 5; i += 1) view.rerender(host());
  await act(async () => undefined);
  // Building the configuration asks for the segments, so one call after six renders means one
  // build.
  expect(shell.callsOf('RNUserProfile', 'getSegments')).toHaveLength(1);
});

it('hands the package productions whose genre the package tracks by its id', () => {
  const resolved = denormalizeJsonApi(readVideoFixture<object>('walls/home/playlists.json'));
  const productions = (resolved as Resource[])
    .map(videoRecordMappers.playlist)
    .flatMap((playlist) => playlist.relationships?.productions?.data ?? []);
  const genreIds = productions.map(
    (production) =>
      Helpers.Videos.mapProductionInfo(production as never).genre?.id as number | undefined,
  );
  // Without this check an empty list would pass the next one, since every() is true for an empty
  // array.
  expect(genreIds.length).toBeGreaterThan(0);
  expect(genreIds.every((id) => Number.isInteger(id))).toBe(true);
});
