import { render, screen } from '@testing-library/react-native';
import { AppRegistry, type ComponentProvider } from 'react-native';
import { registerSingleScreenRoots, SINGLE_SCREEN_ROOTS } from './registerSingleScreenRoots';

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
  const overview: ComponentProvider = () => () => null;
  registerSingleScreenRoots([
    ...SINGLE_SCREEN_ROOTS,
    { name: 'GoalAlertMatchGoalOverview', view: overview },
  ]);
  expect(registered.mock.calls.map(([name]) => name).at(-1)).toBe('GoalAlertMatchGoalOverview');
});

test('each root draws at once, before any configuration has loaded', () => {
  const registered = jest.spyOn(AppRegistry, 'registerComponent');
  registerSingleScreenRoots();
  for (const [, provider] of registered.mock.calls) {
    const View = provider();
    const drawn = render(<View />);
    expect(screen.toJSON()).not.toBeNull();
    drawn.unmount();
  }
});
