/*
 * Renders the whole menu against a simulated native shell and checks what the reader sees, which
 * native calls go out and in what order, and which clicks reach analytics. A menu test first sets
 * its sections, build values or user, then calls openMenu, which registers the worlds, renders and
 * waits for the work started at mount. That order matters, because the menu reads much of its
 * input while it mounts. The services are shared by the tests in this module, so they are reset
 * after each one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { BackHandler, Dimensions, Platform, StyleSheet, Text } from 'react-native';
import { shell, shellActions } from '@sim/native';
import { setBuildValues } from '@sim/native-libs/react-native-config/presets';
import { resetAuthenticationService } from '@/services/auth/AuthenticationService';
import { AppEventBus } from '@/shell/events/AppEventBus';
import { EventEmitter } from '@/shell/events/EventEmitter';
import { MenuService } from '@/shell/navigators/MenuService';
import {
  NativeNavigationEventEmitter,
  NativeNavigatorHelper,
  resetNativeNavigatorHelper,
  type WorldNavigationSection,
} from '@/shell/navigators/NativeNavigatorHelper';
import { images } from '@/shell/theme/images';
import type { WorldProps, WorldRootView } from '@/shell/worlds/types';
import type * as MenuScreenModule from './MenuScreen';
import type * as MenuWorldIconModule from './MenuWorldIcon';
import { resetWorldService, WorldService } from '@/shell/worlds/WorldService';

// The menu's metrics are fixed when its code loads, so the window is set before it loads.
Dimensions.set({
  window: { width: 411, height: 800, scale: 2, fontScale: 1 },
  screen: { width: 411, height: 800, scale: 2, fontScale: 1 },
});
/**
 * Loaded with require because import statements run before the other code of a module: a plain
 * import would fix the menu's metrics before Dimensions.set had its turn. The type imports above
 * are erased and load nothing.
 */
const { MenuScreen } = require('./MenuScreen') as typeof MenuScreenModule;
const { worldTileSize } = require('./MenuWorldIcon') as typeof MenuWorldIconModule;

const icon = images.fallback;

/**
 * Makes a world root that draws nothing and carries its descriptor as a static property. Without
 * an argument that property is undefined, which stands for a world that takes up a cube position
 * but has no descriptor.
 */
function root(worldProps?: WorldProps): WorldRootView {
  return Object.assign(() => null, { worldProps });
}

const newsPress = jest.fn();
/**
 * The positions matter, since tests press worlds and expect these indexes: 0 has its own press
 * action, 2 a localised title that differs from its title, 3 no descriptor, and 4 an empty title,
 * so that its name has to stand in.
 */
const WORLDS: (WorldProps | undefined)[] = [
  { name: 'DNB Nieuws', settings: { title: 'Home', icon, onPressWorld: newsPress } },
  { name: 'DNB Regio', settings: { title: 'Regio', icon } },
  { name: 'Video', settings: { title: 'Video', localizedTitle: 'Video NL', icon } },
  undefined,
  { name: 'orvanti', settings: { title: '', icon } },
];

/**
 * The default key for the label "Sport" is "Section-Sport"; the news world test relies on that
 * prefix.
 */
function section(label: string, key = `Section-${label}`): WorldNavigationSection {
  return { label, key, active: false, icon: { active: icon, inactive: icon } };
}

/**
 * A zero timeout fires after the promise callbacks already queued, which lets the user read
 * started at mount settle, and act applies the state updates that follow.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
/**
 * Keeps the parameters alone, in the order they were logged, so a test can compare the whole list
 * and notice an extra click.
 */
const clicks = () =>
  shell
    .callsOf('RNFirebaseModule', 'logEvent')
    .filter(([name]) => name === 'clicks')
    .map(([, params]) => params);
/**
 * A count rather than a yes or no, so that closing twice shows up.
 */
const closes = () => shell.callsOf('NavigationModule', 'closeMenu').length;

/**
 * The worlds and the focus are set before the render because the menu reads both while rendering.
 * A focus of 0 turns nothing: the cube already stands at the first world.
 */
async function openMenu(worlds: (WorldProps | undefined)[] = WORLDS, focus = 0) {
  WorldService.registerAllWorlds(worlds.map(root));
  if (focus) shellActions.turnCube(focus);
  render(<MenuScreen />);
  await settle();
}

beforeEach(() => newsPress.mockClear());

// Restoring the mocks also puts back Platform.OS, which the back button test replaces.
afterEach(() => {
  jest.restoreAllMocks();
  resetWorldService();
  resetNativeNavigatorHelper();
  resetAuthenticationService();
});

test('the menu names itself with a heading ahead of its controls', async () => {
  await openMenu();
  const heading = screen.getByRole('header', { name: 'Menu' });
  // Host elements have a string as their type, components do not. The search walks the tree from
  // the top down, so a lower index in this list means earlier in reading order.
  const order = screen.UNSAFE_root.findAll((node) => typeof node.type === 'string');
  expect(order.indexOf(heading)).toBeLessThan(order.indexOf(screen.getAllByRole('button')[0]));
});

describe('the world row', () => {
  test('one button per named world at its own cube position, titled as the world asks', async () => {
    await openMenu();
    const row = within(screen.UNSAFE_getByProps({ accessibilityRole: 'tablist' }));
    // Five roots give four tabs: the one without a descriptor is left out, "Video" is announced by
    // its localised title, and the world with an empty title by its name.
    expect(row.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
      'Home',
      'Regio',
      'Video NL',
      'orvanti',
    ]);
    expect(screen.getByRole('tab', { name: 'Home', selected: true })).toBeTruthy();
    expect(screen.getByText('Home')).toBeTruthy();
    expect(screen.getByText('Video NL')).toBeTruthy();
    expect(screen.queryByText('Video')).toBeNull();
    // The fifth world stays at position 4 although position 3 has no descriptor.
    fireEvent.press(screen.getByRole('tab', { name: 'orvanti', selected: false }));
    expect(shell.callsOf('NavigationModule', 'navigateToWorldAtIndex')).toEqual([[4]]);
  });

  test('a world title spans its button and ends in an ellipsis on one line', async () => {
    await openMenu();
    const title = screen.getByText('Video NL');
    expect(title.props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
    expect(StyleSheet.flatten(title.props.style)).toMatchObject({ alignSelf: 'stretch' });
  });

  // The inset takes 2 points on either side, so a share of 78 leaves 74. A title of 40 may then
  // grow to just under 74 / 40 = 1.85, one of 30 would fit at more than twice its size and needs
  // no cap, and one of 80 is already too wide and stays at 1. At text size 1 nothing is measured,
  // so there is no cap either.
  test.each([
    // text size, the title's share of the row, the title at 100%: how far it grows
    [2, 78, 40, 1.84],
    [2, 78, 30, undefined],
    [2, 78, 80, 1],
    [1, 78, 40, undefined],
  ])(
    'at text size %p a world title in a share %p wide, %p wide at 100%, grows to %p: whole inside its share',
    async (fontScale, share, width, grows) => {
      // Set before the menu opens and put back in the finally block, so a failing expectation does
      // not leave large text behind for the tests that follow.
      act(() => shellActions.setFontScale(fontScale));
      try {
        await openMenu();
        const layout = (w: number) => ({
          nativeEvent: { layout: { x: 0, y: 0, width: w, height: 20 } },
        });
        // No real layout runs here, so both widths are supplied by hand: first the title's share
        // of the row, then its natural width at 100%.
        fireEvent(screen.getByText('Video NL'), 'layout', layout(share));
        // The measuring copy has the same text as the visible title but is hidden from ordinary
        // queries; its multiplier of 1 tells it apart. At text size 1 it is not rendered, hence
        // the check before its layout event.
        const measured = screen
          .queryAllByText('Video NL', { includeHiddenElements: true })
          .find((text) => text.props.maxFontSizeMultiplier === 1);
        if (measured) fireEvent(measured, 'layout', layout(width));
        expect(screen.getByText('Video NL').props.maxFontSizeMultiplier).toBe(grows);
      } finally {
        act(() => shellActions.setFontScale(1));
      }
    },
  );

  test("a world press runs the world's own action, turns the cube, closes and sends its title", async () => {
    // One list takes in the world's own action as well as the native calls, because separate call
    // records would not show their order relative to each other.
    const order: string[] = [];
    newsPress.mockImplementation(() => order.push('world'));
    shell.onCall(({ method }) => {
      if (method === 'navigateToWorldAtIndex' || method === 'closeMenu') order.push(method);
    });
    await openMenu();
    fireEvent.press(screen.getByRole('tab', { name: 'Home' }));
    expect(order).toEqual(['world', 'navigateToWorldAtIndex', 'closeMenu']);
    expect(clicks()).toEqual([{ menu: 'Home' }]);
  });

  test.each([
    ['the title, not the localised title', 'Video NL', 2, 'Video'],
    ['the name when the title is empty', '', 4, 'orvanti'],
  ])('analytics carries %s', async (_case, shown, position, sent) => {
    await openMenu();
    const buttons = screen.getAllByRole('tab').filter((b) => within(b).queryByText(shown));
    // The case with an empty title has no visible text to look up, so it takes the last matching
    // tab, which is the fifth world at position 4.
    fireEvent.press(shown ? screen.getByRole('tab', { name: shown }) : buttons[buttons.length - 1]);
    expect(shell.callsOf('NavigationModule', 'navigateToWorldAtIndex')).toEqual([[position]]);
    expect(clicks()).toEqual([{ menu: sent }]);
  });

  test('a failing world action still takes the reader to the world', async () => {
    newsPress.mockImplementation(() => {
      throw new Error('reset failed');
    });
    await openMenu();
    fireEvent.press(screen.getByRole('tab', { name: 'Home' }));
    // The error is caught around the world's own action alone, so the turn to position 0 and the
    // single close still follow.
    expect(shell.callsOf('NavigationModule', 'navigateToWorldAtIndex')).toEqual([[0]]);
    expect(closes()).toBe(1);
  });

  test('no registered worlds: neither world row nor grid', async () => {
    // A section is published all the same, so its absence below comes from the missing worlds and
    // not from a lack of sections.
    NativeNavigatorHelper.addWorldNavigationSection(0, [section('Sport')]);
    await openMenu([]);
    expect(screen.queryByText('Sport')).toBeNull();
    expect(screen.queryByTestId('menuSectionGrid')).toBeNull();
  });

  // In these numbers the selected tile is 1.2 times the plain one, up to a ceiling of 78.57. Five
  // worlds give 55.86 and 67.03; with four, 69.82 would become 83.78 and is held at the ceiling;
  // with three the plain tile has reached it too. The radius stays at about 0.187 of the plain
  // side in each row.
  test.each([
    [5, 55.86, 67.03, 10.43],
    [4, 69.82, 78.57, 13.03],
    [3, 78.57, 78.57, 14.67],
  ])(
    'with %i build worlds on a 411 window, tiles of %f and %f',
    (count, plain, selected, radius) => {
      // The number of worlds comes from the build value and not from the registered roots, so
      // nothing has to be rendered here.
      setBuildValues({ WORLDS: ['NWS', 'REG', 'VID', 'FUN', 'ORV'].slice(0, count).join(',') });
      expect(worldTileSize(false).side).toBeCloseTo(plain, 2);
      expect(worldTileSize(true).side).toBeCloseTo(selected, 2);
      expect(worldTileSize(false).radius).toBeCloseTo(radius, 2);
    },
  );

  test('a world without an icon gets no tile; the selected one is enlarged', async () => {
    // The world without an icon is at position 0 and has the focus, so the one tile that is left
    // belongs to an unselected world and has the dark background.
    await openMenu([{ name: 'A', settings: { title: 'A' } }, WORLDS[1]]);
    expect(screen.getAllByTestId('menuWorldTile')).toHaveLength(1);
    const tile = StyleSheet.flatten(screen.getByTestId('menuWorldTile').props.style);
    expect(tile.backgroundColor).toBe('rgba(0, 0, 0, 0.4)');
  });
});

describe('the section grid', () => {
  test('shows the sections the world in focus published; empty labels get no block', async () => {
    // Two worlds publish sections, so that only the focus can decide which of them are shown.
    NativeNavigatorHelper.addWorldNavigationSection(0, [section('Home'), section('Sport')]);
    NativeNavigatorHelper.addWorldNavigationSection(1, [section('Gent'), section('')]);
    await openMenu(WORLDS, 1);
    expect(screen.getByRole('button', { name: 'Gent' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Sport' })).toBeNull();
    // Counting the texts shows that the empty label leaves no blank block behind: "Gent" is the
    // only one.
    expect(screen.getByTestId('menuSectionGrid').findAllByType(Text)).toHaveLength(1);
  });

  test('a long grid scrolls to its last block under a close bar that stays put', async () => {
    const many = Array.from({ length: 24 }, (_, i) => section(`Rubriek ${i + 1}`));
    NativeNavigatorHelper.addWorldNavigationSection(0, many);
    await openMenu();
    const scroll = within(screen.getByTestId('menuScroll'));
    expect(scroll.getByRole('button', { name: 'Rubriek 24' })).toBeTruthy();
    expect(scroll.getByRole('tab', { name: 'Home' })).toBeTruthy();
    // The close button is missing inside the scroll view and present on the screen as a whole,
    // which together prove that it does not scroll away with the grid.
    expect(scroll.queryByRole('button', { name: 'sluit menu' })).toBeNull();
    expect(screen.getByRole('button', { name: 'sluit menu' })).toBeTruthy();
  });

  test('a press in another world asks that world to open the section, closes and sends its label', async () => {
    const heard = jest.fn();
    NativeNavigationEventEmitter.addEventListener('navigate_in_world', heard);
    NativeNavigatorHelper.addWorldNavigationSection(1, [section('Gent', 'Regio-Gent')]);
    await openMenu(WORLDS, 1);
    fireEvent.press(screen.getByRole('button', { name: 'Gent' }));
    // Outside the news world the request travels as an event with the world's index and the full
    // section key, whereas analytics gets the visible label.
    expect(heard).toHaveBeenCalledWith({ worldIndex: 1, sectionName: 'Regio-Gent' });
    expect(closes()).toBe(1);
    expect(clicks()).toEqual([{ sub_menu: 'Gent' }]);
    NativeNavigationEventEmitter.removeEventListener('navigate_in_world', heard);
  });

  test('a press in the news world hands the section key to the shell', async () => {
    NativeNavigatorHelper.addWorldNavigationSection(0, [section('Sport')]);
    await openMenu();
    fireEvent.press(screen.getByRole('button', { name: 'Sport' }));
    // The key published was "Section-Sport": the shell receives it without the prefix and in lower
    // case.
    expect(shell.callsOf('NavigationModule', 'navigateToSection')).toEqual([['sport']]);
  });

  // Four blocks fill a row. One to four sections give 170, the fifth starts a second row at 240
  // and the ninth a third at 310, where twelve still fit, so a further row adds 70.
  test.each([
    [0, null],
    [1, 170],
    [4, 170],
    [5, 240],
    [9, 310],
    [12, 310],
  ])('%i sections give a grid %p high (notched phone)', async (count, height) => {
    NativeNavigatorHelper.addWorldNavigationSection(
      0,
      Array.from({ length: count }, (_, i) => section(`S${i}`)),
    );
    await openMenu();
    const grid = screen.queryByTestId('menuSectionGrid');
    // A missing grid becomes null, so the case without sections can share this expectation with
    // the others.
    expect(grid ? StyleSheet.flatten(grid.props.style).height : null).toBe(height);
  });
});

describe('the profile area', () => {
  test('logged out: icon, notice and login button; a press starts the menu login and keeps the menu', async () => {
    await openMenu();
    expect(screen.getByText('Je bent nog niet ingelogd.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Inloggen' }));
    // The menu's login context reaches the native module as "_menu".
    expect(shell.callsOf('AuthenticationModule', 'login')).toEqual([['_menu']]);
    expect(clicks()).toEqual([{ menu: 'inloggen' }]);
    expect(closes()).toBe(0);
  });

  test('logged in at mount: the name and the account button, which opens the profile screen', async () => {
    // The user is put in place before the render and no login event is sent, so the name can only
    // come from the read at mount.
    shell.set({ user: { subject: 'u1', fullName: 'Sanne', email: 's@example.org' } });
    await openMenu();
    expect(screen.getByText('Sanne')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Account weergeven' }));
    expect(shell.callsOf('NavigationModule', 'openProfileScreen')).toHaveLength(1);
    expect(clicks()).toEqual([{ menu: 'profiel' }]);
  });

  test('follows login and logout while open', async () => {
    // Opened while logged out, so the name that appears later has to come through the login
    // listener.
    await openMenu();
    act(() =>
      shellActions.logIn({
        subject: 'u2',
        email: 'jan@example.org',
        fullName: 'Jan',
        pictureUrl: 'https://x.test/p.png',
      }),
    );
    expect(screen.getByText('Jan')).toBeTruthy();
    // The picture beside the name is decorative.
    expect(screen.queryByTestId('menuUserPicture')).toBeNull();
    // Asking for hidden elements does find the picture: it is drawn, and only kept from the screen
    // reader.
    expect(
      screen.getByTestId('menuUserPicture', { includeHiddenElements: true }).props.source,
    ).toEqual({ uri: 'https://x.test/p.png' });
    act(() => shellActions.logOut());
    expect(screen.getByRole('button', { name: 'Inloggen' })).toBeTruthy();
    expect(screen.queryByText('Jan')).toBeNull();
  });

  test('with "MENU_SCREEN_LOGIN" off there is no profile area, also for a logged-in user', async () => {
    // Set before the menu opens, because the feature is read once at mount. The user is logged in
    // so that the missing name can only be due to the switch.
    setBuildValues({ FEATURE_MENU_SCREEN_LOGIN: 'disabled' });
    shell.set({ user: { subject: 'u1', fullName: 'Sanne', email: 's@example.org' } });
    await openMenu();
    expect(screen.queryByText('Sanne')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Inloggen' })).toBeNull();
  });

  test('a failed user read leaves the logged-out look', async () => {
    // Makes the native read fail; the menu catches this, logs it and keeps its logged-out state.
    shell.fail('AuthenticationModule', 'getUserInfo');
    await openMenu();
    expect(screen.getByText('Je bent nog niet ingelogd.')).toBeTruthy();
  });
});

describe('the other controls', () => {
  test('settings opens the shell screen and sends "instellingen" without closing the menu', async () => {
    await openMenu();
    fireEvent.press(screen.getByRole('button', { name: 'Instellingen' }));
    expect(shell.callsOf('NavigationModule', 'openSettingsScreen')).toHaveLength(1);
    expect(clicks()).toEqual([{ menu: 'instellingen' }]);
    expect(closes()).toBe(0);
  });

  test('the reading list is asked for on the in-process bus and the menu closes', async () => {
    const heard = jest.fn();
    AppEventBus.addListener(EventEmitter.EVENTS.DEEPLINK_READ_LATER, heard);
    await openMenu();
    fireEvent.press(screen.getByRole('button', { name: 'Leeslijst' }));
    // The event has no payload, so the listener receives undefined.
    expect(heard).toHaveBeenCalledWith(undefined);
    expect(closes()).toBe(1);
    // Unlike the settings button, this one logs no click.
    expect(clicks()).toEqual([]);
    AppEventBus.removeListener(EventEmitter.EVENTS.DEEPLINK_READ_LATER, heard);
  });

  // The count also steers the test: with 0 there is no button to press and the check ends there.
  test.each([
    ['enabled', 1],
    ['disabled', 0],
  ])('feedback %s: the button is shown %i times and opens the form', async (value, count) => {
    setBuildValues({ FEATURE_MOPINION: value });
    await openMenu();
    const buttons = screen.queryAllByRole('button', { name: 'Feedback' });
    expect(buttons).toHaveLength(count);
    if (count) {
      fireEvent.press(buttons[0]);
      expect(shell.callsOf('NavigationModule', 'openFeedbackScreen')).toHaveLength(1);
      expect(closes()).toBe(1);
    }
  });

  test('the close cross and the back button close the menu; the back press is consumed', async () => {
    // The menu registers its back handler on Android alone and does so at mount, so the platform
    // is replaced before it opens.
    jest.replaceProperty(Platform, 'OS', 'android');
    const back = jest.spyOn(BackHandler, 'addEventListener');
    await openMenu();
    fireEvent.press(screen.getByRole('button', { name: 'sluit menu' }));
    // The handler is the second argument of the registration. It is called by hand here, and its
    // result of true tells React Native that the press is dealt with.
    const onBack = back.mock.calls[0][1];
    expect(onBack()).toBe(true);
    // One close comes from the cross and one from the back handler.
    expect(closes()).toBe(2);
    expect(clicks()).toEqual([]);
  });

  test('the world list announces the menu mounting and unmounting', async () => {
    const heard: string[] = [];
    const onMounted = () => heard.push('mounted');
    const onUnmounted = () => heard.push('unmounted');
    // Both listeners are added before the menu opens, or the mounting event would be missed.
    MenuService.addListener(MenuService.MENU_EVENTS.ON_MENU_MOUNTED, onMounted);
    MenuService.addListener(MenuService.MENU_EVENTS.ON_MENU_UNMOUNTED, onUnmounted);
    await openMenu();
    // Unmounted inside the test, since the second event has to arrive before the list is compared.
    screen.unmount();
    expect(heard).toEqual(['mounted', 'unmounted']);
    MenuService.removeListener(MenuService.MENU_EVENTS.ON_MENU_MOUNTED, onMounted);
    MenuService.removeListener(MenuService.MENU_EVENTS.ON_MENU_UNMOUNTED, onUnmounted);
  });
});
