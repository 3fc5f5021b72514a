import { AppRegistry, type ComponentProvider } from 'react-native';
import { MenuScreen } from './MenuScreen';
import { ProfileScreen } from './ProfileScreen';
import { SettingsFooter } from './SettingsFooter';

/** A screen the shell shows outside the cube, started by its root name. */
export interface SingleScreenRoot {
  name: string;
  view: ComponentProvider;
}

/**
 * The shell's own roots, in the order the shell expects them; start-up adds the news world's goal
 * overview ("GoalAlertMatchGoalOverview") after them. None of them waits behind the world roots'
 * gate: each draws at once and reads the services it needs itself.
 */
export const SINGLE_SCREEN_ROOTS: readonly SingleScreenRoot[] = [
  { name: 'SettingsFooter', view: () => SettingsFooter },
  { name: 'MenuWorldSection', view: () => MenuScreen },
  { name: 'ProfileScreen', view: () => ProfileScreen },
];

/** Registers the start-up pass's single-screen roots with the platform's registry, in list order. */
export function registerSingleScreenRoots(
  roots: readonly SingleScreenRoot[] = SINGLE_SCREEN_ROOTS,
): void {
  for (const { name, view } of roots) AppRegistry.registerComponent(name, view);
}
