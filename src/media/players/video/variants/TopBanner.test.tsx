/*
 * Mounts the banner on the simulated native shell and checks what reaches the preview view: its
 * media source, its stop commands and its visibility property. A test puts the viewport in or out
 * of sight and then advances fake time, because visibility is only reported after the placement
 * has held still. Recorded calls and the native binding are renewed for each test, so counts start
 * from zero.
 */
import React from 'react';
import { act, render } from '@testing-library/react-native';
import { shell, shellActions } from '@sim/native';
import { bindPlayerNative } from '../../native/playerNative';
import { bindStandInWithRecordingSinks } from '@/media/players/testing/standInPlayerNative';
import { Provider } from '../provider/Provider';
import { TopBanner, type TopBannerProps } from './TopBanner';

const OUT_OF_VIEW = { x: 0, y: 5000, width: 390, height: 220 };
const IN_VIEW = { x: 0, y: 0, width: 390, height: 220 };
const STREAM = 'https://stream.test/preview.m3u8';
// The watcher reports a placement once it has held still for a few polls.
const poll = () => act(async () => jest.advanceTimersByTime(500));
const place = async (layout: typeof IN_VIEW) => {
  act(() => shellActions.placeView('UI.InViewPort', layout));
  await poll();
};

let calls: unknown[][];
beforeEach(() => {
  jest.useFakeTimers();
  calls = bindStandInWithRecordingSinks();
});
afterEach(() => {
  bindPlayerNative(null);
  jest.useRealTimers();
});

const preview = () => shell.mountedView('RNLUVELMARPreview');
/**
 * An unmounted preview counts as zero stops, so a result of 1 also shows that the view is still
 * there.
 */
const stops = () => (preview()?.commands ?? []).filter((c) => c.command === 'stop').length;
const mount = (props: Partial<TopBannerProps> = {}) =>
  render(
    <Provider config={{ brand: 'lu' }}>
      <TopBanner streamUrl={STREAM} thumbnailUrl="https://img.test/still.jpg" {...props} />
    </Provider>,
  );

test('plays the stream muted in the preview player and counts as visible while in view', async () => {
  mount();
  await place(IN_VIEW);
  // The banner must use the preview view alone; the regular video view would mean that the player
  // type was not passed on.
  expect(shell.viewsOf('RNLUVELMARVideo')).toHaveLength(0);
  expect(preview()?.props.mediaSource).toMatchObject({
    type: 'url',
    contentUri: STREAM,
    streamType: 'vod',
    thumbnailImage: expect.objectContaining({ baseUrl: 'https://img.test/still.jpg' }),
    adTag: { url: null, source: 'ima' },
    duration: 1000,
    playbackOptions: {
      autoPlay: true,
      autoMute: true,
      singlePlay: true,
      pip: false,
      sticky: false,
      brand: 'lu',
    },
  });
  expect(calls).toContainEqual([
    'tracking',
    'addBooleanProperty',
    `rn:url:${STREAM}`,
    'videoVisible',
    true,
  ]);
  expect(stops()).toBe(0);
});

test('stopped the first time it leaves the view, and never started or stopped again', async () => {
  mount();
  await place(IN_VIEW);
  await place(OUT_OF_VIEW);
  expect(stops()).toBe(1);
  expect(shellActions.player(`rn:url:${STREAM}`).state).toMatchObject({
    type: 'Idle',
    isPlaying: false,
  });
  // A second round trip would bring the count to 2 if the viewport were still watched; the banner
  // disables it after the first stop.
  await place(IN_VIEW);
  await place(OUT_OF_VIEW);
  expect(stops()).toBe(1);
  expect(preview()?.commands.map((c) => c.command)).toEqual(['stop']);
});

test('first seen out of view, it is stopped at once and keeps its native view', async () => {
  // Placed before mounting, so that the first report the banner gets is already "out of view".
  act(() => shellActions.placeView('UI.InViewPort', OUT_OF_VIEW));
  mount();
  await poll();
  expect(stops()).toBe(1);
  expect(preview()).toBeTruthy();
});

test('without a still it shows nothing at all', async () => {
  // Without a still the media source stays null and no player is rendered, so even the player's
  // placeholder is absent.
  const view = mount({ thumbnailUrl: null });
  await place(IN_VIEW);
  expect(shell.viewsOf('RNLUVELMARPreview')).toHaveLength(0);
  expect(view.queryByTestId('UI.VideoPlaceholder')).toBeNull();
});
