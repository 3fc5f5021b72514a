/*
 * Mounts the regional world over region names put in storage and follows them into the store, the
 * tab labels and the calls to the shell's region screens. The build value set before each test
 * leaves one region free, so a lone name opens without a login while a second one needs it. The
 * store is shared by the tests, which is why each one ends logged out and back on the first tab.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { shell, shellActions } from '@sim/native';
import { setBuildValues } from '@sim/native-libs/react-native-config/presets';
import { RegioOnboardingService } from '@/news/core/region/RegioOnboardingService';
import { SELECTED_REGIO_NAMES_KEY } from '@/news/core/region/storedRegions';
import { serveNewsFixtures } from '@/news/core/testing/newsApiFixtures';
import { AppEventBus } from '@/shell/events/AppEventBus';
import { EVENTS } from '@/shell/events/shellEventNames';
import { NavigationActions } from '@/shell/router/actions';
import { CurrentWorldHelper } from '@/shell/worlds/CurrentWorldHelper';
import { RegioWorld } from '@/news/RegioWorld';
import { regionGate, store, worldName } from './RegioWorld';

const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
/**
 * Kept as text, such as '2', although `regionGate` takes a number.
 */
const selectedSlot = () => store.getState().getIn(['regio', 'selectedSelectionId']);
const storedNames = () =>
  store.getState().getIn(['regio', 'selectedRegioNames']) as { toJS(): unknown } | undefined;

async function renderWorld(stored: (string | null)[]) {
  await AsyncStorage.setItem(SELECTED_REGIO_NAMES_KEY, JSON.stringify(stored));
  const view = render(<RegioWorld index={1} />);
  // The region's section page loads behind the tab: its answer and the thunk after it.
  for (let turn = 0; turn < 4; turn++) await flush();
  return view;
}

beforeEach(() => {
  serveNewsFixtures();
  setBuildValues({ REGIO_LOGIN_AFTER_X_REGIONS: '1' });
  CurrentWorldHelper.setCurrentWorld(1);
});

afterEach(() => {
  shellActions.logOut();
  act(() => {
    store.dispatch(NavigationActions.navigate({ routeName: 'Regio-0' }));
  });
});

test('the world is named after the brand and restores the stored regions into its store', async () => {
  await renderWorld(['Utrecht', null, 'Zeist', null]);
  expect(worldName).toBe('DOVRA Regio');
  expect(RegioWorld.worldProps?.settings?.title).toBe('Regio');
  expect(RegioWorld.worldProps?.settings?.inactiveTintColor).toBeUndefined();
  // The nulls keep their places, so 'Zeist' still belongs to slot 2 after the restore.
  expect(storedNames()?.toJS()).toEqual(['Utrecht', null, 'Zeist', null]);
  expect(RegioOnboardingService.getStoredRegions()).toEqual(['Utrecht', null, 'Zeist', null]);
});

test('tab labels show the stored names, "Regio" for an empty slot, and follow a save', async () => {
  await renderWorld(['Utrecht', null, null, null]);
  expect(screen.getAllByText('Utrecht').length).toBeGreaterThan(0);
  expect(screen.queryByText('Zeist')).toBeNull();
  act(() => shellActions.logIn());
  act(() => shell.emit(EVENTS.REGIO_SELECTION_UPDATED, ['Utrecht', 'Zeist', null, null]));
  await flush();
  expect(screen.getAllByText('Zeist').length).toBeGreaterThan(0);
  expect(storedNames()?.toJS()).toEqual(['Utrecht', 'Zeist', null, null]);
});

test('a screen reader tells the region tabs apart: empty slots by their place, with a hint', async () => {
  await renderWorld([null, null, null, null]);
  // Takes the expected names in slot order and counts the empty slots by their 'Kies regio'
  // prefix, so the same checks serve before and after a region is chosen.
  const heard = (names: string[]) => {
    names.forEach((name, slot) =>
      expect(screen.getByRole('tab', { name, selected: slot === 0 })).toBeTruthy(),
    );
    // The visible label stays the slot's.
    expect(screen.getAllByText('Regio', { exact: true }).length).toBeGreaterThanOrEqual(
      names.filter((name) => name.startsWith('Kies regio')).length,
    );
    // The onboarding's empty slots below carry the same hint.
    const hinted = screen
      .getAllByHintText('Kies een regio')
      .filter((element) => screen.queryAllByRole('tab').includes(element));
    expect(hinted).toHaveLength(names.filter((name) => name.startsWith('Kies regio')).length);
  };
  heard(['Kies regio 1 van 4', 'Kies regio 2 van 4', 'Kies regio 3 van 4', 'Kies regio 4 van 4']);
  act(() => shell.emit(EVENTS.REGIO_SELECTION_UPDATED, ['Utrecht', null, null, null]));
  await flush();
  // Choosing a region for slot 0 swaps its name and drops its hint; the other three keep theirs,
  // so the hinted tabs go from four to three.
  heard(['Utrecht', 'Kies regio 2 van 4', 'Kies regio 3 van 4', 'Kies regio 4 van 4']);
});

describe('region gate', () => {
  test('an empty slot opens the change screen with the stored list and keeps the selected slot', async () => {
    await renderWorld(['Utrecht', null, null, null]);
    // Slot 3 is null, so the gate hands over to the change screen; the selected slot stays '0'
    // instead of moving to a region without a name.
    act(() => regionGate(3));
    expect(shell.callsOf('RegioModule', 'showChangeRegioScreen')).toEqual([
      ['Regio wijzigen', ['Utrecht', null, null, null]],
    ]);
    expect(selectedSlot()).toBe('0');
  });

  test('an accessible slot becomes the selected slot, as text', async () => {
    await renderWorld([null, null, 'Zeist', null]);
    act(() => regionGate(2));
    expect(selectedSlot()).toBe('2');
  });

  test('a slot beyond the free ones asks a logged-out reader to log in; the login opens it', async () => {
    await renderWorld(['Utrecht', 'Zeist', null, null]);
    act(() => regionGate(1));
    expect(shell.callsOf('RegioModule', 'showRegioLoginModal')).toEqual([
      [['Utrecht', 'Zeist', null, null]],
    ]);
    // The tab is opened by a plain navigation, past the gate, to show that the screen checks
    // access itself: it shows the onboarding until the login event redraws it. The region's page
    // then needs a few turns to load.
    act(() => {
      store.dispatch(NavigationActions.navigate({ routeName: 'Regio-1' }));
    });
    expect(screen.getByTestId('regioOnboarding')).toBeTruthy();
    act(() => shellActions.logIn());
    expect(screen.queryByTestId('regioOnboarding')).toBeNull();
    for (let turn = 0; turn < 4; turn++) await flush();
    expect(screen.getByTestId('section-zeist')).toBeTruthy();
  });
});

test('a save reaches the store before the service’s stored list', async () => {
  await renderWorld([null, null, null, null]);
  const order: string[] = [];
  // Both ends are replaced by recorders, so neither list really changes and only the order of the
  // two calls is checked.
  const dispatch = jest.spyOn(store, 'dispatch').mockImplementation(() => {
    order.push('store');
  });
  const setStored = jest
    .spyOn(RegioOnboardingService, 'setStoredRegions')
    .mockImplementation(() => order.push('service'));
  RegioOnboardingService.saveRegions(['Utrecht', null, null, null]);
  expect(order).toEqual(['store', 'service']);
  // `dispatch` has to work again before the cleanup after the test navigates back to the first tab
  // through it.
  dispatch.mockRestore();
  setStored.mockRestore();
});

test('the region block’s change request opens the change screen', async () => {
  await renderWorld(['Utrecht', null, null, null]);
  // Comes over the app's own bus, not the shell. Exactly one call also shows that the earlier
  // mounts left no second listener behind.
  AppEventBus.emit(AppEventBus.events.REGION_SELECTION_WILL_CHANGE, {});
  expect(shell.callsOf('RegioModule', 'showChangeRegioScreen')).toHaveLength(1);
});

test('losing focus sets the selected slot back to "0" and leaves the open tab', async () => {
  await renderWorld([null, null, 'Zeist', null]);
  act(() => regionGate(2));
  act(() => {
    store.dispatch(NavigationActions.navigate({ routeName: 'Regio-2' }));
  });
  // The gate has set the slot to '2' and the navigation the tab index to 2. Losing focus resets
  // just the first, so the two differ afterwards.
  act(() => shell.emit(EVENTS.DID_LOSE_FOCUS, { name: worldName, position: 1 }));
  expect(selectedSlot()).toBe('0');
  const nav = store.getState().get('nav') as { get(key: string): unknown };
  expect(nav.get('index')).toBe(2);
});

test('mounting again installs no second set of region listeners', async () => {
  const first = await renderWorld(['Utrecht', null, null, null]);
  first.unmount();
  await renderWorld(['Utrecht', null, null, null]);
  // Spied on only after the second mount, so the count covers the single event below; a second set
  // of listeners would make it two.
  const saved = jest.spyOn(RegioOnboardingService, 'saveRegions');
  act(() => shell.emit(EVENTS.REGIO_SELECTION_UPDATED, ['Utrecht', null, null, null]));
  expect(saved).toHaveBeenCalledTimes(1);
  saved.mockRestore();
});
