import React from 'react';
import { act, render } from '@testing-library/react-native';
import { shell } from '@sim/native';
import { NavigationContext } from '@/shell/router/createNavigator';
import type { NavigationEventHandler, NavigationProp } from '@/shell/router/types';
import LiveVideoTeaser from './LiveVideoTeaser';

/** A screen's navigation whose focus events the test sends itself. */
function fakeNavigation() {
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
      for (const handler of [...(handlers.get(event) ?? [])]) handler({ type: event } as never);
    });
  const count = (event: string) => handlers.get(event)?.size ?? 0;
  return { navigation, send, count };
}

const stops = () => shell.callsOf('RNLUVELMARCorvinaModule', 'stopAllVideos').length;
const players = () => shell.viewsOf('RNLUVELMARVideo');

function draw(productionId?: string) {
  const nav = fakeNavigation();
  const view = render(
    <NavigationContext.Provider value={nav.navigation}>
      <LiveVideoTeaser productionId={productionId} />
    </NavigationContext.Provider>,
  );
  return { ...nav, view };
}

test('the live player of the production is drawn with the live embed', () => {
  draw('prod-7');
  expect(players()).toHaveLength(1);
  expect(shell.mountedView('RNLUVELMARVideo')?.props.mediaSource).toMatchObject({
    type: 'live',
    productionId: 'prod-7',
    embedOptions: 'TTFFF_default',
  });
});

test('leaving the screen stops the video; coming back mounts a new player', () => {
  const { send, count } = draw('prod-7');
  send('willBlur');
  expect(stops()).toBe(1);
  send('didFocus');
  // The old player's unmount stops every video once more, and a fresh one takes its place.
  expect(stops()).toBe(2);
  expect(players()).toHaveLength(2);
  expect(players().filter((p) => p.mounted)).toHaveLength(1);
  expect([count('willBlur'), count('didFocus')]).toEqual([1, 1]);
});

test('unmounting removes the listeners', () => {
  const { view, count } = draw('prod-7');
  view.unmount();
  expect([count('willBlur'), count('didFocus')]).toEqual([0, 0]);
  expect(stops()).toBe(1);
});

test('without a production the black box stays empty', () => {
  draw(undefined);
  expect(players()).toHaveLength(0);
});

test('outside a navigator the player still draws', () => {
  render(<LiveVideoTeaser productionId="prod-7" />);
  expect(players()).toHaveLength(1);
});
