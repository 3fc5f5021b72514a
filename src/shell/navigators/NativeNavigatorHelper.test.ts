/*
 * These tests check how section names, keys and worlds are matched when a section is chosen, and
 * what the helper keeps for each world. A choice in world 0 is looked up in the section table and
 * goes to the native module, while a choice in world 3 goes out as an event. The simulated shell
 * records native calls, and a mock listener hears the events. The exact call lists hold only if
 * that record is empty when a test starts.
 */
import { shell } from '@sim/native';
import { setBuildValues } from '@sim/native-libs/react-native-config/presets';
import {
  NAVIGATE_EVENTS,
  NativeNavigationEventEmitter,
  NativeNavigatorHelper,
  resetNativeNavigatorHelper,
} from './NativeNavigatorHelper';
import { config } from './newsSectionTable';

afterEach(resetNativeNavigatorHelper);

describe('news section table', () => {
  test('fifteen sections, three of them hidden from the menu', () => {
    expect(config.menu).toHaveLength(15);
    expect(config.menu.filter((row) => row.hideInMenu).map((row) => row.key)).toEqual([
      'readlater',
      'weather',
      'ForYou',
    ]);
  });

  // A key can't be derived from its name by lower-casing alone: MostRecent gives nieuw, and Dovra
  // Werkt gets a hyphen for its space. An unknown name gives undefined instead of throwing.
  test.each([
    ['Weather', 'weather'],
    ['MostRecent', 'nieuw'],
    ['Dovra Werkt', 'dovra-werkt'],
    ['GoalAlert', 'goalalert'],
    ['Nothing', undefined],
  ])('the section key of %s is %s', (name, key) => {
    expect(NativeNavigatorHelper.getSectionKeyFromName(name)).toBe(key);
  });

  // Keys are matched with their capitals and symbols, as ForYou and koken-&-eten show.
  test.each([
    ['ForYou', 'ForYou'],
    ['koken-&-eten', 'Koken & Eten'],
    ['nope', undefined],
  ])('the section name of key %s is %s', (key, name) => {
    expect(NativeNavigatorHelper.getSectionNameFromKey(key)).toBe(name);
  });
});

describe('navigateToSectionInWorld', () => {
  // The Section- prefix is optional: Section-Sport and plain MostRecent both find their row. The
  // nested list means exactly one native call with the key as its sole argument.
  test.each([
    ['Section-Sport', 'sport'],
    ['MostRecent', 'nieuw'],
    ['Section-Dovra Werkt', 'dovra-werkt'],
  ])('in the news world %s asks the shell for section %s', (sectionName, key) => {
    const heard = jest.fn();
    NativeNavigationEventEmitter.addEventListener(NAVIGATE_EVENTS.NAVIGATE_IN_WORLD, heard);
    NativeNavigatorHelper.navigateToSectionInWorld(0, sectionName);
    expect(shell.callsOf('NavigationModule', 'navigateToSection')).toEqual([[key]]);
    expect(heard).not.toHaveBeenCalled();
    NativeNavigationEventEmitter.removeEventListener(NAVIGATE_EVENTS.NAVIGATE_IN_WORLD, heard);
  });

  test('a news section that no row has does nothing', () => {
    NativeNavigatorHelper.navigateToSectionInWorld(0, 'Section-Unknown');
    expect(shell.callsOf('NavigationModule', 'navigateToSection')).toEqual([]);
  });

  // The prefix must survive here, because MenuTabBar hands sectionName on unchanged as the route
  // key to jump to.
  test('in any other world the choice is announced unchanged', () => {
    const heard = jest.fn();
    NativeNavigationEventEmitter.addEventListener(NAVIGATE_EVENTS.NAVIGATE_IN_WORLD, heard);
    NativeNavigatorHelper.navigateToSectionInWorld(3, 'Section-Sport');
    expect(heard).toHaveBeenCalledTimes(1);
    expect(heard).toHaveBeenCalledWith({ worldIndex: 3, sectionName: 'Section-Sport' });
    expect(shell.callsOf('NavigationModule', 'navigateToSection')).toEqual([]);
    NativeNavigationEventEmitter.removeEventListener(NAVIGATE_EVENTS.NAVIGATE_IN_WORLD, heard);
  });

  test('navigationUpdated announces the current tab', () => {
    const heard = jest.fn();
    NativeNavigationEventEmitter.addEventListener(NAVIGATE_EVENTS.NAVIGATION_UPDATE, heard);
    NativeNavigatorHelper.navigationUpdated(1, 'Regio-2');
    expect(heard).toHaveBeenCalledWith({ worldIndex: 1, key: 'Regio-2' });
    NativeNavigationEventEmitter.removeEventListener(NAVIGATE_EVENTS.NAVIGATION_UPDATE, heard);
  });
});

describe('isNativeMenuEnabled', () => {
  test.each([
    ['REG', [false, true, false, false, false]],
    ['VID,ORV', [false, false, true, false, true]],
    ['', [false, false, false, false, false]],
    [undefined, [false, false, false, false, false]],
  ])('with WORLDS_NATIVE_MENU %s', (value, expected) => {
    setBuildValues({ WORLDS_NATIVE_MENU: value });
    // The method is passed to map unbound, so it must work without its object as `this`. The
    // setting changes after import, so it has to be read at call time.
    expect([0, 1, 2, 3, 4].map(NativeNavigatorHelper.isNativeMenuEnabled)).toEqual(expected);
  });

  // REG enables position 1, so false for 9 comes from the position and not from a setting that
  // enables nothing.
  test('a position outside the cube is never a native-menu world', () => {
    setBuildValues({ WORLDS_NATIVE_MENU: 'REG' });
    expect(NativeNavigatorHelper.isNativeMenuEnabled(9)).toBe(false);
  });
});

describe('published sections and stored route tables', () => {
  const section = {
    label: 'Sport',
    active: true,
    key: 'Section-Sport',
    icon: { active: 1, inactive: 1 },
  };

  // MenuTabBar publishes its whole list again on each update, so appending would pile up
  // duplicates; here two sections followed by one leave one.
  test('a world that never published has no sections; a new list replaces the old', () => {
    expect(NativeNavigatorHelper.getWorldNavigationSections(2)).toBeUndefined();
    NativeNavigatorHelper.addWorldNavigationSection(2, [section, { ...section, key: 'b' }]);
    NativeNavigatorHelper.addWorldNavigationSection(2, [section]);
    expect(NativeNavigatorHelper.getWorldNavigationSections(2)).toEqual([section]);
    expect(NativeNavigatorHelper.getWorldNavigationSections(1)).toBeUndefined();
  });

  // The check is for the same object, so a copy with equal contents would fail.
  test('a stored route configuration is given back for its world only', () => {
    const stored = { routeConfig: {}, navigatorConfig: { lazy: true } };
    NativeNavigatorHelper.storeRouteConfig(1, stored);
    expect(NativeNavigatorHelper.getRouteConfig(1)).toBe(stored);
    expect(NativeNavigatorHelper.getRouteConfig(0)).toBeUndefined();
  });
});
