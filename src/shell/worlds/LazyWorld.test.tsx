/*
 * Draws LazyWorld around a child that counts its own mounts, then sends focus and scheme events
 * through the simulated shell. The built tree is recognised by its text, the skeleton by its test
 * IDs and flattened colours. The tests count on position 0 being current at the start, so the
 * registry and both counters are reset before each one.
 */
import React, { useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { shell } from '@sim/native/shell';
import { shellActions } from '@sim/native/actions';
import { AppearanceService } from '@/shell/theme/AppearanceService';
import { LazyWorld } from './LazyWorld';
import { resetWorldService, WorldService } from './WorldService';

const flush = () => act(() => new Promise((resolve) => setImmediate(resolve)));
/**
 * Emitting inside `act` applies the state updates the event causes before this returns, so callers
 * can assert on the next line.
 */
const focus = (position: number) =>
  act(() => {
    shell.emit('did_gain_focus', { name: `w${position}`, position });
  });
const colourOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor as string;

let opened: number;
let closed: number;

/**
 * The effect has no dependencies, so the counters move on mounting and unmounting and not on a
 * mere redraw.
 */
function Content() {
  useEffect(() => {
    opened += 1;
    return () => {
      closed += 1;
    };
  }, []);
  return <Text>world content</Text>;
}

/**
 * `extra` is spread last and so wins over the defaults; without it the world has neither a header
 * colour nor a tab bar colour.
 */
function world(worldIndex: number, extra: Partial<React.ComponentProps<typeof LazyWorld>> = {}) {
  return (
    <LazyWorld worldIndex={worldIndex} getTabBarMainButtonColor={() => '#123456'} {...extra}>
      <Content />
    </LazyWorld>
  );
}

beforeEach(async () => {
  resetWorldService();
  opened = 0;
  closed = 0;
  await AppearanceService.init();
});

afterEach(() => jest.restoreAllMocks());

test('at start only the world at position 0 holds its tree; the others show their skeleton', () => {
  render(
    <>
      {world(0)}
      {world(1)}
      {world(2)}
    </>,
  );
  expect(screen.getAllByText('world content')).toHaveLength(1);
  expect(screen.getAllByTestId('worldSkeleton')).toHaveLength(2);
});

test('gaining and losing focus builds and closes the tree', async () => {
  render(world(1));
  expect(screen.queryByText('world content')).toBeNull();
  focus(1);
  expect(screen.getByText('world content')).toBeTruthy();
  // A repeated focus event for the same position must not rebuild the tree: `opened` is still 1
  // below.
  focus(1);
  focus(3);
  expect(screen.queryByText('world content')).toBeNull();
  expect([opened, closed]).toEqual([1, 1]);
  // Coming back mounts a fresh tree, so nothing kept in the old one's state survives a loss of
  // focus.
  focus(1);
  expect(opened).toBe(2);
});

test('without a header colour there is no header bar; the tab bar takes the default colour', () => {
  render(world(1));
  expect(screen.queryByTestId('worldSkeletonHeader')).toBeNull();
  expect(colourOf('worldSkeletonTabBar')).toBe(
    AppearanceService.getThemedColor('tabMenuBackgroundColor'),
  );
  expect(colourOf('worldSkeletonMenuButton')).toBe('#123456');
});

test('the skeleton draws in the world colours and a given placeholder replaces its body', () => {
  render(
    world(2, {
      getHeaderColor: () => '#abcdef',
      getTabBarBackgroundColor: () => '#fedcba',
      placeHolder: <Text>own placeholder</Text>,
    }),
  );
  expect(colourOf('worldSkeletonHeader')).toBe('#abcdef');
  expect(colourOf('worldSkeletonTabBar')).toBe('#fedcba');
  expect(screen.getByText('own placeholder')).toBeTruthy();
});

test('a scheme change redraws the skeleton in the new colours', async () => {
  render(world(1));
  // Kept as a string before the change, because a later query reads the redrawn view.
  const lightColour = colourOf('worldSkeleton');
  shellActions.setThemeChoice('dark');
  await flush();
  expect(colourOf('worldSkeleton')).not.toBe(lightColour);
  expect(colourOf('worldSkeleton')).toBe(
    AppearanceService.getThemedColor('tabMenuBackgroundColor'),
  );
});

test('a closed world no longer follows focus or scheme events', () => {
  // The spies go on before the first drawing so they record its subscriptions; they still call the
  // real methods.
  const listening = [WorldService, AppearanceService].map((service) => ({
    added: jest.spyOn(service, 'addListener'),
    removed: jest.spyOn(service, 'removeListener'),
  }));
  const { unmount } = render(world(1));
  unmount();
  focus(1);
  expect(opened).toBe(0);
  for (const { added, removed } of listening) {
    // Without this check two empty call lists would compare as equal and the test would prove
    // nothing.
    expect(added).toHaveBeenCalled();
    // Every handler the world put on a service is taken off again, under the same event name.
    expect(removed.mock.calls).toEqual(added.mock.calls);
  }
});
