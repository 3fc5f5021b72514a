/*
 * Drives `AdPlayer` inside a real `Provider` against the simulated native shell, on fake timers. A
 * test moves the view in or out of sight, waits for the visibility watcher, then makes the
 * simulated player report advertisement states. The host callbacks write into one shared array, so
 * a test can check the order across callbacks and not just how often one ran.
 */
import React from 'react';
import { act, render } from '@testing-library/react-native';
import { shell, shellActions } from '@sim/native';
import { bindPlayerNative } from '../../native/playerNative';
import { standInPlayerNative } from '@/media/players/testing/standInPlayerNative';
import { Provider } from '../provider/Provider';
import { AdPlayer, type AdPlayerProps } from './AdPlayer';

const OUT_OF_VIEW = { x: 0, y: 5000, width: 390, height: 220 };
const IN_VIEW = { x: 0, y: 100, width: 390, height: 220 };
const TAG = 'https://ads.test/vast?slot=game';
/**
 * The async `act` flushes the state updates that the timers set off, so an assertion right after a
 * poll sees the finished render.
 */
const poll = () => act(async () => jest.advanceTimersByTime(500));
const place = async (layout: typeof IN_VIEW) => {
  act(() => shellActions.placeView('UI.InViewPort', layout));
  await poll();
};

beforeEach(() => {
  jest.useFakeTimers();
  bindPlayerNative(standInPlayerNative);
});
afterEach(() => {
  bindPlayerNative(null);
  jest.useRealTimers();
});

const adView = () => shell.mountedView('RNLUVELMARAd');
const order: string[] = [];
/**
 * Emptying the shared array in place starts a new record while `order`, which the tests read
 * directly, stays the same array.
 */
const callbacks = () => {
  order.length = 0;
  const note = (name: string) =>
    jest.fn((...args: unknown[]) => void order.push(name, ...args.map(String)));
  return {
    onAdvertStarted: note('started'),
    onAdvertCompleted: note('completed'),
    onAdvertError: jest.fn((reason: unknown) => void order.push('error', JSON.stringify(reason))),
    onAdvertClicked: note('clicked'),
    onAdvertSkipped: note('skipped'),
  };
};
/**
 * Returns a rerender function whose props lie over the first ones. The tree keeps its shape, so
 * the component is updated and not mounted anew, and its `seen` state and last seen ad state
 * survive.
 */
const mount = (props: Partial<AdPlayerProps> = {}) => {
  const ui = (p: Partial<AdPlayerProps>) => (
    <Provider config={{ productType: 'adPlayer' }}>
      <AdPlayer adTag={TAG} {...props} {...p} />
    </Provider>
  );
  const view = render(ui({}));
  return (p: Partial<AdPlayerProps>) => view.rerender(ui(p));
};
const shown = async () => {
  mount(callbacks());
  await place(IN_VIEW);
  return shellActions.player(`rn:ad:${TAG}`);
};

test('mounts the advertisement player only once seen, and keeps it when scrolled away', async () => {
  act(() => shellActions.placeView('UI.InViewPort', OUT_OF_VIEW));
  const rerender = mount();
  await poll();
  expect(adView()).toBeUndefined();
  await place(IN_VIEW);
  expect(shell.viewsOf('RNLUVELMARVideo')).toHaveLength(0);
  expect(adView()?.props.mediaSource).toEqual({
    type: 'ad',
    playbackOptions: {
      autoPlay: true,
      autoMute: false,
      singlePlay: true,
      pip: false,
      sticky: false,
      brand: 'default',
    },
    theme: expect.objectContaining({ primaryColor: expect.any(String) }),
    adTag: { url: TAG, source: 'ima' },
  });
  // The watcher is disabled once the advertisement was seen, so leaving the viewport can't take
  // the player away again.
  await place(OUT_OF_VIEW);
  expect(adView()).toBeTruthy();
  // A new tag rebuilds the media source in the mounted player, even while it is out of view.
  rerender({ adTag: 'https://ads.test/vast?slot=next' });
  await poll();
  expect(adView()?.props.mediaSource).toMatchObject({
    adTag: { url: 'https://ads.test/vast?slot=next' },
  });
});

test('the host hears start, end, click and skip once each, in that order within one report', async () => {
  const player = await shown();
  // All three changes arrive in one report: playing goes from undefined to true, the type becomes
  // completed and the event becomes skipped. The effect checks them in that order, which fixes the
  // order of the callbacks.
  await act(async () =>
    player.setState('Ready', {
      adState: { type: 'Completed', isPlaying: true, adEvent: 'SKIPPED' },
    }),
  );
  expect(order).toEqual(['started', 'completed', 'skipped']);
  await act(async () => player.adEvent('CLICKED'));
  // The event still equals the one stored from the first click, so a repeat without another event
  // in between is not news.
  await act(async () => player.adEvent('CLICKED'));
  expect(order).toEqual(['started', 'completed', 'skipped', 'clicked']);
});

test('a second advertisement completes anew only after the stored state changed in between', async () => {
  const player = await shown();
  await act(async () => player.ad('completed'));
  await act(async () => player.ad('completed'));
  expect(order).toEqual(['completed']);
  // Playing changes the type, so the next completed differs from the stored one again; it also
  // brings the extra 'started'.
  await act(async () => player.ad('playing'));
  await act(async () => player.ad('completed'));
  expect(order).toEqual(['completed', 'started', 'completed']);
});

test('a failing advertisement is reported once with the reason the player gave', async () => {
  const player = await shown();
  await act(async () => player.ad('error', { code: 402, message: 'Timeout' }));
  // Only the type is compared, so the repeated report counts as old even though its reason is a
  // new object.
  await act(async () => player.ad('error', { code: 402, message: 'Timeout' }));
  expect(order).toEqual(['error', '{"code":402,"message":"Timeout"}']);
});
