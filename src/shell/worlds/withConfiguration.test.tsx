/*
 * Exercises the gate that holds a world back until the configuration and the colour scheme are
 * known. The cases mount `Gate` with some index, move `ConfigService` and `AppearanceService`
 * forward before or after rendering, and then look at the drawn text and the calls recorded by the
 * simulated shell. Index 0 stands apart, because that root installs the link dispatch and reports
 * to `WorldModule`. The gate's settled flag and the registered worlds are module state, so they
 * are reset before each test.
 */
import React, { useContext } from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { shell } from '@sim/native/shell';
import { shellActions } from '@sim/native/actions';
import { ConfigService, resetConfigService } from '@/shell/config/ConfigService';
import { resetNavigationService } from '@/shell/navigation/NavigationService';
import { AppearanceContext } from '@/shell/theme/AppearanceContext';
import { AppearanceService } from '@/shell/theme/AppearanceService';
import type { WorldRootProps } from './types';
import { resetRootGate, withConfiguration } from './withConfiguration';
import { WorldService, resetWorldService } from './WorldService';

function World({ index }: WorldRootProps) {
  const { colorScheme } = useContext(AppearanceContext);
  return <Text>{`world ${index} in ${colorScheme}`}</Text>;
}
const Gate = withConfiguration(World);

const finished = () => shell.callsOf('WorldModule', 'didFinishLoading').length;
/**
 * Lets promise callbacks that are already waiting run, and draws what they change, before the test
 * goes on.
 */
const flush = () => act(() => new Promise((resolve) => setImmediate(resolve)));

let takes: jest.Mock;

beforeEach(() => {
  resetConfigService();
  resetRootGate();
  resetNavigationService();
  resetWorldService();
  // Answers exactly `true`, since the dispatch takes no other value for an accepted link.
  takes = jest.fn(() => true);
  WorldService.registerAllWorlds([
    Object.assign(World, { worldProps: { name: 'a', settings: { navigationHandler: takes } } }),
  ]);
});

afterEach(() => jest.restoreAllMocks());

/**
 * Makes the gate read the scheme as unknown both at construction and right after mounting, so that
 * the initialized event has to open it. `afterEach` restores the real method.
 */
function appearanceUnknown() {
  jest.spyOn(AppearanceService, 'isInitialized').mockReturnValue(false);
}

test('waits for the configuration and the colour scheme, then draws the world once both are known', async () => {
  appearanceUnknown();
  render(<Gate index={0} />);
  expect(screen.queryByText(/world/)).toBeNull();
  await act(() => ConfigService.initialize());
  expect(screen.queryByText(/world/)).toBeNull();
  expect(finished()).toBe(0);
  await act(() => AppearanceService.init());
  expect(screen.getByText('world 0 in light')).toBeTruthy();
  expect(finished()).toBe(1);
});

test('a configuration that fails to load counts as loaded', async () => {
  appearanceUnknown();
  shell.fail('ConfigurationModule', 'getAppConfiguration');
  render(<Gate index={3} />);
  await act(() => AppearanceService.init());
  expect(screen.queryByText(/world/)).toBeNull();
  await act(() => ConfigService.initialize());
  expect(screen.getByText('world 3 in light')).toBeTruthy();
});

test('a root started after the configuration failed and the scheme is known draws at once', async () => {
  shell.fail('ConfigurationModule', 'getAppConfiguration');
  // No root is mounted yet, so the gate learns of this failure through the module-level `settle`.
  await ConfigService.initialize();
  await AppearanceService.init();
  render(<Gate index={2} />);
  expect(screen.getByText('world 2 in light')).toBeTruthy();
});

test('the root at position 0 installs the world dispatch once and tells the shell at each drawing', async () => {
  await ConfigService.initialize();
  await AppearanceService.init();
  render(<Gate index={0} />);
  expect(finished()).toBe(1);

  shellActions.setThemeChoice('dark');
  await flush();
  expect(screen.getByText('world 0 in dark')).toBeTruthy();
  // The scheme change updates the state, and `componentDidUpdate` reports again: 1 becomes 2.
  expect(finished()).toBe(2);

  // A later load is not a first load; a later failure is a repeated configuration event.
  shell.fail('ConfigurationModule', 'getAppConfiguration');
  await act(() => ConfigService.initialize());
  // The failure sets `configInitialized` to true once more; a class component redraws even for an
  // equal value, so a third report follows.
  expect(finished()).toBe(3);

  shellActions.sendDeeplink('https://www.voorbeeldkrant.nl/a');
  // Every ready drawing registers the dispatch again, yet the handler is asked once, because the
  // chain ignores the repeat.
  expect(takes).toHaveBeenCalledTimes(1);
  expect(shell.callsOf('NavigationModule', 'navigateToWorldAtIndex')).toEqual([[0]]);
});

test('other roots neither install the dispatch nor tell the shell', async () => {
  await ConfigService.initialize();
  await AppearanceService.init();
  render(<Gate index={1} />);
  expect(screen.getByText('world 1 in light')).toBeTruthy();
  shellActions.sendDeeplink('https://www.voorbeeldkrant.nl/a');
  expect(takes).not.toHaveBeenCalled();
  expect(finished()).toBe(0);
  // With no dispatch in the chain the link falls through to the in-app browser.
  expect(shell.callsOf('NavigationModule', 'openInAppBrowser')).toHaveLength(1);
});

test('a shell without didFinishLoading still shows the first world', async () => {
  // The report is made from `componentDidMount`, where an error would take the drawn tree down
  // with it.
  shell.remove('WorldModule');
  await ConfigService.initialize();
  await AppearanceService.init();
  render(<Gate index={0} />);
  expect(screen.getByText('world 0 in light')).toBeTruthy();
});

test('closing the root removes its subscriptions', async () => {
  appearanceUnknown();
  const { unmount } = render(<Gate index={0} />);
  unmount();
  await ConfigService.initialize();
  await AppearanceService.init();
  expect(finished()).toBe(0);
});
