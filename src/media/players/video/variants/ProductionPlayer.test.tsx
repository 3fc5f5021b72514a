/*
 * Runs the overlay's production player inside a Provider against a simulated native side.
 * Recording sinks collect property calls in a list, the shell exposes the mounted native view, and
 * shell actions play the part of the native player. A test mounts, settles, drives the player or
 * rerenders with new props, and then checks the view, the callbacks or the recorded calls. The
 * native side is bound before a test and unbound after it, with a fresh list of calls for the next
 * one.
 */
import React, { createRef } from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { shell, shellActions } from '@sim/native';
import type { SdkConfig } from '@/media/core';
import { bindPlayerNative } from '../../native/playerNative';
import type { VideoPlayerHandle } from '@/shell/native/mediaPlayerTypes';
import { bindStandInWithRecordingSinks } from '@/media/players/testing/standInPlayerNative';
import { Provider } from '../provider/Provider';
import { ProductionPlayer, type ProductionPlayerProps } from './ProductionPlayer';

/**
 * Lets pending promises and effects finish; it does not advance the fake timers.
 */
const settle = () => act(async () => {});
/**
 * Must match the key derived for a production with id 12, or pushed() would find nothing.
 */
const KEY = 'rn:production:12';

let calls: unknown[][];
beforeEach(() => {
  jest.useFakeTimers();
  calls = bindStandInWithRecordingSinks();
});
afterEach(() => {
  bindPlayerNative(null);
  jest.useRealTimers();
});

const production = { id: 12, title: 'Finale', playlistTitle: 'Shows', playlistId: 4 };
const mount = (props: Partial<ProductionPlayerProps> = {}, config: SdkConfig = {}) => {
  // Later props are spread over the first ones, so a rerender changes what it names and keeps the
  // rest, while the component stays mounted.
  const ui = (p: Partial<ProductionPlayerProps>) => (
    <Provider config={{ baseUrl: 'https://ent.test', ...config }}>
      <ProductionPlayer production={production} startingMethod="autoplaynext" {...props} {...p} />
    </Provider>
  );
  const view = render(ui({}));
  return (p: Partial<ProductionPlayerProps>) => view.rerender(ui(p));
};
const video = () => shell.mountedView('RNLUVELMARVideo');
const OWN = [
  'url',
  'descriptionUrl',
  'videoPlaylistTitle',
  'videoPlaylistId',
  'videoStartingMethod',
  'startingMethod',
];
/**
 * A recorded call holds module, method, player key, property and value. Filtering keeps the order
 * of the calls and drops other players' properties as well as those not listed in OWN.
 */
const pushed = () =>
  calls
    .filter(([, , playerKey, key]) => playerKey === KEY && OWN.includes(key as string))
    .map(([module, , , key, value]) => `${String(module)} ${String(key)}=${String(value)}`);

test('plays the production at once in the overlay and hands the host its handle', async () => {
  const videoPlayerRef = createRef<VideoPlayerHandle>();
  mount({ videoPlayerRef });
  await settle();
  expect(video()?.props.mediaSource).toMatchObject({
    type: 'production',
    usecase: { type: 'overlay' },
    productionInfo: { id: '12', title: 'Finale' },
    playbackOptions: {
      autoPlay: false,
      autoMute: false,
      singlePlay: true,
      pip: false,
      sticky: false,
      brand: 'default',
    },
  });
  // toMatchObject above would let extra fields in usecase pass; this compares the whole object.
  expect(video()?.props.mediaSource).toHaveProperty('usecase', { type: 'overlay' });
  await act(() => videoPlayerRef.current!.play());
  expect(shellActions.player(KEY).state.isPlaying).toBe(true);
});

test.each([
  [
    'falls back on the site address',
    {},
    [
      'ad url=https://ent.test',
      'ad descriptionUrl=https://ent.test',
      'tracking videoPlaylistTitle=Shows',
      'tracking videoPlaylistId=4',
      'tracking videoStartingMethod=autoplaynext',
      'ad startingMethod=autoplaynext',
    ],
  ],
  [
    'uses its own addresses',
    { shareUrl: 'https://ent.test/v/12', videoBaseUrl: 'https://video.ent.test' },
    [
      'ad url=https://ent.test/v/12',
      'ad descriptionUrl=https://video.ent.test',
      'tracking videoPlaylistTitle=Shows',
      'tracking videoPlaylistId=4',
      'tracking videoStartingMethod=autoplaynext',
      'ad startingMethod=autoplaynext',
    ],
  ],
])('its own properties, in order: %s', async (_, extra, expected) => {
  mount({ production: { ...production, ...extra } });
  await settle();
  expect(pushed()).toEqual(expected);
});

test('plays next at the end, but not when it ends minified nor when it unfolds afterwards', async () => {
  const onPlayNext = jest.fn();
  const rerender = mount({ onPlayNext });
  await settle();
  const player = shellActions.player(KEY);
  await act(async () => player.complete());
  expect(onPlayNext).toHaveBeenCalledTimes(1);
  // Playing again leaves the completed state, so that the next complete() counts as a new end,
  // this time while minified.
  await act(async () => player.play());
  rerender({ onPlayNext, isMini: true });
  await act(async () => player.complete());
  // The completed state does not change here, so unfolding must not run the play-next effect.
  rerender({ onPlayNext, isMini: false });
  await settle();
  expect(onPlayNext).toHaveBeenCalledTimes(1);
});

test('hands every control press to the host and hides click-outs while minified', async () => {
  const onControlClicked = jest.fn();
  const clickout = { title: 'Naar de winkel', url: 'https://shop.test', timeOffsetMs: 10000 };
  const rerender = mount(
    { onControlClicked, production: { ...production, clickout } },
    { clickouts: { enabled: true } },
  );
  await settle();
  const player = shellActions.player(KEY);
  await act(async () => player.play());
  await act(async () => player.pressControl('CONTROL_MINIFY'));
  expect(onControlClicked).toHaveBeenCalledWith({
    nativeEvent: { data: { type: 'CONTROL_MINIFY' } },
  });
  // 90000 lies well past the click-out's offset of 10000, so the link is due.
  await act(async () => player.progress(90000));
  expect(screen.getByRole('link')).toBeTruthy();
  rerender({ onControlClicked, production: { ...production, clickout }, isMini: true });
  await settle();
  expect(screen.queryByRole('link')).toBeNull();
});

test('a production without an id plays nothing', async () => {
  // The effect returns before it builds a source or sets a property, which is why both the native
  // view and the calls are absent.
  mount({ production: { title: 'Zonder id' } });
  await settle();
  expect(shell.viewsOf('RNLUVELMARVideo')).toHaveLength(0);
  expect(screen.getByTestId('UI.VideoPlaceholder')).toBeTruthy();
  expect(pushed()).toEqual([]);
});
