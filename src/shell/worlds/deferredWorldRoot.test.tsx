/*
 * Checks when a deferred root loads its world and what the loaded tree is told. The cases build
 * roots with `deferred`, whose mocks count loads and mounts, and drive them with focus events from
 * the simulated shell. The text drawn by `WorldTree` tells a load at mount from a load on focus.
 * The current world is module state, so it goes back to 0 before each test.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { shell } from '@sim/native/shell';
import { deferredWorldRoot, type LoadedWorldRootProps } from './deferredWorldRoot';
import { resetWorldService, WorldService } from './WorldService';

const focus = (position: number) =>
  act(() => {
    // Inside `act`, so the state change set off by the event is drawn before the next expectation.
    shell.emit('did_gain_focus', { name: `w${position}`, position });
  });

function WorldTree({ index, loadedOnFocus }: LoadedWorldRootProps) {
  return <Text>{`tree ${index} after ${loadedOnFocus ? loadedOnFocus.name : 'mount'}`}</Text>;
}

function deferred(position: number) {
  const load = jest.fn(() => WorldTree);
  const onMount = jest.fn();
  const Root = deferredWorldRoot({
    worldProps: { name: `w${position}` },
    position: () => position,
    load,
    getTabBarMainButtonColor: () => '#123456',
    onMount,
  });
  return { Root, load, onMount };
}

beforeEach(() => resetWorldService());

test('the descriptor is there before anything loads; the world in focus at mount loads at once', () => {
  const news = deferred(0);
  const video = deferred(2);
  expect(video.Root.worldProps).toEqual({ name: 'w2' });
  render(
    <>
      <news.Root index={0} />
      <video.Root index={2} />
    </>,
  );
  expect(screen.getByText('tree 0 after mount')).toBeTruthy();
  expect(news.load).toHaveBeenCalled();
  expect(video.load).not.toHaveBeenCalled();
  expect(screen.getAllByTestId('worldSkeleton')).toHaveLength(1);
  // `onMount` runs for both roots, although only the one in focus has loaded.
  expect([news.onMount, video.onMount].map((m) => m.mock.calls.length)).toEqual([1, 1]);
});

test('a world loads on its first focus and hears that focus; others stay unloaded', () => {
  const video = deferred(2);
  const fun = deferred(3);
  render(
    <>
      <video.Root index={2} />
      <fun.Root index={3} />
    </>,
  );
  focus(2);
  expect(screen.getByText('tree 2 after w2')).toBeTruthy();
  expect(fun.load).not.toHaveBeenCalled();
  // Taken as a baseline: later focus events must add nothing to it.
  const loads = video.load.mock.calls.length;
  // Once loaded the world's own root follows focus; the stand-in root neither loads nor listens again.
  const listening = jest.spyOn(WorldService, 'addListener');
  // Loads position 3, whose effect then returns before subscribing because `loaded` is set.
  focus(3);
  focus(2);
  expect(video.load).toHaveBeenCalledTimes(loads);
  expect(listening).not.toHaveBeenCalled();
  expect(screen.getByText('tree 3 after w3')).toBeTruthy();
  listening.mockRestore();
});

test('an unmounted stand-in root no longer follows focus', () => {
  const video = deferred(2);
  const view = render(<video.Root index={2} />);
  view.unmount();
  // Without the effect's cleanup the old listener would match position 2 and call `load`.
  focus(2);
  expect(video.load).not.toHaveBeenCalled();
});
