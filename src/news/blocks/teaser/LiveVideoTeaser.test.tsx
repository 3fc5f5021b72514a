/*
 * Tests the live video teaser against a simulated native shell, checking the native views it
 * mounts and the calls that stop videos. A fake navigation records the teaser's listeners and lets
 * a test send focus and blur events by hand. Each draw is followed by a wait where a player is
 * expected, since the native view appears only after the visibility check.
 */
import React from 'react';
import { act, render, waitFor } from '@testing-library/react-native';
import { shell, shellActions } from '@sim/native';
import { bindPlayerNative } from '@/media/players/native/playerNative';
import { mediaPlayerNative } from '@/shell/native/mediaPlayerNative';
import { NavigationContext } from '@/shell/router/createNavigator';
import type { NavigationEventHandler, NavigationProp } from '@/shell/router/types';
import LiveVideoTeaser from './LiveVideoTeaser';

/** A screen's navigation whose focus events the test sends itself. */
function fakeNavigation() {
  // Sets hold the handlers per event, so removing one leaves the others in place and the size
  // tells how many are still subscribed.
  const handlers = new Map<string, Set<NavigationEventHandler>>();
  const navigation = {
    addListener: (event: string, handler: NavigationEventHandler) => {
      const set = handlers.get(event) ?? new Set();
      set.add(handler);
      handlers.set(event, set);
      return { remove: () => set.delete(handler) };
    },
  } as unknown as NavigationProp;
  const send = (event: string) =>
    act(() => {
      // The handlers are copied first, so one that subscribes or unsubscribes while it runs cannot
      // disturb the loop.
      for (const handler of [...(handlers.get(event) ?? [])]) handler({ type: event } as never);
    });
  const count = (event: string) => handlers.get(event)?.size ?? 0;
  return { navigation, send, count };
}

beforeEach(() => {
  bindPlayerNative(mediaPlayerNative);
  // Gives the visibility check a place on the screen to report; without one the player would not
  // count as seen.
  shellActions.placeView('UI.InViewPort', { x: 0, y: 100, width: 390, height: 220 });
});
afterEach(() => bindPlayerNative(null));

const stops = () => shell.callsOf('RNLUVELMARCorvinaModule', 'stopAllVideos').length;
const players = () => shell.viewsOf('RNLUVELMARVideo');
// The player mounts its native view once it has been seen.
const seen = (count: number) => waitFor(() => expect(players()).toHaveLength(count));

function draw(productionId?: string) {
  const nav = fakeNavigation();
  const view = render(
    <NavigationContext.Provider value={nav.navigation}>
      <LiveVideoTeaser productionId={productionId} />
    </NavigationContext.Provider>,
  );
  return { ...nav, view };
}

test('the live player of the production is drawn with the live embed', async () => {
  draw('prod-7');
  await seen(1);
  const player = shell.mountedView('RNLUVELMARVideo');
  expect(player?.props.mediaSource).toMatchObject({
    type: 'lu',
    luId: 'prod-7',
    embedType: 'video',
    playbackOptions: { autoPlay: true, autoMute: true, sticky: false, brand: 'default' },
  });
  // The tracker files its entry under the view's own playerKey, so the key is read from the drawn
  // view.
  const key = String(player?.props.playerKey);
  expect(shell.state.trackerProperties.players[key]).toMatchObject({ videoEmbedded: false });
});

test('leaving the screen stops the video; coming back mounts a new player', async () => {
  const { send, count } = draw('prod-7');
  await seen(1);
  send('willBlur');
  // The player is still mounted here, so this one stop comes from the blur listener.
  expect(stops()).toBe(1);
  send('didFocus');
  // The old player's unmount stops every video once more, and a fresh one takes its place.
  expect(stops()).toBe(2);
  // The shell's list keeps unmounted views too: two were created, and the next check finds one
  // still mounted.
  await seen(2);
  expect(players().filter((p) => p.mounted)).toHaveLength(1);
  // One handler each, not two: the effect ran again for the new player count, and its cleanup
  // removed the old pair first.
  expect([count('willBlur'), count('didFocus')]).toEqual([1, 1]);
});

test('unmounting removes the listeners', async () => {
  const { view, count } = draw('prod-7');
  await seen(1);
  view.unmount();
  expect([count('willBlur'), count('didFocus')]).toEqual([0, 0]);
  // No blur was sent, so the single stop comes from the player's own unmounting.
  expect(stops()).toBe(1);
});

test('without a production the black box stays empty', () => {
  draw(undefined);
  expect(players()).toHaveLength(0);
});

test('outside a navigator the player still draws', async () => {
  render(<LiveVideoTeaser productionId="prod-7" />);
  await seen(1);
});
