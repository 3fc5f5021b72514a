/*
 * Checks how `Live` ties playback to scrolling, using the simulated native shell and fake timers.
 * A test places the viewport element, waits for the watcher to report it, and reads which commands
 * reached the native view. The player is driven directly to imitate a user's play or pause, so
 * those actions add no command and the list holds just what scrolling caused.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { shell, shellActions } from '@sim/native';
import type { SdkConfig } from '@/media/core';
import { bindPlayerNative } from '../../native/playerNative';
import {
  bindStandInWithRecordingSinks,
  standInPlayerNative,
} from '@/media/players/testing/standInPlayerNative';
import { Provider } from '../provider/Provider';
import { Live, type LiveProps } from './Live';

const OUT_OF_VIEW = { x: 0, y: 5000, width: 390, height: 220 };
const IN_VIEW = { x: 0, y: 100, width: 390, height: 220 };
const KEY = 'rn:lu:31';
// The watcher reports a placement once it has held still for a few polls.
const poll = () => act(async () => jest.advanceTimersByTime(500));
const place = async (layout: typeof IN_VIEW) => {
  act(() => shellActions.placeView('UI.InViewPort', layout));
  await poll();
};
const video = () => shell.mountedView('RNLUVELMARVideo');
/**
 * Lists the command names in the order sent. Without a mounted view the list is empty, so a test
 * that expects no commands should first bring the view into sight.
 */
const sent = () => (video()?.commands ?? []).map((c) => c.command);

/**
 * Bound anew before each test; holds the calls made to the recording sinks as arrays of module,
 * method, player key, property and value.
 */
let calls: unknown[][];
beforeEach(() => {
  jest.useFakeTimers();
  calls = bindStandInWithRecordingSinks();
});
afterEach(() => {
  bindPlayerNative(null);
  jest.useRealTimers();
});

/**
 * Mounts production 31 and returns a function that rerenders with a full set of props. They
 * replace the first ones rather than merge with them.
 */
function mount(config: SdkConfig = {}) {
  const ui = (props: LiveProps) => (
    <Provider config={config}>
      <Live {...props} />
    </Provider>
  );
  const view = render(ui({ productionId: '31', embedType: 'video', embedOptions: 'ftfff_lu' }));
  return (props: LiveProps) => view.rerender(ui(props));
}

test('unseen it shows the placeholder; first seen it plays its live production', async () => {
  const onLoad = jest.fn();
  act(() => shellActions.placeView('UI.InViewPort', OUT_OF_VIEW));
  const rerender = mount({ brand: 'lu', events: { onLoad } });
  await poll();
  expect(shell.viewsOf('RNLUVELMARVideo')).toHaveLength(0);
  expect(screen.getByTestId('UI.VideoPlaceholder')).toBeTruthy();

  await place(IN_VIEW);
  expect(video()?.props.mediaSource).toMatchObject({
    type: 'lu',
    luId: '31',
    embedType: 'video',
    brand: 'lu',
    adTagOptions: null,
    playbackOptions: { autoPlay: false, autoMute: true, brand: 'lu' },
  });
  // Visibility is also pushed to tracking under the player's key, apart from the media source.
  expect(calls).toContainEqual(['tracking', 'addBooleanProperty', KEY, 'videoVisible', true]);

  rerender({ productionId: '32', embedType: 'video' });
  await poll();
  expect(video()?.props.mediaSource).toMatchObject({ luId: '32' });
  // Switching to production 32 changes the source in the mounted view and does not count as
  // another load.
  expect(onLoad).toHaveBeenCalledTimes(1);
});

test('scrolled out while playing it stops, and it plays again when scrolled back', async () => {
  mount();
  await place(IN_VIEW);
  const player = shellActions.player(KEY);
  await act(async () => player.play());
  // The stop is sent because the state says playing at the moment the view leaves. Once it
  // succeeds it is remembered as a scroll stop, so the silence isn't taken for a user's pause.
  await place(OUT_OF_VIEW);
  expect(sent()).toEqual(['stop']);
  expect(player.state.isPlaying).toBe(false);

  await place(IN_VIEW);
  expect(sent()).toEqual(['stop', 'play']);
  expect(player.state.isPlaying).toBe(true);
  await place(OUT_OF_VIEW);
  expect(sent()).toEqual(['stop', 'play', 'stop']);
});

test('never played, scrolling neither starts nor stops it', async () => {
  mount();
  await place(IN_VIEW);
  // Resuming needs an earlier play and stopping needs a running one; neither holds here, so both
  // directions stay silent.
  await place(OUT_OF_VIEW);
  await place(IN_VIEW);
  expect(sent()).toEqual([]);
});

test('paused by the user it stays paused while scrolled; played again, scrolling stops it', async () => {
  mount();
  await place(IN_VIEW);
  const player = shellActions.player(KEY);
  await act(async () => player.play());
  // The stream is ready, silent and not stopped by scrolling, which switches the watcher off. The
  // moves below therefore aren't reported at all.
  await act(async () => player.pause());
  await place(OUT_OF_VIEW);
  await place(IN_VIEW);
  expect(sent()).toEqual([]);
  expect(player.state.isPlaying).toBe(false);

  // Playing again switches the watcher back on, so the usual stop and resume return.
  await act(async () => player.play());
  await place(OUT_OF_VIEW);
  expect(sent()).toEqual(['stop']);
  await place(IN_VIEW);
  expect(sent()).toEqual(['stop', 'play']);
});

test('a stop the player refuses leaves it playing and scrolling back asks nothing', async () => {
  mount();
  await place(IN_VIEW);
  const player = shellActions.player(KEY);
  await act(async () => player.play());
  // A refused command makes the stop fail, and the failure is swallowed: no scroll stop is
  // recorded and the state keeps saying playing.
  bindPlayerNative({ ...standInPlayerNative, dispatchCommand: () => false });
  await place(OUT_OF_VIEW);
  bindPlayerNative(standInPlayerNative);
  // Coming back into view asks for play only when the stream is silent; it still runs, so no
  // command is sent even though the player accepts them again.
  await place(IN_VIEW);
  expect(sent()).toEqual([]);
  expect(player.state.isPlaying).toBe(true);
});
