/*
 * Checks which root components are registered with React Native, in which order, and that each
 * name leads to its own screen. A spy on the registry records the calls, and the recorded provider
 * is then used to render a root much as the platform would.
 */
import { render, screen } from '@testing-library/react-native';
import { AppRegistry, type ComponentProvider } from 'react-native';
import { registerSingleScreenRoots, SINGLE_SCREEN_ROOTS } from './registerSingleScreenRoots';

// Removes the spy, so that each test counts its own registrations.
afterEach(() => jest.restoreAllMocks());

test('registers the settings footer, the menu and the profile screen in that order', () => {
  const registered = jest.spyOn(AppRegistry, 'registerComponent');
  registerSingleScreenRoots();
  expect(registered.mock.calls.map(([name]) => name)).toEqual([
    'SettingsFooter',
    'MenuWorldSection',
    'ProfileScreen',
  ]);
  expect(SINGLE_SCREEN_ROOTS.some(({ name }) => name.startsWith('world'))).toBe(false);
});

test('a later root joins the list at its place', () => {
  const registered = jest.spyOn(AppRegistry, 'registerComponent');
  // A provider is a function that returns a component, hence the two arrows: the inner one is the
  // component and draws nothing.
  const overview: ComponentProvider = () => () => null;
  // A list passed in replaces the default one, so the existing roots have to be spread into it.
  registerSingleScreenRoots([
    ...SINGLE_SCREEN_ROOTS,
    { name: 'GoalAlertMatchGoalOverview', view: overview },
  ]);
  expect(registered.mock.calls.map(([name]) => name).at(-1)).toBe('GoalAlertMatchGoalOverview');
});

// Each row holds the registered name, the test ID of the screen it must draw and a check of its
// content. The check is a function because it can query the screen only after the render. Name and
// test ID can differ: "MenuWorldSection" draws the screen marked "menuScroll".
test.each([
  ['SettingsFooter', 'SettingsFooter', () => screen.getByRole('header', { name: /onderdeel van/ })],
  [
    'MenuWorldSection',
    'menuScroll',
    () => {
      expect(screen.getByRole('header', { name: 'Menu' })).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Leeslijst' })).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Instellingen' })).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Inloggen' })).toBeTruthy();
    },
  ],
  [
    'ProfileScreen',
    'ProfileScreen',
    () => {
      expect(screen.getByTestId('profileCard')).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Uitloggen' })).toBeTruthy();
    },
  ],
])(
  'the root "%s" draws its own screen at once, before any configuration has loaded',
  (name, own, shows) => {
    const registered = jest.spyOn(AppRegistry, 'registerComponent');
    registerSingleScreenRoots();
    // Each recorded call is a pair of name and provider; this takes the provider of the call with
    // the wanted name.
    const provider = registered.mock.calls.find(([registeredName]) => registeredName === name)?.[1];
    // If the name was not registered, the provider is undefined and the test fails on this call.
    const View = provider!();
    // Rendered without props, so each root must cope with having none.
    render(<View />);
    expect(screen.getByTestId(own)).toBeTruthy();
    shows();
    // Not another root's screen.
    for (const other of ['SettingsFooter', 'menuScroll', 'ProfileScreen'].filter(
      (id) => id !== own,
    )) {
      // Uses the query form, which returns null for an absent element where the get form would
      // throw.
      expect(screen.queryByTestId(other)).toBeNull();
    }
  },
);
