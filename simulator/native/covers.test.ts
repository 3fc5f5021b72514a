import { BackHandler, NativeModules } from 'react-native';
import { shell, shellActions } from '.';

type Mod = Record<string, (...args: unknown[]) => Promise<unknown>>;
const navigation = () => (NativeModules as Record<string, Mod>).NavigationModule;

/** Opens the shell's screens by name, as the app asks for them. */
async function open(...names: ('SettingsScreen' | 'Weather' | 'ProfileScreen')[]) {
  const nav = navigation();
  for (const name of names) {
    if (name === 'SettingsScreen') await nav.openSettingsScreen();
    else if (name === 'Weather') await nav.navigateToWeather();
    else await nav.openProfileScreen();
  }
}

/**
 * Presses the back key until the app itself hears it; gives the screens left after each press, the
 * menu (drawn under them) first.
 */
function backUntilTheAppHears(): string[][] {
  const heard = jest.fn(() => true);
  const subscription = BackHandler.addEventListener('hardwareBackPress', heard);
  const left: string[][] = [];
  try {
    for (let press = 0; press < 10 && heard.mock.calls.length === 0; press++) {
      shellActions.pressBack();
      if (heard.mock.calls.length === 0) {
        left.push([...(shell.state.menuOpen ? ['Menu'] : []), ...shell.state.openScreens]);
      }
    }
  } finally {
    subscription.remove();
  }
  expect(heard).toHaveBeenCalledTimes(1);
  return left;
}

describe('the back key closes the shell screens over the app newest first', () => {
  // The screens opened, those then on screen, and those left after each press of the back key.
  test.each<[string, Parameters<typeof open>, string[], string[][]]>([
    [
      'two screens',
      ['SettingsScreen', 'Weather'],
      ['SettingsScreen', 'Weather'],
      [['SettingsScreen'], []],
    ],
    [
      'a screen opened again over another',
      ['SettingsScreen', 'Weather', 'SettingsScreen'],
      ['SettingsScreen', 'Weather', 'SettingsScreen'],
      [['SettingsScreen', 'Weather'], ['SettingsScreen'], []],
    ],
    [
      'two screens opened again in turn',
      ['Weather', 'ProfileScreen', 'Weather', 'ProfileScreen'],
      ['Weather', 'ProfileScreen', 'Weather', 'ProfileScreen'],
      [['Weather', 'ProfileScreen', 'Weather'], ['Weather', 'ProfileScreen'], ['Weather'], []],
    ],
    // A second open of the screen on top (a double press) opens nothing more.
    ['the screen on top opened again', ['Weather', 'Weather'], ['Weather'], [[]]],
  ])('%s', async (_, names, onScreen, afterEachPress) => {
    await open(...names);
    expect(shell.state.openScreens).toEqual(onScreen);
    expect(backUntilTheAppHears()).toEqual(afterEachPress);
  });

  test("a screen's bar closes that screen alone; the one of its name under another stays and takes the key in its turn", async () => {
    await open('SettingsScreen', 'Weather', 'SettingsScreen');
    shellActions.closeScreen('SettingsScreen');
    expect(shell.state.openScreens).toEqual(['SettingsScreen', 'Weather']);
    expect(backUntilTheAppHears()).toEqual([['SettingsScreen'], []]);
  });
});

test('a screen opened over the menu closes at the back key before the menu under it', async () => {
  await navigation().openMenu();
  await open('SettingsScreen', 'Weather');
  expect(backUntilTheAppHears()).toEqual([['Menu', 'SettingsScreen'], ['Menu'], []]);
});
