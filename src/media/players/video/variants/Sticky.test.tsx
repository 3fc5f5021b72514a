/*
 * Checks how the sticky embed folds, unfolds and closes as its position and playback change. Tests
 * place the viewport box at fixed coordinates, let fake time run for the watcher and the
 * animation, and drive playback through shell actions. Results are read from rendered styles,
 * texts and the commands the native view received. The native side is bound anew before a test and
 * unbound after it.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { shell, shellActions } from '@sim/native';
import { bindPlayerNative } from '../../native/playerNative';
import {
  bindStandInWithRecordingSinks,
  standInPlayerNative,
} from '@/media/players/testing/standInPlayerNative';
import { Provider } from '../provider/Provider';
import { Sticky } from './Sticky';

/**
 * With a topOffset of 56, y 300 lies below the pinning line and y 0 above it.
 */
const IN_PLACE = { x: 0, y: 300, width: 390, height: 220 };
const PINNED = { x: 0, y: 0, width: 390, height: 220 };
const KEY = 'rn:lu:51';
const TITLE = 'Storm raast over het land';
// The sticky watcher polls every 75 ms; the width animation (100 ms) starts once its report is
// drawn, so it runs in a second stretch of time.
const settle = async () => {
  await act(async () => jest.advanceTimersByTime(300));
  await act(async () => jest.advanceTimersByTime(300));
};
const place = async (layout: typeof IN_PLACE) => {
  act(() => shellActions.placeView('UI.InViewPort', layout));
  await settle();
};
const video = () => shell.mountedView('RNLUVELMARVideo');
/**
 * Empty both when no command was sent and when no native view is mounted, so a test for silence
 * needs video() checked as well.
 */
const sent = () => (video()?.commands ?? []).map((c) => c.command);
const playerBox = () => screen.getByTestId('StickyVideo.player');
const container = () => screen.getByTestId('UI.StickyVideoContainer');

let calls: unknown[][];
beforeEach(() => {
  jest.useFakeTimers();
  calls = bindStandInWithRecordingSinks();
});
afterEach(() => {
  bindPlayerNative(null);
  jest.useRealTimers();
});

function mount(onLoad = jest.fn()) {
  render(
    <Provider config={{ article: { title: TITLE }, events: { onLoad } }}>
      <Sticky productionId="51" embedType="video" embedOptions={null} topOffset={56} />
    </Provider>,
  );
}

test('pinned while paused it folds to a strip with the title; playing unfolds it with controls', async () => {
  const onLoad = jest.fn();
  mount(onLoad);
  await place(IN_PLACE);
  expect(video()?.props.mediaSource).toMatchObject({ type: 'lu', luId: '51' });
  expect(calls).toContainEqual([
    'tracking',
    'addStringProperty',
    KEY,
    'videoViewingMode',
    'Sticky',
  ]);
  expect(playerBox()).toHaveStyle({ width: '100%' });
  expect(screen.queryByText(TITLE)).toBeNull();

  await place(PINNED);
  expect(playerBox()).toHaveStyle({ width: '40%' });
  expect(screen.getByText(TITLE)).toBeTruthy();
  expect(screen.getByTestId('UI.VideoButton')).toBeTruthy();
  expect(sent()).toEqual(['hideControls']);

  const player = shellActions.player(KEY);
  await act(async () => player.play());
  await settle();
  expect(playerBox()).toHaveStyle({ width: '100%' });
  expect(screen.queryByText(TITLE)).toBeNull();
  // showControls follows once the widening animation has finished, hence the settle after play().
  expect(sent()).toEqual(['hideControls', 'showControls']);
  expect(screen.getByLabelText('Sluiten')).toBeTruthy();

  await act(async () => player.pause());
  await settle();
  expect(playerBox()).toHaveStyle({ width: '40%' });
  expect(screen.getByText(TITLE)).toBeTruthy();
  // Folding and unfolding rerender the embed but must not report a load again.
  expect(onLoad).toHaveBeenCalledTimes(1);
});

test('an advertisement playing while pinned keeps the full width', async () => {
  mount();
  await place(IN_PLACE);
  const player = shellActions.player(KEY);
  // An advertisement counts as playback, so pinning finds the embed playing and does not fold it.
  await act(async () => player.ad('playing'));
  await place(PINNED);
  expect(playerBox()).toHaveStyle({ width: '100%' });
  expect(screen.queryByText(TITLE)).toBeNull();
});

test.each([
  ['the title panel', false],
  ['the close button over the playing video', true],
])('closed from %s it stops and hides until scrolled back', async (_, playing) => {
  mount();
  await place(IN_PLACE);
  await place(PINNED);
  const player = shellActions.player(KEY);
  if (playing) {
    await act(async () => player.play());
    await settle();
  }
  // Both buttons carry the same label; while paused it is the one in the title panel, while
  // playing the one over the video.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Sluiten' })));
  expect(sent()).toContain('stop');
  expect(container()).toHaveStyle({ height: 1, opacity: 0 });

  await place(IN_PLACE);
  expect(container()).toHaveStyle({ height: 'auto', opacity: 1 });
  expect(playerBox()).toHaveStyle({ width: '100%' });
  expect(screen.queryByText(TITLE)).toBeNull();
});

test('pinned before its player told any state, it keeps its mode', async () => {
  // Placed before mounting, so the embed is pinned from the start while no playback state exists.
  act(() => shellActions.placeView('UI.InViewPort', PINNED));
  mount();
  await settle();
  expect(video()).toBeTruthy();
  expect(playerBox()).toHaveStyle({ width: '100%' });
  expect(screen.queryByText(TITLE)).toBeNull();
  expect(sent()).toEqual([]);
});

test('with commands the player refuses it still folds, and a refused stop leaves it open', async () => {
  mount();
  await place(IN_PLACE);
  // Replaced after mounting and placing, so that just the commands from here on are refused.
  bindPlayerNative({ ...standInPlayerNative, dispatchCommand: () => false });
  await place(PINNED);
  expect(playerBox()).toHaveStyle({ width: '40%' });
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Sluiten' })));
  // The height changes after a successful stop, so a refusal keeps the strip and its title on
  // screen.
  expect(container()).toHaveStyle({ height: 'auto', opacity: 1 });
  expect(screen.getByText(TITLE)).toBeTruthy();
});
