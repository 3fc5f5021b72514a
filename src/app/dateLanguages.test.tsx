/*
 * Checks that each part of the app writes dates in the right language when several date formatters
 * live side by side. The first test changes the entertainment locale and looks for leaks into the
 * others; the second switches the build's brand and expects the media kit and the news teasers to
 * follow.
 */
import { render, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import React from 'react';
import { Text } from 'react-native';
import { chooseBuildPreset, resetBuildValues } from '@sim/native-libs/react-native-config/presets';
import { Locales } from '@/entertainment/widgets/foundation/services';
import { formatKitDate } from '@/media/components/theme';
import { Helpers, MediaDateLocale, Provider } from '@/media/core';
import { podcastSdkConfig } from '@/media/players/app/LumoraEmbed';
import formatPublicationDate from '@/news/blocks/teaser/labels/formatPublicationDate';
import { resetLabelService } from '@/services/labels/LabelService';

/**
 * This is 11:00 UTC, so the day stays the 5th in zones from UTC-11 to UTC+12.
 */
const MARCH_5 = '2026-03-05T12:00:00+01:00';

afterEach(() => {
  MediaDateLocale.reset();
  resetBuildValues();
  resetLabelService();
});

// Plain dayjs must stay English: a locale set globally would turn "5 March" into "5 mars".
test('the language the entertainment world sets for its dates leaves every other date alone', () => {
  Locales.setLocale('fr');
  expect(Helpers.Entertainment.formatDate(MARCH_5)).toBe('5 mars 2026');
  expect(formatPublicationDate(MARCH_5)).toBe('5 maart');
  expect(dayjs(MARCH_5).format('D MMMM')).toBe('5 March');
  Locales.setLocale('nl');
  expect(Helpers.Entertainment.formatDate(MARCH_5)).toBe('5 maart 2026');
});

test.each([
  ['dovra', '05 maart 2026', '5 maart'],
  ['ostravel', '05 mars 2026', '5 mars'],
])('the %s build writes the media kit’s dates in its own language', (brand, kitDate, teaser) => {
  chooseBuildPreset(brand);
  resetLabelService();
  function PodcastDate() {
    return <Text>{formatKitDate(MARCH_5, 'DD MMMM YYYY')}</Text>;
  }
  // The config is built here, after the preset is chosen, and the date is formatted while drawing
  // inside the Provider.
  render(
    <Provider config={podcastSdkConfig()}>
      <PodcastDate />
    </Provider>,
  );
  expect(screen.getByText(kitDate)).toBeTruthy();
  expect(formatPublicationDate(MARCH_5)).toBe(teaser);
});
