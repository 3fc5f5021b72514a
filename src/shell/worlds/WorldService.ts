/*
 * Keeps the list of worlds and the world in focus in step with the shell. Registration pushes each
 * root's descriptor onto the shared `registeredWorlds` array, reports it to the native menu and
 * registers a React Native component for it; the array index then serves as the cube position in
 * later lookups. Focus events arrive through one emitter, whose first listener updates the status
 * bar and `CurrentWorldHelper`. Roots have to be registered before a focus event can find their
 * status bar settings.
 */
import { AppRegistry } from 'react-native';
import { LabelService } from '@/services/labels/LabelService';
import { EventEmitter, type Handler } from '@/shell/events/EventEmitter';
import { JSEventEmitter } from '@/shell/events/JSEventEmitter';
import { EVENTS } from '@/shell/events/shellEventNames';
import { MenuModule } from '@/shell/native/MenuModule';
import type { NativeWorldProps } from '@/shell/native/types';
import { AppearanceService } from '@/shell/theme/AppearanceService';
import { StatusBarService } from '@/shell/theme/StatusBarService';
import { log } from '@/shell/utils/logger';
import { CurrentWorldHelper } from './CurrentWorldHelper';
import type { WorldFocusEvent, WorldProps, WorldRootView } from './types';
import { withConfiguration } from './withConfiguration';
import { registerWorldDispatch } from './worldDispatch';
import { getWorldCount, getWorldIndex, getWorldKey, registeredWorlds } from './worldRegistry';

const events = {
  DID_GAIN_FOCUS: EVENTS.DID_GAIN_FOCUS,
  DID_LOSE_FOCUS: EVENTS.DID_LOSE_FOCUS,
} as const;

type FocusEventName = (typeof events)[keyof typeof events];

// Bound to the shell, so a listener added here hears the shell's focus events directly.
const emitter = new JSEventEmitter(events, EventEmitter.listen);

/** The registered descriptors; a descriptor's index is its world's cube position. */
export const worlds: readonly WorldProps[] = registeredWorlds;

/**
 * In dark mode a world without a dark style falls through to its ordinary one; with neither, or
 * with no descriptor at this position, the status bar stays as it was. Failures are caught here so
 * that the focus listener still goes on to `setCurrentWorld`.
 */
function applyStatusBar(position: number): void {
  try {
    const settings = registeredWorlds[position]?.settings;
    if (!settings) return;
    const dark = AppearanceService.getColorScheme() === 'dark';
    if (dark && settings.statusBarStyleDarkMode) {
      StatusBarService.setStatusBarStyle(settings.statusBarStyleDarkMode);
    } else if (settings.statusBarStyle) {
      StatusBarService.setStatusBarStyle(settings.statusBarStyle);
    }
  } catch (failure) {
    log('Could not apply the status bar of the world in focus', failure);
  }
}

// Added at module load, before any view can listen, so the status bar and the current world are
// updated before any other listener hears the same focus event.
emitter.addListener<WorldFocusEvent | undefined>(events.DID_GAIN_FOCUS, (event) => {
  const position = event?.position;
  // Position 0 is a real world, so the check is on the type and not on truthiness.
  if (typeof position !== 'number') {
    log('A focus event without a position was ignored', event);
    return;
  }
  applyStatusBar(position);
  CurrentWorldHelper.setCurrentWorld(position);
});

function registerAllWorlds(roots: readonly WorldRootView[]): void {
  roots.forEach((root, position) => {
    const descriptor: WorldProps = root.worldProps ?? {};
    if (position === 0) CurrentWorldHelper.setCurrentWorld(0);
    if (descriptor.labels && descriptor.name) {
      LabelService.registerLabels(descriptor.name, descriptor.labels);
    }
    registeredWorlds.push(descriptor);
    // Read after the push, so the index is that of the descriptor just added.
    MenuModule.registerWorld(registeredWorlds.length - 1, descriptor as NativeWorldProps);
    // Component names count from 1 and positions from 0: the root at position 2 becomes `world3`.
    AppRegistry.registerComponent(`world${position + 1}`, () => withConfiguration(root));
  });
}

export const WorldService = {
  events,
  registerAllWorlds,
  addListener: emitter.addListener as (
    name: FocusEventName,
    handler: Handler<WorldFocusEvent>,
  ) => void,
  removeListener: emitter.removeListener as (
    name: FocusEventName,
    handler: Handler<WorldFocusEvent>,
  ) => void,
  getRegisteredWorlds: (): readonly WorldProps[] => registeredWorlds,
  getCurrentWorld: (): number => CurrentWorldHelper.getCurrentWorld(),
  // Gives null while the current position has no descriptor, as before registration.
  getCurrentWorldObject: (): WorldProps | null =>
    registeredWorlds[CurrentWorldHelper.getCurrentWorld()] ?? null,
  registerNavigation: registerWorldDispatch,
  getWorldIndex,
  getWorldKey,
  getWorldCount,
};

/** For tests: no registered worlds and the news world in focus, as at a fresh start. */
export function resetWorldService(): void {
  // Empties the array in place, because `worlds` and the world dispatch hold the same reference.
  registeredWorlds.length = 0;
  CurrentWorldHelper.setCurrentWorld(0);
}
