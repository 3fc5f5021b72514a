import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { setBuildValues } from '@sim/native-libs/react-native-config/presets';
import type { NavigationRequest } from '@/shell/navigation/types';
import { resetWorldService } from '@/shell/worlds/WorldService';
import { worldList } from './worlds';

const descriptors = worldList.map((root) => root.worldProps);

beforeEach(() => resetWorldService());

test('the cube order and the descriptors of the five worlds', () => {
  expect(
    descriptors.map((d) => [d?.name, d?.uri, d?.settings?.title, d?.settings?.localizedTitle]),
  ).toEqual([
    ['DOVRA Nieuws', '', 'Home', undefined],
    ['DOVRA Regio', '', 'Regio', undefined],
    ['Video', 'video', 'Video', 'Video'],
    ['Fun', 'Fun', 'Fun', undefined],
    ['orvanti', 'orvanti', 'Orvanti', undefined],
  ]);
  expect(descriptors.map((d) => d?.settings?.statusBarStyle?.iconColor)).toEqual([
    'light',
    expect.any(String),
    'light',
    'light',
    'dark',
  ]);
  expect(descriptors[1]?.settings?.statusBarStyleDarkMode).toBeDefined();
  // Each world brings its own menu tile picture.
  const icons = descriptors.map((d) => d?.settings?.icon);
  expect(icons.every((icon) => icon !== undefined)).toBe(true);
  expect(new Set(icons).size).toBe(5);
});

const handlerOf = (position: number) => (request: NavigationRequest) =>
  descriptors[position]?.settings?.navigationHandler?.(request);

test.each([
  [0, { url: 'https://voorbeeldkrant.page.link/x' }, false],
  [0, { url: 'https://krant.mobile.page.link/abc' }, true],
  [0, { url: 'https://www.voorbeeldkrant.nl/sport' }, false],
  [1, { url: 'https://www.voorbeeldkrant.nl/regio/utrecht' }, false],
  // The new video world is on in the preset: a video URL from outside the app turns the cube.
  [2, { url: 'https://www.voorbeeldkrant.nl/video/abc' }, true],
  [2, { url: 'https://elders.example/video/abc', calledFromWithinApp: true }, false],
  [2, { url: 'https://www.voorbeeldkrant.nl/sport' }, undefined],
  [3, { url: 'https://www.voorbeeldkrant.nl/fun/sudoku' }, true],
  [3, { url: 'https://www.voorbeeldkrant.nl/fun/sudoku', calledFromWithinApp: true }, false],
  [3, { url: 'https://www.voorbeeldkrant.nl/sport' }, false],
  [4, { url: 'https://orvanti.example/home' }, false],
])('world %i answers %j with %s', (position, request, taken) => {
  expect(handlerOf(position)(request)).toBe(taken);
});

test.each([0, 3])('world %i declines a request without a text URL', (position) => {
  expect(handlerOf(position)({} as NavigationRequest)).toBe(false);
});

test('the world in focus draws its home section; the others their skeletons', async () => {
  const [News, Regio] = worldList;
  render(
    <>
      <News index={0} />
      <Regio index={1} />
    </>,
  );
  // The home section shows its loading skeleton until its page arrives.
  expect(screen.getByTestId('sectionSkeleton')).toBeTruthy();
  expect(screen.getAllByTestId('worldSkeleton')).toHaveLength(1);
  // The home section's request fails on the closed network; its error state lands before the end.
  for (let turn = 0; turn < 4; turn++) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  }
  expect(screen.getByTestId('errorMessage')).toBeTruthy();
});

test('the video position shows the new video world while "VIDEO_WORLD_2" is on, asked at each drawing', async () => {
  const Video = worldList[2];
  // With the video world first in the build list, only the new video world (which looks its position
  // up) is in focus; the classic one stands at its fixed position 2.
  setBuildValues({ FEATURE_VIDEO_WORLD_2: 'enabled', WORLDS: 'VID,NWS' });
  const { rerender } = render(<Video index={2} />);
  // Its world description cannot be fetched on the closed network: its start-up error page shows.
  expect(await screen.findByText('Probeer opnieuw')).toBeTruthy();
  setBuildValues({ FEATURE_VIDEO_WORLD_2: 'disabled' });
  rerender(<Video index={2} />);
  expect(screen.queryByText('Probeer opnieuw')).toBeNull();
  expect(screen.getByTestId('worldSkeleton')).toBeTruthy();
});
