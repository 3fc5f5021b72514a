import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { shell, shellActions } from '@sim/native';
import type { SdkConfig } from '@/media/core';
import { bindPlayerNative } from '../../native/playerNative';
import { standInPlayerNative } from '@/media/players/testing/standInPlayerNative';
import { recordingSinks } from '../properties/testSinks';
import { Provider } from '../provider/Provider';
import { Embed, type EmbedProps } from './Embed';
import { WallPlayer, type WallPlayerProps } from './WallPlayer';

const OUT_OF_VIEW = { x: 0, y: 5000, width: 390, height: 220 };
const IN_VIEW = { x: 0, y: 100, width: 390, height: 220 };
// The watcher reports a placement once it has held still for a few polls.
const poll = () => act(async () => jest.advanceTimersByTime(500));
const place = async (layout: typeof IN_VIEW) => {
  act(() => shellActions.placeView('UI.InViewPort', layout));
  await poll();
};

let calls: unknown[][];
beforeEach(() => {
  jest.useFakeTimers();
  const sinks = recordingSinks();
  calls = sinks.calls;
  const modules = { ...standInPlayerNative.modules, ...sinks.native.modules };
  bindPlayerNative({ ...standInPlayerNative, modules });
});
afterEach(() => {
  bindPlayerNative(null);
  jest.useRealTimers();
});

const video = () => shell.mountedView('RNLUVELMARVideo');

describe('the inline embed', () => {
  const mount = (config: SdkConfig = {}) => {
    // First render and rerender share this wrapper and config, so a change of props updates the
    // mounted embed instead of mounting a new one.
    const ui = (props: EmbedProps) => (
      <Provider config={config}>
        <Embed {...props} />
      </Provider>
    );
    const view = render(
      ui({ productionId: '7', embedType: 'article', embedOptions: { autoPlay: true } }),
    );
    return (props: EmbedProps) => view.rerender(ui(props));
  };

  test('never seen, it mounts no native view; tells the host once that it loaded', async () => {
    const onLoad = jest.fn();
    // Set before mounting, so the embed is never in view, not even for its first report.
    act(() => shellActions.placeView('UI.InViewPort', OUT_OF_VIEW));
    const rerender = mount({ events: { onLoad } });
    await poll();
    // A rerender with the same production must not report loading again; the single onLoad call is
    // checked after it.
    rerender({ productionId: '7', embedType: 'article' });
    await poll();
    expect(shell.viewsOf('RNLUVELMARVideo')).toHaveLength(0);
    expect(screen.getByTestId('UI.VideoPlaceholder')).toBeTruthy();
    expect(onLoad).toHaveBeenCalledTimes(1);
  });

  test('first seen, it plays its production and stays mounted when scrolled away', async () => {
    act(() => shellActions.placeView('UI.InViewPort', OUT_OF_VIEW));
    const rerender = mount({ brand: 'lu' });
    await poll();
    await place(IN_VIEW);
    expect(video()?.props.mediaSource).toMatchObject({
      type: 'lu',
      luId: '7',
      embedType: 'article',
      brand: 'lu',
      playbackOptions: expect.objectContaining({ autoPlay: true }),
    });
    // Being seen once is enough: scrolling away afterwards must not unmount the native view.
    await place(OUT_OF_VIEW);
    expect(video()).toBeTruthy();
    // Another production id rebuilds the source even while the embed is out of view, so the
    // mounted view moves from '7' to '8'.
    rerender({ productionId: '8', embedType: 'article' });
    await poll();
    expect(video()?.props.mediaSource).toMatchObject({ luId: '8' });
  });
});

describe('the wall player', () => {
  const production = (clickToPlay: boolean) => ({
    type: 'production',
    attributes: { id: '77', title: 'Storm', shareUrl: 'https://site.test/v/77' },
    playlistTitle: 'Weer',
    playlistId: 'p-1',
    clickToPlay,
    videoBaseUrl: 'https://video.site.test',
  });
  const mount = (props: Partial<WallPlayerProps> = {}) =>
    render(
      <Provider config={{}}>
        <WallPlayer production={production(true)} {...props} />
      </Provider>,
    );
  // A recorded call reads as module, method, player key, property and value. Calls for other
  // modules or players are dropped and the rest become text, such as 'videoPlaylistTitle=Weer'.
  const pushed = (module: string) =>
    calls
      .filter(([name, , playerKey]) => name === module && playerKey === 'rn:production:77')
      .map(([, , , key, value]) => `${String(key)}=${String(value)}`);

  test.each([
    [true, 'clicktoplay', 'manual'],
    [false, 'autoplaynext', 'automatic-next'],
  ])(
    'started by the user %s: its properties go to its own player',
    async (started, tracking, ad) => {
      // The same production is mounted with both values of clickToPlay, so the differing starting
      // methods can come from that flag alone.
      mount({ production: production(started) });
      await poll();
      expect(video()?.props.mediaSource).toMatchObject({
        type: 'production',
        productionInfo: { id: '77', options: expect.objectContaining({ autoPlay: false }) },
      });
      expect(pushed('ad')).toEqual(
        expect.arrayContaining([
          'url=https://site.test/v/77',
          'descriptionUrl=https://video.site.test',
          `startingMethod=${ad}`,
        ]),
      );
      expect(pushed('tracking')).toEqual(
        expect.arrayContaining(['videoPlaylistTitle=Weer', `videoStartingMethod=${tracking}`]),
      );
      // Limits the order check to the properties the wall player sets itself, so other properties
      // pushed to the same player do not disturb it.
      const own = new Set([
        'url',
        'descriptionUrl',
        'videoPlaylistTitle',
        'videoPlaylistId',
        'videoStartingMethod',
        'startingMethod',
      ]);
      const order = calls
        .filter(
          ([, , playerKey, key]) => playerKey === 'rn:production:77' && own.has(key as string),
        )
        .map(([module, , , key]) => `${String(module)} ${String(key)}`);
      // An exact comparison: besides the order, it proves that each of these properties is pushed
      // once, also across the advertising and tracking modules.
      expect(order).toEqual([
        'ad url',
        'ad descriptionUrl',
        'tracking videoPlaylistTitle',
        'tracking videoPlaylistId',
        'tracking videoStartingMethod',
        'ad startingMethod',
      ]);
    },
  );

  test('scrolled out while playing it asks for picture-in-picture, paused or in full screen not', async () => {
    mount();
    await place(IN_VIEW);
    const player = shellActions.player('rn:production:77');
    const pips = () => (video()?.commands ?? []).filter((c) => c.command === 'togglePip').length;
    await place(OUT_OF_VIEW);
    // The player has not been started yet, so leaving the view asks for nothing.
    expect(pips()).toBe(0);
    await place(IN_VIEW);
    await act(async () => player.play());
    await place(OUT_OF_VIEW);
    expect(pips()).toBe(1);
    // Coming back into view must not send another command; the count stays at 1.
    await place(IN_VIEW);
    expect(pips()).toBe(1);
    // The player is still playing here, so full screen alone is what holds the second request
    // back.
    await act(async () => player.fullscreen(true));
    await place(OUT_OF_VIEW);
    expect(pips()).toBe(1);
  });

  test('the host hears once that the production completed', async () => {
    const onContentCompleted = jest.fn();
    mount({ onContentCompleted });
    await poll();
    const player = shellActions.player('rn:production:77');
    await act(async () => player.play());
    expect(onContentCompleted).not.toHaveBeenCalled();
    await act(async () => player.complete());
    // A repeated 'Completed' leaves the derived flag true, so the effect behind the callback does
    // not run again and the count stays at 1.
    await act(async () => player.setState('Completed'));
    expect(onContentCompleted).toHaveBeenCalledTimes(1);
  });
});
