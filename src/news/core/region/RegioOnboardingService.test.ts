/*
 * Runs the onboarding service against a simulated native shell: a test sets the service's two
 * region lists or AsyncStorage, calls a method, then checks its result, the announced save or the
 * native and analytics calls the shell recorded. The lists live in the service module and outlast
 * a test, so they are emptied before each one. The login threshold is a build value, set to 2 by
 * default, and saving, slot access and the onboarded check all compare against it. Logging in
 * happens through the shell and is undone after each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { shell, shellActions } from '@sim/native';
import { setBuildValues } from '@sim/native-libs/react-native-config/presets';
import { RegioOnboardingService as service } from './RegioOnboardingService';
import { SELECTED_REGIO_NAMES_KEY } from './storedRegions';

const HEADER = 'Regio wijzigen';

const firebaseEvents = () =>
  shell.callsOf('RNFirebaseModule', 'logEvent').map(([name, params]) => ({ name, params }));

beforeEach(() => {
  // The value is text, as build settings are, and the service turns it into the number 2. One test
  // below replaces it, so it has to be set again before every test.
  setBuildValues({ REGIO_LOGIN_AFTER_X_REGIONS: '2' });
  service.setStoredRegions([null, null, null, null]);
  service.setDraftRegions([null, null, null, null]);
});

afterEach(() => shellActions.logOut());

describe('reading the stored choice', () => {
  // Results have four entries whatever was stored. Two names plus four nulls make six entries, cut
  // back to four. In the last row only "Oost" is a usable name; the object, 7 and "" become null,
  // and ["West"] is dropped because it is the fifth entry.
  test.each([
    ['nothing stored', undefined, [null, null, null, null]],
    ['six entries', JSON.stringify(['a', 'b', null, 'd', 'e', 'f']), ['a', 'b', null, 'd']],
    ['two entries', JSON.stringify(['a', 'b']), ['a', 'b', null, null]],
    ['no JSON', '{not json', [null, null, null, null]],
    ['JSON that is no list', '{"a":1}', [null, null, null, null]],
    ['entries that are not names', '[{"x":1},"Oost",7,"",["West"]]', [null, 'Oost', null, null]],
  ])('%s', async (_case, stored, expected) => {
    if (stored !== undefined) await AsyncStorage.setItem(SELECTED_REGIO_NAMES_KEY, stored);
    await expect(service.getSelectedRegions()).resolves.toEqual(expected);
  });

  test('a failing store counts as nothing stored', async () => {
    // The failed read comes back as undefined, which the service replaces with an empty list
    // before padding it to four nulls.
    shell.fail('AsyncStorage', 'getItem');
    await expect(service.getSelectedRegions()).resolves.toEqual([null, null, null, null]);
  });

  test('after initialize the stored and draft names hold one shared list', async () => {
    await AsyncStorage.setItem(SELECTED_REGIO_NAMES_KEY, JSON.stringify(['Oost']));
    await service.initialize();
    expect(service.getStoredRegions()).toEqual(['Oost', null, null, null]);
    const shared = service.getDraftRegions();
    // Writing through the draft reference shows up in the stored list because initialize assigns
    // one array to both. setDraftRegions then replaces only the draft reference, so the stored
    // list keeps "West".
    shared[1] = 'West';
    expect(service.getStoredRegions()[1]).toBe('West');
    service.setDraftRegions(['Noord', null, null, null]);
    expect(service.getStoredRegions()).toEqual(['Oost', 'West', null, null]);
  });
});

describe('native region screens', () => {
  test('the selection screen gets the slot, the header and the draft list; the default header fills in', () => {
    service.setDraftRegions(['Oost', null, null, null]);
    service.openRegionSelectionScreen(1, 'Regio 2');
    // An empty header is falsy, so it falls back to the label just as an omitted one does.
    service.openRegionSelectionScreen(2, '');
    service.openRegionSelectionScreen(3);
    expect(shell.callsOf('RegioModule', 'showSelectRegioScreen')).toEqual([
      [1, 'Regio 2', ['Oost', null, null, null]],
      [2, HEADER, ['Oost', null, null, null]],
      [3, HEADER, ['Oost', null, null, null]],
    ]);
  });

  test('the change screen shows the stored list, or the draft list when asked', () => {
    service.setStoredRegions(['Oost', null, null, null]);
    service.setDraftRegions(['West', null, null, null]);
    service.openRegionChangeScreen();
    service.openRegionChangeScreen(true);
    expect(shell.callsOf('RegioModule', 'showChangeRegioScreen')).toEqual([
      [HEADER, ['Oost', null, null, null]],
      [HEADER, ['West', null, null, null]],
    ]);
  });

  test('each opened screen is tracked as a region page view', () => {
    service.openRegionChangeScreen();
    service.openRegionSelectionScreen(0);
    const views = firebaseEvents().filter((e) => e.name === 'screen_info');
    expect(views).toHaveLength(2);
    expect(views[0].params).toEqual(
      expect.objectContaining({
        page_category: 'Regio',
        page_navpath: '|Regio|',
        page_screen_name: 'Regio',
        page_type: 'region_select',
      }),
    );
  });
});

describe('saving', () => {
  const saved = jest.fn();
  // Registered once for the block, because the emitter belongs to the module and not to a test.
  // mockClear drops earlier calls but leaves this same function registered.
  beforeAll(() => service.addListener(service.REGIO_ONBOARDING_EVENTS.REGIO_SELECTION_SAVE, saved));
  beforeEach(() => saved.mockClear());

  // The limit is inclusive: 0 and 2 filled slots both pass a threshold of 2. Empty slots are left
  // out before joining, so the id is "Oost,West" without stray commas.
  test.each([
    ['no regions', [null, null, null, null], ''],
    ['exactly N regions', ['Oost', null, 'West', null], 'Oost,West'],
  ])(
    '%s: accepted for a logged-out reader, tracked, the user property set',
    (_case, list, itemId) => {
      service.saveRegions(list);
      expect(saved).toHaveBeenCalledWith(list);
      expect(firebaseEvents()).toContainEqual({
        name: 'region_save',
        params: { screen_name: 'region_select', content_type: 'region', item_id: itemId },
      });
      expect(shell.callsOf('RNFirebaseModule', 'setUserProperty')).toEqual([[{ regions: itemId }]]);
      expect(shell.callsOf('RegioModule', 'showRegioLoginModal')).toHaveLength(0);
    },
  );

  test('N + 1 regions ask a logged-out reader to log in and change only the draft', () => {
    service.setStoredRegions(['Oost', null, null, null]);
    // Three filled slots exceed the threshold of 2. The draft is assigned before that check, so it
    // holds this very array even though the save is not announced.
    const list = ['Oost', 'West', 'Noord', null];
    service.saveRegions(list);
    expect(saved).not.toHaveBeenCalled();
    expect(shell.callsOf('RegioModule', 'showRegioLoginModal')).toEqual([[list]]);
    expect(service.getStoredRegions()).toEqual(['Oost', null, null, null]);
    expect(service.getDraftRegions()).toBe(list);
  });

  test('a logged-in reader saves any number', () => {
    shellActions.logIn();
    service.saveRegions(['a', 'b', 'c', 'd']);
    expect(saved).toHaveBeenCalledWith(['a', 'b', 'c', 'd']);
  });

  test('without a readable threshold every filled region needs a login', () => {
    // Without a finite number the threshold becomes 0. One region fails 1 <= 0, while the empty
    // list passes 0 <= 0 and gives the single announced save.
    setBuildValues({ REGIO_LOGIN_AFTER_X_REGIONS: undefined });
    service.saveRegions(['a', null, null, null]);
    expect(saved).not.toHaveBeenCalled();
    service.saveRegions([null, null, null, null]);
    expect(saved).toHaveBeenCalledTimes(1);
  });
});

describe('access', () => {
  test('a logged-out reader may open the first N filled slots', () => {
    service.setStoredRegions(['Oost', null, 'West', 'Noord']);
    // Slots 0, 2 and 3 are filled, and the first two of them are 0 and 2. Slot 3 is therefore
    // closed although it has a region, and slot 1 is closed because it is empty.
    expect([0, 1, 2, 3].map(service.canAccessRegion)).toEqual([true, false, true, false]);
    expect(service.isRegioOnboarded()).toBe(false);
  });

  test('a logged-in reader may open every slot, empty ones too', () => {
    service.setStoredRegions(['Oost', null, 'West', 'Noord']);
    shellActions.logIn();
    // The login check returns before the list is looked at, which is why the empty slot 1 opens as
    // well.
    expect([0, 1, 2, 3].map(service.canAccessRegion)).toEqual([true, true, true, true]);
    expect(service.isRegioOnboarded()).toBe(true);
  });

  test('a choice within the threshold counts as onboarded', () => {
    // Onboarded depends on the count alone: two filled slots are within the limit of 2, and an
    // empty list would be too.
    service.setStoredRegions(['Oost', 'West', null, null]);
    expect(service.isRegioOnboarded()).toBe(true);
  });
});
