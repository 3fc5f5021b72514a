/*
 * Runs the world registry against the simulated native shell, from registration through focus to
 * the routing of deep links. The tests register fake root views, emit shell events and then read
 * either the registry's state or the calls recorded for the native modules. The registry and the
 * navigation service outlive a single test, so both are reset before each one, and spies are
 * restored afterwards.
 */
import React from 'react';
import { AppRegistry, Text } from 'react-native';
import { shell } from '@sim/native/shell';
import { setBuildValues } from '@sim/native-libs/react-native-config/presets';
import { LabelService } from '@/services/labels/LabelService';
import { NavigationService, resetNavigationService } from '@/shell/navigation/NavigationService';
import { AppearanceService } from '@/shell/theme/AppearanceService';
import { StatusBarService } from '@/shell/theme/StatusBarService';
import type { StatusBarStyle } from '@/shell/theme/worldThemes';
import type { WorldProps, WorldRootView } from './types';
import { WorldService, resetWorldService, worlds } from './WorldService';

/**
 * `worldProps` is attached only when given, so `root()` stands for a view without that static at
 * all; the registry reports such a world as an empty object.
 */
function root(worldProps?: WorldProps): WorldRootView {
  const view = (() => React.createElement(Text, null, 'world')) as WorldRootView;
  if (worldProps) view.worldProps = worldProps;
  return view;
}

const light: StatusBarStyle = { iconColor: 'dark', backgroundColor: '#c6c6c6' };
const dark: StatusBarStyle = { iconColor: 'light', backgroundColor: '#000000' };

beforeEach(() => {
  resetWorldService();
  resetNavigationService();
});

afterEach(() => jest.restoreAllMocks());

describe('registration', () => {
  test('each world is told to the native menu in order and becomes the root world1…', () => {
    // Set before registering, because the labels are handed over during that call.
    const labels = jest.spyOn(LabelService, 'registerLabels');
    const news = { name: 'DNB Nieuws', uri: '', labels: { home: 'Thuis' } };
    // Labels without a name: there is nothing to file them under, so the label service must hear
    // only about the first world.
    const orphanLabels = { uri: 'x', labels: { a: 'b' } };
    WorldService.registerAllWorlds([root(news), root(), root(orphanLabels)]);

    // Positions told to the menu start at 0 while the root names start at 1, so position 0 belongs
    // to `world1`.
    expect(shell.callsOf('MenuModule', 'registerWorld')).toEqual([
      [0, news],
      [1, {}],
      [2, orphanLabels],
    ]);
    // Only containment is checked, as the app registry is global and may hold other keys.
    expect(AppRegistry.getAppKeys()).toEqual(
      expect.arrayContaining(['world1', 'world2', 'world3']),
    );
    expect(labels.mock.calls).toEqual([['DNB Nieuws', { home: 'Thuis' }]]);
    expect(WorldService.getRegisteredWorlds()).toEqual([news, {}, orphanLabels]);
    // Identity, not equality: the exported `worlds` and the getter must give the same array.
    expect(worlds).toBe(WorldService.getRegisteredWorlds());
  });

  test('world keys come from the build list, not from the registered worlds', () => {
    // Five keys against one registered world, so a count of 5 can only come from the build list.
    setBuildValues({ WORLDS: 'NWS,REG,VID,FUN,ORV' });
    WorldService.registerAllWorlds([root({ name: 'a' })]);
    expect(WorldService.getWorldCount()).toBe(5);
    expect(WorldService.getWorldIndex('FUN')).toBe(3);
    // An unknown key gives -1, and a position past the last one, here 5 with 4 as the highest,
    // gives undefined.
    expect(WorldService.getWorldIndex('XYZ')).toBe(-1);
    expect(WorldService.getWorldKey(1)).toBe('REG');
    expect(WorldService.getWorldKey(5)).toBeUndefined();
  });
});

describe('focus', () => {
  const setStyle = () => jest.spyOn(StatusBarService, 'setStatusBarStyle');
  const scheme = (value: string) =>
    jest.spyOn(AppearanceService, 'getColorScheme').mockReturnValue(value);

  // One world for each style case: 0 has only the general style, 1 has a dark one too, 2 has no
  // properties and 3 has empty settings.
  beforeEach(() => {
    WorldService.registerAllWorlds([
      root({ name: 'nieuws', settings: { statusBarStyle: light } }),
      root({ name: 'regio', settings: { statusBarStyle: light, statusBarStyleDarkMode: dark } }),
      root(),
      root({ name: 'fun', settings: {} }),
    ]);
  });

  test('the current world is 0 until the first focus event, then follows the shell', () => {
    expect(WorldService.getCurrentWorld()).toBe(0);
    shell.emit('did_gain_focus', { name: 'regio', position: 1 });
    expect(WorldService.getCurrentWorld()).toBe(1);
    expect(WorldService.getCurrentWorldObject()?.name).toBe('regio');
    // Position 7 lies beyond the four registered worlds; it is still stored as current, and only
    // the lookup of the world's object gives null.
    shell.emit('did_gain_focus', { name: '', position: 7 });
    expect(WorldService.getCurrentWorld()).toBe(7);
    expect(WorldService.getCurrentWorldObject()).toBeNull();
  });

  // World 0 has no dark style, so the dark scheme falls back to its general one. The nested array
  // also demands exactly one call with one argument.
  test.each([
    ['light', 1, light],
    ['dark', 1, dark],
    ['dark', 0, light],
  ])('in the %s scheme world %i gets its own status bar style', (value, position, expected) => {
    scheme(value);
    const spy = setStyle();
    shell.emit('did_gain_focus', { name: 'x', position });
    expect(spy.mock.calls).toEqual([[expected]]);
  });

  // Position 9 is not registered at all, yet it becomes current just like 2 and 3.
  test.each([[2], [3], [9]])('world %i without a style leaves the status bar alone', (position) => {
    const spy = setStyle();
    shell.emit('did_gain_focus', { name: 'x', position });
    expect(spy).not.toHaveBeenCalled();
    expect(WorldService.getCurrentWorld()).toBe(position);
  });

  test('a failing style call is swallowed and the world still becomes current', () => {
    // Throws from inside the focus handling, to show that the position is stored whether or not
    // the style call succeeds.
    setStyle().mockImplementation(() => {
      throw new Error('status bar broke');
    });
    shell.emit('did_gain_focus', { name: 'regio', position: 1 });
    expect(WorldService.getCurrentWorld()).toBe(1);
  });

  test('listeners hear the event after the registry has updated itself; removed ones no longer', () => {
    const seen: number[] = [];
    // Records what the registry says at the moment of the call; a listener called before the
    // update would have noted 0 instead of 1.
    const listener = () => seen.push(WorldService.getCurrentWorld());
    const lost = jest.fn();
    WorldService.addListener('did_gain_focus', listener);
    WorldService.addListener('did_lose_focus', lost);
    shell.emit('did_lose_focus', { name: 'nieuws', position: 0 });
    shell.emit('did_gain_focus', { name: 'regio', position: 1 });
    WorldService.removeListener('did_gain_focus', listener);
    WorldService.removeListener('did_lose_focus', lost);
    // Sent after both removals: `seen` stays at one entry, while the registry itself goes on
    // following the shell and returns to 0.
    shell.emit('did_gain_focus', { name: 'nieuws', position: 0 });
    expect(seen).toEqual([1]);
    expect(lost).toHaveBeenCalledWith({ name: 'nieuws', position: 0 });
    expect(WorldService.getCurrentWorld()).toBe(0);
  });
});

describe('the world dispatch', () => {
  const turns = () => shell.callsOf('NavigationModule', 'navigateToWorldAtIndex');
  const browser = () => shell.callsOf('NavigationModule', 'openInAppBrowser');

  test('the lowest world that answers exactly true takes the link and the cube turns to it', () => {
    const asked: string[] = [];
    // Notes who was asked before answering, so `asked` shows the order and where the search
    // stopped.
    const handler = (name: string, answer: unknown) => () => {
      asked.push(name);
      return answer;
    };
    // World a answers with the string "true", which is truthy but not `true`, so it is passed
    // over. World b has no handler, c takes the link, and d is never asked.
    WorldService.registerAllWorlds([
      root({ name: 'a', settings: { navigationHandler: handler('a', 'true') } }),
      root({ name: 'b' }),
      root({ name: 'c', settings: { navigationHandler: handler('c', true) } }),
      root({ name: 'd', settings: { navigationHandler: handler('d', true) } }),
    ]);
    WorldService.registerNavigation();
    // A second registration must not double the dispatch: each world is still asked once and the
    // cube turns once.
    WorldService.registerNavigation();
    shell.emit('received_deeplink', { url: 'https://x.nl/a' });
    expect(asked).toEqual(['a', 'c']);
    expect(turns()).toEqual([[2]]);
    expect(browser()).toEqual([]);
  });

  test('a world handler that fails is reported and the next world and the browser still get the link', () => {
    // Declines the link, so being called proves that the search went on past the failing world.
    const next = jest.fn(() => false);
    WorldService.registerAllWorlds([
      root({
        name: 'a',
        settings: {
          navigationHandler: () => {
            throw new Error('world handler broke');
          },
        },
      }),
      root({ name: 'b', settings: { navigationHandler: next } }),
    ]);
    // A handler that belongs to no world and declines too, so nobody takes the link and it ends in
    // the browser.
    NavigationService.registerNavigationHandler(() => false);
    WorldService.registerNavigation();
    shell.emit('received_deeplink', { url: 'https://x.nl/a' });
    expect(next).toHaveBeenCalled();
    expect(shell.callsOf('RNFirebaseModule', 'logCrashReport')).toEqual([['world handler broke']]);
    expect(browser()).toEqual([['https://x.nl/a', 'NWS']]);
    // No world accepted the link, so the cube must stay where it is.
    expect(turns()).toEqual([]);
  });
});
