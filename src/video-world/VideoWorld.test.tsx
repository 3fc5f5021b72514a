/*
 * Runs the video world against its real store and served fixtures, and checks what reaches the
 * simulated native shell: analytics events, cube moves and video stops. The store is built once
 * when the module loads, so navigation state carries over from one test to the next. That is why
 * tests go back or unmount before they end, and why some assertions count from a starting value.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, isHiddenFromAccessibility, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { Provider } from 'react-redux';
import { shell, shellActions } from '@sim/native';
import { NavigationService } from '@/shell/navigation/NavigationService';
import { NavigationActions } from '@/shell/router/actions';
import { serveVideoFixtures } from './testing/videoFixtures';
import { videoEventBus } from './state/videoEventBus';
import { App, onPressWorld, store } from './VideoWorld';
import { createVideoTabPress } from './navigation/tabs';

/**
 * Waits 20 ms inside `act`, so that pending promises and short timers finish and their state
 * updates are applied before the next assertion.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));
/**
 * Names of the recorded screen views, oldest first; other analytics events are left out.
 */
const screenViews = () =>
  shell
    .callsOf('RNFirebaseModule', 'logEvent')
    .filter(([name]) => name === 'screen_info')
    .map(([, params]) => (params as { page_screen_name?: string }).page_screen_name);
/**
 * The active tab's own route. Its `index` is the depth within that tab, so 0 means the tab's root
 * screen.
 */
const stack = () => {
  const { navigation } = store.getState();
  return navigation.routes[navigation.index] as { routeName: string; index: number };
};

/** Pictures over 40 a side that a screen reader reaches bare: neither described, in a named stop, nor hidden. */
function barePictures(): string[] {
  // Climbs towards the root, so a picture counts as named when it or any ancestor carries a label.
  const named = (node: ReactTestInstance | null): boolean =>
    !!node && (!!node.props.accessibilityLabel || named(node.parent));
  return screen.root
    .findAll((node) => ['Image', 'FastImageView'].includes(node.type as string))
    .filter((node) => {
      // Styles may be arrays or missing. Flattening gives one object, and an absent size counts as
      // 0, so a picture sized only by its parent isn't checked.
      const { width = 0, height = 0 } = StyleSheet.flatten(node.props.style) ?? {};
      return Number(width) > 40 || Number(height) > 40;
    })
    .filter((node) => !isHiddenFromAccessibility(node) && !named(node))
    .map((node) => JSON.stringify(node.props.source));
}

function mount() {
  return render(
    <Provider store={store as never}>
      <App cubeIndex={2} />
    </Provider>,
  );
}

beforeEach(() => {
  serveVideoFixtures();
});
afterEach(() => jest.restoreAllMocks());

it('shows the wall and records the screen "Wall" at every mount', async () => {
  const view = mount();
  await screen.findAllByText('Net binnen');
  await settle();
  // The world tracks the name 'Wall'; the analytics mapper turns it into this screen name.
  expect(screenViews()).toContain('video/meest recent');
  view.unmount();
});

it('opens a show with the cube stopped, goes back a screen, and at the root leaves the world', async () => {
  const view = mount();
  await settle();
  act(() => {
    store.dispatch(
      NavigationActions.navigate({ routeName: 'Show', params: { showId: '12' } }) as never,
    );
  });
  await screen.findAllByText('Achter het Nieuws');
  expect(shell.callsOf('NavigationModule', 'disableCubeEffect')).toHaveLength(1);
  const leave = jest.spyOn(NavigationService, 'navigateToWorldAtIndex');
  // The served fixtures replace `fetch` with a spy, so its call count tells whether going back
  // loaded the lists again.
  const requests = () => (globalThis.fetch as unknown as jest.SpyInstance).mock.calls.length;
  const requestsBefore = requests();
  void act(() => shellActions.pressBack());
  // Depth 0 again: the first back press was used up by closing the show.
  expect(stack().index).toBe(0);
  // Back from the show only closes the show: the world stays in front with its wall as it was.
  expect(leave).not.toHaveBeenCalled();
  expect(shell.callsOf('NavigationModule', 'navigateToWorldAtIndex')).toEqual([]);
  await settle();
  expect(requests()).toBe(requestsBefore);
  // At the root the same button leaves: the world asks for the cube's position 0, and the native
  // module gets exactly that one call.
  void act(() => shellActions.pressBack());
  expect(leave).toHaveBeenCalledWith(0);
  expect(shell.callsOf('NavigationModule', 'navigateToWorldAtIndex')).toEqual([[0]]);
  await settle();
  view.unmount();
});

it('hard-resets the stacks when left deeper than a tab root, and stops the videos', async () => {
  const view = mount();
  await settle();
  act(() => {
    // Switches tab first and then opens a channel, which gives ShowsTab with depth 1. Both differ
    // from the starting state, so the reset below is visible in each.
    store.dispatch(NavigationActions.navigate({ routeName: 'ShowsTab' }) as never);
    store.dispatch(
      NavigationActions.navigate({ routeName: 'Channel', params: { channelId: '21' } }) as never,
    );
  });
  await settle();
  expect(stack()).toMatchObject({ routeName: 'ShowsTab', index: 1 });
  // Unmounting is how the world loses focus. Its cleanup sees that the user has navigated and
  // picks the hard reset over the mild one.
  view.unmount();
  expect(stack()).toMatchObject({ routeName: 'WallTab', index: 0 });
  expect(shell.callsOf('RNLUVELMARCorvinaModule', 'stopAllVideos').length).toBeGreaterThan(0);
  await settle();
});

it('scrolls up on a second tab press at a root and on a press on the world', () => {
  const heard = jest.fn();
  videoEventBus.subscribe('scrollToTop', 'test', heard);
  const press = createVideoTabPress(store);
  press('WallTab');
  // The first press publishes no scroll message. The second press on the tab and the press on the
  // world then publish one each, which makes the two entries expected below.
  expect(heard).not.toHaveBeenCalled();
  press('WallTab');
  onPressWorld();
  expect(heard.mock.calls).toEqual([[{ routeName: 'Wall' }], [{ routeName: 'Wall' }]]);
  // The bus outlives the test, so the listener has to be taken off again.
  videoEventBus.unsubscribe('scrollToTop', 'test');
});

it('takes the dark theme from a dark colour scheme and none from the light one', async () => {
  act(() => shellActions.setThemeChoice('dark'));
  await settle();
  const view = mount();
  expect(store.getState().config.theme).toBe('dark');
  act(() => shellActions.setThemeChoice('light'));
  await settle();
  // Light is stored as no theme at all, not as 'light'.
  expect(store.getState().config.theme).toBeUndefined();
  view.unmount();
});

it('records the wall once when the world turns to the front, and again each time the wall comes back', async () => {
  const wallViews = () => screenViews().filter((name) => name === 'video/meest recent').length;
  // Views recorded earlier are subtracted, so the steps below count 1, 2 and 3 from here.
  const before = wallViews();
  const view = mount();
  await screen.findAllByText('Net binnen');
  await settle();
  expect(wallViews() - before).toBe(1);
  act(() => {
    store.dispatch(NavigationActions.navigate({ routeName: 'ShowsTab' }) as never);
  });
  await settle();
  act(() => {
    store.dispatch(NavigationActions.navigate({ routeName: 'WallTab' }) as never);
  });
  await settle();
  // Leaving for another tab adds nothing; coming back adds the second view.
  expect(wallViews() - before).toBe(2);
  act(() => {
    store.dispatch(
      NavigationActions.navigate({ routeName: 'Show', params: { showId: '12' } }) as never,
    );
  });
  await screen.findAllByText('Achter het Nieuws');
  void act(() => shellActions.pressBack());
  await settle();
  // Closing a show that lies over the wall counts as a return too.
  expect(wallViews() - before).toBe(3);
  view.unmount();
  await settle();
});

it("names the channel screen with the channel's name as its heading", async () => {
  const view = mount();
  await settle();
  act(() => {
    store.dispatch(
      NavigationActions.navigate({ routeName: 'Channel', params: { channelId: '23' } }) as never,
    );
  });
  // Finds the name by its header role, so plain text with the same words wouldn't pass.
  expect(await screen.findByRole('header', { name: 'Lachen Geblazen' })).toBeTruthy();
  void act(() => shellActions.pressBack());
  await settle();
  view.unmount();
});

it.each([
  ['a show', { routeName: 'Show', params: { showId: '16' } }, 'Lachsalvo: aflevering 169'],
  ['a channel', { routeName: 'Channel', params: { channelId: '23' } }, 'Lachen Geblazen'],
])('describes or hides every picture on %s', async (_, route, shown) => {
  const view = mount();
  await settle();
  // `void` keeps the callback from returning the dispatch result, which `act` could otherwise take
  // for a promise to wait on.
  act(() => void store.dispatch(NavigationActions.navigate(route) as never));
  await screen.findAllByText(shown);
  await settle();
  expect(barePictures()).toEqual([]);
  void act(() => shellActions.pressBack());
  await settle();
  view.unmount();
});
