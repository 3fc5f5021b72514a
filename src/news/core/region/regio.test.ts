/*
 * Drives the regional slice through a recording store, AsyncStorage, the simulated shell and the
 * app event bus. The saving tests compare three places that can hold the region list: the store,
 * the stored JSON text and the lists announced on the bus, which are collected in `changes`. They
 * also pin down which of the three stay untouched when a slot is refused or a read fails. The
 * remaining tests cover which region counts as current and how the region catalogue is loaded.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { List } from 'immutable';
import { shell } from '@sim/native';
import { AppEventBus } from '@/shell/events/AppEventBus';
import { NavigationActions, StackActions } from '@/shell/router/actions';
import type { Action } from '@/news/core/actions';
import { resetApiSettings } from '@/news/core/api/settings';
import { serveNewsFixtures } from '@/news/core/testing/newsApiFixtures';
import { createRecordingStore } from '@/news/core/testing/recordingStore';
import {
  allSelectedRegiosSelector,
  currentSelectedRegioNameFromStateSelector,
  currentSelectedRegioNameSelector,
  isRegioWorldSelector,
  reducer,
  resetSelectedSelectionId,
  restoreRegios,
  retrieveRegios,
  selectRegio,
  selectRegios,
  setDeeplinkSectionName,
  setSelectedSelectionId,
  storeRegios,
} from './regio';
import { SELECTED_REGIO_NAMES_KEY } from './storedRegions';

/**
 * The key must be "regio", since the selectors find the slice under that name.
 */
const regioStore = () => createRecordingStore({ regio: reducer });
const crashReports = () =>
  shell.callsOf('RNFirebaseModule', 'logCrashReport').map((args) => args[0]);
const stored = () => AsyncStorage.getItem(SELECTED_REGIO_NAMES_KEY);

let changes: unknown[];
/**
 * Reads `changes` at call time, so it fills the fresh array of the running test. It is one
 * constant function because removeListener needs the same reference that was added.
 */
const onChange = (list: unknown) => changes.push(list);

beforeEach(() => {
  changes = [];
  AppEventBus.addListener(AppEventBus.events.REGION_SELECTION_CHANGED, onChange);
});

afterEach(() => {
  AppEventBus.removeListener(AppEventBus.events.REGION_SELECTION_CHANGED, onChange);
  jest.restoreAllMocks();
});

describe('restoring the stored choice', () => {
  test('first start: an empty list, no current region', async () => {
    const store = regioStore();
    // True before anything is restored, because the selector asks only whether the slice exists.
    expect(isRegioWorldSelector(store.getState())).toBe(true);
    await store.dispatch(restoreRegios());
    expect(allSelectedRegiosSelector(store.getState())).toEqual(List());
    expect(currentSelectedRegioNameFromStateSelector(store.getState())).toBeNull();
  });

  test('a stored list is restored, entry by slot', async () => {
    await AsyncStorage.setItem(SELECTED_REGIO_NAMES_KEY, '["Utrecht",null,"Zeist",null]');
    const store = regioStore();
    await store.dispatch(restoreRegios());
    expect(allSelectedRegiosSelector(store.getState()).toArray()).toEqual([
      'Utrecht',
      null,
      'Zeist',
      null,
    ]);
    // No slot was chosen, so the initial slot "0" decides and gives the first entry.
    expect(currentSelectedRegioNameFromStateSelector(store.getState())).toBe('Utrecht');
  });

  // The last column lists the expected crash reports. Only the failing read leaves one; broken
  // JSON and a non-list are handled as "no choice", and all three cases end in the same empty
  // list.
  test.each([
    [
      'text that is not JSON',
      async () => AsyncStorage.setItem(SELECTED_REGIO_NAMES_KEY, '["Utr'),
      [],
    ],
    [
      'a failing store',
      async () => {
        shell.fail('AsyncStorage', 'getItem', new Error('disk gone'));
      },
      ['[News or Regio] world safely catched an error disk gone'],
    ],
    [
      'JSON that is no list',
      async () => AsyncStorage.setItem(SELECTED_REGIO_NAMES_KEY, '{"0":"Utrecht"}'),
      [],
    ],
  ])('%s restores an empty list', async (_, prepare, reports) => {
    await prepare();
    const store = regioStore();
    await store.dispatch(restoreRegios());
    expect(allSelectedRegiosSelector(store.getState())).toEqual(List());
    expect(crashReports()).toEqual(reports);
  });
});

describe('saving', () => {
  test('selectRegios changes the store at once, then storage, then tells the other views', async () => {
    const store = regioStore();
    const list = ['Amersfoort', 'Utrecht', null, null];
    // Deliberately not awaited yet. The thunk runs synchronously up to its first await, so the
    // store already has the list while the write is pending and no change has been announced.
    const saving = store.dispatch(selectRegios(list));
    expect(allSelectedRegiosSelector(store.getState()).toArray()).toEqual(list);
    expect(changes).toEqual([]);
    await saving;
    expect(await stored()).toBe(JSON.stringify(list));
    expect(changes).toEqual([list]);
  });

  test('a failed write keeps the new list in the store and still tells the other views', async () => {
    // The write error is reported inside the storage helper and does not reject, so the code after
    // it still runs and the change is announced once.
    shell.fail('AsyncStorage', 'setItem', new Error('full'));
    const store = regioStore();
    await store.dispatch(selectRegios(['Zeist', null, null, null]));
    expect(allSelectedRegiosSelector(store.getState()).toArray()).toEqual([
      'Zeist',
      null,
      null,
      null,
    ]);
    expect(crashReports()).toEqual(['[News or Regio] world safely catched an error full']);
    expect(changes).toHaveLength(1);
  });

  // Slot 2 over nothing pads slots 0 and 1 with null and adds no trailing entry. The text slot "1"
  // replaces only index 1 of the stored four. Unreadable text counts as an empty list, so slot 0
  // gives one entry.
  test.each([
    [null, 2, [null, null, 'Zeist']],
    ['["Utrecht",null,null,null]', '1', ['Utrecht', 'Zeist', null, null]],
    ['not json', 0, ['Zeist']],
  ])('storeRegios over %s in slot %s writes %j', async (before, slot, after) => {
    if (before !== null) await AsyncStorage.setItem(SELECTED_REGIO_NAMES_KEY, before);
    const store = regioStore();
    await store.dispatch(storeRegios('Zeist', slot));
    expect(JSON.parse((await stored()) ?? 'null')).toEqual(after);
    expect(changes).toEqual([after]);
    // storeRegios never dispatches a list, so the slice still has no selectedRegioNames.
    expect(store.getState().getIn(['regio', 'selectedRegioNames'])).toBeUndefined();
  });

  test('entries that are not region names are restored as empty slots', async () => {
    // Positions are kept: the object and the two values after "Zeist" become null instead of
    // closing the gap. "Utrecht" is a valid name but sits at index 4, beyond the last slot, and is
    // dropped.
    await AsyncStorage.setItem(
      SELECTED_REGIO_NAMES_KEY,
      '[{"name":"x"},"Zeist",42,true,"Utrecht"]',
    );
    const store = regioStore();
    await store.dispatch(restoreRegios());
    expect(allSelectedRegiosSelector(store.getState()).toArray()).toEqual([
      null,
      'Zeist',
      null,
      null,
    ]);
  });

  // Slots must be whole numbers from 0 to 3. The refusal comes before any padding, so 9,999,999
  // does not build a list of that length. Both the storage thunk and the reducer action are tried
  // with each value.
  test.each([4, 9_999_999, '12', -1, 1.5])(
    'slot %p is refused, storage and store stay',
    async (slot) => {
      await AsyncStorage.setItem(SELECTED_REGIO_NAMES_KEY, '["Utrecht",null,null,null]');
      const store = regioStore();
      await store.dispatch(storeRegios('Zeist', slot));
      store.dispatch(selectRegio('Zeist', slot));
      expect(await stored()).toBe('["Utrecht",null,null,null]');
      expect(changes).toEqual([]);
      expect(store.getState().getIn(['regio', 'selectedRegioNames'])).toBeUndefined();
    },
  );

  test('a failed read never overwrites the stored regions', async () => {
    await AsyncStorage.setItem(SELECTED_REGIO_NAMES_KEY, '["Utrecht","Amersfoort",null,null]');
    // Were this failure read as an empty list, saving slot 2 would store [null,null,"Zeist"] and
    // lose both regions. The failure covers a single read, so the check below can read the key
    // again.
    shell.fail('AsyncStorage', 'getItem', new Error('busy'));
    await regioStore().dispatch(storeRegios('Zeist', 2));
    expect(await stored()).toBe('["Utrecht","Amersfoort",null,null]');
    expect(changes).toEqual([]);
  });
});

describe('selected slot and deeplink section', () => {
  async function withRegions() {
    const store = regioStore();
    // Four different names, so a result shows which slot it came from.
    await store.dispatch(selectRegios(['Utrecht', 'Amersfoort', 'Zeist', 'Nieuwegein']));
    return store;
  }

  test('slots are looked up as text or number alike', async () => {
    const store = await withRegions();
    expect(currentSelectedRegioNameSelector(store.getState(), { selectionId: 3 })).toBe(
      'Nieuwegein',
    );
    expect(currentSelectedRegioNameSelector(store.getState(), { selectionId: '3' })).toBe(
      'Nieuwegein',
    );
    // Slot 7 lies outside the four slots and gives null, not an error.
    expect(currentSelectedRegioNameSelector(store.getState(), { selectionId: 7 })).toBeNull();
  });

  test('a deeplink section name wins until a tab is selected', async () => {
    const store = await withRegions();
    store.dispatch(setSelectedSelectionId('1'));
    // "Veenendaal" is in none of the four slots, so getting it back proves that the deeplink name
    // was used and not the region of slot 1. Selecting a tab removes the name, and slot 2 decides
    // again.
    store.dispatch(setDeeplinkSectionName('Veenendaal'));
    expect(currentSelectedRegioNameFromStateSelector(store.getState())).toBe('Veenendaal');
    store.dispatch(setSelectedSelectionId('2'));
    expect(currentSelectedRegioNameFromStateSelector(store.getState())).toBe('Zeist');
    store.dispatch(resetSelectedSelectionId());
    expect(store.getState().getIn(['regio', 'selectedSelectionId'])).toBe('0');
  });

  test('a navigator reset sets the selected slot to its index, as text', async () => {
    const store = await withRegions();
    // Starts away from "0" so that the effect of the reset is visible.
    store.dispatch(setSelectedSelectionId('2'));
    store.dispatch(
      StackActions.reset({
        index: 0,
        actions: [NavigationActions.navigate({ routeName: 'Regio-0' })],
      }) as Action,
    );
    expect(store.getState().getIn(['regio', 'selectedSelectionId'])).toBe('0');
  });

  test('the news world store is no regional store', () => {
    // Without a "regio" reducer the root state has no such slice, and the selector has to cope
    // with that.
    expect(isRegioWorldSelector(createRecordingStore().getState())).toBe(false);
    expect(currentSelectedRegioNameFromStateSelector(createRecordingStore().getState())).toBeNull();
  });
});

test('the region catalogue comes from the navigations of the "regio" section', async () => {
  resetApiSettings();
  serveNewsFixtures();
  const store = regioStore();
  await store.dispatch(retrieveRegios());
  const regios = store.getState().getIn(['regio', 'regios']) as List<{ get(k: string): unknown }>;
  expect(regios.map((entry) => entry.get('name')).toArray()).toEqual([
    'Utrecht',
    'Amersfoort',
    'Zeist',
    'Nieuwegein',
    'Veenendaal',
  ]);
  // The start action set this to true; success must clear it as well as fill the catalogue.
  expect(store.getState().getIn(['regio', 'refreshing'])).toBe(false);
});
